import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settled } from './settle';
import { launchBrowser, openPhone, screenshot, signIn } from './support';

const TABS = ['people', 'home', 'inbox', 'alert', 'overview'];

/** How many files the service worker fetches in the background are not in its cache yet. */
function missingFromCache(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const source = await (await fetch('/sw.js')).text();
    const list: string[] = JSON.parse(/const BACKGROUND = (\[.*?\]);/s.exec(source)?.[1] ?? '[]');
    const name = (await caches.keys()).find((key) => key.startsWith('app-shell-'));
    if (!name || list.length === 0) return -1;
    const cache = await caches.open(name);
    const held = await Promise.all(list.map((path) => cache.match(path)));
    return held.filter((hit) => !hit).length;
  });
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
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // A tour of every tab and every module page once the whole build is cached: a few minutes on a
  // busy machine.
  it('opens every tab and every module page of the menu offline, with no page error, and toasts show', async () => {
    const { page, context } = await openPhone(browser);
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
    for (let i = 0; i < count; i++) {
      await page.getByTestId('tab-home').click();
      const tile = page.getByTestId('menu-tile').nth(i);
      await tile.scrollIntoViewIfNeeded();
      const label = ((await tile.innerText()) ?? '').trim();
      where = label;
      await tile.click();
      await expect.poll(() => page.getByTestId('menu-page').isVisible(), { timeout: 10_000 }).toBe(false);
      // The screen's own code comes from the worker's cache: neither the stand-in of a screen whose
      // code could not be loaded nor the text of one that is not built.
      await expect.poll(() => rootText(page), { message: label }).not.toBe('');
      expect(await page.getByTestId('not-available-screen').count(), label).toBe(0);
      expect(await page.getByTestId('screen-code-missing').count(), label).toBe(0);
      await backToDashboard(page);
    }
    expect(await toasts()).not.toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  }, 180_000);

  it('a screen whose code could not be fetched says so, loads by itself once back online, and on Try again', async () => {
    // No service worker: nothing is cached ahead, as on a first start that went offline at once.
    const { page, context } = await openPhone(browser, { serviceWorkers: 'block' });
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-home').click();
    await page.getByTestId('menu-page').waitFor();
    const offline = page.getByTestId('offline-state');

    await context.setOffline(true);
    await page.getByTestId('menu-tile').first().click();
    await offline.waitFor();
    await expect.poll(() => offline.getByText('No internet connection').isVisible()).toBe(true);
    expect(await page.getByTestId('not-available-screen').count()).toBe(0);
    await screenshot(page, 'offline-screen-state');
    await context.setOffline(false);
    await expect.poll(() => offline.count(), { timeout: 15_000 }).toBe(0);
    expect(await rootText(page)).not.toBe('');

    // Online, but the code's request fails (a dropped connection): Try again fetches it.
    await backToDashboard(page);
    await page.getByTestId('tab-home').click();
    await context.route('**/assets/**', (route) => route.abort('connectionreset'));
    await page.getByTestId('menu-tile').nth(1).click();
    await offline.waitFor();
    await context.unrouteAll();
    await page.getByTestId('offline-retry').click();
    await expect.poll(() => offline.count(), { timeout: 15_000 }).toBe(0);
    expect(await rootText(page)).not.toBe('');
    await context.close();
  });
});
