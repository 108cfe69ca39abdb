/*
 * Builds the addresses and form bodies for reading and updating personal commission records. The
 * reads assemble a bare-key query, turn ids into path segments with seg and go out through the
 * inherited get. The one write goes through multipart and needs a client that already carries an
 * idempotency key. Answers are handed back as the APIResult they arrive in, so callers do the
 * parsing.
 */
import { type APIResult, apiUrlV2, type Keyed } from '@/core/api';
import { formatDouble } from '@/core/api/double';
import { bareKeyQuery } from '@/features/goal-sets';
import { CommissionBaseAPI, type CommissionFile, seg } from './commissionRequests';

export interface PersonalListOptions {
  interval?: string | null;
  limit?: string;
  search?: string;
  setId?: number | null;
}

/** The sales (personal) commission endpoints; nothing is cached. */
export class PersonalCommAPI extends CommissionBaseAPI {
  /**
   * Every key is written in a fixed order even without a value: null and an empty string both
   * become a bare key. Page 1 with limit '5' and nothing else gives
   * page=1&from_date&to_date&status&interval&search&set_id&limit=5.
   */
  getUserPersonalCommList(
    fromDate: string | null,
    page: number,
    status: string | null,
    toDate: string | null,
    { interval = null, limit = '', search = '', setId = null }: PersonalListOptions = {},
  ): Promise<APIResult> {
    const query = bareKeyQuery([
      ['page', String(page)],
      ['from_date', fromDate],
      ['to_date', toDate],
      ['status', status],
      ['interval', interval],
      ['search', search],
      ['set_id', setId === null ? null : String(setId)],
      ['limit', limit],
    ]);
    return this.get('getUserPersonalCommList', `${apiUrlV2}/personals/list-2?${query}`);
  }

  getUserCurrentMonthPeriodPersonalCommList(fromDate: string, toDate: string): Promise<APIResult> {
    const query = bareKeyQuery([
      ['from_date', fromDate],
      ['to_date', toDate],
    ]);
    return this.get('getUserCurrentMonthPeriodPersonalCommList', `${apiUrlV2}/personals/name-list?${query}`);
  }

  /**
   * A null setId does not stop the call; seg writes it as the path segment "null".
   */
  getPersonalCommIntervals(setId: number | null, date: string): Promise<APIResult> {
    const query = bareKeyQuery([['date', date]]);
    return this.get(
      'getPersonalCommIntervals',
      `${apiUrlV2}/personals/${seg(setId)}/intervals/list?${query}`,
    );
  }

  getUserPersonalCommData(
    setId: number | null,
    userId: number | null,
    startDate: string,
  ): Promise<APIResult> {
    const query = bareKeyQuery([['start_date', startDate]]);
    return this.get(
      'getUserPersonalCommData',
      `${apiUrlV2}/personals/${seg(setId)}/users/${seg(userId)}?${query}`,
    );
  }

  /**
   * The `this` type lets the compiler refuse a call made without withIdempotencyKey first. The
   * request travels as a POST whose _method field says PUT, and the amount is sent as decimal
   * text, 1500 as "1500.0".
   */
  updatePersonalComm(
    this: Keyed<PersonalCommAPI>,
    amount: number,
    startDate: string,
    files: readonly CommissionFile[],
    personalId: number | null,
    remark: string,
    userId: number | null,
  ): Promise<APIResult> {
    return this.multipart(
      'updatePersonalComm',
      `${apiUrlV2}/personals-2/${seg(personalId)}/users/${seg(userId)}`,
      [
        ['_method', 'PUT'],
        ['amount', formatDouble(amount)],
        ['remark', remark],
        ['start_date', startDate],
      ],
      files,
    );
  }
}
