/*
 * Drives GoalCommissionIndexState against a mocked demo server, without rendering the page. Apart
 * from the drawer test, each case builds a state, calls init, waits for its loading to end, then
 * checks fields or the requests sent. The setup before each test fixes the date, signs a demo user
 * in and fills the stored boxes, which must happen before a state is constructed because its
 * fields read them. One module-level list of recorded requests is shared by the listener and the
 * tests, and is emptied each time.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureToastPresenter } from '@/core/api';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoPlatform, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { AROUND_COMPANY_NEW_YEAR, deviceAt, restoreDevice } from '@/test/deviceClock';
import { cutConnection } from '@/test/offline';
import { GoalController } from '../controllers/GoalController';
import { GoalCommissionIndexState } from './GoalCommissionIndexState';

/**
 * Lies inside the December interval that the tests open, so that interval has begun and has not
 * ended. The demo server and the faked Date both use this instant.
 */
const NOW = Date.parse('2026-12-15T10:30:00+08:00');
const v2 = `${DEMO_ORIGIN}/api/v2`;

let requests: URL[] = [];
/**
 * Keeps requests with a goals, goals-2 or leaderboards-2 path segment, so other traffic started by
 * init cannot upset the expected order.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (/\/(goals|goals-2|leaderboards-2)\//.test(url.pathname)) requests.push(url);
};
/** The chain's requests as their path after /api/v2, in the order they were sent. */
const sent = () => requests.map((u) => u.pathname.replace('/api/v2/', ''));

beforeEach(async () => {
  resetDemoPlatform();
  demoPlatform().state.now = () => NOW;
  // Fakes Date alone. Timers stay real because the refresh pause, the 50 ms confetti delay, the
  // pause helper and vi.waitFor all need them to run.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  // The boxes are closed first because an open IndexedDB connection holds up deleteDatabase.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  const token = signInDemo('amira@demo.test');
  const user = demoPlatform().state.users.find((u) => u.email === 'amira@demo.test');
  await (await openBox('Auth')).putAll({ userToken: token, env: 'production', userId: user?.id ?? 0 });
  // The state reads the leaderboard flag in a field initializer and checks that this box is open,
  // so the flag has to be stored before the constructor runs.
  await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: true }));
  requests = [];
  demoServer.events.on('request:start', record);
});

afterEach(() => {
  // Without this the listeners would pile up, and the second test would record each request twice.
  demoServer.events.removeListener('request:start', record);
  vi.useRealTimers();
});

const opened = () => {
  const state = new GoalCommissionIndexState({
    id: 301,
    name: 'Monthly Sales Push',
    intervalStartDate: '2026-12-01',
  });
  state.init();
  return state;
};

/**
 * Waits for three flags because the ranking starts in the background after the goal has arrived:
 * isLoading can be false while the board is still on its way.
 */
const settled = (state: GoalCommissionIndexState) =>
  vi.waitFor(() => {
    expect(state.isLoading).toBe(false);
    expect(state.isLeaderboardLoading).toBe(false);
    expect(state.isRankLoading).toBe(false);
  });

