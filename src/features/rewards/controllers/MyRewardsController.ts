/*
 * Holds the state of the holdings page: the selected tab, the search text in force and the list
 * loaded for them. Tab switches, searches and refreshes all end in one load method, except on the
 * request tab, where tab switches and refreshes go to a separate controller with its own status.
 * The load tracker tells a failed load from an empty result.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { gAlogEvent } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { TextController } from '@/ui/forms/TextController';
import type { RefreshController } from '@/ui/loading/RefreshController';
import { RewardsAPI } from '../api/RewardsAPI';
import { type Reward, RewardList } from '../models/Reward';
import { listedHoldings } from '../models/rewardRules';
import { RewardRequestHistoryController } from './RewardRequestHistoryController';
import { findOrPut, settle } from './shared';

export type MyRewardsStatus = 'request' | 'active' | 'used';

/** What the user holds: the active and past tabs, and the request tab through its controller. */
export class MyRewardsController {
  /** The search field's text, kept while the page is away, and the field itself while it shows. */
  readonly searchController = new TextController();
  searchFocusNode: HTMLElement | null = null;
  rewards: Reward[] = [];
  selectedStatus: MyRewardsStatus = 'active';
  /**
   * The text last submitted, which may differ from what is being typed in the field.
   */
  searchQuery = '';
  isEmpty = false;
  /**
   * One flag per tab in the order request, active, used; it must agree with the selected status,
   * so both start on active.
   */
  tabFlags = [false, true, false];
  isLoading = false;
  /** How the active or past list last loaded: a failed load is not an empty list. */
  readonly load = new LoadTracker();

  constructor(private readonly api: () => RewardsAPI = () => new RewardsAPI()) {
    // The API factory and the search field's objects stay out of observation. Binding lets the
    // methods be passed as bare callbacks.
    makeAutoObservable<MyRewardsController, 'api'>(
      this,
      { api: false, searchController: false, searchFocusNode: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    gAlogEvent('rewards', 'reward_view_my_rewards');
    void this.getAllUserRewards(this.selectedStatus, '');
  }

  /**
   * Found or created on first use, so the request list costs nothing until it is needed.
   */
  get requests(): RewardRequestHistoryController {
    return findOrPut(RewardRequestHistoryController, () => new RewardRequestHistoryController());
  }

  async getAllUserRewards(status: string, query = ''): Promise<void> {
    this.isLoading = true;
    const ok = await this.load.track(async () => {
      const api = this.api();
      const answer = await api.getUserRewards(query, status.toLowerCase());
      api.getAPIStatus((r) => {
        // The server's list is narrowed by the holding rules before it is stored, so emptiness is
        // judged on what is shown.
        const list = listedHoldings(RewardList.fromJson(r.result).list);
        runInAction(() => {
          this.rewards = list;
        });
      }, answer);
      return answered(answer);
    });
    runInAction(() => {
      // A failed load leaves this false, so the page doesn't claim that the user holds nothing.
      this.isEmpty = ok && this.rewards.length === 0;
      this.isLoading = false;
    });
  }

  /**
   * Index 2 gives [false, false, true]. The search in force carries over between active and used,
   * but is not passed to the request list.
   */
  updateStatus(status: MyRewardsStatus, index: number): Promise<void> {
    this.isEmpty = false;
    this.tabFlags = [0, 1, 2].map((i) => i === index);
    this.selectedStatus = status;
    if (status !== 'request') return this.getAllUserRewards(status, this.searchQuery);
    return this.requests.getUserRewardRequests(false, this.requests.status);
  }

  submitSearch(text: string): Promise<void> {
    this.searchQuery = text;
    return this.getAllUserRewards(this.selectedStatus, this.searchQuery);
  }

  /**
   * Clears the field and the submitted text together; clearing one alone would leave the list
   * filtered by a search that no longer shows.
   */
  resetSearch(): Promise<void> {
    this.searchController.clear();
    this.searchFocusNode?.blur();
    this.searchQuery = '';
    this.isEmpty = false;
    return this.getAllUserRewards(this.selectedStatus, this.searchQuery);
  }

  async onRefresh(refresh: RefreshController): Promise<void> {
    await settle();
    if (this.selectedStatus === 'request')
      await this.requests.getUserRewardRequests(true, this.requests.status);
    else await this.getAllUserRewards(this.selectedStatus, this.searchQuery);
    // Both signals wait for the load, so the refresh indicator stays until the new list is in.
    refresh.loadComplete();
    refresh.refreshCompleted();
  }
}
