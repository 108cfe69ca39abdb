/*
 * Drives the leaderboard controller through its lists, rank windows, filters and department
 * choice, and checks the state and toasts it ends with. Each test starts from a fresh sign-in, and
 * most build their own controller with `make`, which passes in the entity API and a toast callback
 * that writes to a shared array. Some tests spy on fetch, either to watch the requests or to give
 * a chosen answer or failure. The last one takes the controller from the registry instead, to
 * follow it across a change of account.
 */
import '../provides';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntityAPI } from '@/core/entity/goalEntityAPI';
import { leaveAccountServices } from '@/core/shell';
import { registry } from '@/platform/registry';
import { LeaderboardModule } from '../models/Leaderboard';
import { signInAmira } from '../signedIn.testkit';
import { ALL_DEPARTMENTS, LeaderboardV4Controller } from './LeaderboardV4Controller';

const toasts: string[] = [];
/**
 * Takes the entity API as a factory, so a test can pass one whose calls fail. Toasts land in the
 * shared array, which is emptied before each test.
 */
const make = (entity: () => EntityAPI = () => new EntityAPI()) =>
  new LeaderboardV4Controller(entity, (text) => toasts.push(text));

/**
 * Watches fetch without replacing it, so requests still get their usual answers. The returned
 * function lists the windows asked for since the watch began; addresses without rank_from, such as
 * those of the module lists, are left out.
 */
function watchRequests() {
  const spy = vi.spyOn(globalThis, 'fetch');
  return () =>
    spy.mock.calls
      .map(([input]) => new URL(String(input instanceof Request ? input.url : input)))
      .filter((u) => u.searchParams.has('rank_from'))
      .map((u) => [u.searchParams.get('rank_from'), u.searchParams.get('rank_to')]);
}

beforeEach(async () => {
  toasts.length = 0;
  await signInAmira();
});
afterEach(() => vi.restoreAllMocks());

describe('module lists', () => {
  it('loads both modules and ends each loading flag', async () => {
    const c = make();
    // Not awaited yet, so that the loading flag can be seen while the request is still under way.
    const loading = c.getGoalLeaderboardList();
    expect(c.isLoadingGoalLeaderboards).toBe(true);
    await Promise.all([loading, c.getSalesLeaderboardList()]);
    expect([c.goalLeaderboards.length, c.salesLeaderboards.length]).toEqual([10, 11]);
    expect([c.isLoadingGoalLeaderboards, c.isLoadingSalesLeaderboards]).toEqual([false, false]);
  });

  it('replaces the list in place, so a page holding it sees the reload', async () => {
    const c = make();
    // Taken before the load: the test passes only if the controller fills this same array and does
    // not put a new one in its place.
    const held = c.goalLeaderboards;
    await c.getGoalLeaderboardList();
    expect(held).toHaveLength(10);
  });

  it('ends the loading flag and says so when the request throws', async () => {
    const c = make();
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    await c.getSalesLeaderboardList();
    expect(c.isLoadingSalesLeaderboards).toBe(false);
    expect(toasts).toHaveLength(1);
  });

  it('keeps the list it had when an answer holds a fraction for an id, and names the module', async () => {
    const c = make();
    await c.getGoalLeaderboardList();
    const before = c.goalLeaderboards.map((l) => l.id);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first entry is well formed and the second has 12.5 for an id. One bad entry turns down
    // the whole answer, so 4 is not taken either.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      Response.json({ meta: { code: 200 }, response: [{ id: 4 }, { id: 12.5, title: 'Broken' }] }),
    );
    await c.getGoalLeaderboardList();
    expect(c.goalLeaderboards.map((l) => l.id)).toEqual(before);
    expect(c.isLoadingGoalLeaderboards).toBe(false);
    expect(logged.mock.calls.map(([text]) => String(text))).toContainEqual(
      expect.stringContaining('LeaderboardModule.goal'),
    );
  });
});

