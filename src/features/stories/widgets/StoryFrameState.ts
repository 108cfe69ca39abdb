import { makeAutoObservable } from 'mobx';

/** How often the running story's bar moves. */
export const STORY_TICK_MS = 50;

/**
 * One page of stories: which story shows, how far its timer has run, and the taps and holds that
 * move it. `forward` runs after the last story, `back` before the first.
 */
export class StoryFrameState {
  storyIndex: number;
  /** 0 … 1 of the story's duration. */
  progress = 0;
  running = false;
  /** Set once the end action has run; redraws no longer start the timer. */
  ended = false;
  /** The page is the one on show (not turning, not held by an override). */
  private current = false;
  private startedAt = 0;
  private elapsedBefore = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly storyCount: number,
    initialIndex: number,
    readonly durationMs: number,
    private readonly actions: { forward: () => void; back: () => void },
  ) {
    this.storyIndex = initialIndex;
    makeAutoObservable<StoryFrameState, 'ticker' | 'startedAt' | 'elapsedBefore' | 'actions' | 'current'>(
      this,
      { ticker: false, startedAt: false, elapsedBefore: false, actions: false, current: false },
      { autoBind: true },
    );
  }

  /** The forward action of the page view: the last page ends it once. */
  markEnded(): boolean {
    if (this.ended) return false;
    this.ended = true;
    return true;
  }

  /** Applies the page's place: current plays, turning holds, neither rests at 0. */
  place(current: boolean, turning: boolean): void {
    this.current = current;
    if (current) {
      if (!this.running && !this.ended) this.restart();
    } else if (turning) this.pause();
    else this.stopAtZero();
  }

  restart(): void {
    this.elapsedBefore = 0;
    this.progress = 0;
    this.run();
  }

  pause(): void {
    if (!this.running) return;
    this.elapsedBefore += Date.now() - this.startedAt;
    this.stopTicker();
  }

  /** After a hold; a page that is not on show (its panel open, say) stays where it is. */
  resume(): void {
    if (!this.current || this.running || this.ended || this.progress >= 1) return;
    this.run();
  }

  stopAtZero(): void {
    this.stopTicker();
    this.elapsedBefore = 0;
    this.progress = 0;
  }

  tapBack(): void {
    this.restart();
    if (this.storyIndex > 0) this.storyIndex -= 1;
    else this.actions.back();
  }

  tapForward(): void {
    if (this.storyIndex >= this.storyCount - 1) {
      this.stopTicker();
      this.progress = 1;
      this.actions.forward();
      return;
    }
    this.storyIndex += 1;
    this.restart();
  }

  dispose(): void {
    this.stopTicker();
  }

  private completed(): void {
    this.stopTicker();
    this.progress = 1;
    if (this.storyIndex >= this.storyCount - 1) this.actions.forward();
    else {
      this.storyIndex += 1;
      this.restart();
    }
  }

  private run(): void {
    this.stopTicker();
    this.running = true;
    this.startedAt = Date.now();
    this.ticker = setInterval(this.tick, STORY_TICK_MS);
  }

  private tick(): void {
    const elapsed = this.elapsedBefore + Date.now() - this.startedAt;
    if (elapsed >= this.durationMs) this.completed();
    else this.progress = elapsed / this.durationMs;
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
    this.running = false;
  }
}
