import { makeAutoObservable } from 'mobx';
import type { Attachment } from '@/core/models';
import type { CommissionFile } from '../api/commissionRequests';
import { figureValue, grouped, parseTypedAmount, takenAmountText } from '../models/amounts';
import { NO_REMARK, remarkFieldText } from '../models/historyRules';
import type { RequestData } from '../models/Transaction';

export const NO_AMOUNT = 'Please insert amount to update';
export const BELOW_ZERO = 'Total sales amount cannot less than 0';

export type EditPlan =
  { kind: 'refused'; message: string } | { kind: 'confirm' } | { kind: 'send'; amount: number };

/**
 * The edit of one request as typed: it works on copies, so closing the form leaves the request
 * card (and its attachments) as they were.
 */
export class EditRequestForm {
  readonly initialAmount: number;
  readonly submittedAmount: number;
  /** Empty at each opening, under the request's amount as its hint. */
  amountText = '';
  /** Until the amount is typed in, the request's own amount stands. */
  private amountTyped = false;
  /** What the remark field shows: never the placeholder. */
  remark: string;
  /** What is sent: the remark as received ("No Remark" without one) until the field changes. */
  remarkToSend: string;
  pickedFiles: CommissionFile[] = [];
  deletedAttachmentIds: string[] = [];
  attachments: Attachment[];

  constructor(readonly request: RequestData) {
    const meta = request.metadata ?? {};
    this.initialAmount = Math.abs(figureValue(meta.transactionAmount));
    this.submittedAmount = figureValue(meta.amount);
    this.remarkToSend = request.remarks[0]?.description ?? NO_REMARK;
    this.remark = remarkFieldText(this.remarkToSend);
    this.attachments = [...(request.remarks[0]?.attachments ?? [])];
    makeAutoObservable<EditRequestForm, 'amountTyped'>(this, { request: false, amountTyped: true });
  }

  setRemark(text: string): void {
    this.remark = text;
    this.remarkToSend = text;
  }

  setPickedFiles(files: CommissionFile[]): void {
    this.pickedFiles = files;
  }

  /** The submitted amount with two decimals and thousands commas. */
  get amountHint(): string {
    return grouped(this.submittedAmount);
  }

  get editAmount(): number {
    if (!this.amountTyped) return this.initialAmount;
    return this.amountText.trim() === '' ? 0 : (parseTypedAmount(this.amountText) ?? 0);
  }

  /** The field offers the full keyboard (a minus sign included) and takes only what makes an amount. */
  setAmountText(text: string): void {
    const next = takenAmountText(text);
    // A change not taken leaves the request's own amount standing.
    if (next === undefined) return;
    this.amountTyped = true;
    this.amountText = next;
  }

  removeAttachment(attachment: Attachment): void {
    if (attachment.id !== undefined && attachment.id !== null)
      this.deletedAttachmentIds.push(String(attachment.id));
    this.attachments = this.attachments.filter((a) => a !== attachment);
  }

  /** A pending request and one marked for resubmission go at once; others ask first. */
  get needsConfirmation(): boolean {
    return this.request.method === 0 && this.request.status !== 0 && !this.request.resubmit;
  }

  /**
   * What saving does: ask first (a resubmission that replaces a pending one), then refuse with a
   * toast or send this amount. `total` is the page's total.
   */
  plan(total: number, confirmed = false): EditPlan {
    if (!confirmed && this.needsConfirmation) return { kind: 'confirm' };
    const amount = this.editAmount;
    if (amount === 0) return { kind: 'refused', message: NO_AMOUNT };
    if (amount === this.initialAmount) return { kind: 'send', amount: this.submittedAmount };
    // Only an added value is checked against the total: a new total is sent as typed.
    if (this.request.method === 1 && total + amount < 0) return { kind: 'refused', message: BELOW_ZERO };
    return { kind: 'send', amount };
  }
}
