import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, DEVICE_ZONES, openPhone, screenshot, signIn, useBrowser } from './support';

// A task due on 1 January 2027, the company's (Kuala Lumpur's) day. On 2 January at 10:00 there
// (18:00 on 1 January in Los Angeles) it is overdue; on 1 January at 20:00 there (02:00 on
// 2 January in Kiritimati) it is due today and not overdue, whatever day the phone shows.
const TITLE = 'Follow up with Harbour Logistics';
/** Ended weeks before: overdue in every zone, it shows the Overdue list has been drawn. */
const LONG_OVERDUE = 'Prepare the quarterly sales deck';
const CASES = [
  { at: '2027-01-02T02:00:00Z', overdue: true },
  { at: '2027-01-01T12:00:00Z', overdue: false },
];

/** Gives the task the fixed end in every list answer. */
async function fixTaskDates(page: Page): Promise<void> {
  const rewrite = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const item of value) rewrite(item);
      return;
    }
    if (value === null || typeof value !== 'object') return;
    const map = value as Record<string, unknown>;
    if (map.id === 'gt-2002' && 'endDate' in map)
      Object.assign(map, { startDate: '2026-12-28 00:00:00', endDate: '2027-01-01 00:00:00' });
    if (map.id === 'gt-2001' && 'endDate' in map)
      Object.assign(map, { startDate: '2026-12-01 00:00:00', endDate: '2026-12-20 00:00:00' });
    for (const item of Object.values(map)) rewrite(item);
  };
  await page.route(/\/goalTask\?/, async (route) => {
    const answer = await route.fetch();
    const json = (await answer.json()) as unknown;
    rewrite(json);
    await route.fulfill({ response: answer, json });
  });
}

describe.each(DEVICE_ZONES)('the Overdue tab on a phone in %s', (zone) => {
  const browser = useBrowser();

  it('holds a task due on the company’s yesterday, not one due on its today', async () => {
    const { page, context } = await openPhone(browser, { timezoneId: zone });
    await fixTaskDates(page);
    await page.clock.setFixedTime(new Date(CASES[0]?.at ?? ''));
    await signIn(page, 'amira@demo.test');
    for (const { at, overdue } of CASES) {
      await page.clock.setFixedTime(new Date(at));
      await page.goto(`${appUrl}/?route=_goalTask`);
      await page.getByTestId('task-list-page').waitFor({ timeout: 20000 });
      // The task is listed under All either way: the list has come in.
      const row = page.locator('[data-testid^="task-row-"]:visible', { hasText: TITLE });
      await row.first().waitFor({ timeout: 20000 });
      await page.getByRole('tab', { name: 'Overdue' }).click();
      await page.locator('[data-testid^="task-row-"]:visible', { hasText: LONG_OVERDUE }).waitFor();
      await expect.poll(() => row.count(), { timeout: 10000 }).toBe(overdue ? 1 : 0);
      await screenshot(page, `goal-task-overdue-${zone.split('/')[1]}-${overdue}`);
    }
    await context.close();
  }, 120_000);
});
