/*
 * Takes the states of several bank screens through one sequence: a load with the connection cut,
 * then another after it is restored. `lists` wraps each state in the same three functions (reload,
 * outcome, shown), because the states name their load methods and trackers differently, and a
 * single table-driven test calls them. The failed load must report its outcome and show nothing;
 * the second must report "loaded" and show entries.
 */
import { getCacheManagerService } from '@/core/cache';
import { companyClock } from '@/core/time';
import { signedInFresh } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { BankController } from '../controllers/BankController';
import { BankCategoryDetailsState } from './BankCategoryDetailsPage';
import { BankDiamondDetailsState } from './BankDiamondDetailsPage';
import { BankDiamondUserListState } from './BankDiamondUserListState';
import { BankIndexPageState } from './BankIndexPageState';
import { SalaryMonthFilterState, SalaryPackageDetailsState } from './BankSalaryPackageState';
import { PayslipViewState } from './PayslipViewState';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101, { userId: 101, diamonds: 400 });
  // Answers cached by an earlier case could otherwise fill a list while the connection is cut.
  await getCacheManagerService().clearAll();
});

/** Each list: how it loads, where it stands, how many entries it shows. */
const lists = {
  'bank home': () => {
    // The state is made when the test calls this function, so no two cases share a controller.
    const state = new BankIndexPageState(new BankController());
    const c = state.controller;
    return {
      reload: () => state.callAPI(),
      outcome: () => state.load.outcome,
      // Two lists are added up, so one entry in either is enough to count as shown.
      shown: () => c.indexCategoryTransactions.length + c.indexWalletTransactions.length,
    };
  },
  'payroll wallet': () => {
    const state = new BankCategoryDetailsState('payroll', new BankController());
    return {
      // The home has loaded the categories before the page opens.
      reload: async () => {
        // reload() finds the category by name and asks for nothing without it, so the categories
        // must come first. With the connection cut this call runs too, and the page must still
        // report the right outcome.
        await state.controller.getBankWalletCategory();
        await state.reload();
      },
      outcome: () => state.load.outcome,
      shown: () => state.controller.categoryTransactions.length,
    };
  },
  'diamond wallet': () => {
    const state = new BankDiamondDetailsState(undefined, new BankController());
    return {
      reload: () => state.loadDetails(),
      outcome: () => state.load.outcome,
      shown: () => state.controller.walletTransactions.length,
    };
  },
  'diamond recipients': () => {
    const state = new BankDiamondUserListState();
    return {
      reload: () => state.load(),
      // `load` is the method on this state, so its tracker is called `pageLoad`.
      outcome: () => state.pageLoad.outcome,
      shown: () => state.users.length,
    };
  },
  'salary summary': () => {
    const state = new SalaryPackageDetailsState(3, 2024);
    return {
      reload: () => state.getSalaryPackage(),
      outcome: () => state.load.outcome,
      shown: () => state.tiles.length,
    };
  },
  'payslip of a month': () => {
    // Last month: the demo integration holds its payslip.
    const now = companyClock();
    // In January the month index becomes -1, which Date turns into December of the year before.
    // Day 10 exists in every month, so the date cannot roll over into the next one.
    const state = new SalaryMonthFilterState(new Date(now.getFullYear(), now.getMonth() - 1, 10));
    return {
      reload: () => state.getSalaryPackage(),
      outcome: () => state.load.outcome,
      shown: () => (state.payslip ? 1 : 0),
    };
  },
  'payslip file': () => {
    const now = companyClock();
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 10);
    // Date counts months from 0 and PayslipViewState from 1, hence the added one. The year is
    // taken from `last` as well, so that January asks for the previous year's December.
    const state = new PayslipViewState(last.getFullYear(), last.getMonth() + 1);
    return {
      reload: () => state.loadPDF(),
      outcome: () => state.load.outcome,
      shown: () => (state.bytes ? 1 : 0),
    };
  },
};

describe('bank lists', () => {
  // Each list runs twice: with the device offline, and with the device online but its requests
  // failing. The second value only fills the test's title.
  it.each(
    Object.keys(lists).flatMap((name) => [
      [name, 'offline', true, 'offline'],
      [name, 'failing online', false, 'failed'],
    ]),
  )('%s with the requests %s: says so rather than an empty list', async (name, _case, offline, outcome) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Cut before the state is made, so nothing can have loaded beforehand.
    const connection = cutConnection({ deviceOffline: offline as boolean });
    const page = lists[name as keyof typeof lists]();
    await page.reload();
    expect([page.outcome(), page.shown()]).toEqual([outcome, 0]);
    connection.restore();
    // The same state loads again: a failure must not stick once the connection is back.
    await page.reload();
    expect(page.outcome()).toBe('loaded');
    expect(page.shown()).toBeGreaterThan(0);
    vi.restoreAllMocks();
  });
});
