/*
 * Exercises the sales update dialog on the home tab and compares what the page shows with what the
 * server holds. The tests sign in through the page, while the total is read by a separate request
 * with its own token, so a figure drawn on screen cannot stand in for a stored one. One journey
 * has a negative total refused, another corrects it and follows the card through its reload, and
 * the last measures the card itself. Routes and request listeners are set before the action whose
 * traffic they catch.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  buildSetting,
  demoUrl,
  isInViewport,
  openPhone,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
  withoutDayNews,
} from './support';

// Amira (user 101) and her "Daily Units" set (id 202): a quantity set whose update replaces the total.
const AMIRA = 101;
const DAILY = 202;

/** The day's total the server holds for Amira's daily set. */
async function dailyTotal(): Promise<string> {
  const token = await tokenFor('amira@demo.test');
  const headers = { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` };
  const res = await fetch(`${demoUrl}/api/v2/personals/${DAILY}/users/${AMIRA}`, { headers });
  // The total is compared as text, so a check for an unchanged total also expects the same number
  // format.
  return String((await res.json()).response.salesAmount);
}

/** Opens the home card's update dialog of the "Daily Units" page. */
async function openDailyDialog(page: Page) {
  const action = page.getByTestId('sales-action-card');
  const pages = action.getByTestId('sales-action-page');
  await pages.filter({ hasText: 'Daily Units' }).first().waitFor({ timeout: 30_000 });
  // The page's index picks the button: if "Daily Units" is the second page, the index is 1 and the
  // second primary button is used. This relies on each page having one such button, in the same
  // order as the pages.
  const at = await pages.evaluateAll((els) => els.findIndex((e) => e.textContent?.includes('Daily Units')));
  const update = action.getByTestId('sales-action-primary').nth(at);
  await expect
    .poll(
      async () => {
        // A failed scroll, for example while the card is being redrawn, is swallowed so that the
        // poll can try again; the short timeout leaves room for several tries within the 20
        // seconds.
        await update.scrollIntoViewIfNeeded({ timeout: 2_000 }).catch(() => {});
        return isInViewport(update);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await update.click();
  await page.getByTestId('sales-update-form').waitFor();
}

describe('the home card’s sales update', () => {
  const browser = useBrowser();

  it.each(['en-US', 'ms-MY'])(
    '%s: a minus typed for a new total is refused with its toast, the dialog stays, the total is kept',
    async (locale) => {
      const { page, context } = await openPhone(browser, { locale });
      await withoutDayNews(page);
      // Collects the body of each matching POST from before sign-in on, so that an empty list at
      // the end shows the refusal happened in the page, with nothing sent.
      const updates: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && /\/personals-2\//.test(r.url())) updates.push(r.postData() ?? '');
      });
      await signIn(page, 'amira@demo.test');
      const before = await dailyTotal();
      await openDailyDialog(page);
      const amount = page.getByTestId('sales-update-amount');
      // Typed key by key, as a user would, so a field that filtered keystrokes would show it in
      // the value read next.
      await amount.pressSequentially('-5');
      expect(await amount.inputValue()).toBe('-5');
      await page.getByTestId('sales-update-send').click();
      // The toast is a fixed text: the same in every language.
      const toast = page.getByText('Update method does not allow negative values', { exact: true }).last();
      await expect.poll(() => isInViewport(toast), { timeout: 10_000 }).toBe(true);
      expect(await isInViewport(page.getByTestId('sales-update-form'))).toBe(true);
      expect(await amount.inputValue()).toBe('-5');
      await screenshot(page, `home-sales-update-negative-${locale}`);
      expect(updates).toEqual([]);
      // Read again from the server, as an unchanged dialog alone would not prove the stored total
      // was kept.
      expect(await dailyTotal()).toBe(before);
      await context.close();
    },
  );

  it('sends a new total typed after a refused minus, and the server holds it', async () => {
    const { page, context } = await openPhone(browser);
    await withoutDayNews(page);
    await signIn(page, 'amira@demo.test');
    await openDailyDialog(page);
    const amount = page.getByTestId('sales-update-amount');
    await amount.pressSequentially('-5');
    await page.getByTestId('sales-update-send').click();
    await page.getByText('Update method does not allow negative values', { exact: true }).last().waitFor();
    // Fill replaces the whole value, so the field holds 7 and not -57.
    await amount.fill('7');
    // The list asked again after the update is held: the card's placeholder stands meanwhile.
    let release: () => void = () => {};
    // The promise's function runs at once, so release is already the real resolver when the route
    // below is set.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set after the card's first load, which therefore passes freely, and before the send, so the
    // reload cannot slip through ahead of it.
    await page.route(/\/api\/v2\/personals\/list-2/, async (route) => {
      await held;
      await route.fallback();
    });
    await page.getByTestId('sales-update-send').click();
    await page.getByText('zuvoSales has been updated successfully', { exact: true }).last().waitFor();
    await page.getByTestId('sales-update-form').waitFor({ state: 'detached' });
    const card = page.getByTestId('sales-action-card');
    const shimmer = page.getByTestId('sales-action-shimmer');
    await expect.poll(() => isInViewport(shimmer), { timeout: 10_000 }).toBe(true);
    // The placeholder replaces the card instead of lying over it, so the card must be gone from
    // the page while the list is held.
    expect(await card.count()).toBe(0);
    await screenshot(page, 'home-sales-update-reloading');
    release();
    await expect
      .poll(() => isInViewport(card.getByTestId('sales-action-page').first()), { timeout: 20_000 })
      .toBe(true);
    // Accepts 7, 7.0 or 7.00, but not 70 or 7.5. It polls because the total is fetched separately
    // from the page.
    await expect.poll(dailyTotal, { timeout: 10_000 }).toMatch(/^7(\.0+)?$/);
    await context.close();
  });
});

describe('the sales home cards at 390', () => {
  const browser = useBrowser();

  it('an action page is the screen less 50 wide, its head picture fitted to the width', async () => {
    const { page, context } = await openPhone(browser);
    await withoutDayNews(page);
    await signIn(page, 'amira@demo.test');
    const sheet = page.getByTestId('sales-action-sheet').first();
    await expect
      .poll(
        async () => {
          await sheet.scrollIntoViewIfNeeded({ timeout: 2_000 }).catch(() => {});
          return isInViewport(sheet);
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    // The phone is 390 wide, and 390 less 50 is 340.
    expect((await sheet.boundingBox())?.width).toBe(340);
    const head = page.getByTestId('sales-action-page').first();
    // Browsers may report the computed size with or without the automatic height, so both forms
    // pass.
    expect(await head.evaluate((el) => getComputedStyle(el).backgroundSize)).toMatch(/^100%( auto)?$/);
    await screenshot(page, 'home-sales-action-page');
    await context.close();
  });
});
