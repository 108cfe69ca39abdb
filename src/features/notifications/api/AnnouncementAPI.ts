/*
 * Reads announcements, the whole list or one by id, through the cached GET of BaseAPI; both calls
 * share one cache module and are auth aware, and forceRefresh is handed on unchanged.
 */
import { type APIResult, apiUrlV2, BaseAPI, Modules } from '@/core/api';

export const announcementsUrl = (): string => `${apiUrlV2}/announcements`;
export const announcementUrl = (id: number): string => `${apiUrlV2}/announcements/${id}`;

export class AnnouncementAPI extends BaseAPI {
  getAnnouncements(forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet('getAnnouncements', announcementsUrl(), forceRefresh, Modules.ANNOUNCEMENT, {
      authAware: true,
    });
  }

  /**
   * The id is part of the URL, so each announcement has its own address.
   */
  getSpecificAnnouncements(id: number, forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet(
      'getSpecificAnnouncements',
      announcementUrl(id),
      forceRefresh,
      Modules.ANNOUNCEMENT,
      {
        authAware: true,
      },
    );
  }
}
