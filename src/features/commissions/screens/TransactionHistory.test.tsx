/*
 * Checks the history page against stubbed HTTP answers on the demo server, at two levels. Some
 * tests render the page and read its text, inline styles and skeletons; others build
 * TransactionHistoryState directly and call its refresh, load-more and write methods.
 * HISTORY_PAUSES is a mutable object shared by the whole module, so its skeleton wait is zeroed
 * before each test and put back afterwards. State-only tests pass their own pauses to the
 * constructor instead, and those that mount the state dispose of it at the end.
 */
import { act, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as shell from '@/core/shell';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { signInFresh } from '@/test/signedIn';
import { renderWithKit, resetOverlays } from '@/ui/testing.testkit';
import { CommissionController } from '../controllers/CommissionController';
import { EditRequestForm } from '../controllers/EditRequest';
import { momentText, periodDayText } from '../models/historyRules';
import { RequestData } from '../models/Transaction';
import { SALES_HISTORY_ARGS } from './commissions.testkit';
import { TransactionHistory } from './TransactionHistory';
import { HISTORY_PAUSES, TransactionHistoryState } from './TransactionHistoryState';

/**
 * The :u parameter matches whichever user id the page requests, so the stubs do not depend on who
 * is signed in.
 */
const setPath = `${DEMO_ORIGIN}/api/v2/personals/201/users/:u`;
/**
 * Read once at module load, before beforeEach sets the shared value to zero; afterEach needs this
 * copy to restore it.
 */
const skeleton = HISTORY_PAUSES.skeleton;

/** Transactions answered with `total` and one row; `hold` keeps the answer back until released. */
function stubTransactions(total: string, hold?: Promise<void>) {
  // Handlers added with use() are tried before the earlier ones, so this answer wins over an
  // existing handler for the same path.
  demoServer.use(
    http.get(`${setPath}/transactions`, async () => {
      // Without a hold this awaits undefined and answers at once.
      await hold;
      return HttpResponse.json({
        response: {
          totalAmount: total,
          transaction: [{ id: 1, transactionAmount: '-2500.75', transactionAt: '2026-12-05 00:05:00' }],
        },
        pagination: { total: 1, currentPage: 1 },
      });
    }),
  );
}

/**
 * Redefining innerWidth alone tells no listener, hence the resize event. The property stays
 * configurable so that the next call can define it again.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(async () => {
  await signInFresh('amira@demo.test', 101);
  registry.delete(CommissionController);
  // The rendered page builds its state from its props alone, so this shared object is the way to
  // shorten its wait.
  HISTORY_PAUSES.skeleton = 0;
});
afterEach(() => {
  act(() => resetOverlays());
  HISTORY_PAUSES.skeleton = skeleton;
  // Undoes the 300 case, which would otherwise carry its narrow layout into later tests.
  setWidth(390);
});

describe('history texts', () => {
  // Midnight is hour 24 but keeps the new day's date: 00:05 on 5 December reads "5 Dec 2026,
  // 24:05", not 4 December.
  it.each([
    ['00:05', DateTime.fromISO('2026-12-05T00:05:00'), '5 Dec 2026, 24:05'],
    ['09:30', DateTime.fromISO('2026-09-05T09:30:00'), '5 Sep 2026, 09:30'],
    ['23:59', DateTime.fromISO('2026-09-05T23:59:00'), '5 Sep 2026, 23:59'],
  ])('writes the moment at %s on a 1-to-24 clock', (_at, moment, text) => {
    expect(momentText(moment)).toBe(text);
  });

  it('writes a period day with the short English month', () => {
    // JavaScript months count from zero, so 8 is September.
    expect(periodDayText(new Date(2026, 8, 5))).toBe('5 Sep 2026');
  });
});

describe('the transaction history page', () => {
  it('shows a negative total without its sign in the header', async () => {
    stubTransactions('-2500.75');
    renderWithKit(<TransactionHistory {...SALES_HISTORY_ARGS} />);
    const total = await screen.findByTestId('history-total', {}, { timeout: 5000 });
    expect(total.textContent).toBe('$2,500.75');
  });

  // Pins the boundary: the page uses a row strictly above 300, so a width of exactly 300 already
  // stacks the two texts.
  it.each([
    [390, 'row'],
    [300, 'column'],
  ])('at %i wide writes "as at" and its moment as a %s', async (width, direction) => {
    setWidth(width);
    stubTransactions('100');
    renderWithKit(<TransactionHistory {...SALES_HISTORY_ARGS} />);
    const asAt = await screen.findByTestId('history-total-as-at', {}, { timeout: 5000 });
    expect(asAt.style.flexDirection).toBe(direction);
  });

  it('keeps the period on one line cut with an ellipsis, and scrolls a long team name sideways', async () => {
    stubTransactions('100');
    renderWithKit(
      <TransactionHistory
        {...SALES_HISTORY_ARGS}
        teamName="The North Coast Regional Enterprise Sales Team"
        arguments={{ startDate: new Date(2026, 8, 1), endDate: new Date(2026, 8, 30) }}
      />,
    );
    // Each tab draws its own period bar from the same state, so the test id occurs more than once
    // and the first match is enough.
    const [period] = await screen.findAllByTestId('history-period');
    expect(period?.textContent).toBe('1 Sep 2026 - 30 Sep 2026');
    expect([period?.style.whiteSpace, period?.style.overflow, period?.style.textOverflow]).toEqual([
      'nowrap',
      'hidden',
      'ellipsis',
    ]);
    const team = screen.getByTestId('history-team');
    expect([team.style.whiteSpace, team.style.overflowX]).toEqual(['nowrap', 'auto']);
  });

  it('lays both tabs side by side in one pager, so a swipe moves between them', async () => {
    stubTransactions('100');
    renderWithKit(<TransactionHistory {...SALES_HISTORY_ARGS} />);
    await screen.findByTestId('history-total', {}, { timeout: 5000 });
    // The hidden option also counts a panel that is kept out of the accessibility tree while the
    // other tab is in front.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    expect(panels).toHaveLength(2);
    // The filter chips exist on the requests tab alone, so finding one here proves that panel is
    // second and already mounted before a swipe.
    expect(within(panels[1] as HTMLElement).getByTestId('history-chip-all')).toBeInTheDocument();
  });
});

describe('the history tabs', () => {
  it('after the skeleton wait shows the empty list while the first page is still unanswered', async () => {
    // A promise runs its executor synchronously, so release already holds the real resolver when
    // the stub is installed.
    let release = () => {};
    stubTransactions('100', new Promise<void>((resolve) => (release = resolve)));
    const state = new TransactionHistoryState(SALES_HISTORY_ARGS, { skeleton: 0 });
    state.mount();
    await vi.waitFor(() => expect(state.paging.transactions.ready).toBe(true));
    // The load is still running, yet the tab no longer waits: the skeleton follows the pause, not
    // the answer.
    expect([state.loads.transactions.outcome, state.isWaiting('transactions')]).toEqual(['loading', false]);
    release();
    await vi.waitFor(() => expect(state.transactions).toHaveLength(1));
    state.dispose();
  });

  it('waits its pause before a load-more asks anything', async () => {
    const asked: string[] = [];
    demoServer.use(
      http.get(`${setPath}/transactions`, ({ request }) => {
        // Each row takes its page number as id, so the final ids show both which pages arrived and
        // in what order.
        const page = Number(new URL(request.url).searchParams.get('page'));
        asked.push(String(page));
        return HttpResponse.json({
          response: {
            totalAmount: '100',
            transaction: [{ id: page, transactionAmount: '10', transactionAt: '2026-12-05 10:00:00' }],
          },
          pagination: { total: 2, currentPage: page },
        });
      }),
    );
    const state = new TransactionHistoryState(SALES_HISTORY_ARGS, { skeleton: 0, loadMore: 1000 });
    await state.apiCallTransaction();
    const more = state.loadMore('transactions');
    // 100 ms falls well inside the 1000 ms pause, so only the first page may have been asked for
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(asked).toEqual(['1']);
    await more;
    expect(asked).toEqual(['1', '2']);
    expect(state.transactions.map((t) => t.id)).toEqual([1, 2]);
  });

  it('without a connection both tabs show their skeleton instead of what they hold', async () => {
    stubTransactions('100');
    renderWithKit(<TransactionHistory {...SALES_HISTORY_ARGS} />);
    await screen.findByTestId('history-transactions', {}, { timeout: 5000 });
    const tabs = ['history-page-transactions', 'history-page-requests'].map((id) => screen.getByTestId(id));
    // Queries again on each call, because the skeletons come and go while the two tab elements
    // stay.
    const skeletons = () => tabs.map((tab) => within(tab).queryByTestId('history-skeleton') !== null);
    await vi.waitFor(() => expect(skeletons()).toEqual([false, false]));
    const connection = cutConnection();
    await vi.waitFor(() => expect(skeletons()).toEqual([true, true]));
    expect(screen.queryByTestId('history-transactions')).toBeNull();
    connection.restore();
    await screen.findByTestId('history-transactions');
  });

  it.each(['transactions', 'requests'] as const)(
    'a %s refresh before any page answered empties the list and asks nothing',
    async (tab) => {
      const connection = cutConnection({ deviceOffline: false });
      const state = new TransactionHistoryState(SALES_HISTORY_ARGS, { skeleton: 0 });
      state.mount();
      await vi.waitFor(() => expect(state.loads[tab].outcome).toBe('failed'));
      // The connection must be back before the refresh; otherwise an empty list of requests could
      // simply mean that none got through.
      connection.restore();
      const asked: string[] = [];
      demoServer.use(http.get(`${setPath}/${tab}`, ({ request }) => void asked.push(request.url)));
      await state.refresh(tab);
      // The outcome stays 'failed', so the emptied tab has a failure to report rather than a plain
      // empty list.
      expect([asked, state[tab], state.loads[tab].outcome]).toEqual([[], [], 'failed']);
      state.dispose();
    },
  );
});

describe('the history’s writes', () => {
  afterEach(() => vi.restoreAllMocks());
  const request = { id: 9, status: 0, method: 0, metadata: { transactionAmount: '150', amount: '150' } };
  const writes = {
    cancel: {
      path: `${DEMO_ORIGIN}/api/v2/requests/9/cancel`,
      run: (state: TransactionHistoryState) => state.cancelRequest(9),
    },
    edit: {
      path: `${DEMO_ORIGIN}/api/v2/request-transaction-edit`,
      run: (state: TransactionHistoryState) =>
        state.editRequest(new EditRequestForm(RequestData.fromJson(request)), 200),
    },
  };

  // The two writes treat a null response differently: cancel stays silent, while edit still
  // announces success.
  it.each([
    // write, the answer's "response", the toast shown
    ['cancel', request, ['Successfully cancel transaction']],
    ['cancel', null, []],
    ['edit', request, ['Successfully edit transaction']],
    ['edit', null, ['Successfully edit transaction']],
  ] as const)('%s: an answer with the response %j tells %j', async (write, response, told) => {
    const toasts: string[] = [];
    // The spy sits on the shell object itself, so it catches toasts shown through that object;
    // restoreAllMocks removes it after each test.
    vi.spyOn(shell.appShell(), 'showToast').mockImplementation((text) => void toasts.push(text));
    demoServer.use(http.post(writes[write].path, () => HttpResponse.json({ response })));
    const state = new TransactionHistoryState(SALES_HISTORY_ARGS, { skeleton: 0, send: 0 });
    await writes[write].run(state);
    expect(toasts).toEqual(told);
    state.dispose();
  });
});
