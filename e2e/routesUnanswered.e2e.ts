import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeTable } from '../src/app/router/routeTable';
import { appUrl, demoUrl, openLink, openPhone, signIn, useBrowser } from './support';

/** Placeholders of a load under way: the kit's shimmers and skeletons, and anything marked busy. */
const BUSY =
  '[aria-busy="true"], [data-testid^="shimmer"], [data-testid^="skeleton"], [data-testid="zq-shimmer-effect"]';

/**
 * Screens built only from the arguments their opener hands them (a category or folder record);
 * their links without an object id open the knowledge base's landing instead.
 */
const NEED_ARGUMENTS = new Set(['/knowledgebase/category', '/knowledgebase/favorite/folder']);

const routes = routeTable
  .map((row) => row.name)
  .filter((name) => !name.startsWith('/login') && !NEED_ARGUMENTS.has(name))
  .filter((name) => !routeTable.find((row) => row.name === name)?.args?.required);

/** Whether a placeholder is drawn in the viewport. */
function busyInView(page: Page): Promise<boolean> {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)].some((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      }),
    BUSY,
  );
}

/**
 * Opens `route` by its link and waits until the page says its load got no answer, or stops showing
 * placeholders for two seconds (drawn from what is stored, or needing no server); 'endless' when it
 * is still loading after 25 seconds.
 */
async function outcomeOf(page: Page, route: string): Promise<'told' | 'drawn' | 'endless'> {
  await openLink(page, route);
  const told = page.locator('[data-testid="load-failed"], [data-testid="offline-state"]').first();
  const start = Date.now();
  let quietSince: number | undefined;
  while (Date.now() - start < 25_000) {
    if (await told.isVisible()) return 'told';
    if (await busyInView(page)) quietSince = undefined;
    else quietSince ??= Date.now();
    if (quietSince !== undefined && Date.now() - quietSince >= 2_000 && Date.now() - start > 3_000)
      return 'drawn';
    await page.waitForTimeout(250);
  }
  return 'endless';
}

describe('every route opened by its link while the server gives no answer', () => {
  const browser = useBrowser();

  it('says so or draws what is stored: no page keeps loading for ever', { timeout: 900_000 }, async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('dashboard-page').waitFor();
    await blockServer(context);
    await page.close();
    // Four phones' worth of pages side by side, one signed-in device.
    const queue = [...routes];
    const endless: string[] = [];
    await Promise.all(
      Array.from({ length: 4 }, async () => {
        const tab = await context.newPage();
        for (let route = queue.shift(); route; route = queue.shift())
          if ((await outcomeOf(tab, route)) === 'endless') endless.push(route);
        await tab.close();
      }),
    );
    expect(endless.sort()).toEqual([]);
    await context.close();
  });
});

/** Every request to the platform fails as a dropped connection would; the app's own files still load. */
async function blockServer(context: BrowserContext): Promise<void> {
  await context.route(`${demoUrl}/**`, (route) => route.abort());
  expect(appUrl.startsWith(demoUrl)).toBe(false);
}
