import { render, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { LeaderboardAPI } from '@/features/leaderboard';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { KBAuthorRankingState } from '../screens/KBAuthorRankingState';
import { KBAuthorRanking } from './KBAuthorRanking';

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('farid@demo.test'));
  await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: true }));
});
afterEach(() => vi.restoreAllMocks());

const shown = async () => {
  const state = new KBAuthorRankingState(undefined, 1);
  state.mount();
  render(<KBAuthorRanking state={state} busy={false} />);
  return state;
};

describe('author ranking card', () => {
  it('a reload empties the rows and shows the shimmer until its answer', async () => {
    const state = await shown();
    await screen.findByTestId('kb-author-ranking');
    expect(state.rankings.length).toBeGreaterThan(0);
    // The group answers; the ranking after it is held.
    demoServer.use(
      http.get(/leaderboard/, async ({ request }) => {
        if (new URL(request.url).pathname.endsWith('/all')) return;
        await delay('infinite');
      }),
    );
    void state.load();
    await screen.findByTestId('shimmer-mini-lb');
    await waitFor(() => expect(state.rankings).toEqual([]));
    state.dispose();
  });

  it('a ranking that got no answer leaves the card as it was, without a Try again of its own', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    cutConnection();
    const state = await shown();
    await waitFor(() => expect(state.loading).toBe(false));
    expect(screen.getByTestId('kb-author-ranking')).toBeTruthy();
    expect(screen.queryByTestId('load-retry')).toBeNull();
    state.dispose();
  });

  it('a record read that throws is told by its own name and keeps the rows', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(LeaderboardAPI.prototype, 'getMultiLeaderboard').mockRejectedValue(new Error('boom'));
    const state = await shown();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'Caught error LeaderboardAPI().getMultiLeaderboard: ',
        expect.any(Error),
      ),
    );
    await waitFor(() => expect(state.loading).toBe(false));
    expect(state.rankings.length).toBeGreaterThan(0);
    state.dispose();
  });
});
