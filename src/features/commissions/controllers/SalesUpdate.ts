import { makeAutoObservable } from 'mobx';
import { type APIResult, BaseAPI, UserAction, type UserActionOptions } from '@/core/api';
import { isJsonMap } from '@/core/models';
import { DEFAULT_TOAST_MS } from '@/core/shell';
import type { CommissionFile } from '../api/commissionRequests';
import { PersonalCommAPI } from '../api/PersonalCommAPI';
import { figureValue, parseTypedAmount, typedAmountText } from '../models/amounts';
import type { Commission } from '../models/Commission';
import { homeAmountValue, homeTypedAmount } from '../models/homeSalesFigures';

/** The refusal texts of the update checks, in the order they are checked. */
export const UPDATE_CHECKS = {
  noAmount: 'Please insert amount to be updated',
  negativeTotal: 'Update method does not allow negative values',
  belowZero: 'Total sales amount cannot less than 0',
} as const;

export const SENT_FOR_APPROVAL = 'zuvoSales update has been sent for approval';
export const UPDATED = 'zuvoSales has been updated successfully';
export const AFTER_CUTOFF = 'Unable to update sales after the cutoff date';
/** The home dialog's toast for a failure other than the cut-off. */
export const UPDATE_FAILED = 'Failed to update amount';

/**
 * Where the form opens: the home card's dialog ('home') or the sales page's form ('salesPage'). They
 * share the widget but differ in their texts, their look and a few rules; the caller says which.
 */
export type SalesUpdatePlace = 'home' | 'salesPage';

/**
 * The first check the typed figure fails, or undefined when it may be sent. Only the sales page's
 * form refuses an addition that takes the total below 0; the home dialog sends it.
 */
export function checkSalesUpdate(
  amount: number,
  method: number,
  currentSales: number,
  place: SalesUpdatePlace = 'salesPage',
): string | undefined {
  if (amount === 0) return UPDATE_CHECKS.noAmount;
  if (method === 0 && amount < 0) return UPDATE_CHECKS.negativeTotal;
  if (place === 'salesPage' && method === 1 && currentSales + amount < 0) return UPDATE_CHECKS.belowZero;
  return undefined;
}

/** Whether the record takes an update: not barred by the set, not held (1) or closed (2). */
export const salesUpdatable = (c: Commission): boolean =>
  c.canUpdateSales !== false && c.status !== 1 && c.status !== 2;

/** The home dialog's button is drawn enabled only for a set that says it takes updates. */
export const homeSalesUpdatable = (c: Commission): boolean =>
  c.canUpdateSales === true && c.status !== 1 && c.status !== 2;

/** "yyyy-MM-dd HH:mm:ss" (or a bare day) as the day text the update takes. */
export const startDay = (text: string): string => text.slice(0, 10);

/** 'lost': no answer came after the retries; the form keeps what was typed. 'busy': a send is out. */
export type UpdateOutcome = 'refused' | 'sent' | 'failed' | 'lost' | 'busy';

export interface SalesUpdateDeps {
  /** Sends the update with `key` as its Idempotency-Key. */
  send: (
    amount: number,
    day: string,
    files: readonly CommissionFile[],
    remark: string,
    key: string,
  ) => Promise<APIResult>;
  toast: (text: string) => void;
  /** The wait before a second toast, so it follows the server's message instead of covering it. */
  toastGapMs?: number;
  /** Reads the record again after a lost answer. */
  reload?: () => unknown;
  action?: UserActionOptions;
  /** 'salesPage' when not given. */
  place?: SalesUpdatePlace;
}

/** The update form of one record: typed figure, remark, files; checks, sends and reports. */
export class SalesUpdateForm {
  amountText = '';
  /** The remark field's text as typed. */
  remarkText = '';
  /** The remark as sent: the field's text without its leading and trailing blanks. */
  remark = '';
  files: CommissionFile[] = [];
  readonly update: UserAction;

  constructor(
    readonly record: Commission,
    private readonly deps: SalesUpdateDeps,
  ) {
    this.update = new UserAction(deps.action);
    makeAutoObservable<SalesUpdateForm, 'deps'>(this, { record: false, deps: false, update: false });
  }

