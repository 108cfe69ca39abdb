import { makeAutoObservable } from 'mobx';
import { type AnimationRun, type Animator, Curves, frameAnimator } from './animation';

export const SLIDE_TRACK_HEIGHT = 55;
const SLIDE_ANIMATION_MS = 300;
/** Progress that must be exceeded (not merely reached) for a release to submit. */
const SLIDE_SUBMIT_THRESHOLD = 0.8;

/** The slide-to-act control's state, kept apart from the view so its rules are testable. */
export class SlideActionState {
  dragOffset = 0;
  maxDrag = 0;
  releaseOffset = 0;
  thumbScale = 1;
  initialWidth: number | undefined = undefined;
  trackWidth: number | undefined = undefined;
  submitted = false;
  /** The finishing animation is running: further releases and drags are ignored. */
  completing = false;
  disposed = false;

  private cancelRun: AnimationRun | undefined;

  constructor(private readonly animator: Animator = frameAnimator) {
    makeAutoObservable<SlideActionState, 'cancelRun' | 'animator'>(this, {
      cancelRun: false,
      animator: false,
    });
  }

  get progress(): number {
    return this.dragOffset === 0 || this.maxDrag === 0 ? 0 : this.dragOffset / this.maxDrag;
  }

  /** Measured once after the first frame; later width changes are ignored. */
  measure(trackWidth: number, thumbWidth: number, thumbLeft: number): void {
    // A bar drawn on a page that is not shown yet has no width: measure once it gets one.
    if (this.initialWidth !== undefined || trackWidth <= 0) return;
    this.initialWidth = trackWidth;
    this.trackWidth = trackWidth;
    this.maxDrag = trackWidth - thumbWidth / 2 - 40 - thumbLeft;
  }

  drag(delta: number, disabled: boolean, endMargin: number): void {
    if (disabled || this.submitted || this.completing) return;
    this.cancelRun?.stop();
    this.cancelRun = undefined;
    const limit = Math.max(0, this.maxDrag - endMargin);
    this.dragOffset = Math.min(limit, Math.max(0, this.dragOffset + delta));
  }

  /** Ends a drag: completes past the threshold when there is an `onSubmit`, else slides back. */
  async release(onSubmit: (() => void) | undefined): Promise<void> {
    // A second release while the thumb is already finishing must not submit again.
    if (this.completing || this.submitted) return;
    this.releaseOffset = this.dragOffset;
    if (this.progress > SLIDE_SUBMIT_THRESHOLD && onSubmit) {
      await this.finish(onSubmit);
      return;
    }
    const from = this.releaseOffset;
    this.cancelRun = this.run(Curves.fastOutSlowIn, (t) => {
      this.dragOffset = from - from * t;
    });
  }

  /** Completes as a full slide would: the keyboard and assistive-technology path. */
  async complete(onSubmit: (() => void) | undefined, disabled: boolean, endMargin: number): Promise<void> {
    if (disabled || !onSubmit || this.completing || this.submitted) return;
    this.cancelRun?.stop();
    this.cancelRun = undefined;
    this.dragOffset = Math.max(0, this.maxDrag - endMargin);
    await this.finish(onSubmit);
  }

  private async finish(onSubmit: () => void): Promise<void> {
    this.completing = true;
    await this.run(Curves.easeInBack, (t) => {
      this.thumbScale = 1 - t;
    }).done;
    if (this.disposed) {
      this.setCompleting(false);
      return;
    }
    this.setSubmitted();
    const from = this.initialWidth ?? SLIDE_TRACK_HEIGHT;
    await this.run(Curves.easeOutCirc, (t) => {
      this.trackWidth = from - (from - SLIDE_TRACK_HEIGHT) * t;
    }).done;
    this.setCompleting(false);
    if (this.disposed) return;
    onSubmit();
  }

  /** Marks the view mounted (again, under React's strict double mount). */
  mount(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelRun?.stop();
  }

  private setSubmitted(): void {
    this.submitted = true;
  }

  private setCompleting(value: boolean): void {
    this.completing = value;
  }

  private run(curve: (t: number) => number, tick: (t: number) => void): AnimationRun {
    return this.animator(SLIDE_ANIMATION_MS, curve, (t) => {
      if (!this.disposed) this.applyTick(tick, t);
    });
  }

  private applyTick(tick: (t: number) => void, t: number): void {
    tick(t);
  }
}
