import { DateTime } from 'luxon';
import type { APIResult, BaseAPI } from '@/core/api';
import { isJsonMap, Pagination } from '@/core/models';
import { gAlogEvent, type LoadAnswer, LoadTracker, loadAnswer, PageState, reportCaught } from '@/core/shell';
import { companyNow, companyToday } from '@/core/time';
import { TextController } from '@/ui/forms/TextController';
import { RefreshController } from '@/ui/loading/RefreshController';
import { capitalizeIntervalValue } from '@/ui/utils/strings';
import { GOAL_PERIOD_CHOICES, type ListFilterArguments } from '../models/listFilter';
import type { ListArguments } from '../models/records';

const day = (d: DateTime) => d.toFormat('yyyy-MM-dd');

/** What a list page asks its server for one page. */
export interface RecordListQuery {
  from: string;
  to: string;
  page: number;
  status: string;
  interval: string | null;
  search: string;
}

/**
 * The first to the last day of a range: the arguments' dates, else the month of the start. The month
 * is the company's, on its clock: the device's day may already be another one.
 */
export function listRange(
  args: ListArguments | null,
  now = DateTime.fromJSDate(companyToday()),
): [DateTime, DateTime] {
  const start = args?.startDate ? DateTime.fromJSDate(args.startDate) : now.startOf('month');
  const end = args?.endDate ? DateTime.fromJSDate(args.endDate) : start.endOf('month');
  return [start.startOf('day'), end.startOf('day')];
}

/**
 * A commission list of the signed-in user in a date range, page by page, with search, status and
 * period: the goal, sales and team lists differ only in their request and their rows.
 */
export abstract class RecordListState<Row> extends PageState {
  /** How the first page of the latest query loaded: a failed load is not an empty list. */
  readonly load = new LoadTracker();
  readonly searchController = new TextController();
  readonly refreshController = new RefreshController();
  pagination: Pagination | null = null;
  statusKey = 'all';
  periodKey: string;
  startDate: DateTime;
  endDate: DateTime;
  page = 1;
  loadedPages: number[] = [];
  readonly openedAt = companyNow();
  searchText = '';
  // Rows by the page they came with (or by arrival, see `rowsByArrival`), so answers arriving out of
  // order still list in page order and a page loaded twice is listed once.
  private pages = new Map<number, Row[]>();
  private arrivals = 0;
  // Bumped by every reset (search, range, filter, refresh): older answers are dropped, or rows of an
  // old search would mix into the new one's.
  private generation = 0;
  // After a reset the rows on screen stay until the first answer replaces them.
  private pendingClear = false;

  constructor(
    readonly listArguments: ListArguments | null = null,
    readonly refreshPause = 1000,
  ) {
    super();
    [this.startDate, this.endDate] = listRange(listArguments);
    this.periodKey = listArguments?.interval || 'all';
    this.observe<RecordListState<Row>, 'pages' | 'generation' | 'pendingClear' | 'arrivals'>({
      searchController: false,
      refreshController: false,
      load: false,
      listArguments: false,
      openedAt: false,
      generation: false,
      pendingClear: false,
      arrivals: false,
      pages: true,
    });
  }

  /** The analytics module and screen logged when the page opens. */
  protected abstract readonly screenEvent: readonly [module: string, screen: string];
  /** The label of the request in a printed error. */
  protected abstract readonly requestName: string;
  protected abstract request(query: RecordListQuery): Promise<{ api: BaseAPI; answer: APIResult }>;
  protected abstract rowsOf(result: unknown): Row[];

  override init(): void {
    void this.load.track(() => this.loadPage(1));
    gAlogEvent(...this.screenEvent);
  }

  /** The whole page's placeholder: the first load and a pull-down. */
  get isLoading(): boolean {
    return this.load.outcome === 'loading' && !this.pendingClear;
  }

  /** The list's placeholder: a search, range or filter, while the rows on screen stay. */
  get isUpdating(): boolean {
    return this.load.outcome === 'loading' && this.pendingClear;
  }

  /** Rows to draw whatever the outcome; those of a query since replaced do not count. */
  get hasRows(): boolean {
    return this.rows.length > 0 && !this.pendingClear;
  }

  /** "Try again": the latest query from its first page. */
  retry(): Promise<boolean> {
    this.set(() => {
      this.page = 1;
      this.loadedPages = [];
    });
    return this.load.track(() => this.loadPage(1));
  }

  /** Rows in page order; a list may order them otherwise. */
  protected arrange(rows: Row[]): Row[] {
    return rows;
  }

  get rows(): Row[] {
    return this.arrange([...this.pages.entries()].sort(([a], [b]) => a - b).flatMap(([, rows]) => rows));
  }

  get startText(): string {
    return day(this.startDate);
  }

  get endText(): string {
    return day(this.endDate);
  }

  /** `refresh`: the pull-down that asked for it ends with this answer. True once answered. */
  async loadPage(page: number, refresh = false): Promise<boolean> {
    return (await this.loadPageAnswer(page, refresh)) === true;
  }

