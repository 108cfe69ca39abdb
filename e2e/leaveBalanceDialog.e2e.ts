/*
 * Follows one path from a leave balance to the application form and back. The dialog's text is
 * remembered before the form opens and compared after the return, which shows that the user comes
 * back to the same balance.
 */
import { describe, expect, it } from 'vitest';
import { openLeaveDashboard } from './leaveSupport';
import { isInViewport, openPhone, screenshot, signIn, useBrowser, withoutDayNews } from './support';

describe('leave balance dialog journeys', () => {
  const browser = useBrowser();

  it('Amira applies from a balance: the form opens on top, and back shows the same dialog again', async () => {
    const { page, context } = await openPhone(browser);
    await withoutDayNews(page);
    await signIn(page, 'amira@demo.test');
    await openLeaveDashboard(page);
    await page.getByTestId('quick-leaveBalance').click();
    await page.getByTestId('leave-balance-view').waitFor();
    const card = page.getByTestId('progress-card').first();
    await card.waitFor();
    await card.click();
    const dialog = page.getByTestId('balance-dialog');
    await dialog.waitFor();
    // Read before the form opens, as the value to compare with at the end. The pattern wants a
    // decimal figure, such as "You have 7.5 day", and nothing after the unit.
    const shown = await dialog.textContent();
    expect(shown).toMatch(/You have \d+\.\d+ (day|hours)$/);
    await page.getByTestId('balance-dialog-apply').click();
    const form = page.getByTestId('apply-leave-page');
    await form.waitFor();
    // Being in the document is not enough here: the form must lie within the screen.
    expect(await isInViewport(form)).toBe(true);
    await screenshot(page, 'leave-balance-apply-on-top');
    // The form's own back arrow takes the tap: nothing of the dialog lies over the form.
    const back = form.getByRole('button', { name: 'Back' }).first();
    await back.click({ timeout: 10_000 });
    await form.waitFor({ state: 'detached' });
    await dialog.waitFor();
    expect(await isInViewport(dialog)).toBe(true);
    expect(await dialog.textContent()).toBe(shown);
    await context.close();
  });
});
