/*
 * Reads commission data for the coin bank. Each public method builds its address under `apiUrlV2`
 * and hands it to `read` with its own name; `read` sends the GET through the inherited `exchange`
 * and passes the `APIResult` back untouched, so making models of it is left to the caller.
 */
import { type APIResult, BaseAPI } from '@/core/api/BaseAPI';
import { apiUrlV2 } from '@/core/api/flavor';
import type { CommissionType } from '../models/Bank';

export type BankPeriod = 'monthly' | 'yearly';

/** The coin bank's client: it only reads, and keeps nothing on the device. */
export class BankAPI extends BaseAPI {
  private async read(name: string, url: string): Promise<APIResult> {
    return this.exchange({ method: 'GET', url, name });
  }

  getBankSummary(): Promise<APIResult> {
    return this.read('getBankSummary', `${apiUrlV2}/commissions/banks`);
  }

  getBankHistories(): Promise<APIResult> {
    return this.read('getBankHistories', `${apiUrlV2}/commissions/banks/history`);
  }

  /** Totals per month or year over every commission type. */
  getPersonalCommissionsTypeBankHistories(
    startDate: string,
    period: BankPeriod,
    endDate: string,
  ): Promise<APIResult> {
    // The dates go out as the caller wrote them, only escaped for the query; nothing here checks
    // their format or order.
    const query = new URLSearchParams({
      commission_type: 'all',
      period,
      from_date: startDate,
      to_date: endDate,
    });
    return this.read(
      'getPersonalCommissionsTypeBankHistories',
      `${apiUrlV2}/commissions/banks-2?${query.toString()}`,
    );
  }

  /**
   * The type becomes a path segment, so it is encoded: a slash in it would otherwise start another
   * segment.
   */
  getBankTransactions(type: CommissionType): Promise<APIResult> {
    return this.read(
      'getBankTransactions',
      `${apiUrlV2}/commissions/banks/transactions/${encodeURIComponent(type)}`,
    );
  }
}
