import type { APIResult } from '@/core/api';
import { Pagination } from '@/core/models';
import { isJsonMap } from '@/core/models/json';
import { appShell, logScreenView, reportCaught } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { i18next } from '@/i18n';
import { TextController } from '@/ui/forms/TextController';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import {
  FilterOptions,
  KB_STATISTICS,
  KnowledgebaseFilterArguments,
  kbStatistics,
  periodOf,
  readStatistics,
  selectSort,
} from '../models/reading';
import { KBPostListState, mergePages } from './KBPostListState';

export const MY_POST_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const logged = (request: Promise<APIResult>, name: string): Promise<APIResult | undefined> =>
  request.catch((error: unknown) => {
    reportCaught(`KnowledgebaseCategoryAPI().${name}`, error);
    return undefined;
  });

/** The user's own posts with their statistics, search, sort, period and paging. */
export class KnowledgebaseMyPostState extends KBPostListState {
  readonly field = new TextController();
  /** The cards' figures, in the order of `KB_STATISTICS`; a revisit starts from the last ones. */
  statistics: number[] = [...kbStatistics.values];
  searchText = '';
  sortOptions = FilterOptions.filterOptions();
  sortValue = 'latest';
  month: string | undefined = 'all';
  year: string | undefined = 'all';
  fromDate = '';
  toDate = '';
  dateFilterActive = false;
  pageCounter = 1;
  loadedPages: number[] = [];
  pagination: Pagination | null = null;
  firstLoad = true;
  listLoading = true;
  searchSubmitted = false;
  /** How the list last loaded: a failed load is not "no posts". */
  readonly load = new LoadTracker();
  /** Some page has answered: a later failed load shows the rows or empty state, not the failure. */
  listAnswered = false;
  /** A late page of a load before the latest reload would mix into the new list: older answers drop. */
  private generation = 0;

  constructor(private readonly wait: (ms: number) => Promise<unknown> = pause) {
    super();
    this.observe<KnowledgebaseMyPostState>({
      wait: false,
      field: false,
      load: false,
      statisticTitles: false,
    } as never);
  }

  override init(): void {
    logScreenView('knowledgebases', 'knowledgebase_view_my_post');
    void this.getStatistic();
    void this.getSelfCategoryItem(1);
  }

  /**
   * Titles are translated as the cards are made; made per visit (the figures are what the visits
   * share), so a language chosen since shows on the next visit.
   */
  private readonly statisticTitles = KB_STATISTICS.map(({ title }) => i18next.t(title));

  get statisticCards(): { key: string; title: string; value: number }[] {
    return KB_STATISTICS.map(({ title }, i) => ({
      key: title,
      title: this.statisticTitles[i] ?? title,
      value: this.statistics[i] ?? 0,
    }));
  }

  async getStatistic(): Promise<void> {
    const answer = await logged(kbAPI().getMyStat(), 'getMyStat');
    if (this.disposed || !answer) return;
    kbAPI().getAPIStatus((r) => {
      if (!isJsonMap(r.result)) return;
      const values = readStatistics(r.result, this.statistics);
      kbStatistics.values = values;
      this.set(() => (this.statistics = values));
    }, answer);
  }

  private get query() {
    return { search: this.searchText, sortBy: this.sortValue, fromDate: this.fromDate, toDate: this.toDate };
  }

  /** One page; page 1 replaces the list, a later page is appended. */
  async getSelfCategoryItem(page = 1): Promise<void> {
    const generation = ++this.generation;
    let answer: APIResult | undefined;
    await this.load.track(async () => {
      answer = await logged(kbAPI().getSelfCategoryItem({ ...this.query, page }), 'getSelfCategoryItem');
      return answered(answer);
    });
    if (this.disposed || generation !== this.generation) return;
    if (answer)
      kbAPI().getAPIStatus((r) => {
        const merged = mergePages([r]);
        this.set(() => {
          this.listAnswered = true;
          this.pagination = Pagination.fromJson(isJsonMap(r.pagination) ? r.pagination : null);
          if (!this.loadedPages.includes(page)) this.loadedPages.push(page);
          if (page === 1) this.setPosts(merged?.posts ?? []);
          else this.addPosts(merged?.posts ?? []);
        });
      }, answer);
    this.set(() => {
      this.firstLoad = false;
      this.listLoading = false;
    });
  }

