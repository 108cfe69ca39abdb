import { beforeEach, describe, expect, it } from 'vitest';
import { LeaderboardItem } from '@/features/leaderboard';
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
});
