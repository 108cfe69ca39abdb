/*
 * Walks one user through making a wish in a phone browser and checks that the coin count falls
 * from 2 to 1 and the wish count rises from 0 to 1. The steps are one chain: the home layout is
 * saved over HTTP, the browser signs in, the wish is made, and then the card, both headers, the
 * landing and the wishlist are read. The figures are exact, so the account must be untouched when
 * the journey starts.
 */
import { describe, expect, it } from 'vitest';
import { buildSetting, demoUrl, openPhone, screenshot, signIn, tokenFor, useBrowser } from './support';

// Nurul makes no wish in any other journey and starts with the default two wishing coins.
const WISHER = 'nurul@demo.test';

describe('making a wish from the home page', () => {
  const browser = useBrowser();

  it('Nurul spends a coin on a wish, finds it in her wishlist, and the home figures follow', async () => {
    // Her own home layout: the wish card first.
    const token = await tokenFor(WISHER);
    // Saved before the browser signs in, so the home page can load with this layout. The two
    // widget lists travel as JSON strings inside a form-encoded body.
    const saved = await fetch(`${demoUrl}/api/v2/preferences/page`, {
      method: 'POST',
      headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
      body: new URLSearchParams({
        statistic: JSON.stringify([
          { key: 'zuvoWish', order: 1, enabled: true },
          { key: 'zuvoCheck-In', order: 2, enabled: true },
        ]),
        quickAction: '[]',
      }),
    });
    expect(saved.status).toBe(200);

    const { page, context, errors } = await openPhone(browser);
    await signIn(page, WISHER);
    const card = page.getByTestId('wish-home-card');
    const coins = card.getByTestId('wish-home-coins');
    const headerCoins = page.getByTestId('cell-wish');
    // Polled because the figures arrive after the page does. The wish count further down is read
    // once, without a retry, so it relies on these two waits.
    await expect.poll(() => coins.textContent(), { timeout: 15000 }).toBe('You have 2 wishing coin(s)');
    await expect.poll(() => headerCoins.textContent()).toContain('2');
    expect(await card.getByTestId('wish-home-wishes').textContent()).toBe('0');
    await screenshot(page, 'wish-home-before');

    await card.getByTestId('wish-home-make').click();
    const dialog = page.getByTestId('make-wish-dialog');
    await dialog.waitFor();
    // A blank wish is refused and nothing is spent.
    await dialog.getByTestId('make-wish-title').fill('   ');
    await dialog.getByTestId('make-wish-submit').click();
    // No coin check is needed here: had the blank wish cost a coin, the final count would be 0
    // instead of 1.
    await page.getByText('Your wish cannot be empty').waitFor();
    // The outer spaces are deliberate input: the wishlist row is later compared with the exact
    // text without them.
    await dialog.getByTestId('make-wish-title').fill('  A plant for every desk in the warehouse  ');
    await dialog.getByTestId('make-wish-task').fill('Pick three plants that need little light');
    await dialog.getByTestId('make-wish-submit').click();
    await page.getByText('You made a wish!').waitFor();
    // Both locators must match the same element, so this waits until the fountain is playing, not
    // merely present, before the screenshot.
    await page.getByTestId('fountain-animation').and(page.locator('[data-playing="true"]')).waitFor();
    await screenshot(page, 'wish-fountain');
    // The page closes by itself; the card and the header have spent the coin.
    await page.getByTestId('make-wish').waitFor({ state: 'detached', timeout: 15000 });
    await expect.poll(() => coins.textContent(), { timeout: 15000 }).toBe('You have 1 wishing coin(s)');
    await expect.poll(() => headerCoins.textContent()).toContain('1');
    expect(await card.getByTestId('wish-home-wishes').textContent()).toBe('1');
    await screenshot(page, 'wish-home-after');
    // The menu tab's header shows the same figures as the home tab's.
    const homeFigures = await page.getByTestId('home-page').getByTestId('profile-tab-nav-lite').textContent();
    await page.getByTestId('tab-home').click();
    const menuHeader = page.getByTestId('menu-page').getByTestId('profile-tab-nav-lite');
    await expect.poll(() => menuHeader.getByTestId('cell-wish').textContent()).toContain('1');
    await expect.poll(() => menuHeader.textContent()).toBe(homeFigures);
    // The card belongs to the home tab, so that tab must be showing again before the card is
    // clicked.
    await page.getByTestId('tab-overview').click();

    // The landing welcomes her once, then lists the wish as her own.
    await card.getByTestId('wish-home-see-all').click();
    await page.getByTestId('wish-onboarding-start').click();
    const landing = page.getByTestId('wish-landing');
    await landing.getByTestId('landing-wish-list').waitFor();
    // Picks her wish out of the list by part of its title.
    const mine = landing.getByTestId('landing-wish-card').filter({ hasText: 'A plant for every desk' });
    expect(await mine.getByTestId('landing-wish-heading').textContent()).toBe('I wish to');
    await expect.poll(() => landing.getByTestId('wish-landing-nav').textContent()).toContain('1');

    await landing.getByTestId('landing-my-wishlist').click();
    const row = page.getByTestId('my-wishlist').getByTestId('own-wish-row').first();
    await row.waitFor();
    expect(await row.getByTestId('own-wish-row-title').textContent()).toBe(
      'A plant for every desk in the warehouse',
    );
    // Her own wish's "I wish to" is black, not the sub-title style's grey.
    const heading = row.getByTestId('own-wish-row-heading');
    expect(await heading.textContent()).toBe('I wish to');
    // The computed colour comes back in rgb form however the stylesheet writes it.
    expect(await heading.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    await screenshot(page, 'wish-my-wishlist');
    // Checked last to cover the whole journey. Failed resource loads are let through; any other
    // collected error fails the test.
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});
