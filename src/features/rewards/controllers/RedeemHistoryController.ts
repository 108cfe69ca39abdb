import { makeAutoObservable, runInAction } from 'mobx';
import { Pagination } from '@/core/models/Pagination';
import { gAlogEvent } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { RefreshController } from '@/ui/loading/RefreshController';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { RewardsAPI } from '../api/RewardsAPI';
import { Reward } from '../models/Reward';
import { type RewardRedeemRecord, RewardRedeemRecordList } from '../models/RewardRedeemRecord';
import { addPage, logCaught, settle } from './shared';

interface RedeemQuery {
  filter?: string;
  startDate?: string;
  endDate?: string;
  page?: number;
}

/** The redemptions of one user reward, by kind and date range, page by page. */
export class RedeemHistoryController {
  readonly refreshController = new RefreshController();
  reward = new Reward();
  redeemRecords: RewardRedeemRecord[] = [];
  loadedPages: number[] = [];
  page = 1;
  pagination = new Pagination();
  filter = '';
  /**
   * The date range in force ("yyyy-MM-dd"). A refresh and load-more keep it: the page still shows
   * it as chosen, and pages of other days would mix into a filtered list.
   */
  startDate = '';
  endDate = '';
  loading = false;
  noRecords = false;
  /** How the records last loaded: a failed load is not an empty history. */
  readonly load = new LoadTracker();
  tabSelected = [true, false, false];

  /** Whether the page was opened for a user reward; without one there is no history to load. */
  private readonly given: boolean;

  constructor(
    userReward: Reward | undefined,
    private readonly api: () => RewardsAPI = () => new RewardsAPI(),
  ) {
    if (userReward) this.reward = userReward;
    this.given = userReward !== undefined;
    makeAutoObservable<RedeemHistoryController, 'api' | 'given'>(
      this,
      { api: false, given: false, refreshController: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    gAlogEvent('rewards', 'reward_view_redeem_history');
    if (this.given) void this.retryFirstLoad();
  }

  /** The first load; one that gets no answer says so (with Try again) instead of an empty history. */
  retryFirstLoad(): Promise<boolean> {
    return this.load.track(() => this.getAllRedeemHistory({ filter: this.filter }));
  }

  /** One page; true when the server answered it. A failed page empties the list. */
  async getAllRedeemHistory({
    filter = '',
    startDate = '',
    endDate = '',
    page = 1,
  }: RedeemQuery = {}): Promise<boolean> {
    this.loading = true;
    this.startDate = startDate;
    this.endDate = endDate;
    let ok = false;
    try {
      const api = this.api();
      const answer = await api.getRewardRedeemHistory(
        String(this.reward.userRewardId ?? 0),
        filter.toLowerCase(),
        page,
        startDate,
        endDate,
      );
      api.getAPIStatus(
        (r) => {
          ok = true;
          const list = RewardRedeemRecordList.fromJson(r.result).list;
          runInAction(() => {
            this.pagination = Pagination.fromJson(r.pagination as Record<string, unknown>);
            this.loadedPages = addPage(this.loadedPages, page);
            this.redeemRecords = page === 1 ? list : [...this.redeemRecords, ...list];
          });
        },
        answer,
        { showToastMessage: false },
      );
    } catch (error) {
      logCaught(error);
    }
    runInAction(() => {
      if (!ok) this.redeemRecords = [];
      // After the first answer a failed page shows the empty history, not the first load's Try again.
      else if (this.load.outcome !== 'loaded') this.load.settle(true);
      this.noRecords = this.redeemRecords.length === 0;
      this.loading = false;
    });
    return ok;
  }

  /** Every page held so far, again, one after the other. */
  private async reloadPages(): Promise<void> {
    // Nothing held yet (the first load failed): page 1, or the history could never come back.
    const pages = this.loadedPages.length ? [...this.loadedPages] : [1];
    for (const page of pages) {
      await this.getAllRedeemHistory({
        filter: this.filter,
        startDate: this.startDate,
        endDate: this.endDate,
        page,
      });
    }
  }

  /** A tab: all, QR or promo, over the whole period. */
  async updateStatus(filter: string, index: number): Promise<void> {
    this.noRecords = false;
    this.tabSelected = [0, 1, 2].map((i) => i === index);
    this.filter = filter.toLowerCase();
    this.startDate = '';
    this.endDate = '';
    await this.reloadPages();
  }

  setRange(startDate: string, endDate: string): Promise<boolean> {
    // The range's list starts at its own page 1: pages read before it belong to another list, and a
    // pull-up or reload counted from them would skip or mix in records.
    this.loadedPages = [];
    this.page = 1;
    return this.getAllRedeemHistory({ filter: this.filter, startDate, endDate });
  }

  async onRefresh(): Promise<void> {
    await settle();
    await this.reloadPages();
    this.refreshController.resetNoData();
    this.refreshController.refreshCompleted();
  }

  async onLoading(): Promise<void> {
    await settle();
    const total = this.pagination.total ?? 0;
    if (this.redeemRecords.length < total) {
      this.page = Math.max(this.page, ...this.loadedPages) + 1;
      void this.getAllRedeemHistory({
        filter: this.filter,
        startDate: this.startDate,
        endDate: this.endDate,
        page: this.page,
      });
      this.refreshController.loadComplete();
    } else {
      this.refreshController.loadNoData();
    }
  }

  getValidityStringFromDate(text: string | undefined): string {
    return formatDateForDisplay(text, ZqDate.dF, { dFTo: ZqDate.dFDefaultDateTime });
  }
}
