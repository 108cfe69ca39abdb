/*
 * Checks the salary states and the payslip PDF against a made-up BankAPI, without a server. The
 * states take a function that returns the API, so `answering` can give them fixed answers, and
 * PayslipViewState also takes a save function, which here collects file names. The cases keep
 * three things apart: a payslip, an answer that there is none, and no usable answer at all.
 */
import { APIResponse, type APIResult } from '@/core/api';
import type { BankAPI } from '../api/BankAPI';
import {
  isPdfAnswer,
  payslipFileName,
  SalaryMonthFilterState,
  SalaryPackageDetailsState,
} from './BankSalaryPackageState';
import { PayslipViewState } from './PayslipViewState';

/**
 * Returns a function because the states ask for the API through one. Only the two methods used
 * here exist, hence the cast. Without `pdf`, the file request answers 404 with JSON and no bytes.
 */
const answering =
  (answer: APIResult, pdf?: { status: number; contentType: string; bytes: Uint8Array }) => () =>
    ({
      getPayslip: async () => answer,
      getPayslipPDF: async () =>
        pdf ?? { status: 404, contentType: 'application/json', bytes: new Uint8Array() },
    }) as unknown as BankAPI;

/**
 * Amounts arrive as text with grouping commas, as the parsing has to cope with them.
 */
const slip = {
  currencyUnit: 'RM',
  totalForThisMonth: '12,345.60',
  totalNetPayment: '10,000.00',
  employeeContribution: '1,345.60',
  employerContribution: '1,000.00',
  totalLeavePaymentsOrDeductions: '0.0',
  totalMyEpfEmployee: '1,100.00',
};
const missing: APIResult = {
  status: APIResponse.failure,
  result: { message: 'Payslip not found.', statusCode: 404 },
};
const found: APIResult = { status: APIResponse.success, result: slip };

describe('salary package', () => {
  it('reads grouped amounts for the summary', async () => {
    const state = new SalaryPackageDetailsState(3, 2024, answering(found));
    await state.getSalaryPackage();
    // The comma must go before parsing: Number("12,345.60") is NaN and parseFloat stops at 12.
    expect(state.total).toBe(12345.6);
    // Net pay and the two contributions add up to the total: 10,000 + 1,345.60 + 1,000 =
    // 12,345.60. The tiles show two decimals but no grouping.
    expect(state.tiles.map((t) => t.amount)).toEqual(['RM 10000.00', 'RM 1345.60', 'RM 1000.00']);
  });

  it('shows a month without a payslip as pending with zero tiles', async () => {
    const state = new SalaryPackageDetailsState(3, 2024, answering(missing));
    await state.getSalaryPackage();
    // An answer without a payslip still counts as loaded, and the shares are zeros although there
    // is no total to divide by.
    expect([state.loaded, state.payslip, state.shares]).toEqual([true, null, [0, 0, 0]]);
    // The currency unit comes with the payslip, so without one the tile falls back to "$".
    expect(state.tiles[0].amount).toBe('$ 0.00');
  });

  it.each([
    [found, true, false],
    [missing, false, false],
    [{ status: APIResponse.connectionError, result: { message: 'boom' } }, false, false],
  ])('keeps only a payslip as the month page %#', async (answer, kept, leave) => {
    const state = new SalaryMonthFilterState(new Date(2024, 2, 1), answering(answer as APIResult));
    await state.getSalaryPackage();
    expect(state.payslip !== null).toBe(kept);
    // False even for the payslip that was found: its deduction is "0.0", a non-empty text that has
    // to be read as a number to count as none.
    expect(state.showsLeaveDeduction).toBe(leave);
    expect(state.loading).toBe(false);
  });

  it("after a change, a read that throws leaves no other month's lines and says it failed", async () => {
    // Read at each call, so the same API can answer first, then throw, then answer again.
    let fail = false;
    const api = () =>
      ({
        getPayslip: async () => {
          if (fail) throw new Error('unreadable answer');
          return found;
        },
      }) as unknown as BankAPI;
    const state = new SalaryMonthFilterState(new Date(2024, 2, 1), api);
    await state.getSalaryPackage();
    expect(state.payslip).not.toBeNull();
    fail = true;
    state.monthSelection.clear();
    // Keys count months from 1, so 2 is February, while the Date above uses 2 for March.
    state.monthSelection.set(2, true);
    state.monthTapped();
    // monthTapped() is not awaited here, so the test polls until the outcome leaves "loading".
    await vi.waitFor(() => expect(state.load.outcome).not.toBe('loading'));
    // March's payslip must be gone, or its amounts would stand under February. `unanswered` tells
    // this apart from a month that has no payslip.
    expect([state.month, state.payslip, state.loading, state.load.unanswered]).toEqual([
      2,
      null,
      false,
      true,
    ]);
    // Try again shows the progress indicator while it reads.
    fail = false;
    state.retry();
    // Checked at once, before any answer can have come.
    expect(state.loading).toBe(true);
    await vi.waitFor(() => expect(state.payslip).not.toBeNull());
  });

  it('offers six years ending with this one', () => {
    expect(new SalaryMonthFilterState(new Date(2024, 2, 1)).years).toEqual([
      2019, 2020, 2021, 2022, 2023, 2024,
    ]);
  });
});

describe('payslip PDF', () => {
  it('hands the bytes to the viewer whatever the status, and keeps no bytes without an answer', async () => {
    const bytes = new TextEncoder().encode('{"meta":{"message":"Payslip not found."}}');
    const shown = new PayslipViewState(
      2023,
      12,
      answering(found, { status: 404, contentType: 'application/json', bytes }),
    );
    await shown.loadPDF();
    // The tracker notes whether an answer came, not its status, so a 404 with error text is
    // "loaded" and its bytes are kept.
    expect([shown.bytes, shown.load.outcome]).toEqual([bytes, 'loaded']);
    const lost = new PayslipViewState(
      2023,
      12,
      () => ({ getPayslipPDF: async () => Promise.reject(new Error('offline')) }) as unknown as BankAPI,
    );
    await lost.loadPDF();
    expect([lost.bytes, lost.load.unanswered]).toEqual([null, true]);
  });

  // Only the markers of a PDF, with no pages: enough for isPdfAnswer, which looks at the status
  // and the bytes.
  const pdf = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
  const errorJson = new TextEncoder().encode('{"meta":{"message":"Payslip not found."}}');

  it.each([
    [200, pdf, true],
    [404, errorJson, false],
    [200, errorJson, false],
    [500, pdf, false],
  ])('status %d keeps the answer as a PDF: %s', (status, bytes, kept) => {
    // Both conditions must hold: JSON under status 200 is refused, and so is a PDF under status
    // 500.
    expect(isPdfAnswer({ status, bytes })).toBe(kept);
  });

  it('never saves an error answer, and names the file by year and month', async () => {
    const saved: string[] = [];
    // No PDF is given to `answering`, so the download gets its 404 JSON answer and must return
    // false without calling save.
    const failing = new PayslipViewState(2023, 12, answering(found), (_, name) => saved.push(name));
    await expect(failing.downloadFile()).resolves.toBe(false);
    expect(saved).toEqual([]);
    const good = new PayslipViewState(
      2023,
      12,
      answering(found, { status: 200, contentType: 'application/pdf', bytes: pdf }),
      (_, name) => saved.push(name),
    );
    await expect(good.downloadFile()).resolves.toBe(true);
    expect(saved).toEqual([payslipFileName(2023, 12)]);
    // The line before compares with the same helper the state uses; this one pins the actual name.
    expect(saved[0]).toBe('payslip_2023_12.pdf');
  });
});
