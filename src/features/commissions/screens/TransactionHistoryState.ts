import i18next from 'i18next';
import { DateTime } from 'luxon';
import { makeAutoObservable } from 'mobx';
import type { Keyed } from '@/core/api';
import { type APIResult, UserAction, type UserActionOptions } from '@/core/api';
import { isJsonMap, Pagination } from '@/core/models';
import {
  answered,
  gAlogEvent,
  LoadTracker,
  PageState,
  reportCaught,
  showToast,
  signedInUserId,
} from '@/core/shell';
import { companyClock, companyToday } from '@/core/time';
import type { ListArguments } from '@/features/goal-sets';
import { registry } from '@/platform/registry';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { TransactionAPI } from '../api/TransactionAPI';
import { CommissionController } from '../controllers/CommissionController';
import type { EditRequestForm } from '../controllers/EditRequest';
import { figureValue, transactionAmountText } from '../models/amounts';
import {
  AllTransaction,
  type RequestData,
  RequestDataList,
  type TransactionData,
} from '../models/Transaction';

export interface TransactionHistoryArgs {
  personalId: number | null;
  commissionName: string;
  teamName: string;
  interval: string;
  targetType: string;
  leftToNextTier: number;
  arguments: ListArguments;
}

export type HistoryTab = 'transactions' | 'requests';

/** How long each tab shows its skeleton, the pause before a cancel or an edit is sent, and before a load-more. */
export const HISTORY_PAUSES = { skeleton: 3000, send: 1000, loadMore: 1000 };

const ymd = (d: Date) => DateTime.fromJSDate(d).toFormat('yyyy-MM-dd');

class TabPaging {
  page = 1;
  loaded: number[] = [];
  total: number | null = null;
  ready = false;
  noMore = false;

  constructor() {
    // Class instances stay plain inside an observable; each tab's paging is observed itself.
    makeAutoObservable(this);
  }
}

/** The transactions and requests of the signed-in user in one sales set over a period. */
export class TransactionHistoryState extends PageState {
  readonly userId = signedInUserId();
  /** When the page opened, on the company's clock (read by its local fields). */
  readonly openedAt = companyClock();
  startDate: Date;
  endDate: Date;
  allTransaction: AllTransaction | null = null;
  transactions: TransactionData[] = [];
  requests: RequestData[] = [];
  statusFilter: number | null = null;
  isRemarkExpanded = false;
  isLoading = false;
  readonly paging: Record<HistoryTab, TabPaging> = {
    transactions: new TabPaging(),
    requests: new TabPaging(),
  };
  /** How each tab's first page last loaded: a failed load is not "no record". */
  readonly loads: Record<HistoryTab, LoadTracker> = {
    transactions: new LoadTracker(),
    requests: new LoadTracker(),
  };
  readonly loadingKey = new LoadingDialogKey();
  readonly commissionController: CommissionController;
  /** A request's dialog (cancel confirmation, edit form): one open at a time. */
  readonly requestDialog = new UserAction();
  /** A cancel or an edit, from its pause to the reload: one at a time, one key across its retries. */
  readonly requestWrite: UserAction;
  private timers: Partial<Record<HistoryTab, ReturnType<typeof setTimeout>>> = {};
  private readonly pauses: typeof HISTORY_PAUSES;

  constructor(
    readonly args: TransactionHistoryArgs,
    pauses: Partial<typeof HISTORY_PAUSES> = {},
    actionOptions?: UserActionOptions,
  ) {
    super();
    this.pauses = { ...HISTORY_PAUSES, ...pauses };
    this.requestWrite = new UserAction(actionOptions);
    // Device-local dates that carry the company's day, as the pickers read them.
    const now = DateTime.fromJSDate(companyToday());
    this.startDate = args.arguments.startDate ?? now.startOf('month').toJSDate();
    this.endDate = args.arguments.endDate ?? now.endOf('month').startOf('day').toJSDate();
    if (!registry.isRegistered(CommissionController)) registry.put(new CommissionController());
    this.commissionController = registry.find(CommissionController);
    this.observe<TransactionHistoryState, 'timers' | 'pauses'>({
      args: false,
      loadingKey: false,
      loads: false,
      commissionController: false,
      timers: false,
      pauses: false,
      openedAt: false,
      requestDialog: false,
      requestWrite: false,
    });
  }

