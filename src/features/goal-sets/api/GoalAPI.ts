/*
 * Builds the requests of the goal-set endpoints and of the coin bank summary. Each goal method
 * assembles a path, then a query or a body, and hands them to send, which adds the headers and
 * passes the request to the base class's exchange; uploads and multipart forms go through
 * multipart first. Methods that change something, and the share link, can only be called on a
 * Keyed instance, obtained with withIdempotencyKey, while plain reads work on a bare GoalAPI.
 */
import { type APIResult, apiUrlV2, apiUrlV3, BaseAPI, type Keyed, multipartBody } from '@/core/api';
import { encodeFormComponent } from '@/core/api/BaseAPI';
import { formatDouble } from '@/core/api/double';
import type { HttpMethod } from '@/core/api/http';

/** A file to send with an item: its base name and bytes. */
export interface GoalUploadFile {
  name: string;
  blob: Blob;
}

/**
 * What varies between requests. The fields repeat the body's text values for the log alone; they
 * are not sent, so a caller has to set body as well.
 */
interface SendOptions {
  body?: FormData | string;
  form?: boolean;
  /**
   * Left out, it counts as true; getShareGoalUrl is the one caller that turns it off.
   */
  authAware?: boolean;
  fields?: Record<string, string>;
}

/**
 * Every key in the given order; a null or empty value is written as the bare key. This is the
 * query form the goal-set endpoints read.
 */
export function bareKeyQuery(entries: readonly [key: string, value: string | number | null | undefined][]) {
  // Zero is a value, not an absence: 0 gives "key=0", while null, undefined and an empty text give
  // "key" with no equals sign.
  return entries
    .map(([key, value]) =>
      value === null || value === undefined || value === ''
        ? encodeFormComponent(key)
        : `${encodeFormComponent(key)}=${encodeFormComponent(String(value))}`,
    )
    .join('&');
}

/**
 * Makes one path segment. Null and undefined become the text "null", so the path keeps its number
 * of segments, and a slash inside a key is escaped instead of starting a new one. A space becomes
 * %20 here, but a plus sign in queries and form bodies.
 */
const seg = (value: number | string | null | undefined) => encodeURIComponent(String(value ?? null));

/** The goal-set endpoints; nothing is cached. */
export class GoalAPI extends BaseAPI {
  /**
   * The common stem of attachments, remarks and completion: goal 301, user 101 and item "i1" give
   * /goals/301/users/101/items/i1.
   */
  private itemPath(goalId: number | null, userId: number | null, itemKey: string): string {
    return `${apiUrlV2}/goals/${seg(goalId)}/users/${seg(userId)}/items/${seg(itemKey)}`;
  }

  /**
   * This overload takes any method but demands a Keyed receiver, so a POST, PATCH or DELETE from a
   * method without "this: Keyed<GoalAPI>" does not compile.
   */
  private send(
    this: Keyed<GoalAPI>,
    name: string,
    method: HttpMethod,
    url: string,
    options?: SendOptions,
  ): Promise<APIResult>;
  /**
   * The overload for plain instances, which allows GET alone.
   */
  private send(name: string, method: 'GET', url: string, options?: SendOptions): Promise<APIResult>;
  private async send(
    name: string,
    method: HttpMethod,
    url: string,
    options: SendOptions = {},
  ): Promise<APIResult> {
    // The base headers on every request; a form body names its own content type.
    const headers: Record<string, string> = { ...this.headers };
    // Set only for URL-encoded text. A multipart send adds no type here, because its header must
    // carry the boundary, known only once the body is encoded.
    if (options.form) headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    // The cast is needed because the implementation serves both overloads; callers have already
    // been checked against them.
    return (this as Keyed<GoalAPI>).exchange({
      method,
      url,
      headers,
      body: options.body,
      name,
      log: { body: options.fields },
      authAware: options.authAware ?? true,
    });
  }

  private multipart(
    this: Keyed<GoalAPI>,
    name: string,
    url: string,
    fields: [string, string][],
    files: [string, GoalUploadFile][] = [],
  ): Promise<APIResult> {
    // Fields come before files in the body. Only the fields are passed on for the log, so file
    // bytes stay out of it.
    const data = multipartBody([...fields, ...files]);
    return this.send(name, 'POST', url, { body: data, fields: Object.fromEntries(fields) });
  }

