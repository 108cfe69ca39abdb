/*
 * Builds the URLs and bodies of the reward store's requests and hands them to the base client.
 * Catalogue and holdings reads go through the cached path, while changes and code reads go
 * straight to the exchange. Query strings come from ordered entries in which empty values vanish,
 * so callers may pass an empty string for "not set". Methods that declare a keyed `this` can be
 * called only on a client that carries a user action's key, and the compiler enforces it.
 */
import {
  type APIResult,
  apiUrlV2,
  apiUrlV3,
  BaseAPI,
  CompanyUserAPI,
  type Keyed,
  Modules,
  multipartBody,
} from '@/core/api';
import { encodeFormComponent } from '@/core/api/BaseAPI';
import { encodeFormBody } from '@/core/api/http';
import { signedInUserId } from '@/core/shell';

/**
 * Pairs rather than an object, so the parameters keep the order they are written in.
 */
type Query = [key: string, value: string | number | null | undefined][];

/** The query text of ordered entries, null and empty values left out. */
function rewardQuery(entries: Query): string {
  // The number 0 and the text "false" stay; null, undefined and the empty string go. For example q
  // '', page 1 and limit '10' give "page=1&limit=10".
  return entries
    .filter(([, value]) => value !== null && value !== undefined && value !== '')
    .map(([key, value]) => `${encodeFormComponent(key)}=${encodeFormComponent(String(value))}`)
    .join('&');
}

/**
 * Sent by the gift request in place of the default content type, since its body is form text.
 */
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

/** The reward store's client: catalogue, holdings, requests, redemptions, gifts and the wishlist. */
export class RewardsAPI extends BaseAPI {
  readonly cacheSeconds = 3600;
  readonly module = Modules.ZUVOREWARD;

  /**
   * Shared by the plain reads: one lifetime and auth-aware caching for all of them. `refresh` is
   * passed on to the base client, and `module` differs from the store's own just for the
   * department list.
   */
  private cached(name: string, url: string, refresh: boolean, module = this.module): Promise<APIResult> {
    return this.cachedGet(name, url, refresh, module, { cacheSeconds: this.cacheSeconds, authAware: true });
  }

  // The changes and the promo-code read go with their user action's key, which retries them after a
  // lost answer and tells the user: the server answers a repeat with its first answer, nothing twice.
  private direct(
    this: Keyed<RewardsAPI>,
    name: string,
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    body?: FormData | string,
    headers?: Record<string, string>,
  ): Promise<APIResult>;
  /**
   * This second overload lets an unkeyed client through for GET only; a POST or PUT matches just
   * the keyed one above, so forgetting the key is a compile error.
   */
  private direct(
    name: string,
    method: 'GET',
    url: string,
    body?: FormData | string,
    headers?: Record<string, string>,
  ): Promise<APIResult>;
  private async direct(
    name: string,
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    body?: FormData | string,
    headers: Record<string, string> = this.headers,
  ): Promise<APIResult> {
    // The implementation has no keyed `this`, as it serves both overloads. The cast changes the
    // type alone and adds no key at run time.
    return (this as Keyed<RewardsAPI>).exchange({ method, url, headers, body, name });
  }

  private multipart(
    this: Keyed<RewardsAPI>,
    name: string,
    url: string,
    fields: Record<string, string>,
  ): Promise<APIResult> {
    // An empty remark is not sent at all; the quantity always is.
    const form = multipartBody(Object.entries(fields).filter(([, value]) => value !== ''));
    // No headers are passed, so the client's default ones apply and no content type is set here
    // for the form.
    return this.direct(name, 'POST', url, form);
  }

  getRewardCategories(refreshCache: boolean): Promise<APIResult> {
    return this.cached('getRewardCategories', `${apiUrlV2}/rewards/categories`, refreshCache);
  }

