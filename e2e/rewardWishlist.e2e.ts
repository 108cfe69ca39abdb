/*
 * Drives the rewards wishlist with nothing in it: the list is forced empty, "Shop Now" has to
 * remove the wishlist page, and a single browser back then has to land on my rewards.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

describe('the empty wishlist', () => {
  const browser = useBrowser();

  it('opened from my rewards, "Shop Now" puts the store in its place and back returns to my rewards', async () => {
    const { page, context } = await openPhone(browser);
    // Stubbed before the sign-in, so the list is empty whatever the account holds on the server.
    await context.route(/\/wishlist\/\d+/, (route) => route.fulfill({ json: { response: [] } }));
    await signIn(page, 'amira@demo.test');
    await page.goto(`${appUrl}/?route=_reward_dashboard`);
    await page.getByTestId('rewards-lets-go').click();
    await page.getByTestId('reward-index').waitFor();
    await page.getByRole('button', { name: 'My Rewards' }).click();
    await page.getByTestId('my-rewards').waitFor();
    await page.getByRole('button', { name: 'Wishlist', exact: true }).click();
    const wishlist = page.getByTestId('reward-wishlist');
    await wishlist.getByText('Your wishlist is empty').waitFor();
    await screenshot(page, 'rewards-wishlist-empty');
    await wishlist.getByRole('button', { name: 'Shop Now' }).click();
    // The store passed on the way in can still be mounted, so `last()` takes the one opened by the
    // button.
    const store = page.getByTestId('reward-index').last();
    await expect.poll(() => isInViewport(store)).toBe(true);
    await expect.poll(() => wishlist.count()).toBe(0);
    await page.goBack();
    await expect.poll(() => isInViewport(page.getByTestId('my-rewards'))).toBe(true);
    await context.close();
  });
});
