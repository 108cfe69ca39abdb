import { makeAutoObservable } from 'mobx';
import { type APIResult, BaseAPI } from '@/core/api';
import { isJsonMap } from '@/core/models';
import type { CommissionFile } from '../api/commissionRequests';
import { PersonalCommAPI } from '../api/PersonalCommAPI';
import { figureValue, parseTypedAmount } from '../models/amounts';
import type { Commission } from '../models/Commission';

/** The refusal texts of the update checks, in the order they are checked. */
export const UPDATE_CHECKS = {
  noAmount: 'Please insert amount to be updated',
  negativeTotal: 'Update method does not allow negative values',
  belowZero: 'Total sales amount cannot less than 0',
} as const;

export const SENT_FOR_APPROVAL = 'zuvoSales update has been sent for approval';
export const UPDATED = 'zuvoSales has been updated successfully';
export const AFTER_CUTOFF = 'Unable to update sales after the cutoff date';

/** The first check the typed figure fails, or undefined when it may be sent. */
export function checkSalesUpdate(amount: number, method: number, currentSales: number): string | undefined {
  if (amount === 0) return UPDATE_CHECKS.noAmount;
  if (method === 0 && amount < 0) return UPDATE_CHECKS.negativeTotal;
  if (method === 1 && currentSales + amount < 0) return UPDATE_CHECKS.belowZero;
  return undefined;
}

/** "yyyy-MM-dd HH:mm:ss" (or a bare day) as the day text the update takes. */
export const startDay = (text: string): string => text.slice(0, 10);

export type UpdateOutcome = 'refused' | 'sent' | 'failed';

export interface SalesUpdateDeps {
  send: (amount: number, day: string, files: readonly CommissionFile[], remark: string) => Promise<APIResult>;
  toast: (text: string) => void;
}

/** The update form of one record: typed figure, remark, files; checks, sends and reports. */
export class SalesUpdateForm {
  amountText = '';
  remark = '';
  files: CommissionFile[] = [];
  sending = false;

  constructor(
    readonly record: Commission,
    private readonly deps: SalesUpdateDeps,
  ) {
    makeAutoObservable<SalesUpdateForm, 'deps'>(this, { record: false, deps: false });
  }

  /** The typed figure as a number; 0 while empty or unreadable. */
  get amount(): number {
    return parseTypedAmount(this.amountText) ?? 0;
  }

  setAmountText(text: string): void {
    this.amountText = text;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  setFiles(files: CommissionFile[]): void {
    this.files = files;
  }

  /**
   * Checks and sends. A refusal, a failed answer or a dropped connection keeps what was typed,
   * so nothing has to be entered twice; only a sent update clears the form.
   */
  async submit(): Promise<UpdateOutcome> {
    const refusal = checkSalesUpdate(this.amount, this.record.method, figureValue(this.record.salesAmount));
    if (refusal) {
      this.deps.toast(refusal);
      return 'refused';
    }
    this.sending = true;
    let outcome = 'failed' as UpdateOutcome;
    try {
      const result = await this.deps.send(
        this.amount,
        startDay(this.record.intervalStartDate),
        this.files,
        this.remark,
      );
      new BaseAPI().getAPIStatus(
        () => {
          outcome = 'sent';
        },
        result,
        {
          failureCallback: (r) => {
            if (isJsonMap(r.result) && r.result.statusCode === 422) this.deps.toast(AFTER_CUTOFF);
          },
        },
      );
    } catch (error) {
      console.log('Caught error PersonalCommAPI().updatePersonalComm: ', error);
    }
    // The sending state ends whatever the answer was (errors and 429 included).
    this.sending = false;
    if (outcome === 'sent') {
      this.deps.toast(this.record.requiredApproval ? SENT_FOR_APPROVAL : UPDATED);
      this.amountText = '';
      this.remark = '';
      this.files = [];
    }
    return outcome;
  }
}

/** The form's sending through the sales client for the signed-in user. */
export function salesUpdateSender(record: Commission, userId: number | null): SalesUpdateDeps['send'] {
  return (amount, day, files, remark) =>
    new PersonalCommAPI().updatePersonalComm(amount, day, files, record.personalId, remark, userId);
}