  /**
   * The blank sort entry never reaches the URL. With no search, category '' and page 2 the query
   * is "visibility=1&status=all&limit=10&page=2&pagination=true".
   */
  getCompanyRewards(categoryId: string, page: number, query: string | undefined, refreshCache: boolean) {
    const q = rewardQuery([
      ['q', query],
      ['selected_sort', ''],
      ['category_id', categoryId],
      ['visibility', '1'],
      ['status', 'all'],
      ['limit', '10'],
      ['page', page],
      ['pagination', 'true'],
    ]);
    return this.cached(
      'getCompanyRewards',
      `${apiUrlV2}/rewards/company/manage/rewards/list-2?${q}`,
      refreshCache,
    );
  }

  /**
   * The v3 list names its search and category parameters differently from the v2 one, so the two
   * entry lists can't be swapped. It takes no refresh choice and asks for a fresh answer on each
   * call.
   */
  getShopForRewards(categoryId: string, page: number, query: string | undefined) {
    const q = rewardQuery([
      ['search', query],
      ['selected_sort', ''],
      ['category', categoryId],
      ['visibility', '1'],
      ['status', 'all'],
      ['list', 'false'],
      ['market', 'true'],
      ['limit', '10'],
      ['page', page],
    ]);
    return this.cached('getShopForRewards', `${apiUrlV3}/rewards?${q}`, true);
  }

  getUserRewards(query: string | undefined, status: string): Promise<APIResult> {
    const q = rewardQuery([
      ['q', query],
      ['status', status],
    ]);
    return this.cached('getUserRewards', `${apiUrlV2}/rewards/user-rewards?${q}`, true);
  }

  /** The user's requests of one status, the first page of ten. */
  getUserRewardRequest(refreshCache: boolean, status: string): Promise<APIResult> {
    const q = rewardQuery([
      ['q', ''],
      ['status', status],
      ['user', 'true'],
      ['reward_id', ''],
      ['page', 1],
      ['limit', '10'],
    ]);
    return this.cached('getUserRewards', `${apiUrlV2}/rewards/requests/redeem?${q}`, refreshCache);
  }

  /**
   * Blank dates are left out of the query, so passing '' for both puts no date limit on the
   * history. The page number is the caller's to advance.
   */
  getRewardRedeemHistory(id: string, filter: string, page: number, startDate: string, endDate: string) {
    const q = rewardQuery([
      ['filter', filter],
      ['page', page],
      ['start_date', startDate],
      ['end_date', endDate],
    ]);
    return this.cached('getRewardRedeemHistory', `${apiUrlV2}/rewards/user-rewards/${id}/history?${q}`, true);
  }

  /**
   * The user id is read when the call is made, so a client that outlives a change of account asks
   * for the current user's list.
   */
  getRewardWishlist(): Promise<APIResult> {
    return this.cached('getAllRewardWishlist', `${apiUrlV3}/wishlist/${signedInUserId()}`, true);
  }

  /**
   * The action travels in the query and the reward in a JSON body: adding 211 sends action=add
   * with {"reward_ids":[211]}. A missing id is sent as null inside the list, not as an empty list.
   */
  updateWishList(
    this: Keyed<RewardsAPI>,
    action: 'add' | 'remove',
    rewardId: number | undefined,
  ): Promise<APIResult> {
    const url = `${apiUrlV3}/wishlist/${signedInUserId()}?${rewardQuery([['action', action]])}`;
    return this.direct(
      'updateWishlist',
      'PUT',
      url,
      JSON.stringify({ reward_ids: [rewardId ?? null] }),
      this.jsonHeaders,
    );
  }

  /**
   * Not cached: each call goes to the server for the code. As a plain GET it needs no keyed
   * client.
   */
  getRewardQRCode(userRewardId: string): Promise<APIResult> {
    return this.direct('getRewardQRCode', 'GET', `${apiUrlV2}/rewards/user-rewards/${userRewardId}/code`);
  }

  /**
   * The code is escaped because it becomes one path segment; a slash in it would otherwise change
   * the route.
   */
  getRewardQRCodeStatus(uuid: string): Promise<APIResult> {
    return this.direct(
      'getRewardQRCodeStatus',
      'GET',
      `${apiUrlV2}/rewards/user-rewards/code/${encodeURIComponent(uuid)}`,
    );
  }

