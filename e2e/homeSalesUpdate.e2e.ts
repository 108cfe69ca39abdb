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
  return String((await res.json()).response.salesAmount);
}

/** Opens the home card's update dialog of the "Daily Units" page. */
async function openDailyDialog(page: Page) {
  const action = page.getByTestId('sales-action-card');
  const pages = action.getByTestId('sales-action-page');
  await pages.filter({ hasText: 'Daily Units' }).first().waitFor({ timeout: 30_000 });
  const at = await pages.evaluateAll((els) => els.findIndex((e) => e.textContent?.includes('Daily Units')));
  const update = action.getByTestId('sales-action-primary').nth(at);
  await expect
    .poll(
      async () => {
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
      const updates: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && /\/personals-2\//.test(r.url())) updates.push(r.postData() ?? '');
      });
      await signIn(page, 'amira@demo.test');
      const before = await dailyTotal();
      await openDailyDialog(page);
      const amount = page.getByTestId('sales-update-amount');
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
    await amount.fill('7');
    await page.getByTestId('sales-update-send').click();
    await page.getByText('zuvoSales has been updated successfully', { exact: true }).last().waitFor();
    await page.getByTestId('sales-update-form').waitFor({ state: 'detached' });
    await expect.poll(dailyTotal, { timeout: 10_000 }).toMatch(/^7(\.0+)?$/);
    await context.close();
  });
});
