import type { APIResult } from '@/core/api';
import { APIResponse, UserAction } from '@/core/api';
import { isJsonMap, Pagination } from '@/core/models';
import { SocialInteractiveAPI } from '../api/SocialInteractiveAPI';
import { socialPauses } from '../models/pauses';
import { type CommentData, CommentDataList, CommentsArguments } from '../models/social';

/**
 * One action (and key) per input: a repeat of the same write while it is out, or its retry, is the
 * same action and sent once; another write sent meanwhile goes under a key of its own.
 */
class ActionsByInput {
  private readonly actions = new Map<string, UserAction>();

  async run(input: unknown[], call: (key: string) => Promise<APIResult>): Promise<APIResult> {
    const id = JSON.stringify(input);
    const action = this.actions.get(id) ?? new UserAction();
    this.actions.set(id, action);
    const response = await action.run(input, call);
    // Once answered the action has let its key go; a lost answer keeps it for the retry.
    if (response.status !== APIResponse.connectionError && !action.busy) this.actions.delete(id);
    return response;
  }
}

const deleteCommentActions = new ActionsByInput();
const sendTimelineCommentActions = new ActionsByInput();
const updateTimelineCommentActions = new ActionsByInput();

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
    return (await this.sendComment(userId, eventId, text)).result;
  }

  async updateComment(userId: number, eventId: number, commentId: number, text: string): Promise<unknown> {
    return (await this.editComment(userId, eventId, commentId, text)).result;
  }

  async destroyComment(userId: number, eventId: number, commentId: number): Promise<unknown> {
    return (await this.removeComment(userId, eventId, commentId)).result;
  }

  // The screens read whether the write succeeded: a success may carry no result.
  async sendComment(userId: number, eventId: number, text: string): Promise<WriteAnswer> {
    if (text.trim() === '') return { succeeded: false };
    await socialPauses.wait(socialPauses.writeMs);
    return this.answerOf(
      // A lost answer is retried with the same key and told; sending again is the same comment.
      await sendTimelineCommentActions.run([userId, eventId, text], (key) =>
        new SocialInteractiveAPI().withIdempotencyKey(key).sendTimelineComment(userId, eventId, text),
      ),
    );
  }

  async editComment(userId: number, eventId: number, commentId: number, text: string): Promise<WriteAnswer> {
    if (text.trim() === '') return { succeeded: false };
    await socialPauses.wait(socialPauses.writeMs);
    return this.answerOf(
      await updateTimelineCommentActions.run([userId, eventId, commentId, text], (key) =>
        new SocialInteractiveAPI()
          .withIdempotencyKey(key)
          .updateTimelineComment(userId, eventId, commentId, text),
      ),
    );
  }

  async removeComment(userId: number, eventId: number, commentId: number): Promise<WriteAnswer> {
    await socialPauses.wait(socialPauses.writeMs);
    return this.answerOf(
      // A lost answer is told, not thrown at the screen; the key stays for the retry.
      await deleteCommentActions.run([userId, eventId, commentId], (key) =>
        new SocialInteractiveAPI().withIdempotencyKey(key).deleteComment(userId, eventId, commentId),
      ),
    );
  }

  /** A success's "result", nothing when it carried none: an empty answer is not a record. */
  private answerOf(response: APIResult): WriteAnswer {
    let answer: WriteAnswer = { succeeded: false };
    new SocialInteractiveAPI().getAPIStatus((r) => {
      answer = { succeeded: true, result: r.result ?? undefined };
    }, response);
    return answer;
  }
}

/** How a comment write ended: `result` only when the success carried one. */
export interface WriteAnswer {
  succeeded: boolean;
  result?: unknown;
}
