/*
 * Tests the mini leaderboard's state against a demo server, checking both what it holds and which
 * requests it sends. Setup rebuilds the platform, the sign-in and the stored boxes for each test,
 * then starts recording leaderboard requests. Tests that need other answers or another module flag
 * put them in place before they create the state. The board record is requested without being
 * awaited, so tests wait for it separately from the ranking.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { closeAllBoxes, openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoPlatform, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { networkSettled } from '@/test/settle';
import { MiniLeaderboardState } from './MiniLeaderboardState';

const base = `${DEMO_ORIGIN}/api/v2/leaderboards-2`;
// 10:30 in Kuala Lumpur: colleagues' early check-ins of the day are on the board.
const NOW = Date.parse('2026-12-15T10:30:00+08:00');

/**
 * Tests assign a new array midway to count only later requests. `record` reads the variable on
 * each call, so the registered listener follows along.
 */
let requests: URL[] = [];
/**
 * Kept as one named function because `afterEach` must hand the same reference to `removeListener`.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname.includes('/leaderboards-2/')) requests.push(url);
};
/** Each leaderboard request as its last path segment and query, in the order they were sent. */
const sent = () =>
  requests.map((u) => `${u.pathname.slice(u.pathname.lastIndexOf('/') + 1)}?${u.searchParams.toString()}`);

/**
 * Handlers added with `use` take precedence over the demo server's own. The argument maps group
 * names to their leaderboards, or to null for a group without items.
 */
const stubGroup = (response: unknown) =>
  demoServer.use(http.get(`${base}/all`, () => HttpResponse.json({ response })));
/**
 * Ranks follow the order of the scores: ['08:00', '08:30'] gives Person 1 rank 1 and Person 2 rank
 * 2. The id from the path is echoed into each row, so one stub serves whichever board is asked
 * for.
 */
const stubRanks = (scores: string[]) =>
  demoServer.use(
    http.get(`${base}/attendance/:id`, ({ params }) =>
      HttpResponse.json({
        response: {
          ranks: scores.map((score, i) => ({
            leaderboardId: Number(params.id),
            rank: i + 1,
            userId: 500 + i,
            name: `Person ${i + 1}`,
            score,
          })),
        },
      }),
    ),
  );

/**
 * Call it after the boxes are written: tests read `moduleLeaderboard` straight after it, with no
 * load in between.
 */
async function openState(variant: 'main' | 'lite' = 'main'): Promise<MiniLeaderboardState> {
  return new MiniLeaderboardState(variant, () => true);
}

/** The board record request runs after the ranking without being awaited. */
const boardLoaded = (state: MiniLeaderboardState, id: number) =>
  vi.waitFor(() => expect(state.leaderboard.leaderboardId).toBe(id));

beforeEach(async () => {
  // The reset comes first, as the clock and the sign-in below are set on the fresh platform.
  resetDemoPlatform();
  demoPlatform().state.now = () => NOW;
  // Boxes are closed before the database is deleted, since IndexedDB holds a deletion back while a
  // connection is open.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  const token = signInDemo('amira@demo.test');
  const user = demoPlatform().state.users.find((u) => u.email === 'amira@demo.test');
  await (await openBox('Auth')).putAll({ userToken: token, env: 'production', userId: user?.id ?? 0 });
  await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: true }));
  requests = [];
  demoServer.events.on('request:start', record);
});

afterEach(() => {
  // Left attached, the listener would be added again by the next setup and each request would be
  // recorded twice, breaking the exact lists and counts.
  demoServer.events.removeListener('request:start', record);
});

