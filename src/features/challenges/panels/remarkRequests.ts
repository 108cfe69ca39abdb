/*
 * Loads remarks and users for a caller that may go away while a request runs. Both functions ask
 * `isGone` again once the answer is in and drop a late one. An error thrown by a request is logged
 * and becomes `undefined`, so it doesn't reach the caller.
 */
import { APIResponse, type APIResult } from '@/core/api';
import { EntityAPI } from '@/core/entity/goalEntityAPI';
import { User } from '@/core/models';
import { RemarkModel, RemarkServicesAPI } from '@/core/remarks';
import { EXTRA_ENTITY_CHALLENGE, type RemarkQuery } from './remarkRules';

/** The remarks a query names; undefined when there was nothing to ask or the request failed. */
export async function fetchRemarks(
  query: RemarkQuery,
  attachmentOnly: boolean,
  isGone: () => boolean,
): Promise<RemarkModel[] | undefined> {
  if (query.kind === 'none' || isGone()) return undefined;
  const api = new RemarkServicesAPI();
  try {
    const answer: APIResult =
      query.kind === 'host'
        ? await api.getRemarksByEntityIds(query.entityIds, query.challengeIds, EXTRA_ENTITY_CHALLENGE, {
            attachmentOnly,
          })
        : await api.getRemarks(query.entityId, { attachmentOnly });
    if (isGone()) return undefined;
    let list: RemarkModel[] | undefined;
    // `list` is returned right after this call, so the callback must run before `getAPIStatus`
    // returns. A null or absent result leaves it undefined, which is not the same as an empty
    // list.
    api.getAPIStatus((r) => {
      if (r.result !== undefined && r.result !== null) list = RemarkModel.listFromJson(r.result);
    }, answer);
    return list;
  } catch (error) {
    console.error('getRemarks', error);
    return undefined;
  }
}

/** The company's users, who may have written a remark; undefined when they could not be loaded. */
export async function fetchUsers(isGone: () => boolean): Promise<User[] | undefined> {
  const api = new EntityAPI();
  try {
    const answer = await api.getUsers();
    if (isGone() || answer.status !== APIResponse.success) {
      // A caller that is gone skips the status handling too, not just the result.
      if (!isGone()) api.getAPIStatus(() => {}, answer);
      return undefined;
    }
    return Array.isArray(answer.result) ? User.listFromJson(answer.result) : undefined;
  } catch (error) {
    console.error('Error getUsers: ', error);
    return undefined;
  }
}
