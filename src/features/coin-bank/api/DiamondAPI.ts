import { type APIResult, BaseAPI, type Keyed } from '@/core/api/BaseAPI';
import { Modules } from '@/core/api/enums';
import { apiUrlV2, apiUrlV3 } from '@/core/api/flavor';

const CACHE_SECONDS = 3600;

/** Query text with the pairs in order; absent values are left out. */
function query(pairs: [string, string | undefined | null][]): string {
  const q = new URLSearchParams();
  for (const [key, value] of pairs) if (value !== undefined && value !== null) q.append(key, value);
  return q.toString();
}

export function diamondHistoryUrl(page: number, startDate?: string, endDate?: string): string {
  return `${apiUrlV3}/diamonds?${query([
    ['action', 'diamond_history'],
    ['start_date', startDate],
    ['end_date', endDate],
    ['page', String(page)],
    ['limit', '10'],
  ])}`;
}

export const userExpUrl = (userId: number) => `${apiUrlV2}/users/${userId}/xp`;

/** The diamond wallet's client: history and details through the response cache, transfers direct. */
export class DiamondAPI extends BaseAPI {
  getDiamondHistory(
    page: number,
    forceRefresh: boolean,
    { startDate, endDate }: { startDate?: string; endDate?: string } = {},
  ): Promise<APIResult> {
    return this.cachedGet(
      'getDiamondHistory',
      diamondHistoryUrl(page, startDate, endDate),
      forceRefresh,
      Modules.DIAMOND,
      {
        cacheSeconds: CACHE_SECONDS,
        authAware: true,
      },
    );
  }

  getDiamondDetails(id: number): Promise<APIResult> {
    const url = `${apiUrlV3}/diamonds/${id}?${query([['action', 'diamond_history_details']])}`;
    return this.cachedGet('getDiamondDetails', url, false, Modules.DIAMOND, {
      cacheSeconds: CACHE_SECONDS,
      authAware: true,
    });
  }

  /** The sender is the signed-in user; empty values are left out of the query. */
  async transferDiamond(
    this: Keyed<DiamondAPI>,
    amount: number,
    remark: string,
    receiverId: string | undefined,
  ): Promise<APIResult> {
    const pairs: [string, string | undefined][] = [
      ['_method', 'POST'],
      ['action', 'transfer_diamond'],
      ['user_id', receiverId],
      ['amount', String(amount)],
      ['remark', remark],
    ];
    const url = `${apiUrlV3}/diamonds?${query(pairs.filter(([, v]) => v !== ''))}`;
    return this.exchange({ method: 'POST', url, name: 'transferDiamond' });
  }

  /** The user's experience record, whose diamonds are the wallet's balance. */
  getUserExp(userId: number, forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet('getUserExp', userExpUrl(userId), forceRefresh, Modules.USER, {
      cacheSeconds: CACHE_SECONDS,
      authAware: true,
    });
  }
}
