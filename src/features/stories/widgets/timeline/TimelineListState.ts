import { isJsonMap, Pagination } from '@/core/models';
import { PageState, reportCaught } from '@/core/shell';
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

  constructor(readonly userId: number) {
    super();
    this.observe({ refresh: false, userId: false });
  }

  override async init(): Promise<void> {
    if (this.events.length === 0) await this.load(1);
  }

  get hasMore(): boolean {
    const p = this.pagination;
    return p !== undefined && (p.currentPage ?? 0) < (p.lastPage ?? 0);
  }

  async load(page: number): Promise<boolean> {
    let events: TimelineEvent[] | undefined;
    let pagination: Pagination | undefined;
    try {
      const api = new TimelineAPI();
      const response = await api.getUserTimeline(this.userId, page);
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        events = TimelineEventList.fromJson(r.result ?? []).events;
        pagination = Pagination.fromJson(isJsonMap(r.pagination) ? r.pagination : undefined);
      }, response);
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
    return events !== undefined;
  }

  async onRefresh(): Promise<void> {
    await this.load(1);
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
}
