/*
 * Reads, adds, edits and removes the remarks on a goal user result. All four calls take their
 * address from `path`, which names the result and, for an edit or removal, the remark as well. The
 * three writes need a client carrying an idempotency key, while reading does not. Attachments
 * travel as one JSON text inside the body.
 */
import { type APIResult, apiUrlGoalService, BaseAPI, type Keyed, Method } from '@/core/api';
import type { FileMetadataModel } from '@/core/upload';

const LABEL = '[Module: zuvoGoal 4.1]';

/** Remarks on one goal user result of the goal service. */
export class GoalApprovalRemarkAPI extends BaseAPI {
  readonly baseUrl: string;

  constructor() {
    const baseUrl = `${apiUrlGoalService}/goal-user-results`;
    super();
    this.baseUrl = baseUrl;
  }

  /**
   * Result 12 alone gives ".../12/comments", and with remark 4 ".../12/comments/4". The test is
   * against undefined, so a remark id of 0 would still get its own segment.
   */
  private path(goalResultId: number, remarkId?: number): string {
    return `${this.baseUrl}/${goalResultId}/comments${remarkId === undefined ? '' : `/${remarkId}`}`;
  }

  getComments(goalId: number, goalResultId: number, userId: number): Promise<APIResult> {
    return this.callAPI(`${LABEL} getGoalResultComments`, Method.get, this.path(goalResultId), {
      queryParams: { goal_id: goalId, user_id: userId, chosen_date: undefined, paginate: 0 },
    });
  }

  postComments(
    this: Keyed<GoalApprovalRemarkAPI>,
    attachments: FileMetadataModel[],
    chosenDate: string | undefined,
    goalId: number,
    goalResultId: number,
    message: string,
    userId: number,
  ): Promise<APIResult> {
    // Here the goal, user and date go in the query, and the body holds only the message and files;
    // an edit puts the goal and date in the body instead.
    return this.callAPI(`${LABEL} postGoalResultComments`, Method.post, this.path(goalResultId), {
      queryParams: { goal_id: goalId, user_id: userId, chosen_date: chosenDate },
      body: { message, attachments: JSON.stringify(attachments.map((a) => a.toJson())) },
    });
  }

  updateComments(
    this: Keyed<GoalApprovalRemarkAPI>,
    attachments: FileMetadataModel[],
    chosenDate: string | undefined,
    remarkId: number,
    goalId: number,
    goalResultId: number,
    message: string,
  ): Promise<APIResult> {
    // The message is passed on untrimmed. Because empty values are kept for this call, a missing
    // date is given as '' explicitly.
    return this.callAPI(`${LABEL} updateGoalResultComments`, Method.put, this.path(goalResultId, remarkId), {
      body: {
        message,
        goal_id: goalId,
        chosen_date: chosenDate ?? '',
        attachments: JSON.stringify(attachments.map((a) => a.toJson())),
      },
      // "[]" must reach the server: it clears the remark's attachments.
      removeEmptyParams: false,
    });
  }

  deleteComments(
    this: Keyed<GoalApprovalRemarkAPI>,
    chosenDate: string | undefined,
    remarkId: number,
    goalId: number,
    goalResultId: number,
  ): Promise<APIResult> {
    // The goal and date go in the body of the DELETE request, not in its query.
    return this.callAPI(
      `${LABEL} deleteGoalResultComments`,
      Method.delete,
      this.path(goalResultId, remarkId),
      {
        body: { goal_id: goalId, chosen_date: chosenDate },
      },
    );
  }
}
