import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayAhead, openLeaveDashboard, pickDay, swipeLeft } from './leaveSupport';
import { settled } from './settle';
import { appUrl, launchBrowser, openPhone, pullDown, screenshot, signIn } from './support';

const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

describe('leave journeys', () => {
  let browser: Browser;
  /** The application made by the first journey, which Farid decides. */
  let appliedId = 0;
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
    // The history opens in place of the form and lists the new application as pending.
    const history = page.getByTestId('history-tab-leave');
    const newCard = history.getByTestId('history-card').filter({ hasText: '1.5' }).first();
    await newCard.waitFor();
    expect(await newCard.getByTestId('leave-status').textContent()).toBe('• Pending');
    appliedId = Number(await newCard.getAttribute('data-row-id'));
    await screenshot(page, 'leave-history-pending');
    await page.goBack();
    await page.goBack();
    await openLeaveDashboard(page);
    const calendar = page.getByTestId('dashboard-calendar');
    await calendar.scrollIntoViewIfNeeded();
    // One month by the chevron, the next by a finger swiping the grid to the left.
    await calendar.getByRole('button', { name: /next month/i }).click();
    await swipeLeft(page, calendar.getByTestId('dashboard-calendar-grid'));
    const shown = new Date(`${from.text}T00:00:00`).toLocaleString('en', { month: 'long', year: 'numeric' });
    await expect.poll(() => calendar.textContent()).toContain(shown);
    const cell = page.getByTestId(`leave-day-${from.text}`);
    await expect.poll(() => cell.getByTestId('leave-bar').allTextContents()).toContain('Annual Leave');
    await cell.scrollIntoViewIfNeeded();
    await screenshot(page, 'leave-calendar-pending');
    expect(errors.filter((e) => !e.includes('favicon'))).toEqual([]);
    await context.close();
  });

  it('Farid approves it with a remark and sees the chain', async () => {
    const { page, context, errors } = await openPhone(browser, { timezoneId: 'Europe/London' });
    // Farid's terms stay unanswered for the shell's own journey; a link opens the application.
    await page.goto(appUrl);
    await page.getByTestId('login-email').fill('farid@demo.test');
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('dashboard-page').waitFor({ state: 'attached' });
    expect(appliedId).toBeGreaterThan(0);
    const open = async () => {
      await page.goto(`${appUrl}/?route=_dashboard_leaves&object_id=${appliedId}`);
      await page.getByTestId('leave-details-page').waitFor();
      await page.getByTestId('approval-tier').nth(1).waitFor();
    };
    await open();
    const tiers = page.getByTestId('approval-tier');
    expect(await tiers.nth(0).getByTestId('approver-status').textContent()).toBe('Pending');
    await page.getByTestId('details-approve').click();
    await page.getByTestId('save-remark-dialog').waitFor();
    await page.getByTestId('decision-remark').fill('Enjoy the visit');
    // The dialog stands over the details page, whose own approve button shares the name.
    await page.getByRole('button', { name: 'Approve' }).last().click();
    await page.getByTestId('save-remark-dialog').waitFor({ state: 'detached' });
    await open();
    expect(await tiers.nth(0).getByTestId('tier-number').getAttribute('data-approved')).toBe('true');
    expect(await tiers.nth(0).getByTestId('approver-status').textContent()).toBe('Approved');
    expect(await tiers.nth(1).getByTestId('approver-status').textContent()).toBe('Pending');
    await tiers.nth(0).getByTestId('approver-remarks-open').click();
    await page.getByTestId('approver-remarks').getByText('Enjoy the visit').waitFor();
    await settled(page.getByTestId('approver-remarks'));
    await screenshot(page, 'leave-chain');
    await context.close();
    expect(errors.filter((e) => !e.includes('favicon'))).toEqual([]);
  });

  it('Amira requests more balance, cancels the request, and opens a leave from a link', async () => {
    const { page, context, errors } = await openPhone(browser, { timezoneId: 'America/New_York' });
    await signIn(page, 'amira@demo.test');
    await openLeaveDashboard(page);
    await page.getByTestId('quick-balanceRequest').click();
    await page.getByTestId('apply-balance-page').waitFor();
    await page.getByTestId('leave-type-field').click();
    // Only the types that take balance requests are offered.
    await expect.poll(() => page.getByTestId('choose-leave-type').getByText('Medical Leave').count()).toBe(0);
    await page.getByTestId('choose-leave-type').getByText('Replacement Leave', { exact: true }).click();
    await page.getByTestId('choose-leave-type-select').click();
    await page.getByTestId('single-date').click();
    await page.getByTestId('date-selection').waitFor();
    await page.getByTestId('date-selection-confirm').click();
    await page.getByTestId('leave-duration').fill('1');
    await page.getByTestId('leave-reason').fill('Saturday roadshow');
    await page.getByTestId('apply-leave-submit').click();
    await page.getByTestId('apply-success-history').click();
    const requests = page.getByTestId('history-tab-balance');
    const card = requests
      .getByTestId('history-card')
      .filter({ hasText: 'Replacement Leave' })
      .filter({ hasText: 'Pending' });
    await card.first().click();
    await card.first().getByTestId('history-cancel').click();
    await page.getByTestId('history-confirm').waitFor();
    await page.getByRole('button', { name: 'Confirm' }).last().click();
    await page.getByTestId('history-confirm').waitFor({ state: 'detached' });
    await expect.poll(() => card.count()).toBe(0);
    // A pull down reloads the list in place.
    await pullDown(page.getByTestId('history-leave-page'));
    await requests.getByTestId('history-card').first().waitFor();
    await expect.poll(() => card.count()).toBe(0);
    await screenshot(page, 'leave-balance-cancelled');
    // A link with an application id opens that application.
    await page.goto(`${appUrl}/?route=_dashboard_leaves&object_id=4005`);
    await page.getByTestId('leave-details-card').waitFor();
    expect(await page.getByTestId('leave-details-card').textContent()).toContain('Annual Leave');
    await screenshot(page, 'leave-details-from-link');
    expect(errors.filter((e) => !e.includes('favicon'))).toEqual([]);
    await context.close();
  });

  it('shows the home leave card in Chinese', async () => {
    const { page, context } = await openPhone(browser, { locale: 'zh-CN' });
    await signIn(page, 'amira@demo.test');
    const card = page.getByTestId('leave-home-card');
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    expect(await card.getByTestId('leave-home-pending').textContent()).toMatch(/^\d+ /);
    await screenshot(page, 'leave-home-card-zh');
    await card.getByTestId('leave-home-apply').click();
    await page.getByTestId('apply-leave-page').waitFor();
    await context.close();
  });
});
