/*
 * Builds the requests for comments and reactions below one event's address. Reads go through
 * page() and the response cache, while writes go through send(), which picks the body encoding.
 * The write methods can be called only on a keyed instance, as withIdempotencyKey returns, and the
 * compiler enforces this through their this type.
 */
import { type APIResult, apiUrlV2, BaseAPI, type Keyed, Modules, multipartBody } from '@/core/api';
import { encodeFormBody, type HttpMethod } from '@/core/api/http';
import { STORY_CACHE_SECONDS } from './StoryAPI';

/**
 * User 7 and event 9 give /users/7/timeline/9 below the API root; comments and reactions hang
 * under that path.
 */
const eventPath = (userId: number, eventId: number) => `${apiUrlV2}/users/${userId}/timeline/${eventId}`;

/**
 * At most one of the two is sent: when both are given, send() uses multipart and ignores form.
 */
interface SendOptions {
  multipart?: Record<string, string>;
  form?: Record<string, string>;
}

/** Comments and reactions of one story or timeline event, addressed by its owner and its id. */
export class SocialInteractiveAPI extends BaseAPI {
  /**
   * This overload takes every method but demands a keyed instance, whereas the next one lets a
   * plain instance through for GET alone.
   */
  private send(
    this: Keyed<SocialInteractiveAPI>,
    name: string,
    method: HttpMethod,
    url: string,
    options?: SendOptions,
  ): Promise<APIResult>;
  private send(name: string, method: 'GET', url: string, options?: SendOptions): Promise<APIResult>;
  private async send(
    name: string,
    method: HttpMethod,
    url: string,
    { multipart, form }: SendOptions = {},
  ): Promise<APIResult> {
    // A copy, so the form's Content-Type below is not written into the object that this.headers
    // returned.
    const headers = { ...this.headers };
    let body: string | FormData | undefined;
    if (multipart) {
      // No Content-Type is set for multipart, because that header has to name the body's boundary,
      // which is not known here.
      body = multipartBody(Object.entries(multipart));
    } else if (form) {
      body = encodeFormBody(form);
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    }
    // The cast only satisfies the compiler; the overloads have already required a key for anything
    // but GET. The log receives the plain fields instead of the encoded body.
    return (this as Keyed<SocialInteractiveAPI>).exchange({
      method,
      url,
      headers,
      body,
      name,
      log: { body: multipart ?? form },
    });
  }

  /** The address of one page of an event's reactions, as the response cache keys it. */
  static reactionPageUrl(userId: number, eventId: number, page: number): string {
    // Written out by hand, so it must stay equal to the address page() builds, or a cache lookup
    // with it finds nothing.
    return `${eventPath(userId, eventId)}/reactions?page=${page}`;
  }

  /**
   * Pages are cached for STORY_CACHE_SECONDS, one hour. Sending a comment does not renew a cached
   * page, so a caller that needs to see the new one passes forceRefresh.
   */
  private page(name: string, url: string, page: number, forceRefresh: boolean): Promise<APIResult> {
    const query = this.transformParams({ page: String(page) }, true);
    return this.cachedGet(name, `${url}?${query}`, forceRefresh, Modules.ZUVOSTORY, {
      cacheSeconds: STORY_CACHE_SECONDS,
      authAware: true,
    });
  }

  getUserTimelineComments(userId: number, eventId: number, page: number, forceRefresh: boolean) {
    return this.page('getUserTimelineComments', `${eventPath(userId, eventId)}/comments`, page, forceRefresh);
  }

  sendTimelineComment(this: Keyed<SocialInteractiveAPI>, userId: number, eventId: number, comment: string) {
    return this.send('sendTimelineComment', 'POST', `${eventPath(userId, eventId)}/comments`, {
      multipart: { comment },
    });
  }

  updateTimelineComment(
    this: Keyed<SocialInteractiveAPI>,
    userId: number,
    eventId: number,
    commentId: number,
    comment: string,
  ) {
    // An edit travels as a URL-encoded form, unlike a new comment, which is multipart.
    return this.send(
      'updateTimelineComment',
      'PATCH',
      `${eventPath(userId, eventId)}/comments/${commentId}`,
      { form: { comment } },
    );
  }

  deleteComment(this: Keyed<SocialInteractiveAPI>, userId: number, eventId: number, commentId: number) {
    return this.send('deleteComment', 'DELETE', `${eventPath(userId, eventId)}/comments/${commentId}`);
  }

  getTimelineReaction(userId: number, eventId: number, page: number, forceRefresh: boolean) {
    return this.page('getTimelineReaction', `${eventPath(userId, eventId)}/reactions`, page, forceRefresh);
  }

  /**
   * The empty default lets callers leave out the options altogether, which sends 'like'.
   */
  sendTimelineReaction(
    this: Keyed<SocialInteractiveAPI>,
    userId: number,
    eventId: number,
    { emoji = 'like' }: { emoji?: string } = {},
  ) {
    return this.send('sendTimelineReaction', 'POST', `${eventPath(userId, eventId)}/reactions`, {
      multipart: { emoji_slug: emoji },
    });
  }

  /**
   * Takes the id of the reaction record that sendTimelineReaction answers with, not the emoji's
   * slug.
   */
  deleteReaction(this: Keyed<SocialInteractiveAPI>, userId: number, eventId: number, reactionId: number) {
    return this.send('deleteReaction', 'DELETE', `${eventPath(userId, eventId)}/reactions/${reactionId}`);
  }
}
