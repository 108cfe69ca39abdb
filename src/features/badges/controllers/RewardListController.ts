import { makeAutoObservable, runInAction } from 'mobx';
import type { APIResult } from '@/core/api';
import { LoadStatus, Pagination } from '@/core/models/Pagination';
import { signedInUserId } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { RewardItemsAPI } from '../api/BadgesAPI';
import { BadgeReward } from '../models/packs';

export type RewardListKind = 'mine' | 'other';

/** One kind of badge rewards paged through on the see-all page. */
export class RewardListController {
  rewardItemsList: BadgeReward[] = [];
  badgeRewardPagination = new Pagination({
    currentPage: 1,
    lastPage: 1,
    from: 1,
    to: 1,
    perPage: 15,
    total: 0,
  });
  kind: RewardListKind = 'other';
  /** How page 1 last loaded: an empty list after a failed load is not "no rewards". */
  readonly load = new LoadTracker();

  constructor(private readonly userId: () => number = signedInUserId) {
    makeAutoObservable<RewardListController, 'userId'>(this, { userId: false, load: false });
  }

  /** Shows the tab's items at once, then replaces them with page 1. */
  initPage(list: BadgeReward[], kind: RewardListKind): void {
    this.rewardItemsList = list;
    this.kind = kind;
    this.retry();
  }

  /** Page 1 again, as the page's first load. */
  retry(): void {
    void this.load.track(() => this.loadPage(1, true));
  }

  /** True when the server answered the page. */
  loadPage(page: number, replace: boolean): Promise<boolean> {
    return this.kind === 'mine'
      ? this.getUserAssignedRewardItemsList(replace, page)
      : this.getRewardItemsList(replace, page);
  }

  getRewardItemsList(replace: boolean, page = 1): Promise<boolean> {
    return this.take(() => new RewardItemsAPI().getRewardItemsList(page), replace, 'getRewardItemsList');
  }

  getUserAssignedRewardItemsList(replace: boolean, page = 1): Promise<boolean> {
    return this.take(
      () => new RewardItemsAPI().getUserAssignedRewardItemsList(page, this.userId()),
      replace,
      'getUserAssignedRewardItemsList',
    );
  }

  private async take(call: () => Promise<APIResult>, replace: boolean, name: string): Promise<boolean> {
    try {
      const result = await call();
      new RewardItemsAPI().getAPIStatus((r) => {
        const pagination =
          r.pagination !== undefined && r.pagination !== null
            ? Pagination.fromJson(r.pagination as Record<string, unknown>)
            : undefined;
        const items = Array.isArray(r.result) ? r.result.map(BadgeReward.fromJson) : undefined;
        runInAction(() => {
          if (pagination) this.setRewardItemsListPagination(pagination);
          if (items) this.setRewardItemsList(items, replace);
        });
      }, result);
      return answered(result);
    } catch (error) {
      console.log(`${name}() - ERROR : `, (error as Error)?.message ?? error);
      return false;
    }
  }

  /** Changes the list in place: it is the tab's own list, so the tab shows what this page loaded. */
  setRewardItemsList(items: BadgeReward[], replace: boolean): void {
    const list = this.rewardItemsList;
    if (replace) {
      list.splice(0, list.length, ...items);
      return;
    }
    const known = new Set(list.map((r) => r.id));
    list.push(...items.filter((r) => !known.has(r.id)));
  }

  setRewardItemsListPagination(pagination: Pagination): void {
    pagination.loadStatus = this.badgeRewardPagination.loadStatus;
    this.badgeRewardPagination = pagination;
  }

  /** Reloads every page loaded so far, one after another. */
  async onRefresh(): Promise<void> {
    const last = this.badgeRewardPagination.currentPage ?? 1;
    for (let page = 1; page <= Math.max(1, last); page++) await this.loadPage(page, page === 1);
  }

  /** Asks for the next page when the list holds fewer than the total; answers whether it did. */
  onLoading(): boolean {
    const p = this.badgeRewardPagination;
    const more = this.rewardItemsList.length < (p.total ?? 0);
    if (more) void this.loadPage((p.currentPage ?? 1) + 1, false);
    p.loadStatus = more ? LoadStatus.idle : LoadStatus.noMore;
    return more;
  }
}
