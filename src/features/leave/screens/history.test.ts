/*
 * Checks the leave history from its pure query helpers up to the tab states that load, filter,
 * cancel and delete against the demo server. Setup empties the stored boxes, signs a user in and
 * records the requests sent, so a test can compare the exact queries. The filter options, balance
 * cards and home card are covered on their own state classes. Language, default time zone and
 * spies are shared by the whole run, so whatever changes them puts them back.
 */
import i18next from 'i18next';
import { DateTime, Settings } from 'luxon';
import { runInAction } from 'mobx';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as shell from '@/core/shell';
import { closeAllBoxes, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { loseAnswersMatching } from '@/test/lostAnswer';
import { UserLeaveListArguments } from '../models/arguments';
import { UserLeave, UserLeaveList } from '../models/Leave';
import { LeaveHomeCardState } from '../widgets/LeaveHomeCardState';
import { balanceCard } from './balanceRules';
import { HistoryFilterState } from './HistoryFilterState';
import { HistoryListState } from './HistoryListState';
import { chipStatus, periodLabel, periodOf, sortParameters } from './historyQuery';

let sent: string[] = [];
beforeEach(async () => {
  // The boxes are closed first because IndexedDB holds back a database's deletion while a
  // connection to it is open.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  resetDemoPlatform();
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  sent = [];
  // The demo server outlives a single test; without this, listeners from earlier tests would
  // record the same request several times.
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Keeps what follows the API prefix: a path ending in "/api/v2/leaves-2" with the query
    // "?page=1" is recorded as "/leaves-2?page=1".
    sent.push(`${url.pathname.replace(/.*\/api\/v2/, '')}${url.search}`);
  });
});

/**
 * Read while the module loads, before a hook changes the zone, so afterAll restores the real
 * default.
 */
const zone = Settings.defaultZone;
afterAll(() => {
  Settings.defaultZone = zone;
});

// One zone lies behind UTC and the other ahead of it. A day built in local time and written in
// UTC, or the reverse, could slip to its neighbour; the same expected days in both zones rule that
// out.
describe.each(['America/New_York', 'Asia/Kuala_Lumpur'])('history queries in %s', (z) => {
  beforeEach(() => {
    Settings.defaultZone = z;
  });
  // No year and no month gives "0" at both ends. A year alone runs from 1 January to 31 December,
  // February 2024 ends on the 29th because it is a leap year, and December stays within its own
  // year.
  it.each([
    [0, 0, { fromDate: '0', toDate: '0', yearOnly: undefined }],
    [2024, 0, { fromDate: '2024-01-01 00:00:00.000', toDate: '2024-12-31 00:00:00.000', yearOnly: true }],
    [2024, 2, { fromDate: '2024-02-01 00:00:00.000', toDate: '2024-02-29 00:00:00.000', yearOnly: false }],
    [2023, 12, { fromDate: '2023-12-01 00:00:00.000', toDate: '2023-12-31 00:00:00.000', yearOnly: false }],
  ])('year %d month %d', (y, m, period) => {
    expect(periodOf(y, m)).toEqual(period);
  });

  // The flag chooses between year and month with year; the "0" of an unset period gives an empty
  // label.
  it('labels a period', () => {
    expect(periodLabel('2024-03-01 00:00:00.000', false)).toBe('Mar 2024');
    expect(periodLabel('2024-01-01 00:00:00.000', true)).toBe('2024');
    expect(periodLabel('0', false)).toBe('');
  });
});

