import { APIResponse } from '@/core/api/enums';
import { HttpError } from '@/core/api/http';
import { getCacheManagerService } from '@/core/cache';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { BankAPI, type BankPeriod } from '../api/BankAPI';
import { BankFilterArguments, BankFilterState } from './BankFilter';
import { BankLandingPageState, takeFirstVisit } from './BankLandingPageState';

const toastSpy = vi.hoisted(() => vi.fn());
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: toastSpy,
}));

import { DiamondController } from '../controllers/DiamondController';
import { HistoryController } from '../controllers/HistoryController';
import { DiamondDetailsState } from './DiamondDetails';
import { DiamondChooseRecipientState } from './DiamondSendState';
import { HistoryBankState } from './HistoryBankState';
import { PeriodTotalsState } from './PeriodTotalsState';
import { VADRequestCreateState, VADRequestIndexState } from './VadRequestState';
import { VADLandingState, VADWalletShowState } from './VadStates';

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  await box('Auth').put('userId', 1024);
  await openBox('Onboard');
  await box('Onboard').clear();
});

describe('coin bank landing', () => {
  type Answers = Partial<Record<BankPeriod, () => Promise<unknown>>>;
  /** A client whose record reads answer as `answers()` says, per period; the rest go to the server. */
  const recordsApi = (answers: () => Answers) => {
    const api = new BankAPI();
    const real = api.getPersonalCommissionsTypeBankHistories.bind(api);
    api.getPersonalCommissionsTypeBankHistories = (start, period, end) =>
      (answers()[period]?.() ?? real(start, period, end)) as ReturnType<typeof real>;
    return api;
  };
  const lost = async () => {
    throw new HttpError('network', 'Network error');
  };
  // What the client makes of a 500 and of a refused token.
  const serverError = async () => ({ status: APIResponse.connectionError, result: 'oops', httpStatus: 500 });
  const authRefused = async () => ({ status: APIResponse.authenticationFailure, result: {} });
  const unreadable = async () => ({ status: APIResponse.success, result: [{ payoutAmount: 'abc' }] });

  it.each([
    ['the monthly request fails outright', { monthly: lost }, [false, false]],
    ['the yearly request fails outright', { yearly: lost }, [false, false]],
    ['the monthly answer is a 500', { monthly: serverError }, [false, true]],
    ['the yearly answer is a 500', { yearly: serverError }, [true, false]],
    ['the monthly answer refuses the token', { monthly: authRefused }, [false, true]],
    ['the monthly answer cannot be read', { monthly: unreadable }, [false, false]],
    // The monthly step has run by then: only what follows it is left out.
    ['the yearly answer cannot be read', { yearly: unreadable }, [true, false]],
  ])('a records refresh where %s: the periods it then shows', async (_case, answers, counts) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let failing = false;
    const api = recordsApi(() => (failing ? (answers as Answers) : {}));
    const state = new BankLandingPageState(
      () => api,
      () => new Date(2026, 11, 20),
    );
    await state.reload();
    const shown = () => [state.monthly.length > 0, state.yearly.length > 0];
    expect(shown()).toEqual([true, true]);
    failing = true;
    await state.reload();
    expect(shown()).toEqual(counts);
    // Newest first where applied.
    if (counts[0]) expect(state.monthly[0].date! > state.monthly.at(-1)!.date!).toBe(true);
    expect([state.recordsLoading, state.outcome]).toEqual([false, 'loaded']);
    vi.restoreAllMocks();
  });

  it('applies the monthly records only once the yearly ones have come too', async () => {
    let yearly!: () => void;
    const held = new Promise<void>((resolve) => {
      yearly = resolve;
    });
    const real = new BankAPI();
    const api = recordsApi(() => ({
      yearly: async () => {
        await held;
        return real.getPersonalCommissionsTypeBankHistories('2024-12-01', 'yearly', '2026-12-20');
      },
    }));
    const state = new BankLandingPageState(
      () => api,
      () => new Date(2026, 11, 20),
    );
    const loading = state.loadRecords();
    await vi.waitFor(() => expect(state.recordsLoading).toBe(true));
    await new Promise((r) => setTimeout(r, 50));
    expect(state.monthly).toEqual([]);
    yearly();
    await loading;
    expect([state.monthly.length > 0, state.yearly.length > 0]).toEqual([true, true]);
  });

  it('a summary refresh that fails leaves no cards and a balance of 0, the release dates as they were', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const api = new BankAPI();
    const state = new BankLandingPageState(() => api);
    await state.loadSummary();
    const { smallPayoutDate } = state.summary;
    expect(state.cards).toHaveLength(4);
    api.getBankSummary = async () => ({ status: APIResponse.connectionError });
    await state.reloadSummary();
    expect(state.cards).toEqual([]);
    expect(state.balanceText).toMatch(/(^|\D)0\.00$/);
    expect(state.summary.smallPayoutDate).toBe(smallPayoutDate);
    expect(state.outcome).toBe('loaded');
    vi.restoreAllMocks();
  });

  it('builds the four cards and a balance from the summary, and stores nothing', async () => {
    const general = await openBox(DEFAULT_BOX);
    await general.clear();
    const state = new BankLandingPageState();
    await state.loadSummary();
    expect(state.cards.map((c) => c.name)).toEqual(['zuvoGoal', 'zuvoSales', 'zuvoTeam A', 'zuvoTeam B']);
    expect(state.balanceText).toMatch(/\d+\.\d{2}$/);
    // The headers load their own total; the page only reads.
    expect(general.get('totalBank')).toBeUndefined();
  });

  /** A page that loads through `reload()` and tells how through `load`. */
  const tracked = (
    state: { reload(): Promise<unknown>; load: { outcome: string } },
    shown: () => number,
  ) => ({ reload: () => state.reload(), outcome: () => state.load.outcome, shown });
  /** Each money page: how it loads, where it stands, whether it shows nothing. */
  const moneyPages = {
    'coin bank': () => {
      const state = new BankLandingPageState();
      return { reload: () => state.reload(), outcome: () => state.outcome, shown: () => state.cards.length };
    },
    'welfare fund': () => {
      const state = new VADLandingState();
      return {
        reload: () => state.pageLoad.track(() => state.load(false)),
        outcome: () => state.pageLoad.outcome,
        shown: () => state.wallets.length,
      };
    },
    'coin history': () => {
      const state = new HistoryBankState('goalA');
      return {
        reload: () => state.reload(),
        outcome: () => state.outcome,
        shown: () => state.entries.length,
      };
    },
    'diamond wallet': () => {
      const state = new DiamondController();
      return tracked(state, () => state.diamondList.length);
    },
    'diamond history': () => {
      const state = new HistoryController();
      return tracked(state, () => state.diamondList.length);
    },
    'welfare wallet': async () => {
      // The wallet's id is the server's own: read before the connection goes.
      const landing = new VADLandingState();
      await landing.load(true);
      const state = new VADWalletShowState(landing.wallets[0]?.id ?? 0);
      return {
        reload: () => state.refresh(false),
        outcome: () => state.load.outcome,
        shown: () => state.transactions.length,
      };
    },
    'welfare requests': () => {
      const state = new VADRequestIndexState();
      return {
        reload: () => state.load(false),
        outcome: () => state.pageLoad.outcome,
        shown: () => state.requests?.length ?? 0,
      };
    },
    'diamond recipients': () => {
      const state = new DiamondChooseRecipientState();
      return {
        reload: () => state.load(false),
        outcome: () => state.pageLoad.outcome,
        shown: () => state.users.length,
      };
    },
    'welfare request form': () => {
      const state = new VADRequestCreateState();
      return {
        reload: () => state.load(),
        outcome: () => state.pageLoad.outcome,
        shown: () => state.wallets.length,
      };
    },
    'diamond movement': async () => {
      // A movement's id is the server's own: read before the connection goes.
      const wallet = new DiamondController();
      await wallet.getDiamondTransaction(true);
      const state = new DiamondDetailsState(wallet.diamondList[0]?.id);
      return {
        reload: () => state.load(),
        outcome: () => state.pageLoad.outcome,
        shown: () => (state.diamond ? 1 : 0),
      };
    },
    'earned coins': () => {
      const state = new PeriodTotalsState('earned');
      return {
        reload: () => state.loadAll(),
        outcome: () => state.load.outcome,
        shown: () => state.month.records.length + state.year.records.length,
      };
    },
  };
  it.each(
    Object.keys(moneyPages).flatMap((name) => [
      [name, 'offline', true, 'offline'],
      [name, 'failing online', false, 'failed'],
    ]),
  )(
    '%s with nothing stored and the requests %s: says so rather than a zero balance or no records',
    async (name, _case, deviceOffline, outcome) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      await getCacheManagerService().clearAll();
      const page = await moneyPages[name as keyof typeof moneyPages]();
      const connection = cutConnection({ deviceOffline: deviceOffline as boolean });
      await page.reload();
      expect([page.outcome(), page.shown()]).toEqual([outcome, 0]);
      connection.restore();
      await page.reload();
      expect(page.outcome()).toBe('loaded');
      vi.restoreAllMocks();
    },
  );

  it.each([
    ['offline', 'offline', ['offline', 'offline']],
    ['failing online', 'failed', ['failed', 'failed']],
    ['lost for the records alone', 'records', ['loaded', 'failed']],
  ])('with the requests %s: each part tells its own outcome, and no toast', async (_case, cut, outcomes) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await getCacheManagerService().clearAll();
    toastSpy.mockClear();
    const api = new BankAPI();
    if (cut === 'records') {
      api.getPersonalCommissionsTypeBankHistories = async () => {
        throw new Error('dropped');
      };
    } else cutConnection({ deviceOffline: cut === 'offline' });
    const state = new BankLandingPageState(() => api);
    await state.reload();
    expect([state.summaryLoad.outcome, state.recordsLoad.outcome]).toEqual(outcomes);
    // The records' own place says they could not be read; a toast on top would say it twice.
    expect(toastSpy.mock.calls.map(([text]) => String(text))).toEqual([]);
    vi.restoreAllMocks();
  });

  it('marks the first visit at once, per user, and only once', async () => {
    expect(await takeFirstVisit('bank_')).toBe(true);
    expect(box('Onboard').get('bank_1024')).toBe(true);
    expect(await takeFirstVisit('bank_')).toBe(false);
    await box('Auth').put('userId', 7);
    expect(await takeFirstVisit('bank_')).toBe(true);
  });

  it.each([
    [49, 51, true],
    [51, 49, false],
  ])('switches the bar look once when the page scrolls from %i to %i', (from, to, scrolled) => {
    const state = new BankLandingPageState();
    state.onScroll(from);
    state.onScroll(to);
    expect(state.scrolled).toBe(scrolled);
    state.onScroll(50);
    expect(state.scrolled).toBe(scrolled);
  });
});