describe('rank windows', () => {
  // The start of each window is the number of ranks already held and the end is not included: 0 to
  // 15 gives 15 ranks, and two more windows bring the list to 45.
  it('asks for 0 to 15, then appends n to n + 15', async () => {
    const c = make();
    const requests = watchRequests();
    c.selectedModule = LeaderboardModule.goal;
    await c.initGoalLeaderboardRank(9402);
    expect(c.ranks).toHaveLength(15);
    expect(c.isLoadingRanks).toBe(false);
    await c.filterRanks({ loadMore: true });
    await c.filterRanks({ loadMore: true });
    expect(c.ranks).toHaveLength(45);
    expect(requests()).toEqual([
      ['0', '15'],
      ['15', '30'],
      ['30', '45'],
    ]);
    expect(c.canLoadMore).toBe(true);
  });

  it('asks once when the end of the list asks again before the next window is in', async () => {
    const c = make();
    await c.initGoalLeaderboardRank(9402);
    // The watch begins after the first window is in, so 0 to 15 is not among the requests counted.
    const requests = watchRequests();
    // Both calls are made before either is answered. The second must see that a window is on its
    // way, or 15 to 30 would be asked for twice.
    await Promise.all([c.filterRanks({ loadMore: true }), c.filterRanks({ loadMore: true })]);
    expect(requests()).toEqual([['15', '30']]);
    expect(new Set(c.ranks.map((r) => r.id)).size).toBe(30);
  });

  it('drops the answer of an earlier leaderboard that arrives late', async () => {
    const c = make();
    c.selectedModule = LeaderboardModule.sales;
    // Left running while the next board is asked for, so two answers are due at once. The details
    // and each rank must belong to the later board, 9501, whichever answer comes in last.
    const earlier = c.initSalesLeaderboardRank(9504);
    const later = c.initSalesLeaderboardRank(9501);
    await Promise.all([earlier, later]);
    expect(c.leaderboardDetails.id).toBe(9501);
    expect(c.ranks.every((r) => r.leaderboardId === 9501)).toBe(true);
  });

  it('starts a new visit without the previous leaderboard on show', async () => {
    const c = make();
    await c.initGoalLeaderboardRank(9402);
    // Held back from await so that the state in between can be read: the old board's details and
    // ranks are gone and loading is on before the new answer arrives.
    const next = c.initGoalLeaderboardRank(9401);
    expect([c.leaderboardDetails.id, c.ranks.length, c.isLoadingRanks]).toEqual([undefined, 0, true]);
    await next;
    expect([c.leaderboardDetails.id, c.leaderboardDetails.totalRanks]).toEqual([9401, 61]);
  });
});

