/*
 * Follows an employee from the login form to the challenge index, into a challenge's panel and
 * through joining it. The helpers run in that order, since the index is opened with the session
 * that signIn sets up. Joining is sent to the server for real, so the test needs an account that
 * has not yet joined this challenge.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { appUrl, launchBrowser, openPhone, screenshot } from './support';

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  // Waits for the dashboard to be in the document, not for it to be visible.
  await page.getByTestId('dashboard-page').waitFor({ state: 'attached' });
}

async function openIndex(page: Page): Promise<void> {
  await page.goto(`${appUrl}/?route=_v4_challenge`);
  await page.getByTestId('challenge-v4-index').waitFor();
}

describe('second-generation challenges', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional call covers a launch that failed and left browser unset.
    await browser?.close();
  });

  it('an employee opens a challenge in the panel and joins it', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openIndex(page);
    await screenshot(page, 'challenge-v4-index');

    await page.getByText('Zero Waste Friday').first().click();
    const panel = page.getByTestId('challenge-v4-panel');
    await panel.getByTestId('challenge-v4-join').waitFor();
    await screenshot(page, 'challenge-v4-panel');
    await panel.getByTestId('challenge-v4-join').click();
    // Joining takes a second press in the popup; the Complete button awaited next shows that it
    // went through.
    await page.getByTestId('challenge-popup-button').click();
    await panel.getByRole('button', { name: 'Complete', exact: true }).waitFor();
    await context.close();
  });
});
