import { type APIResult, apiUrlV2, BaseAPI, Modules } from '@/core/api';
import { cacheManagerService } from '@/core/cache/CacheManagerService';
import { reportCaught } from '@/core/shell';
import { runHomeRefreshers } from '../widgets/homeCards';
import { getCompanySummary, type MountedOwner } from './profile';

const VISION_CACHE_SECONDS = 604800;
const visionUrl = (): string => `${apiUrlV2}/company/vision-mission`;

/**
 * The company's vision as the home start asks it, through the response cache (a week). The vision
 * page and card have their own client in the roadmap feature, which the overview does not reach.
 */
export class HomeVisionAPI extends BaseAPI {
  getVision(forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet('getVisionMission', visionUrl(), forceRefresh, Modules.VISIONMISSION, {
      cacheSeconds: VISION_CACHE_SECONDS,
      authAware: true,
    });
  }
}

/** Whether the company's vision is in the response cache, of any age: the home has been shown before. */
export function isVisionStored(): Promise<boolean> {
  return cacheManagerService.isCacheDataSaved(visionUrl(), Modules.VISIONMISSION);
}

/** The day's goals, asked of the server past their stored copy. */
async function refreshDailyGoals(): Promise<void> {
  try {
    await (await import('@/features/daily-goals')).reloadDailyGoals();
  } catch (error) {
    reportCaught('getDailyGoalListFromCache', error);
  }
}

/**
 * What a home refresh forces besides the layout, the experience record and the cards' own loads:
 * the company summary, the day's goals and the badge module (and whatever else registered).
 */
export function refreshBesideCards(owner: MountedOwner, { dailyGoals }: { dailyGoals: boolean }): void {
  void getCompanySummary(owner, true);
  if (dailyGoals) void refreshDailyGoals();
  runHomeRefreshers();
}
