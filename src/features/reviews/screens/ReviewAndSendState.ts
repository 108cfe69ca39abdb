/*
 * Holds the data and actions of one review form page. Starting or retrying loads the form and the
 * first page of responses in parallel, each under its own tracker, so one can fail while the other
 * is shown. Responses are kept per page number and joined on reading, which lets a refresh replace
 * pages in place and lets scrolling add further ones. A new filter drops the old pages and starts
 * at page 1. After each await of a page load, the state checks whether it was disposed before
 * writing.
 */
import i18next from 'i18next';
import { UserAction } from '@/core/api';
import { Pagination } from '@/core/models';
import { isJsonMap } from '@/core/models/json';
import { logScreenView, PageState, reportCaught, showToast, signedInUserId, storedUser } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { RefreshController } from '@/ui/loading/RefreshController';
import { canOpenWhatsApp } from '@/ui/review/whatsApp';
import { launchURL } from '@/ui/utils/links';
import { Layouts } from '@/ui/utils/Utils';
import { ReviewAPI } from '../api/ReviewAPI';
import { authCompanyName } from '../models/auth';
import { type Response, ResponseList, Review } from '../models/Review';
import {
  ALL,
  customerMessage,
  filterQuery,
  isFiltered,
  isNotified,
  linkWithContact,
  plainLink,
  type ReviewFilterArguments,
  whatsAppLink,
} from '../models/rules';
import { copyText, shareText } from '../models/share';

/**
 * Created once for the module, so each page instance goes through the same two actions. They
 * supply the idempotency key that the API call is made with.
 */
const updateReviewNotificationAction = new UserAction();
const updateTrackingReviewAction = new UserAction();

const CANNOT_LAUNCH_WHATSAPP = 'Cannot launch Whatsapp app.';

/** A pull waits this long before it asks for the form and its responses again. */
export const REFRESH_WAIT_MS = 1000;

/** Resolves once `ms` have passed. */
export type Wait = (ms: number) => Promise<void>;

const waitTimeout: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One review form: its overview, sending its link, and its responses with filters and pages. */
export class ReviewAndSendState extends PageState {
  form: Review | null = null;
  contact = '';
  /** Each loaded page's responses by page number: answers arriving in any order keep their place. */
  private pages = new Map<number, Response[]>();
  /**
   * Taken from the latest answer that carried one. Its total tells `loadMore` when to stop.
   */
  pagination: Pagination | null = null;
  /**
   * The last page `loadMore` asked for; a new filter sets it back to 1.
   */
  page = 1;
  filter: ReviewFilterArguments = { rating: ALL, year: ALL, month: ALL };
  /** The form: unanswered, the page says so with "Try again". */
  readonly load = new LoadTracker();
  /** The responses on their own: a failed page does not hide a form that came, nor read as none. */
  readonly responsesLoad = new LoadTracker();
  /**
   * Separates a filter without matches from a form without responses when the list is empty.
   */
  filtered = false;
  expanded = false;
  readonly overviewRefresh = new RefreshController();
  readonly responsesRefresh = new RefreshController();
  readonly userId = signedInUserId();

  constructor(
    readonly formId: number | undefined,
    private readonly openUrl: (url: string) => Promise<void> = launchURL,
    private readonly wait: Wait = waitTimeout,
  ) {
    super();
    // `pages`, `wait` and `openUrl` are private and so not among the class's public keys, which is
    // why the type argument names them. `pages` is changed in place and must be observed for the
    // list to update.
    this.observe<ReviewAndSendState, 'pages' | 'wait' | 'openUrl'>({
      pages: true,
      wait: false,
      overviewRefresh: false,
      responsesRefresh: false,
      openUrl: false,
      userId: false,
      load: false,
      responsesLoad: false,
    });
  }

  override init(): void {
    logScreenView('reviews', 'review_view_specific_forms');
    // Without an id the screen view is still logged, but nothing is requested.
    if (this.formId === undefined) return;
    void this.reload();
  }

