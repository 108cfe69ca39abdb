// Cold-start figures on a phone-like load (4x CPU, 150 ms round trip, 1.6 Mbps), cold and warm
// (service worker), median of three, printed beside the bundle sizes. Nothing here asserts a time.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { serveBuild } from './appServer';
import { emit } from './emit';
import { launchPhoneBrowser, phoneContext, throttle } from './phoneLoad';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);

// The home tab's first card drawn with its data (a goal, sales or team page, not its shimmer).
const FIRST_CARD = ['goal-action-page', 'goal-slider', 'sales-action-page', 'sales-slider', 'team-slider']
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

type Figures = Record<string, number>;

/** The files each screen had fetched when it was drawn (the first pass only). */
interface Files {
  signIn: Set<string>;
  dashboard: Set<string>;
}

/** One pass: sign-in page, sign in, signed-in reload of the dashboard, the check-in landing. */
async function pass(browser: Browser, appUrl: string, warm: boolean, files?: Files): Promise<Figures> {
  const context = await phoneContext(browser);
  if (!warm) await context.route('**/sw.js', (route) => route.abort());
  await context.addInitScript(recordPerformance, FIRST_CARD);
  const page = await context.newPage();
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

  if (!warm) await clearHttpCache(context, page);
  await page.goto(appUrl);
  await page.getByTestId('home-page').waitFor({ state: 'attached', timeout: 60000 });
  await page.locator(FIRST_CARD).first().waitFor({ state: 'attached', timeout: 60000 });
  await settle(page);
  perf = await readPerf(page);
  if (files) for (const file of await filesBefore(page, perf.marks.home)) files.dashboard.add(file);
  figures['dashboard LCP (signed-in reload)'] = perf.lcp;
  figures['first home card with its data (signed-in reload)'] = perf.marks.card;
  if (process.env.BENCH_VERBOSE)
    console.log(`${warm ? 'warm' : 'cold'} dashboard LCP`, perf.lcp, perf.lcpElement);
  if (process.env.BENCH_SHOT)
    await page.screenshot({ path: `${process.env.BENCH_SHOT}-${warm ? 'warm' : 'cold'}.png` });
  figures['dashboard CLS'] = perf.cls;

  if (!warm) await clearHttpCache(context, page);
  await page.goto(`${appUrl}?route=_dashboard_checkin`);
  await page.getByTestId('checkin-landing').waitFor({ state: 'attached', timeout: 60000 });
  await settle(page);
  perf = await readPerf(page);
  figures['check-in landing CLS'] = perf.cls;
  await context.close();
  return figures;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function gzipOf(dir: string, path: string): number {
  const file = join(dir, path);
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const { appUrl, outDir, stop } = await serveBuild();

try {
  const browser = await launchPhoneBrowser();
  const files: Files = { signIn: new Set(), dashboard: new Set() };
  const cold: Figures[] = [];
  const warm: Figures[] = [];
  for (let i = 0; i < RUNS; i++) {
    cold.push(await pass(browser, appUrl, false, i === 0 ? files : undefined));
    warm.push(await pass(browser, appUrl, true));
  }
  await browser.close();

  const sizes = (paths: Set<string>, kind: string) => {
    const listed = [...paths].filter((path) => path.endsWith(kind));
    if (process.env.BENCH_VERBOSE) for (const path of listed) console.log(path, kb(gzipOf(outDir, path)));
    return { count: listed.length, gzip: listed.reduce((sum, path) => sum + gzipOf(outDir, path), 0) };
  };
  const signInJs = sizes(files.signIn, '.js');
  const signInCss = sizes(files.signIn, '.css');
  const dashboardJs = sizes(files.dashboard, '.js');
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // The main entry, not the small async one that starts the storage reads.
  const entry = /<script type="module"(?![^>]*\basync)[^>]*src="([^"]+)"/.exec(html)?.[1] ?? '';
  const sw = readFileSync(join(outDir, 'sw.js'), 'utf8');
  const precache: string[] = JSON.parse(/const PRECACHE = (\[.*?\]);/s.exec(sw)?.[1] ?? '[]');
  const precacheGzip = precache.reduce((sum, path) => sum + (path === '/' ? 0 : gzipOf(outDir, path)), 0);

  emit([
    { measure: 'entry chunk JavaScript (gzip)', value: kb(gzipOf(outDir, entry)) },
    {
      measure: `sign-in page JavaScript until live (${signInJs.count} files, gzip)`,
      value: kb(signInJs.gzip),
    },
    { measure: 'sign-in page CSS until live (gzip)', value: kb(signInCss.gzip) },
    { measure: 'page HTML (gzip)', value: kb(gzipSync(html).length) },
    {
      measure: `signed-in reload JavaScript until the home tab (${dashboardJs.count} files, gzip)`,
      value: kb(dashboardJs.gzip),
    },
    { measure: `service worker precache (${precache.length} files, gzip)`, value: kb(precacheGzip) },
  ]);
  const names = Object.keys(cold[0]);
  const show = (name: string, values: number[]) => {
    const m = median(values);
    return name.includes('CLS') ? m.toFixed(3) : `${m.toFixed(0)} ms`;
  };
  emit(
    names.map((name) => ({
      measure: name,
      cold: show(
        name,
        cold.map((f) => f[name]),
      ),
      warm: show(
        name,
        warm.map((f) => f[name]),
      ),
    })),
  );
} finally {
  stop();
}
