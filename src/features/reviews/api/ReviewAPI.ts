/*
 * Turns each request about reviews into a method, a path and a list of query pairs, and sends it
 * through one private helper that builds the address and the log entry. Some paths start with
 * /reviews-2 and others with /reviews, so the prefix has to be kept per method. Reads can be
 * called on a plain ReviewAPI, while the PUT methods demand a Keyed one at compile time.
 */
import { type APIResult, apiUrlV2, BaseAPI, type Keyed } from '@/core/api';
import type { HttpMethod } from '@/core/api/http';

/**
 * Pairs keep the order in which they were added, and that order is the order in the address.
 */
type Query = [key: string, value: string][];

/**
 * Escapes keys and values in form style: a search for "a b&c" becomes search=a+b%26c.
 */
const encode = (query: Query): string => new URLSearchParams(query).toString();

/** The reviews module; every call goes to the network, none through the response cache. */
export class ReviewAPI extends BaseAPI {
  /**
   * The two overloads let a plain instance make GET calls only; any other method type-checks just
   * when "this" is Keyed. The implementation casts, so the rule exists at compile time and not at
   * run time.
   */
  private call(
    this: Keyed<ReviewAPI>,
    name: string,
    method: HttpMethod,
    path: string,
    query?: Query,
  ): Promise<APIResult>;
  private call(name: string, method: 'GET', path: string, query?: Query): Promise<APIResult>;
  private async call(name: string, method: HttpMethod, path: string, query: Query = []): Promise<APIResult> {
    // An empty query encodes to '', and the address then ends without a "?".
    const text = encode(query);
    return (this as Keyed<ReviewAPI>).exchange({
      method,
      url: `${apiUrlV2}${path}${text ? `?${text}` : ''}`,
      name,
      log: { queryParams: Object.fromEntries(query) },
    });
  }

  /**
   * The search is sent even when empty, as in page=1&search=&status=2.
   */
  getReviewList(page: number, status: string, { search = '' }: { search?: string } = {}): Promise<APIResult> {
    return this.call('getReviewList', 'GET', '/reviews-2/list', [
      ['page', String(page)],
      ['search', search],
      ['status', status],
    ]);
  }

  /**
   * Page and ratings are fixed here; ratings goes out as the four-letter text "null".
   */
  getSpecificReview(formId: number): Promise<APIResult> {
    return this.call('getSpecificReview', 'GET', `/reviews-2/${formId}`, [
      ['page', '1'],
      ['ratings', 'null'],
    ]);
  }

  getAllResponses(
    page: number,
    formId: number,
    { fromDate, toDate, ratings }: { fromDate?: string; toDate?: string; ratings?: string } = {},
  ): Promise<APIResult> {
    // Filters are compared with undefined, so an empty text would still be sent, unlike in
    // getOverallReview. Page 1 with only ratings "3" gives page=1&ratings=3.
    const query: Query = [['page', String(page)]];
    if (fromDate !== undefined) query.push(['from_date', fromDate]);
    if (toDate !== undefined) query.push(['to_date', toDate]);
    if (ratings !== undefined) query.push(['ratings', ratings]);
    return this.call('getAllResponses', 'GET', `/reviews-2/${formId}/responses`, query);
  }

  updateReviewNotification(this: Keyed<ReviewAPI>, formId: number): Promise<APIResult> {
    return this.call('updateReviewNotification', 'PUT', `/reviews-2/${formId}`);
  }

  /** An empty date is left out; "period" is never sent. */
  getOverallReview(fromDate: string, toDate: string): Promise<APIResult> {
    const query: Query = [];
    if (fromDate) query.push(['from_date', fromDate]);
    if (toDate) query.push(['to_date', toDate]);
    return this.call('getOverallReview', 'GET', '/reviews/monthly-responses', query);
  }

  /** The contact goes without its first character (the "+"). */
  updateTrackingReview(this: Keyed<ReviewAPI>, contact: string, formId: number): Promise<APIResult> {
    return this.call('updateReviewTrackResponses', 'PUT', '/reviews/responses', [
      ['type', '1'],
      ['contact', contact.slice(1)],
      ['reviewId', String(formId)],
    ]);
  }

  /**
   * The path takes the ids in the opposite order to the parameters: (7, 3) asks for
   * /reviews/3/responses/7.
   */
  getSpecificResponse(responseId: number, formId: number): Promise<APIResult> {
    return this.call('getSpecificResponse', 'GET', `/reviews/${formId}/responses/${responseId}`);
  }
}
