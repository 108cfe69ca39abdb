import { makeAutoObservable, runInAction } from 'mobx';
import { Pagination } from '@/core/models/Pagination';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { i18next } from '@/i18n';
import { RewardsAPI } from '../api/RewardsAPI';
import { type Reward, RewardList } from '../models/Reward';
import { addPage } from './shared';

const requestStatusCodes = ['all', '0', '1', '2'] as const;
const labelKeys: Record<string, string> = { all: 'all', '0': 'pendingTab', '1': 'approved', '2': 'rejected' };

/** The user's latest requests of one status, and the status filter its filter page edits. */
export class RewardRequestHistoryController {
  requests: Reward[] = [];
  pagination = new Pagination();
  status = '0';
  noRequests = false;
  loading = false;
  /** How the list last loaded: a failed load is not an empty history. */
  readonly load = new LoadTracker();
  loadedPages: number[] = [];
  rewardId = '';
  filterChosen = false;
  shownSelection: Record<string, boolean> = { '0': true };
  pendingSelection: Record<string, boolean> = { '0': true };

  /** A load has succeeded since the controller was made. */
  private loadedOnce = false;

  constructor(private readonly api: () => RewardsAPI = () => new RewardsAPI()) {
    makeAutoObservable<RewardRequestHistoryController, 'api' | 'loadedOnce'>(
      this,
      { api: false, loadedOnce: false },
      { autoBind: true },
    );
  }

  get statusLabels(): [string, string][] {
    return requestStatusCodes.map((code) => [code, i18next.t(labelKeys[code])]);
  }

  /** The first ten requests of the status; each load replaces the list (the tab has no load-more). */
  async getUserRewardRequests(refreshCache: boolean, status: string): Promise<void> {
    this.loading = true;
    const ok = await this.load.track(async () => {
      const api = this.api();
      const answer = await api.getUserRewardRequest(refreshCache, status);
      api.getAPIStatus((r) => {
        const list = RewardList.fromJson(r.result).list;
        runInAction(() => {
          this.pagination = Pagination.fromJson(r.pagination as Record<string, unknown>);
          this.loadedPages = addPage(this.loadedPages, 1);
          this.requests = list;
        });
      }, answer);
      return answered(answer);
    });
    if (ok) this.loadedOnce = true;
    runInAction(() => {
      // A failed reload keeps the last load's list, and so its empty state; only a first load that
      // failed with nothing to show says so (with Try again) instead of claiming no requests.
      this.noRequests = this.loadedOnce && this.requests.length === 0;
      this.loading = false;
    });
  }

  /** Before the filter page opens: it shows the status in force. */
  prepareFilter(): void {
    this.pendingSelection = { [this.status]: true };
    this.shownSelection = { ...this.pendingSelection };
  }

  choose(code: string): void {
    this.shownSelection = { [code]: true };
  }

  setSelection(): void {
    this.status = requestStatusCodes.find((code) => this.shownSelection[code]) ?? this.status;
    this.pendingSelection = { ...this.pendingSelection, [this.status]: true };
    this.filterChosen = true;
  }

  reset(): void {
    this.status = '0';
    this.pendingSelection = { '0': true };
    this.shownSelection = { ...this.pendingSelection };
    this.filterChosen = false;
  }
}