  get loadedPages(): number[] {
    // A Map keeps insertion order, so pages answered as 2, 1, 3 are sorted to 1, 2, 3. The compare
    // function is needed because the default sort compares as text and would put 10 before 2.
    return [...this.pages.keys()].sort((a, b) => a - b);
  }

  /** The loaded pages in page order, each response once. */
  get responses(): Response[] {
    const known = new Set<Response['id']>();
    const all: Response[] = [];
    for (const page of this.loadedPages)
      for (const r of this.pages.get(page) ?? []) {
        // New responses can shift entries between two page requests. If page 1 holds ids 9, 8, 7
        // and page 2 then arrives as 7, 6, 5, the second 7 is skipped and the list is 9, 8, 7, 6,
        // 5.
        if (known.has(r.id)) continue;
        known.add(r.id);
        all.push(r);
      }
    return all;
  }

  get responsesLoading(): boolean {
    return this.responsesLoad.outcome === 'loading';
  }

  /** The form and the first page of its responses, side by side. */
  async reload(): Promise<void> {
    await Promise.all([
      this.load.track(() => this.getForm()),
      this.responsesLoad.track(() => this.getResponses(1)),
    ]);
  }

  get notified(): boolean {
    // Reads as on until the form has arrived.
    return this.form ? isNotified(this.form.notifiableIds, this.userId) : true;
  }

  /** Sending works while the form is not disabled. */
  get active(): boolean {
    return this.form !== null && this.form.status !== 0;
  }

  message(link: string): string {
    return customerMessage(storedUser().name ?? '', authCompanyName(), link);
  }

  get shareMessage(): string {
    return this.form ? this.message(plainLink(this.form.uri)) : '';
  }

  setContact(contact: string): void {
    this.contact = contact;
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
  }

  async getForm(): Promise<boolean> {
    if (this.formId === undefined) return true;
    try {
      const api = new ReviewAPI();
      const result = await api.getSpecificReview(this.formId);
      if (this.disposed) return true;
      api.getAPIStatus((r) => {
        // An answer without a result keeps the form already shown.
        if (r.result === null || r.result === undefined) return;
        const form = Review.fromJson(r.result);
        this.set(() => {
          this.form = form;
        });
      }, result);
      return answered(result);
    } catch (error) {
      reportCaught('getSpecificReview', error);
      return false;
    }
  }

  /** `restart` (page 1 but for a refresh) drops the other pages, as a new filter starts over. */
  async getResponses(page: number, restart = page === 1): Promise<boolean> {
    if (this.formId === undefined) return true;
    try {
      const api = new ReviewAPI();
      const result = await api.getAllResponses(page, this.formId, filterQuery(this.filter));
      if (this.disposed) return true;
      api.getAPIStatus((r) => {
        // Here a missing result is stored as an empty page, unlike in `getForm`, where it changes
        // nothing.
        const list = r.result === null || r.result === undefined ? [] : ResponseList.fromJson(r.result);
        const pagination = isJsonMap(r.pagination) ? Pagination.fromJson(r.pagination) : null;
        this.set(() => {
          // Clearing and filling happen in one update, so the list is not seen empty in between.
          // On a refresh `restart` is false and only this page is replaced.
          if (restart) this.pages.clear();
          this.pages.set(page, list);
          if (pagination) this.pagination = pagination;
        });
        this.responsesRefresh.loadComplete();
      }, result);
      return answered(result);
    } catch (error) {
      reportCaught('getAllResponses', error);
      return false;
    }
  }

  loadMore(): void {
    const total = this.pagination?.total;
    // With a total of 12 and 10 loaded, the next page is requested; at 12 loaded, or with no total
    // known, the pull ends as having no more data.
    if (total === undefined || this.responses.length >= total) {
      this.responsesRefresh.loadNoData();
      return;
    }
    this.set(() => {
      this.page += 1;
    });
    void this.getResponses(this.page);
  }

