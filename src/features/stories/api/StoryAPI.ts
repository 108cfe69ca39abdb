import { type APIResult, apiUrlV2, BaseAPI, Modules } from '@/core/api';

export const STORY_CACHE_SECONDS = 3600;

/** The address of one user's stories; the viewer asks the cache whether it holds it. */
export const userStoryUrl = (userId: number): string => `${apiUrlV2}/users/${userId}/story`;

/** Who has stories, and one user's stories. */
export class StoryAPI extends BaseAPI {
  getStoryUsers(): Promise<APIResult> {
    return this.cachedGet('getStoryUsers', `${apiUrlV2}/story/users`, true, Modules.ZUVOSTORY, {
      cacheSeconds: STORY_CACHE_SECONDS,
      authAware: true,
    });
  }

  getStoryUser(userId: number, forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet('getStoryUser', userStoryUrl(userId), forceRefresh, Modules.ZUVOSTORY, {
      cacheSeconds: STORY_CACHE_SECONDS,
      authAware: true,
    });
  }
}
