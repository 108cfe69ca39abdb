import { type APIResult, apiUrlV2, BaseAPI } from '@/core/api';

/** A user's profile timeline, page by page, and the share information of one event. */
export class TimelineAPI extends BaseAPI {
  private async get(name: string, url: string): Promise<APIResult> {
    return this.exchange({ method: 'GET', url, name });
  }

  getUserTimeline(userId: number, page: number): Promise<APIResult> {
    const query = this.transformParams({ page: String(page) }, true);
    return this.get('getUserTimeline', `${apiUrlV2}/users/${userId}/timeline?${query}`);
  }

  /**
   * The share information at an event's share address. The bearer token goes only to the app's own
   * API host: an address elsewhere is refused without a request.
   */
  async getTimelineSharable(url: string): Promise<APIResult | undefined> {
    if (!isOwnApiAddress(url)) return undefined;
    return this.get('getTimelineSharable', url);
  }
}

/** Whether an address lies on the app's own API origin (same scheme, host and port). */
export function isOwnApiAddress(url: string): boolean {
  try {
    const target = new URL(url);
    const own = new URL(apiUrlV2);
    return target.origin === own.origin && (target.protocol === 'https:' || target.protocol === 'http:');
  } catch {
    return false;
  }
}
