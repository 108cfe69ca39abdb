import type { APIResult } from '@/core/api';
import { Pagination } from '@/core/models';
import { isJsonMap } from '@/core/models/json';
import { appShell, logScreenView, reportCaught } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { TextController } from '@/ui/forms/TextController';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import {
  FilterOptions,
  KnowledgebaseFilterArguments,
  periodOf,
  readRecentSearches,
  selectSort,
  withRecentSearch,
  writeRecentSearches,
} from '../models/reading';
import {
  type KnowledgeBaseCategory,
  KnowledgeBaseCategoryList,
  KnowledgeBaseItemList,
} from '../models/records';
import { fetchCategoryPages, KBPostListState, mergePages } from './KBPostListState';

export const SEARCH_REFRESH_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Post and category search with the recent keywords, sort chips and a year or month period. */
export class KnowledgebaseSearchState extends KBPostListState {
  searchKeyword = '';
  /** The search field, shared by both tabs. */
  readonly field = new TextController();
  recentSearches: string[] = readRecentSearches();
  categoryList: KnowledgeBaseCategory[] = [];
  searchPagination: Pagination | null = null;
  totalPosts = 0;
  postPage = 1;
  loadedPostPages: number[] = [];
  sortOptions = FilterOptions.filterOptions();
  selectedSort = 'latest';
  selectedMonth: string | undefined = 'all';
  selectedYear: string | undefined = 'all';
  periodFrom = '';
  periodTo = '';
  isPeriodFiltered = false;
  showSortChips = true;
  /** How the shown results last loaded: a failed search is not "no results". */
  readonly load = new LoadTracker();
  hasSearched = false;
  tabIndex = 0;
  /** Asks the field for the keyboard: bumped when the screen wants the focus there. */
  focusRequest = 0;
  /** Which answer of the post list is the newest; older answers are dropped. */
  private postGeneration = 0;
  private categoryGeneration = 0;

  /** True opens the recent keywords with the keyboard up; anything else lists posts at once. */
  constructor(
    readonly searchMode: boolean,
    private readonly wait: (ms: number) => Promise<unknown> = pause,
  ) {
    super();
    this.observe<KnowledgebaseSearchState>({
      searchMode: false,
      wait: false,
      field: false,
      load: false,
    } as never);
  }

  get isLoading(): boolean {
    return this.load.outcome === 'loading';
  }

  override init(): void {
    logScreenView('knowledgebases', 'knowledgebase_view_search');
    if (this.searchMode) {
      this.set(() => {
        this.showSortChips = false;
        this.sortOptions = FilterOptions.filterOptions();
        this.selectedSort = 'latest';
        this.focusRequest++;
      });
      return;
    }
    this.set(() => (this.hasSearched = true));
    void this.searchPost(1);
  }

  private get postQuery() {
    return {
      search: this.searchKeyword,
      sortBy: this.selectedSort,
      fromDate: this.periodFrom,
      toDate: this.periodTo,
    };
  }

  /** Typing hides the sort chips for the rest of the screen's life. */
  type(text: string): void {
    this.searchKeyword = text;
    this.showSortChips = false;
  }

  submit(text: string): void {
    this.set(() => {
      this.searchKeyword = text;
      this.hasSearched = true;
      this.postPage = 1;
      // The results of another keyword are not this search's: a failed search must not show them.
      if (this.tabIndex === 1) this.categoryList = [];
      else this.setPosts([]);
    });
    this.storeSearchQuery();
    if (this.tabIndex === 1) void this.searchCategory();
    else void this.searchPost(1);
  }

  storeSearchQuery(): void {
    if (this.searchKeyword === '') return;
    this.recentSearches = withRecentSearch(this.recentSearches, this.searchKeyword);
    writeRecentSearches(this.recentSearches);
  }

  /** A recent keyword fills the field; nothing is searched until it is submitted. */
  pickRecent(keyword: string): void {
    this.field.setText(keyword);
    this.searchKeyword = keyword;
    this.focusRequest++;
  }

  clearSearchHistory(): void {
    this.recentSearches = [];
    writeRecentSearches([]);
  }