describe('history tab', () => {
  // Chip k sends status k - 1, so chip 4 sends "3"; chip 0 has no code and sends "all".
  it.each([
    [0, 'all'],
    [1, '0'],
    [4, '3'],
  ])('chip %d sends status %s', (chip, status) => {
    expect(chipStatus(chip)).toBe(status);
  });

  it.each([
    ['latest_update', { updated: 'desc', created: '' }],
    ['oldest', { updated: '', created: 'asc' }],
  ] as const)('sort %s', (sort, params) => {
    expect(sortParameters(sort)).toEqual(params);
  });

  // The recorded list is compared whole and in order, so an extra request fails this as well as a
  // changed one. The last query carries neither a sort nor a status.
  it('first loads send the default queries of both tabs', async () => {
    await new HistoryListState('leave').reload();
    await new HistoryListState('balance').reload();
    expect(sent).toEqual([
      '/leaves-2?updated=desc&status=all&leave_type=0&page=1',
      '/leaves/balance-requests/self-2?updated=desc&status=all&leave_type=0&page=1',
      '/leaves-2?leave_type=0&page=1',
    ]);
  });

  it('a year picked in the filter sends its first and last day at midnight, and the label reads the year', async () => {
    const tab = new HistoryListState('leave');
    await tab.reload();
    // Drops the query of the first load, leaving the filter's own request as the one counted.
    sent = [];
    tab.applyFilter(new UserLeaveListArguments(new UserLeaveList(), 0, 2024, 0, 'latest_update'));
    // applyFilter is not awaited, so the test polls until its request has reached the server.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const query = new URLSearchParams(sent[0].split('?')[1]);
    expect([query.get('from_date'), query.get('to_date')]).toEqual([
      '2024-01-01 00:00:00.000',
      '2024-12-31 00:00:00.000',
    ]);
    expect(tab.label).toBe('2024');
  });

  // The leave tab follows the app's language while the balance tab keeps English month names: in
  // Malay the same March reads "Mac 2024" in one and "Mar 2024" in the other. The Chinese text is
  // taken from luxon instead of being spelled out.
  it.each([
    ['leave', 'ms-MY', 'Mac 2024'],
    ['leave', 'zh-CN', DateTime.fromISO('2024-03-01').setLocale('zh-CN').toFormat('MMM yyyy')],
    ['balance', 'ms-MY', 'Mar 2024'],
  ] as const)('the %s tab in %s labels March 2024 as %s', async (kind, locale, label) => {
    await i18next.changeLanguage(locale);
    try {
      const tab = new HistoryListState(kind);
      // Sets the period directly, so the label is tested without a load.
      runInAction(() => {
        tab.fromDate = '2024-03-01 00:00:00.000';
        tab.yearOnly = false;
      });
      expect(tab.label).toBe(label);
    } finally {
      // i18next is one shared instance; a failed expectation must not leave its language to the
      // tests that follow.
      await i18next.changeLanguage('en-US');
    }
  });

  it('cancels a pending application and reloads; a refused delete changes nothing', async () => {
    const tab = new HistoryListState('leave');
    await tab.reload();
    const pending = tab.rows?.find((r) => r.status === 0);
    expect(pending).toBeDefined();
    expect(await tab.write('cancel', pending?.id ?? 0)).toBe(true);
    // Rows are read again after the cancel. By the order of STATUS_CHIPS, status 2 is the code of
    // the "rejected" chip, and the delete of such a row is refused.
    const approvedPast = tab.rows?.find((r) => r.status === 2);
    expect(await tab.write('delete', approvedPast?.id ?? 0)).toBe(false);
  });
});

