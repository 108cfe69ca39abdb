/*
 * Checks how the author ranking card behaves when the ranking it already shows is loaded again. A
 * signed-in demo user and an enabled leaderboard module are stored first, then a helper brings the
 * card to a loaded state. From there a test replaces the ranking's answer, reloads, and follows
 * the card through shimmer to either new rows or the failure note.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { KBAuthorRankingState } from '../screens/KBAuthorRankingState';
import { KBAuthorRanking } from './KBAuthorRanking';

beforeEach(async () => {
  // The old platform and boxes are cleared before the boxes are opened and filled; done later, the
  // clearing could take the new token and module setting with it.
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('farid@demo.test'));
  await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: true }));
});
afterEach(() => vi.restoreAllMocks());

/** The card over a loaded ranking; the group read answers as before, the ranking read as `ranking` says. */
const loadedCard = async () => {
  const state = new KBAuthorRankingState(undefined, 1);
  state.mount();
  render(<KBAuthorRanking state={state} busy={false} />);
  await screen.findByTestId('kb-author-ranking', {}, { timeout: 5000 });
  await waitFor(() => expect(state.loading).toBe(false));
  // Rows must be present before a test starts, otherwise an empty list after the reload would
  // prove nothing.
  expect(state.rankings.length).toBeGreaterThan(0);
  return state;
};

/**
 * Takes over just addresses that end in the ranking path and a number. An answer of undefined
 * means this handler passes, and the request goes on to the demo server's usual one.
 */
const holdRanking = (answer: () => Promise<Response | undefined>) =>
  demoServer.use(http.get(/\/leaderboards-2\/knowledgebase\/\d+$/, () => answer()));

describe('author ranking card reloading the same tab', () => {
  it('empties the rows and shimmers until the answer, then shows the card again', async () => {
    const state = await loadedCard();
    // The promise's callback runs at once, so `release` is the real resolver before the request
    // can be held.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    holdRanking(async () => {
      await held;
      return undefined;
    });
    // Not awaited yet: the load cannot finish before `release`, and the shimmer has to be seen in
    // between.
    const reload = state.load();
    await screen.findByTestId('shimmer-mini-lb');
    expect([state.rankings, screen.queryByTestId('kb-author-ranking')]).toEqual([[], null]);
    release();
    await reload;
    await screen.findByTestId('kb-author-ranking');
    expect(state.rankings.length).toBeGreaterThan(0);
    state.dispose();
  });

  it('a reload that gets no answer ends in the section note, not an endless shimmer', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const state = await loadedCard();
    holdRanking(async () => HttpResponse.error());
    // Awaiting this also shows that a failed request does not make `load` reject; the failure
    // appears on the card instead.
    await state.load();
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId('shimmer-mini-lb')).toBeNull();
    state.dispose();
  });
});
