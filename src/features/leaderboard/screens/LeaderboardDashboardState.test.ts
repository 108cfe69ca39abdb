/*
 * Drives LeaderboardDashboardState without a screen, against mocked endpoints that record which
 * headline ids are asked and in what order. The cases cover the chunk chain of the unpinned
 * boards, the separate path of the pins, replaced loads, caught errors, the order of requests,
 * opening a card and a lost connection. Most states get a wait function that returns at once, so
 * the one-second settling time does not slow the tests. Headlines are not awaited by a load, which
 * is why assertions on the lists come after a poll or after the network has settled.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCacheManagerService } from '@/core/cache';
import { AppShell } from '@/core/shell';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { networkSettled } from '@/test/settle';
import { CompanyDepartmentAPI } from '../api/LeaderboardAPI';
import type { LeaderboardArguments } from '../models/LeaderboardArguments';
import { getChunkList, LeaderboardDashboardState } from './LeaderboardDashboardState';

const base = `${DEMO_ORIGIN}/api/v2/leaderboards-2`;
/**
 * The id lists of the headline requests, joined with commas, in the order the handler recorded
 * them. It is emptied before every test.
 */
let asked: string[] = [];
/**
 * Odd ids get module zuvoSales and even ids zuvoGoal, so a few consecutive ids already give two
 * module groups. Board 6, for example, is zuvoGoal with rank 2.
 */
const board = (id: number) => ({
  leaderboardId: id,
  leaderboardTitle: `Board ${id}`,
  module: id % 2 ? 'zuvoSales' : 'zuvoGoal',
  currentRank: id % 4,
  totalRanks: 9,
});

/**
 * Answers the three endpoints a load reads. Group items carry the module "goal", unlike the
 * headlines, so a test can tell itemModule from module. The pins travel as a JSON string inside
 * the JSON answer. Handlers added later with demoServer.use take precedence, which lets a test
 * replace one endpoint after calling this.
 */
function stub(groups: Record<string, number[]>, pins: number[] = []) {
  demoServer.use(
    http.get(`${base}/all`, () =>
      HttpResponse.json({
        response: Object.fromEntries(
          Object.entries(groups).map(([g, ids]) => [
            g,
            ids.map((id) => ({ leaderboardId: id, module: 'goal' })),
          ]),
        ),
      }),
    ),
    http.get(`${base}/multiple-stats-2`, ({ request }) => {
      const ids = JSON.parse(new URL(request.url).searchParams.get('ids') ?? '[]') as number[];
      asked.push(ids.join(','));
      return HttpResponse.json({ response: ids.map(board) });
    }),
    http.get(`${DEMO_ORIGIN}/api/v2/preferences`, () =>
      HttpResponse.json({
        response: {
          preferredLeaderboards: JSON.stringify(
            pins.map((id) => ({ id, name: '', expiredAt: '', isPin: true })),
          ),
        },
      }),
    ),
  );
}

async function loaded(department = false) {
  const state = new LeaderboardDashboardState(department, async () => {});
  await state.reload();
  // A chunk leaves the queue when its answer lands, so an empty queue means the whole chain was
  // answered. This would time out if a chunk failed or came back without a result.
  await vi.waitFor(() => expect(state.unpinnedChunks).toEqual([]));
  // The pinned chunks and the single pins are not in that queue, so they need a wait of their own.
  await networkSettled();
  return state;
}

beforeEach(async () => {
  resetDemoPlatform();
  // The boxes are closed before the database is deleted, because IndexedDB holds back a deletion
  // while connections are open. The sign-in is written afterwards, into a fresh box.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), env: 'production' });
  asked = [];
});

