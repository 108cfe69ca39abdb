import { makeAutoObservable } from 'mobx';
import { isJsonMap } from '@/core/models';
import { TransactionAPI } from '../api/TransactionAPI';
import { RequestRemark } from '../models/Transaction';

/** The approver remarks of the request whose remark list is open in the history. */
export class CommissionController {
  /** Keeps its identity; its contents are replaced on each successful load. */
  readonly requestRemarks: RequestRemark[] = [];
  isLoading = false;
  /** The request the list holds remarks of, so a view never shows another request's. */
  loadedRequestId: string | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setRequestRemark(list: readonly RequestRemark[]): void {
    this.requestRemarks.splice(0, this.requestRemarks.length, ...list);
  }

  /** Flips a remark's read-more state. */
  readMore(flag: boolean): boolean {
    return !flag;
  }

  setIsLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  async getRequestRemark(personalUserId: string, requestId: string): Promise<void> {
    this.setIsLoading(true);
    try {
      const api = new TransactionAPI();
      const result = await api.getRequestRemark(personalUserId, requestId);
      api.getAPIStatus((r) => {
        if (r.result === null || r.result === undefined || !isJsonMap(r.result)) return;
        const list = r.result.approverRemarks;
        if (!Array.isArray(list)) return;
        const remarks = list.map((e) => RequestRemark.fromJson(e));
        this.setRequestRemark(remarks);
        this.loadedRequestId = requestId;
      }, result);
    } catch {
      // A failed load keeps the list as it was.
    }
    this.setIsLoading(false);
  }

  /** The remarks held for `requestId`; none while another request's are held. */
  remarksOf(requestId: string): readonly RequestRemark[] {
    return this.loadedRequestId === requestId ? this.requestRemarks : [];
  }
}
