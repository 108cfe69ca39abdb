import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settled } from './settle';
import {
  appUrl,
  isInViewport,
  missingFromCache,
  openPhone,
  screenshot,
  signIn,
  useBrowser,
  WITH_WORKER,
  withoutDayNews,
} from './support';

const TABS = ['people', 'home', 'inbox', 'alert', 'overview'];

/**
 * Module pages whose content comes from the server: opened offline with nothing stored, each says
 * so ("No internet connection" and Try again) instead of drawing empty lists.
 */
const SERVER_PAGES = [
  'task-list-page',
  'goal-v4-index',
  'review-landing',
  'kb-index',
  'challenge-dashboard',
  'challenge-v4-index',
  'leave-dashboard',
  'lbv4-dashboard',
  'coin-bank-landing',
  'vad-landing',
  'leaderboard-dashboard',
  'reward-index',
  'roadmap-index',
  'goal-commission-index',
  'sales-commission-index',
  'team-commission-index',
  'data-collector-page',
];

/** Past a module's first-visit welcome page, when one stands before the module's own page. */
async function pastWelcome(page: Page): Promise<void> {
  for (const name of ["Let's go", 'Start now']) {
    const go = page.getByText(name, { exact: true });
    if (!(await go.first().isVisible())) continue;
    await go.first().click();
    await expect.poll(() => go.count(), { timeout: 10_000 }).toBe(0);
    await drawnPage(page, name);
    return;
  }
}

/** The server-fed page now in view, if the open page is one. */
async function serverPage(page: Page): Promise<string | undefined> {
  for (const id of SERVER_PAGES) if (await page.getByTestId(id).isVisible()) return id;
  return undefined;
}

/** Opens the menu's tile `i` from the dashboard; resolves with its label once its page is drawn. */
async function openTile(page: Page, i: number): Promise<string> {
  await page.getByTestId('tab-home').click();
  const tile = page.getByTestId('menu-tile').nth(i);
  await tile.scrollIntoViewIfNeeded();
  const label = ((await tile.innerText()) ?? '').trim();
  await tile.click();
  await expect.poll(() => page.getByTestId('menu-page').isVisible(), { timeout: 10_000 }).toBe(false);
  await expect.poll(() => rootText(page), { message: label }).not.toBe('');
  await drawnPage(page, label);
  return label;
}

/** A screen other than the dashboard is drawn (its code loaded, its frame in place) and still. */
async function drawnPage(page: Page, label: string): Promise<void> {
  await expect
    .poll(
      () =>
        page
          .locator('main')
          .evaluateAll((mains) =>
            mains.some(
              (m) =>
                m.getAttribute('data-testid') !== 'dashboard-page' &&
                m.getBoundingClientRect().height > 0 &&
                (m.textContent ?? '').trim() !== '',
            ),
          ),
      { message: label, timeout: 15_000 },
    )
    .toBe(true);
  await settled(page.locator('body'));
}

const rootText = async (page: Page) => ((await page.locator('#root').innerText()) ?? '').trim();

/** Back to the dashboard, however many entries (a page, its first-visit dialog) stand over it. */
async function backToDashboard(page: Page): Promise<void> {
  for (let i = 0; i < 4 && !(await page.getByTestId('tab-home').isVisible()); i++) {
    await page.goBack();
    // The entry it is back at has been drawn and its page has slid into place.
    await settled(page.locator('body'));
  }
  await page.getByTestId('tab-home').waitFor();
}

