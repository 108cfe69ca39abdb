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

/** The remark text of one opening of the remark dialog; files and removals are the page's. */
export class RemarkDraft {
  /** What the remark field shows: never the placeholder. */
  text: string;
  /** What is sent: the description as the card holds it ("No Remark" included) until the field changes. */
  sendText: string;

  constructor(
    readonly remarkId: number,
    description: string,
  ) {
    this.sendText = description;
    this.text = remarkFieldText(description);
    makeAutoObservable(this, { remarkId: false });
  }

  setText(text: string): void {
    this.text = text;
    this.sendText = text;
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
  /** Attachments removed in the remark dialog, deleted by the next save; closing the dialog keeps them. */
  deleteIds: string[] = [];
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

  /** The remark's attachments less the ones removed and not yet saved: the card and the dialog show these. */
  get remarkAttachments(): Attachment[] {
    return (this.remark?.attachments ?? []).filter(
      (a) => a.id === undefined || !this.deleteIds.includes(String(a.id)),
    );
  }

  openDraft(): RemarkDraft {
    const r = this.remark;
    return new RemarkDraft(r?.id ?? 0, r?.description ?? NO_REMARK);
  }

  removeAttachment(attachment: Attachment): void {
    if (attachment.id === undefined) return;
    const id = String(attachment.id);
    if (!this.deleteIds.includes(id)) this.deleteIds = [...this.deleteIds, id];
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
        [this.deleteIds, this.pickedFiles, draft.sendText, draft.remarkId, this.args.transactionId],
        (key) =>
          api
            .withIdempotencyKey(key)
            .editTransactionRemark(
              this.deleteIds,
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
        this.set(() => {
          this.pickedFiles = [];
          this.deleteIds = [];
        });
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
