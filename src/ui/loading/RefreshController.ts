import { makeAutoObservable } from 'mobx';

type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/** Pull distance (px) past which a release refreshes or loads. */
const PULL_TRIGGER_DISTANCE = 60;
/** How long the completed or failed header stays before it goes away. */
export const REFRESH_COMPLETE_MS = 500;

interface RefreshHandlers {
  onRefresh?: () => void;
  onLoading?: () => void;
  enablePullDown: boolean;
  enablePullUp: boolean;
}

/**
 * The owner's handle on a pull-to-refresh list: the layout reports gestures, the owner ends each
 * refresh or load through `refreshCompleted`, `loadComplete`, `loadFailed` or `loadNoData`.
 */
export class RefreshController {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';
  pullDistance = 0;
  /** How far the user pulls up past the end of the list, while the finger is down. */
  pullUpDistance = 0;
  handlers: RefreshHandlers = { enablePullDown: true, enablePullUp: false };
  private headerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<RefreshController, 'headerTimer'>(this, { handlers: false, headerTimer: false });
  }

  get isRefreshing(): boolean {
    return this.headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerStatus === 'loading';
  }

  /** A pull down at the top of the list, `distance` px so far. */
  pullDown(distance: number): void {
    if (!this.handlers.enablePullDown) return;
    if (this.headerStatus !== 'idle' && this.headerStatus !== 'canRefresh') return;
    this.pullDistance = Math.max(0, distance);
    this.headerStatus = this.pullDistance >= PULL_TRIGGER_DISTANCE ? 'canRefresh' : 'idle';
  }

  releasePullDown(): void {
    this.pullDistance = 0;
    if (this.headerStatus !== 'canRefresh') return;
    this.requestRefresh();
  }

  /** Starts a refresh as if the user had pulled (also for the owner's own use). */
  requestRefresh(): void {
    if (this.headerStatus === 'refreshing') return;
    this.headerStatus = 'refreshing';
    this.handlers.onRefresh?.();
  }

  refreshCompleted(): void {
    this.endHeader('completed');
  }

  refreshFailed(): void {
    this.endHeader('failed');
  }

  /** A pull up past the end of the list, `distance` px so far. */
  pullUp(distance: number): void {
    if (!this.handlers.enablePullUp) return;
    const far = distance >= PULL_TRIGGER_DISTANCE;
    if (this.footerStatus === 'failed') {
      // A failed load is tried again by pulling up once more.
      this.pullUpDistance = Math.max(0, distance);
      if (far) this.footerStatus = 'canLoading';
      return;
    }
    if (this.footerStatus !== 'idle' && this.footerStatus !== 'canLoading') return;
    this.pullUpDistance = Math.max(0, distance);
    this.footerStatus = far ? 'canLoading' : 'idle';
  }

  releasePullUp(): void {
    this.pullUpDistance = 0;
    if (this.footerStatus === 'canLoading') this.requestLoading();
  }

  /** The end of the list came into view: load more unless loading, failed or at the end. */
  reachedEnd(): void {
    if (this.handlers.enablePullUp && this.footerStatus === 'idle') this.requestLoading();
  }

  requestLoading(): void {
    if (!this.handlers.enablePullUp || this.footerStatus === 'loading' || this.footerStatus === 'noMore')
      return;
    this.footerStatus = 'loading';
    this.handlers.onLoading?.();
  }

  loadComplete(): void {
    this.footerStatus = 'idle';
  }

  loadFailed(): void {
    this.footerStatus = 'failed';
  }

  loadNoData(): void {
    this.footerStatus = 'noMore';
  }

  resetNoData(): void {
    if (this.footerStatus === 'noMore') this.footerStatus = 'idle';
  }

  /** The list went away: an ended refresh has nobody left to show it, so the next pull may start. */
  dispose(): void {
    clearTimeout(this.headerTimer);
    this.settleHeader();
  }

  private endHeader(status: 'completed' | 'failed'): void {
    if (this.headerStatus !== 'refreshing') return;
    this.headerStatus = status;
    clearTimeout(this.headerTimer);
    this.headerTimer = setTimeout(() => this.settleHeader(), REFRESH_COMPLETE_MS);
  }

  private settleHeader(): void {
    if (this.headerStatus === 'completed' || this.headerStatus === 'failed') this.headerStatus = 'idle';
  }
}