  /** The field's clear control: back to the recent keywords, without the period's bounds. */
  clearField(): void {
    this.postGeneration++;
    this.categoryGeneration++;
    this.hasSearched = false;
    this.searchKeyword = '';
    this.field.clear();
    this.setPosts([]);
    this.categoryList = [];
    this.periodFrom = '';
    this.periodTo = '';
    this.isPeriodFiltered = false;
    this.selectedMonth = 'all';
    this.selectedYear = 'all';
  }

  changeTab(index: number): void {
    if (index === this.tabIndex) return;
    this.postGeneration++;
    this.categoryGeneration++;
    this.tabIndex = index;
    this.hasSearched = false;
    this.searchKeyword = '';
    this.field.clear();
    if (index === 0) this.setPosts([]);
    else this.categoryList = [];
  }

  /** One page of posts; page 1 replaces the list (and decides the load), a later page is appended. */
  async searchPost(page = 1): Promise<void> {
    if (page === 1) await this.load.track(() => this.askPosts(1));
    else await this.askPosts(page);
  }

  /** True when the page answered, or when a newer request took its place. */
  private async askPosts(page: number): Promise<boolean> {
    const generation = ++this.postGeneration;
    this.set(() => (this.postPage = page));
    let result: APIResult | undefined;
    try {
      result = await kbAPI().getFilterCategoryItem({ ...this.postQuery, page });
    } catch (error) {
      reportCaught('KnowledgebaseCategoryAPI().getFilterCategoryItem', error);
    }
    if (this.disposed || generation !== this.postGeneration) return true;
    if (result)
      kbAPI().getAPIStatus((r) => {
        const posts = KnowledgeBaseItemList.fromJson(r.result).list;
        const pagination = Pagination.fromJson(isJsonMap(r.pagination) ? r.pagination : null);
        this.set(() => {
          this.searchPagination = pagination;
          this.totalPosts = pagination.total ?? 0;
          if (!this.loadedPostPages.includes(page)) this.loadedPostPages.push(page);
          if (page === 1) this.setPosts(posts);
          else this.addPosts(posts);
        });
      }, result);
    return answered(result);
  }

  /** Pulling up: the next page while fewer posts are held than the total. */
  async loadMore(): Promise<boolean> {
    const p = this.searchPagination;
    if (!p || this.posts.length >= (p.total ?? 0)) return false;
    await this.searchPost(this.postPage + 1);
    return true;
  }

  /** The placeholder shows for the pause only; the old posts stay until page 1's answer replaces them. */
  async refreshPosts(): Promise<void> {
    const before = this.load.outcome;
    this.set(() => {
      this.load.outcome = 'loading';
      this.postPage = 1;
    });
    await this.wait(SEARCH_REFRESH_PAUSE_MS);
    void this.askPosts(1).then((ok) => {
      if (ok && !this.disposed) this.set(() => (this.load.outcome = 'loaded'));
    });
    this.set(() => (this.load.outcome = before === 'loading' ? 'loaded' : before));
  }

  /**
   * Every page loaded so far again, under the current sort and period, each post once in page order;
   * the posts held stay until the answer replaces them, and stay when none comes.
   */
  async reloadLoadedPages(): Promise<void> {
    await this.load.track(() => this.askLoadedPages());
  }

  private async askLoadedPages(): Promise<boolean> {
    const pages = this.loadedPostPages.length ? [...this.loadedPostPages].sort((a, b) => a - b) : [1];
    const generation = ++this.postGeneration;
    const answers = await Promise.all(
      pages.map((page) =>
        kbAPI()
          .getFilterCategoryItem({ ...this.postQuery, page })
          .catch((error: unknown) => {
            reportCaught('KnowledgebaseCategoryAPI().getFilterCategoryItem', error);
            return undefined;
          }),
      ),
    );
    if (this.disposed || generation !== this.postGeneration) return true;
    const merged = mergePages(answers, (r) => {
      this.searchPagination = Pagination.fromJson(isJsonMap(r.pagination) ? r.pagination : null);
      this.totalPosts = this.searchPagination.total ?? 0;
    });
    this.set(() => {
      if (merged) {
        this.setPosts(merged.posts);
        this.loadedPostPages = pages.slice(0, merged.pages);
        this.postPage = Math.max(1, merged.pages);
      }
    });
    return merged !== undefined;
  }

