import { type APIResult, apiUrlV3, BaseAPI, Modules } from '@/core/api';
import { wishQuery } from './wishHttp';

/** The user's wish statistics, answered from the response cache for a minute. */
export class WishStatisticsAPI extends BaseAPI {
  readonly cacheSeconds = 60;

  getWishStatistics(forceRefresh: boolean): Promise<APIResult> {
    const q = wishQuery(this, { action: 'statistics' });
    return this.cachedGet(
      'getWishStatistics',
      `${apiUrlV3}/wishRequests?${q}`,
      forceRefresh,
      Modules.ZUVOWISH,
      {
        cacheSeconds: this.cacheSeconds,
        authAware: true,
        headers: this.jsonHeaders,
      },
    );
  }
}
