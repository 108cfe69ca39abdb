import { makeAutoObservable } from 'mobx';
import { isJsonMap } from '@/core/models';
import { answered, LoadTracker } from '@/core/shell';
import { TransactionAPI } from '../api/TransactionAPI';
import { RequestRemark } from '../models/Transaction';

/** The approver remarks of the request whose remark list is open in the history. */
export class CommissionController {
  /** Keeps its identity; its contents are replaced on each successful load. */
  readonly requestRemarks: RequestRemark[] = [];
  /** How the latest remark list loaded: a failed load is not a request without remarks. */
  readonly load = new LoadTracker();
  /** The request the list holds remarks of, so a view never shows another request's. */
  loadedRequestId: string | null = null;
  /** Bumped to redraw the views bound to the controller. */
  updates = 0;

  constructor() {
    makeAutoObservable(this, { load: false });
  }

  setRequestRemark(list: readonly RequestRemark[]): void {
    this.requestRemarks.splice(0, this.requestRemarks.length, ...list);
  }

  /** Flips a remark's read-more state; the bound views redraw. */
  readMore(flag: boolean): boolean {
    this.updates += 1;
    return !flag;
  }

  get isLoading(): boolean {
    return this.load.outcome === 'loading';
  }

  /** A failed load keeps the list as it was; a thrown error is dropped unlogged. */
  async getRequestRemark(personalUserId: string, requestId: string): Promise<void> {
    await this.load.track(async () => {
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
        return answered(result);
      } catch {
        return false;
      }
    });
  }

  /** The remarks held for `requestId`; none while another request's are held. */
  remarksOf(requestId: string): readonly RequestRemark[] {
    return this.loadedRequestId === requestId ? this.requestRemarks : [];
  }
}
