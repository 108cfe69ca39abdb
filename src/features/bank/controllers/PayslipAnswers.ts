import type { APIResult } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import { isJsonMap } from '@/core/models/json';
import { BankAPI } from '../api/BankAPI';

/** An answer that the integration has no payslip for the month. */
export function isMissingPayslip(answer: APIResult): boolean {
  return isJsonMap(answer.result) && answer.result.statusCode === 404;
}

/**
 * The payslip answers of one bank visit, one request per month: the home's salary card, the
 * summary and the month page all read the same month. A payslip, or the word that the month has
 * none, is kept; any other answer is asked again next time.
 */
export class PayslipAnswers {
  private readonly answers = new Map<string, Promise<APIResult>>();

  constructor(private readonly api: () => BankAPI = () => new BankAPI()) {}

  get(year: number, month: number): Promise<APIResult> {
    const key = `${year}-${month}`;
    const kept = this.answers.get(key);
    if (kept) return kept;
    const answer = this.api().getPayslip(year, month);
    this.answers.set(key, answer);
    const forget = () => {
      if (this.answers.get(key) === answer) this.answers.delete(key);
    };
    answer.then((a) => {
      if (a.status !== APIResponse.success && !isMissingPayslip(a)) forget();
    }, forget);
    return answer;
  }
}
