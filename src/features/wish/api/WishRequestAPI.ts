/*
 * Builds the URL and fields for each wish endpoint and returns the promise of the server's answer,
 * keeping no state of its own. Reads turn their parameters into a query with wishQuery and go out
 * through wishCall. Writes compile only on a Keyed receiver, so withIdempotencyKey comes first in
 * the chain. The existence check goes around wishCall, because it needs the bare HTTP status.
 */
import { type APIResult, apiUrlV3, BaseAPI, type Keyed } from '@/core/api';
import { wishCall, wishQuery } from './wishHttp';

/** Wishes, the genies of a wish, the user's genie records and supporter comments. */
export class WishRequestAPI extends BaseAPI {
  getWishRequest(
    page: number,
    {
      query,
      requestedById = '',
      status = 1,
    }: { query?: string; requestedById?: string; status?: number } = {},
  ): Promise<APIResult> {
    // wishQuery drops empty values, so the default requestedById leaves no requester filter, and a
    // query of '' sends the same request as no query.
    const q = wishQuery(this, {
      action: 'index',
      list: '0',
      'filter[requested_by]': requestedById,
      'filter[status]': String(status),
      ...(query !== undefined ? { 'filter[search]': query } : {}),
      sort: '-created_at',
      page: String(page),
    });
    return wishCall(this, 'getWishRequestIndexAPI', 'GET', `${apiUrlV3}/wishRequests?${q}`);
  }

  getUserGenie(userId: number, page: number): Promise<APIResult> {
    const q = wishQuery(this, { list: '0', page: String(page) });
    return wishCall(this, 'getWishGrantersIndexAPI', 'GET', `${apiUrlV3}/users/${userId}/wishGranters?${q}`);
  }

  getGenie(wishId: number): Promise<APIResult> {
    const q = wishQuery(this, { sort: '-created_at', list: '0' });
    return wishCall(this, 'getWishGranterAPI', 'GET', `${apiUrlV3}/wishRequests/${wishId}/wishGranters?${q}`);
  }

  becomeGenieAPI(this: Keyed<WishRequestAPI>, wishId: number): Promise<APIResult> {
    // The empty object still makes wishCall build a form body, one without fields; leaving it out
    // would send no body.
    return wishCall(this, 'becomeGenieAPI', 'POST', `${apiUrlV3}/wishRequests/${wishId}/wishGranters`, {});
  }

  getWishSupporter(wishId: number, page: number): Promise<APIResult> {
    const q = wishQuery(this, { action: 'index', list: '0', page: String(page) });
    return wishCall(this, 'getWishSupporterAPI', 'GET', `${apiUrlV3}/wishRequests/${wishId}/comments?${q}`);
  }

  supporterComment(this: Keyed<WishRequestAPI>, content: string, wishId: number): Promise<APIResult> {
    return wishCall(this, 'createSupporterAPI', 'POST', `${apiUrlV3}/wishRequests/${wishId}/comments`, {
      type: '1',
      content,
    });
  }

  createWish(
    this: Keyed<WishRequestAPI>,
    isAnonymous: number,
    proposedTask: string,
    title: string,
  ): Promise<APIResult> {
    // The title goes out under two names. Only the number 1 makes the wish anonymous: 0 or 2 both
    // send '0'.
    return wishCall(this, 'createWishAPI', 'POST', `${apiUrlV3}/wishRequests`, {
      title,
      values: title,
      proposed_task: proposedTask,
      is_anonymous: isAnonymous === 1 ? '1' : '0',
      reward_type: '1',
      quantity: '1',
    });
  }

  /** Whether the wish is still on the server: false for a 404, undefined when no answer told. */
  async wishExists(wishId: number): Promise<boolean | undefined> {
    try {
      const answer = await this.sendRaw({
        method: 'GET',
        url: `${apiUrlV3}/wishRequests/${wishId}/wishGranters`,
      });
      if (answer.status === 404) return false;
      // A 500, like a thrown request, says nothing about the wish, so callers must not treat
      // undefined as deleted.
      return answer.status === 200 ? true : undefined;
    } catch {
      return undefined;
    }
  }

  deleteWishRequest(this: Keyed<WishRequestAPI>, wishId: number): Promise<APIResult> {
    return wishCall(this, 'deleteWishRequest', 'DELETE', `${apiUrlV3}/wishRequests/${wishId}`);
  }
}
