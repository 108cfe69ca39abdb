import { makeAutoObservable } from 'mobx';
import { appShell } from '@/core/shell';
import { pause, WishPauses } from './wishTimers';

/** The wishing fountain that plays after a wish is made. */
export class WishAnimationController {
  readonly screenHeight: number;
  readonly screenWidth: number;
  /** The fountain's sprites play while this is true. */
  isAnimating = false;
  hideCoin = false;
  /** The coin's distance from the top of the fountain view. */
  coinPositionY = 0;

  constructor(
    size: { height: number; width: number } = { height: window.innerHeight, width: window.innerWidth },
  ) {
    this.screenHeight = size.height;
    this.screenWidth = size.width;
    makeAutoObservable(this, { screenHeight: false, screenWidth: false }, { autoBind: true });
    this.resetAnimation();
  }

  onInit(): void {
    this.resetAnimation();
  }

  onClose(): void {
    this.resetAnimation();
  }

  resetAnimation(): void {
    this.isAnimating = false;
    this.coinPositionY = this.screenHeight / 1.7;
  }

  /** Plays the fountain, then leaves the make-a-wish page. */
  async startAnimation(): Promise<void> {
    this.isAnimating = true;
    this.coinPositionY = this.screenHeight / 2.25;
    await pause(WishPauses.fountain);
    appShell().pop();
  }
}
