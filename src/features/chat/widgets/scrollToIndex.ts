// A jump to a row of the conversation: one eased motion of 250 ms to where the row lies, then, as
// the rows passed on the way are measured and the mark moves, up to three short corrections. A
// list's jumps run one after another, each to its end, so two quick steps of a search never fight.
// The virtualizer knows where every row lies, measured or estimated, so one motion gets there.
import { animateScroll } from '@/ui/animation/scrollTo';
import { type AnimationRun, type Animator, Curves, frameAnimator } from '@/ui/panels/animation';

export const SCROLL_TO_INDEX_MS = 250;
const CORRECTIONS = 3;
const CORRECTION_MS = 1;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export class RowScroller {
  private queue: Promise<void> = Promise.resolve();
  private run: AnimationRun | undefined = undefined;
  private generation = 0;

  constructor(
    private readonly animator: Animator = frameAnimator,
    private readonly frame: () => Promise<void> = nextFrame,
  ) {}

  /**
   * Moves `box` to the offset `offsetOf` gives (read again after each motion; nothing when it has
   * none), after the jumps asked for before it. A jump that fails leaves the next one to run.
   */
  scrollTo(box: HTMLElement, offsetOf: () => number | undefined): Promise<void> {
    const next = this.queue.then(() => this.move(box, offsetOf));
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Ends the motion under way where it is (the reader's own touch, or a scroll to the foot). */
  stop(): void {
    this.generation += 1;
    this.run?.stop();
  }

  private async move(box: HTMLElement, offsetOf: () => number | undefined): Promise<void> {
    const generation = this.generation;
    let to = offsetOf();
    for (let step = 0; step <= CORRECTIONS; step++) {
      if (to === undefined || generation !== this.generation || Math.abs(to - box.scrollTop) < 1) return;
      const duration = step === 0 ? SCROLL_TO_INDEX_MS : CORRECTION_MS;
      this.run = animateScroll(box, 'top', to, duration, Curves.ease, this.animator);
      await this.run.done;
      this.run = undefined;
      await this.frame();
      to = offsetOf();
    }
  }
}