describe('set page load chain', () => {
  it('asks for the sets, then the intervals, the set data, the ranking and the board, in turn', async () => {
    const state = opened();
    await settled(state);
    await vi.waitFor(() => expect(state.leaderboard.itemModule).toBe('goal'));
    const chain = sent().filter((p) => !p.endsWith('/all'));
    // Digits become N, version numbers included: goals-2/301/users/7 turns into goals-N/N/users/N.
    // This leaves the order of the steps to compare, whatever the ids.
    expect(chain.map((p) => p.replace(/\d+/g, 'N'))).toEqual([
      'goals/name-list',
      'goals/N/intervals/list',
      'goals-N/N/users/N',
      'leaderboards-N/goal/N',
      'leaderboards-N/multiple-stats-N',
    ]);
    expect(state.load.outcome).toBe('loaded');
    expect(state.setOptions.map((o) => o.id)).toContain(301);
    expect(state.goal.goalName).toBe('Monthly Sales Push');
    expect(state.goalIntervals.get('currentInterval')?.intervalStartDate).toBe('2026-12-01');
    expect(state.leaderboardRankings.length).toBeGreaterThan(0);
  });

  // The last two columns are whether the load counts as unanswered and how many chain requests
  // went out. The ranking row differs because that step is not awaited by the tracked load: its
  // failure stops the fifth request but leaves the page loaded.
  it.each([
    ['the set list', `${v2}/goals/name-list`, true, 1],
    ['the intervals', `${v2}/goals/:goalId/intervals/list`, true, 2],
    ['the set data', `${v2}/goals-2/:goalId/users/:userId`, true, 3],
    ['the ranking', `${v2}/leaderboards-2/goal/:id`, false, 4],
  ] as const)(
    'a failed request for %s ends the loading and the chain there',
    async (_step, path, failed, reached) => {
      demoServer.use(
        http.get(path, () => HttpResponse.json({ meta: { message: 'Server down' } }, { status: 500 })),
      );
      const state = opened();
      await settled(state);
      expect(state.load.unanswered).toBe(failed);
      const chain = sent().filter((p) => !p.endsWith('/all'));
      expect(chain).toHaveLength(reached);
    },
  );

  it.each([
    ['opened', null, false],
    ['pulled down', (state: GoalCommissionIndexState) => state.onRefresh(), true],
  ])(
    '%s offline, it says so (the goal shown: %s); back online Try again draws it',
    async (_c, act, shown) => {
      let connection = act ? undefined : cutConnection();
      // The final 0 replaces the 1000 ms refresh pause, so the pulled-down case does not wait a
      // real second.
      const state = new GoalCommissionIndexState({ id: 301, intervalStartDate: '2026-12-01' }, 844, 0);
      state.init();
      if (act) {
        await settled(state);
        connection = cutConnection();
        await act(state);
      }
      await vi.waitFor(() => expect(state.load.outcome).toBe('offline'));
      // A refresh does not clear the goal, so it is still shown after the failed read; a first
      // load that fails has none to show.
      expect(state.goalShown).toBe(shown);
      connection?.restore();
      await state.getUserCurrentPeriodGoalList();
      expect([state.load.outcome, state.goal.goalName]).toEqual(['loaded', 'Monthly Sales Push']);
    },
  );

  // The row's rank is 3 in all three cases and just the score varies: a score of "0" or null
  // leaves the user at rank 0, while "12" lets the 3 through.
  it.each([
    ['"0"', '0', 0],
    ['none', null, 0],
    ['"12"', '12', 3],
  ])('the own row scoring %s gives the rank %i', async (_c, score, rank) => {
    demoServer.use(
      http.get(`${v2}/leaderboards-2/goal/:id`, () =>
        HttpResponse.json({ response: { ranks: [{ id: 101, rank: 3, score }] } }),
      ),
    );
    const state = opened();
    await settled(state);
    expect(state.rank).toBe(rank);
  });

  it.each([
    ['another set', (state: GoalCommissionIndexState) => state.onChangeDropdownItem(301)],
    ['another interval', (state: GoalCommissionIndexState) => state.switchInterval('2026-11-01')],
  ])("choosing %s clears the shown goal's own items, results and rewards", async (_c, choose) => {
    const state = opened();
    await settled(state);
    // Taken before choosing, because the reload puts a new Goal in state.goal. The old object must
    // be emptied too, which works because the state and its goal hold the same maps.
    const shown = state.goal;
    expect(shown.goalItems?.size).toBeGreaterThan(0);
    choose(state);
    const sizes = (g: {
      goalItems: Map<string, unknown> | null;
      itemsResult: Map<string, unknown> | null;
    }) => [g.goalItems?.size, g.itemsResult?.size];
    expect([...sizes(shown), shown.rewards?.size]).toEqual([0, 0, 0]);
    expect([...sizes(state), state.rewards.size]).toEqual([0, 0, 0]);
    // Lets the load started by the choice finish here, so its requests do not run on into the next
    // test.
    await settled(state);
  });

  it('a set list that throws ends the loading with the error state', async () => {
    // Makes the fetch itself reject, unlike the 500 answers above, so this goes through the catch
    // in the state's set-list step.
    demoServer.use(http.get(`${v2}/goals/name-list`, () => HttpResponse.error()));
    const state = opened();
    await settled(state);
    expect(state.load.unanswered).toBe(true);
  });
});

