import { makeAutoObservable, runInAction } from 'mobx';
import { Pagination } from '@/core/models/Pagination';
import { gAlogEvent } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { RefreshController } from '@/ui/loading/RefreshController';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { RewardsAPI } from '../api/RewardsAPI';
import { Reward } from '../models/Reward';
import { type RewardRedeemRecord, RewardRedeemRecordList } from '../models/RewardRedeemRecord';
import { addPage, settle } from './shared';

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
  /** The date range in force ("yyyy-MM-dd"); a refresh and load-more keep it. */
  startDate = '';
  endDate = '';
  loading = false;
  noRecords = false;
  /** How the records last loaded: a failed load is not an empty history. */
  readonly load = new LoadTracker();
  tabSelected = [true, false, false];

  constructor(
    userReward: Reward | undefined,
    private readonly api: () => RewardsAPI = () => new RewardsAPI(),
  ) {
    if (userReward) this.reward = userReward;
    makeAutoObservable<RedeemHistoryController, 'api'>(
      this,
      { api: false, refreshController: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    gAlogEvent('rewards', 'reward_view_redeem_history');
    if (this.reward.userRewardId) void this.getAllRedeemHistory({ filter: this.filter });
  }

  async getAllRedeemHistory({ filter = '', startDate = '', endDate = '', page = 1 }: RedeemQuery = {}) {
    this.loading = true;
    this.startDate = startDate;
    this.endDate = endDate;
    const ok = await this.load.track(async () => {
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
          const list = RewardRedeemRecordList.fromJson(r.result).list;
          runInAction(() => {
            this.pagination = Pagination.fromJson(r.pagination as Record<string, unknown>);
            this.loadedPages = addPage(this.loadedPages, page);
            this.redeemRecords = page === 1 ? list : [...this.redeemRecords, ...list];
          });
        },
        answer,
        {
          showToastMessage: false,
          failureCallback: () =>
            runInAction(() => {
              this.redeemRecords = [];
            }),
        },
      );
      return answered(answer);
    });
    runInAction(() => {
      this.noRecords = ok && this.redeemRecords.length === 0;
      this.loading = false;
    });
  }

  private async reloadPages(): Promise<void> {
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
    this.loadedPages = [];
    this.page = 1;
    await this.getAllRedeemHistory({ filter: this.filter });
  }

  setRange(startDate: string, endDate: string): Promise<void> {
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
      await this.getAllRedeemHistory({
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
