/*
 * Runs LbChallengeFullListV4State against the demo server without rendering anything. Each
 * request's URL is recorded, so the tests can check what was asked for as well as what the state
 * holds afterwards. Covered are the first load, a forced refresh, the app bar's scroll threshold,
 * the won text and the recovery after a load with no answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LeaderboardRanking } from '@/features/leaderboard';
import { closeAllBoxes, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutWithNothingStored, NO_ANSWER } from '../screens/session.testkit';
import { LbChallengeFullListV4State, wonText } from './LbChallengeFullListV4State';

let urls: URL[] = [];

// Boxes are closed before the database is deleted, because an open connection would block the
// deletion. The sign-in is written afterwards, into the fresh database. Old request listeners are
// dropped first, or each request would be recorded once per test run so far.
beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({
    userToken: signInDemo('amira@demo.test'),
    userId: 101,
    env: 'production',
  });
  urls = [];
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', ({ request }) => urls.push(new URL(request.url)));
});

describe('hall of fame', () => {
  it('asks for one rank per company user and groups the podium by shared place', async () => {
    const state = new LbChallengeFullListV4State();
    state.mount();
    await state.callAPIs(false);
    const ranking = urls.find((u) => u.pathname.endsWith('/leaderboard/challenges'));
    // rank_to is the last index of a window counted from zero: 5 users must give 4. The next check
    // rules out an empty user list, for which this one could pass without meaning.
    expect(Number(ranking?.searchParams.get('rank_to'))).toBe(state.users.length - 1);
    expect(state.users.length).toBeGreaterThan(0);
    // The demo ranking ties everyone for first, so the first group must hold as many ranks as the
    // whole list.
    expect(state.podium[0].map((r) => r.sameScoreRank)).toEqual(state.ranks.map(() => 1));
    expect(state.title).toBe(`Hall of Fame (${new Date().getFullYear()})`);
  });

  it('refreshes with force and empties the podium at once', async () => {
    const state = new LbChallengeFullListV4State();
    state.mount();
    await state.callAPIs(false);
    state.onRefresh();
    // Checked with no await in between, since the podium has to be empty before the new answer
    // arrives.
    expect(state.podium).toEqual([[], [], []]);
    await vi.waitFor(() =>
      expect(
        urls
          .filter((u) => u.pathname.endsWith('/leaderboard/challenges'))
          .at(-1)
          ?.searchParams.get('force_refresh'),
      ).toBe('1'),
    );
  });

  // Each case starts solid at 60. Going to 50 changes nothing, as it is neither above nor below
  // the limit, and 10 brings the transparent bar back.
  it.each([
    [60, false],
    [50, false],
    [10, true],
  ])('scrolled past 50, then to %i: transparent %s', (offset, transparent) => {
    const state = new LbChallengeFullListV4State();
    state.onScroll(60);
    state.onScroll(offset);
    expect(state.isTransparent).toBe(transparent);
  });

  it.each([
    [[{ key: 'won_count', value: 2.0, label: 'wins' }], '2 wins'],
    [[], '-'],
  ])('amount of %j', (attributes, text) => {
    expect(wonText(LeaderboardRanking.fromJson({ id: 1, attributes }))).toBe(text);
  });
});

describe('hall of fame without an answer', () => {
  it.each(NO_ANSWER)(
    'nothing stored, requests %s: says so, and loads once back',
    async (_c, deviceOffline, outcome) => {
      const connection = await cutWithNothingStored(deviceOffline);
      const state = new LbChallengeFullListV4State();
      state.mount();
      await state.callAPIs(false);
      // The loading flag must be down even after a failed load, or the rows would stay on their
      // shimmer boxes.
      expect([state.load.outcome, state.ranks, state.isLoading]).toEqual([outcome, [], false]);
      connection.restore();
      await state.reload();
      expect(state.load.outcome).toBe('loaded');
      expect(state.ranks.length).toBeGreaterThan(0);
      state.dispose();
      vi.restoreAllMocks();
    },
  );
});
