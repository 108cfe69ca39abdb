import { makeAutoObservable, runInAction } from 'mobx';
import { APIResponse, UserAction } from '@/core/api';
import { gAlogEvent, showToast } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { i18next } from '@/i18n';
import { registry } from '@/platform/registry';
import type { RefreshController } from '@/ui/loading/RefreshController';
import { RewardsAPI } from '../api/RewardsAPI';
import { type Reward, RewardList } from '../models/Reward';
import { RewardCategoriesController } from './RewardCategoriesController';
import { logCaught, settle, validityText } from './shared';

const updateWishListAction = new UserAction();

/** How a heart's change went: applied, refused with the server's message, or no answer came. */
export type WishlistChange = 'done' | 'refused' | 'unanswered';

/** The user's wishlist, kept on the server; the store's hearts take their state from its ids. */
export class RewardWishlistController {
  noWishlist = false;
  rewards: Reward[] = [];
  loading = false;
  /** How the list last loaded: a failed load is not an empty wishlist. */
  readonly load = new LoadTracker();

  constructor(
    private readonly openedAsPage = false,
    private readonly api: () => RewardsAPI = () => new RewardsAPI(),
  ) {
    makeAutoObservable<RewardWishlistController, 'api' | 'openedAsPage'>(
      this,
      { api: false, openedAsPage: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    if (this.openedAsPage) this.showAsPage();
  }

  /** The wishlist page is on display: logs the visit and loads the list with its placeholder. */
  showAsPage(): void {
    gAlogEvent('rewards', 'reward_view_wishlist');
    void this.getRewardWishlist(true);
  }

  async getRewardWishlist(loadingScreen = true): Promise<void> {
    if (loadingScreen) this.loading = true;
    const ok = await this.load.track(async () => {
      const api = this.api();
      const answer = await api.getRewardWishlist();
      api.getAPIStatus((r) => {
        const list = RewardList.fromJson(r.result).list;
        runInAction(() => {
          this.rewards = list;
        });
      }, answer);
      return answered(answer);
    });
    runInAction(() => {
      this.noWishlist = ok && this.rewards.length === 0;
      this.loading = false;
    });
  }

  async onRefresh(refresh: RefreshController): Promise<void> {
    this.noWishlist = false;
    void this.getRewardWishlist(true);
    await settle();
    refresh.refreshCompleted();
  }

  /** The change, then the reloaded wishlist; how the server took the change. */
  async updateWishlist(action: 'add' | 'remove', id: number | undefined): Promise<WishlistChange> {
    let change: WishlistChange = 'unanswered';
    try {
      const api = this.api();
      const answer = await updateWishListAction.call([action, id], (key) =>
        api.withIdempotencyKey(key).updateWishList(action, id),
      );
      if (answer.status === APIResponse.success) change = 'done';
      else if (answer.status === APIResponse.failure) change = 'refused';
      api.getAPIStatus(() => {}, answer);
    } catch (error) {
      logCaught(error);
    }
    await this.getRewardWishlist(false);
    const store = registry.tryFind(RewardCategoriesController);
    store?.setWishlistIds(this.rewards.map((r) => r.id ?? 0));
    return change;
  }

  async addToWishlist(id: number | undefined): Promise<void> {
    this.tell(await this.updateWishlist('add', id), 'addedToWishlist', () => this.isWished(id));
  }

  async removeFromWishlist(id: number | undefined): Promise<void> {
    this.tell(await this.updateWishlist('remove', id), 'removedFromWishlist', () => !this.isWished(id));
  }

  private isWished(id: number | undefined): boolean {
    return this.rewards.some((r) => r.id === id);
  }

  /**
   * A toast follows every change. A refusal is told in the server's words; without an answer the
   * reloaded list tells whether the change was made, so a change that was not is never told as done.
   */
  private tell(change: WishlistChange, doneKey: string, madeAfterAll: () => boolean): void {
    if (change === 'refused') return;
    const made = change === 'done' || madeAfterAll();
    showToast(i18next.t(made ? doneKey : 'failToSaveChanges'));
  }

  getValidityStringFromDate(date: Date | undefined): string {
    return validityText(date);
  }
}
