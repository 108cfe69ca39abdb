import { isJsonMap, Pagination } from '@/core/models';
import { LoadTracker, PageState, reportCaught, serverAnswered } from '@/core/shell';
import { RefreshController } from '@/ui/loading/RefreshController';
import { TimelineAPI } from '../../api/TimelineAPI';
import { type TimelineEvent, TimelineEventList } from '../../models/timeline';

/** The pages of one user's timeline: page 1 on open and refresh, later pages appended. */
export class TimelineListState extends PageState {
  events: TimelineEvent[] = [];
  pagination?: Pagination;
  page = 1;
  isLoading = true;
  readonly refresh = new RefreshController();
  /** How page 1 last loaded: a timeline that got no answer is not an empty one. */
  readonly firstPage = new LoadTracker();

  constructor(readonly userId: number) {
    super();
    this.observe({ refresh: false, userId: false, firstPage: false });
  }

  override async init(): Promise<void> {
    if (this.events.length === 0) await this.loadFirstPage();
  }

  get hasMore(): boolean {
    const p = this.pagination;
    return p !== undefined && (p.currentPage ?? 0) < (p.lastPage ?? 0);
  }

  /** True when the page arrived and is shown. */
  async load(page: number): Promise<boolean> {
    return (await this.read(page)).shown;
  }

  /** Page 1 again, after a load that got no answer; the shimmer shows while nothing is drawn. */
  retry(): Promise<void> {
    if (this.events.length === 0) this.set(() => (this.isLoading = true));
    return this.loadFirstPage();
  }

  async onRefresh(): Promise<void> {
    await this.loadFirstPage();
    this.refresh.refreshCompleted();
  }

  async onLoadMore(): Promise<void> {
    if (!this.hasMore) {
      this.refresh.loadNoData();
      return;
    }
    if (await this.load(this.page + 1)) this.refresh.loadComplete();
    else this.refresh.loadFailed();
  }

  /** A refusal is an answer (its message is toasted); only a lost or unread answer is not. */
  private async loadFirstPage(): Promise<void> {
    await this.firstPage.track(async () => (await this.read(1)).reached);
  }

  private async read(page: number): Promise<{ shown: boolean; reached: boolean }> {
    let events: TimelineEvent[] | undefined;
    let pagination: Pagination | undefined;
    let reached = false;
    try {
      const api = new TimelineAPI();
      const response = await api.getUserTimeline(this.userId, page);
      if (this.disposed) return { shown: false, reached: false };
      api.getAPIStatus((r) => {
        events = TimelineEventList.fromJson(r.result ?? []).events;
        pagination = Pagination.fromJson(isJsonMap(r.pagination) ? r.pagination : undefined);
      }, response);
      // After the reading: an answer that could not be read is not one.
      reached = serverAnswered(response);
    } catch (error) {
      reportCaught('', error);
    }
    this.set(() => {
      if (events) {
        this.events = page === 1 ? events : [...this.events, ...events];
        this.pagination = pagination;
        this.page = page;
      }
      this.isLoading = false;
    });
    return { shown: events !== undefined, reached };
  }
}
