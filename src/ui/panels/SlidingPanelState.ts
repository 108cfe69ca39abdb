/*
 * Holds a sliding panel's position as a fraction between two heights and moves it by drag, fling
 * or animation. Drag steps and animation ticks both pass through setPosition, which clamps the
 * value and reports it to the callbacks. One motion runs at a time: a new one, or a drag step,
 * stops the one before, while a release during a motion is ignored. The controller forwards its
 * owner's calls to the attached state and throws if a panel is needed before one is attached.
 */
import { makeAutoObservable } from 'mobx';
import { type AnimationRun, type Animator, type Curve, Curves, frameAnimator } from './animation';

/** Release speed (px/s) from which a release counts as a fling. */
const PANEL_FLING_VELOCITY = 365;
const FLING_MS = 300;
const FREE_FLING_MS = 410;

interface SlidingPanelCallbacks {
  onPanelSlide?: (position: number) => void;
  onPanelOpened?: () => void;
  onPanelClosed?: () => void;
}

/** Position (0 collapsed .. 1 open) and gestures of the sliding-up panel. */
export class SlidingPanelState {
  position = 0;
  visible = true;
  callbacks: SlidingPanelCallbacks = {};
  private running: AnimationRun | undefined;

  constructor(
    public minHeight: number,
    public maxHeight: number,
    public panelSnapping: boolean,
    private readonly animator: Animator = frameAnimator,
  ) {
    // The view assigns new callbacks on each render; kept out of the observables, that assignment
    // notifies no observer. Changes to running don't notify either.
    makeAutoObservable<SlidingPanelState, 'running' | 'animator'>(this, {
      running: false,
      animator: false,
      callbacks: false,
    });
  }

  /**
   * The position is a fraction, so it survives new heights: at 0.5, going from 100..500 to
   * 100..700 moves the height from 300 to 400.
   */
  setGeometry(minHeight: number, maxHeight: number, panelSnapping: boolean): void {
    this.minHeight = minHeight;
    this.maxHeight = maxHeight;
    this.panelSnapping = panelSnapping;
  }

  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  get height(): number {
    return this.position * (this.maxHeight - this.minHeight) + this.minHeight;
  }

  private get range(): number {
    // A sheet whose open and collapsed heights meet has no range: dividing by it would give NaN.
    return Math.max(1, this.maxHeight - this.minHeight);
  }

  /**
   * Clamping yields exactly 0 or 1 at the ends, which makes the strict comparisons below reliable.
   * The end callbacks fire at every call that lands on an end, after onPanelSlide.
   */
  setPosition(value: number): void {
    this.position = Math.min(1, Math.max(0, value));
    const { onPanelSlide, onPanelOpened, onPanelClosed } = this.callbacks;
    onPanelSlide?.(this.position);
    if (this.position === 1) onPanelOpened?.();
    if (this.position === 0) onPanelClosed?.();
  }

  /** A drag step; downward deltas (positive) close. Stops any running motion. */
  dragBy(dy: number): void {
    this.stop();
    this.setPosition(this.position - dy / this.range);
  }

  /** End of a drag with the release velocity in px/s, downward positive. */
  release(vy: number): Promise<void> {
    if (this.isAnimating) return Promise.resolve();
    // Velocity is positive downward but position grows upward, hence the sign: -365 px/s over 400
    // px is 0.9125 of the range per second.
    const visualVelocity = -vy / this.range;
    if (Math.abs(vy) >= PANEL_FLING_VELOCITY) {
      if (this.panelSnapping) return this.fling(visualVelocity);
      return this.animateTo(this.position + visualVelocity * 0.16, FREE_FLING_MS, Curves.decelerate);
    }
    if (!this.panelSnapping) return Promise.resolve();
    // Exactly half way closes.
    return this.position <= 0.5 ? this.close() : this.open();
  }

  open(): Promise<void> {
    return this.fling(1);
  }

  close(): Promise<void> {
    return this.fling(-1);
  }

  async hide(): Promise<void> {
    await this.close();
    this.setHidden();
  }

  /**
   * The start is read after the old motion stops, so the new one carries on from where the panel
   * stands. The target is clamped first, and setPosition clamps again should a curve overshoot.
   */
  animateTo(value: number, durationMs = FLING_MS, curve: Curve = Curves.linear): Promise<void> {
    this.stop();
    const from = this.position;
    const to = Math.min(1, Math.max(0, value));
    const run = this.animator(durationMs, curve, (t) => this.setPosition(from + (to - from) * t));
    this.running = run;
    return run.done.then(() => this.finish(run));
  }

  /** Springs towards the open end for a positive velocity, the closed end otherwise. */
  private fling(velocity: number): Promise<void> {
    return this.animateTo(velocity > 0 ? 1 : 0, FLING_MS, Curves.fastOutSlowIn);
  }

  private finish(run: AnimationRun): void {
    // A replaced run may settle after its successor has started; without this check it would clear
    // the newer run's handle.
    if (this.running === run) this.running = undefined;
  }

  private setHidden(): void {
    this.visible = false;
  }

  stop(): void {
    this.running?.stop();
    this.running = undefined;
  }
}

/** The owner's handle on a sliding-up panel. */
export class PanelController {
  private state: SlidingPanelState | undefined;

  attach(state: SlidingPanelState): void {
    this.state = state;
  }

  get isAttached(): boolean {
    return this.state !== undefined;
  }

  private get panel(): SlidingPanelState {
    if (!this.state) throw new Error('PanelController must be attached to a panel');
    return this.state;
  }

  open(): Promise<void> {
    return this.panel.open();
  }

  close(): Promise<void> {
    return this.panel.close();
  }

  hide(): Promise<void> {
    return this.panel.hide();
  }

  /**
   * An omitted duration arrives as undefined and so takes animateTo's 300 ms default.
   */
  animatePanelToPosition(value: number, durationMs?: number): Promise<void> {
    return this.panel.animateTo(value, durationMs);
  }

  /**
   * An exact test: a panel resting at 0.62 is neither open nor closed.
   */
  get isPanelOpen(): boolean {
    return this.panel.position === 1;
  }

  get isPanelClosed(): boolean {
    return this.panel.position === 0;
  }

  get panelPosition(): number {
    return this.panel.position;
  }
}