  /** As `loadPage`, telling a refusal (whose message is shown) from no answer. */
  protected async loadPageAnswer(page: number, refresh = false): Promise<LoadAnswer> {
    const generation = this.generation;
    let ok: LoadAnswer = false;
    try {
      const { api, answer } = await this.request({
        from: this.startText,
        to: this.endText,
        page,
        status: this.statusKey,
        interval: capitalizeIntervalValue(this.periodKey) ?? null,
        search: this.searchText,
      });
      if (this.disposed || generation !== this.generation) return false;
      api.getAPIStatus((r) => this.setListData(r, page), answer);
      ok = loadAnswer(answer);
    } catch (error) {
      reportCaught(`${this.requestName}`, error);
    }
    if (refresh) this.refreshController.refreshCompleted();
    return ok;
  }

  private setListData(answer: { result?: unknown; pagination?: unknown }, page: number): void {
    const rows = answer.result === null || answer.result === undefined ? null : this.rowsOf(answer.result);
    this.set(() => {
      if (!this.loadedPages.includes(page)) this.loadedPages.push(page);
      this.pagination = Pagination.fromJson(isJsonMap(answer.pagination) ? answer.pagination : null);
      if (this.pendingClear) {
        this.pages = new Map();
        this.pendingClear = false;
      }
      if (this.rowsByArrival) {
        // Each answer appends; one that comes while the page counter is 1 replaces the rows.
        if (this.page === 1) this.pages = new Map();
        if (rows) this.pages = new Map(this.pages).set(++this.arrivals, rows);
      } else if (rows) this.pages = new Map(this.pages).set(page, rows);
    });
  }

  /** Whether rows list in the order their pages answered rather than in page order. */
  protected get rowsByArrival(): boolean {
    return false;
  }

  /** A pull-down's start: the rows go and answers of earlier loads are dropped. */
  protected restartRows(): void {
    this.set(() => {
      this.generation += 1;
      this.pages = new Map();
      this.pendingClear = false;
    });
  }

  private reset(): void {
    this.generation += 1;
    this.pendingClear = true;
    this.page = 1;
    this.loadedPages = [];
    this.refreshController.loadComplete();
  }

  onSearch(text: string): void {
    this.reset();
    this.searchText = text;
    void this.load.track(() => this.loadPage(1));
  }

  /** The clear button empties the field; the rows stay until the next load. */
  onClearSearch(): void {
    this.searchController.clear();
    this.searchText = '';
  }

  /** The range page's answer: only a pair of dates changes anything. */
  changeRange(range: readonly Date[] | null | undefined): void {
    if (range?.length !== 2) return;
    this.reset();
    this.startDate = DateTime.fromJSDate(range[0]).startOf('day');
    this.endDate = DateTime.fromJSDate(range[1]).startOf('day');
    void this.load.track(() => this.loadPage(1));
  }

  /** The period choices of the filter page and the period button: key sent, translation key. */
  get periodChoices(): readonly [key: string, label: string][] {
    return GOAL_PERIOD_CHOICES;
  }

  /** The filter page's input. */
  get filterArguments(): ListFilterArguments {
    return { interval: this.periodKey, status: this.statusKey, defaults: { interval: 'all', status: 'all' } };
  }

  /** The filter page closed; without a result (back) nothing changes and nothing is asked again. */
  applyFilter(result: ListFilterArguments | null | undefined): void {
    if (!result) return;
    this.reset();
    this.statusKey = result.status ?? 'all';
    this.periodKey = result.interval ?? 'all';
    void this.load.track(() => this.loadPage(1));
  }

  /** Whether a pull-up past the last page shows the footer's no-more-data state, or only ends. */
  protected get endShowsNoData(): boolean {
    return true;
  }

  /** Whether a pull-down shows the placeholder for the pause before asking again. */
  protected get refreshWaits(): boolean {
    return true;
  }

  /**
   * The pull-down: the rows go and each page received so far is asked again, all at once; the
   * placeholder ends as soon as they are on their way, not with their answers.
   */
  async onRefresh(): Promise<void> {
    const pages = [...this.loadedPages];
    const pause = () =>
      this.refreshWaits ? new Promise((resolve) => setTimeout(resolve, this.refreshPause)) : undefined;
    if (pages.length === 0) {
      // Nothing received yet, nothing to ask again; a load still on its way keeps its answer.
      await pause();
      this.set(() => (this.pages = new Map()));
      this.refreshController.refreshCompleted();
      this.refreshController.loadComplete();
      return;
    }
    let first: Promise<LoadAnswer> | undefined;
    let generation = this.generation;
    await this.load.track(async () => {
      await pause();
      this.restartRows();
      generation = this.generation;
      const loads = pages.map((page) => this.loadPageAnswer(page, !this.refreshWaits));
      first = loads[Math.max(0, pages.indexOf(1))];
      if (this.refreshWaits) {
        this.refreshController.refreshCompleted();
        this.refreshController.loadComplete();
      }
      return true;
    });
    // A reload that got no answer says so with "Try again", not as an empty list.
    const answer = await first;
    if (answer !== true && !this.disposed && generation === this.generation) this.load.settle(false);
  }

  async onLoading(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.refreshPause));
    const total = this.pagination?.total;
    if (this.pagination && total !== undefined && this.rows.length < total) {
      this.set(() => {
        this.page += 1;
      });
      void this.loadPage(this.page);
      this.refreshController.loadComplete();
    } else if (this.endShowsNoData) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }
}
