import { makeAutoObservable } from 'mobx';

/** Selected tab shared by a tab bar and its pages; owned by the screen. */
export class TabController {
  index: number;
  previousIndex: number;
  readonly length: number;
  /** Where the pages are, in pages (fractional while they move); the pages report it. */
  animationValue: number;
  /** A selection's pages are still on their way to it; a finger's swipe is not one. */
  indexIsChanging = false;

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
    this.previousIndex = this.index;
    this.animationValue = this.index;
    makeAutoObservable(this);
  }

  /** Selects tab `value` (clamped); selecting the current tab changes nothing. */
  animateTo(value: number): void {
    const next = Math.min(Math.max(0, value), this.length - 1);
    if (next === this.index) return;
    this.previousIndex = this.index;
    this.index = next;
    this.indexIsChanging = Math.abs(this.animationValue - next) > 0.01;
  }

  /** The pages moved to `value`; arriving at the selected page ends a selection's change. */
  setAnimationValue(value: number): void {
    this.animationValue = value;
    if (this.indexIsChanging && Math.abs(value - this.index) <= 0.01) this.indexIsChanging = false;
  }
}

/** Position of a paged view (fractional while swiping); owned by the screen. */
export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeAutoObservable(this);
  }

  setPage(page: number): void {
    this.page = page;
  }
}