  override init(): void {
    gAlogEvent('transaction_history', 'transaction_history_list');
    this.reloadSkeleton();
    void this.load('transactions', 1);
    void this.load('requests', 1);
    this.onDispose(() => {
      for (const t of Object.values(this.timers)) clearTimeout(t);
    });
  }

  get startDateText(): string {
    return ymd(this.startDate);
  }

  get endDateText(): string {
    return ymd(this.endDate);
  }

  /** The current total by target type, written without its sign. */
  get currentTotal(): string {
    return transactionAmountText(this.args.targetType, Math.abs(this.total));
  }

  get total(): number {
    return figureValue(this.allTransaction?.totalAmount ?? '0');
  }

  restartSkeleton(tab: HistoryTab): void {
    clearTimeout(this.timers[tab]);
    this.paging[tab].ready = false;
    this.timers[tab] = setTimeout(
      () => this.set(() => (this.paging[tab].ready = true)),
      this.pauses.skeleton,
    );
  }

  reloadSkeleton(): void {
    this.restartSkeleton('transactions');
    this.restartSkeleton('requests');
  }

  async apiCallTransaction(page = 1): Promise<boolean> {
    try {
      const api = new TransactionAPI();
      const text = this.startDateText;
      const reply = await api.getPersonalTransactionList(
        this.args.personalId,
        this.userId,
        this.endDateText,
        text,
        page,
        text,
      );
      if (this.disposed) return false;
      api.getAPIStatus((r) => this.setTransactionHistoryList(r, page), reply);
      return answered(reply);
    } catch (error) {
      reportCaught('TransactionAPI().getPersonalTransactionList', error);
      return false;
    }
  }

  async apiCallRequest(page = 1): Promise<boolean> {
    try {
      const api = new TransactionAPI();
      const reply = await api.getPersonalRequestList(
        this.args.personalId,
        this.userId,
        this.endDateText,
        page,
        this.startDateText,
        this.statusFilter,
      );
      if (this.disposed) return false;
      api.getAPIStatus((r) => this.setTransactionRequestList(r, page), reply);
      return answered(reply);
    } catch (error) {
      reportCaught('TransactionAPI().getPersonalRequestList', error);
      return false;
    }
  }

  private setTransactionHistoryList(reply: APIResult, page: number): void {
    this.set(() => {
      if (reply.result === null || reply.result === undefined) {
        this.transactions = [];
        return;
      }
      const all = AllTransaction.fromJson(reply.result);
      this.allTransaction = all;
      this.track('transactions', page, reply);
      this.transactions = page === 1 ? all.transaction : [...this.transactions, ...all.transaction];
    });
  }

  private setTransactionRequestList(reply: APIResult, page: number): void {
    this.set(() => {
      if (reply.result === null || reply.result === undefined) {
        this.requests = [];
        return;
      }
      const list = RequestDataList.fromJson(reply.result).requests;
      this.track('requests', page, reply);
      this.requests = page === 1 ? list : [...this.requests, ...list];
    });
  }

  private track(tab: HistoryTab, page: number, reply: APIResult): void {
    const paging = this.paging[tab];
    if (!paging.loaded.includes(page)) paging.loaded.push(page);
    const pagination = isJsonMap(reply.pagination) ? Pagination.fromJson(reply.pagination) : null;
    paging.total = pagination?.total ?? null;
  }

  /** A tab's first page decides what the tab shows; later pages add to a list already there. */
  private load(tab: HistoryTab, page: number): Promise<boolean> {
    const call = () => (tab === 'transactions' ? this.apiCallTransaction(page) : this.apiCallRequest(page));
    return page === 1 ? this.loads[tab].track(call) : call();
  }

  /** Whether the tab still shows its skeleton: after its timer it shows what it holds, answered or not. */
  isWaiting(tab: HistoryTab): boolean {
    return !this.paging[tab].ready;
  }

  /** "Try again": the tab from its first page. */
  retry(tab: HistoryTab): Promise<boolean> {
    this.restart(tab);
    return this.load(tab, 1);
  }

  /** Reloads exactly the pages already received, one after the other. */
  async refresh(tab: HistoryTab): Promise<void> {
    // Before any page has answered there is nothing to ask again: the list only empties.
    const pages = [...this.paging[tab].loaded];
    this.set(() => {
      if (tab === 'transactions') this.transactions = [];
      else this.requests = [];
    });
    if (pages.length === 0) return;
    for (const page of pages) await this.load(tab, page);
    this.set(() => this.restartSkeleton(tab));
  }

