import { APIResponse } from '@/core/api';
import { isJsonMap } from '@/core/models/json';
import { PageState, reportCaught } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { NotificationAPI, NotificationList, type NotificationModel } from '@/features/notifications';
import { RefreshController } from '@/ui/loading/RefreshController';
import { Layouts } from '@/ui/utils/Utils';

export const REVIEW_RESPONDED = 'ReviewRespondedNotification';
/** A pull shows the loading state this long, whether or not the list has answered. */
export const RECENT_REFRESH_MS = 1000;

/** Runs `run` once `ms` have passed and answers how to cancel it. */
export type After = (ms: number, run: () => void) => () => void;

const afterTimeout: After = (ms, run) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/** The review-response notifications among the user's newest ones, marked read one or all at once. */
export class RecentResponsesState extends PageState {
  notifications: NotificationModel[] = [];
  /** The list's load: a failed or offline one is told as such, not as no responses. */
  readonly loads = new LoadTracker();
  readonly refreshController = new RefreshController();
  /** A pull's second has ended: its list request may still run, but the list shows again. */
  private pullEnded = false;

  constructor(private readonly after: After = afterTimeout) {
    super();
    this.observe<RecentResponsesState, 'pullEnded' | 'after'>({
      refreshController: false,
      loads: false,
      after: false,
      pullEnded: true,
    });
  }

  get loading(): boolean {
    return !this.pullEnded && this.loads.outcome === 'loading';
  }

  override init(): void {
    void this.getList();
  }

  async getList({
    loading = true,
    fresh = false,
  }: {
    loading?: boolean;
    fresh?: boolean;
  } = {}): Promise<void> {
    const work = async () => {
      const api = new NotificationAPI();
      const result = await api.getNotifications({ pagination: false, refreshCache: fresh });
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        const raw = isJsonMap(r.result) ? r.result.notifications : r.result;
        const list = NotificationList.fromJson(raw).notifications;
        if (list.length === 0) return;
        this.set(() => {
          this.notifications = list.filter((n) => n.type === REVIEW_RESPONDED);
        });
      }, result);
      return answered(result);
    };
    // A quiet reload (after a read mark) keeps the list drawn and its outcome as it was.
    if (loading) {
      this.set(() => {
        this.pullEnded = false;
      });
      await this.loads.track(work);
    } else await work().catch((error: unknown) => reportCaught('getNotifications', error));
  }

  /** After a read mark the list is asked of the server, so the marks show. */
  private async afterMark(status: APIResponse, result: unknown): Promise<void> {
    if (status === APIResponse.success) await this.getList({ loading: false, fresh: true });
    else if (status === APIResponse.failure) {
      const message = isJsonMap(result) && typeof result.message === 'string' ? result.message : '';
      Layouts.showGenericAlertWithTitle(message);
    }
  }

  async markOne(n: NotificationModel): Promise<void> {
    if (n.readAt !== '') return;
    const result = await new NotificationAPI().markAsRead(n.id);
    if (!this.disposed) await this.afterMark(result.status, result.result);
  }

  async markAll(): Promise<void> {
    if (this.notifications.length === 0) return;
    const result = await new NotificationAPI().markAllRead({ type: REVIEW_RESPONDED });
    if (!this.disposed) await this.afterMark(result.status, result.result);
  }

  refresh(): void {
    void this.getList({ fresh: true });
    this.onDispose(
      this.after(RECENT_REFRESH_MS, () => {
        this.refreshController.refreshCompleted();
        this.set(() => {
          this.pullEnded = true;
        });
      }),
    );
  }
}
