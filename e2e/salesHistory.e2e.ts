import { describe, expect, it } from 'vitest';
import { isInViewport, openPhoneAt, screenshot, touchSwipeLeft, useBrowser } from './support';

/** A finger drawn right to left across the screen, in small steps as a touch screen reports it. */
describe('the sales history', () => {
  const browser = useBrowser();

  it('writes its period and moment as "d MMM yyyy", swipes to the requests, and edits with a minus sign', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_sales', {
      locale: 'en-GB',
      hasTouch: true,
    });
    await page.getByTestId('sales-commission-index').waitFor();
    await page.getByTestId('sales-history').click();
    const history = page.getByTestId('transaction-history');
    await history.waitFor();
    const transactions = page.getByTestId('history-page-transactions');
    // The period on one line, months written short in English ("Sep", never "Sept").
    const period = transactions.getByTestId('history-period');
    await expect.poll(() => isInViewport(period)).toBe(true);
    expect(await period.textContent()).toMatch(/^\d{1,2} [A-Z][a-z]{2} \d{4} - \d{1,2} [A-Z][a-z]{2} \d{4}$/);
    expect(await period.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    const asAt = transactions.getByTestId('history-total-as-at');
    await asAt.waitFor({ timeout: 10_000 });
    expect(await asAt.textContent()).toMatch(
      /^Current total as at\s*\d{1,2} [A-Z][a-z]{2} \d{4}, (0[1-9]|1\d|2[0-4]):\d{2}$/,
    );
    // Wider than 300: "as at" and its moment side by side.
    expect(await asAt.evaluate((el) => getComputedStyle(el).flexDirection)).toBe('row');
    await screenshot(page, 'sales-history-transactions');

    const cdp = await context.newCDPSession(page);
    const selected = history.getByRole('tab', { selected: true });
    expect(await selected.textContent()).toBe(await history.getByRole('tab').nth(0).textContent());
    await touchSwipeLeft(cdp, 600);
    await expect.poll(() => selected.textContent()).toBe(await history.getByRole('tab').nth(1).textContent());
    await expect.poll(() => isInViewport(page.getByTestId('history-chip-all'))).toBe(true);

    const pending = page.getByTestId('history-request').filter({ hasText: 'Pending' }).first();
    await pending.waitFor({ timeout: 10_000 });
    await pending.getByTestId('request-expand').click();
    await pending.getByTestId('request-edit').click();
    const form = page.getByTestId('zq-dialog').filter({ has: page.getByTestId('edit-request-form') });
    await form.waitFor();
    const amount = form.getByTestId('edit-request-amount');
    // The phone's full keyboard, which has a minus sign; only what makes an amount is taken.
    expect(await amount.getAttribute('inputmode')).toBe('text');
    await amount.pressSequentially('-2x0');
    expect(await amount.inputValue()).toBe('-20');
    const body = (await form.getByTestId('edit-request-form').boundingBox())!;
    const box = (await form.getByTestId('edit-request-name').boundingBox())!;
    // Inset from the dialog's sides like the update form; 70 % of the screen, or the inset width if less.
    expect(Math.round(box.x - body.x)).toBe(20);
    expect(Math.round(box.width)).toBe(Math.min(Math.round(390 * 0.7), Math.round(body.width - 40)));
    expect(
      await form
        .getByTestId('edit-request-amount-box')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(244, 249, 255)');
    await screenshot(page, 'sales-history-edit-negative');
    await form.getByTestId('dialog-header').getByRole('button').click();
    await form.waitFor({ state: 'detached' });
    await context.close();
  });
});
