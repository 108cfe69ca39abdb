import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { routeTable } from '../src/app/router/routeTable';
import { lookUntil, openLink } from './support';

/**
 * Placeholders of a load under way: the kit's shimmers, skeletons and spinners, and anything marked
 * busy.
 */
export const BUSY = [
  '[aria-busy="true"]',
  '[data-testid^="shimmer"]',
  '[data-testid^="skeleton"]',
  '[data-testid="zq-shimmer-effect"]',
  '[data-testid="zq-loading"]',
  '[data-testid="zq-loading-v4"]',
  '[role="progressbar"]',
].join(', ');

/**
 * Screens built only from the arguments their opener hands them (a category or folder record);
 * their links without an object id open the knowledge base's landing instead. The contact card
 * opened without its colleague keeps its loading indicator: there is nobody to show or to ask for.
 */
const NEED_ARGUMENTS = new Set([
  '/knowledgebase/category',
  '/knowledgebase/favorite/folder',
  '/dashboard/colleague/share',
]);

export const sweptRoutes = routeTable
  .filter((row) => !row.name.startsWith('/login') && !NEED_ARGUMENTS.has(row.name) && !row.args?.required)
  .map((row) => row.name);

/** The placeholders drawn in the viewport, each named by its test id and the route it stands on. */
function busyInView(page: Page): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)]
        .filter((el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
        })
        .map(
          (el) =>
            `${el.getAttribute('data-testid') ?? el.tagName.toLowerCase()} on ${el.closest('[data-route]')?.getAttribute('data-route') ?? '?'}`,
        ),
    BUSY,
  );
}

/**
 * Opens `route` by its link and waits until the page says its load got no answer, or stops showing
 * placeholders for two seconds (drawn from what is stored, or needing no server); when it is still
 * loading after 25 seconds, the route with the placeholders still shown.
 */
async function outcomeOf(page: Page, route: string): Promise<'told' | 'drawn' | string> {
  await openLink(page, route);
  // The app itself, not the browser's error page of an address it could not load.
  await page.locator('#root').waitFor({ state: 'attached', timeout: 10_000 });
  // The page's own state: the dashboard's cards under it may say the same, out of sight.
  const told = page
    .locator('[data-testid="load-failed"]:visible, [data-testid="offline-state"]:visible')
    .first();
  const start = Date.now();
  let quietSince: number | undefined;
  let busy: string[] = [];
  // Looked at until told or quiet for two seconds ("quiet" has no event of its own to wait on).
  const seen = await lookUntil(
    async () => {
      if (await told.isVisible()) return 'told';
      busy = await busyInView(page);
      if (busy.length > 0) quietSince = undefined;
      else quietSince ??= Date.now();
      const quiet =
        quietSince !== undefined && Date.now() - quietSince >= 2_000 && Date.now() - start > 3_000;
      return quiet ? 'drawn' : 'busy';
    },
    (outcome) => outcome !== 'busy',
    25_000,
    250,
  );
  if (seen !== 'busy') return seen;
  // Still loading: what is still drawn as loading says where to look.
  return `${route} (${busy.join(', ')})`;
}

/**
 * Opens every route of the route table by its link on the signed-in `context`, four tabs side by
 * side, and expects none to be loading still after 25 seconds.
 */
export async function expectNoEndlessRoute(context: BrowserContext): Promise<void> {
  const queue = [...sweptRoutes];
  const endless: string[] = [];
  let told = 0;
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      const tab = await context.newPage();
      for (let route = queue.shift(); route; route = queue.shift()) {
        const outcome = await outcomeOf(tab, route);
        if (outcome === 'told') told++;
        else if (outcome !== 'drawn') endless.push(outcome);
      }
      await tab.close();
    }),
  );
  expect(endless.sort()).toEqual([]);
  // The module pages among them have nothing stored: some must have said so.
  expect(told).toBeGreaterThan(10);
}

/** What the page on top shows now, read in one go. */
function topOutcome(page: Page): Promise<'error' | 'code-missing' | 'told' | 'blank' | 'busy' | 'drawn'> {
  return page.evaluate((busy) => {
    if (document.querySelector('[data-testid="error-screen"]')) return 'error';
    const entries = document.querySelectorAll('#root [data-route]');
    const top = entries[entries.length - 1] as HTMLElement | undefined;
    const shown = (selector: string) =>
      [...(top?.querySelectorAll(selector) ?? [])].some((el) => el.getBoundingClientRect().height > 0);
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what the user sees
    if (!top || (top.innerText ?? '').trim() === '') return 'blank';
    if (shown('[data-testid="screen-code-missing"]')) return 'code-missing';
    if (shown('[data-testid="offline-state"], [data-testid="load-failed"]')) return 'told';
    return shown(busy) ? 'busy' : 'drawn';
  }, BUSY);
}

/**
 * Follows every route's link in the running app (no reload: offline in the first moments nothing
 * could load the page again), and answers the routes that ended on the error screen, blank, or
 * still loading after 20 seconds. Each page is left for the dashboard before the next.
 */
export async function routesNotTold(
  page: Page,
  follow: (route: string) => Promise<unknown>,
): Promise<string[]> {
  const failed: string[] = [];
  const depth = () => page.locator('#root [data-route]').count();
  for (const route of sweptRoutes) {
    const before = await depth();
    await follow(route);
    // The link opens its page a moment later (a tab of the dashboard opens none).
    await expect
      .poll(depth, { timeout: 5_000 })
      .toBeGreaterThan(before)
      .catch(() => {});
    let quietSince: number | undefined;
    // Looked at until it ends or stays drawn for two seconds ("drawn" has no event of its own).
    const outcome = await lookUntil(
      () => topOutcome(page),
      (seen) => {
        if (seen === 'error' || seen === 'code-missing' || seen === 'told') return true;
        quietSince = seen === 'drawn' ? (quietSince ?? Date.now()) : undefined;
        return quietSince !== undefined && Date.now() - quietSince >= 2_000;
      },
      20_000,
      250,
    );
    if (outcome === 'error' || outcome === 'blank' || outcome === 'busy') failed.push(`${route}: ${outcome}`);
    if (outcome === 'error') await page.getByTestId('error-ok').click();
    for (let i = 0; i < 4 && !(await page.getByTestId('tab-home').isVisible()); i++) await page.goBack();
  }
  return failed;
}
