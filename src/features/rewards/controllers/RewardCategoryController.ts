import { actionBound, computed, makeObservable, observableRef } from 'mobx';
import { Pagination } from '@/core/models/Pagination';
import { answered, gAlogEvent, LoadTracker } from '@/core/shell';
import { TextController } from '@/ui/forms/TextController';
import type { RefreshController } from '@/ui/loading/RefreshController';
import { RewardsAPI } from '../api/RewardsAPI';
import { type Reward, RewardCategory, RewardList } from '../models/Reward';
import { sortRewards } from '../models/rewardRules';
import type { RewardCategoriesController } from './RewardCategoriesController';
import { addPage, logCaught, settle, validityText } from './shared';

interface FetchOptions {
  categoryId?: string;
  page?: number;
  query?: string;
  refreshCache?: boolean;
}

/**
 * The rewards of one category, for a section of the store home (tagged with the category id) or for
 * the category page (untagged). The company and marketplace kinds differ only in what they ask for.
 */
export abstract class CategoryRewardsController {
  rewards: Reward[] = [];
  pagination = new Pagination();
  refreshController: RefreshController | undefined;
  sortType = 1;
  tabSelected = [false, true, false];
  defaultCategory = new RewardCategory();
  rewardCategory = new RewardCategory();
  trigger = false;
  loadedPages: number[] = [];
  page = 1;
  rewardCategories: RewardCategory[] = [];
  loading = false;
  searchText = '';
  /** The category page's search field; it outlives the tab that shows it. */
  readonly searchController = new TextController();
  /** Whether the first page could be read: a failed read is not an empty category. */
  readonly load = new LoadTracker();

  abstract readonly marketplace: boolean;

  constructor(
    readonly categoryId: string,
    readonly store: RewardCategoriesController,
    protected readonly api: () => RewardsAPI = () => new RewardsAPI(),
  ) {
    const fields = [
      'rewards',
      'pagination',
      'refreshController',
      'sortType',
      'tabSelected',
      'defaultCategory',
      'rewardCategory',
      'trigger',
      'loadedPages',
      'page',
      'rewardCategories',
      'loading',
      'searchText',
    ] as const;
    const methods = [
      'loadRewards',
      'apply',
      'sorting',
      'changeDefaultSortType',
      'changeTrigger',
      'changeDefaultCategory',
      'startPage',
      'loadAtOnce',
      'getDefaultCategory',
      'submitSearch',
      'resetSearch',
      'onRefresh',
      'onLoading',
    ] as const;
    makeObservable<CategoryRewardsController, 'apply'>(this, {
      ...Object.fromEntries(fields.map((f) => [f, observableRef])),
      ...Object.fromEntries(methods.map((m) => [m, actionBound])),
      categories: computed,
      servesPage: computed,
    } as never);
  }

  get categories(): RewardCategory[] {
    return this.store.rewardCategories;
  }

  protected abstract request(options: Required<FetchOptions>): ReturnType<RewardsAPI['getCompanyRewards']>;

  /** One page of the category; page 1 replaces what is held, later pages are added. */
  async loadRewards({
    categoryId = '',
    page = 1,
    query = '',
    refreshCache = false,
  }: FetchOptions = {}): Promise<void> {
    this.loading = true;
    let ok = false;
    try {
      const api = this.api();
      const answer = await this.request({ categoryId, page, query, refreshCache });
      ok = answered(answer);
      api.getAPIStatus((r) => {
        const list = RewardList.fromJson(r.result).list;
        this.apply(() => {
          this.pagination = Pagination.fromJson(r.pagination as Record<string, unknown>);
          this.loadedPages = addPage(this.loadedPages, page);
          this.rewards = page === 1 ? list : [...this.rewards, ...list];
        });
      }, answer);
    } catch (error) {
      if (!this.marketplace) logCaught(error);
    }
    if (page === 1) this.load.settle(ok);
    this.apply(() => {
      // Only an answer tells whether the category is empty; a failed read leaves what was known.
      if (ok) {
        const id = Number.parseInt(categoryId, 10);
        const category = this.store.rewardCategories.find((c) => c.id === id);
        if (category) category.rewardIsEmpty = this.rewards.length === 0;
        this.store.allCategoriesEmpty = this.store.rewardCategories.every((c) => c.rewardIsEmpty);
      }
      this.loading = false;
      this.sorting();
    });
  }

  protected apply(update: () => void): void {
    update();
  }

  sorting(): void {
    this.rewards = sortRewards(this.rewards, this.sortType);
  }

