/*
 * Runs `CommissionLeaderboard` against mocked server routes and checks the rank, the rows and the
 * load outcome it ends with. `loadGroup` fetches the known leaderboards, then `show` looks one up
 * by its code and loads the ranking for a day, so the group has to be in before `show` can find
 * anything. Connections are cut at chosen points to tell a missing group from a missing ranking.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { LeaderboardItem } from '@/features/leaderboard';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { signInFresh } from '@/test/signedIn';
import { CommissionLeaderboard } from './CommissionLeaderboard';

/**
 * The code `leaderboardGroupCode` builds for a personal monthly interval with "$" targets:
 * "personal" + "monthlybymonth" + "myr".
 */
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
  ])('keeps the rank in its loading look when %s', async (_case, module, items) => {
    // The second argument gives the id whose rank is shown. The third tells whether the owner is
    // still alive; a commission page passes its own disposed check there.
    const board = new CommissionLeaderboard(
      'personal',
      () => 101,
      () => true,
    );
    board.moduleLeaderboard = module;
    board.leaderboardItems = items;
    await board.loadGroup();
    // Set again after the load, so that the list of the case stands whatever `loadGroup` has
    // stored.
    board.leaderboardItems = items;
    // Cut only after the group load, so the ranking is the request left without an answer.
    cutConnection();
    await board.show(CODE, '2026-12-31');
    expect(board.isRankLoading).toBe(true);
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
    // Starts from a rank that no case expects, so a 0 or a 4 must come from `show` and not from a
    // value left in place.
    board.rank = 7;
    await board.show(CODE, '2026-12-31');
    // A score of "0" gives rank 0 in both modules. A null score does so only for "personal"; a
    // "set" row keeps the rank 4 the server sent.
    expect(board.rank).toBe(rank);
  });
});

describe('the load of a commission page leaderboard', () => {
  const ranks = [{ id: 101, rank: 2, score: '50', leaderboardId: 9 }];
  beforeEach(() => {
    // The group answer ties leaderboard 9 to `CODE`, and the ranking route answers for that same
    // id; both must agree for `show` to reach the rows.
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/leaderboards-2/all`, () =>
        HttpResponse.json({
          response: { personal: [{ module: 'personal', leaderboardId: 9, leaderboardClass: CODE }] },
        }),
      ),
      http.get(`${DEMO_ORIGIN}/api/v2/leaderboards-2/personal/9`, () =>
        HttpResponse.json({ response: { ranks } }),
      ),
      http.get(`${DEMO_ORIGIN}/api/v2/leaderboards-2/multiple-stats-2`, () =>
        HttpResponse.json({ response: [] }),
      ),
    );
  });
  const board = () => {
    const b = new CommissionLeaderboard(
      'personal',
      () => 101,
      () => true,
    );
    b.moduleLeaderboard = true;
    return b;
  };

  it.each([
    ['group', 'failed'],
    ['group', 'offline'],
    ['ranking', 'failed'],
    ['ranking', 'offline'],
  ] as const)(
    'a %s without an answer ends %s, not loading for good; Try again draws the scores',
    async (step, outcome) => {
      const lb = board();
      const lose = () => cutConnection({ deviceOffline: outcome === 'offline' });
      // For "group" the connection goes before the first request. For "ranking" `cut` is still
      // null after the group load, so `??=` cuts it then; either way there is one cut to restore.
      let cut = step === 'group' ? lose() : null;
      await lb.loadGroup();
      cut ??= lose();
      // Called even when the group load failed, since this call supplies the code and day that the
      // later retry needs.
      await lb.show(CODE, '2026-12-31');
      // The board says so with Try again; the rank in the card keeps its loading look.
      expect([lb.load.outcome, lb.isLeaderboardLoading, lb.isRankLoading, lb.hasContent]).toEqual([
        outcome,
        false,
        true,
        false,
      ]);
      cut.restore();
      // `retry` takes no arguments, yet it must end with rows in both cases. After a lost group it
      // therefore has to load the group as well as the ranking.
      await lb.retry();
      expect([lb.load.outcome, lb.rankings.length, lb.rank, lb.isRankLoading]).toEqual([
        'loaded',
        1,
        2,
        false,
      ]);
    },
  );

  it('each ranking load starts from no rows; a record without a leaderboard leaves the rows shown', async () => {
    const lb = board();
    await lb.loadGroup();
    await lb.show(CODE, '2026-12-31');
    expect(lb.rankings).toHaveLength(1);
    cutConnection();
    // Not awaited on purpose: the next check runs before any answer can arrive, so the rows must
    // be cleared in the part of `show` that runs at once.
    const again = lb.show(CODE, '2026-12-31');
    // The same leaderboard and day asked again: its rows go at once, not after the answer.
    expect(lb.rankings).toEqual([]);
    await again;
    expect([lb.load.outcome, lb.hasContent, lb.rankings.length]).toEqual(['offline', false, 0]);
  });

  it('keeps the rows of the last ranking for a record whose interval has no leaderboard', async () => {
    const lb = board();
    await lb.loadGroup();
    await lb.show(CODE, '2026-12-31');
    // An empty code is what `leaderboardGroupCode` returns for an interval it does not list. No
    // ranking load starts, so the one row stays.
    await lb.show('', '2026-12-31');
    expect(lb.rankings).toHaveLength(1);
  });

  it('asks for no ranking for a record shown before the leaderboards answered', async () => {
    let asked = 0;
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/leaderboards-2/personal/9`, () => {
        asked += 1;
        return HttpResponse.json({ response: { ranks } });
      }),
    );
    const lb = board();
    // Left pending so that `show` runs while the list of leaderboards is still unknown.
    const group = lb.loadGroup();
    await lb.show(CODE, '2026-12-31');
    await group;
    // The arrival of the group does not replay the earlier `show`: no request was made, and the
    // rank keeps its loading look until the next record.
    expect([asked, lb.rankings.length, lb.isRankLoading]).toEqual([0, 0, true]);
    // The next record finds its leaderboard.
    await lb.show(CODE, '2026-12-31');
    expect([asked, lb.rankings.length, lb.isRankLoading]).toEqual([1, 1, false]);
  });

  it('the drawer, reaching the card while it loads, holds the burst until the scores are in', async () => {
    const lb = board();
    const load = lb.loadGroup();
    // Handed to the drawer as a bare callback.
    const { reached } = lb;
    // Called without its object, so `reached` must keep its own `this`; an ordinary method would
    // lose the board here.
    reached();
    await load;
    await lb.show(CODE, '2026-12-31');
    // The drawer's call came before either load had ended, so the pending burst has to survive
    // both. It is counted once.
    expect([lb.confettiPending, lb.confettiCount]).toEqual([true, 1]);
  });
});
