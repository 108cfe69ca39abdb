/*
 * Turns each badge or reward action into one HTTP request and hands its APIResult back to the
 * caller. The version 3 clients go through a shared send, which joins base and path and picks the
 * headers; the version 2 client has its own small get. Which query builder a method uses decides
 * what a missing value becomes: compactQuery drops it, fullQuery sends the text "null". Writes are
 * typed to need a Keyed client, so withIdempotencyKey has to be called first.
 */
import { type APIResult, apiUrlV2, apiUrlV3, BaseAPI, type Keyed, multipartBody } from '@/core/api';
import { encodeFormBody, type HttpMethod } from '@/core/api/http';

// The clients of the badge module (version 3) and of the company badges (version 2). A client is
// built per call; nothing is cached.

/** Query text of the pairs in order, leaving out missing and empty values. */
export function compactQuery(pairs: [string, string | number | undefined][]): string {
  // Only undefined and the empty string are dropped, so a page of 0 is still sent as page=0.
  return new URLSearchParams(
    pairs
      .filter((p): p is [string, string | number] => p[1] !== undefined && p[1] !== '')
      .map(([k, v]) => [k, String(v)]),
  ).toString();
}

/** Query text of the pairs in order, every value sent (a missing one as "null"). */
export function fullQuery(pairs: [string, string | number | boolean | undefined][]): string {
  // For example, unique undefined and page 3 give unique=null&page=3. An empty string stays as an
  // empty value.
  return new URLSearchParams(pairs.map(([k, v]) => [k, v === undefined ? 'null' : String(v)])).toString();
}

abstract class V3Client extends BaseAPI {
  /**
   * Paths are appended as they are and begin with a slash, so a base passed in here must end
   * without one.
   */
  constructor(readonly base: string = apiUrlV3) {
    super();
  }

  /**
   * Two overloads split reads from writes: any method may be sent from a Keyed client, but a plain
   * client matches only the GET form below. A POST without a key therefore fails to compile.
   */
  protected send(
    this: Keyed<V3Client>,
    name: string,
    method: HttpMethod,
    path: string,
    body?: FormData,
  ): Promise<APIResult>;
  protected send(name: string, method: 'GET', path: string, body?: FormData): Promise<APIResult>;
  protected async send(name: string, method: HttpMethod, path: string, body?: FormData): Promise<APIResult> {
    // Copied first, so that the delete below does not touch the object jsonHeaders returned.
    const headers = { ...this.jsonHeaders };
    // A multipart body names its own content type, with its boundary.
    if (body) delete headers['Content-Type'];
    // The overloads have already checked the caller. The cast satisfies the type of exchange and
    // adds no key at run time.
    return (this as Keyed<V3Client>).exchange({ method, url: `${this.base}${path}`, headers, body, name });
  }
}

export class BadgesAPI extends V3Client {
  getUserAssignedBadgePacksList(userId: number): Promise<APIResult> {
    return this.send('getUserAssignedBadgePacksList', 'GET', `/users/${userId}/badgePacks`);
  }

  getUserAssignedBadgesList(userId: number): Promise<APIResult> {
    return this.send('getUserAssignedBadgesList', 'GET', `/users/${userId}/badges`);
  }
}

export class RewardItemsAPI extends V3Client {
  getRewardItemsList(page: number): Promise<APIResult> {
    // The undefined filters drop out, so page 3 gives page=3&action=index&sort=-created_at.
    const query = compactQuery([
      ['page', page],
      ['action', 'index'],
      ['filter[status]', undefined],
      ['filter[industry]', undefined],
      ['filter[search]', undefined],
      ['filter[job_position]', undefined],
      ['sort', '-created_at'],
    ]);
    return this.send('getRewardItemsList', 'GET', `/rewardItems?${query}`);
  }

  getUserAssignedRewardItemsList(page: number, userId: number): Promise<APIResult> {
    const query = compactQuery([
      ['page', page],
      ['sort', '-created_at'],
    ]);
    return this.send('getUserAssignedRewardItemsList', 'GET', `/users/${userId}/rewardItems?${query}`);
  }
}

export class BadgeRequestAPI extends V3Client {
  requestBadges(this: Keyed<BadgeRequestAPI>, badgeId: number): Promise<APIResult> {
    return this.send(
      'requestBadges',
      'POST',
      '/badgeUserRequests',
      multipartBody([['badge_id', String(badgeId)]]),
    );
  }
}

/** The company badges: awarded, pending, history, search and the preferred profile badges. */
export class BadgeAPI extends BaseAPI {
  private async get(name: string, path: string): Promise<APIResult> {
    return this.exchange({ method: 'GET', url: `${apiUrlV2}${path}`, name });
  }

  getCompanyBadges(): Promise<APIResult> {
    return this.get('getCompanyBadges', '/badges/companyBadges');
  }

  getAwardedBadges(page: number): Promise<APIResult> {
    return this.get('getAwardedBadges', `/account/badges?${fullQuery([['page', page]])}`);
  }

  badges(page: number, { pendingUnlock, unique }: { pendingUnlock?: boolean; unique?: boolean } = {}) {
    // Flags the caller leaves out are still sent: page 3 with only pendingUnlock true gives
    // unique=null&unlock=true&page=3.
    const query = fullQuery([
      ['unique', unique],
      ['unlock', pendingUnlock],
      ['page', page],
    ]);
    return this.get('getUserBadges', `/account/badges?${query}`);
  }

  searchbadges(text: string): Promise<APIResult> {
    const query = fullQuery([
      ['unique', 'true'],
      ['badge_search', text],
    ]);
    return this.get('search Badges', `/account/badges?${query}`);
  }

  searchNonUniquebadges(text: string): Promise<APIResult> {
    return this.get('search Badges', `/account/badges?${fullQuery([['badge_search', text]])}`);
  }

  getUserBadgesPreference(userId: number): Promise<APIResult> {
    return this.get('getUserBadgesPreference', `/badges/users/${userId}/preferences`);
  }

  /**
   * Asks for the first page only; badges on later pages are not in the result.
   */
  getUserAwardedBadges(userId: number): Promise<APIResult> {
    return this.get('getUserAwardedBadges', `/badges/users/${userId}?${fullQuery([['page', '1']])}`);
  }

  /** Saves one user preference (the preferred badges are "general" / "preferred_badges"). */
  async updateUserPreference(
    this: Keyed<BadgeAPI>,
    scope: string,
    key: string,
    value: string,
  ): Promise<APIResult> {
    // With scope "general" and key "preferred_badges" the fields are scope and
    // preferences[preferred_badges]. The same object is encoded as the body and passed to the log.
    const form = { scope, [`preferences[${key}]`]: value };
    return this.exchange({
      method: 'PUT',
      url: `${apiUrlV2}/preferences`,
      headers: { ...this.headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: encodeFormBody(form),
      name: 'updateUserPreferences',
      log: { body: form },
    });
  }
}
