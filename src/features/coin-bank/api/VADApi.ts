import { type APIResult, BaseAPI, type Keyed } from '@/core/api/BaseAPI';
import { formatDouble } from '@/core/api/double';
import { Modules } from '@/core/api/enums';
import { apiUrlV2 } from '@/core/api/flavor';
import { type MultipartPart, multipartBody } from '@/core/api/multipart';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';

const WEEK_SECONDS = 604_800;

/** A query with bare keys for empty values ("status&start_date"), in the given order. */
function bareQuery(pairs: [string, string | null | undefined][]): string {
  return pairs
    .map(([k, v]) =>
      v === null || v === undefined || v === ''
        ? encodeURIComponent(k)
        : `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
    )
    .join('&');
}

export const vadUrls = {
  wallets: () => `${apiUrlV2}/wallets/self`,
  wallet: (id: number) => `${apiUrlV2}/wallets/${id}`,
  transactions: (id: number, page: number) =>
    `${apiUrlV2}/wallets/${id}/transaction?${bareQuery([['page', String(page)]])}`,
  requests: (status: string | null, startDate: string | null, endDate: string | null) =>
    `${apiUrlV2}/wallets/payouts/requests/self?${bareQuery([
      ['status', status],
      ['start_date', startDate],
      ['end_date', endDate],
    ])}`,
};

/** True when the response cache holds an answer for the address (of any age). */
export const isVadCached = (url: string) => getCacheManagerService().isCacheDataSaved(url, Modules.VAD);

/** The welfare fund's client: reads through the response cache for a week, the request straight out. */
export class VADApi extends BaseAPI {
  private read(name: string, url: string, forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet(name, url, forceRefresh, Modules.VAD, {
      cacheSeconds: WEEK_SECONDS,
      authAware: true,
    });
  }

  getUserVADWallets(forceRefresh: boolean): Promise<APIResult> {
    return this.read('getUserVADWallets', vadUrls.wallets(), forceRefresh);
  }

  getUserVADWallet(forceRefresh: boolean, walletId: number): Promise<APIResult> {
    return this.read('getUserVADWallet', vadUrls.wallet(walletId), forceRefresh);
  }

  getVADWalletTransaction(page: number, forceRefresh: boolean, walletId: number): Promise<APIResult> {
    return this.read('getVADWalletTransaction', vadUrls.transactions(walletId, page), forceRefresh);
  }

  getVADWalletPayoutRequests(
    endDate: string | null,
    forceRefresh: boolean,
    startDate: string | null,
    status: string | null,
  ): Promise<APIResult> {
    return this.read(
      'getVADWalletPayoutRequests',
      vadUrls.requests(status, startDate, endDate),
      forceRefresh,
    );
  }

  /** One amount field per wallet asked for (entries of 0 or less are left out), the user and the remark. */
  async createPayoutRequest(
    this: Keyed<VADApi>,
    amounts: Map<string, number>,
    remarks: string,
    userId: number,
  ): Promise<APIResult> {
    const parts: MultipartPart[] = [...amounts]
      .filter(([, amount]) => amount > 0)
      .map(([type, amount]) => [`amount[${type}]`, formatDouble(amount)]);
    const form = multipartBody([...parts, ['user_id', String(userId)], ['remarks', remarks]]);
    return this.exchange({
      method: 'POST',
      url: `${apiUrlV2}/wallets/request-send`,
      body: form,
      name: 'createPayoutRequest',
    });
  }
}
