/*
 * Cuts off a daily goal's requests while it is being ticked, and checks that the page reports the
 * failure and returns the item to its earlier state. The list address recorded from the page's own
 * traffic is then fetched again from the test process, to compare that state with what the server
 * holds.
 */
import { describe, expect, it } from 'vitest';
import { buildSetting, isInViewport, openPhoneAt, screenshot, tokenFor, useBrowser } from './support';

describe('daily goal ticks', () => {
  const browser = useBrowser();

  it('a tick with no answer and no re-read is taken back, as the server holds it', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_dailygoal', {
      timezoneId: 'America/Los_Angeles',
    });
    // Keeps the latest list request, so the final fetch repeats the page's exact query instead of
    // rebuilding it.
    let listUrl = '';
    page.on('request', (request) => {
      if (request.url().includes('action=daily_goal_list')) listUrl = request.url();
    });
    await page.getByTestId('daily-goal-page').waitFor();
    const item = page.getByTestId('goal-item-dg-water');
    await item.waitFor();
    const before = await item.getAttribute('data-done');
    // The tick and the goal's re-read both go unanswered, as on a connection that has dropped.
    await page.route(
      (url) => /\/goals\/\d+/.test(url.pathname),
      (route) => route.abort('connectionfailed'),
    );
    await item.getByRole('checkbox').click();
    const failed = page.getByText('Failed to save changes', { exact: true });
    await failed.waitFor();
    expect(await isInViewport(failed)).toBe(true);
    await expect.poll(() => item.getAttribute('data-done')).toBe(before);
    await screenshot(page, 'daily-goal-tick-unanswered');
    await page.unrouteAll();

    const token = await tokenFor('amira@demo.test');
    const held = await fetch(listUrl, {
      headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
    }).then(async (res) => (await res.json()).response as { id: string; status: unknown }[]);
    const water = held.find((goal) => goal.id === 'dg-water');
    // String() lets a status of 1 or "1" count as done; a goal missing from the answer becomes
    // "undefined" and counts as not done.
    expect(String(water?.status) === '1').toBe(before === 'true');
    await context.close();
  });
});
