import i18next from 'i18next';
import { makeAutoObservable } from 'mobx';
import { UserAction } from '@/core/api';
import type { Attachment, Remark } from '@/core/models';
import { answered, LoadTracker, PageState, reportCaught, showToast } from '@/core/shell';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import type { CommissionFile } from '../api/commissionRequests';
import { TransactionAPI } from '../api/TransactionAPI';
import { figureValue } from '../models/amounts';
import { NO_REMARK, remarkFieldText } from '../models/historyRules';
import { Transaction } from '../models/Transaction';

const editTransactionRemarkAction = new UserAction();

export interface TransactionDetailsArgs {
  transactionId: number;
  targetType: string;
  commissionName: string;
  teamName: string;
  lastUpdated: string;
  currentSales: string;
}

/** What the remark dialog edits. Removals are kept here only, so a closed dialog leaves the card as it was. */
export class RemarkDraft {
  /** What the remark field shows: never the placeholder. */
  text: string;
  /** What is sent: the description as the card holds it ("No Remark" included) until the field changes. */
  sendText: string;
  attachments: Attachment[];
  deleteIds: string[] = [];

  constructor(
    readonly remarkId: number,
    description: string,
    attachments: readonly Attachment[],
    readonly files: CommissionFile[],
  ) {
    this.sendText = description;
    this.text = remarkFieldText(description);
    this.attachments = [...attachments];
    makeAutoObservable(this, { remarkId: false });
  }

  setText(text: string): void {
    this.text = text;
    this.sendText = text;
  }

  remove(attachment: Attachment): void {
    if (attachment.id !== undefined) this.deleteIds.push(String(attachment.id));
    this.attachments = this.attachments.filter((a) => a !== attachment);
  }
}

/** One transaction of the signed-in user with its remark and the approvers' remarks. */
export class TransactionDetailsState extends PageState {
  transaction: Transaction | null = null;
  /** How the transaction last loaded: without an answer the page says so, with Try again. */
  readonly load = new LoadTracker();
  remarkExpanded = false;
  approvalExpanded = false;
  /** Files picked in the remark dialog and not yet sent; they survive closing the dialog. */
  pickedFiles: CommissionFile[] = [];
  readonly loadingKey = new LoadingDialogKey();

  constructor(readonly args: TransactionDetailsArgs) {
    super();
    this.observe<TransactionDetailsState>({ args: false, loadingKey: false, load: false });
  }

  override init(): void {
    void this.getSpecificTransaction();
  }

  get loading(): boolean {
    return this.load.outcome === 'loading';
  }

  get map(): Record<string, unknown> {
    return this.transaction?.transaction ?? {};
  }

  get transactionAmount(): number {
    return figureValue(this.map.transaction_amount);
  }

  get submittedAmount(): number {
    return figureValue(this.map.amount);
  }

  get method(): number {
    return typeof this.map.method === 'number' ? this.map.method : 0;
  }

  get transactionAt(): string {
    return typeof this.map.transaction_at === 'string' ? this.map.transaction_at : '-';
  }

  get remark(): Remark | undefined {
    return this.transaction?.transactionRemark[0];
  }

  async getSpecificTransaction(): Promise<void> {
    await this.load.track(async () => {
      try {
        const api = new TransactionAPI();
        const reply = await api.getSpecificTransaction(this.args.transactionId);
        if (this.disposed) return false;
        api.getAPIStatus((r) => {
          this.set(() => {
            this.transaction =
              r.result === null || r.result === undefined ? null : Transaction.fromJson(r.result);
          });
        }, reply);
        return answered(reply);
      } catch (error) {
        reportCaught('TransactionAPI().getSpecificTransaction', error);
        return false;
      }
    });
  }

  openDraft(): RemarkDraft {
    const r = this.remark;
    return new RemarkDraft(r?.id ?? 0, r?.description ?? NO_REMARK, r?.attachments ?? [], this.pickedFiles);
  }

  toggleRemark(): void {
    this.remarkExpanded = !this.remarkExpanded;
  }

  /** One flag for every approval remark: they open and close together. */
  toggleApproval(): void {
    this.approvalExpanded = !this.approvalExpanded;
  }

  setPickedFiles(files: CommissionFile[]): void {
    this.pickedFiles = files;
  }

  /**
   * Sends the remark under a blocking dialog that closes on every outcome; the page stays open
   * and reloads the transaction either way. True when saved.
   */
  async saveRemark(draft: RemarkDraft): Promise<boolean> {
    void Dialogs.showLoadingDialog(this.loadingKey, i18next.t('sending'));
    // The skeleton stands behind the dialog until the transaction is read again.
    this.set(() => (this.load.outcome = 'loading'));
    let saved = false;
    try {
      const api = new TransactionAPI();
      const reply = await editTransactionRemarkAction.call(
        [draft.deleteIds, this.pickedFiles, draft.sendText, draft.remarkId, this.args.transactionId],
        (key) =>
          api
            .withIdempotencyKey(key)
            .editTransactionRemark(
              draft.deleteIds,
              this.pickedFiles,
              draft.sendText,
              draft.remarkId,
              this.args.transactionId,
            ),
      );
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        if (r.result === null || r.result === undefined) return;
        saved = true;
        this.set(() => (this.pickedFiles = []));
        showToast('Successfully edit transaction remark');
      }, reply);
    } catch (error) {
      reportCaught('TransactionAPI().editTransactionRemark', error);
    } finally {
      this.loadingKey.close();
    }
    await this.getSpecificTransaction();
    return saved;
  }
}
