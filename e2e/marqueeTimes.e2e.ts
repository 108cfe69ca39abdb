/*
 * Opens three screens that hold a sideways-scrolling line and compares the timing written in its
 * data-marquee attribute with the expected text. Each case brings its own way to the line, and the
 * shared test signs in, follows it and reads the attribute. The animation itself is not timed.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, openLink, openPhone, signIn, useBrowser } from './support';

/** The times a sideways-scrolling line runs on: pause, forward, back (ms), and the two easings. */
const timesOf = (line: Locator) => line.locator('[data-marquee]').first().getAttribute('data-marquee');

/**
 * Each entry holds the test's name, the steps that lead to the line, and the expected attribute.
 * In the first, 200 10000 5000 means a pause of 200 ms, 10 s forward and 5 s back.
 */
const cases: [string, (page: Page) => Promise<Locator>, string][] = [
  [
    "the second-generation rank page's title: 10 s forward, 5 s back",
    async (page) => {
      await page.goto(`${appUrl}/?route=_v4_leaderboard_dashboard`);
      await page.getByTestId('lbv4-section-goal').getByTestId('lbv4-card').first().click();
      return page.getByTestId('lbv4-rank-title');
    },
    '200 10000 5000 ease-in-out ease-in-out',
  ],
  [
    "the podium's score: 2 s waits, 3 s runs easing in forward and out back",
    async (page) => {
      await openLink(page, '/dashboard/checkin');
      const card = page.getByTestId('mini-leaderboard');
      await card.waitFor({ timeout: 20000 });
      await card.scrollIntoViewIfNeeded();
      await page.getByRole('tab', { name: 'This Month' }).click();
      await page.getByTestId('view-all').click();
      return page.getByTestId('podium-score').first();
    },
    '2000 3000 3000 ease-in ease-out',
  ],
  [
    'a notification preference: 1 s forth and 1 s back',
    async (page) => {
      await openLink(page, '/settings/notificationSettings');
      return page.locator('[data-marquee]').first();
    },
    '200 1000 1000 ease-in-out ease-in-out',
  ],
];

describe('sideways-scrolling lines run on their screens’ times', () => {
  const browser = useBrowser();

  it.each(cases)('%s', async (_, open, times) => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const line = await open(page);
    await line.waitFor({ timeout: 20000 });
    // The locator may be the marquee itself, as in the notification case, or an element around it.
    // timesOf searches descendants only, so the line's own attribute has to be tried first.
    const own = await line.getAttribute('data-marquee');
    expect(own ?? (await timesOf(line))).toBe(times);
    await context.close();
  });
});
