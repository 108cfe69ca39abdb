import type { APIResult } from '@/core/api';
import { UserAction } from '@/core/api';
import { isJsonMap, Pagination } from '@/core/models';
import { SocialInteractiveAPI } from '../api/SocialInteractiveAPI';
import { socialPauses } from '../models/pauses';
import { type CommentData, CommentDataList, CommentsArguments } from '../models/social';

const deleteCommentAction = new UserAction();
const sendTimelineCommentAction = new UserAction();
const updateTimelineCommentAction = new UserAction();

/** The comment operations of the comment screens; holds nothing, made where it is needed. */
export class SocialInteractiveController {
  async getComments(userId: number, eventId: number, page: number, forceRefresh: boolean) {
    const read = await this.readComments(userId, eventId, page, forceRefresh);
    return read.comments === undefined
      ? new CommentsArguments()
      : new CommentsArguments(read.comments, read.pagination);
  }

  /**
   * One page of an event's comments as the server gave it: `answered` when it was a success,
   * `comments` only when the answer held a list, `pagination` whenever it answered.
   */
  async readComments(
    userId: number,
    eventId: number,
    page: number,
    forceRefresh: boolean,
  ): Promise<{ answered: boolean; comments?: CommentData[]; pagination?: Pagination }> {
    const api = new SocialInteractiveAPI();
    const response = await api.getUserTimelineComments(userId, eventId, page, forceRefresh);
    let read: { answered: boolean; comments?: CommentData[]; pagination?: Pagination } = { answered: false };
    api.getAPIStatus((r) => {
      read = {
        answered: true,
        pagination: Pagination.fromJson(isJsonMap(r.pagination) ? r.pagination : undefined),
        comments:
          r.result === undefined || r.result === null
            ? undefined
            : CommentDataList.fromJson(r.result).comments,
      };
    }, response);
    return read;
  }

  /** Nothing is sent for a blank text; otherwise the text goes as typed. */
  async postComment(userId: number, eventId: number, text: string): Promise<unknown> {
    if (text.trim() === '') return undefined;
    await socialPauses.wait(socialPauses.writeMs);
    return this.resultOf(
      // A lost answer is retried with the same key and told; sending again is the same comment.
      await sendTimelineCommentAction.run([userId, eventId, text], (key) =>
        new SocialInteractiveAPI().withIdempotencyKey(key).sendTimelineComment(userId, eventId, text),
      ),
    );
  }

  async updateComment(userId: number, eventId: number, commentId: number, text: string): Promise<unknown> {
    if (text.trim() === '') return undefined;
    await socialPauses.wait(socialPauses.writeMs);
    return this.resultOf(
      await updateTimelineCommentAction.run([userId, eventId, commentId, text], (key) =>
        new SocialInteractiveAPI()
          .withIdempotencyKey(key)
          .updateTimelineComment(userId, eventId, commentId, text),
      ),
    );
  }

  async destroyComment(userId: number, eventId: number, commentId: number): Promise<unknown> {
    await socialPauses.wait(socialPauses.writeMs);
    return this.resultOf(
      // A lost answer is told, not thrown at the screen; the key stays for the retry.
      await deleteCommentAction.run([userId, eventId, commentId], (key) =>
        new SocialInteractiveAPI().withIdempotencyKey(key).deleteComment(userId, eventId, commentId),
      ),
    );
  }

  private resultOf(response: APIResult): unknown {
    let result: unknown;
    new SocialInteractiveAPI().getAPIStatus((r) => {
      result = r.result ?? {};
    }, response);
    return result;
  }
}
