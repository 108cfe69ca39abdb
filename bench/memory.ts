// The page's JavaScript heap after garbage collection, before and after rounds of 30 screens opened
// and left the way a user does (the bottom tabs, the menu tiles and back). Printed, never asserted.
import type { Browser, Page } from 'playwright-core';
import { phonePage, signIn } from './phone';

const ROUNDS = Number(process.env.BENCH_MEMORY_ROUNDS ?? 3);
const SCREENS_PER_ROUND = 30;
const TABS = ['inbox', 'alert', 'overview', 'people', 'home'];

/** One opening: a tab, or a menu tile and back to the home tab. False when it could not be made. */
async function open(page: Page, step: number, tiles: string[]): Promise<boolean> {
  if (step % 3 !== 0) return openTile(page, tiles[step % tiles.length]);
  try {
    await page.getByTestId(`tab-${TABS[(step / 3) % TABS.length]}`).click();
    await page.waitForTimeout(1200);
    return true;
  } catch {
    await page.goBack().catch(() => {});
    return false;
  }
}

/** A menu tile opened and left for the home tab again. */
async function openTile(page: Page, title: string): Promise<boolean> {
  const home = page.getByTestId('tab-home');
  try {
    await home.click();
    await page.locator(`[data-testid="menu-tile"][data-title="${title}"]`).first().click();
    await page.waitForTimeout(1500);
    await page.goBack();
    await home.waitFor({ state: 'visible', timeout: 15000 });
    return true;
  } catch {
    // A screen that keeps its own page open: back to the tabs through the history.
    await page.goBack().catch(() => {});
    return false;
  }
}

/** The heap after each round, and how much each round added. */
export async function measureMemory(browser: Browser, appUrl: string): Promise<Record<string, string>[]> {
  const page = await phonePage(browser);
  await signIn(page, appUrl, 'amira@demo.test');
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
  };
  await page.getByTestId('tab-home').click();
  await page.locator('[data-testid="menu-tile"]').first().waitFor({ timeout: 60000 });
  const tiles = await page
    .locator('[data-testid="menu-tile"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-title') ?? '').filter(Boolean));
  let step = 0;
  let missed = 0;
  const round = async () => {
    for (let i = 0; i < SCREENS_PER_ROUND; i++) if (!(await open(page, step++, tiles))) missed += 1;
  };
  // A first round loads every screen's code and caches; the rounds after it should add nothing.
  // With more tiles than a round opens, the later rounds would still load screens first seen
  // there: every tile is opened once beforehand.
  for (const title of tiles) if (!(await openTile(page, title))) missed += 1;
  await round();
  const sizes = [await heap()];
  for (let r = 0; r < ROUNDS; r++) {
    await round();
    sizes.push(await heap());
  }
  await page.context().close();
  const growth = sizes.slice(1).map((size, i) => (size - sizes[i]).toFixed(2));
  return [
    {
      measure: `JS heap after GC, after a first round of ${SCREENS_PER_ROUND} screens`,
      value: `${sizes[0].toFixed(2)} MB`,
    },
    {
      measure: `JS heap after GC, added by each round of ${SCREENS_PER_ROUND} screens after it`,
      value: `${growth.join(', ')} MB (${missed} of ${tiles.length + SCREENS_PER_ROUND * (ROUNDS + 1)} openings failed)`,
      target: 'within 0.3 MB a round',
    },
  ];
}
