/*
 * Checks the leaderboard overview through what the page shows and the requests it sends.
 * watchRequests collects matching URLs into two arrays that keep growing while the test runs, so
 * it is attached before openOverview to catch the first load as well. The pull test counts group
 * requests against a baseline, and the filter test looks for one ranking request with the chosen
 * day.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isInViewport, openLink, openPhone, pullDown, screenshot, signIn, useBrowser } from './support';

/** The overview's group requests and its ranking requests, as the server got them. */
function watchRequests(page: Page) {
  const groups: URL[] = [];
  const rankings: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Matching on the pathname leaves the query string out, so parameters do not disturb the
    // endsWith test.
    if (url.pathname.endsWith('/leaderboards-2/all')) groups.push(url);
    else if (/\/leaderboards-2\/goal\/\d+$/.test(url.pathname)) rankings.push(url);
  });
  return { groups, rankings };
}

/**
 * Returns once the first section is visible and in the viewport, which means that the first group
 * request has been recorded by then if a watcher is attached.
 */
async function openOverview(page: Page) {
  await openLink(page, '/leaderboard/overview');
  const section = page.getByTestId('overview-section').first();
  await section.waitFor({ timeout: 20000 });
  await expect.poll(() => isInViewport(section)).toBe(true);
}

describe('leaderboard overview', () => {
  const browser = useBrowser();

  it('reloads the boards at every pull, the second one too', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'chloe@demo.test');
    const { groups } = watchRequests(page);
    await openOverview(page);
    // The baseline is read after the first load, so the pulls are counted from there whatever
    // number that load took.
    const asked = groups.length;
    for (const pull of [1, 2]) {
      // Picks the pull-to-refresh layout that contains the overview, since other screens may have
      // one of their own; the gesture is then made on its parent.
      const layout = page
        .getByTestId('pull-to-refresh')
        .filter({ has: page.getByTestId('leaderboard-overview') });
      await pullDown(layout.locator('xpath=..'));
      // The total must match exactly. From a baseline of 1 the first pull has to give 2 and the
      // second 3, so a pull that is ignored fails, and so does a doubled request that is seen in
      // time.
      await expect.poll(() => groups.length, { timeout: 15000 }).toBe(asked + pull);
      // The section has to be back in view before the next pull, so that the second gesture starts
      // from a drawn list.
      const section = page.getByTestId('overview-section').first();
      await section.waitFor({ timeout: 20000 });
      await expect.poll(() => isInViewport(section)).toBe(true);
    }
    await screenshot(page, 'leaderboard-overview-pulled-twice');
    await context.close();
  });

  it.each([
    ['en-US', 'Apply'],
    ['ms-MY', 'Guna'],
  ])(
    "in %s, a weekly board's filter gives way to the calendar, which takes the day, and comes back",
    async (locale, apply) => {
      const { page, context } = await openPhone(browser, { locale });
      await signIn(page, 'chloe@demo.test');
      const { rankings } = watchRequests(page);
      await openOverview(page);
      const weekly = page.getByTestId('overview-section').filter({ hasText: 'Weekly by Month' });
      await weekly.scrollIntoViewIfNeeded();
      await weekly.getByTestId('overview-period').click();
      const filter = page.getByTestId('overview-date-filter');
      await filter.waitFor();
      // The exact match keeps out buttons whose name merely contains the word.
      await filter.getByRole('button', { name: apply, exact: true }).click();
      const calendar = page.getByTestId('leaderboard-calendar');
      await calendar.waitFor();
      // The filter no longer lies over the calendar: its days take the taps.
      await calendar.locator('[data-testid^="date-selection-"][data-testid$="-15"]').first().click();
      await calendar.getByRole('button', { name: apply, exact: true }).click();
      // The log is searched as a whole, because the request may already have been recorded before
      // polling starts and others may surround it. A missing date parameter becomes an empty
      // string, which fails the pattern.
      await expect
        .poll(
          () =>
            rankings.some(
              (u) =>
                u.pathname.endsWith('/9103') && /-15$/.test(u.searchParams.get('leaderboard_date') ?? ''),
            ),
          { timeout: 15000 },
        )
        .toBe(true);
      // Once the day is applied the filter has to return by itself; the test does nothing to
      // reopen it.
      await filter.waitFor();
      await expect.poll(() => isInViewport(filter)).toBe(true);
      await screenshot(page, `leaderboard-overview-weekly-filter-${locale}`);
      await context.close();
    },
  );
});
