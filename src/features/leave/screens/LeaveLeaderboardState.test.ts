/*
 * Checks when the leave ranking plays its confetti: after loading, for a leading score other than
 * "0", once a visit and not after the page closed.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { LeaderboardRanking } from '@/features/leaderboard';
import { LeaveLeaderboardState } from './LeaveLeaderboardState';

// The settle pause runs on fake timers; `rest` lets it pass.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});
/**
 * Five milliseconds outlast the pause of 1 that ranking() sets. The async variant also lets
 * pending promises run.
 */
const rest = () => vi.advanceTimersByTimeAsync(5);

function ranking(scores: string[], loading: boolean) {
  // Undefined keeps the default API factory, which is not called because init() never runs here.
  const state = new LeaveLeaderboardState(undefined, 1);
  // Without this the tracker stays in 'loading' and onScrollEnd returns before starting a timer.
  if (!loading) state.load.settle(true);
  runInAction(() => {
    state.rankings = scores.map((score) => LeaderboardRanking.fromJson({ rank: 1, name: 'Mei', score }));
  });
  return { state, play: vi.spyOn(state.confettiController, 'play') };
}

describe('leave ranking confetti', () => {
  // The last two columns are the expected plays and the final confettiShown. A leader with "0"
  // gives 0 and 1: the check counts as done although nothing played.
  it.each([
    ['the ranking has loaded and the leader scored', ['12', '3'], false, 1, 1],
    ['the leader scored "0"', ['0'], false, 0, 1],
    ['the ranking is still loading', ['12'], true, 0, 0],
    ['nobody is ranked', [], false, 0, 0],
  ])('scrolled to the end when %s', async (_name, scores, loading, plays, shown) => {
    const { state, play } = ranking(scores, loading);
    state.onScrollEnd();
    await rest();
    expect(play).toHaveBeenCalledTimes(plays);
    expect(state.confettiShown).toBe(shown);
    state.dispose();
  });

  it('celebrates once a visit, however often the page comes to rest at the end', async () => {
    const { state, play } = ranking(['12'], false);
    for (let i = 0; i < 3; i++) {
      state.onScrollEnd();
      await rest();
    }
    expect(play).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('a scroll that settles after the page closed plays nothing', async () => {
    const { state, play } = ranking(['12'], false);
    state.onScrollEnd();
    // Disposing comes before the pause has passed, so the timer is still pending when the page
    // closes.
    state.dispose();
    await rest();
    expect(play).not.toHaveBeenCalled();
  });
});
