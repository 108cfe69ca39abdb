/*
 * Drives the rank page's view state, the calendar range and the period tables without rendering
 * any page. The rank page tests load a real controller from the demo server, change its filter
 * maps by hand as the panel would, then call apply() or the footer and check what the controller
 * holds. Because the view state starts reloads without awaiting them, results that arrive over the
 * network are polled with vi.waitFor. Requests are counted by listening to the demo server, and
 * messages land in one shared array that is emptied before each test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { ALL_DEPARTMENTS, LeaderboardV4Controller } from '../controllers/LeaderboardV4Controller';
import { LeaderboardModule, LeaderboardRankArgument } from '../models/Leaderboard';
import { signInAmira } from '../signedIn.testkit';
import { chosenStart, periodTables } from '../widgets/LeaderboardFilterPeriod';
import { calendarArguments, LeaderboardRankViewState } from './LeaderboardRankViewState';

/**
 * The callbacks made in opened() close over this one array, so it is emptied in place between
 * tests rather than replaced.
 */
const toasts: string[] = [];
/**
 * Brings the page to the point where a user has just opened the filter panel. The lists and
 * departments come first, because apply() looks up leaderboards and members among what the
 * controller holds.
 */
async function opened(module: LeaderboardModule, id: number) {
  const controller = new LeaderboardV4Controller(undefined, () => {});
  await Promise.all([
    controller.getGoalLeaderboardList(),
    controller.getSalesLeaderboardList(),
    controller.getDepartmentsAPI(),
  ]);
  const state = new LeaderboardRankViewState(controller, new LeaderboardRankArgument(id, module), (t) =>
    toasts.push(t),
  );
  state.mount();
  // init() discards the promise of its rank load, so the end of mounting says nothing about the
  // ranks. Both waits are needed: the id shows the right leaderboard was chosen, the flag that its
  // first window is in.
  await vi.waitFor(() => expect(controller.leaderboardDetails.id).toBe(id));
  await vi.waitFor(() => expect(controller.isLoadingRanks).toBe(false));
  controller.setDepartmentFilter();
  state.onPanelOpened();
  return { controller, state };
}

beforeEach(async () => {
  toasts.length = 0;
  await signInAmira();
});

