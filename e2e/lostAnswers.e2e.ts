/*
 * Files a sales update, a leave application and a goal task while the first three answers to each
 * are dropped after the server has acted. The cases share one path: send, see the message, find
 * the form still there, send again and reach success. The first tries and the retry must share one
 * key, and the server's own list is then searched for a single matching record, as a success
 * screen alone would not rule out a duplicate.
 */
import { describe, expect, it } from 'vitest';
import { dayAhead, openApplyForm, openLeaveDashboard, pickDay } from './leaveSupport';
import { LOST_TEXT, listOf, loseAnswers, serverGet, startOwnTask, tapThrice } from './lostAnswerSupport';
import { openPhone, openPhoneAt, screenshot, signIn, useBrowser } from './support';

describe('answers lost on the way back', () => {
  const browser = useBrowser();

  it('a sales update tapped three times and never answered keeps the form, and its retry files one request', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_sales');
    await page.getByTestId('sales-commission-index').waitFor();
    await page.getByTestId('sales-update').click();
    await page.getByTestId('sales-update-form').waitFor();
    await page.getByTestId('sales-update-amount').fill('777');
    await page.getByTestId('sales-update-remark').fill('Lost on the way');
    const lost = await loseAnswers(page, /\/personals-2\/\d+\/users\//, 3);
    // The three clicks run in one go inside the page, so the form must ignore the second and third
    // by itself. If each click sent its own request, more than three would be captured and the
    // count below would fail.
    await tapThrice(page.getByTestId('sales-update-send'));
    await page.getByText(LOST_TEXT).first().waitFor({ timeout: 15_000 });
    // One tap's three tries, all with one key; the form is still there with what was typed.
    expect(lost.keys).toHaveLength(3);
    expect(new Set(lost.keys).size).toBe(1);
    await expect.poll(() => page.getByTestId('sales-update-amount').inputValue()).toBe('777');
    await expect.poll(() => page.getByTestId('sales-update-form').isVisible()).toBe(true);
    await screenshot(page, 'sales-update-lost');
    await page.getByTestId('sales-update-send').click();
    await page.getByText('zuvoSales update has been sent for approval').first().waitFor();
    // Checked again now that the retry is in the list: a fresh key on the second send would make
    // the set two, and the server could not tell the retry from a new request.
    expect(new Set(lost.keys).size).toBe(1);
    await page.getByTestId('sales-update-form').waitFor({ state: 'detached' });
    const [, setId, userId] = /personals-2\/(\d+)\/users\/(\d+)/.exec(lost.paths[0] ?? '') ?? [];
    // The en-CA locale writes the day as year-month-day, the form put into the query. The zone is
    // fixed so that the machine's own does not matter: at 17:00 UTC it is already 01:00 of the
    // next day in Kuala Lumpur.
    const day = new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Kuala_Lumpur' });
    const requests = listOf(
      await serverGet(
        'amira@demo.test',
        `/api/v2/personals/${setId}/users/${userId}/requests?page=1&start_date=${day}`,
      ),
      'data',
    );
    // The amount comes back as text with two decimals, so the 777 typed above is looked for as
    // 777.00.
    const ours = requests.filter((r) => (r.metadata as { amount?: string } | undefined)?.amount === '777.00');
    expect(ours).toHaveLength(1);
    await context.close();
  });

  it('a leave application whose answer was lost succeeds on the next tap, once', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openLeaveDashboard(page);
    await openApplyForm(page);
    await page.getByTestId('multiple-days').click();
    // Kept in a variable because its text identifies the application in the server's list at the
    // end; the two days picked, 20 and 21 ahead, match the duration of 2.
    const from = dayAhead(20);
    await pickDay(page, 'from-date', from);
    await pickDay(page, 'to-date', dayAhead(21));
    await page.getByTestId('leave-duration').fill('2');
    await page.getByTestId('leave-reason').fill('Answer lost');
    const lost = await loseAnswers(page, /\/api\/v2\/leaves$/, 3);
    await page.getByTestId('apply-leave-submit').click();
    await page.getByText(LOST_TEXT).first().waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByTestId('leave-reason').inputValue()).toBe('Answer lost');
    // The message sits over the submit button until it goes.
    await page.getByText(LOST_TEXT).first().waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('apply-leave-submit').click();
    // The retry is answered from the first try: success, not "You already have a leave application".
    await page.getByTestId('apply-success-history').waitFor();
    expect(new Set(lost.keys).size).toBe(1);
    await screenshot(page, 'leave-apply-after-lost');
    const leaves = listOf(
      await serverGet('amira@demo.test', '/api/v2/leaves-2?updated=desc&status=all&leave_type=0&page=1'),
      'leaves',
    );
    expect(leaves.filter((l) => l.fromDate === from.text)).toHaveLength(1);
    await context.close();
  });

  it('a goal task whose answer was lost is made once, however often Create is tapped', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const title = `Answer lost ${Date.now() % 100000}`;
    await startOwnTask(page, title);
    // Set only once the form is open, and tied to POST and to an address ending in goalTask, so
    // listing tasks with a query uses up none of the three losses.
    const lost = await loseAnswers(page, /\/api\/v3\/goalTask$/, 3);
    await tapThrice(page.getByTestId('save-task-button'));
    await page.getByText(LOST_TEXT).first().waitFor({ timeout: 15_000 });
    expect(lost.keys).toHaveLength(3);
    await expect.poll(() => page.getByTestId('create-task-page').isVisible()).toBe(true);
    await page.getByText(LOST_TEXT).first().waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('save-task-button').click();
    await page.getByTestId('task-list-page').waitFor();
    await page.locator('[data-testid^="task-row-"]', { hasText: title }).first().waitFor();
    expect(new Set(lost.keys).size).toBe(1);
    const tasks = listOf(
      await serverGet('amira@demo.test', '/api/v3/goalTask?action=index&status=all&page=1'),
      'data',
    );
    // The title carries a number taken from the clock, which keeps tasks left by other runs from
    // being counted here.
    expect(tasks.filter((t) => t.title === title)).toHaveLength(1);
    await context.close();
  });
});
