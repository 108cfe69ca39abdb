/*
 * Calls the goal and sales clients with fetch stubbed and compares the address each call asked
 * for. Each row of the table gives a name, the call, the end of the path and the query pairs.
 */
import { afterEach, vi } from 'vitest';
import { GoalLeaderboardAPI } from './GoalLeaderboardAPI';
import { SalesLeaderboardAPI } from './SalesLeaderboardAPI';

/**
 * Puts the stub in place and returns a reader for the address of the first request. It has to run
 * before the client is called, and the reader after.
 */
function captured() {
  // A single Response is enough because each test makes one request; its body could not be read a
  // second time.
  const spy = vi
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(JSON.stringify({ response: [] }), { status: 200 }));
  return () => new URL(String(spy.mock.calls[0]?.[0]));
}

describe('goal and sales leaderboard clients', () => {
  afterEach(() => vi.restoreAllMocks());

  // The two goal windows show the difference between an unset and an empty member list: the bare
  // one has no entity_ids at all, the filtered one sends "[]".
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'the goal list',
      () => new GoalLeaderboardAPI().getGoalLeaderboardList(),
      '/goal-service/goals',
      [
        ['action', 'leaderboard-list'],
        ['page', '1'],
      ],
    ],
    [
      'a bare goal window',
      () => new GoalLeaderboardAPI().getGoalLeaderboardRanking(false, 0, 15),
      '/goal-service/goals',
      [
        ['action', 'leaderboard'],
        ['rank_from', '0'],
        ['rank_to', '15'],
        ['force_refresh', 'false'],
      ],
    ],
    [
      'a filtered goal window with an emptied member list',
      () =>
        new GoalLeaderboardAPI().getGoalLeaderboardRanking(true, 15, 30, {
          entityIds: [],
          departmentId: 11,
          leaderboardId: 4,
          startDate: '2024-04-01',
        }),
      '/goal-service/goals',
      [
        ['entity_ids', '[]'],
        ['department', '11'],
        ['leaderboard_id', '4'],
        ['action', 'leaderboard'],
        ['start_date', '2024-04-01'],
        ['rank_from', '15'],
        ['rank_to', '30'],
        ['force_refresh', 'true'],
      ],
    ],
    [
      'the sales list',
      () => new SalesLeaderboardAPI().getSalesLeaderboardList(),
      '/v32/user/leaderboard/index',
      [
        ['modules', '["personal"]'],
        ['limit', '50'],
      ],
    ],
    [
      'a sales window',
      () => new SalesLeaderboardAPI().getSalesLeaderboardRanking(undefined, true, 9, 0, 15, undefined),
      '/v32/user/leaderboard/index',
      [
        ['leaderboard_id', '9'],
        ['action', 'ranking'],
        ['rank_from', '0'],
        ['rank_to', '15'],
        ['force_refresh', 'true'],
      ],
    ],
  ])('asks for %s', async (_, call, path, query) => {
    const url = captured();
    await call();
    expect(url().pathname.endsWith(path)).toBe(true);
    // Compares the complete list of pairs, so an extra parameter, a missing one or a changed order
    // fails. This is how the rows prove that unset values are left out.
    expect([...url().searchParams.entries()]).toEqual(query);
  });
});
