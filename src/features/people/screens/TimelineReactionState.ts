import { Modules } from '@/core/api';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import { isJsonMap, Pagination } from '@/core/models';
import { PageState, reportCaught } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { type Reaction, ReactionList, SocialInteractiveAPI } from '@/features/stories';
import { RefreshController } from '@/ui/loading/RefreshController';

/**
 * Who reacted to one timeline event or story: the first page only, with no pull-up. A page already
 * stored is shown at once and read again from the server behind it. The total reported is the
 * number of reactions held.
 */
export class TimelineReactionState extends PageState {
  reactions: Reaction[] = [];
  loading = true;
  page = 1;
  pagination?: Pagination;
  readonly refresh = new RefreshController();
  /** How the first page last loaded: reactions that got no answer are not "no likes". */
  readonly firstPage = new LoadTracker();
  /**
   * A first page was answered, an empty one too: a refresh that gets no answer leaves it on screen
   * rather than "Try again".
   */
  hasContent = false;

  constructor(
    readonly userId: number,
    readonly eventId: number,
    private readonly onTotalChanged: (total: number) => void,
  ) {
    super();
    this.observe({ userId: false, eventId: false, onTotalChanged: false, refresh: false, firstPage: false });
  }

  override init(): void {
    void this.load(false, { isLoading: true, page: 1 });
  }

  async load(force: boolean, { isLoading = true, page = 1 }: { isLoading?: boolean; page?: number } = {}) {
    this.set(() => (this.loading = isLoading));
    try {
      const url = SocialInteractiveAPI.reactionPageUrl(this.userId, this.eventId, page);
      const stored = await getCacheManagerService().isCacheDataSaved(url, Modules.ZUVOSTORY);
      if (stored && !force) void this.load(true, { isLoading: false, page });
      const api = new SocialInteractiveAPI();
      const response = await api.getTimelineReaction(this.userId, this.eventId, page, force);
      if (this.disposed) return;
      api.getAPIStatus(
        (r) => {
          let received: Reaction[] = [];
          if (r.result !== undefined && r.result !== null) {
            received = ReactionList.fromJson(r.result).reactions;
            this.set(() => {
              this.pagination = Pagination.fromJson(isJsonMap(r.pagination) ? r.pagination : undefined);
              this.page = page;
              const shown = page === 1 ? [] : this.reactions;
              this.reactions = [...shown, ...[...received].reverse()];
            });
          }
          if (this.refresh.isLoading) {
            if (received.length === 0) this.refresh.loadNoData();
            else this.refresh.loadComplete();
          } else if (this.refresh.isRefreshing) this.refresh.refreshCompleted();
          this.onTotalChanged(this.total);
          this.set(() => (this.loading = false));
          if (page === 1) {
            this.set(() => (this.hasContent = true));
            this.firstPage.settle(true);
          }
        },
        response,
        // A refused first page would otherwise leave the placeholder up for good.
        { failureCallback: () => this.settleFailure(page), onError: () => this.settleFailure(page) },
      );
    } catch (error) {
      reportCaught('SocialInteractiveAPI().getTimelineReaction', error);
      this.settleFailure(page);
    }
  }

  /** "Try again" after a first page that got no answer. */
  retry(): void {
    this.set(() => (this.page = 1));
    void this.load(false, { isLoading: true, page: 1 });
  }

  /** The reactions held, not the server's count of every page. */
  get total(): number {
    return this.reactions.length;
  }

  /** The refresh indicator is left as it stands; only the first page's gate hears of the failure. */
  private settleFailure(page: number): void {
    this.set(() => (this.loading = false));
    if (page === 1 && !this.disposed) this.firstPage.settle(false);
  }

  onRefresh(): Promise<void> {
    this.set(() => (this.page = 1));
    this.refresh.resetNoData();
    return this.load(false, { isLoading: false, page: 1 });
  }
}
