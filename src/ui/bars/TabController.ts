import { makeAutoObservable } from 'mobx';

/** Selected tab shared by a tab bar and its pages; owned by the screen. */
export class TabController {
  index: number;
  previousIndex: number;
  readonly length: number;

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
    this.previousIndex = this.index;
    makeAutoObservable(this);
  }

  /** Selects tab `value` (clamped); selecting the current tab changes nothing. */
  animateTo(value: number): void {
    const next = Math.min(Math.max(0, value), this.length - 1);
    if (next === this.index) return;
    this.previousIndex = this.index;
    this.index = next;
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
