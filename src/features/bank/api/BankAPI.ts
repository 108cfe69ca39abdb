/*
 * Turns each bank operation into one HTTP request. Most methods hand a call name, a verb, an
 * address and query parameters to the inherited callAPI and return its APIResult; filters, paging
 * and even the values of posts made this way travel in the query. The payslip PDF and the sign-in
 * build their own form request for sendRaw instead, the first to get at the bytes and the second
 * to choose its own headers. The client keeps no state beyond its two base addresses.
 */
import { type APIResult, BaseAPI, type JsonMap, type Keyed } from '@/core/api/BaseAPI';
import { buildSettings } from '@/core/api/buildSettings';
import { Method } from '@/core/api/enums';
import { apiGatewayBaseURL, apiUrlV2, apiUrlV3, apiUrlV31, authorizationKey } from '@/core/api/flavor';
import { encodeFormBody } from '@/core/api/http';

/**
 * Goes with bodies made by encodeFormBody; header and encoding have to change together.
 */
const FORM = 'application/x-www-form-urlencoded';

/** Dates go out only as a pair. */
function datePair(startDate?: string | null, endDate?: string | null): JsonMap {
  // An empty string counts as no date. A start with a null end gives {}, so spreading the result
  // adds neither key to the query.
  return startDate && endDate ? { start_date: startDate, end_date: endDate } : {};
}

/** The bank's client: the wallet service and the payroll integration. */
export class BankAPI extends BaseAPI {
  readonly walletServiceUrl: string;
  readonly payrollApiUrl: string;

  constructor() {
    super();
    // Ends without a slash; the paths appended to it begin with one.
    this.walletServiceUrl = `${apiGatewayBaseURL}/api/wallet-service`;
    this.payrollApiUrl = apiUrlV3;
  }

  getAllWallet(type: number, entityId: number): Promise<APIResult> {
    return this.callAPI('getAllWallet', Method.get, `${this.walletServiceUrl}/wallets`, {
      queryParams: { entity_id: entityId, type },
    });
  }

  getBankWalletCategory(entityId: number): Promise<APIResult> {
    // The entity type is fixed, so entityId has to be a user's id.
    return this.callAPI('getBankWalletCategory', Method.get, `${this.walletServiceUrl}/wallet-category`, {
      queryParams: { entity_id: entityId, entity_type: 'User' },
    });
  }

  getAllWalletTransaction(
    walletId: number,
    startDate?: string | null,
    endDate?: string | null,
    page?: number | null,
  ): Promise<APIResult> {
    // The dates are not paired here as in the category calls: each is handed on as given, null or
    // undefined included.
    return this.callAPI(
      'getAllWalletTransaction',
      Method.get,
      `${this.walletServiceUrl}/wallets/${walletId}/transactions`,
      { queryParams: { start_date: startDate, end_date: endDate, page } },
    );
  }

  getAllWalletTransactionStatistic(
    walletId: number,
    startDate?: string | null,
    endDate?: string | null,
  ): Promise<APIResult> {
    // Same address as the transaction list; the action parameter alone asks for the statistics
    // instead of the entries.
    return this.callAPI(
      'getAllWalletTransactionStatistic',
      Method.get,
      `${this.walletServiceUrl}/wallets/${walletId}/transactions`,
      { queryParams: { action: 'statistic', start_date: startDate, end_date: endDate } },
    );
  }

  /** `page` asks for a further page of the category's entries (1 when not given). */
  getAllWalletCategoryTransaction(
    categoryId: number,
    startDate: string | null | undefined,
    endDate: string | null | undefined,
    entityId: number,
    page?: number | null,
  ): Promise<APIResult> {
    // On a first load page is undefined, and the controller's test expects no page key in the
    // address then.
    return this.callAPI(
      'getAllWalletCategoryTransaction',
      Method.get,
      `${this.walletServiceUrl}/wallet-category/transactions`,
      {
        queryParams: {
          category_id: String(categoryId),
          entity_id: String(entityId),
          entity_type: 'User',
          ...datePair(startDate, endDate),
          page,
        },
      },
    );
  }

