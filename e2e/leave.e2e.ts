import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchBrowser, openPhone, screenshot } from './support';

const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('dashboard-page').waitFor({ state: 'attached' });
}

/** The leave dashboard from the module tile of the home tab. */
async function openLeaveDashboard(page: Page): Promise<void> {
  await page.getByTestId('tab-home').dispatchEvent('click');
  await page
    .getByText(/divudaruv/i)
    .first()
    .click();
  await page.getByTestId('leave-dashboard').waitFor();
}

/** A day two months ahead (clear of the seeded leaves), as the picker's test id and as "yyyy-MM-dd". */
function dayAhead(day: number): { id: string; text: string } {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() + 2, day);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    id: `date-selection-${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
    text: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
  };
}

async function pickDay(page: Page, field: string, day: { id: string }): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId('date-selection').waitFor();
  for (let i = 0; i < 2; i++) await page.getByRole('button', { name: /next month/i }).click();
  await page.getByTestId(day.id).click();
  await page.getByTestId('date-selection-confirm').click();
}

describe('leave journeys', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('Amira applies for a day and a half with a file and sees it on the calendar', async () => {
    const { page, context, errors } = await openPhone(browser, { timezoneId: 'Asia/Kuala_Lumpur' });
    await signIn(page, 'amira@demo.test');
    await openLeaveDashboard(page);
    await page.getByTestId('quick-applyLeave').click();
    await page.getByTestId('apply-leave-page').waitFor();
    await page.getByTestId('leave-type-field').click();
    await page.getByTestId('choose-leave-type').getByText('Annual Leave', { exact: true }).click();
    await page.getByTestId('choose-leave-type-select').click();
    await page.getByTestId('multiple-days').click();
    const from = dayAhead(10);
    const to = dayAhead(11);
    await pickDay(page, 'from-date', from);
    await pickDay(page, 'to-date', to);
    await page.getByTestId('zq-dropdown-input').nth(1).click();
    await page.getByText('Half Day (AM)').last().click();
    await page.getByTestId('leave-duration').fill('1.5');
    await page.getByTestId('leave-reason').fill('Family visit');
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByText(/upload/i)
      .first()
      .click();
    await (await chooser).setFiles({ name: 'note.pdf', mimeType: 'application/pdf', buffer: PDF });
    await page.getByText('note.pdf').waitFor();
    await screenshot(page, 'leave-apply-filled');
    await page.getByTestId('apply-leave-submit').click();
    await page.getByTestId('apply-success-history').waitFor();
    await screenshot(page, 'leave-apply-success');
    await page.getByTestId('apply-success-history').click();
    await page.goBack();
    await page.goBack();
    await openLeaveDashboard(page);
    const calendar = page.getByTestId('dashboard-calendar');
    await calendar.scrollIntoViewIfNeeded();
    for (let i = 0; i < 2; i++) await calendar.getByRole('button', { name: /next month/i }).click();
    const cell = page.getByTestId(`leave-day-${from.text}`);
    await expect.poll(() => cell.getByTestId('leave-bar').allTextContents()).toContain('Annual Leave');
    await cell.scrollIntoViewIfNeeded();
    await screenshot(page, 'leave-calendar-pending');
    expect(errors.filter((e) => !e.includes('favicon'))).toEqual([]);
    await context.close();
  });
});
