import { type APIResult, apiUrlV2, BaseAPI, Modules } from '@/core/api';

/** A person's profile, kept in the response cache for just under an hour. */
export class ProfileAPI extends BaseAPI {
  getUserProfile(userId: number, forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet('getProfile', `${apiUrlV2}/company/users-2/${userId}`, forceRefresh, Modules.USER, {
      cacheSeconds: 3599,
      authAware: true,
    });
  }
}
