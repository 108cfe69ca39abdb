import { type APIResult, apiUrlV2, BaseAPI, Modules } from '@/core/api';
import { getCacheManagerService } from '@/core/cache';

export const announcementsUrl = (): string => `${apiUrlV2}/announcements`;
export const announcementUrl = (id: number): string => `${apiUrlV2}/announcements/${id}`;

export class AnnouncementAPI extends BaseAPI {
  readonly cacheSeconds = 3600;
  readonly module = Modules.ANNOUNCEMENT;

  private async cachedGet(name: string, url: string, refresh: boolean): Promise<APIResult> {
    const response = await getCacheManagerService().getResponse(
      url,
      this.headers,
      this.cacheSeconds,
      refresh,
      {
        module: this.module,
      },
    );
    this.logAPIResponse(response, name);
    return this.processResult(response, true);
  }

  getAnnouncements(forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet('getAnnouncements', announcementsUrl(), forceRefresh);
  }

  getSpecificAnnouncements(id: number, forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet('getSpecificAnnouncements', announcementUrl(id), forceRefresh);
  }
}