describe('filters', () => {
  it('selects the shown sales leaderboard’s own settings', async () => {
    const c = make();
    c.selectedModule = LeaderboardModule.sales;
    await c.initSalesLeaderboardRank(9502);
    // Works from the details of the shown board, so the ranks have to be loaded first; without
    // details it changes nothing, as a later test checks.
    c.initSelectedFilter();
    expect([...c.metricOptions.keys()]).toEqual(['qty', 'day', 'RM ']);
    expect(c.metricFilter.get('qty')).toBe(true);
    expect([...c.moduleIntervalOptions.keys()]).toEqual([
      'all',
      'daily',
      'monthly',
      'quarterly',
      '4 months',
      '6 months',
      'yearly',
    ]);
    expect(c.moduleIntervalFilter.get('monthly')).toBe(true);
    // Keeps only the intervals that are switched on, so a second one left on would fail the test
    // too.
    expect([...c.leaderboardIntervalFilter.entries()].filter(([, on]) => on)).toEqual([['monthly', true]]);
    expect(c.departmentFilter.get(ALL_DEPARTMENTS)).toBe(true);
  });

  it('flags the first leaderboard interval when the shown one is not offered', async () => {
    const c = make();
    await c.initGoalLeaderboardRank(9401);
    // Choosing "4 months" leaves two leaderboard intervals on offer, neither of them the shown
    // board's own, so the flag falls on the first.
    c.setLeaderboardIntervalOptions('4 months');
    expect([...c.leaderboardIntervalOptions.keys()]).toEqual(['4 months', '6 months']);
    expect(c.leaderboardIntervalFilter.get('4 months')).toBe(true);
  });

  it('leaves the selections alone before any details are known', () => {
    const c = make();
    c.initSelectedFilter();
    expect(c.moduleIntervalOptions.size).toBe(0);
  });

  // The columns are module, leaderboard interval, metric, module interval and the id expected.
  // Metrics are matched by exact case: "qty" finds 9502, "QTY" finds nothing. A combination with
  // no board gives undefined and not a near match.
  it.each<[LeaderboardModule, string, string, string, number | undefined]>([
    [LeaderboardModule.goal, 'yearly', '', 'monthly', 9402],
    [LeaderboardModule.goal, 'monthly', '', 'monthly', 9401],
    [LeaderboardModule.goal, 'quarterly', '', 'all', undefined],
    [LeaderboardModule.sales, 'monthly', 'qty', 'monthly', 9502],
    [LeaderboardModule.sales, 'monthly', 'QTY', 'monthly', undefined],
    [LeaderboardModule.challenge, 'monthly', '', 'monthly', undefined],
  ])('finds for %s %s / %j / %s the leaderboard %j', async (module, interval, metric, moduleInterval, id) => {
    const c = make();
    // The lookup answers at once from the lists the controller holds, so both must be loaded
    // before it is called.
    await Promise.all([c.getGoalLeaderboardList(), c.getSalesLeaderboardList()]);
    c.selectedModule = module;
    expect(c.getFilteredLeaderboardId(interval, metric, moduleInterval)).toBe(id);
  });

  it('keeps the first name of a department listed twice, after "all"', () => {
    const c = make();
    c.departments = [
      { id: 11, name: 'Sales' },
      { id: 11, name: 'Again' },
    ] as typeof c.departments;
    c.setDepartmentFilter();
    expect([...c.departmentOptions.entries()]).toEqual([
      [ALL_DEPARTMENTS, 'All'],
      [11, 'Sales'],
    ]);
  });
});

describe('department choice', () => {
  it('narrows to the department’s members', async () => {
    const c = make();
    expect(await c.applyDepartment(12)).toBe(true);
    expect([c.selectedDepartmentId, c.entityIds]).toEqual([
      12,
      [105, 106, 107, 126, 127, 128, 129, 130, 131, 132, 159],
    ]);
    // The entry for all departments is not kept as an id: the choice becomes undefined and the
    // member list empty, which lifts the narrowing.
    expect(await c.applyDepartment(ALL_DEPARTMENTS)).toBe(true);
    expect([c.selectedDepartmentId, c.entityIds]).toEqual([undefined, []]);
  });

  // Each row gives the module, whether the choice is taken, the department and members left
  // afterwards, and the number of toasts. The goal board refuses, stays on 11 and says so; the
  // sales board moves to 12 with the old members still in place and says nothing.
  it.each([
    // A goal reload sends the members: the previous department's would go with the new one.
    [LeaderboardModule.goal, false, [11, [101]], 1],
    // A sales reload sends only the department.
    [LeaderboardModule.sales, true, [12, [101]], 0],
  ] as const)(
    'a %s board whose department members cannot be fetched',
    async (module, took, [department, members], told) => {
      const failing = new EntityAPI();
      // Replaces the method on this one instance, so other tests' entity APIs keep their own.
      failing.getUserIdsByDepartments = () => Promise.reject(new TypeError('offline'));
      const c = make(() => failing);
      c.selectModule(module);
      // Starts from department 11 with member 101, so that values kept can be told from values
      // newly set.
      c.selectedDepartmentId = 11;
      c.departmentUserIds = [101];
      c.entityIds = [101];
      expect(await c.applyDepartment(12)).toBe(took);
      expect([c.selectedDepartmentId, c.entityIds]).toEqual([department, members]);
      expect(c.departmentUserIds).toEqual([101]);
      expect(toasts).toHaveLength(told);
    },
  );
});

describe('accounts', () => {
  it('is forgotten when the account is left, so the next one starts afresh', async () => {
    const first = registry.find(LeaderboardV4Controller);
    await leaveAccountServices();
    // Checked before the next find, which hands out a new controller.
    expect(registry.isRegistered(LeaderboardV4Controller)).toBe(false);
    expect(registry.find(LeaderboardV4Controller)).not.toBe(first);
  });
});