describe('mini leaderboard state', () => {
  it('reads the module flag, asks for the group once, then the ranking and the board of today', async () => {
    const state = await openState();
    expect(state.moduleLeaderboard).toBe(true);
    expect(state.isLeaderboardLoading).toBe(true);
    await state.loadLeaderboard();
    await boardLoaded(state, 9001);
    // The order is fixed by what each step needs: the group answer supplies id 9001, which the
    // ranking and the board record then ask for. `URLSearchParams` encodes the brackets of
    // "[9001]" just as `sent` does.
    expect(sent()).toEqual([
      'all?module=attendance&force_refresh=1',
      '9001?rank_from=0&rank_to=99&force_refresh=0',
      `multiple-stats-2?${new URLSearchParams({ ids: '[9001]', department: '0' })}`,
    ]);
    expect(state.selectedLeaderboardId).toBe(9001);
    expect(state.leaderboard.itemModule).toBe('attendance');
    expect(state.rankings[0]).toMatchObject({ rank: 1, name: 'Mei Ling Tan', leaderboardId: 9001 });
    expect(state.rankings.find((r) => r.name === 'Amira Hassan')).toBeUndefined(); // Amira has not checked in today
    expect(state.isLeaderboardLoading).toBe(false);

    // A refresh reloads the ranking and the board, never the group.
    requests = [];
    await state.getLeaderboardRankingApi();
    // Awaiting the refresh covers the ranking only, so the second request, for the board, has to
    // be polled for.
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[0]).toMatch(/^9001\?/);
    expect(sent()[1]).toMatch(/^multiple-stats-2\?/);
  });

  it.each([
    ['turned off', JSON.stringify({ moduleLeaderboard: false })],
    ['not stored', undefined],
    ['unreadable', '{not json'],
  ])('is off when the module flag is %s, and asks for no ranking', async (_name, stored) => {
    const modules = await openBox('Module');
    if (stored === undefined) await modules.delete('companyModules');
    else await modules.put('companyModules', stored);
    const state = await openState();
    expect(state.moduleLeaderboard).toBe(false);
    // An id is set by hand so that a missing id cannot be what holds the request back; only the
    // flag is left to do so.
    state.selectedLeaderboardId = 9001;
    await state.getLeaderboardRankingApi();
    expect(sent()).toEqual([]);
    expect(state.isLeaderboardLoading).toBe(false);
  });

  it.each([
    [
      'classes in other letter cases',
      {
        Attendance: [
          { leaderboardId: 7, leaderboardClass: 'EarliestDaily' },
          { leaderboardId: 8, leaderboardClass: 'EARLIESTMONTHLY' },
        ],
      },
      7,
      8,
    ],
    [
      'only the first group counts',
      {
        Attendance: [{ leaderboardId: 7, leaderboardClass: 'earliestdaily' }],
        Other: [{ leaderboardId: 9, leaderboardClass: 'earliestmonthly' }],
      },
      7,
      0,
    ],
    ['no matching class', { Attendance: [{ leaderboardId: 7, leaderboardClass: 'earliestweekly' }] }, 0, 0],
    ['a group without items', { Attendance: null }, 0, 0],
    ['no group at all', {}, 0, 0],
  ])('matches the tabs to the company leaderboards: %s', async (_name, groups, todayId, monthId) => {
    stubGroup(groups);
    stubRanks(['08:00']);
    const state = await openState();
    await state.loadLeaderboard();
    expect(state.selectedLeaderboardId).toBe(todayId);
    // Ranking requests are the ones that start with digits, unlike "all" and "multiple-stats-2".
    // An id of 0 means no matching leaderboard, and then no ranking may be asked for.
    expect(sent().filter((s) => /^\d+\?/.test(s))).toEqual(
      todayId ? [expect.stringMatching(`^${todayId}\\?`)] : [],
    );
    expect(state.isLeaderboardLoading).toBe(false);
    await state.onPressedMonthAttendance();
    expect(state.selectedLeaderboardId).toBe(monthId);
    // The stub returns one row for any id, so rows must be there exactly when the month has a
    // board. In the case where only the first group counts, today's row must be gone after the
    // switch, as the month id is 0.
    expect(state.rankings.length > 0).toBe(monthId !== 0);
  });

  it('switching tab turns the own-place view off and shows the placeholder until the ranking is in', async () => {
    const state = await openState();
    await state.loadLeaderboard();
    await boardLoaded(state, 9001);
    state.onPressedView();
    expect(state.isWhereAmIClicked).toBe(true);
    requests = [];

    // Not awaited yet: the checks that follow cover what the press changes at once, before any
    // answer arrives.
    const switching = state.onPressedMonthAttendance();
    expect(state).toMatchObject({
      isTodaySelected: false,
      isMonthSelected: true,
      selectedLeaderboardClass: 'earliestmonthly',
      isWhereAmIClicked: false,
      isLeaderboardLoading: true,
      rankings: [],
    });
    await switching;
    expect(state.isLeaderboardLoading).toBe(false);
    await boardLoaded(state, 9002);
    expect(state.rankings.find((r) => r.name === 'Amira Hassan')?.sameScoreRank).toBeGreaterThan(0);
    // The ranking answer and the tab each ask for the board record.
    await vi.waitFor(() => expect(sent().filter((s) => s.startsWith('multiple-stats-2'))).toHaveLength(2));

    await state.onPressedTodayAttendance();
    expect(state).toMatchObject({
      isTodaySelected: true,
      isMonthSelected: false,
      selectedLeaderboardId: 9001,
    });
  });

  it('drops a ranking of a tab that was left while it loaded', async () => {
    const state = await openState();
    await state.loadLeaderboard();
    await boardLoaded(state, 9001);
    // Both presses run without an await between them, so the month's load is still unfinished when
    // today is chosen. Awaiting both gives a late month answer its chance to overwrite the rows.
    const month = state.onPressedMonthAttendance();
    const today = state.onPressedTodayAttendance();
    await Promise.all([month, today]);
    await boardLoaded(state, 9001);
    expect(state.rankings.every((r) => r.leaderboardId === 9001)).toBe(true);
  });

  it('the lite copy shows the placeholder for its first ranking too', async () => {
    const state = await openState('lite');
    const loads: boolean[] = [];
    demoServer.use(
      http.get(`${base}/attendance/:id`, () => {
        // The flag is sampled while the request is being answered, because it is already false
        // once the load resolves. Expecting exactly [true] also proves that one ranking request
        // was sent.
        loads.push(state.isLeaderboardLoading);
        return HttpResponse.json({ response: { ranks: [] } });
      }),
    );
    await state.loadLeaderboard();
    expect(loads).toEqual([true]);
    expect(state.isLeaderboardLoading).toBe(false);
  });

  // Says when the list's end is reached relative to the rows. The last column of the table tells
  // whether the confetti really plays.
  type When = 'whileLoading' | 'afterRows' | 'beforeRowsThenAfter';
  it.each<[string, When, string, boolean]>([
    ['end reached while the placeholder shows', 'whileLoading', '08:00', true],
    ['end reached after the rows arrived', 'afterRows', '08:00', true],
    ['end reached with no rows yet, then again with rows', 'beforeRowsThenAfter', '08:00', true],
    ['the leader scored "0", end reached while loading', 'whileLoading', '0', false],
    ['the leader scored "0", end reached after the rows', 'afterRows', '0', false],
  ])('confetti: %s', async (_name, when, leaderScore, plays) => {
    stubRanks([leaderScore, '08:30']);
    const state = await openState();
    const play = vi.spyOn(state.confettiController, 'play');
    // The scroll comes to rest on a timer: step past it rather than wait it out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered as a finish hook so that real timers return even when an expectation fails; later
    // tests would otherwise run on faked timeouts.
    onTestFinished(() => void vi.useRealTimers());
    const rest = () => vi.advanceTimersByTimeAsync(80);

    if (when === 'whileLoading') state.onScrollEnd();
    if (when === 'beforeRowsThenAfter') {
      // Ends the placeholder while there are still no rows. Reaching the end of an empty list must
      // not use up the one try, so the later scroll, with rows, can still play.
      state.setLeaderboardLoading(false);
      state.onScrollEnd();
      await rest();
      expect(state.confettiPlayCount).toBe(0);
      expect(state.hasReachedBottom).toBe(false);
    }
    await state.loadLeaderboard();
    await boardLoaded(state, 9001);
    if (when !== 'whileLoading') {
      state.onScrollEnd();
      await rest();
    }
    expect(play).toHaveBeenCalledTimes(plays ? 1 : 0);
    // Counts the try, not the playing: with a leader score of "0" `play` is not called, yet the
    // count is 1 and no further try follows.
    expect(state.confettiPlayCount).toBe(1);

    // Tried once per visit: later scrolls and reloads do not play it again.
    state.onScrollEnd();
    await state.getLeaderboardRankingApi();
    await rest();
    expect(play).toHaveBeenCalledTimes(plays ? 1 : 0);
    expect(state.confettiPlayCount).toBe(1);
  });

  it.each([
    ['the first load', (s: MiniLeaderboardState) => s.loadLeaderboard()],
    ['a tab switch', (s: MiniLeaderboardState) => s.onPressedMonthAttendance()],
    ['a refresh', (s: MiniLeaderboardState) => s.getLeaderboardRankingApi()],
  ])('drops the answers of %s that arrive after dispose', async (_name, start) => {
    const state = await openState();
    // A tab switch and a refresh need a loaded board to start from, while the first load must
    // start from an untouched state.
    if (_name !== 'the first load') {
      await state.loadLeaderboard();
      await boardLoaded(state, 9001);
    }
    const before = {
      rankings: state.rankings.length,
      board: state.leaderboard,
      id: state.selectedLeaderboardId,
    };
    // From here to `dispose` nothing is awaited, so the scroll's timer and the started load are
    // both still pending when the state is disposed.
    state.onScrollEnd();
    const play = vi.spyOn(state.confettiController, 'play');
    const running = start(state);
    // Taken after the start, because a tab switch empties the rows and turns the placeholder on at
    // once. Only changes made after `dispose` would count as late answers.
    const shown = { rankings: state.rankings.length, loading: state.isLeaderboardLoading };
    state.dispose();
    await running;
    // The awaited call does not cover the board request, so the network must settle before the
    // checks can show that a late answer was dropped.
    await networkSettled();
    expect(state.rankings.length).toBe(shown.rankings);
    expect(state.isLeaderboardLoading).toBe(shown.loading);
    expect(state.leaderboard).toBe(before.board);
    // A tab switch may rightly move the id from 9001 to 9002, so only the first load, whose id
    // comes from the group answer, is held to the old one.
    if (_name === 'the first load') expect(state.selectedLeaderboardId).toBe(before.id);
    expect(play).not.toHaveBeenCalled();
  });
});
