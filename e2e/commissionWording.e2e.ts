/*
 * Runs two journeys in a phone browser set to Malay and pins down which words stay English and
 * which are translated. The first walks a single page through the history's requests tab, the
 * cancel dialog, the edit form, the approver remarks and a transaction's details; as the steps
 * share that page, a dialog is dismissed before the next one opens. The second measures how the
 * moving gap line of the tier path lies on the screen. Both open their own context through the
 * support helpers and close it as their last step.
 */
import { describe, expect, it } from 'vitest';
import { openPhoneAt, screenshot, useBrowser } from './support';

// The history's and details' own wording reads the same in every language; only the keyed texts
// (tabs, filter chips but the cancelled one, field titles) speak the user's.
describe('the sales history in Malay', () => {
  const browser = useBrowser();

  it('keeps its fixed wording on the requests, the edit form, the details and their dialogs', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_sales', { locale: 'ms-MY' });
    await page.getByTestId('sales-commission-index').waitFor();
    await page.getByTestId('sales-history').click();
    const history = page.getByTestId('transaction-history');
    await history.waitFor();
    await page.getByRole('tab').nth(1).click();
    await expect.poll(() => page.getByTestId('history-chip-Cancelled').textContent()).toBe('Cancelled');
    await expect.poll(() => page.getByTestId('history-chip-pending').textContent()).toBe('Menunggu');
    const cancelled = page.getByTestId('history-request').filter({ hasText: '•  Cancelled' }).first();
    await cancelled.waitFor({ timeout: 10_000 });
    // A locator is resolved anew on each use, so this means the first row that reads "Menunggu" at
    // that moment. The row has to stay pending for the later steps to reach it.
    const pending = page.getByTestId('history-request').filter({ hasText: 'Menunggu' }).first();
    await pending.getByTestId('request-expand').click();
    for (const text of ['Updated by: Add Value to Current Total', 'Submitted Amount: + $', 'Catatan:'])
      expect(await pending.textContent()).toContain(text);
    for (const [id, text] of [
      ['request-edit', 'Edit'],
      ['request-cancel', 'Cancel'],
      ['request-approver-remark', 'Approver Remark'],
    ])
      expect(await pending.getByTestId(id).textContent()).toBe(text);
    await screenshot(page, 'sales-history-ms');

    await pending.getByTestId('request-cancel').click();
    // Several dialogs share this test id, so each is picked out by what it holds: the confirm text
    // here, the form further down, then the words "Remarks By".
    const ask = page.getByTestId('zq-dialog').filter({ has: page.getByTestId('cancel-confirm') });
    expect(await ask.getByTestId('cancel-confirm').textContent()).toBe(
      'Are you sure you want to cancel the transaction?',
    );
    expect(await ask.getByTestId('cancel-confirm-yes').textContent()).toBe('Confirm');
    // Its close icon leaves the request as it is.
    await ask.getByTestId('dialog-header').getByRole('button').click();
    await ask.waitFor({ state: 'detached' });
    // Read only after the dialog has left the DOM: the pending label still being there shows that
    // closing did not cancel.
    expect(await pending.textContent()).toContain('Menunggu');

    await pending.getByTestId('request-edit').click();
    const form = page.getByTestId('zq-dialog').filter({ has: page.getByTestId('edit-request-form') });
    await form.waitFor();
    expect(await form.getByTestId('dialog-header').textContent()).toContain('Edit Sales');
    expect(await form.getByTestId('edit-request-team').textContent()).toBe('North Sales Team');
    // The amount follows the sales other journeys record on the same server; the words are fixed.
    expect(await form.getByTestId('edit-request-next').textContent()).toMatch(
      /^RM\s*[\d,]+\.\d{2} ke peringkat seterusnya$/,
    );
    expect(await form.textContent()).toContain('Add this value to current total');
    expect(await form.getByTestId('edit-request-save').textContent()).toBe('Save Changes');
    await screenshot(page, 'sales-edit-request-ms');
    await form.getByTestId('dialog-header').getByRole('button').click();

    // While the first remarks load and nothing is held, the empty state stands in their place.
    let release = () => {};
    // A promise's executor runs at once, so `release` is the real resolver before any request can
    // wait on `held`.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set before the click that asks for the remarks; otherwise the answer could land before the
    // empty state is read.
    await page.route(/\/personals\/remarks\/index/, async (route) => {
      await held;
      await route.fallback();
    });
    await pending.getByTestId('request-approver-remark').click();
    const remarks = page.getByTestId('zq-dialog').filter({ hasText: 'Remarks By' });
    await remarks.waitFor();
    const empty = remarks.getByTestId('empty-state');
    await empty.waitFor();
    expect(await empty.textContent()).toContain('Tiada rekod ditemui');
    expect(await remarks.getByTestId('approver-skeleton').count()).toBe(0);
    // The wait starts before the release, since a response that arrives earlier would be missed.
    const answered = page.waitForResponse(/\/personals\/remarks\/index/);
    release();
    await answered;
    await remarks.getByTestId('dialog-header').getByRole('button').click();

    await page.getByRole('tab').nth(0).click();
    await page.getByTestId('history-transaction').first().click();
    const details = page.getByTestId('transaction-details');
    await details.getByTestId('transaction-headline').waitFor();
    // textContent joins neighbouring elements without a separator, which is why "New Total" runs
    // straight into "Applied on". It also keeps raw spaces, and {2} counts them.
    expect(await details.getByTestId('transaction-amount').textContent()).toMatch(
      /^Amount.*Updated by {2}(New Total|Add Value to Current Total)Applied on {2}\d+ \w{3} \d{4}Submitted Amount {2}\$/,
    );
    const remark = details.getByTestId('transaction-remarks');
    expect(await remark.textContent()).toMatch(/^RemarksRemarks: {2}/);
    expect(await remark.getByTestId('transaction-remark-edit').textContent()).toMatch(/^(Add|Edit) Remark$/);
    await remark.getByTestId('transaction-remark-edit').click();
    const dialog = page.getByTestId('transaction-remark-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toMatch(/^View Transaction/);
    expect(await page.getByTestId('transaction-remark-save').textContent()).toBe('Save');
    await screenshot(page, 'sales-remark-dialog-ms');
    await context.close();
  });
});