describe('rank page', () => {
  it('applies a filter that names another leaderboard of the module', async () => {
    const { controller, state } = await opened(LeaderboardModule.goal, 9401);
    // Each option has its own flag, so the old choice is cleared by hand; setting only the new one
    // would leave two selected.
    controller.leaderboardIntervalFilter.set('monthly', false);
    controller.leaderboardIntervalFilter.set('yearly', true);
    expect(await state.apply()).toBe(true);
    // apply() answers true without waiting for filterRanks(), so the new leaderboard's details are
    // polled.
    await vi.waitFor(() => expect(controller.leaderboardDetails.id).toBe(9402));
    expect(controller.leaderboardDetails.totalRanks).toBe(61);
  });

  it('keeps the ranks and resets the choice when no leaderboard matches', async () => {
    const { controller, state } = await opened(LeaderboardModule.goal, 9401);
    controller.moduleIntervalFilter.set('monthly', false);
    controller.moduleIntervalFilter.set('quarterly', true);
    // The interval options depend on the module interval, so they are rebuilt for quarterly before
    // their flags are set. The resulting pair, quarterly with monthly, names no leaderboard in the
    // demo data.
    controller.setLeaderboardIntervalOptions('quarterly');
    controller.leaderboardIntervalFilter.set('quarterly', false);
    controller.leaderboardIntervalFilter.set('yearly', false);
    controller.leaderboardIntervalFilter.set('monthly', true);
    // A copy, since comparing the live array with itself would pass even if apply() had changed it
    // in place.
    const shown = controller.ranks.slice();
    expect(await state.apply()).toBe(false);
    expect(toasts).toEqual(['No leaderboard found']);
    expect(controller.ranks).toEqual(shown);
    expect(controller.moduleIntervalFilter.get('monthly')).toBe(true);
  });

  it('sends the all-departments choice as an emptied member list', async () => {
    const { controller, state } = await opened(LeaderboardModule.goal, 9401);
    controller.departmentFilter.set(ALL_DEPARTMENTS, false);
    controller.departmentFilter.set(12, true);
    await state.apply();
    // Department 12 resolves to eleven members, which is why the reloaded board counts 11 ranks.
    expect(controller.entityIds).toEqual([105, 106, 107, 126, 127, 128, 129, 130, 131, 132, 159]);
    await vi.waitFor(() => expect(controller.leaderboardDetails.totalRanks).toBe(11));
    controller.resetAllFilter();
    expect(controller.departmentFilter.get(ALL_DEPARTMENTS)).toBe(true);
    await state.apply();
    // apply() turns ALL_DEPARTMENTS into undefined before calling applyDepartment(), which must
    // also empty the members left over from department 12.
    expect([controller.selectedDepartmentId, controller.entityIds]).toEqual([undefined, []]);
  });

  // The last column is both the expected answer of apply() and the switch for the toast: true
  // means no message, false means exactly one.
  it.each([
    ['names a leaderboard', 'monthly', 'yearly', true],
    ['names none', 'quarterly', 'monthly', false],
  ])("asks the department's members first, also when its settings %s", async (_, period, interval, found) => {
    const { controller, state } = await opened(LeaderboardModule.goal, 9401);
    controller.moduleIntervalFilter.set('monthly', false);
    controller.moduleIntervalFilter.set(period, true);
    controller.setLeaderboardIntervalOptions(period);
    for (const key of [...controller.leaderboardIntervalFilter.keys()])
      controller.leaderboardIntervalFilter.set(key, key === interval);
    controller.departmentFilter.set(ALL_DEPARTMENTS, false);
    controller.departmentFilter.set(12, true);
    const asked: string[] = [];
    // Kept in a constant because removeListener needs the same function reference that was
    // registered.
    const record = ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      if (url.searchParams.get('action') === 'department-user-ids')
        asked.push(url.searchParams.get('department_ids') ?? '');
    };
    demoServer.events.on('request:start', record);
    expect(await state.apply()).toBe(found);
    demoServer.events.removeListener('request:start', record);
    // One request in both rows: applyDepartment() runs before the leaderboard lookup, so a lookup
    // that finds nothing comes too late to spare it.
    expect(asked).toEqual(['12']);
    expect(toasts).toEqual(found ? [] : ['No leaderboard found']);
  });

  it.each([
    [LeaderboardModule.goal, 9401, false, [] as string[]],
    [LeaderboardModule.sales, 9501, true, ['12']],
  ])(
    '%s board, members not fetched: reloads by the department only where it sends no members',
    async (module, id, reloads, departments) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { controller, state } = await opened(module, id);
      controller.departmentFilter.set(ALL_DEPARTMENTS, false);
      controller.departmentFilter.set(12, true);
      // Added after opened() so the first load is unaffected. A resolver that returns undefined
      // lets the request fall through to the normal handlers, so only the member lookup fails.
      demoServer.use(
        http.get(`${DEMO_ORIGIN}/*`, ({ request }) =>
          new URL(request.url).searchParams.get('action') === 'department-user-ids'
            ? HttpResponse.json({ meta: { message: 'Down' } }, { status: 500 })
            : undefined,
        ),
      );
      const sent: string[] = [];
      const record = ({ request }: { request: Request }) => {
        const url = new URL(request.url);
        // Only requests carrying rank_from ask for ranks. The goal board sends none, as apply()
        // stops when applyDepartment() reports failure; the sales board sends one with
        // department=12.
        if (url.searchParams.has('rank_from')) sent.push(url.searchParams.get('department') ?? '');
      };
      demoServer.events.on('request:start', record);
      expect(await state.apply()).toBe(reloads);
      await vi.waitFor(() => expect(controller.isLoadingRanks).toBe(false));
      demoServer.events.removeListener('request:start', record);
      expect(sent).toEqual(departments);
      vi.restoreAllMocks();
    },
  );

  it('offers the metric only on sales, where the metric names the leaderboard', async () => {
    const { controller, state } = await opened(LeaderboardModule.sales, 9501);
    // The key is the same string, trailing space included, that signInAmira() stores as
    // numberPrefix.
    expect(controller.metricFilter.get('RM ')).toBe(true);
    controller.metricFilter.set('RM ', false);
    controller.metricFilter.set('day', true);
    await state.apply();
    await vi.waitFor(() => expect(controller.leaderboardDetails.id).toBe(9503));
  });

  it('frees the footer at once and asks the next window once, however often the end is reached', async () => {
    const { controller, state } = await opened(LeaderboardModule.goal, 9401);
    expect(controller.ranks).toHaveLength(15);
    const windows: string[] = [];
    const record = ({ request }: { request: Request }) => {
      const from = new URL(request.url).searchParams.get('rank_from');
      if (from !== null) windows.push(from);
    };
    demoServer.events.on('request:start', record);
    const footer = state.refreshController;
    // No layout is rendered here to connect the footer, so its handlers are set by hand.
    footer.handlers = { enablePullDown: true, enablePullUp: true, onLoading: state.onLoading };
    footer.requestLoading();
    expect(footer.footerStatus).toBe('idle');
    // This second call arrives while the first window is still out. With 15 ranks held the first
    // asks rank_from=15, and the list grows to 30 without a second request.
    footer.requestLoading();
    await vi.waitFor(() => expect(controller.ranks).toHaveLength(30));
    demoServer.events.removeListener('request:start', record);
    expect(windows).toEqual(['15']);
  });

  it('reports no more ranks, without asking, once every rank is held', async () => {
    const { controller, state } = await opened(LeaderboardModule.goal, 9410);
    expect(controller.ranks).toHaveLength(14);
    // Spied on only now, so the requests made while opening are not counted. With all 14 ranks
    // held, onLoading() takes its loadNoData() branch.
    const fetch = vi.spyOn(globalThis, 'fetch');
    state.onLoading();
    expect(fetch).not.toHaveBeenCalled();
    expect(state.refreshController.footerStatus).toBe('noMore');
  });
});

