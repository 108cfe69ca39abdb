import { makeAutoObservable } from 'mobx';

/**
 * Which further page a pull-up asks for: one that failed first, so its rows are not skipped, then
 * the page after the highest asked, so a pull-up while another is on its way asks the next one.
 */
export class FurtherPages {
  /** Further pages on their way. */
  loading = 0;
  private lastAsked = 0;
  private failed: number[] = [];
  /** A load from page 1 is on its way: pull-ups meanwhile go on from its page 1. */
  private restarting = false;

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * A replacing load starts the paging again, from page 1 when `fromFirst`; pages still on their
   * way end as they come.
   */
  reset(fromFirst: boolean): void {
    this.lastAsked = 0;
    this.failed = [];
    this.restarting = fromFirst;
  }

  /** The replacing load has ended: what it left held counts again. */
  restarted(): void {
    this.restarting = false;
  }

  /** The page to ask for, given the highest page held. */
  next(held: number): number {
    const from = this.restarting ? 1 : held;
    const page = this.failed.shift() ?? Math.max(from, this.lastAsked) + 1;
    this.lastAsked = Math.max(this.lastAsked, page);
    this.loading++;
    return page;
  }

  /** A further page ended; a failed one is asked for again by the next pull-up. */
  ended(page: number, failed: boolean): void {
    this.loading--;
    if (failed) this.failed = [...this.failed, page].sort((a, b) => a - b);
  }
}
