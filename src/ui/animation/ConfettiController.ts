/**
 * Keeps a playing flag that a timer turns off again, and tells subscribers only when it flips.
 */
type Listener = (playing: boolean) => void;

/** Starts and stops confetti emission; owned by the screen (500 ms of emission in every use). */
export class ConfettiController {
  readonly duration: number;
  private playing = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(duration = 500) {
    this.duration = duration;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  play(): void {
    // Playing again moves the end: started at 0 and 300 ms with a duration of 500, it stops at 800
    // and listeners hear true once.
    if (this.timer) clearTimeout(this.timer);
    this.set(true);
    this.timer = setTimeout(() => this.stop(), this.duration);
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.set(false);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    // Stopping comes before clearing, so listeners still hear the final false.
    this.stop();
    this.listeners.clear();
  }

  private set(value: boolean): void {
    if (this.playing === value) return;
    this.playing = value;
    for (const l of this.listeners) l(value);
  }
}