/** Every toast text shown on the page, recorded as it appears. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[data-sonner-toast]')) {
        const text = (node.textContent ?? '').trim();
        if (text && !seen.includes(text)) seen.push(text);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts ?? []);
}

describe('offline after one online start', () => {
  const browser = useBrowser();

  // A tour of every tab and every module page once the whole build is cached: a few minutes on a
  // busy machine.
  it('opens every tab and module page offline (cached content or the offline state, no page error, toasts), then each loads once back online', async () => {
    const { page, context } = await openPhone(browser, WITH_WORKER);
    const pageErrors: string[] = [];
    let where = 'start';
    page.on('pageerror', (error) => pageErrors.push(`${String(error)} on ${where}`));
    const toasts = await recordToasts(page);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('dashboard-page').waitFor();
    await expect.poll(() => missingFromCache(page), { timeout: 90_000, interval: 1000 }).toBe(0);

    await context.setOffline(true);
    for (const tab of TABS) {
      where = tab;
      await page.getByTestId(`tab-${tab}`).click();
      await expect.poll(() => page.getByTestId(`tab-${tab}`).getAttribute('aria-current')).toBe('page');
      expect(await page.getByTestId('not-available-screen').count()).toBe(0);
      expect(await page.getByTestId('screen-code-missing').count()).toBe(0);
    }
    await page.getByTestId('tab-home').click();
    await page.getByTestId('menu-page').waitFor();
    const count = await page.getByTestId('menu-tile').count();
    expect(count).toBeGreaterThan(3);
    const serverTiles = new Map<number, string>();
    const saidOffline: [number, string][] = [];
    let offlineToast = false;
    for (let i = 0; i < count; i++) {
      where = `tile ${i}`;
      const label = await openTile(page, i);
      where = label;
      // The screen's own code comes from the worker's cache: neither the stand-in of a screen whose
      // code could not be loaded nor the text of one that is not built.
      expect(await page.getByTestId('not-available-screen').count(), label).toBe(0);
      expect(await page.getByTestId('screen-code-missing').count(), label).toBe(0);
      await pastWelcome(page);
      if (await page.getByTestId('bank-security').isVisible()) {
        // A toast shows offline too: the bank's password cannot be checked.
        await page.getByPlaceholder('Password').fill('demo1234');
        await page.getByTestId('bank-password-submit').click();
        await page
          .getByText('The password could not be checked', { exact: false })
          .first()
          .waitFor({ timeout: 15_000 });
        offlineToast = true;
      }
      // The home start stores the company's vision: offline its page shows the stored statements.
      if (await page.getByTestId('vision-mission').isVisible()) {
        await expect
          .poll(() => page.getByTestId('vision-statements').isVisible(), { message: label, timeout: 15_000 })
          .toBe(true);
        expect(await page.getByTestId('vision-mission').getByTestId('offline-state').count()).toBe(0);
      }
      const id = await serverPage(page);
      if (id) {
        serverTiles.set(i, id);
        // A page gated by sections (the challenge index) says it in each section that has nothing.
        const offline = page.getByTestId(id).getByTestId('offline-state').first();
        // The task list may instead show the tasks the dashboard's start loaded before the cut.
        const kept =
          id === 'task-list-page'
            ? page.getByTestId(id).locator('[data-testid^="task-row-"]').first()
            : undefined;
        await expect
          .poll(async () => (await offline.isVisible()) || ((await kept?.isVisible()) ?? false), {
            message: `${label} (${id})`,
            timeout: 15_000,
          })
          .toBe(true);
        if (await offline.isVisible()) {
          expect(await offline.getByText('No internet connection').isVisible()).toBe(true);
          saidOffline.push([i, id]);
        }
      }
      await screenshot(page, `offline-tile-${i}`);
      await backToDashboard(page);
    }
    // Most of the module pages are fed by the server.
    expect(serverTiles.size, [...serverTiles.values()].join()).toBeGreaterThanOrEqual(14);

    // Back online on a page that said it was offline: it loads by itself, without a reload.
    const [first, firstId] = saidOffline[0] ?? [0, ''];
    await openTile(page, first);
    const waiting = page.getByTestId(firstId).getByTestId('offline-state');
    await waiting.first().waitFor();
    where = `${firstId} back online`;
    await context.setOffline(false);
    await expect.poll(() => waiting.count(), { timeout: 20_000 }).toBe(0);
    await backToDashboard(page);

    // Online again, every module page draws its content: none says it is offline or failed.
    for (let i = 0; i < count; i++) {
      where = `tile ${i} online`;
      const label = await openTile(page, i);
      where = `${label} online`;
      const id = serverTiles.get(i);
      if (id) {
        const gate = page.getByTestId(id);
        await expect
          .poll(
            async () =>
              (await gate.getByTestId('offline-state').count()) +
              (await gate.getByTestId('load-failed').count()),
            {
              message: `${label} (${id}) online`,
              timeout: 20_000,
            },
          )
          .toBe(0);
        expect(await gate.isVisible()).toBe(true);
      }
      await backToDashboard(page);
    }
    expect(offlineToast).toBe(true);
    expect(await toasts()).not.toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  }, 420_000);

  it('a screen whose code could not be fetched says so, loads by itself once back online, and on Try again', async () => {
    // No service worker: nothing is cached ahead, as on a first start that went offline at once.
    const { page, context } = await openPhone(browser, { serviceWorkers: 'block' });
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-home').click();
    await page.getByTestId('menu-page').waitFor();
    // The screen's own state: a home card still loading as the connection went says so too.
    const missing = page.getByTestId('screen-code-missing');
    const offline = missing.getByTestId('offline-state');

    await context.setOffline(true);
    await page.getByTestId('menu-tile').first().click();
    await offline.waitFor();
    await expect.poll(() => offline.getByText('No internet connection').isVisible()).toBe(true);
    expect(await page.getByTestId('not-available-screen').count()).toBe(0);
    await screenshot(page, 'offline-screen-state');
    await context.setOffline(false);
    // In place, or (a file the page once failed to load stays failed in it) by loading the app
    // again at that page.
    await expect.poll(() => offline.count(), { timeout: 15_000 }).toBe(0);
    await drawnPage(page, 'the page opened again');

    // Online, but the code's request fails (a dropped connection): Try again fetches it.
    await backToDashboard(page);
    await page.getByTestId('tab-home').click();
    // The menu's code in (it may have come again with the page).
    await page.getByTestId('menu-page').waitFor();
    await context.route('**/assets/**', (route) => route.abort('connectionreset'));
    await page.getByTestId('menu-tile').nth(1).click();
    await offline.waitFor();
    await context.unrouteAll();
    await missing.getByTestId('offline-retry').click();
    await expect.poll(() => offline.count(), { timeout: 15_000 }).toBe(0);
    await expect.poll(() => rootText(page), { timeout: 15_000 }).not.toBe('');
    await context.close();
  });

  it('offline in the first moments after signing in, every tab and module page says what it can, and none blanks the app', async () => {
    // No service worker: nothing of the app is held yet, as in the first moments after a sign-in.
    const { page, context } = await openPhone(browser, { serviceWorkers: 'block' });
    await withoutDayNews(page);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-home').waitFor();
    await context.setOffline(true);
    // The shown tab's or page's own words (the hidden tabs keep theirs).
    const missing = page.locator('[data-testid="screen-code-missing"]:visible');
    // Where a tab or a module page first said its code is missing, to go back to once online.
    let sayingSo: (() => Promise<unknown>) | undefined;
    for (const tab of TABS) {
      const open = async () => {
        await page.getByTestId(`tab-${tab}`).click();
        await expect.poll(() => page.getByTestId(`tab-${tab}`).getAttribute('aria-current')).toBe('page');
      };
      await open();
      await expect.poll(() => rootText(page), { message: tab }).not.toBe('');
      // A tab whose code is missing says so as soon as its load has failed.
      await expect
        .poll(() => missing.count(), { timeout: 3_000 })
        .toBeGreaterThan(0)
        .catch(() => {});
      expect(await page.getByTestId('error-screen').count(), tab).toBe(0);
      if (!sayingSo && (await missing.count())) sayingSo = open;
    }
    // The menu, when its code is in: each module page draws or says it cannot open offline.
    await page.getByTestId('tab-home').click();
    const tiles = await page.locator('[data-testid="menu-tile"]:visible').count();
    for (let i = 0; i < tiles; i++) {
      const label = await openTile(page, i);
      expect(await page.getByTestId('error-screen').count(), label).toBe(0);
      if (!sayingSo && (await missing.count())) sayingSo = () => openTile(page, i);
      await backToDashboard(page);
    }
    // Most of that code is not on the device yet: some say so.
    expect(sayingSo).toBeDefined();
    await screenshot(page, 'first-moments-offline');

    // Back online where it said so: it opens by itself.
    await sayingSo?.();
    await missing.first().waitFor();
    await context.setOffline(false);
    await expect.poll(() => missing.count(), { timeout: 30_000 }).toBe(0);
    await expect.poll(() => rootText(page), { timeout: 30_000 }).not.toBe('');
    expect(await page.getByTestId('error-screen').count()).toBe(0);
    await context.close();
  }, 420_000);

  it('lists opened offline by their link show what was stored or say so, then fill once online', async () => {
    const { page, context } = await openPhone(browser, WITH_WORKER);
    // Siti keeps favourite posts; this journey only reads.
    await signIn(page, 'siti@demo.test');
    await page.getByTestId('dashboard-page').waitFor();
    await expect.poll(() => missingFromCache(page), { timeout: 90_000, interval: 1000 }).toBe(0);
    const opened = [
      // link, its tab (tapped when the link does not open it), the list's own tab, the list drawn
      ['/', 'people', true, undefined, 'people-rows'],
      ['/?route=_dashboard_alerts', 'alert', false, /Notifications/, 'notification-row'],
      ['/?route=_knowledgebase_favorite', undefined, false, undefined, 'kb-fav-total'],
      ['/?route=_knowledgebase_search', undefined, false, undefined, 'kb-post-card'],
      ['/?route=_badges_pending', undefined, false, undefined, 'badge-list-tile'],
    ] as const;
    for (const [link, tab, tap, listTab, content] of opened) {
      await context.setOffline(true);
      await page.goto(`${appUrl}${link}`);
      if (tab) {
        await page.getByTestId('dashboard-page').waitFor();
        const tabButton = page.getByTestId(`tab-${tab}`);
        if (tap) await tabButton.click();
        await expect.poll(() => tabButton.getAttribute('aria-current'), { message: link }).toBe('page');
      }
      if (listTab) await page.getByRole('tab', { name: listTab }).click();
      // The shown page's own no-answer state: the home cards under it may say so too. In a page the
      // service worker served offline the browser still says it is online, so a read that got no
      // answer there says it failed (the server out of reach) rather than that the device is offline.
      const unanswered = page
        .locator(
          ':is([data-testid="offline-state"], [data-testid="load-failed"]):not([aria-hidden="true"] *)',
        )
        .filter({ visible: true });
      // What was stored, or that nothing could be read; never an empty list.
      const drawn = page.getByTestId(content).first();
      await expect
        .poll(async () => (await isInViewport(unanswered.first())) || (await isInViewport(drawn)), {
          message: link,
          timeout: 15_000,
        })
        .toBe(true);
      expect(await page.getByText(/No results? found|no notifications yet|no post/i).count(), link).toBe(0);
      await screenshot(page, `offline-link-${content}`);
      // Back online, it loads by itself.
      await context.setOffline(false);
      await expect.poll(() => isInViewport(drawn), { message: link, timeout: 20_000 }).toBe(true);
      expect(await unanswered.count(), link).toBe(0);
    }
    await context.close();
  }, 180_000);
});
