/*
 * Checks what the mini leaderboard draws in each state and after failed requests. The first group
 * sets the connection, the module flag and the loading flag by hand; the second loads from the
 * demo server with a signed-in user and makes chosen endpoints answer 500. Both depend on the
 * stored boxes, which are emptied before each test and must be filled before the state is used.
 */
import { act, configure, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeAllBoxes, openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoPlatform, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { MiniLeaderboardState } from '../screens/MiniLeaderboardState';
import { MiniLeaderboard } from './MiniLeaderboard';

// Page states must come back whole from strict mode's mount, unmount and mount.
configure({ reactStrictMode: true });

// Open connections hold up the deletion of an IndexedDB database, so the boxes are closed first.
beforeEach(async () => {
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
});

describe('mini leaderboard section', () => {
  // The connection decides first: offline nothing is drawn, even while loading. Online, loading
  // shows the placeholder even with the module off, and the module flag counts only once loading
  // is over.
  it.each([
    ['offline, module on', false, true, true, 'nothing'],
    ['offline while loading', false, true, false, 'nothing'],
    ['online while loading, module off', true, false, true, 'placeholder'],
    ['online, loaded, module off', true, false, false, 'nothing'],
    ['online, loaded, module on', true, true, false, 'card'],
  ])('%s', async (_name, isOnline, moduleOn, loading, shown) => {
    await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: moduleOn }));
    const state = new MiniLeaderboardState('main', () => isOnline);
    state.setLeaderboardLoading(loading);
    const { container } = render(<MiniLeaderboard state={state} isOnline={isOnline} isLoading={false} />);
    expect(screen.queryByTestId('shimmer-mini-lb') !== null).toBe(shown === 'placeholder');
    expect(screen.queryByTestId('m-leaderboard') !== null).toBe(shown === 'card');
    // The two missing test ids would not rule out a stray wrapper, so the whole container has to
    // be empty.
    if (shown === 'nothing') expect(container).toBeEmptyDOMElement();
    if (shown === 'card') {
      expect(screen.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
      expect(screen.getByRole('tab', { name: 'This Month' })).toHaveAttribute('aria-selected', 'false');
      expect(screen.getByText('Early Bird')).toBeInTheDocument();
    }
  });
});

describe('mini leaderboard after a request without an answer', () => {
  const base = `${DEMO_ORIGIN}/api/v2/leaderboards-2`;

  // Runs after the file-level hook, so the session and module flag are written into freshly
  // emptied boxes.
  beforeEach(async () => {
    resetDemoPlatform();
    // 10:30 in Kuala Lumpur: colleagues' early check-ins of the day are on the board.
    demoPlatform().state.now = () => Date.parse('2026-12-15T10:30:00+08:00');
    const token = signInDemo('amira@demo.test');
    const user = demoPlatform().state.users.find((u) => u.email === 'amira@demo.test');
    await (await openBox('Auth')).putAll({ userToken: token, env: 'production', userId: user?.id ?? 0 });
    await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: true }));
  });

  // Handlers added with use take precedence over the server's existing ones, so this path fails
  // from the call onwards while others still answer. The ':id' segment matches whichever id is
  // requested.
  const failing = (path: string) =>
    demoServer.use(
      http.get(`${base}/${path}`, () =>
        HttpResponse.json({ meta: { message: 'Ranking unavailable' } }, { status: 500 }),
      ),
    );

  function drawn(state: MiniLeaderboardState) {
    render(<MiniLeaderboard state={state} isOnline isLoading={false} />);
  }

  it.each([
    ['a tab switch', (s: MiniLeaderboardState) => s.onPressedMonthAttendance()],
    ['a refresh', (s: MiniLeaderboardState) => s.getLeaderboardRankingApi()],
  ])('%s that fails keeps the card with its title, tabs and description', async (_name, reload) => {
    const state = new MiniLeaderboardState('main', () => true);
    // This load has to succeed before the endpoint is made to fail. The non-empty check gives the
    // later empty list its meaning: the failed reload cleared the rankings, yet the card stays and
    // no retry is offered.
    await state.loadLeaderboard();
    expect(state.rankings.length).toBeGreaterThan(0);
    drawn(state);
    failing('attendance/:id');
    await act(() => reload(state));
    expect(screen.getByTestId('m-leaderboard')).toBeInTheDocument();
    expect(screen.getByText('Early Bird')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'This Month' })).toBeInTheDocument();
    expect(screen.getByText('Ranked by the earliest check-in of the period.')).toBeInTheDocument();
    expect(state.rankings).toEqual([]);
    expect(screen.queryByTestId('load-retry')).toBeNull();
  });

  it.each([
    ['the group', 'all'],
    ['the first ranking', 'attendance/:id'],
  ])('a first load whose %s fails offers Try again', async (_name, path) => {
    // Here the failure is in place before the first load, so there is no earlier card to keep and
    // the retry takes its place, whichever of the two requests fails.
    failing(path);
    const state = new MiniLeaderboardState('main', () => true);
    await state.loadLeaderboard();
    drawn(state);
    expect(screen.getByTestId('load-retry')).toBeInTheDocument();
    expect(screen.queryByTestId('m-leaderboard')).toBeNull();
  });
});