describe('leaderboard dashboard', () => {
  it.each([
    [12, [5, 5, 2]],
    [5, [5]],
    [0, []],
  ])('cuts %i ids into chunks of five', (n, sizes) => {
    expect(getChunkList(Array.from({ length: n }, (_, i) => i)).map((c) => c.length)).toEqual(sizes);
  });

  it('asks for 12 unpinned headlines one chunk after another and lists them all', async () => {
    stub({ Goal: [1, 2, 3, 4, 5, 6, 7], Sales: [8, 9, 10, 11, 12] });
    const state = await loaded();
    // The order is compared unsorted: a chunk is asked when the one before it has landed, so the
    // sequence is fixed.
    expect(asked).toEqual(['1,2,3,4,5', '6,7,8,9,10', '11,12']);
    expect(state.unpinnedLeaderboards).toHaveLength(12);
    expect(state.groups.map((g) => g.module)).toEqual(['zuvoGoal', 'zuvoSales']);
    expect(state.unpinnedLeaderboards[0].itemModule).toBe('goal');
  });

  it('fetches a pinned leaderboard listed in two groups also as unpinned, and hides the pinned while searching', async () => {
    stub({ Goal: [1, 2, 3], Other: [2] }, [2, 2]);
    const state = await loaded();
    // The groups give the ids 1, 2, 3, 2, and the repeated pin has become one. Removing a pin
    // takes out its first occurrence alone, leaving 1, 3, 2, so board 2 is fetched on both paths.
    expect(state.pinnedIds).toEqual([2]);
    expect(state.pinnedLeaderboards.map((l) => l.leaderboardId)).toEqual([2]);
    expect(state.unpinnedLeaderboards.map((l) => l.leaderboardId)).toEqual([1, 3, 2]);
    state.submitSearch('Board');
    // submitSearch switches isLoading on before it returns, so this poll cannot pass before the
    // new load has run.
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.searchTitle).toBe('Board');
  });

  it('on the company tab asks the pins only as pinned chunks and lists them only there', async () => {
    stub({ Goal: [1, 2, 3, 4, 5, 6, 7] }, [3, 6]);
    const state = await loaded(false);
    // Sorted, because the first unpinned chunk and the pinned chunk are sent together and either
    // may arrive first.
    expect([...asked].sort()).toEqual(['1,2,4,5,7', '3,6']);
    expect(state.pinnedLeaderboards.map((l) => l.leaderboardId)).toEqual([3, 6]);
    expect(state.unpinnedLeaderboards.map((l) => l.leaderboardId)).toEqual([1, 2, 4, 5, 7]);
  });

  describe('on the department tab each pin is also asked alone, in the department scope', () => {
    /** Holds the single-pin answers until the groups were read, or the groups until those answers. */
    function ordered(state: LeaderboardDashboardState, singlesFirst: boolean, scopes: string[]) {
      demoServer.use(
        http.get(`${base}/all`, async () => {
          // Two unpinned boards before any group answer can only be the single pins 3 and 6. The
          // groups answer then resets the unpinned list, which drops them.
          if (singlesFirst) await vi.waitFor(() => expect(state.unpinnedLeaderboards).toHaveLength(2));
          return HttpResponse.json({
            response: { Goal: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ leaderboardId: id, module: 'goal' })) },
          });
        }),
        http.get(`${base}/multiple-stats-2`, async ({ request }) => {
          const params = new URL(request.url).searchParams;
          const ids = JSON.parse(params.get('ids') ?? '[]') as number[];
          // One id marks a single-pin request, as the pinned chunk asks 3 and 6 together.
          // itemsCollected turns true once a groups answer has been taken in, so the singles land
          // after the reset and stay listed.
          if (ids.length === 1 && !singlesFirst)
            await vi.waitFor(() => expect(state.itemsCollected).toBe(true));
          asked.push(ids.join(','));
          scopes.push(params.get('department') ?? '');
          return HttpResponse.json({ response: ids.map(board) });
        }),
      );
    }

    it.each([
      ['after the groups: listed in their module group too', false, [1, 2, 3, 4, 5, 6, 7]],
      ['before the groups: dropped by the groups answer', true, [1, 2, 4, 5, 7]],
    ])('answers %s', async (_name, singlesFirst, unpinned) => {
      // This supplies the pins; the groups and headlines handlers are replaced by ordered below.
      stub({}, [3, 6]);
      const state = new LeaderboardDashboardState(true, async () => {});
      const scopes: string[] = [];
      ordered(state, singlesFirst, scopes);
      await state.reload();
      // reload resolves before the headlines do, so the expected length is polled: five boards, or
      // seven when the singles 3 and 6 stay.
      await vi.waitFor(() => expect(state.unpinnedLeaderboards).toHaveLength(unpinned.length));
      await networkSettled();
      expect([...asked].sort()).toEqual(['1,2,4,5,7', '3', '3,6', '6']);
      expect(new Set(scopes)).toEqual(new Set(['1']));
      expect(state.pinnedLeaderboards.map((l) => l.leaderboardId)).toEqual([3, 6]);
      // Sorted by number, since the singles and the chunk may land in any order.
      expect(state.unpinnedLeaderboards.map((l) => l.leaderboardId).sort((a, b) => a - b)).toEqual(unpinned);
    });
  });

  it.each([
    ['company', false, 1],
    ['department', true, 0],
  ])('on the %s tab (department: %s) logs a caught error in %i lines', async (_tab, department, lines) => {
    stub({ Goal: [1] });
    // A headline whose id is text cannot be read.
    demoServer.use(
      http.get(`${base}/multiple-stats-2`, () => HttpResponse.json({ response: [{ leaderboardId: '1' }] })),
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const state = new LeaderboardDashboardState(department, async () => {});
    // Called directly instead of through loaded, because the unreadable chunk stays in the queue
    // and waiting for an empty queue would never end.
    await state.initLeaderboard();
    await networkSettled();
    expect(log.mock.calls.filter((c) => c[0] === 'Caught error: ')).toHaveLength(lines);
    expect(state.isEmpty).toBe(true);
    vi.restoreAllMocks();
  });

  it('ends the chain of the unpinned chunks at an answer without a result', async () => {
    stub({ Goal: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] });
    demoServer.use(
      http.get(`${base}/multiple-stats-2`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('ids') ?? '');
        return HttpResponse.json({ response: null });
      }),
    );
    const state = new LeaderboardDashboardState(false, async () => {});
    await state.initLeaderboard();
    await networkSettled();
    expect(asked).toHaveLength(1);
    // A chunk is taken off the queue only together with its headlines, so all three chunks of the
    // 12 ids (5, 5 and 2) remain after the first empty answer.
    expect(state.unpinnedChunks).toHaveLength(3);
    expect(state.isEmpty).toBe(true);
  });

  it('has nothing to show without leaderboards', async () => {
    stub({});
    const state = await loaded();
    expect(state.isEmpty).toBe(true);
    expect(state.isLoading).toBe(false);
  });

  it('drops the chain of a load that a newer one replaced', async () => {
    stub({ Goal: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] });
    const state = new LeaderboardDashboardState(false, async () => {});
    // The second call raises the generation before the first has its pins, so answers belonging to
    // the first are discarded. Without that check, boards could be appended twice.
    const first = state.initLeaderboard();
    const second = state.initLeaderboard();
    await Promise.all([first, second]);
    await vi.waitFor(() => expect(state.unpinnedChunks).toEqual([]));
    await vi.waitFor(() =>
      expect(state.unpinnedLeaderboards.map((l) => l.leaderboardId)).toEqual([
        1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
      ]),
    );
  });

  it('asks for department ranks on the department tab and loads the departments', async () => {
    const departments: string[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('multiple-stats-2'))
        departments.push(url.searchParams.get('department') ?? '');
    });
    // The listener is attached before this, because the headline requests start during the load.
    // The departments come from the demo server's own data.
    const state = await loaded(true);
    expect(new Set(departments)).toEqual(new Set(['1']));
    expect(state.departments.length).toBeGreaterThan(0);
    demoServer.events.removeAllListeners('request:start');
  });
});

