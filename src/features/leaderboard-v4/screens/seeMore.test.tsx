/*
 * Renders the see-more list and the dashboard against the demo server and checks what they show
 * while loading, when empty and after a lost connection. Each test takes its controller from the
 * registry, the same one the rendered page uses, so a load started in the test reaches the page.
 * The connection tests empty the cache first, since stored lists could hide the loss.
 */
import '../provides';
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getCacheManagerService } from '@/core/cache';
import { registry } from '@/platform/registry';
import { cutConnection } from '@/test/offline';
import { LeaderboardV4Controller } from '../controllers/LeaderboardV4Controller';
import { LeaderboardCardArguments, LeaderboardModule } from '../models/Leaderboard';
import { signInAmira } from '../signedIn.testkit';
import { LeaderboardModuleListSeeMore } from './LeaderboardModuleListSeeMore';
import { LeaderboardV4Dashboard } from './LeaderboardV4Dashboard';

beforeEach(async () => {
  await signInAmira();
  // Makes the next registry.find() build a new controller, so no lists or load outcome carry over
  // between tests.
  await registry.delete(LeaderboardV4Controller, { force: true });
});

describe('see-more list', () => {
  it('opened while its module loads, shows the list once it arrives', async () => {
    const controller = registry.find(LeaderboardV4Controller);
    const loading = controller.getGoalLeaderboardList();
    // The arguments are taken before the answer arrives, with the loading flag set. The cards can
    // appear later only if the page follows the controller rather than this snapshot's flag.
    const args = new LeaderboardCardArguments(true, LeaderboardModule.goal, controller.goalLeaderboards);
    render(<LeaderboardModuleListSeeMore routeArguments={args} />);
    expect(screen.queryAllByTestId('lbv4-card')).toHaveLength(0);
    await loading;
    await waitFor(() => expect(screen.getAllByTestId('lb-rank-card')).toHaveLength(10));
    expect(screen.getByText('ZUVOGOAL')).toBeTruthy();
  });

  it('says so when the module has no leaderboard', async () => {
    const args = new LeaderboardCardArguments(false, LeaderboardModule.sales, []);
    render(<LeaderboardModuleListSeeMore routeArguments={args} />);
    expect(screen.getByText('No leaderboard found')).toBeTruthy();
  });
});

describe('see-more list after a load that got no answer', () => {
  it.each([
    ['offline', true, 'offline-state', 'offline-retry'],
    ['failed', false, 'load-failed', 'load-retry'],
  ])(
    '%s: tells it rather than "no leaderboard", and Try again fills it',
    async (_c, deviceOffline, shown, retry) => {
      await getCacheManagerService().clearAll();
      const controller = registry.find(LeaderboardV4Controller);
      const connection = cutConnection({ deviceOffline });
      // The load is over before the page opens, so its arguments say not loading with an empty
      // list, just as for a module without leaderboards. The page has to tell the two apart by how
      // the load ended.
      await controller.getSalesLeaderboardList(() => {});
      const args = new LeaderboardCardArguments(false, LeaderboardModule.sales, controller.salesLeaderboards);
      render(<LeaderboardModuleListSeeMore routeArguments={args} />);
      expect(await screen.findByTestId(shown)).toBeTruthy();
      expect(screen.queryByText('No leaderboard found')).toBeNull();
      connection.restore();
      // Wrapped in act so the updates set off by the click are applied before the cards are looked
      // for.
      await act(async () => screen.getByTestId(retry).click());
      expect((await screen.findAllByTestId('lbv4-card')).length).toBeGreaterThan(0);
    },
  );
});

describe('dashboard without a connection', () => {
  it('opened offline with nothing stored, says so rather than "not enough data", and loads once back online', async () => {
    await getCacheManagerService().clearAll();
    const connection = cutConnection();
    render(<LeaderboardV4Dashboard />);
    expect(await screen.findByTestId('offline-state')).toBeTruthy();
    // No retry is pressed here: the return of the connection alone must make the dashboard load
    // again.
    await act(async () => connection.restore());
    await waitFor(() => expect(screen.queryByTestId('offline-state')).toBeNull());
    expect((await screen.findAllByTestId('lbv4-card')).length).toBeGreaterThan(0);
  });
});
