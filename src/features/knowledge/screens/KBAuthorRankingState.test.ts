/*
 * Runs the ranking state against the demo platform and checks when the confetti plays and how a
 * load without a connection is reported. Each test builds its own state with a settle pause of 1
 * ms, and `rest` steps the faked clock 10 ms past it. Sign-in and the module switch are stored
 * first, because the state reads the switch once, when it is constructed.
 */
import { runInAction } from 'mobx';
import { LeaderboardRanking } from '@/features/leaderboard';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { ConfettiController } from '@/ui/animation/ConfettiController';
import { KBAuthorRankingState } from './KBAuthorRankingState';

// The confetti waits for the scroll to rest, on a timer: step past it rather than wait it out.
const rest = () => vi.advanceTimersByTimeAsync(10);

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('farid@demo.test'));
  await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: true }));
  // Only the timeout functions are faked, and only after the boxes are filled, so promises still
  // settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('author ranking confetti', () => {
  it('waits for the record when the bottom is reached during the load, then plays once for good', async () => {
    // The spy sits on the prototype because every load replaces the controller; a spy on one
    // instance would miss the play.
    const play = vi.spyOn(ConfettiController.prototype, 'play');
    const state = new KBAuthorRankingState(undefined, 1);
    state.mount();
    state.onScrollEnd();
    expect(state.reachedBottom).toBe(true);
    expect(play).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(state.leaderboard).toBeDefined());
    expect(state.rankings[0]?.score).not.toBe('0');
    expect([play.mock.calls.length, state.confettiShown]).toEqual([1, 1]);

    // The bottom was already reached, so this call sets no timer; the reload's own check then
    // stops at `confettiShown`.
    state.onScrollEnd();
    await rest();
    await state.load();
    state.onScrollEnd();
    await rest();
    expect(play).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  // A leader with "0" uses up the single check without playing, while an empty ranking leaves the
  // count at 0, so a later check can still run.
  it.each([
    ['the leader scored', ['12'], 1, 1],
    ['the leader scored "0"', ['0'], 0, 1],
    ['nobody is ranked', [], 0, 0],
  ])('a scroll ending at the loaded ranking when %s', async (_name, scores, plays, shown) => {
    const state = new KBAuthorRankingState(undefined, 1);
    const play = vi.spyOn(state.confettiController, 'play');
    runInAction(() => {
      state.rankingLoad.settle(true);
      state.rankings = scores.map((score) => LeaderboardRanking.fromJson({ rank: 1, name: 'Mei', score }));
    });
    state.onScrollEnd();
    await rest();
    expect([play.mock.calls.length, state.confettiShown]).toEqual([plays, shown]);
    state.dispose();
  });
});

describe('author ranking load', () => {
  it('a ranking that got no answer is told as offline, not as nobody ranked, and loads once back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const connection = cutConnection();
    const state = new KBAuthorRankingState(undefined, 1);
    state.mount();
    await vi.waitFor(() => expect(state.rankingLoad.outcome).toBe('offline'));
    // The rows are empty just as when nobody is ranked; only the outcome tells the two apart.
    expect(state.rankings).toEqual([]);
    connection.restore();
    await state.load();
    expect(state.rankingLoad.outcome).toBe('loaded');
    expect(state.rankings.length).toBeGreaterThan(0);
    state.dispose();
  });
});