  /** The next page while the list holds fewer rows than the server's total; a failed page is retried next time. */
  async loadMore(tab: HistoryTab): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.pauses.loadMore));
    if (this.disposed) return;
    const paging = this.paging[tab];
    const held = tab === 'transactions' ? this.transactions.length : this.requests.length;
    if (paging.total === null || held >= paging.total) {
      this.set(() => (paging.noMore = true));
      return;
    }
    const next = paging.page + 1;
    await this.load(tab, next);
    this.set(() => {
      // Only an answered page counts: moving on past a failed one would skip its rows for good.
      if (paging.loaded.includes(next)) paging.page = next;
    });
  }

  private restart(tab: HistoryTab): void {
    const paging = this.paging[tab];
    paging.page = 1;
    paging.loaded = [];
    paging.noMore = false;
  }

  chooseFilter(status: number | null): void {
    this.restart('requests');
    this.reloadSkeleton();
    this.statusFilter = status;
    void this.load('requests', 1);
  }

  setPeriod(range: [Date, Date] | null | undefined): void {
    if (range?.length !== 2) return;
    this.restart('transactions');
    this.restart('requests');
    this.startDate = range[0];
    this.endDate = range[1];
    this.reloadSkeleton();
    void this.load('transactions', 1);
    void this.load('requests', 1);
  }

  toggleRemarks(): void {
    this.isRemarkExpanded = !this.isRemarkExpanded;
  }

  /** Both tabs from their first page; the blocking dialog closes once the requests have answered. */
  private async reloadAfterWrite(): Promise<void> {
    this.set(() => {
      this.restart('transactions');
      this.restart('requests');
      this.reloadSkeleton();
    });
    void this.load('transactions', 1);
    await this.load('requests', 1);
  }

  /**
   * Runs a cancel or an edit under the blocking dialog, which closes on every outcome. Taps while one
   * is under way do nothing; a lost answer is retried with the same key, then told, and the lists are
   * read again.
   */
  private async write(
    caption: string,
    input: unknown,
    call: (api: Keyed<TransactionAPI>) => Promise<APIResult>,
    done: { toast: string; onlyWithResult: boolean },
    form?: EditRequestForm,
  ): Promise<void> {
    await this.requestWrite.claim(async () => {
      void Dialogs.showLoadingDialog(this.loadingKey, caption);
      this.set(() => (this.isLoading = true));
      try {
        await new Promise((resolve) => setTimeout(resolve, this.pauses.send));
        const sent = await this.requestWrite.send(
          input,
          (key) => call(new TransactionAPI().withIdempotencyKey(key)),
          { onLost: () => this.reloadAfterWrite() },
        );
        if (this.disposed || (sent.kind !== 'done' && sent.kind !== 'refused')) return;
        new TransactionAPI().getAPIStatus((r) => {
          if (!done.onlyWithResult || (r.result !== null && r.result !== undefined)) showToast(done.toast);
        }, sent.result);
        this.set(() => {
          form?.setPickedFiles([]);
          if (form) form.deletedAttachmentIds.length = 0;
        });
        await this.reloadAfterWrite();
      } finally {
        this.loadingKey.close();
        this.set(() => (this.isLoading = false));
      }
    });
  }

  cancelRequest(requestId: number): Promise<void> {
    return this.write(
      'cancelling',
      { cancel: requestId },
      (api) => api.cancelRequestStatus(requestId),
      // A cancel is told only with the request it answers; an edit on every success.
      { toast: 'Successfully cancel transaction', onlyWithResult: true },
    );
  }

  editRequest(form: EditRequestForm, amount: number): Promise<void> {
    const deleted = [...form.deletedAttachmentIds];
    const files = form.pickedFiles;
    const remark = form.remarkToSend;
    const id = form.request.id;
    return this.write(
      i18next.t('sending'),
      { edit: id, amount, deleted, remark, files: files.map((f) => [f.name, f.blob.size]) },
      // Each try gets its own copy: the client empties the list it is handed.
      (api) => api.editRequest(amount, [...deleted], files, remark, id),
      { toast: 'Successfully edit transaction', onlyWithResult: false },
      form,
    );
  }

  /** The date of the last request listed, as the edit form shows it. */
  get lastRequestAt(): string {
    return String(this.requests[this.requests.length - 1]?.metadata?.transactionAt ?? '-');
  }
}
