/*
 * Drives the diamond history on a phone-sized page and checks that the rows on screen outlive a
 * change of date range. The request for the new range is caught at a route handler and held there,
 * which gives the test time to look at the old rows. Once it is let go, the list is polled until
 * it shows the picked days alone or the empty notice.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isInViewport, openPhoneAt, screenshot, useBrowser } from './support';

describe('diamond history journeys', () => {
  const browser = useBrowser();

  it('Amira changes the date range: the rows stay until the new range answers, then it replaces them', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/diamond/history');
    const history = page.getByTestId('diamond-history');
    await history.waitFor();
    const rows = history.getByTestId('diamond-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    const before = await rows.count();

    // The new range's first page is held until the rows have been looked at.
    let release = () => {};
    // A promise runs its executor at once, so `release` is the real resolver before any request
    // can reach the handler.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = '';
    await page.route(
      (url) => url.pathname.endsWith('/diamonds') && url.searchParams.has('start_date'),
      async (route: Route) => {
        // Noted before the hold, so the poll below sees that the request went out while it is
        // still unanswered.
        asked = route.request().url();
        await held;
        await route.continue();
      },
    );

    await history.getByRole('button', { name: 'Change date range' }).click();
    const calendar = page.getByTestId('date-range-calendar');
    await calendar.waitFor();
    const today = new Date();
    // `getMonth()` counts from 0 and nothing is padded: 5 March 2025 is `range-day-2025-3-5`.
    const day = (d: number) =>
      calendar.getByTestId(`range-day-${today.getFullYear()}-${today.getMonth() + 1}-${d}`);
    await day(1).click();
    await day(5).click();
    await calendar.getByRole('button', { name: 'Select' }).click();
    await calendar.waitFor({ state: 'detached' });

    await expect.poll(() => asked).toContain('start_date=');
    await expect.poll(() => history.getByTestId('diamond-range').textContent()).toMatch(/^1 \w+ \d{4} - 5 /);
    await expect.poll(() => isInViewport(rows.first())).toBe(true);
    expect(await rows.count()).toBe(before);
    expect(await history.getByTestId('diamond-history-empty').count()).toBe(0);
    await screenshot(page, 'diamond-history-range-held');

    release();
    // The answer replaces the list: only days 1 to 5 are left, or none at all.
    const month = new Intl.DateTimeFormat('en-US', { month: 'short' }).format(today);
    // `every` is true of an empty list, hence the demand for a heading or the empty notice. A
    // heading of day 12 fails, as a space must follow the single digit.
    await expect
      .poll(async () => {
        const headers = await history.locator('[data-testid="diamond-day"]').allTextContents();
        const empty = await history.getByTestId('diamond-history-empty').count();
        return (
          (empty === 1 || headers.length > 0) && headers.every((h) => new RegExp(`^[1-5] ${month} `).test(h))
        );
      })
      .toBe(true);
    await context.close();
  });
});
