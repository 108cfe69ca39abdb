/*
 * Renders the wishlist page against stubbed API classes and checks its layout in two states:
 * loaded with three rewards, and still loading. Each test relies on the controllers being in the
 * registry before the page mounts, because the page picks up its wishlist controller at that
 * moment.
 */
import '../provides';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APIResponse } from '@/core/api';
import { registry } from '@/platform/registry';
import { signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { RewardsAPI } from '../api/RewardsAPI';
import { RewardCategoriesController } from '../controllers/RewardCategoriesController';
import { RewardWishlistController } from '../controllers/RewardWishlistController';
import { RewardWishlist } from './RewardWishlist';

signedInWithNothingStored();

/**
 * Answers with three fixed rewards, ids 511 to 513, in the success shape, so the page fills
 * without a network call.
 */
class Wished extends RewardsAPI {
  override async getRewardWishlist() {
    return {
      status: APIResponse.success,
      result: [511, 512, 513].map((id) => ({ id, title: `Reward ${id}`, companyRewardPrice: '120' })),
    };
  }
}

beforeEach(() => {
  registry.replace(new RewardCategoriesController(), { as: RewardCategoriesController });
  // The false here goes with rendering the page without routeArguments: the page then starts the
  // load itself from its effect.
  registry.replace(new RewardWishlistController(false, () => new Wished()), { as: RewardWishlistController });
});
afterEach(() => registry.reset());

describe('the wishlist', () => {
  it('lists each wished reward as a card of its own, rounded all round, 10 apart', async () => {
    renderWithKit(<RewardWishlist />);
    // The rows arrive after an awaited answer, so the test has to wait for them before reading any
    // styles.
    await waitFor(() => expect(screen.getAllByTestId('reward-row')).toHaveLength(3));
    const cards = screen.getAllByRole('listitem');
    // Every card, the middle one too, has its four corners rounded by 15.
    for (const card of cards) expect(card.style.borderRadius).toBe('15px');
    // The spacing belongs to the element around the cards, so it is reached through the first
    // card's parent.
    const list = cards[0]?.parentElement as HTMLElement;
    expect([list.style.display, list.style.flexDirection, list.style.gap]).toEqual([
      'flex',
      'column',
      '10px',
    ]);
  });

  it('while it loads, draws one placeholder 80 high across the screen', async () => {
    // The promise never settles, which holds the page in its loading state for as long as the test
    // looks at it.
    class Waiting extends RewardsAPI {
      override getRewardWishlist() {
        return new Promise<never>(() => {});
      }
    }
    // Takes the place of the controller from beforeEach, and must do so before rendering, or the
    // page would mount with the one that answers at once.
    registry.replace(new RewardWishlistController(true, () => new Waiting()), {
      as: RewardWishlistController,
    });
    // A bare JSX attribute means true, so the page leaves loading to the controller, matching the
    // true passed to its constructor.
    renderWithKit(<RewardWishlist routeArguments />);
    const placeholder = await screen.findByTestId('shimmer-box');
    expect(placeholder.style.height).toBe('80px');
    // Nothing holds it in from the screen's sides.
    expect([placeholder.style.marginLeft, placeholder.style.marginRight]).toEqual(['0px', '0px']);
    // Climbs from the placeholder to the document root and checks inline styles alone; padding or
    // a left margin set inline on any ancestor would fail here.
    for (let el = placeholder.parentElement; el; el = el.parentElement)
      expect([el.style.paddingLeft, el.style.paddingRight, el.style.marginLeft]).toEqual(['', '', '']);
  });
});