describe('daily calendar', () => {
  // The last day is day 0 of January three years on, which is 31 December of the year before: for
  // 2025 that is day 0 of January 2028, so 2027-12-31.
  it.each([
    ['2025-06-15', '2027-12-31'],
    ['2026-01-01', '2028-12-31'],
  ])('opened on %s offers 1 January 2018 to %s', (today, last) => {
    const [y, m, d] = today.split('-').map(Number);
    const start = new Date(2026, 11, 30);
    // Built from its parts, because a date-only string is parsed as UTC and could fall on the
    // previous local day.
    const args = calendarArguments(start, new Date(y, m - 1, d));
    const day = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect([day(args.firstDate), day(args.lastDate)]).toEqual(['2018-01-01', last]);
    expect(args.initialDate).toBe(start);
  });
});

describe('period picker', () => {
  // A pick selects the block within the start's year: quarter 4 begins in month 10, four-month
  // block 2 in month 5, six-month block 2 in month 7. With no pick the given start stands, even in
  // July, where no four-month block begins.
  it.each([
    ['quarterly', '2024-04-01', { quarter: '4' }, '2024-10-01'],
    ['yearly', '2024-01-01', { year: '2023' }, '2023-01-01'],
    ['4 months', '2025-07-01', { fourMonth: '2' }, '2025-05-01'],
    ['4 months', '2025-07-01', {}, '2025-07-01'],
    ['6 months', '2025-01-01', { sixMonth: '2' }, '2025-07-01'],
  ])('a %s leaderboard from %s with %j starts on %s', (interval, start, picks, day) => {
    const tables = periodTables(start);
    for (const [table, key] of Object.entries(picks) as [keyof typeof tables, string][]) {
      // Leaves exactly one key selected per picked table, replacing whatever periodTables() had
      // pre-selected.
      for (const k of tables[table].keys()) tables[table].set(k, k === key);
    }
    expect(chosenStart(interval, tables)).toBe(day);
  });

  it('pre-selects the start period’s year, month and quarter', () => {
    const t = periodTables('2024-04-15');
    expect([t.year.get('2024'), t.month.get('4'), t.quarter.get('2')]).toEqual([true, true, true]);
  });
});
