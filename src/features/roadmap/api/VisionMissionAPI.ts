import { type APIResult, apiUrlV2, BaseAPI, Modules } from '@/core/api';
import { cacheManagerService } from '@/core/cache/CacheManagerService';

const VISION_CACHE_SECONDS = 604800;

const visionUrl = (): string => `${apiUrlV2}/company/vision-mission`;

/** The company's vision and mission, kept in the response cache for a week. */
export class VisionMissionAPI extends BaseAPI {
  getVision(forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet('getVisionMission', visionUrl(), forceRefresh, Modules.VISIONMISSION, {
      cacheSeconds: VISION_CACHE_SECONDS,
      authAware: true,
    });
  }
}

/** Whether an answer is stored, of any age. */
export function isVisionStored(): Promise<boolean> {
  return cacheManagerService.isCacheDataSaved(visionUrl(), Modules.VISIONMISSION);
}
