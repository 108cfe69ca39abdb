/*
 * Drives `GoalLeaderboardViewState` against an in-memory service, without rendering anything. The
 * fake returns slices of a ranking of chosen size, logs each window requested and can be made to
 * fail on demand. The tests follow the first load, paging to the end, recovery after failures and
 * the scroll threshold of the app bar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { APIResult } from '@/core/api';
import { APIResponse } from '@/core/api';
import { EntityAPI } from '@/core/entity/goalEntityAPI';
import { GoalLeaderboardAPI } from '@/features/leaderboard-v4';
import { GoalLeaderboardViewState } from './GoalLeaderboardViewState';

/**
 * The first two rows share place 1, which gives the tie test its data: `rows(0, 3)` has ids 1, 2,
 * 3 with places 1, 1, 2.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i + 1, sameScoreRank: from + i < 2 ? 1 : from + i }));

/** A goal service that holds `total` ranks and records the windows it was asked for. */
function fakeService(total: number, fail?: () => boolean) {
  const asked: [number, number][] = [];
  const api = new GoalLeaderboardAPI();
  api.getGoalLeaderboardRanking = async (_force, from, to): Promise<APIResult> => {
    // Logged before the failure check, so failed requests count in `asked` too.
    asked.push([from, to]);
    if (fail?.()) throw new TypeError('offline');
    // The window is cut at the total: with 40 ranks, 30 to 45 yields 10 rows, and a window past
    // the end yields none.
    return {
      status: APIResponse.success,
      result: {
        leaderboardDetails: { id: 1, totalRanks: total },
        ranks: rows(from, Math.max(0, Math.min(to, total) - from)),
      },
    };
  };
  const entity = new EntityAPI();
  entity.getUsers = async () => ({ status: APIResponse.success, result: [{ id: 1, name: 'Ana' }] });
  return {
    asked,
    state: new GoalLeaderboardViewState(
      () => api,
      () => entity,
    ),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('goal leaderboard tab', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('loads users and the first window, and splits the tied first place', async () => {
    const { asked, state } = fakeService(40);
    state.mount();
    // `mount` does not hand back the load's promise, so the test polls until loading ends.
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(asked).toEqual([[0, 15]]);
    expect(state.users).toHaveLength(1);
    expect(state.firstRanks.map((r) => r.id)).toEqual([1, 2]);
  });

  it('pages 15 to 30 and appends, then says no more at the total', async () => {
    const { asked, state } = fakeService(30);
    await state.callAPIs(false);
    state.onLoading();
    await vi.waitFor(() => expect(state.ranks).toHaveLength(30));
    expect(asked[1]).toEqual([15, 30]);
    expect(state.refreshController.footerStatus).toBe('noMore');
    // With 30 of 30 ranks held, another pull-up must send no request, so `asked` stays at two.
    state.onLoading();
    expect(asked).toHaveLength(2);
  });

  it('asks for nothing more when the first window holds every rank', async () => {
    const { asked, state } = fakeService(15);
    await state.callAPIs(false);
    state.onLoading();
    expect(asked).toHaveLength(1);
    expect(state.refreshController.footerStatus).toBe('noMore');
  });

  it('a first window that got no answer is told, not drawn as no leaderboard, and Try again loads it', async () => {
    let failing = true;
    const { state } = fakeService(40, () => failing);
    await state.callAPIs(false);
    expect([state.load.unanswered, state.ranks.length]).toEqual([true, 0]);
    failing = false;
    await state.callAPIs(false);
    expect([state.load.outcome, state.ranks.length]).toEqual(['loaded', 15]);
  });

  it('ends a failed further page, so a later pull-up can ask again', async () => {
    let failing = false;
    const { asked, state } = fakeService(40, () => failing);
    await state.callAPIs(false);
    failing = true;
    // Awaited directly, since `onLoading` starts the load without returning its promise.
    await state.loadMore();
    expect(state.isLoadingMore).toBe(false);
    expect(state.ranks).toHaveLength(15);
    failing = false;
    state.onLoading();
    await vi.waitFor(() => expect(state.ranks).toHaveLength(30));
    // The failed page added no rows, so the retry starts from the same 15 and asks for the same
    // window.
    expect(asked.slice(1)).toEqual([
      [15, 30],
      [15, 30],
    ]);
    expect(consoleError).toHaveBeenCalled();
  });

  // Exactly 50 changes nothing in either direction: 51 then 50 stays solid, while 51 then 49 turns
  // transparent again.
  it.each([
    [[51], false],
    [[51, 49], true],
    [[51, 50], false],
    [[50], true],
    [[10, 49], true],
  ])('after scrolling to %j the bar is transparent: %s', (offsets, transparent) => {
    const { state } = fakeService(0);
    for (const y of offsets) state.onScroll(y);
    expect(state.isAppBarTransparent).toBe(transparent);
  });
});
