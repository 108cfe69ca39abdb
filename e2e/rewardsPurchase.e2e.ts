/*
 * Drives the store's reward page in a phone-sized browser: a purchase paid with diamonds, the
 * spacing of its two buttons, and the page in Malay. Each journey signs in and goes through
 * openReward. The purchase test compares what the page shows with what sitiHolds reads straight
 * from the server. It spends 360 diamonds and expects exactly 400 at its start, so it passes once
 * per fresh demo platform; the other two buy nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  buildSetting,
  demoUrl,
  isInViewport,
  openPhone,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
} from './support';

// Siti (105, 400 diamonds) is the store's buyer: no other journey spends her diamonds.

/** Siti's diamonds and her units of one company reward, as the server holds them. */
async function sitiHolds(companyRewardId: number): Promise<{ diamonds: number; units: number }> {
  const headers = {
    'Authorization-Key': buildSetting('VITE_APP_KEY'),
    Authorization: `Bearer ${await tokenFor('siti@demo.test')}`,
  };
  const xp = await (await fetch(`${demoUrl}/api/v2/users/105/xp`, { headers })).json();
  const held = await (
    await fetch(`${demoUrl}/api/v2/rewards/user-rewards?page=1&limit=50`, { headers })
  ).json();
  // An answer without a list counts as no rewards held, so units comes out as 0. The request reads
  // the first 50 rows, and units further down would not be counted.
  const rows: { companyRewardId?: number; activeCount?: number }[] = held.response ?? [];
  // One reward may be spread over several rows, so the counts are added up: rows of 2 and 1 give
  // 3.
  const units = rows
    .filter((r) => r.companyRewardId === companyRewardId)
    .reduce((sum, r) => sum + (r.activeCount ?? 0), 0);
  return { diamonds: xp.response.diamonds, units };
}

/**
 * Returns once the reward's own heading stands in the opened view, so callers can look for its
 * quantity and buttons at once.
 */
async function openReward(page: Page, title: string): Promise<void> {
  await page.goto(`${appUrl}/?route=_reward_dashboard`);
  await page.getByTestId('rewards-lets-go').click();
  await page.getByTestId('reward-card').first().waitFor();
  await page.getByRole('button', { name: title }).first().click();
  await page.getByTestId('reward-view').getByRole('heading', { name: title }).waitFor();
}

describe('buying a store reward with diamonds', () => {
  const browser = useBrowser();

  it('buys on the tap, once however quick the taps, checking only the unit price first', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'siti@demo.test');
    const before = await sitiHolds(211);
    // The amounts below rest on this balance: 480 must be too much for it and 360 must not.
    expect(before.diamonds).toBe(400);
    const purchases: string[] = [];
    // Listens before the first tap and counts requests sent, whether or not the server accepts
    // them.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/rewards/requests/redeem/211/purchase'))
        purchases.push(r.url());
    });
    await openReward(page, 'Spa voucher');
    const qty = page.getByTestId('reward-qty');
    const buy = page.getByTestId('reward-purchase');
    // 400 covers one unit at 120, not four: the button still acts and the server refuses.
    await qty.fill('4');
    // The new total, 4 × 120, shows that the page has taken in the quantity before the tap.
    await buy.getByText('480').waitFor();
    await screenshot(page, 'rewards-purchase-page');
    await buy.tap();
    const refused = page.getByText('Your diamond balance is too low for this purchase.');
    await refused.waitFor();
    await expect.poll(() => isInViewport(refused)).toBe(true);
    expect(purchases).toHaveLength(1);
    await expect.poll(() => qty.inputValue()).toBe('4');
    // The refusal took no diamonds and gave no units.
    expect(await sitiHolds(211)).toEqual(before);
    // No confirmation: the tap buys, and a second tap at once buys nothing more.
    await page.getByTestId('reward-qty-decrement').click();
    await buy.getByText('360').waitFor();
    // Both clicks run in one script inside the page, so no answer from the server can arrive
    // between them. Two separate taps from the test would leave time for that.
    await buy.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    const success = page.getByText('Purchase successful!');
    await success.waitFor();
    await expect.poll(() => isInViewport(success)).toBe(true);
    await expect.poll(() => page.getByTestId('reward-success-remark').textContent()).toBe('-');
    await screenshot(page, 'rewards-purchase-success');
    // The refused request and one for the double tap; a third would mean that the second click
    // bought again.
    expect(purchases).toHaveLength(2);
    // 400 − 3 × 120 leaves 40.
    expect(await sitiHolds(211)).toEqual({ diamonds: 40, units: before.units + 3 });
    await page.getByTestId('reward-dialog-done').click();
    await page.getByTestId('reward-index').waitFor();
    await context.close();
  });

  it('sets the two buttons 20 below the quantity, 40 in from the sides and 25 above the page end', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'siti@demo.test');
    await openReward(page, 'Bookstore voucher');
    const stepper = page.getByTestId('reward-qty-decrement').locator('..');
    const request = page.getByTestId('reward-request');
    const purchase = page.getByTestId('reward-purchase');
    await purchase.scrollIntoViewIfNeeded();
    await expect.poll(() => isInViewport(purchase)).toBe(true);
    // A box is null while its element is not visible; throwing here names the cause before any
    // sums are done on it.
    const drawn = async (l: typeof purchase) => {
      const box = await l.boundingBox();
      if (!box) throw new Error('not drawn');
      return box;
    };
    // Boxes are relative to the viewport, so everything is measured after the scroll above, with
    // no further scrolling until the last one is read.
    const [qty, asked, bought] = await Promise.all([stepper, request, purchase].map(drawn));
    // The quantity is centred across the page; the buttons alone keep the side space.
    expect(Math.round(qty.x + qty.width / 2)).toBe(195);
    expect(Math.round(asked.y - (qty.y + qty.height))).toBe(20);
    // 40 + 310 + 40 makes the 390 page width, whose middle is the 195 above.
    expect([Math.round(asked.x), Math.round(asked.width)]).toEqual([40, 310]);
    expect(Math.round(bought.y - (asked.y + asked.height))).toBe(10);
    const section = await drawn(page.getByTestId('reward-request-section'));
    expect(Math.round(section.y + section.height - (bought.y + bought.height))).toBe(25);
    await screenshot(page, 'rewards-request-section');
    await context.close();
  });

  it('shows the purchase in Malay, with no balance line of its own', async () => {
    const { page, context } = await openPhone(browser, { locale: 'ms-MY' });
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // signIn opens the app.
    await page.addInitScript(() => localStorage.setItem('zq.locale', 'ms-MY'));
    await signIn(page, 'siti@demo.test');
    await openReward(page, 'Bookstore voucher');
    await page.getByTestId('reward-qty-increment').click();
    await page.getByTestId('reward-qty-increment').click();
    const buy = page.getByTestId('reward-purchase');
    await buy.getByText('Beli').waitFor();
    await buy.getByText('60').waitFor();
    await expect.poll(() => isInViewport(buy)).toBe(true);
    // Looks for the balance wording in both languages, so an untranslated line would be caught
    // too.
    expect(await page.getByTestId('reward-view').textContent()).not.toMatch(/berlian anda|your diamonds/i);
    await screenshot(page, 'rewards-purchase-page-ms');
    await context.close();
  });
});
