/*
 * Checks when the leaderboard controller enters the registry and when it leaves: after the home is
 * drawn, without replacing an existing one, and gone once the account is left. The last test
 * reaches the same registration through the dashboard's own start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { leaveAccountServices } from '@/core/shell/accountLeave';
import { LeaderboardAPI, LeaderboardController } from '@/features/leaderboard';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { BottomNavController } from './BottomNavController';
import { quietDashboardServices } from './dashboard.testkit';
import { registerLeaderboard } from './leaderboardRegistration';

// The quiet services go in after the registry reset, which would otherwise undo them. The token is
// stored last, once "Auth" has been reopened and cleared.
beforeEach(async () => {
  resetDemoPlatform();
  await registry.reset();
  quietDashboardServices();
  await closeAllBoxes();
  for (const name of ['Auth', 'Module', 'FCM']) await (await openBox(name)).clear();
  await (await openBox('Auth')).put('userToken', signInDemo('chloe@demo.test'));
});

describe('module leaderboard registration', () => {
  it('registers the controller and loads the leaderboards only once the home is drawn', async () => {
    const asked = vi.spyOn(LeaderboardAPI.prototype, 'getLeaderboardGroup');
    // The promise's executor runs at once, so drawn is already the real resolver when the test
    // calls it.
    let drawn: () => void = () => {};
    const registered = registerLeaderboard(new Promise<void>((resolve) => (drawn = resolve)));
    // Gives pending promise callbacks a turn, so a registration that failed to wait would show up
    // here.
    await Promise.resolve();
    expect(registry.isRegistered(LeaderboardController)).toBe(false);
    expect(asked).not.toHaveBeenCalled();
    drawn();
    await registered;
    const c = registry.find(LeaderboardController);
    // Polled, since loading may go on after the registration has resolved.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(c.leaderboardRankings.length).toBeGreaterThan(0));
    asked.mockRestore();
  });

  it('keeps a page’s own controller that was registered first', async () => {
    // Its second argument is a promise that never settles.
    const own = registry.put(new LeaderboardController(undefined, new Promise(() => {})));
    await registerLeaderboard(Promise.resolve());
    expect(registry.find(LeaderboardController)).toBe(own);
  });

  it('goes with the account that is left', async () => {
    await registerLeaderboard(Promise.resolve());
    await leaveAccountServices();
    expect(registry.isRegistered(LeaderboardController)).toBe(false);
  });

  it('is done by the dashboard when it starts', async () => {
    await new BottomNavController().initMain();
    await vi.waitFor(() => expect(registry.isRegistered(LeaderboardController)).toBe(true));
  });
});