  getWalletTransactionStatistics(
    categoryId: number,
    startDate: string | null | undefined,
    endDate: string | null | undefined,
    entityId: number,
  ): Promise<APIResult> {
    // The category list's address again, told apart by the action; there is no paging here.
    return this.callAPI(
      'getWalletTransactionStatistics',
      Method.get,
      `${this.walletServiceUrl}/wallet-category/transactions`,
      {
        queryParams: {
          action: 'statistic',
          category_id: String(categoryId),
          entity_id: String(entityId),
          entity_type: 'User',
          ...datePair(startDate, endDate),
        },
      },
    );
  }

  /** The server takes the sender from the token; the sender id is sent for its records only. */
  transferDiamond(
    this: Keyed<BankAPI>,
    amount: number,
    remark: string,
    senderId: string | null,
    receiverId: string | null,
  ): Promise<APIResult> {
    // The `this` parameter in the signature exists for the compiler only, so callers pass the
    // amount first. Although this is a post, its values go in the query, with the amount as a
    // string.
    return this.callAPI('transferDiamond', Method.post, `${this.walletServiceUrl}/wallets`, {
      queryParams: {
        action: 'transfer-diamond',
        receiver_id: receiverId,
        sender_id: senderId,
        amount: String(amount),
        remark,
      },
    });
  }

  getUserVADWallets(): Promise<APIResult> {
    return this.callAPI('getUserVADWallets', Method.get, `${apiUrlV31}/user/wallets`);
  }

  getPayslip(year: number, month: number): Promise<APIResult> {
    // A post that fetches, declared with `keyless: 'reads'`; the PDF request carries the same
    // mark.
    return this.callAPI('getPayslip ', Method.post, `${this.payrollApiUrl}/payroll-pelu/payslip`, {
      queryParams: { year, month },
      keyless: 'reads',
    });
  }

  /** The raw answer of the PDF request; the caller checks its status before keeping it. */
  async getPayslipPDF(
    year: number,
    month: number,
  ): Promise<{ status: number; contentType: string; bytes: Uint8Array }> {
    // Year and month go in the form body here, not in the query as for getPayslip. The common
    // headers are spread first so that the form content type replaces one of the same name.
    const response = await this.sendRaw({
      method: 'POST',
      url: `${this.payrollApiUrl}/payroll-pelu/payslip-pdf`,
      headers: { ...this.headers, 'Content-Type': FORM },
      body: encodeFormBody({ year: String(year), month: String(month) }),
      keyless: 'reads',
    });
    // An error status is returned like any other, together with its bytes. The content type
    // becomes an empty string when the header is absent.
    return {
      status: response.status,
      contentType: response.headers['content-type'] ?? '',
      bytes: response.bodyBytes,
    };
  }

  /** A fresh sign-in of the account, for the password step; the tokens it answers are not kept. */
  async loginUser(email: string, password: string): Promise<APIResult> {
    // The headers are written out rather than spread from this.headers, so the client's common
    // headers are not added to this sign-in.
    const response = await this.sendRaw({
      method: 'POST',
      keyless: 'signIn',
      url: `${apiUrlV2}/account/login`,
      headers: { 'Authorization-Key': authorizationKey, 'Content-Type': FORM },
      body: encodeFormBody({
        email,
        password,
        client_id: '9',
        client_secret: buildSettings().clientSecret,
        grant_type: 'password',
      }),
    });
    // Brings the raw response into the APIResult form that the callAPI methods return.
    return this.processResult(response, false);
  }

  /** The company's module flags. */
  modules(): Promise<APIResult> {
    // The call name handed on differs from the method's name, so anything that looks calls up by
    // name has to use getCompanyAvailableModule.
    return this.callAPI('getCompanyAvailableModule', Method.get, `${apiUrlV2}/account/modules`);
  }
}
