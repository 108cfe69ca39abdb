import i18next from 'i18next';
import { ProfileAPI } from '@/core/api/ProfileAPI';
import { Pagination } from '@/core/models';
import { isJsonMap } from '@/core/models/json';
import { User } from '@/core/models/User';
import {
  type LoadAnswer,
  LoadTracker,
  loadAnswer,
  logScreenView,
  PageState,
  reportCaught,
  showToast,
  signedInUserId,
} from '@/core/shell';
import { companyToday } from '@/core/time';
import { NotificationAPI, NotificationList, type NotificationModel } from '@/features/notifications';
import { TextController } from '@/ui/forms/TextController';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqDate } from '@/ui/utils/date';
import { ReviewAPI } from '../api/ReviewAPI';
import { authCompanyName } from '../models/auth';
import { type OverallReview, OverallReviewList, type Review, ReviewList } from '../models/Review';
import { customerMessage, plainLink } from '../models/rules';
import { copyText, shareText } from '../models/share';
import { REVIEW_RESPONDED } from './RecentResponsesState';

/** The forms area waits this long after each reload before it shows what its list holds. */
export const REVIEW_LIST_WAIT_MS = 3000;
/** A pull up waits this long before it asks for the next page. */
export const LOAD_MORE_DELAY_MS = 1000;

/** The page's pauses: `after` runs `run` once `ms` have passed and answers how to cancel it. */
export interface ReviewLandingTimings {
  listWaitMs: number;
  loadMoreMs: number;
  after: (ms: number, run: () => void) => () => void;
}