  /**
   * After a second, the form and every page loaded so far, all asked at once; the pulls end as
   * soon as the requests are out, and the responses show loading until their answers.
   */
  async refresh(): Promise<void> {
    let asked = () => {};
    const out = new Promise<void>((resolve) => {
      // A promise runs its executor at once, so `asked` is already the real resolver when the
      // tracked work below starts.
      asked = resolve;
    });
    const responses = this.responsesLoad.track(async () => {
      await this.wait(REFRESH_WAIT_MS);
      if (this.disposed) {
        // Without this call `out` would never resolve and `refresh` would hang on a closed page.
        asked();
        return true;
      }
      // With no page loaded, for instance after a failed first load, page 1 is asked for.
      const pages = this.loadedPages.length > 0 ? this.loadedPages : [1];
      const form = this.load.track(() => this.getForm());
      const answers = Promise.all(pages.map((p) => this.getResponses(p, false)));
      asked();
      await form;
      // One failed page makes the whole refresh count as failed for the responses.
      return (await answers).every(Boolean);
    });
    await out;
    this.overviewRefresh.refreshCompleted();
    this.responsesRefresh.refreshCompleted();
    await responses;
  }

  applyFilter(result: ReviewFilterArguments | undefined): void {
    if (!result) return;
    this.set(() => {
      // A part missing from the result means no restriction: a result with just a rating gets ALL
      // for year and month.
      this.filter = { rating: result.rating ?? ALL, year: result.year ?? ALL, month: result.month ?? ALL };
      this.page = 1;
      this.filtered = isFiltered(this.filter);
    });
    // Page 1 restarts by default, so pages loaded under the former filter go once the answer is
    // in.
    void this.responsesLoad.track(() => this.getResponses(1));
  }

  async toggleNotification(): Promise<void> {
    const formId = this.formId;
    if (formId === undefined) return;
    try {
      const api = new ReviewAPI();
      const result = await updateReviewNotificationAction.call([formId], (key) =>
        api.withIdempotencyKey(key).updateReviewNotification(formId),
      );
      if (this.disposed) return;
      api.getAPIStatus(() => {
        showToast(i18next.t('notiUpdated'));
        // `notified` is derived from the form's ids, so the switch changes only when the form is
        // read again. Calling `getForm` outside the tracker keeps the page from showing a load for
        // it.
        void this.getForm();
      }, result);
    } catch (error) {
      reportCaught('updateReviewNotification', error);
    }
  }

  async sendViaWhatsApp(): Promise<void> {
    const form = this.form;
    if (!form || form.status === 0) return;
    const link = linkWithContact(form.uri, this.contact);
    // The contact is used twice: in the link inside the message, and in the WhatsApp address that
    // carries the message.
    const address = whatsAppLink(this.contact, this.message(link));
    let opened = false;
    if (canOpenWhatsApp(address)) {
      try {
        await this.openUrl(address);
        // Set only after the awaited call, so a rejected opening leads to the alert, just like an
        // address that cannot be opened.
        opened = true;
      } catch {
        opened = false;
      }
    }
    if (!opened) Layouts.showGenericAlertWithTitle(CANNOT_LAUNCH_WHATSAPP);
    const formId = form.id;
    if (this.contact !== '' && form.trackResponses && formId !== undefined) {
      // Not awaited, so sending does not wait for the tracking request; its errors are reported
      // here and go no further.
      void updateTrackingReviewAction
        .call([this.contact, formId], (key) =>
          new ReviewAPI().withIdempotencyKey(key).updateTrackingReview(this.contact, formId),
        )
        .catch((error: unknown) => reportCaught('updateTrackingReview', error));
    }
  }

  async share(): Promise<void> {
    const form = this.form;
    if (form?.status !== 2) return;
    await shareText(this.shareMessage, form.name);
  }

  async copyLink(): Promise<void> {
    const form = this.form;
    if (!form || form.status === 0) return;
    // The toast waits for the copy, so a copy that throws is not announced as done.
    await copyText(plainLink(form.uri));
    showToast(i18next.t('linkCopied'));
  }
}
