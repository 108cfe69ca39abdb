import { makeAutoObservable, runInAction } from 'mobx';
import { gAlogEvent, LoadTracker } from '@/core/shell';
import { i18next } from '@/i18n';
import { box, DEFAULT_BOX, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { secureStore } from '@/platform/secureStore';
import type { RefreshController } from '@/ui/loading/RefreshController';
import { RewardsAPI } from '../api/RewardsAPI';
import { type RewardCategory, RewardCategoryList } from '../models/Reward';
import {
  type CategoryRewardsController,
  RewardCategoryController,
  ShopRewardCategoryController,
} from './RewardCategoryController';
import { RewardWishlistController } from './RewardWishlistController';
import { findOrPut, logCaught, settle } from './shared';

export const ONBOARD_KEY = 'zuvorewardsOnboard';

function hasToken(): boolean {
  const token =
    secureStore.get('Auth', 'userToken') ??
    (isBoxOpen('Auth') ? box('Auth').get<unknown>('userToken') : undefined);
  return typeof token === 'string' && token !== '';
}

/** The store-wide state: categories, the two tabs, the search and the wished reward ids. */
export class RewardCategoriesController {
  isOnboarded = false;
  rewardCategories: RewardCategory[] = [];
  searchQuery = '';
  allCategoriesEmpty = false;
  selectedCategoryId = '0';
  wishlistIds: number[] = [];
  tabIndex = 0;
  categoriesLoading = true;
  /** The store home's search field. */
  homeSearch = '';
  /** The search text handed to the category page. */
  categorySearch = '';
  /** Whether the categories could be read, or why not. */
  readonly categoriesLoad = new LoadTracker();

  constructor(private readonly api: () => RewardsAPI = () => new RewardsAPI()) {
    makeAutoObservable<RewardCategoriesController, 'api'>(
      this,
      { api: false, categoriesLoad: false },
      { autoBind: true },
    );
  }

  get tabs(): string[] {
    return [i18next.t('companyRewards'), i18next.t('marketplaceRewards')];
  }

  get isUserOnboardedReward(): boolean {
    return isBoxOpen(DEFAULT_BOX) && box(DEFAULT_BOX).get<unknown>(ONBOARD_KEY) === true;
  }

  /** Reads the first-visit mark; true when the store may load. */
  checkIsOnboarded(): boolean {
    this.isOnboarded = this.isUserOnboardedReward;
    if (this.isOnboarded) void this.initRewards();
    return this.isOnboarded;
  }

  async onboardReward(): Promise<void> {
    await box(DEFAULT_BOX).put(ONBOARD_KEY, true);
    runInAction(() => {
      this.isOnboarded = true;
    });
  }

  private logTab(): void {
    gAlogEvent('rewards', this.tabIndex === 1 ? 'reward_shop_for_reward' : 'reward_view_index');
  }

  async initRewards(): Promise<void> {
    this.logTab();
    if (!hasToken()) return;
    void this.categoriesLoad.track(() => this.getAllRewardCategories());
    const wishlist = findOrPut(RewardWishlistController, () => new RewardWishlistController());
    await wishlist.getRewardWishlist(false);
    this.setWishlistIds(wishlist.rewards.map((r) => r.id ?? 0));
  }

  setWishlistIds(ids: number[]): void {
    this.wishlistIds = ids;
  }

  /** True when the server (or the stored answer) gave the categories. */
  async getAllRewardCategories(refreshCache = false): Promise<boolean> {
    this.categoriesLoading = true;
    let answered = false;
    try {
      const api = this.api();
      const answer = await api.getRewardCategories(refreshCache);
      api.getAPIStatus((r) => {
        answered = true;
        const list = RewardCategoryList.fromJson(r.result).list;
        runInAction(() => {
          // A category keeps what its last fetch found until it is fetched again: fresh records would
          // count every category as empty, and a row fetch ending then would empty the whole store.
          const known = new Map(this.rewardCategories.map((c) => [c.id, c.rewardIsEmpty]));
          for (const c of list) c.rewardIsEmpty = known.get(c.id) ?? c.rewardIsEmpty;
          this.rewardCategories = list;
        });
      }, answer);
    } catch (error) {
      logCaught(error);
    }
    runInAction(() => {
      this.categoriesLoading = false;
    });
    return answered;
  }

  /** The section controller of a category on the current tab, registered by its row. */
  sectionController(id: number | undefined, tab = this.tabIndex): CategoryRewardsController | undefined {
    const tag = String(id ?? '');
    return tab === 1
      ? registry.tryFind(ShopRewardCategoryController, { tag })
      : registry.tryFind(RewardCategoryController, { tag });
  }

  private reloadSections(query: string, refreshCache: boolean): void {
    for (const category of this.rewardCategories) {
      const section = this.sectionController(category.id);
      if (!section) continue;
      section.rewards = [];
      void section.loadRewards({ query, categoryId: String(category.id ?? ''), refreshCache });
    }
  }

  async onRefresh(refreshers: RefreshController[]): Promise<void> {
    await this.getAllRewardCategories(true);
    this.reloadSections(this.searchQuery, true);
    await settle();
    for (const r of refreshers) r.refreshCompleted();
  }

  tabOnChange(index: number): void {
    this.tabIndex = index;
    this.allCategoriesEmpty = false;
    this.logTab();
    this.reloadSections(this.searchQuery, true);
  }

  /** A tab change on the category page: the other kind lists the same category. */
  tabOnChange2(index: number): void {
    this.tabIndex = index;
    this.pageController(index === 1);
    this.allCategoriesEmpty = false;
  }

  /** The category page's controller of a kind: the registered one, or one for the selected category. */
  pageController(marketplace: boolean): CategoryRewardsController {
    return marketplace
      ? findOrPut(
          ShopRewardCategoryController,
          () => new ShopRewardCategoryController(this.selectedCategoryId, this),
        )
      : findOrPut(
          RewardCategoryController,
          () => new RewardCategoryController(this.selectedCategoryId, this),
        );
  }

  /** The store home kept its tab (the category page was left another way): the store follows it. */
  keepHomeTab(index: number): void {
    this.tabIndex = index;
  }

  submitSearch(text: string): void {
    this.searchQuery = text;
    this.homeSearch = text;
    this.categorySearch = text;
    this.reloadSections(text, false);
  }

  resetSearch(): void {
    this.homeSearch = '';
    this.searchQuery = '';
    this.categorySearch = '';
    this.allCategoriesEmpty = false;
    this.reloadSections('', false);
  }

  setHomeSearch(text: string): void {
    this.homeSearch = text;
  }

  /** Before the category page opens: the category and the search text it starts with. */
  selectCategory(id: string, carrySearch: boolean): void {
    this.selectedCategoryId = id;
    if (carrySearch) this.categorySearch = this.homeSearch;
  }
}