const defaultTimings: ReviewLandingTimings = {
  listWaitMs: REVIEW_LIST_WAIT_MS,
  loadMoreMs: LOAD_MORE_DELAY_MS,
  after: (ms, run) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

type ListKind = 'main' | 'search';

/** The reviews module's home: this month's rating, new responses and the user's forms. */
export class ReviewLandingState extends PageState {
  /** The displayed forms, their pagination and page number. */
  forms: Review[] = [];
  pagination: Pagination | null = null;
  page = 1;
  /** The forms found by the search, their pagination and page number. */
  searchForms: Review[] = [];
  searchPagination: Pagination | null = null;
  searchPage = 1;
  searching = false;
  status = 'all';
  readonly searchField = new TextController();
  /** Whether each list's wait has ended: until then its area shows the skeleton. */
  mainWaitEnded = false;
  searchWaitEnded = false;
  overall: OverallReview[] = [];
  overallLoading = true;
  unread: NotificationModel[] = [];
  /** The profile of the signed-in user, once it has arrived: its name goes in the shared text. */
  user: User | null = null;
  readonly refreshController = new RefreshController();
  /** The forms' read: a failure keeps the forms shown, or says so in the list's own place. */
  readonly load = new LoadTracker(() => this.shownForms.length > 0);
  /** This month's record: the performance card's own read. */
  readonly overallLoad = new LoadTracker(() => this.overall.length > 0);
  private readonly waits: Record<ListKind, () => void> = { main: () => {}, search: () => {} };
  private cancelLoadMore: () => void = () => {};

  constructor(
    private readonly today: () => Date = companyToday,
    private readonly timings: ReviewLandingTimings = defaultTimings,
  ) {
    super();
    this.observe<ReviewLandingState, 'today' | 'timings' | 'waits' | 'cancelLoadMore'>({
      refreshController: false,
      searchField: false,
      load: false,
      overallLoad: false,
      today: false,
      timings: false,
      waits: false,
      cancelLoadMore: false,
    });
  }

  override init(): void {
    logScreenView('reviews', 'review_view_index');
    void this.loadProfile();
    void this.load.track(() => this.loadForms(1));
    this.restartWait('main');
    void this.loadNotifications();
    void this.overallLoad.track(() => this.loadOverall());
  }

  override dispose(): void {
    super.dispose();
    this.waits.main();
    this.waits.search();
    this.cancelLoadMore();
  }

  /** The list the forms area is built on: the search's while searching. */
  get shownForms(): Review[] {
    return this.searching ? this.searchForms : this.forms;
  }

  /** The forms area shows its skeleton: its wait has not ended, or its list is still being read. */
  get listWaiting(): boolean {
    const ended = this.searching ? this.searchWaitEnded : this.mainWaitEnded;
    // Past its wait the area follows the first page that arrives late, rather than calling a list
    // that is still being read empty.
    return !ended || this.load.outcome === 'loading';
  }

  /** This month's record, when the server has one. */
  get current(): OverallReview | undefined {
    return this.overall[0];
  }

  private restartWait(kind: ListKind): void {
    this.waits[kind]();
    if (kind === 'main') this.mainWaitEnded = false;
    else this.searchWaitEnded = false;
    this.waits[kind] = this.timings.after(this.timings.listWaitMs, () =>
      this.set(() => {
        if (kind === 'main') this.mainWaitEnded = true;
        else this.searchWaitEnded = true;
      }),
    );
  }

  private restartBothWaits(): void {
    this.restartWait('main');
    this.restartWait('search');
  }

  private async loadProfile(): Promise<void> {
    try {
      const api = new ProfileAPI();
      const result = await api.getUserProfile(signedInUserId(), false);
      if (this.disposed) return;
      api.getAPIStatus((r) => {
        if (isJsonMap(r.result))
          this.set(() => (this.user = User.fromJson(r.result as Record<string, unknown>)));
      }, result);
    } catch (error) {
      reportCaught('getUserProfile', error);
    }
  }

  /**
   * One page of forms with the status filter and the search field's text, into the search list
   * while searching, else into the displayed one.
   */
  async loadForms(page: number): Promise<LoadAnswer> {
    try {
      const api = new ReviewAPI();
      const result = await api.getReviewList(page, this.status, { search: this.searchField.text });
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        const list = ReviewList.fromJson(r.result);
        const pagination = isJsonMap(r.pagination) ? Pagination.fromJson(r.pagination) : null;
        this.set(() => {
          if (this.searching) {
            this.searchPagination = pagination;
            this.searchForms = this.searchPage === 1 ? list : [...this.searchForms, ...list];
          } else {
            this.pagination = pagination;
            this.forms = this.page === 1 ? list : [...this.forms, ...list];
          }
        });
      }, result);
      return loadAnswer(result);
    } catch (error) {
      reportCaught('getReviewList', error);
      return false;
    }
  }

  async loadNotifications(fresh = false): Promise<void> {
    try {
      const api = new NotificationAPI();
      const result = await api.getNotifications({ pagination: false, refreshCache: fresh });
      if (this.disposed) return;
      api.getAPIStatus((r) => {
        const raw = isJsonMap(r.result) ? r.result.notifications : r.result;
        const list = NotificationList.fromJson(raw).notifications;
        this.set(() => {
          this.unread = list.filter((n) => n.type === REVIEW_RESPONDED && n.readAt === '');
        });
      }, result);
    } catch (error) {
      reportCaught('getNotifications', error);
    }
  }

  async loadOverall(): Promise<LoadAnswer> {
    try {
      const api = new ReviewAPI();
      const result = await api.getOverallReview(ZqDate.dFYearMonthDate.format(this.today()), '');
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        const list = OverallReviewList.fromJson(r.result ?? []);
        this.set(() => {
          this.overall = list;
          this.overallLoading = false;
        });
      }, result);
      return loadAnswer(result);
    } catch (error) {
      reportCaught('getOverallReview', error);
      return false;
    }
  }

  /** The forms area's own Try again: page 1 of the list it shows. */
  retryForms(): void {
    this.set(() => {
      if (this.searching) this.searchPage = 1;
      else this.page = 1;
    });
    this.restartWait(this.searching ? 'search' : 'main');
    void this.load.track(() => this.loadForms(1));
  }

  /** The performance card's own Try again. */
  retryOverall(): void {
    void this.overallLoad.track(() => this.loadOverall());
  }

  private startOver(change: () => void): void {
    this.refreshController.resetNoData();
    this.set(() => {
      change();
      this.page = 1;
      this.searchPage = 1;
    });
    this.restartBothWaits();
    void this.load.track(() => this.loadForms(1));
  }

  setStatus(status: string): void {
    this.startOver(() => {
      this.status = status;
    });
  }

  submitSearch(text: string): void {
    this.startOver(() => {
      this.searching = true;
      this.searchField.setText(text);
    });
  }

  clearSearch(): void {
    this.startOver(() => {
      this.searching = false;
      this.searchField.clear();
      this.searchForms = [];
      this.searchPagination = new Pagination();
    });
  }

  loadMore(): void {
    this.refreshController.resetNoData();
    this.cancelLoadMore();
    this.cancelLoadMore = this.timings.after(this.timings.loadMoreMs, () => {
      if (this.disposed) return;
      const searching = this.searching;
      const list = searching ? this.searchForms : this.forms;
      const pagination = searching ? this.searchPagination : this.pagination;
      const next = (searching ? this.searchPage : this.page) + 1;
      this.set(() => {
        if (searching) this.searchPage = next;
        else this.page = next;
      });
      if (pagination?.total === undefined || list.length >= pagination.total) {
        this.refreshController.loadNoData();
        return;
      }
      void this.loadForms(next).then((answer) => {
        // A page that did not come is asked for again by the next pull, not skipped.
        if (answer !== true)
          this.set(() => {
            if (searching) this.searchPage = next - 1;
            else this.page = next - 1;
          });
      });
      this.refreshController.loadComplete();
    });
  }

  /** The forms of the list shown and, 3 s on, the unread responses; this month's figure stays. */
  async refresh(): Promise<void> {
    const searching = this.searching;
    const before = this.shownForms;
    this.set(() => {
      this.overallLoading = true;
      this.page = 1;
      this.searchPage = 1;
      if (searching) this.searchForms = [];
      else this.forms = [];
    });
    void this.load.track(async () => {
      const answer = await this.loadForms(1);
      // A refresh that got no page keeps the forms it showed: an emptied list would claim none.
      if (answer !== true && this.shownForms.length === 0)
        this.set(() => {
          if (searching) this.searchForms = before;
          else this.forms = before;
        });
      return answer;
    });
    this.restartWait(searching ? 'search' : 'main');
    this.refreshController.loadComplete();
    await new Promise<void>((resolve) => this.timings.after(this.timings.listWaitMs, resolve));
    if (this.disposed) return;
    // Past the hour's cache: a refresh must show the responses that came since the page read it.
    await this.loadNotifications(true);
    this.refreshController.refreshCompleted();
    this.set(() => {
      this.overallLoading = false;
    });
  }

  message(form: Review): string {
    return customerMessage(this.user?.name ?? '', authCompanyName(), plainLink(form.uri));
  }

  async copyLink(form: Review): Promise<void> {
    if (!form.published) return;
    await copyText(plainLink(form.uri));
    showToast(i18next.t('linkCopied'));
  }

  async send(form: Review): Promise<void> {
    if (!form.published) return;
    await shareText(this.message(form), form.name);
  }
}
