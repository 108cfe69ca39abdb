/*
 * Tests the leave dashboard while its requests fail, wait or carry unusual data, and then the form
 * it leads to. Routes set on the page cut, delay or alter single answers while the rest goes to
 * the demo server. They have to be in place before the dashboard opens, or its first requests
 * would pass them by. The last journey sends a real application and compares what the form posted
 * with what the server stored.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dayAhead, openApplyForm, openLeaveDashboard, pickDay } from './leaveSupport';
import {
  buildSetting,
  demoUrl,
  isInViewport,
  openPhone,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
} from './support';

/** The user's own leave list, as the dashboard asks for it (newest created first). */
const OWN_LEAVES = (url: URL) =>
  url.pathname.endsWith('/leaves-2') && url.searchParams.get('created') === 'desc';
/**
 * Matched by a part of the path, so that the group request can be held apart from the leave list.
 */
const LEADERBOARD_GROUP = (url: URL) => url.pathname.includes('/leaderboards-2/all');

/** Holds the requests `matches` picks until `release` is called; the others go on. */
async function hold(page: Page, matches: (url: URL) => boolean) {
  // Requests that arrive before the release wait here, and the page sees them as still loading.
  const held: Route[] = [];
  let open = false;
  await page.route(
    (url) => matches(url),
    async (route) => {
      if (open) await route.continue();
      else held.push(route);
    },
  );
  return {
    release: async () => {
      // Opened before the waiting requests are sent on, so that one arriving meanwhile goes
      // straight through and is not left behind. splice(0) empties the list, so a second release
      // would not continue a request twice.
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** Records whether the page skeleton is ever drawn from now on. */
async function watchSkeleton(page: Page): Promise<() => Promise<boolean>> {
  // The first look covers a skeleton already on the page, and the observer catches later ones,
  // even one too brief for repeated checks from outside. The flag lives on the window, so a full
  // page load after this call would lose it.
  await page.evaluate(() => {
    const w = window as unknown as { sawSkeleton: boolean };
    w.sawSkeleton = document.querySelector('[data-testid="leave-loading"]') !== null;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="leave-loading"]')) w.sawSkeleton = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { sawSkeleton: boolean }).sawSkeleton);
}

/** The company's day (Kuala Lumpur) as "yyyy-MM-dd". */
const companyToday = () => new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Kuala_Lumpur' });

/**
 * Reads the first page of the user's leaves from the server, so the checks rest on what is stored
 * and not on what the form shows.
 */
async function serverLeaves(email: string) {
  const token = await tokenFor(email);
  const res = await fetch(`${demoUrl}/api/v2/leaves-2?leave_type=0&page=1&status=0`, {
    headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
  });
  return (await res.json()).response.leaves as { reason: string; fromDate: string; toDate: string }[];
}

describe('leave dashboard journeys', () => {
  const browser = useBrowser();

  it('Amira’s leave list gets no answer: the lists say so in their place and the rest of the page is there', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // The route reads this flag at each request: the first load is cut, and the retry goes through
    // once the flag is turned off.
    let cut = true;
    await page.route(
      (url) => OWN_LEAVES(url),
      (route) => (cut ? route.abort('failed') : route.continue()),
    );
    await openLeaveDashboard(page);
    const dashboard = page.getByTestId('leave-dashboard');
    const failed = dashboard.getByTestId('load-failed');
    await failed.waitFor();
    expect(await isInViewport(failed)).toBe(true);
    expect(await isInViewport(dashboard.getByTestId('quick-applyLeave'))).toBe(true);
    await dashboard.getByTestId('leave-summary').waitFor();
    await dashboard.getByTestId('dashboard-calendar').waitFor();
    // The header and the balance cards both stay away when this one list fails, while the summary
    // and the calendar are still drawn.
    expect(await dashboard.getByTestId('leave-header').count()).toBe(0);
    expect(await dashboard.getByTestId('balance-card').count()).toBe(0);
    await screenshot(page, 'leave-dashboard-list-failed');
    cut = false;
    await failed.getByTestId('load-retry').click();
    await dashboard.getByTestId('leave-header').waitFor();
    await dashboard.getByTestId('balance-card').first().waitFor();
    expect(await failed.count()).toBe(0);
    await context.close();
  });

  it('the skeleton stands alone until the leaderboard group answers, and never shows with the leaderboard off', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // The two requests are held apart so that the test decides which one is answered first.
    const leaves = await hold(page, OWN_LEAVES);
    const group = await hold(page, LEADERBOARD_GROUP);
    await openLeaveDashboard(page);
    const dashboard = page.getByTestId('leave-dashboard');
    const skeleton = dashboard.getByTestId('leave-loading');
    await skeleton.waitFor();
    for (const part of [
      'quick-applyLeave',
      'leave-mini-leaderboard',
      'shimmer-mini-lb',
      'dashboard-calendar',
    ])
      expect(await dashboard.getByTestId(part).count()).toBe(0);
    await screenshot(page, 'leave-dashboard-skeleton');
    // The group answers first: the page is drawn while the leave list is still on its way.
    await group.release();
    await dashboard.getByTestId('quick-applyLeave').waitFor();
    expect(await skeleton.count()).toBe(0);
    // With the list still held, the header must be missing; this shows that the page did not wait
    // for the list before drawing the rest.
    expect(await dashboard.getByTestId('leave-header').count()).toBe(0);
    await leaves.release();
    await dashboard.getByTestId('leave-header').waitFor();
    await context.close();

    // Harbour Trading has no leaderboard: the page is drawn at once, with no ranking asked for.
    const harbour = await openPhone(browser);
    await signIn(harbour.page, 'amira@demo.test', 'harbour1234');
    const asked: string[] = [];
    // Listening starts after the sign-in, so the record covers the way to the dashboard and what
    // it loads there.
    harbour.page.on('request', (r) => asked.push(r.url()));
    const held = await hold(harbour.page, OWN_LEAVES);
    const sawSkeleton = await watchSkeleton(harbour.page);
    await openLeaveDashboard(harbour.page);
    const page2 = harbour.page.getByTestId('leave-dashboard');
    await page2.getByTestId('quick-applyLeave').waitFor();
    await held.release();
    await page2.getByTestId('leave-header').waitFor();
    expect(await sawSkeleton()).toBe(false);
    // The leave page's own board is asked by its module; the dashboard's goal boards load behind it.
    const leaveBoards = asked.filter((url) => url.includes('/leaderboards-2') && /[=/]leave\b/.test(url));
    // The pattern takes "leave" as a whole word after a slash or an equals sign: "/leave" counts,
    // while "/leaves" does not.
    expect(leaveBoards).toEqual([]);
    expect(await page2.getByTestId('leave-mini-leaderboard').count()).toBe(0);
    await harbour.context.close();
  });

  it('a long holiday name is cut with an ellipsis inside the screen at 390 wide', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const name = 'Company Anniversary Celebration and Family Day Across Every Branch Office';
    const today = companyToday();
    // The real answer is fetched and one holiday is put in under the company's today; the other
    // days stay as the server sent them.
    await page.route('**/api/v2/holidays/company**', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.response.holidays[today] = { date: today, name };
      await route.fulfill({ response, json });
    });
    await openLeaveDashboard(page);
    const card = page.getByTestId('upcoming-event').filter({ hasText: name }).first();
    await card.scrollIntoViewIfNeeded();
    await card.waitFor();
    const box = await card.boundingBox();
    // The card has to lie between 0 and 390: starting at 16 with a width of 358 it ends at 374 and
    // passes.
    expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
    const title = card.getByText(name);
    // A text wider than its box has a larger scrollWidth than clientWidth. This proves that the
    // name is really cut, as the ellipsis style alone would also be there on a short name.
    const cut = await title.evaluate((el) => ({
      clipped: el.scrollWidth > el.clientWidth,
      overflow: getComputedStyle(el).textOverflow,
      right: el.getBoundingClientRect().right,
    }));
    expect(cut.clipped).toBe(true);
    expect(cut.overflow).toBe('ellipsis');
    expect(cut.right).toBeLessThanOrEqual(390);
    // No wider content may make the page itself scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await screenshot(page, 'leave-upcoming-long-title');
    await context.close();
  });

  it('Amira’s form: a decimal keyboard, dates sent as date-times the server takes, and the success barrier leaves her on the form', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openLeaveDashboard(page);
    await openApplyForm(page);
    const duration = page.getByTestId('leave-duration');
    // The test id may sit on the input or on an element around it, so the tag decides where the
    // keyboard mode is read.
    const input =
      (await duration.evaluate((el) => el.tagName)) === 'INPUT' ? duration : duration.locator('input');
    expect(await input.getAttribute('inputmode')).toBe('decimal');
    // A day no other journey applies for: they run side by side against one platform.
    const day = dayAhead(24);
    await pickDay(page, 'single-date', day);
    await input.fill('1');
    await page.getByTestId('leave-reason').fill('Date form');
    // The wait begins before the tap, so the request cannot be missed. The path must end in
    // "/leaves", which leaves out the list's "/leaves-2".
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/leaves'),
    );
    const submit = page.getByTestId('apply-leave-submit');
    await submit.click();
    const success = page.getByTestId('apply-success-history');
    const confirm = page.getByTestId('no-balance-confirm');
    await success.or(confirm).first().waitFor();
    if (await confirm.isVisible()) await confirm.click();
    // The awaited request gives the form as it was sent. An empty text stands in when there is no
    // body, and then the patterns below fail.
    const body = (await posted).postData() ?? '';
    // In a multipart body the field's name is followed by an empty line and then its value, so the
    // pattern ties the date-time to its own field.
    for (const field of ['from_date', 'to_date'])
      expect(body).toMatch(new RegExp(`name="${field}"\\r\\n\\r\\n${day.text} 00:00:00\\.000\\r\\n`));
    await success.waitFor();
    // Nothing reads "Submitting..." behind the dialog.
    expect((await submit.textContent())?.trim()).toBe('Submit');
    expect((await serverLeaves('amira@demo.test')).filter((l) => l.reason === 'Date form')).toHaveLength(1);
    // A tap on the barrier closes the dialog and leaves her on the form with its values.
    await page.mouse.click(20, 20);
    // The form may be checked and sent again once the dialog is gone, since it would lie in the
    // way of the button.
    await success.waitFor({ state: 'detached' });
    await page.getByTestId('apply-leave-page').waitFor();
    expect(await input.inputValue()).toBe('1');
    await screenshot(page, 'leave-apply-after-barrier');
    // Sent again, the form answers with the application already made: none is added.
    await submit.click();
    await success.or(confirm).first().waitFor();
    if (await confirm.isVisible()) await confirm.click();
    await success.waitFor();
    const mine = (await serverLeaves('amira@demo.test')).filter((l) => l.reason === 'Date form');
    // The list must hold one date. A second application made by the repeated send would add
    // another entry and fail the comparison.
    expect(mine.map((l) => l.fromDate.slice(0, 10))).toEqual([day.text]);
    await success.click();
    await page.getByTestId('history-tab-leave').waitFor();
    await context.close();
  });
});
