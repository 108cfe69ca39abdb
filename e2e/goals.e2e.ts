import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchBrowser, openPhone, screenshot } from './support';

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('dashboard-page').waitFor({ state: 'attached' });
}

const openLink = (page: Page, route: string) => page.goto(`${appUrl}/?route=${route.replaceAll('/', '_')}`);
const visibleList = (page: Page) => page.locator('[role="tabpanel"]:not([hidden])').first();

describe('goals', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('moves between interval tabs and ticks a goal', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openLink(page, '/v4/goal');
    await page.getByTestId('goal-v4-index').waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Monthly' }).click();
    await visibleList(page).getByText('Monthly client visits').first().waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Daily' }).click();
    const list = visibleList(page);
    const card = list.getByTestId('goal-card').filter({ hasText: 'Morning briefing check-in' }).first();
    await card.waitFor({ timeout: 20000 });
    await screenshot(page, 'goals-daily');
    await card.getByRole('checkbox').click();
    await page.getByTestId('completion-button').click();
    await page.getByText('Goal Updated').waitFor({ timeout: 10000 });
    await expect.poll(() => card.getByRole('checkbox').isChecked()).toBe(true);
    await context.close();
  });
});
