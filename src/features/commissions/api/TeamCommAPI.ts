/*
 * Builds the read requests for team commission sets: two lists, the intervals of a set and one
 * user's record in it. Each method writes its filters as a bare-key query, puts ids into the path
 * with seg and returns the promise of the inherited get. There are no writes here, so no
 * idempotency key is needed.
 */
import { type APIResult, apiUrlV2 } from '@/core/api';
import { bareKeyQuery } from '@/features/goal-sets';
import { CommissionBaseAPI, seg } from './commissionRequests';

export interface TeamListOptions {
  interval?: string | null;
  limit?: string;
  search?: string;
}

/** The team commission set endpoints; nothing is cached. */
export class TeamCommAPI extends CommissionBaseAPI {
  /**
   * Missing filters stay in the address as bare keys, in this order. Unlike the personal list
   * there is no set_id, so the personal and team queries are not interchangeable.
   */
  getUserTeamCommList(
    fromDate: string | null,
    page: number,
    status: string | null,
    toDate: string | null,
    { interval = null, limit = '', search = '' }: TeamListOptions = {},
  ): Promise<APIResult> {
    const query = bareKeyQuery([
      ['page', String(page)],
      ['from_date', fromDate],
      ['to_date', toDate],
      ['status', status],
      ['interval', interval],
      ['search', search],
      ['limit', limit],
    ]);
    return this.get('getUserTeamCommList', `${apiUrlV2}/sets/list-2?${query}`);
  }

  getUserCurrentMonthPeriodTeamCommList(fromDate: string, toDate: string): Promise<APIResult> {
    const query = bareKeyQuery([
      ['from_date', fromDate],
      ['to_date', toDate],
    ]);
    return this.get('getUserCurrentMonthPeriodTeamCommList', `${apiUrlV2}/sets/name-list?${query}`);
  }

  getTeamCommIntervals(setId: number | null, date: string): Promise<APIResult> {
    return this.get(
      'getTeamCommIntervals',
      `${apiUrlV2}/sets/${seg(setId)}/intervals/list?${bareKeyQuery([['date', date]])}`,
    );
  }

  /**
   * Null ids are written as the segment "null" instead of being rejected here.
   */
  getUserTeamCommData(setId: number | null, userId: number | null, startDate: string): Promise<APIResult> {
    return this.get(
      'getUserTeamCommData',
      `${apiUrlV2}/sets/${seg(setId)}/users/${seg(userId)}?${bareKeyQuery([['start_date', startDate]])}`,
    );
  }
}