  getReward(companyRewardId: string): Promise<APIResult> {
    return this.cached('getReward', `${apiUrlV2}/rewards/company/manage/rewards/${companyRewardId}`, true);
  }

  getShopReward(rewardId: string): Promise<APIResult> {
    return this.cached('getShopReward', `${apiUrlV3}/rewards/${rewardId}`, true);
  }

  /**
   * Both values are form text. A blank remark is dropped on the way by the multipart helper, while
   * the reward's id goes in the path.
   */
  requestReward(
    this: Keyed<RewardsAPI>,
    quantity: string,
    remark: string,
    companyRewardId: string,
  ): Promise<APIResult> {
    return this.multipart('requestReward', `${apiUrlV2}/rewards/requests/redeem-2/${companyRewardId}`, {
      quantity,
      remark,
    });
  }

  purchaseReward(this: Keyed<RewardsAPI>, quantity: string, companyRewardId: string): Promise<APIResult> {
    return this.multipart(
      'purchaseReward',
      `${apiUrlV2}/rewards/requests/redeem/${companyRewardId}/purchase`,
      {
        quantity,
      },
    );
  }

  /** A holding by its id, or, without one, a request by its id. */
  getUserReward(userRequestId: string, userRewardId: string): Promise<APIResult> {
    // The holding's id wins when both are given. ('401', '') reads requests/redeem-2/401, and ('',
    // '301') reads user-rewards/301?requests=true.
    const url =
      userRewardId === ''
        ? `${apiUrlV2}/rewards/requests/redeem-2/${userRequestId}`
        : `${apiUrlV2}/rewards/user-rewards/${userRewardId}?${rewardQuery([['requests', 'true']])}`;
    // Calls the base client itself because the shared helper has no way to pass `logged`, which
    // keeps this read out of the exchange log.
    return this.cachedGet('getUserReward', url, true, this.module, {
      cacheSeconds: this.cacheSeconds,
      authAware: true,
      logged: false,
    });
  }

  /**
   * The path says everything, so the change has no body.
   */
  cancelRequestReward(this: Keyed<RewardsAPI>, userRequestId: string): Promise<APIResult> {
    return this.direct(
      'cancelRequestReward',
      'PUT',
      `${apiUrlV2}/rewards/requests/redeem/${userRequestId}/cancel`,
    );
  }

  getRemarks(userRequestId: string): Promise<APIResult> {
    return this.cached('getRewardRemark', `${apiUrlV2}/rewards/requests/${userRequestId}/remarks`, true);
  }

  /** A GET that uses a unit of the reward: keyed like a change, so a repeat gives the same code. */
  getRewardPromoCode(this: Keyed<RewardsAPI>, rewardId: string): Promise<APIResult> {
    return this.direct('getRewardQRCode', 'GET', `${apiUrlV2}/rewards/manage/${rewardId}/promocode`);
  }

  /**
   * Quantity is a number here but text in the form: 2 units to receiver 102 go out as the fields
   * receiver_id 102 and quantity 2.
   */
  transferReward(
    this: Keyed<RewardsAPI>,
    quantity: number,
    receiverId: string,
    userRewardId: string,
  ): Promise<APIResult> {
    // The default headers are spread first so that the form content type replaces theirs and the
    // rest stay.
    return this.direct(
      'transferReward',
      'POST',
      `${apiUrlV2}/rewards/user-rewards/${userRewardId}/transfer`,
      encodeFormBody({ receiver_id: receiverId, quantity: String(quantity) }),
      { ...this.headers, 'Content-Type': FORM },
    );
  }

  /** Colleagues a unit can be gifted to, fifteen a page, the signed-in user left out. */
  getUserListV3(
    department: number | undefined,
    exclude: string,
    page: number,
    force: boolean,
    search: string,
  ) {
    // The company directory's own request, so both recipient lists read one cached answer.
    return new CompanyUserAPI().getUserListV3(department, exclude, page, force, search);
  }

  /**
   * Filed under the company module, unlike the store's other cached reads.
   */
  getDepartment(force: boolean): Promise<APIResult> {
    return this.cached('getDepartmentList', `${apiUrlV2}/company/departments`, force, Modules.COMPANY);
  }
}
