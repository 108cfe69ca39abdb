import i18next from 'i18next';
import { Pagination } from '@/core/models';
import { isJsonMap } from '@/core/models/json';
import {
  answered,
  LoadTracker,
  logScreenView,
  PageState,
  reportCaught,
  showToast,
  storedUser,
} from '@/core/shell';
import { companyToday } from '@/core/time';
import { NotificationAPI, NotificationList, type NotificationModel } from '@/features/notifications';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqDate } from '@/ui/utils/date';
import { ReviewAPI } from '../api/ReviewAPI';
import { authCompanyName } from '../models/auth';
import { type OverallReview, OverallReviewList, type Review, ReviewList } from '../models/Review';
import { customerMessage, plainLink } from '../models/rules';
import { copyText, shareText } from '../models/share';
import { REVIEW_RESPONDED } from './RecentResponsesState';

const LOAD_MORE_DELAY_MS = 1000;

/** The reviews module's home: this month's rating, new responses and the user's forms. */
export class ReviewLandingState extends PageState {
  forms: Review[] = [];
  formsLoaded = false;
  pagination: Pagination | null = null;
  page = 1;
  status = 'all';
  search = '';
  overall: OverallReview[] = [];
  overallLoading = true;
  unread: NotificationModel[] = [];
  readonly refreshController = new RefreshController();
  /** Whether the forms could be read, or why not. */
  readonly load = new LoadTracker();

  constructor(private readonly today: () => Date = companyToday) {
    super();
    this.observe({ refreshController: false, today: false, load: false });
  }

  override init(): void {
    logScreenView('reviews', 'review_view_index');
    void this.reload();
    void this.loadNotifications();
  }

  /** The forms and this month's record; the forms decide whether the page can be drawn. */
  reload(): Promise<boolean> {
    return this.load.track(async () => (await Promise.all([this.loadForms(1), this.loadOverall()]))[0]);
  }

  /** This month's record, when the server has one. */
  get current(): OverallReview | undefined {
    return this.overall[0];
  }

  /** True when the server (or the stored answer) gave the page. */
  async loadForms(page: number): Promise<boolean> {
    try {
      const api = new ReviewAPI();
      const result = await api.getReviewList(page, this.status, { search: this.search });
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        const list = ReviewList.fromJson(r.result);
        const pagination = isJsonMap(r.pagination) ? Pagination.fromJson(r.pagination) : null;
        this.set(() => {
          this.forms = page === 1 ? list : [...this.forms, ...list];
          this.pagination = pagination;
          this.page = page;
          this.formsLoaded = true;
        });
      }, result);
      return answered(result);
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

  async loadOverall(): Promise<void> {
    try {
      const api = new ReviewAPI();
      const result = await api.getOverallReview(ZqDate.dFYearMonthDate.format(this.today()), '');
      if (this.disposed) return;
      api.getAPIStatus((r) => {
        if (r.result === null || r.result === undefined) return;
        const list = OverallReviewList.fromJson(r.result);
        this.set(() => {
          this.overall = list;
          this.overallLoading = false;
        });
      }, result);
    } catch (error) {
      reportCaught('getOverallReview', error);
    }
  }

  setStatus(status: string): void {
    this.set(() => {
      this.status = status;
      this.formsLoaded = false;
    });
    void this.load.track(() => this.loadForms(1));
  }

  submitSearch(text: string): void {
    this.set(() => {
      this.search = text;
      this.formsLoaded = false;
    });
    void this.load.track(() => this.loadForms(1));
  }

  loadMore(): void {
    const total = this.pagination?.total;
    if (total === undefined || this.forms.length >= total) {
      this.refreshController.loadNoData();
      return;
    }
    setTimeout(() => {
      void this.loadForms(this.page + 1).then(() => this.refreshController.loadComplete());
    }, LOAD_MORE_DELAY_MS);
  }

  /** The forms and the unread responses again; this month's figure stays as it was read. */
  async refresh(): Promise<void> {
    this.set(() => {
      this.overallLoading = true;
    });
    await Promise.all([this.load.track(() => this.loadForms(1)), this.loadNotifications(true)]);
    this.refreshController.refreshCompleted();
    this.set(() => {
      this.overallLoading = false;
    });
  }

  message(form: Review): string {
    return customerMessage(storedUser().name ?? '', authCompanyName(), plainLink(form.uri));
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