describe('coin bank period pages', () => {
  it.each([
    ['earned', 'month', 'Caught error BankAPI().getPersonalCommissionsTypeBankHistories: '],
    ['earned', 'year', 'Caught error getPersonalCommissionsTypeBankHistories: '],
    ['payout', 'month', 'Caught error: '],
    ['payout', 'year', 'Caught error getPersonalCommissionsTypeBankHistories: '],
  ] as const)('a failed %s %s reload is logged as "%s"', async (variant, which, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const api = new BankAPI();
    api.getPersonalCommissionsTypeBankHistories = async () => {
      throw new Error('dropped');
    };
    await new PeriodTotalsState(variant, () => api).reload(which);
    expect(log.mock.calls.map(([first]) => first)).toContain(text);
    vi.restoreAllMocks();
  });

  it('opens by asking for the months, then the years, and only then handles each answer', async () => {
    const steps: string[] = [];
    const api = () => {
      const client = new BankAPI();
      const ask = client.getPersonalCommissionsTypeBankHistories.bind(client);
      client.getPersonalCommissionsTypeBankHistories = (start, period, end) => {
        steps.push(`ask ${period}`);
        return ask(start, period, end);
      };
      const handle = client.getAPIStatus.bind(client);
      client.getAPIStatus = (onSuccess, result, options) => {
        steps.push('handle');
        handle(onSuccess, result, options);
      };
      return client;
    };
    const state = new PeriodTotalsState('earned', api);
    await state.loadAll();
    expect(steps).toEqual(['ask monthly', 'ask yearly', 'handle', 'handle']);
    expect(state.month.records.length).toBeGreaterThan(0);
  });
});

