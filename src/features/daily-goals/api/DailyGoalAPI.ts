/*
 * Turns daily-goal calls into requests and leaves the sending to `TaskHttp`. Reads go out as GET
 * with an ordered query, while completing a goal and storing files go out as multipart forms. Ids
 * placed in a path pass through `seg`, and the attachment calls share one item path.
 */
import { type APIResult, apiUrlV2, apiUrlV3, type Keyed } from '@/core/api';
import { formatDouble } from '@/core/api/double';
import { orderedQuery, TaskHttp, type UploadFile } from './taskHttp';

/**
 * Escapes one path segment, so a key like "a/b" becomes "a%2Fb" and cannot add a path level. Null
 * and undefined give an empty segment.
 */
const seg = (value: string | number | undefined | null) => encodeURIComponent(String(value ?? ''));

/** The daily-goal endpoints: the day's list and item and ticks on v3, item files on v2. */
export class DailyGoalAPI extends TaskHttp {
  readonly baseUrl: string;

  constructor() {
    super();
    this.baseUrl = apiUrlV3;
  }

  /**
   * Uses the v2 address directly instead of `baseUrl`, which points to v3.
   */
  private itemPath(userId: number, goalId: number, itemKey: string): string {
    return `${apiUrlV2}/goals/${seg(goalId)}/users/${seg(userId)}/items/${seg(itemKey)}`;
  }

  getDailyGoalList(toDate: string, page: number, fromDate: string, userId: number): Promise<APIResult> {
    const query = orderedQuery([
      ['action', 'daily_goal_list'],
      ['filter[from_date]', fromDate],
      ['filter[to_date]', toDate],
      ['filter[user_id]', userId],
      ['filter[goal_type]', null],
      ['page', page],
    ]);
    return this.send('getDailyGoalList', 'GET', `${this.baseUrl}/goals?${query}`);
  }

  getSpecificDailyGoal(date: string, goalId: number, itemKey: string, userId: number): Promise<APIResult> {
    const query = orderedQuery([
      ['action', 'daily_goal_item'],
      ['filter[date]', date],
      ['filter[item_key]', itemKey],
      ['filter[user_id]', userId],
    ]);
    return this.send('getSpecificDailyGoal', 'GET', `${this.baseUrl}/goals/${seg(goalId)}?${query}`);
  }

  /**
   * The `this` type admits only calls made on a `Keyed<DailyGoalAPI>`; it is a compile-time check
   * and not an argument.
   */
  completeDailyGoal(
    this: Keyed<DailyGoalAPI>,
    completedScore: number,
    date: string,
    goalId: number,
    itemKey: string,
    status: number,
    userId: number,
  ): Promise<APIResult> {
    // The update is marked as PUT by the `_method` field inside the form. Form fields are text, so
    // the numbers are converted first.
    return this.multipart('completeDailyGoal', `${this.baseUrl}/goals/${seg(goalId)}`, [
      ['_method', 'PUT'],
      ['action', 'complete_goal'],
      ['date', date],
      ['status', String(status)],
      ['completed_score', formatDouble(completedScore)],
      ['item_key', itemKey],
      ['user_id', String(userId)],
    ]);
  }

  storeGoalItemAttachments(
    this: Keyed<DailyGoalAPI>,
    userId: number,
    goalId: number,
    itemKey: string,
    files: UploadFile[],
    chosenInterval: string,
  ): Promise<APIResult> {
    // Files are numbered from 0 in the order given: two files become `attachments[0]` and
    // `attachments[1]`.
    return this.multipart(
      'storeGoalItemAttachment',
      `${this.itemPath(userId, goalId, itemKey)}/attachments/store`,
      [['chosen_interval', chosenInterval]],
      files.map((file, i) => [`attachments[${i}]`, file]),
      this.headers,
    );
  }

  deleteGoalItemAttachment(
    this: Keyed<DailyGoalAPI>,
    userId: number,
    goalId: number,
    itemKey: string,
    attachmentId: string,
  ): Promise<APIResult> {
    return this.send(
      'deleteGoalItemAttachment',
      'DELETE',
      `${this.itemPath(userId, goalId, itemKey)}/attachments/${seg(attachmentId)}?chosen_interval=`,
      { headers: this.headers },
    );
  }
}