describe('a refused cancel or delete', () => {
  it.each([
    // The application history adds its fixed words after the server's message, in every language.
    ['leave', 'en-US', ['Failed to delete']],
    ['leave', 'ms-MY', ['Failed to delete']],
    ['leave', 'zh-CN', ['Failed to delete']],
    // The balance requests keep to the server's message.
    ['balance', 'en-US', []],
  ] as const)('in the %s history (%s) tells it and reports it refused', async (kind, lng, fixed) => {
    await i18next.changeLanguage(lng);
    const toasts: string[] = [];
    // Replaces the toast with a collector, so the texts can be compared afterwards and nothing is
    // drawn.
    const toast = vi.spyOn(shell, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
    try {
      const tab = new HistoryListState(kind);
      await tab.reload();
      const row = tab.rows?.find((r) => r.status === 2);
      expect(row).toBeDefined();
      expect(await tab.writeOutcome('delete', row?.id ?? 0)).toBe('refused');
      // The server's message may also be among the toasts, so the filter keeps those that begin
      // with the fixed words: one for the leave history, none for the balance requests.
      expect(toasts.filter((t) => t.startsWith('Failed to'))).toEqual(fixed);
    } finally {
      toast.mockRestore();
      await i18next.changeLanguage('en-US');
    }
  });

  it('logs the history views under their own names', async () => {
    const log = vi.spyOn(shell, 'gAlogEvent');
    for (const kind of ['leave', 'balance'] as const) await new HistoryListState(kind).init();
    expect(log.mock.calls).toEqual([
      ['leaves', 'leave_view_history'],
      ['leaves', 'leave_view_balance_history'],
    ]);
    log.mockRestore();
  });
});

describe('cancelling from the history', () => {
  // Two retries with no pause, and a sleep that returns at once, so a lost answer is retried
  // without real waiting.
  const FAST = { retryPausesMs: [0, 0], sleep: async () => {} };
  // Loads a tab and picks its first row with the wanted status. The expectation stops the test if
  // the demo data has no such row, before the fallback id 0 could be used.
  const openOf = async (kind: 'leave' | 'balance', status: number) => {
    const tab = new HistoryListState(kind, undefined, undefined, FAST);
    await tab.reload();
    const row = tab.rows?.find((r) => r.status === status);
    expect(row).toBeDefined();
    return { tab, id: row?.id ?? 0 };
  };

  it.each([
    ['a pending application', 'leave', 0, /\/leaves\/\d+\/cancel$/],
    ['an approved balance request', 'balance', 1, /\/balance-requests\/\d+\/cancel$/],
  ] as const)(
    'cancels %s once from a burst, and a lost answer’s retry is taken',
    async (_, kind, status, path) => {
      const { tab, id } = await openOf(kind, status);
      const lost = loseAnswersMatching('POST', path, 1);
      // The calls start in the same tick: the first does the work, and the other two find it
      // running and resolve false.
      expect(
        await Promise.all([tab.write('cancel', id), tab.write('cancel', id), tab.write('cancel', id)]),
      ).toEqual([true, false, false]);
      // Three taps make two requests, the try whose answer was lost and its retry.
      expect(lost.seen).toBe(2);
      // Both tries carry one key, which marks them as the same cancel and not a second one.
      expect(lost.keys[1]).toBe(lost.keys[0]);
      await tab.reload();
      // Read from a fresh load, so status 3 is what the server holds and not a local guess.
      expect(tab.rows?.find((r) => r.id === id)?.status).toBe(3);
    },
  );
});

describe('history filter', () => {
  // Type 2 does not allow balance requests, so the balance filter is left with the "All" entry 0
  // and type 1.
  const types = new UserLeaveList([
    new UserLeave({ id: 1, leaveType: 'Annual', balanceRequestEnabled: 1 }),
    new UserLeave({ id: 2, leaveType: 'Medical', balanceRequestEnabled: 0 }),
  ]);
  it('offers no "All" year from the approvals list, and only balance types in the balance filter', () => {
    const approvals = new HistoryFilterState(
      new UserLeaveListArguments(types, 0, 2024, 5, 'latest_update', undefined, false),
    );
    expect(approvals.yearOptions.has(0)).toBe(false);
    expect(approvals.monthOptions.has(0)).toBe(false);
    const balance = new HistoryFilterState(UserLeaveListArguments.defaultsFor(types, false), 'balance');
    expect([...balance.typeOptions.keys()]).toEqual([0, 1]);
    expect(balance.yearOptions.has(0)).toBe(true);
  });

  it('reset then apply gives the defaults; "All" years disables the months', () => {
    // Starts with all four values away from their defaults, so a reset that missed one would show.
    const state = new HistoryFilterState(
      new UserLeaveListArguments(types, 1, 2024, 3, 'oldest', UserLeaveListArguments.defaultsFor(types)),
    );
    expect(state.monthsDisabled).toBe(false);
    state.reset();
    const r = state.result();
    expect([r.leaveType, r.year, r.month, r.sortBy]).toEqual([0, 0, 0, 'latest_update']);
    expect(state.monthsDisabled).toBe(true);
  });
});

describe('balances', () => {
  // The colour changes between 1.99 and 2, with 2 itself not red. A whole number gains ".0" while
  // 1.99 keeps its decimals. With a quota of 0 a plain division would give NaN, which is why the
  // percentage must be finite.
  it.each([
    [5, 14, '5.0 / 14.0 day', false],
    [2, 10, '2.0 / 10.0 day', false],
    [1.99, 10, '1.99 / 10.0 day', true],
    [0, 0, '0.0 / 0.0 day', true],
  ])('balance %d of %d', (leaveBalance, quota, text, red) => {
    const card = balanceCard(new UserLeave({ leaveBalance, quota, unitName: 'Day' }));
    expect(card.valueText).toBe(text);
    expect(card.color !== 0xff004cff).toBe(red);
    expect(Number.isFinite(card.percentage)).toBe(true);
  });
});

describe('home leave card', () => {
  it('counts days from the last leave taken and the waiting applications', async () => {
    const card = new LeaveHomeCardState(undefined, () => DateTime.local());
    await card.init();
    expect(card.leaves.length).toBeGreaterThan(0);
    expect(card.latestLeave?.status).toBe(1);
    // A lower bound, because the count is taken from today's date.
    expect(card.daysAgo).toBeGreaterThanOrEqual(12);
    expect(card.pendingLeaves.every((l) => l.status === 0)).toBe(true);
  });
});
