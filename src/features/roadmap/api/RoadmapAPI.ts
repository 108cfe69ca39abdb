import { type APIResult, apiUrlV2, BaseAPI, type Keyed, Modules } from '@/core/api';
import { encodeFormBody } from '@/core/api/http';
import { cacheManagerService } from '@/core/cache/CacheManagerService';

const ROADMAP_CACHE_SECONDS = 86400;

/** The address of the user's roadmap set, also the key of its stored answer. */
export const roadmapSetUrl = (): string => `${apiUrlV2}/company/roadmap-set-user/self`;

/** The user's roadmap set and its level requests. */
export class RoadmapAPI extends BaseAPI {
  getRoadmapSet(forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet('getRoadmapSet', roadmapSetUrl(), forceRefresh, Modules.ZUVOROADMAP, {
      cacheSeconds: ROADMAP_CACHE_SECONDS,
      authAware: true,
    });
  }

  /** Asks the company to approve one level; never cached, never retried. */
  async requestRoadmap(this: Keyed<RoadmapAPI>, setId: number, levelKey: string): Promise<APIResult> {
    const fields = { item_keys: levelKey };
    return this.exchange({
      method: 'POST',
      url: `${apiUrlV2}/company/roadmap-requests/${setId}`,
      headers: { ...this.headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: encodeFormBody(fields),
      name: 'requestRoadmap',
      log: { body: fields },
    });
  }
}

/** Whether an answer of the set is stored, of any age. */
export function isRoadmapSetStored(): Promise<boolean> {
  return cacheManagerService.isCacheDataSaved(roadmapSetUrl(), Modules.ZUVOROADMAP);
}
