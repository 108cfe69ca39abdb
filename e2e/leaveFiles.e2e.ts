/*
 * Sends one leave application through the browser with two attachments, one taken off again before
 * submitting, then asks the server's API which attachments it stored. The reason typed into the
 * form, 'Dentist visit', is what finds that application again in the server's list, so the two
 * texts must stay the same. Browser errors gathered since the phone was opened are judged last,
 * leaving out those that mention the favicon.
 */
import { describe, expect, it } from 'vitest';
import { dayAhead, openApplyForm, openLeaveDashboard, pickDay } from './leaveSupport';
import { buildSetting, demoUrl, openPhone, screenshot, signIn, tokenFor, useBrowser } from './support';

const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

describe('leave files', () => {
  const browser = useBrowser();

  it('Amira picks two files, removes one, and the application carries only the other', async () => {
    const { page, context, errors } = await openPhone(browser, { timezoneId: 'Asia/Kuala_Lumpur' });
    await signIn(page, 'amira@demo.test');
    await openLeaveDashboard(page);
    await openApplyForm(page);
    await pickDay(page, 'single-date', dayAhead(18));
    await page.getByTestId('leave-duration').fill('1');
    await page.getByTestId('leave-reason').fill('Dentist visit');
    // The wait for the chooser starts before the click, because the event fires during the click
    // and a later listener could miss it. Returning only once the named row shows keeps the second
    // pick from racing the first.
    const attach = async (name: string) => {
      const chooser = page.waitForEvent('filechooser');
      await page
        .getByText(/upload/i)
        .first()
        .click();
      await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
      await page.getByTestId('picked-file').filter({ hasText: name }).waitFor();
    };
    await attach('letter.pdf');
    await attach('receipt.pdf');
    const rows = page.getByTestId('picked-file');
    await rows.filter({ hasText: 'letter.pdf' }).getByRole('button').click();
    await rows.filter({ hasText: 'letter.pdf' }).waitFor({ state: 'detached' });
    expect(await rows.allTextContents()).toEqual(['receipt.pdf']);
    await screenshot(page, 'leave-apply-file-removed');

    await page.getByTestId('apply-leave-submit').click();
    const success = page.getByTestId('apply-success-history');
    // isVisible answers at once without waiting, so one of the two outcomes must be on screen
    // before the confirmation is looked for.
    await success.or(page.getByTestId('no-balance-confirm')).first().waitFor();
    if (await page.getByTestId('no-balance-confirm').isVisible())
      await page.getByTestId('no-balance-confirm').click();
    await success.waitFor();
    expect(await success.isVisible()).toBe(true);

    const token = await tokenFor('amira@demo.test');
    const res = await fetch(`${demoUrl}/api/v2/leaves-2?leave_type=0&page=1&status=0`, {
      headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
    });
    const leaves = (await res.json()).response.leaves as {
      reason: string;
      attachments: { name: string }[];
    }[];
    const made = leaves.filter((l) => l.reason === 'Dentist visit');
    // The nested list checks two things: one application with this reason, and one file in it. A
    // double submit would give two inner lists and fail.
    expect(made.map((l) => l.attachments.map((a) => a.name))).toEqual([['receipt.pdf']]);
    expect(errors.filter((e) => !e.includes('favicon'))).toEqual([]);
    await context.close();
  });
});
