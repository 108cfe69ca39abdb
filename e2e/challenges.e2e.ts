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

/** The challenge dashboard, the way a user opens it: the menu's challenge tile. */
async function openChallenges(page: Page): Promise<void> {
  await page.getByTestId('tab-home').click();
  await page.locator('[data-testid="menu-tile"][data-title="roroZevurirad"]').first().click();
  await page.getByTestId('challenge-dashboard').waitFor();
}

const proof = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(`proof ${name}`) });

describe('challenges', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('an employee joins an active challenge and completes it with a remark and proof files', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openChallenges(page);
    await screenshot(page, 'challenge-dashboard');

    await page.getByText('10,000 Steps a Day').first().click();
    const detail = page.getByTestId('challenge-detail');
    await detail.getByTestId('challenge-accept').waitFor();
    await screenshot(page, 'challenge-detail-active');
    await detail.getByTestId('challenge-accept').click();
    await page.getByTestId('challenge-popup-button').click();
    await detail.getByRole('button', { name: 'Complete', exact: true }).waitFor();
    await detail.getByRole('button', { name: 'Complete', exact: true }).click();

    const upload = page.getByTestId('challenge-upload');
    await upload.waitFor();
    for (const name of ['steps-week1.png', 'steps-week2.png']) {
      const chooser = page.waitForEvent('filechooser');
      await upload.getByTestId('upload-link').click();
      await (await chooser).setFiles(proof(name));
      await upload.getByText(name).waitFor();
    }
    await upload.getByTestId('challenge-upload-remark').fill('Walked every day, screenshots attached.');
    await screenshot(page, 'challenge-upload');
    await upload.getByRole('button', { name: 'Confirm' }).click();

    await page.getByTestId('challenge-dashboard').waitFor();
    await page.getByText('You have completed this challenge!').waitFor();
    expect(await page.getByTestId('challenge-upload').count()).toBe(0);
    await screenshot(page, 'challenge-completed-popup');
    await context.close();
  });
});