describe('coin bank filter', () => {
  const history = () =>
    new BankFilterArguments(
      'latest',
      '3',
      'all',
      new BankFilterArguments('latest', 'all', 'all'),
      true,
      true,
      true,
    );

  it('keeps the month chips still while the year is "all", and returns what was chosen', () => {
    const state = new BankFilterState(history());
    expect(state.monthDisabled).toBe(true);
    expect(state.result()).toMatchObject({ sort: 'latest', month: '3', year: 'all' });
    state.setMonthDisabled(false);
    state.year.clear();
    state.year.set('2024', true);
    expect(state.result()).toMatchObject({ year: '2024', defaults: undefined });
  });

  it('resets to the caller\'s defaults without closing, and offers "all" once, first', () => {
    const state = new BankFilterState(history());
    state.sort.clear();
    state.sort.set('oldest', true);
    state.reset();
    expect(state.result()).toMatchObject({ sort: 'latest', month: 'all', year: 'all' });
    expect([...state.yearOptions.keys()][0]).toBe('all');
    expect([...state.yearOptions.keys()].filter((k) => k === 'all')).toHaveLength(1);
  });

  it('returns no month or year for a year tab', () => {
    const state = new BankFilterState(
      new BankFilterArguments(
        'oldest',
        undefined,
        undefined,
        new BankFilterArguments('latest'),
        false,
        false,
        false,
      ),
    );
    expect(state.result()).toMatchObject({ sort: 'oldest', month: undefined, year: undefined });
  });
});
