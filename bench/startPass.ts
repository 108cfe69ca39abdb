// One pass of the cold-start bench's phone through a start: the sign-in page, a sign-in, a
// later launch in a new tab and the check-in landing, each figure in ms since its navigation or tap.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { phoneContext, throttle } from './phoneLoad';

// The home tab's first card drawn with its data (a goal, sales or team page, not its shimmer).
export const FIRST_CARD = [
  'goal-action-page',
  'goal-slider',
  'sales-action-page',
  'sales-slider',
  'team-slider',
]
  .map((id) => `[data-testid="home-page"] [data-testid="${id}"]`)
  .join(', ');

// Runs in the page before its own scripts: records LCP, CLS and when the watched elements appear.
function recordPerformance(firstCard: string): void {
  const perf = { lcp: 0, lcpElement: '', cls: 0, marks: {} as Record<string, number> };
  (window as unknown as { __perf: typeof perf }).__perf = perf;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & {
      renderTime: number;
      element: Element | null;
      url: string;
    })[]) {
      perf.lcp = e.renderTime || e.startTime;
      // What the largest paint was: its element's test id (or tag) and picture.
      const testId = e.element?.closest('[data-testid]')?.getAttribute('data-testid');
      perf.lcpElement = `${testId ?? e.element?.tagName ?? 'removed'} ${e.url.slice(0, 60)}`;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
      if (!e.hadRecentInput) perf.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const watched: Record<string, string> = {
    email: '[data-testid="login-email"]',
    // The app's own page, once it has replaced the one the page draws ahead of it.
    emailLive: '[data-testid="start-screen"]:not([data-shell]) [data-testid="login-email"]',
    home: '[data-testid="home-page"]',
    landing: '[data-testid="checkin-landing"]',
    card: firstCard,
  };
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(watched))
      if (!(name in perf.marks) && document.querySelector(selector)) perf.marks[name] = performance.now();
  }).observe(document, { subtree: true, childList: true });
  document.addEventListener(
    'click',
    (event) => {
      if ((event.target as Element | null)?.closest?.('[data-testid="login-submit"]'))
        perf.marks.loginClick = performance.now();
    },
    true,
  );
}

interface Perf {
  lcp: number;
  lcpElement: string;
  cls: number;
  marks: Record<string, number>;
}
const readPerf = (page: Page) => page.evaluate(() => (window as unknown as { __perf: Perf }).__perf);

/** The page's own scripts and styles that had arrived by `mark` (ms since the navigation). */
const filesBefore = (page: Page, mark: number) =>
  page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && /\.(js|css)$/.test(url.pathname))
        .map((url) => url.pathname),
    mark,
  );

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => {});
  await page.waitForTimeout(1000);
}

async function clearHttpCache(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

/** Closes the tab and opens a new one on the same phone, throttled as the first was. */
async function laterLaunch(context: BrowserContext, page: Page): Promise<Page> {
  await page.close();
  const next = await context.newPage();
  await throttle(context, next);
  return next;
}

export type Figures = Record<string, number>;

/** The files each screen had fetched when it was drawn (the first pass only). */
export interface Files {
  signIn: Set<string>;
  dashboard: Set<string>;
}

/** One pass: sign-in page, sign in, a later launch of the dashboard in a new tab, the check-in landing. */
export async function pass(browser: Browser, appUrl: string, warm: boolean, files?: Files): Promise<Figures> {
  const context = await phoneContext(browser);
  if (!warm) await context.route('**/sw.js', (route) => route.abort());
  await context.addInitScript(recordPerformance, FIRST_CARD);
  let page = await context.newPage();
  if (warm) {
    // A first visit installs the service worker and its cache.
    await page.goto(appUrl);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.waitForLoadState('networkidle');
  }
  await throttle(context, page);
  const figures: Figures = {};

  await page.goto(appUrl);
  await page
    .locator('[data-testid="start-screen"]:not([data-shell])')
    .getByTestId('login-email')
    .waitFor({ timeout: 60000 });
  await settle(page);
  let perf = await readPerf(page);
  // What the sign-in page needs to run; what it fetches while the user types comes after.
  if (files) for (const file of await filesBefore(page, perf.marks.emailLive)) files.signIn.add(file);
  figures['sign-in LCP'] = perf.lcp;
  figures['e-mail field shown'] = perf.marks.email;
  figures['sign-in page live (the app took over)'] = perf.marks.emailLive;
  figures['sign-in CLS'] = perf.cls;

  await page.getByTestId('login-email').fill('farid@demo.test');
  await page.getByTestId('login-password').fill('demo1234');
  const agreement = page.waitForResponse((response) => response.url().includes('/policy/is-agreed'), {
    timeout: 60000,
  });
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ state: 'attached', timeout: 60000 });
  await page.locator(FIRST_CARD).first().waitFor({ state: 'attached', timeout: 60000 });
  perf = await readPerf(page);
  figures['Login to dashboard content'] = perf.marks.home - perf.marks.loginClick;
  figures['Login to the first home card with its data'] = perf.marks.card - perf.marks.loginClick;
  await settle(page);
  // The bench's user has terms to agree to on the first pass: agreed once (whenever the terms page
  // comes), the reload below draws the home tab rather than the terms page over it.
  if ((await (await agreement).text()).includes('"isAgreed":false')) {
    const terms = page.getByTestId('terms-page');
    await terms.getByText('Agree', { exact: true }).click({ timeout: 60000 });
    await terms.waitFor({ state: 'detached', timeout: 60000 });
  }

  // A later launch opens the app in a new tab: a reload of the tab that signed in keeps the page's
  // memory (compiled code, decoded pictures), which a phone opening the app again has lost.
  if (!warm) await clearHttpCache(context, page);
  page = await laterLaunch(context, page);
  await page.goto(appUrl);
  await page.getByTestId('home-page').waitFor({ state: 'attached', timeout: 60000 });
  await page.locator(FIRST_CARD).first().waitFor({ state: 'attached', timeout: 60000 });
  await settle(page);
  perf = await readPerf(page);
  if (files) for (const file of await filesBefore(page, perf.marks.home)) files.dashboard.add(file);
  figures['dashboard LCP (later launch)'] = perf.lcp;
  figures['first home card with its data (later launch)'] = perf.marks.card;
  if (process.env.BENCH_VERBOSE)
    console.log(`${warm ? 'warm' : 'cold'} dashboard LCP`, perf.lcp, perf.lcpElement);
  if (process.env.BENCH_SHOT)
    await page.screenshot({ path: `${process.env.BENCH_SHOT}-${warm ? 'warm' : 'cold'}.png` });
  figures['dashboard CLS'] = perf.cls;

  if (!warm) await clearHttpCache(context, page);
  page = await laterLaunch(context, page);
  await page.goto(`${appUrl}?route=_dashboard_checkin`);
  await page.getByTestId('checkin-landing').waitFor({ state: 'attached', timeout: 60000 });
  await settle(page);
  perf = await readPerf(page);
  figures['check-in landing CLS'] = perf.cls;
  await context.close();
  return figures;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
