/*
 * Runs the bank controller against the demo server and checks both what it sends and what it
 * keeps. Before each test the demo user is signed in through the Auth box, from which the
 * controller's user id and e-mail come. A listener records the address of requests as they start,
 * so tests can look at the query of the latest one. The clock is read once and shared by the
 * controllers and the expected months, so the two agree even if the month turns during the run.
 * One test replaces the server with promises it resolves by hand, to fix the order of answers.
 */
import type { APIResult } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { BankAPI } from '../api/BankAPI';
import { SalaryMonthFilterState, SalaryPackageDetailsState } from '../screens/BankSalaryPackageState';
import { BankController } from './BankController';

/**
 * The listener is added once for the whole file and keeps pushing to this same array, so it is
 * emptied in place between tests.
 */
const requests: URL[] = [];
demoServer.events.on('request:start', ({ request }) => {
  requests.push(new URL(request.url));
});
/**
 * The copy matters: reverse works in place and would upset the recorded order. The result is
 * undefined when no path matched.
 */
const lastQuery = (path: string) =>
  [...requests].reverse().find((u) => u.pathname.endsWith(path))?.searchParams;

// The order counts: the box is cleared before the sign-in is written, or the clearing would wipe
// it, and the recorded requests are dropped last, so that none from the setup remain.
beforeEach(async () => {
  resetDemoPlatform();
  await registry.reset();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').clear();
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  await box('Auth').put('userId', 101);
  await box('Auth').put('user', { id: 101, email: 'amira@demo.test', name: 'Amira Hassan' });
  requests.length = 0;
});

const now = new Date();
/**
 * Passing undefined leaves the controller its default API, which reaches the demo server.
 */
const make = () => new BankController(undefined, now);