  /** Pulling up: the next page while fewer posts are held than the total. */
  async loadMore(): Promise<boolean> {
    await this.wait(MY_POST_PAUSE_MS);
    const total = this.pagination?.total ?? 0;
    if (!this.pagination || this.posts.length >= total) return false;
    this.set(() => (this.pageCounter += 1));
    void this.getSelfCategoryItem(this.pageCounter);
    return true;
  }

  /** Every page held, again under the current search, sort and period; each post once, in page order. */
  async reloadPages(): Promise<void> {
    const pages = this.loadedPages.length ? [...this.loadedPages].sort((a, b) => a - b) : [1];
    const generation = ++this.generation;
    this.set(() => {
      this.listLoading = true;
      this.setPosts([]);
    });
    let answers: (APIResult | undefined)[] = [];
    await this.load.track(async () => {
      answers = await Promise.all(
        pages.map((page) =>
          logged(kbAPI().getSelfCategoryItem({ ...this.query, page }), 'getSelfCategoryItem'),
        ),
      );
      return answers.every(answered);
    });
    if (this.disposed || generation !== this.generation) return;
    const merged = mergePages(answers, (r) => {
      this.pagination = Pagination.fromJson(isJsonMap(r.pagination) ? r.pagination : null);
    });
    this.set(() => {
      if (merged) {
        this.listAnswered = true;
        this.setPosts(merged.posts);
        this.loadedPages = pages.slice(0, merged.pages);
        this.pageCounter = Math.max(1, merged.pages);
      }
      this.listLoading = false;
      this.firstLoad = false;
    });
  }

  /** Ends once the pages are asked for: the pull-down completes without waiting for their answers. */
  async refresh(): Promise<void> {
    this.set(() => (this.listLoading = true));
    await this.wait(MY_POST_PAUSE_MS);
    void this.getStatistic();
    void this.reloadPages();
  }

  tapSort(index: number): void {
    this.sortValue = selectSort(this.sortOptions, index);
    this.sortOptions = [...this.sortOptions];
    void this.reloadPages();
  }

  submit(text: string): void {
    this.set(() => {
      this.searchText = text;
      this.searchSubmitted = true;
      this.listLoading = true;
      this.pageCounter = 1;
      this.loadedPages = [1];
    });
    void this.getSelfCategoryItem(1);
  }

  /** The clear control: no search text and no period bounds (month, year and the filter icon stay); page 1. */
  clearSearch(): void {
    this.set(() => {
      this.searchSubmitted = false;
      this.searchText = '';
      this.field.clear();
      this.fromDate = '';
      this.toDate = '';
      this.setPosts([]);
      this.listLoading = true;
      this.pageCounter = 1;
      this.loadedPages = [1];
    });
    void this.getSelfCategoryItem(1);
  }

  setDate(): void {
    const p = periodOf(this.month, this.year);
    this.month = p.month;
    this.year = p.year;
    this.dateFilterActive = p.isPeriodFiltered;
    this.fromDate = p.periodFrom;
    this.toDate = p.periodTo;
  }

  async openFilter(): Promise<void> {
    this.setDate();
    const answer = await appShell().pushNamed(
      '/knowledgebase/search/filter',
      new KnowledgebaseFilterArguments(this.month, this.year, new KnowledgebaseFilterArguments('all', 'all')),
    );
    if (this.disposed || !(answer instanceof KnowledgebaseFilterArguments)) return;
    this.set(() => {
      this.month = answer.month;
      this.year = answer.year;
      this.setDate();
    });
    await this.reloadPages();
  }

  /** A favourite changed here: the figures follow. */
  override async bookmark(index: number): Promise<void> {
    const before = this.bookmarked[index];
    await super.bookmark(index);
    if (!this.disposed && this.bookmarked[index] !== before) void this.getStatistic();
  }

  /** A post opened from here reported a change. */
  override async reload(): Promise<void> {
    this.set(() => (this.changed = true));
    await this.reloadPages();
  }
}