  changeDefaultSortType(index: number): void {
    this.tabSelected = [0, 1, 2].map((i) => i === index);
    this.sortType = index;
    this.sorting();
  }

  changeTrigger(open: boolean): void {
    this.trigger = open;
  }

  changeDefaultCategory(category: RewardCategory): void {
    this.defaultCategory = category;
    this.trigger = false;
    void this.getDefaultCategory();
  }

  /** Whether this controller has started serving the category page (a later tab switch reuses it). */
  get servesPage(): boolean {
    return this.refreshController !== undefined;
  }

  /** The category page's start: the store's selected category, with the search text handed over. */
  startPage(refresh: RefreshController, searchText: string): Promise<void> {
    gAlogEvent('rewards', this.marketplace ? 'shop_for_reward_view_by_category' : 'reward_view_by_category');
    this.refreshController = refresh;
    this.searchText = searchText;
    this.searchController.setText(searchText);
    const id = Number.parseInt(this.store.selectedCategoryId, 10);
    // Opened by name with no category chosen: the first one, rather than a category that is not there.
    this.defaultCategory =
      this.store.rewardCategories.find((c) => c.id === id) ??
      this.store.rewardCategories[0] ??
      new RewardCategory({ id });
    return this.getDefaultCategory();
  }

  /** The category page opened by its route name: this controller's category at once, unlogged. */
  loadAtOnce(refresh: RefreshController): Promise<void> {
    // Held so the page's pull completes and its refresh and next pages stay on the category shown.
    this.refreshController = refresh;
    const id = Number.parseInt(this.categoryId, 10);
    this.defaultCategory =
      this.store.rewardCategories.find((c) => c.id === id) ??
      new RewardCategory({ id: Number.isNaN(id) ? undefined : id });
    this.rewardCategory = this.defaultCategory;
    this.searchText = this.store.homeSearch;
    return this.loadRewards({ query: this.store.homeSearch, categoryId: this.categoryId, page: 1 });
  }

  getDefaultCategory(): Promise<void> {
    const id = this.defaultCategory.id;
    this.rewardCategory = this.store.rewardCategories.find((c) => c.id === id) ?? this.defaultCategory;
    this.loadedPages = [];
    this.page = 1;
    this.refreshController?.loadComplete();
    this.rewardCategories = this.store.rewardCategories.filter((c) => c.id !== id);
    // A failed fetch must not leave the last category's rewards listed under the new one's name.
    this.rewards = [];
    return this.loadRewards({ query: this.searchText, categoryId: String(id ?? ''), page: 1 });
  }

  private get defaultId(): string {
    return String(this.defaultCategory.id ?? '');
  }

  submitSearch(text: string): Promise<void> {
    this.searchText = text;
    this.rewards = [];
    this.loadedPages = [];
    this.page = 1;
    this.refreshController?.loadComplete();
    return this.loadRewards({ query: text, categoryId: this.defaultId });
  }

  resetSearch(): Promise<void> {
    this.searchController.clear();
    this.store.categorySearch = '';
    return this.submitSearch('');
  }

  /** Pull-to-refresh of the category page: every page held so far, again, one after the other. */
  async onRefresh(): Promise<void> {
    await settle();
    for (const page of [...this.loadedPages]) {
      await this.loadRewards({
        categoryId: this.defaultId,
        page,
        query: this.searchText,
        refreshCache: true,
      });
    }
    if (!this.marketplace) this.refreshController?.loadComplete();
    this.refreshController?.refreshCompleted();
  }

  async onLoading(): Promise<void> {
    await settle();
    const total = this.pagination.total;
    if (total !== undefined && this.rewards.length < total) {
      this.apply(() => {
        this.page = Math.max(this.page, ...this.loadedPages) + 1;
      });
      void this.loadRewards({ categoryId: this.defaultId, page: this.page, query: this.searchText });
      this.refreshController?.loadComplete();
    } else {
      this.refreshController?.loadNoData();
    }
  }

  getValidityStringFromDate(date: Date | undefined): string {
    return validityText(date);
  }
}

export class RewardCategoryController extends CategoryRewardsController {
  readonly marketplace = false;

  protected request(o: Required<FetchOptions>) {
    return this.api().getCompanyRewards(o.categoryId, o.page, o.query, o.refreshCache);
  }
}

export class ShopRewardCategoryController extends CategoryRewardsController {
  readonly marketplace = true;

  protected request(o: Required<FetchOptions>) {
    return this.api().getShopForRewards(o.categoryId, o.page, o.query);
  }
}
