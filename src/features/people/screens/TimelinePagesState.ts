import { isJsonMap, Pagination } from '@/core/models';
import { PageState, reportCaught } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { TimelineAPI, type TimelineEvent, TimelineEventList } from '@/features/stories';
import { RefreshController } from '@/ui/loading/RefreshController';
import { peoplePauses } from '../models/pauses';

/**
 * A user's timeline read page by page: page 1 replaces the list, later pages append. A pull-up asks
 * for the next page while the held events do not pass the total, so the page after the last comes
 * back empty and ends the paging.
 */
export abstract class TimelinePagesState extends PageState {
  events: TimelineEvent[] = [];
  page = 1;
  pagination?: Pagination;
  timelineLoading = true;
  readonly refresh = new RefreshController();
  /** How the first page last loaded: a timeline that got no answer is not an empty one. */
  readonly timelineLoad = new LoadTracker();

  constructor(
    readonly userId: number,
    private readonly loadMoreMs: number,
  ) {
    super();
  }

  /** Called after a page with a result arrived, before the pull gestures are settled. */
  protected onTimelinePage(): void {}

  async loadTimeline({
    isLoading = true,
    page = 1,
  }: {
    isLoading?: boolean;
    page?: number;
  } = {}): Promise<void> {
    this.set(() => (this.timelineLoading = isLoading));
    let ok = false;
    try {
      const api = new TimelineAPI();
      const response = await api.getUserTimeline(this.userId, page);
      if (this.disposed) return;
      ok = answered(response);
      api.getAPIStatus((r) => {
        if (r.result === undefined || r.result === null) return;
        const events = TimelineEventList.fromJson(r.result).events;
        this.set(() => {
          this.pagination = Pagination.fromJson(isJsonMap(r.pagination) ? r.pagination : undefined);
          this.events = page === 1 ? events : [...this.events, ...events];
          this.onTimelinePage();
        });
        if (this.refresh.isLoading) {
          if (events.length === 0) this.refresh.loadNoData();
          else this.refresh.loadComplete();
        } else if (this.refresh.isRefreshing) this.refresh.refreshCompleted();
      }, response);
    } catch (error) {
      reportCaught('', error);
    } finally {
      this.set(() => (this.timelineLoading = false));
    }
    if (page === 1 && !this.disposed) this.timelineLoad.settle(ok);
  }

  async onLoadMoreTimeline(): Promise<void> {
    await peoplePauses.wait(this.loadMoreMs);
    const total = this.pagination?.total;
    if (total !== undefined && this.events.length <= total) {
      this.set(() => (this.page += 1));
      await this.loadTimeline({ isLoading: false, page: this.page });
    }
    // Otherwise nothing is asked and the footer is left as it stands, until an answer settles it.
  }
}
