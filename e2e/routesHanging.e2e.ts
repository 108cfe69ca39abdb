import { describe, expect, it } from 'vitest';
import { sweepHanging } from './hangingSweep';
import { appUrl, demoUrl, openPhone, signIn, useBrowser } from './support';

/**
 * Screens still keeping their own loading marks past the read's give-up time; each is to move onto
 * the pages' load states, and then leaves this list.
 */
const STILL_LOADING = new Set([
  '/challenge/active/filter',
  '/challenge/closed/fliter',
  '/challenge/joined/filter',
  '/dashboard/checkin',
  '/dashboard/checkin/history',
  '/leaderboard/customise',
  '/leaderboard/dashboard',
  '/leaderboard/landing',
  '/leaderboard/showmore',
  '/leaderboard/showmore/filter',
  '/leaderboard/showmoreV4',
]);

describe('every route opened by its link while no request ever gets its answer', () => {
  const browser = useBrowser();

  it('shows no placeholder past the read give-up time: it says it failed, or draws what needs no server', {
    timeout: 900_000,
  }, async () => {
    // Without a worker, every request of the page is held here, none answered from its cache.
    const { page, context } = await openPhone(browser, { serviceWorkers: 'block' });
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('dashboard-page').waitFor();
    expect(appUrl.startsWith(demoUrl)).toBe(false);
    // Held for ever, as by a server that takes a request and never answers.
    await context.route(`${demoUrl}/**`, () => new Promise<void>(() => {}));
    await page.close();
    const { faults, failed } = await sweepHanging(context);
    expect(faults.filter((fault) => !STILL_LOADING.has(fault.slice(0, fault.indexOf(':'))))).toEqual([]);
    // The module pages have nothing stored to draw: many must say they failed.
    expect(failed).toBeGreaterThan(10);
    await context.close();
  });
});