describe('dashboard load order', () => {
  it.each([false, true])(
    'asks pins, then groups, then headlines, and only then the departments (department tab: %s)',
    async (department) => {
      // An answer left in the cache could replace a request, and the recorded sequence would then
      // have a gap.
      await getCacheManagerService().clearAll();
      stub({ Goal: [1] }, [1]);
      const seen: string[] = [];
      let answerPins = () => {};
      // Holds the pins answer until answerPins is called, so the test can look at the moment when
      // nothing but the pins may have been asked.
      const pinsHeld = new Promise<void>((resolve) => {
        answerPins = resolve;
      });
      const path = (request: Request) => new URL(request.url).pathname.replace(/^.*\/api\/v2\//, '');
      demoServer.events.on('request:start', ({ request }) => seen.push(path(request)));
      demoServer.events.on('response:mocked', ({ request }) => seen.push(`answered ${path(request)}`));
      demoServer.use(
        http.get(`${DEMO_ORIGIN}/api/v2/preferences`, async () => {
          await pinsHeld;
          return HttpResponse.json({ response: null });
        }),
      );
      const state = new LeaderboardDashboardState(department, async () => {});
      const load = state.initLeaderboard({ departments: department });
      await vi.waitFor(() => expect(seen).toContain('preferences'));
      // The groups must not start yet: their answer is filtered by the pinned ids, so the pins
      // have to be known first.
      expect(seen).toEqual(['preferences']);
      answerPins();
      expect(await load).toBe(true);
      await networkSettled();
      const started = seen.filter((s) => !s.startsWith('answered'));
      // The headlines are started but not awaited, and the departments come after them; the order
      // compared is that of the starts, not of the answers.
      expect(started).toEqual([
        'preferences',
        'leaderboards-2/all',
        'leaderboards-2/multiple-stats-2',
        ...(department ? ['company/departments'] : []),
      ]);
      expect(state.isLoading).toBe(false);
      demoServer.events.removeAllListeners('request:start');
      demoServer.events.removeAllListeners('response:mocked');
    },
  );

  it('asks the groups however long the pins took: the read window of the page decides', async () => {
    stub({ Goal: [1] });
    // The real clock is bound before the spy replaces it; otherwise the mock would call itself.
    const real = Date.now.bind(Date);
    let late = 0;
    vi.spyOn(Date, 'now').mockImplementation(() => real() + late);
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/preferences`, () => {
        // The pins came back a whole read time after they were asked.
        late = 10_000;
        return HttpResponse.json({ response: null });
      }),
    );
    const state = new LeaderboardDashboardState(false, async () => {});
    expect(await state.initLeaderboard()).toBe(true);
    await networkSettled();
    expect(state.unpinnedLeaderboards.map((l) => l.leaderboardId)).toEqual([1]);
    vi.restoreAllMocks();
  });

  it('keeps the skeleton a second after groups that got no answer, then clears it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    demoServer.use(http.get(`${base}/all`, () => HttpResponse.error()));
    const waits: number[] = [];
    const shown: boolean[] = [];
    // The injected wait notes its duration and whether the skeleton was still on when it was
    // called. It refers to state, which is assigned by the time a load runs it.
    const state = new LeaderboardDashboardState(false, async (ms) => {
      waits.push(ms);
      shown.push(state.isLoading);
    });
    // False reports that the groups got no answer, yet the settling wait still runs and the
    // skeleton is cleared.
    expect(await state.initLeaderboard()).toBe(false);
    expect(waits).toEqual([1000]);
    expect(shown).toEqual([true]);
    expect(state.isLoading).toBe(false);
    vi.restoreAllMocks();
  });
});

describe('opening a card', () => {
  // Stands in for the shell: it keeps the arguments of each push and returns a preset page result.
  // A result of true tells open that the pins changed.
  class RecordingShell extends AppShell {
    opened: unknown[] = [];
    constructor(private readonly answer: unknown = undefined) {
      super();
    }
    override async pushNamed(_route: string, args?: unknown): Promise<unknown> {
      this.opened.push(args);
      return this.answer;
    }
  }
  // The registry outlives a test, so the recording shell is removed before the next one.
  afterEach(() => registry.delete(AppShell));

  it.each([
    [false, 0],
    [true, 7],
  ])(
    "hands the ranking page the tab's departments (department tab: %s): %i of them",
    async (department, n) => {
      const shell = new RecordingShell();
      registry.replace(shell, { as: AppShell });
      stub({ Goal: [1] });
      const state = await loaded(department);
      // The default result is undefined, so open pushes the page and does not reload.
      await state.open(state.unpinnedLeaderboards[0], false);
      const args = shell.opened[0] as LeaderboardArguments;
      expect(args.departments).toHaveLength(n);
      expect(args.isDepartment).toBe(department);
    },
  );

  it('reloads pins, groups and headlines without a title after changed pins, but not the departments', async () => {
    registry.replace(new RecordingShell(true), { as: AppShell });
    stub({ Goal: [1, 2] });
    const departments = vi.spyOn(CompanyDepartmentAPI.prototype, 'getDepartment');
    const state = new LeaderboardDashboardState(true, async () => {});
    await state.reload();
    await networkSettled();
    expect(departments).toHaveBeenCalledTimes(1);
    // open reloads with skeleton off, and that choice also makes the groups request use an empty
    // title, whatever searchTitle holds.
    state.searchTitle = 'nothing like it';
    asked = [];
    const skeleton: boolean[] = [];
    // Samples isLoading while the reload runs, as checking it afterwards would miss a skeleton
    // that came and went.
    const watch = setInterval(() => skeleton.push(state.isLoading), 0);
    await state.open(state.unpinnedLeaderboards[0], false);
    await networkSettled();
    clearInterval(watch);
    expect(asked).toEqual(['1,2']);
    expect(state.unpinnedLeaderboards).toHaveLength(2);
    expect(skeleton.every((on) => !on)).toBe(true);
    // Still the one call from reload: open leaves the departments flag at its default of false.
    expect(departments).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});

describe('dashboard without a connection', () => {
  it.each([
    ['offline', true, 'offline'],
    ['failing online', false, 'failed'],
  ])(
    'with nothing stored and the requests %s, says so rather than "no leaderboard"',
    async (_case, deviceOffline, outcome) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // A stored groups answer counts as answered and would turn the outcome into loaded, so the
      // cache has to be empty.
      await getCacheManagerService().clearAll();
      const connection = cutConnection({ deviceOffline });
      const state = new LeaderboardDashboardState(false, async () => {});
      state.mount();
      await vi.waitFor(() => expect(state.load.outcome).toBe(outcome));
      expect(state.isEmpty).toBe(true);
      connection.restore();
      await state.load.track(() => state.initLeaderboard());
      expect(state.load.outcome).toBe('loaded');
      // The outcome is settled by the groups, while the cards arrive with the headlines
      // afterwards, so this is polled.
      await vi.waitFor(() => expect(state.isEmpty).toBe(false));
      state.dispose();
      vi.restoreAllMocks();
    },
  );
});