describe('bank controller', () => {
  it('sends the current month on the first load and no dates for all years', async () => {
    const c = make();
    await c.getBankWalletCategory();
    const primary = c.getBankWalletCategoryPrimary;
    expect(primary?.id).toBe(1);
    await c.getAllWalletCategoryTransaction(1);
    // getMonth counts from 0, so March is 2, becomes 3 and is padded to "03".
    const month = String(now.getMonth() + 1).padStart(2, '0');
    expect(lastQuery('/wallet-category/transactions')?.get('start_date')).toBe(
      `${now.getFullYear()}-${month}-01`,
    );
    expect(c.filterMonth).toBe(now.getMonth() + 1);
    // With 0 as the second argument no start date goes out, even though the first is 3.
    c.setFilter(3, 0);
    await c.getAllWalletCategoryTransaction(1);
    expect(lastQuery('/wallet-category/transactions')?.has('start_date')).toBe(false);
    expect(c.categoryTransactions.length).toBe(15);
  });

  it('appends further pages of a category and of a wallet', async () => {
    const c = make();
    c.setFilter(0, 0);
    // `fromIndex` directs the entries to indexCategoryTransactions rather than
    // categoryTransactions.
    await c.getAllWalletCategoryTransaction(1, { fromIndex: true });
    // The first load names the category, the user and the period only; later pages add their number.
    expect([...(lastQuery('/wallet-category/transactions')?.keys() ?? [])].sort()).toEqual([
      'category_id',
      'entity_id',
      'entity_type',
    ]);
    // The controller works out page 2 by itself here; for a wallet, further down, the caller
    // passes the page.
    await c.getAllWalletCategoryTransaction(1, { fromIndex: true, loadMore: true });
    expect(lastQuery('/wallet-category/transactions')?.get('page')).toBe('2');
    expect(c.indexCategoryTransactions).toHaveLength(30);
    // Thirty different ids show that the second page was added, not the first one twice.
    expect(new Set(c.indexCategoryTransactions.map((t) => t.id)).size).toBe(30);
    // Without `loadMore` the list starts over: 30 entries go back to 15.
    await c.getAllWalletCategoryTransaction(1, { fromIndex: true });
    expect(c.indexCategoryTransactions).toHaveLength(15);
    await c.getAllWallet(11);
    const id = c.wallets[0].id ?? 0;
    await c.getAllWalletTransaction(id, { page: 1 });
    await c.getAllWalletTransaction(id, { page: 2, loadMore: true });
    expect(c.walletTransactions.length).toBe(20);
    expect(c.walletPagination.currentPage).toBe(2);
  });

  it('keeps only incoming slices in the diamond statistics, both in a category', async () => {
    const c = make();
    c.setFilter(0, 0);
    await c.getAllWallet(11);
    await c.getAllWalletTransactionStatistic(c.wallets[0].id ?? 0);
    // If data were absent, this would give undefined and not false, so the check also requires
    // that statistics have arrived.
    expect(c.walletStatistics.data?.some((s) => s.type === 'diamond_sender_user')).toBe(false);
    expect(c.walletStatistics.totalCreditAmount).toBeGreaterThan(0);
    await c.getWalletTransactionStatistics(1);
    expect(c.categoryStatistics?.data?.length).toBeGreaterThan(3);
    expect(c.isLoadingTransactions).toBe(false);
  });

  it('loads nothing of a category without a stored user id', async () => {
    // The user id goes before the loads, which must then end early: nothing kept, nothing sent and
    // no error thrown.
    await box('Auth').delete('userId');
    const c = make();
    await c.getAllWalletCategoryTransaction(1);
    await c.getWalletTransactionStatistics(1);
    expect(c.categoryTransactions).toEqual([]);
    expect(c.categoryStatistics).toBeNull();
    expect(requests.some((u) => u.pathname.endsWith('/wallet-category/transactions'))).toBe(false);
  });

  it('asks the payroll at every payslip read of a visit, the same month again included', async () => {
    // Registered because the screen states below are given a month but no controller.
    const c = registry.put(make());
    // In January the month index is -1, which Date turns into December of the year before. Day 1
    // keeps a short month from rolling over into the next.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const month = [last.getMonth() + 1, last.getFullYear()] as const;
    await c.getPayslip(...month);
    await c.getPayslip(...month);
    await new SalaryPackageDetailsState(...month).getSalaryPackage();
    const months = new SalaryMonthFilterState(last);
    await months.getSalaryPackage();
    const asked = requests
      .filter((u) => u.pathname.endsWith('/payroll-pelu/payslip'))
      .map((u) => `${u.searchParams.get('year')}-${u.searchParams.get('month')}`);
    // Two direct reads and one from each screen state make four; an answer reused from an earlier
    // read would lower the count.
    expect(asked).toEqual(Array(4).fill(`${month[1]}-${month[0]}`));
    expect(months.payslip?.totalNetPayment).toBe(c.payslip.totalNetPayment);
  });

  it('forms the payslip amount and unlocks payroll for the flag 1', async () => {
    const c = make();
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await c.getPayslip(last.getMonth() + 1, last.getFullYear());
    expect(c.payslipAmount).toMatch(/^RM \d{1,3}(,\d{3})*\.\d{2}$/);
    const missing = new Date(now.getFullYear(), now.getMonth() - 3, 1);
    const before = c.payslipAmount;
    // The read for three months back must leave the amount of the earlier payslip in place.
    await c.getPayslip(missing.getMonth() + 1, missing.getFullYear());
    expect(c.payslipAmount).toBe(before);
    await c.getPayrollSubscribe();
    expect(c.isPayrollLocked).toBe(false);
  });

  it('keeps one list loading while an overlapping load has answered', async () => {
    // Holds the resolvers in the order of the calls: 0 answers the wallet load, 1 the category
    // load.
    const answers: Array<(r: APIResult) => void> = [];
    const pending = () => new Promise<APIResult>((resolve) => answers.push(resolve));
    // The stubs become properties of this one instance and hide the class's methods of the same
    // name; the rest of the client stays as it is.
    const api = Object.assign(new BankAPI(), {
      getAllWalletTransaction: pending,
      getAllWalletCategoryTransaction: pending,
    });
    const c = new BankController(() => api, now);
    const wallet = c.getAllWalletTransaction(1, { fromIndex: true });
    const category = c.getAllWalletCategoryTransaction(1, { fromIndex: true });
    // Both loads must have reached the API before either is answered, or they would not overlap.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The later load is answered first. A single flag shared by both would drop here, while the
    // wallet list is still waiting.
    answers[1]!({ status: APIResponse.success, result: [] });
    await category;
    expect(c.loading.indexCategory).toBe(false);
    expect(c.loading.indexWallet).toBe(true);
    expect(c.isLoadingTransactions).toBe(true);
    answers[0]!({ status: APIResponse.success, result: [] });
    await wallet;
    expect(c.isLoadingTransactions).toBe(false);
  });

  it('shows a negative welfare-fund total with its sign', () => {
    // 100.00 - 350.50 = -250.50. Sign and digits are checked apart, so the sign may stand before
    // or after the currency.
    const total = make().getTotalCurrentBalance(['100.00', '-350.50']);
    expect(total).toMatch(/-/);
    expect(total).toContain('250.50');
  });

  // A refused password, the empty one included, is an outcome the check resolves with, not a
  // rejection, and the busy flag drops either way.
  it.each([
    ['demo1234', 'passed', true],
    ['wrong', 'wrong', false],
    ['', 'wrong', false],
  ])('checks the password %j as %s', async (password, outcome, passed) => {
    const c = make();
    await expect(c.checkPasswordAuth(password)).resolves.toBe(outcome);
    expect(c.passwordPassed).toBe(passed);
    expect(c.isCheckingPassword).toBe(false);
  });

  it('ends a check without a stored e-mail', async () => {
    // The e-mail is stored in this entry. Without it even the right password ends in "noAnswer",
    // which is kept apart from "wrong".
    await box('Auth').delete('user');
    const c = make();
    await expect(c.checkPasswordAuth('demo1234')).resolves.toBe('noAnswer');
    expect(c.isCheckingPassword).toBe(false);
  });
});