describe('the set page with the device away from the company', () => {
  afterEach(restoreDevice);

  it.each(AROUND_COMPANY_NEW_YEAR)('in %s at %s it asks for the company day %s', async (zone, iso, day) => {
    deviceAt(zone, iso);
    demoPlatform().state.now = () => Date.parse(iso);
    // No interval start is given, so init falls back to the company's date. The device zone must
    // be set before this line for the difference between the two days to matter.
    const state = new GoalCommissionIndexState({ id: 301, name: 'Monthly Sales Push' });
    state.init();
    await settled(state);
    expect(state.intervalStartDate).toBe(day);
    expect(requests.some((u) => u.search.includes(day))).toBe(true);
  });
});

describe('what the set page hands on to the goal-set list', () => {
  it.each([
    ['a home card, naming only the set: nothing', { id: 301, name: 'Monthly Sales Push' }, {}],
    [
      'the goal-set list, with its period: that period',
      { id: 301, name: 'Monthly Sales Push', interval: 'monthly', intervalStartDate: '2026-12-01' },
      { id: 301, interval: 'monthly' },
    ],
  ])('opened from %s', async (_, args, handedOn) => {
    const state = new GoalCommissionIndexState(args);
    state.init();
    await settled(state);
    expect(state.selectedOption?.id).toBe(301);
    // The undefined defaults are overridden by handedOn, so the home-card case checks that neither
    // value was passed on.
    expect({ id: state.arguments.id, interval: state.arguments.interval }).toEqual({
      id: undefined,
      interval: undefined,
      ...handedOn,
    });
  });
});

describe('leaderboard confetti', () => {
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  // With six items, opening the drawer is not enough; two or fewer would play at once. At full
  // opening the threshold is 1000 - 180 = 820, so 500 does nothing and 900 plays. The stop at 1000
  // also qualifies, but confettiCount is already 1. Each 80 ms pause outlasts the state's 50 ms
  // delay.
  it('waits, over more than two items, until the drawer is scrolled to the board, then plays once', async () => {
    const state = opened();
    await settled(state);
    await vi.waitFor(() => expect(state.leaderboardRankings.length).toBeGreaterThan(0));
    expect(state.goalItemCount).toBe(6);
    const play = vi.spyOn(state.confettiController, 'play');
    state.onPanelOpened();
    await pause(80);
    expect(play).not.toHaveBeenCalled();
    state.onScrollEnd(500, 1000, 1);
    await pause(80);
    expect(play).not.toHaveBeenCalled();
    state.onScrollEnd(900, 1000, 1);
    await vi.waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    state.onScrollEnd(1000, 1000, 1);
    await pause(80);
    expect(play).toHaveBeenCalledTimes(1);
  });
});

describe('the set page drawer', () => {
  it('lets its list scroll only while it is fully open', () => {
    const state = new GoalCommissionIndexState(null, 844);
    expect(state.panelScrollPhysics).toBeUndefined();
    // 0.99 shows that nearly open still does not scroll, and the closing 0.7 that scrolling is
    // switched off again when the drawer is pulled down.
    const physics = [0, 0.5, 0.99, 1, 0.7].map((p) => {
      state.onPanelSlide(p);
      return state.panelScrollPhysics;
    });
    expect(physics).toEqual(['never', 'never', 'never', 'clamping', 'never']);
  });
});

describe('a refused set list', () => {
  it('asked by the set page and the reminders on the same day goes out once and is told once', async () => {
    demoServer.use(
      http.get(`${v2}/goals/name-list`, () =>
        HttpResponse.json({ meta: { message: 'No sets for you' } }, { status: 422 }),
      ),
    );
    const told: string[] = [];
    registry.replace({ show: (message: string) => told.push(message) }, { as: FailureToastPresenter });
    const state = new GoalCommissionIndexState({
      id: 301,
      name: 'Monthly Sales Push',
      intervalStartDate: '2026-12-15',
    });
    state.init();
    // Asks through the registered controller the state also uses, for the same first and last day,
    // while the state's own request is under way. Both share one request, and the refusal gives
    // this caller an empty list.
    const reminders = await registry
      .find(GoalController)
      .getUserCurrentPeriodGoalList('2026-12-15', '2026-12-15');
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    void registry.delete(FailureToastPresenter);
    expect([reminders, sent().filter((p) => p === 'goals/name-list'), told]).toEqual([
      [],
      ['goals/name-list'],
      ['No sets for you'],
    ]);
  });
});
