import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

// Phones far from Kuala Lumpur, a little after or before the company's midnight.
const AWAY = [
  // 08:30 on 28 February in Los Angeles is already 00:30 on 1 March in Kuala Lumpur.
  { zone: 'America/Los_Angeles', at: '2026-02-28T16:30:00Z', day: '2026-03-01', device: '2026-02-28' },
  // 02:00 on 1 April in Kiritimati is still 20:00 on 31 March in Kuala Lumpur.
  { zone: 'Pacific/Kiritimati', at: '2026-03-31T12:00:00Z', day: '2026-03-31', device: '2026-04-01' },
] as const;

/** The query strings of the app's API requests, from now on. */
function apiQueries(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('/api/')) seen.push(`${url.pathname}${url.search}`);
  });
  return seen;
}

describe.each(AWAY)('the company day on a phone in $zone', ({ zone, at, day, device }) => {
  const browser = useBrowser();

  /** Amira signed in on a phone in `zone` whose clock stands at `at`, and the API queries it asks next. */
  async function amiraAway() {
    const phone = await openPhone(browser, { timezoneId: zone });
    await phone.page.clock.setFixedTime(new Date(at));
    await signIn(phone.page, 'amira@demo.test');
    return { ...phone, queries: apiQueries(phone.page) };
  }

  it('the review landing shows and asks for the company’s month and day', async () => {
    const { page, context, queries } = await amiraAway();
    await page.goto(`${appUrl}/?route=_dashboard_review_landing`);
    const card = page.getByTestId('review-performance');
    await card.waitFor({ timeout: 20000 });
    await expect.poll(() => isInViewport(card)).toBe(true);
    await expect.poll(() => card.textContent()).toContain('March 2026 Review');
    await card.getByRole('button', { name: 'View more' }).click();
    const title = page.getByTestId('performance-title');
    await title.waitFor({ timeout: 20000 });
    await expect.poll(() => title.textContent()).toContain('March 2026');
    await screenshot(page, `company-day-review-${zone.split('/')[1]}`);
    const monthly = () => queries.filter((q) => q.includes('/reviews/monthly-responses'));
    await expect.poll(() => monthly().length, { timeout: 10000 }).toBeGreaterThanOrEqual(2);
    for (const q of monthly()) expect(new URLSearchParams(q.split('?')[1]).get('from_date')).toBe(day);
    await context.close();
  });

  it('the goals’ day bar marks the company’s day and asks for it', async () => {
    const { page, context, queries } = await amiraAway();
    await page.goto(`${appUrl}/?route=_v4_goal`);
    await page.getByRole('tab', { name: 'Daily' }).click();
    // The tab pages stand side by side to be swiped: the shown one is the page that is not inert.
    const today = page.locator(
      '[role="tabpanel"]:not([inert]) [data-testid="date-bar-daily"] [data-selected="true"]',
    );
    await today.waitFor({ timeout: 20000 });
    const [y, m, d] = day.split('-').map(Number);
    expect(await today.getAttribute('data-date-key')).toBe(`${y}-${m}-${d}`);
    await expect.poll(() => isInViewport(today)).toBe(true);
    await expect.poll(() => queries.some((q) => q.includes(day)), { timeout: 10000 }).toBe(true);
    expect(queries.filter((q) => q.includes(device))).toEqual([]);
    await context.close();
  });

  it('the sales page asks for the interval of the company’s day', async () => {
    const { page, context, queries } = await amiraAway();
    await page.goto(`${appUrl}/?route=_sales`);
    await page.getByTestId('sales-commission-index').waitFor({ timeout: 20000 });
    await expect.poll(() => queries.some((q) => q.includes(day)), { timeout: 10000 }).toBe(true);
    expect(queries.filter((q) => q.includes(device))).toEqual([]);
    await context.close();
  });
});
