/*
 * Checks the reward pages that open from outside the store: the redeem history, my rewards on a
 * first visit, and the welcome page. Before each test the stored data is dropped, a demo user is
 * signed in, and a shell that only records replacements is registered as the AppShell, so
 * navigation shows up as entries in a list while no route really opens. Pages and tests meet in
 * the registry: the tests look up the controllers there to see the state behind what is drawn, and
 * it is reset after each test.
 */
import '../provides';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShell } from '@/core/shell';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { RedeemHistoryController } from '../controllers/RedeemHistoryController';
import { ONBOARD_KEY, RewardCategoriesController } from '../controllers/RewardCategoriesController';
import { MyRewards } from './MyRewards';
import { RedeemHistoryOfLink } from './RedeemHistoryOfLink';
import { RewardsWelcome } from './RewardsWelcome';
import { STORE_ROUTE } from './rewardNavigation';

// The pages that pushes and links open with a reward's id.

class RouteShell extends AppShell {
  /**
   * Route and arguments of each replacement, in call order; an empty list means the page stayed
   * where it was.
   */
  replaced: [string, unknown][] = [];
  override async replaceNamed(route: string, args?: unknown): Promise<unknown> {
    this.replaced.push([route, args]);
    return undefined;
  }
  override async pushNamed(): Promise<unknown> {
    return undefined;
  }
}

let shell: RouteShell;
beforeEach(async () => {
  resetDemoPlatform();
  // The boxes are closed before the delete, since IndexedDB holds a deletion back while a
  // connection to the database is open.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  for (const name of ['Auth', DEFAULT_BOX]) await openBox(name);
  await box('Auth').putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  shell = new RouteShell();
  // Registered under the AppShell key, so code that asks for the shell gets this recorder.
  registry.replace(shell, { as: AppShell });
});

afterEach(() => registry.reset());

describe('reward pages opened from a push or link', () => {
  it('the redeem history of a redeemed reward loads its redemptions under the given title', async () => {
    renderWithKit(<RedeemHistoryOfLink userRewardId={301} title="Coffee voucher" />);
    expect(await screen.findByTestId('redeem-history')).toBeInTheDocument();
    expect(await screen.findByText('Coffee voucher')).toBeInTheDocument();
    const c = registry.find(RedeemHistoryController);
    expect(c.reward.userRewardId).toBe(301);
    expect(c.redeemRecords.length).toBeGreaterThan(0);
  });

  it('under strict mode keeps one history controller, released when the page closes', async () => {
    const view = renderWithKit(
      <StrictMode>
        <RedeemHistoryOfLink userRewardId={301} title="Coffee voucher" />
      </StrictMode>,
    );
    await screen.findByTestId('redeem-history');
    const shown = registry.find(RedeemHistoryController);
    // Strict mode runs effects a second time on mount in development, so the controller looked up
    // here must be the one whose records arrive, not one dropped by the extra cleanup.
    await waitFor(() => expect(shown.redeemRecords.length).toBeGreaterThan(0));
    view.unmount();
    expect(registry.tryFind(RedeemHistoryController)).toBeUndefined();
  });

  it('opened straight on a first visit, my rewards gives way to the welcome page, which opens the store', async () => {
    renderWithKit(<MyRewards routeArguments={true} />);
    await waitFor(() => expect(shell.replaced).toEqual([['/reward/onboard', undefined]]));
    // Kept only for the identity check at the end, which proves that the store home got another
    // controller.
    const first = registry.find(RewardCategoriesController);
    renderWithKit(<RewardsWelcome />);
    fireEvent.click(screen.getByTestId('rewards-lets-go'));
    // Only the last entry is compared, because the earlier replacement by the onboarding route is
    // still in the list.
    await waitFor(() => expect(shell.replaced.at(-1)).toEqual([STORE_ROUTE, undefined]));
    expect(box(DEFAULT_BOX).get(ONBOARD_KEY)).toBe(true);
    // The store home is bound to a controller of its own.
    expect(registry.find(RewardCategoriesController)).not.toBe(first);
  });

  it('with the store controller already registered, my rewards stays even on a first visit', async () => {
    // The lookup is made for its effect: it leaves the store controller registered before the page
    // renders. The onboarding mark is not set here, so the controller alone keeps the page open.
    registry.find(RewardCategoriesController);
    const replace = vi.spyOn(shell, 'replaceNamed');
    renderWithKit(<MyRewards routeArguments={true} />);
    expect(await screen.findByTestId('my-rewards')).toBeInTheDocument();
    expect(replace).not.toHaveBeenCalled();
  });

  it('a welcome whose mark cannot be written stays open', async () => {
    vi.spyOn(RewardCategoriesController.prototype, 'onboardReward').mockRejectedValue(new Error('quota'));
    renderWithKit(<RewardsWelcome />);
    fireEvent.click(screen.getByTestId('rewards-lets-go'));
    await waitFor(() => expect(RewardCategoriesController.prototype.onboardReward).toHaveBeenCalled());
    // The call is seen before its rejection has been handled; the extra microtask turn lets the
    // page react, so that a wrong replacement could show up.
    await Promise.resolve();
    expect(shell.replaced).toEqual([]);
  });

  it('opened from the store after the welcome page, my rewards stays', async () => {
    // Here the mark alone keeps my rewards open, as no store controller was registered first.
    await box(DEFAULT_BOX).put(ONBOARD_KEY, true);
    const replace = vi.spyOn(shell, 'replaceNamed');
    renderWithKit(<MyRewards routeArguments={true} />);
    expect(await screen.findByTestId('my-rewards')).toBeInTheDocument();
    expect(replace).not.toHaveBeenCalled();
  });
});
