import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { LeaderboardItem } from '@/features/leaderboard';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { signInFresh } from '@/test/signedIn';
import { CommissionLeaderboard } from './CommissionLeaderboard';

const CODE = 'personalmonthlybymonthmyr';

beforeEach(() => signInFresh('amira@demo.test', 101));

describe('the rank of a commission page', () => {
  it.each([
    ['the leaderboard module is off', false, []],
    [
      'the module has no leaderboard of the kind',
      true,
      [LeaderboardItem.fromJson({ leaderboardId: 9, leaderboardClass: 'other' })],
    ],
    [
      'the ranking gets no answer',
      true,
      [LeaderboardItem.fromJson({ leaderboardId: 9, leaderboardClass: CODE })],
    ],
  ])('shows a dash, not the loading look for good, when %s', async (_case, module, items) => {
    const board = new CommissionLeaderboard(
      'personal',
      () => 101,
      () => true,
    );
    board.moduleLeaderboard = module;
    board.leaderboardItems = items;
    await board.loadGroup();
    board.leaderboardItems = items;
    cutConnection();
    await board.show(CODE, '2026-12-31');
    expect([board.isRankLoading, board.rankMissing]).toEqual([false, true]);
  });

  it.each([
    ['personal', '0', 0],
    ['personal', null, 0],
    ['set', '0', 0],
    ['set', null, 4],
  ] as const)('a %s rank whose own row scores %s reads %i', async (module, score, rank) => {
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/leaderboards-2/${module}/9`, () =>
        HttpResponse.json({ response: { ranks: [{ id: 101, rank: 4, score }] } }),
      ),
    );
    const board = new CommissionLeaderboard(
      module,
      () => 101,
      () => true,
    );
    board.moduleLeaderboard = true;
    await board.loadGroup();
    board.leaderboardItems = [LeaderboardItem.fromJson({ leaderboardId: 9, leaderboardClass: CODE })];
    board.rank = 7;
    await board.show(CODE, '2026-12-31');
    expect(board.rank).toBe(rank);
  });
});