  /** "Try again" after results that got no answer. */
  retry(): Promise<void> {
    return this.tabIndex === 1 ? this.searchCategory() : this.reloadLoadedPages();
  }

  /** The post view reported a change. */
  override async reload(): Promise<void> {
    this.set(() => {
      this.changed = true;
      this.setPosts([]);
    });
    await this.reloadLoadedPages();
  }

  tapSort(index: number): void {
    this.selectedSort = selectSort(this.sortOptions, index);
    this.sortOptions = [...this.sortOptions];
    if (this.searchKeyword !== '' || !this.searchMode) void this.reloadLoadedPages();
  }

  /** Opens the period filter; an applied choice reloads the pages held. */
  async openFilter(): Promise<void> {
    this.setDate();
    const answer = await appShell().pushNamed(
      '/knowledgebase/search/filter',
      new KnowledgebaseFilterArguments(
        this.selectedMonth,
        this.selectedYear,
        new KnowledgebaseFilterArguments('all', 'all'),
      ),
    );
    if (this.disposed || !(answer instanceof KnowledgebaseFilterArguments)) return;
    this.set(() => {
      this.selectedMonth = answer.month;
      this.selectedYear = answer.year;
      this.setDate();
    });
    void this.reloadLoadedPages();
  }

  setDate(): void {
    const p = periodOf(this.selectedMonth, this.selectedYear);
    this.selectedMonth = p.month;
    this.selectedYear = p.year;
    this.isPeriodFiltered = p.isPeriodFiltered;
    this.periodFrom = p.periodFrom;
    this.periodTo = p.periodTo;
  }

  /** Every page of matching categories, one after another. */
  async searchCategory(): Promise<void> {
    await this.load.track(() => this.askCategories());
  }

  /** True once the first page answered, or when a newer search took its place. */
  private async askCategories(): Promise<boolean> {
    const generation = ++this.categoryGeneration;
    const keyword = this.searchKeyword;
    let first = false;
    await fetchCategoryPages(
      (page) =>
        kbAPI()
          .getFilterCategory(page, keyword)
          .catch((error: unknown) => {
            reportCaught('KnowledgebaseCategoryAPI().getFilterCategory', error);
            return undefined;
          }),
      (r) => ({
        list: KnowledgeBaseCategoryList.fromJson(r.result ?? []).list,
        total: Pagination.fromJson(isJsonMap(r.pagination) ? r.pagination : null).total ?? 0,
      }),
      (page, list) => {
        if (this.disposed || generation !== this.categoryGeneration) return false;
        first = true;
        this.set(() => {
          this.categoryList = page === 1 ? list : [...this.categoryList, ...list];
        });
        // The first page is enough to draw: later pages add to the list as they come.
        if (page === 1) this.load.settle(true);
        return true;
      },
    );
    return first || this.disposed || generation !== this.categoryGeneration;
  }

  /** The placeholder shows for the pause only; the old categories stay until the new ones replace them. */
  async refreshCategories(): Promise<void> {
    const before = this.load.outcome;
    this.set(() => (this.load.outcome = 'loading'));
    await this.wait(SEARCH_REFRESH_PAUSE_MS);
    // The first page's answer settles the load itself.
    void this.askCategories();
    this.set(() => (this.load.outcome = before === 'loading' ? 'loaded' : before));
  }

  /** Main categories of the results, each with its sub-categories among the results. */
  get categoryCards(): { category: KnowledgeBaseCategory; subs: KnowledgeBaseCategory[] }[] {
    return this.categoryList
      .filter((c) => c.parentId === undefined)
      .map((category) => ({
        category,
        subs: this.categoryList.filter((s) => s.parentId !== undefined && s.parentId === category.id),
      }));
  }

  /** Back to the newest posts: a new search page listing at once takes this one's place. */
  backToLatest(): void {
    void appShell().replaceNamed('/knowledgebase/search', false);
  }
}