  /**
   * Unlike bareKeyQuery, an empty value keeps its equals sign: an empty remark is sent as
   * "remark=".
   */
  private formBody(entries: [string, string][]): string {
    return entries.map(([k, v]) => `${encodeFormComponent(k)}=${encodeFormComponent(v)}`).join('&');
  }

  /**
   * The request name passed to send differs from this method's own, so search the log for that
   * one.
   */
  getUserCurrentPeriodGoalList(fromDate: string | null, toDate: string | null): Promise<APIResult> {
    const query = bareKeyQuery([
      ['from_date', fromDate],
      ['to_date', toDate],
    ]);
    return this.send('getUserCurrentMonthPeriodGoalList', 'GET', `${apiUrlV2}/goals/name-list?${query}`);
  }

  getUserGoalData(
    goalId: number | null,
    userId: number | null,
    startDate: string | null,
  ): Promise<APIResult> {
    const query = bareKeyQuery([['start_date', startDate]]);
    return this.send(
      'getUserGoalData',
      'GET',
      `${apiUrlV2}/goals-2/${seg(goalId)}/users/${seg(userId)}?${query}`,
    );
  }

  getGoalIntervals(goalId: number | null, date: string | null): Promise<APIResult> {
    const query = bareKeyQuery([['date', date]]);
    return this.send('getGoalIntervals', 'GET', `${apiUrlV2}/goals/${seg(goalId)}/intervals/list?${query}`);
  }

  /**
   * Omitting an option and passing null differ for status: omitted it is sent as "status=0", null
   * gives the bare "status". The remaining options end up the same either way.
   */
  getUserGoalList(
    fromDate: string | null,
    page: number,
    toDate: string | null,
    {
      interval = null,
      limit = '',
      search = '',
      setId = null,
      status = '0',
    }: {
      interval?: string | null;
      limit?: string | null;
      search?: string | null;
      setId?: number | null;
      status?: string | null;
    } = {},
  ): Promise<APIResult> {
    // The order of the entries is the order in the URL, which the tests compare as exact text.
    // String(setId) turns a missing set into "set_id=null", where a plain null would have given
    // the bare key.
    const query = bareKeyQuery([
      ['page', page],
      ['from_date', fromDate],
      ['to_date', toDate],
      ['status', status],
      ['interval', interval],
      ['search', search],
      ['set_id', String(setId)],
      ['limit', limit],
    ]);
    return this.send('getUserGoalList', 'GET', `${apiUrlV2}/goals/list-2?${query}`);
  }

  updateGoalCompletion(
    this: Keyed<GoalAPI>,
    chosenInterval: string,
    completedScore: number,
    goalId: number | null,
    itemKey: string,
    status: number,
    userId: number | null,
  ): Promise<APIResult> {
    // The score goes through formatDouble so that a whole number keeps its decimal part: 0 is sent
    // as "0.0".
    return this.multipart('updateGoalCompletion', this.itemPath(goalId, userId, itemKey), [
      ['update', 'status'],
      ['chosen_interval', chosenInterval],
      ['status', String(status)],
      ['completed_score', formatDouble(completedScore)],
    ]);
  }

  getGoalItemAttachments(
    chosenInterval: string,
    goalId: number | null,
    itemKey: string,
    userId: number | null,
  ): Promise<APIResult> {
    const query = bareKeyQuery([['chosen_interval', chosenInterval]]);
    return this.send(
      'getGoalItemAttachments',
      'GET',
      `${this.itemPath(goalId, userId, itemKey)}/attachments/show?${query}`,
    );
  }

  /**
   * All files travel in one request, each under its position in the list, so two files give
   * attachments[0] and attachments[1]. An empty list still sends the interval.
   */
  storeGoalItemAttachments(
    this: Keyed<GoalAPI>,
    userId: number | null,
    goalId: number | null,
    itemKey: string,
    files: readonly GoalUploadFile[],
    chosenInterval: string,
  ): Promise<APIResult> {
    return this.multipart(
      'storeGoalItemAttachment',
      `${this.itemPath(goalId, userId, itemKey)}/attachments/store`,
      [['chosen_interval', chosenInterval]],
      files.map((file, index) => [`attachments[${index}]`, file]),
    );
  }