describe('the sales tier path in Malay', () => {
  const browser = useBrowser();

  it('scrolls the longer gap line to the next tier within the screen', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_sales', { locale: 'ms-MY' });
    const block = page.getByTestId('tier-content').filter({ has: page.getByTestId('tier-next') });
    const line = block.locator('[data-marquee]');
    await line.waitFor();
    expect(await line.textContent()).toMatch(/^ RM\s*[\d,]+\.\d{2}\s+lagi untuk mencapai \S+$/);
    // Without a viewport size this is 0, and the width check below fails instead of passing by
    // accident.
    const screenWidth = page.viewportSize()?.width ?? 0;
    // Both boxes are read in one call, so they belong to the same moment of the movement.
    const edges = () =>
      line.evaluate((box) => {
        const outer = box.getBoundingClientRect();
        const text = (box.lastElementChild as HTMLElement).getBoundingClientRect();
        return { left: outer.left, right: outer.right, textLeft: text.left, textRight: text.right };
      });
    // The line's box ends inside the screen, and its text moves along until its end shows there.
    expect((await edges()).right).toBeLessThanOrEqual(screenWidth);
    // Both conditions hold only when an overflowing text has moved to its end. With a box from 20
    // to 370 and a text 420 wide, the text starts at 20 to 440 and ends at -50 to 370: -50 is left
    // of 20, and the right edges meet.
    await expect
      .poll(
        async () => {
          const e = await edges();
          return e.textLeft < e.left && Math.abs(e.textRight - e.right) <= 1;
        },
        { timeout: 10_000, interval: 100 },
      )
      .toBe(true);
    await screenshot(page, 'sales-tier-gap-ms');
    await context.close();
  });
});
