import { reaction } from 'mobx';
import { PageState } from '@/core/shell';
import { type AnimationRun, type Animator, Curves, frameAnimator } from '@/ui/panels/animation';
import type { TabController } from './TabController';

/** Length of a selection's colour change and of the strip's scroll to its button. */
export const BUTTONS_TAB_ANIMATION_MS = 250;

/** Rounds halves away from zero, as the strip's animation index does. */
const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/**
 * The strip's own selection: it follows the controller's index after a tap or a change in code,
 * and the pages' position while a finger swipes them, so the highlight moves past halfway before
 * the finger lifts. Each change runs the colours from 0 to 1 over 250 ms.
 */
export class ButtonsTabBarState extends PageState {
  current: number;
  previous = -1;
  /** The colour change's progress, 0 to 1; whole at start so the first selection shows fully. */
  progress = 1;
  private lastAnimationValue = 0;
  private run: AnimationRun | null = null;

  constructor(
    private readonly controller: TabController,
    /** Scrolls the strip to centre button i; the view hands it in once drawn. */
    public scrollTo: (index: number) => void = () => {},
    private readonly animator: Animator = frameAnimator,
  ) {
    super();
    this.current = controller.index;
    this.observe({ scrollTo: false });
  }

  override init(): void {
    this.onDispose(
      reaction(
        () => this.controller.index,
        (index) => {
          if (this.controller.indexIsChanging) this.goToIndex(index);
          else if (index !== this.current) this.setCurrentIndex(index);
        },
      ),
    );
    this.onDispose(reaction(() => this.controller.animationValue, this.handleTabAnimation));
    this.onDispose(() => this.run?.stop());
  }

  private goToIndex(index: number): void {
    if (index === this.current) return;
    this.setCurrentIndex(index);
    this.controller.animateTo(index);
  }

  private handleTabAnimation(value: number): void {
    const index = roundHalfAway(Math.max(value, this.lastAnimationValue));
    if (!this.controller.indexIsChanging && index !== this.current) this.setCurrentIndex(index);
    this.lastAnimationValue = value;
  }

  private setCurrentIndex(index: number): void {
    this.previous = this.current;
    this.current = index;
    this.scrollTo(index);
    this.run?.stop();
    this.progress = 0;
    this.run = this.animator(BUTTONS_TAB_ANIMATION_MS, Curves.linear, (t) =>
      this.set(() => (this.progress = t)),
    );
  }

  /** How far button i has turned to the selected look, 0 to 1. */
  selectedShare(index: number): number {
    if (index === this.current) return this.progress;
    if (index === this.previous) return 1 - this.progress;
    return 0;
  }
}