  deleteGoalItemAttachment(
    this: Keyed<GoalAPI>,
    userId: number | null,
    goalId: number | null,
    itemKey: string,
    attachmentId: string,
    chosenInterval: string,
  ): Promise<APIResult> {
    // The one query sent as it stands: the interval is a bare "yyyy-MM-dd" day.
    return this.send(
      'deleteGoalItemAttachment',
      'DELETE',
      `${this.itemPath(goalId, userId, itemKey)}/attachments/${seg(attachmentId)}?chosen_interval=${chosenInterval}`,
    );
  }

  getGoalItemRemarks(
    chosenInterval: string,
    goalId: number | null,
    itemKey: string,
    userId: number | null,
  ): Promise<APIResult> {
    const query = bareKeyQuery([['chosen_interval', chosenInterval]]);
    return this.send(
      'getGoalItemRemarks',
      'GET',
      `${this.itemPath(goalId, userId, itemKey)}/remark/show?${query}`,
    );
  }

  storeGoalItemRemark(
    this: Keyed<GoalAPI>,
    userId: number | null,
    goalId: number | null,
    itemKey: string,
    chosenInterval: string | null,
    remark: string,
  ): Promise<APIResult> {
    // A null interval is sent as the text "null", since form fields hold text only.
    return this.multipart('storeGoalItemRemark', `${this.itemPath(goalId, userId, itemKey)}/remarks/store`, [
      ['remark', remark],
      ['chosen_interval', String(chosenInterval)],
    ]);
  }

  updateGoalItemRemark(
    this: Keyed<GoalAPI>,
    userId: number | null,
    goalId: number | null,
    itemKey: string,
    remarkId: number | null,
    chosenInterval: string | null,
    remark: string,
  ): Promise<APIResult> {
    // Kept in one list so that the encoded body and the logged fields cannot drift apart. Editing
    // a remark uses a URL-encoded PATCH, whereas storing one posts multipart data.
    const fields: [string, string][] = [
      ['remark', remark],
      ['chosen_interval', String(chosenInterval)],
    ];
    return this.send(
      'updateGoalItemRemark',
      'PATCH',
      `${this.itemPath(goalId, userId, itemKey)}/remarks/${seg(remarkId)}`,
      { body: this.formBody(fields), form: true, fields: Object.fromEntries(fields) },
    );
  }

  deleteGoalItemRemark(
    this: Keyed<GoalAPI>,
    userId: number | null,
    goalId: number | null,
    itemKey: string,
    remarkId: number | null,
  ): Promise<APIResult> {
    // No interval is sent: the remark is addressed by its id in the path alone.
    return this.send(
      'deleteGoalItemRemark',
      'DELETE',
      `${this.itemPath(goalId, userId, itemKey)}/remarks/${seg(remarkId)}`,
    );
  }

  /**
   * The only goal call on the v3 base. The ids go in the body instead of the path, so a null id is
   * sent as the text "null".
   */
  getShareGoalUrl(
    this: Keyed<GoalAPI>,
    goalId: number | null,
    intervalStartDate: string,
    userId: number | null,
  ): Promise<APIResult> {
    const fields: [string, string][] = [
      ['goal_id', String(goalId)],
      ['user_id', String(userId)],
      ['interval_start_date', intervalStartDate],
    ];
    return this.send('getShareGoalUrl', 'POST', `${apiUrlV3}/goals`, {
      body: this.formBody(fields),
      form: true,
      authAware: false,
      fields: Object.fromEntries(fields),
    });
  }
}

/** The coin bank's summary, of which the goal bank card reads the goal payout. */
export class BankAPI extends BaseAPI {
  /**
   * Goes straight to exchange, as send belongs to GoalAPI.
   */
  async getBankSummary(): Promise<APIResult> {
    return this.exchange({ method: 'GET', url: `${apiUrlV2}/commissions/banks`, name: 'getBankSummary' });
  }
}
