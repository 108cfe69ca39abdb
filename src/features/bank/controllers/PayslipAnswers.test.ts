/*
 * Checks how often a month's payslip is requested and which answers may be reused. The first case
 * goes through the bank controller and the two salary screen states, the others call
 * PayslipAnswers directly. Scripted clients count the requests, so the expectations rest on what
 * was asked as well as on what came back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APIResponse, type APIResult } from '@/core/api';
import { registry } from '@/platform/registry';
import { BankAPI } from '../api/BankAPI';
import { SalaryMonthFilterState, SalaryPackageDetailsState } from '../screens/BankSalaryPackageState';
import { BankController } from './BankController';
import { PayslipAnswers } from './PayslipAnswers';

/**
 * Amounts are text, as Payslip keeps them.
 */
const slip = { currencyUnit: 'RM', totalForThisMonth: '100.00', totalNetPayment: '80.00' };

/** A payroll that answers each month in turn from a script, and notes what was asked. */
function payroll(script: Record<string, APIResult[]>) {
  const asked: string[] = [];
  // The client's own answer handling, with only the payslip request scripted.
  const api = () =>
    Object.assign(Object.create(BankAPI.prototype) as BankAPI, {
      // Each request is noted before it is answered. The script is used up one answer at a time;
      // after that, or for a month not in it, the answer is a payslip.
      getPayslip: async (year: number, month: number) => {
        const key = `${year}-${month}`;
        asked.push(key);
        return script[key]?.shift() ?? { status: APIResponse.success, result: slip };
      },
    });
  return { asked, api };
}

// The registry is shared by the cases, and the first one puts a controller into it.
afterEach(async () => {
  await registry.reset();
});

describe('payslip answers of a bank visit', () => {
  it('asks for each month once across the home card, the summary and the month page', async () => {
    const { asked, api } = payroll({});
    // Month 11 in a Date is December, while getPayslip and the salary states count from 1 and call
    // it 12.
    const bank = registry.put(new BankController(api, new Date(2026, 11, 28)));
    await bank.getPayslip(11, 2026);
    const summary = new SalaryPackageDetailsState(12, 2026);
    const months = new SalaryMonthFilterState(new Date(2026, 11, 28));
    await Promise.all([summary.getSalaryPackage(), months.getSalaryPackage()]);
    months.monthSelection.set(12, false);
    months.monthSelection.set(11, true);
    months.monthTapped();
    await months.getSalaryPackage();
    expect(asked).toEqual(['2026-11', '2026-12']);
    expect(months.payslip?.totalNetPayment).toBe('80.00');
  });

  // The number is how many requests two reads should cause: 1 when the first answer is kept, 2
  // when it is dropped. The 404 is kept although its status is a failure.
  it.each<[string, APIResult, number]>([
    ['a payslip', { status: APIResponse.success, result: slip }, 1],
    ['a month without one', { status: APIResponse.failure, result: { statusCode: 404 } }, 1],
    ['a refusal', { status: APIResponse.failure, result: { statusCode: 500 } }, 2],
    ['a lost answer', { status: APIResponse.connectionError, result: { message: 'offline' } }, 2],
  ])('keeps %s, and asks again after anything else', async (_, first, requests) => {
    const { asked, api } = payroll({ '2026-3': [first] });
    const answers = new PayslipAnswers(api);
    await answers.get(2026, 3);
    await answers.get(2026, 3);
    expect(asked).toHaveLength(requests);
  });

  it('asks again when the request itself throws', async () => {
    let calls = 0;
    const answers = new PayslipAnswers(
      () =>
        ({
          getPayslip: async () => {
            calls += 1;
            if (calls === 1) throw new Error('socket closed');
            return { status: APIResponse.success, result: slip };
          },
        }) as unknown as BankAPI,
    );
    // PayslipAnswers attaches its own rejection handler before it returns the promise, so the
    // entry is gone by the time this await ends.
    await expect(answers.get(2026, 3)).rejects.toThrow('socket closed');
    await expect(answers.get(2026, 3)).resolves.toMatchObject({ status: APIResponse.success });
    expect(calls).toBe(2);
  });
});
