import { type APIResult, apiUrlV2, BaseAPI } from '@/core/api';

/** The social accounts linked to the signed-in account, kept a day in the response cache. */
const LINKED_CACHE_SECONDS = 86_400;

export class SocialLoginAPI extends BaseAPI {
  getLinkedSocialAccounts(): Promise<APIResult> {
    return this.cachedGet('getLinkedSocialAccounts', `${apiUrlV2}/account/social`, false, undefined, {
      cacheSeconds: LINKED_CACHE_SECONDS,
      authAware: true,
    });
  }
}