  get place(): SalesUpdatePlace {
    return this.deps.place ?? 'salesPage';
  }

  get sending(): boolean {
    return this.update.busy;
  }

  /** The typed figure as a number; 0 while empty or unreadable. */
  get amount(): number {
    return this.place === 'home'
      ? homeAmountValue(this.amountText)
      : (parseTypedAmount(this.amountText) ?? 0);
  }

  setAmountText(text: string): void {
    this.amountText = text;
  }

  /** A change typed into the amount field, taken as the field of this place takes it. */
  typeAmount(typed: string): void {
    const { targetType } = this.record.commissionStructure;
    this.amountText =
      this.place === 'home'
        ? homeTypedAmount(this.amountText, typed, targetType)
        : // The sales page's keyboard offers the minus only to the adding method.
          typedAmountText(this.amountText, typed, { allowMinus: this.record.method === 1 });
  }

  setRemark(text: string): void {
    this.remarkText = text;
    // The home dialog sends the remark as typed; the sales page without its outer blanks.
    this.remark = this.place === 'home' ? text : text.trim();
  }

  /** The first check the typed figure fails, or undefined. */
  refusal(): string | undefined {
    return checkSalesUpdate(
      this.amount,
      this.record.method,
      figureValue(this.record.salesAmount),
      this.place,
    );
  }

  /** Tells the first failed check; true when the figure may be sent. */
  passesChecks(): boolean {
    const refusal = this.refusal();
    if (refusal) this.deps.toast(refusal);
    return refusal === undefined;
  }

  /** Another form of the same set (the record read again) hands over what is still typed and picked. */
  takeOver(previous: SalesUpdateForm): void {
    this.amountText = previous.amountText;
    this.remarkText = previous.remarkText;
    this.remark = previous.remark;
    this.files = previous.files;
  }

  setFiles(files: CommissionFile[]): void {
    this.files = files;
  }

  /**
   * Checks and sends once, however often it is tapped. A refusal, a failed answer or a lost one keeps
   * what was typed, so nothing has to be entered twice; only a sent update clears the form. A lost
   * answer is retried with the same key, so the retry files no second request.
   */
  async submit(): Promise<UpdateOutcome> {
    if (this.update.sending) return 'busy';
    if (!this.passesChecks()) return 'refused';
    const amount = this.amount;
    const day = startDay(this.record.intervalStartDate);
    const files = this.files;
    const remark = this.remark;
    const input = { amount, day, remark, files: files.map((f) => [f.name, f.blob.size]) };
    const sent = await this.update.send(input, (key) => this.deps.send(amount, day, files, remark, key), {
      onLost: this.deps.reload,
    });
    if (sent.kind === 'busy' || sent.kind === 'lost') return sent.kind;
    let outcome = 'failed' as UpdateOutcome;
    new BaseAPI().getAPIStatus(
      () => {
        outcome = 'sent';
      },
      sent.result,
      {
        failureCallback: (r) => {
          const cutoff = isJsonMap(r.result) && r.result.statusCode === 422;
          const text = cutoff ? AFTER_CUTOFF : this.place === 'home' ? UPDATE_FAILED : undefined;
          if (text === undefined) return;
          setTimeout(() => this.deps.toast(text), this.deps.toastGapMs ?? DEFAULT_TOAST_MS);
        },
      },
    );
    if (outcome === 'sent') {
      this.deps.toast(this.record.requiredApproval ? SENT_FOR_APPROVAL : UPDATED);
      this.amountText = '';
      this.remarkText = '';
      this.remark = '';
      this.files = [];
    }
    return outcome;
  }
}

/** The form's sending through the sales client for the signed-in user. */
export function salesUpdateSender(record: Commission, userId: number | null): SalesUpdateDeps['send'] {
  return (amount, day, files, remark, key) =>
    new PersonalCommAPI()
      .withIdempotencyKey(key)
      .updatePersonalComm(amount, day, files, record.personalId, remark, userId);
}
