// The sign-in typed at once on the cold-start bench's phone, from a cold cache: the e-mail and password
// go into the sign-in page the page draws ahead of the app's code, Login is tapped at once, then a
// signed-in start from a cold cache in a new tab. Figures in ms; nothing here asserts a time.
// Run alone (`tsx bench/typedAtOnce.ts`), or with `BASE=<checkout>` beside another checkout, their
// passes interleaved so a busy machine slows both alike (`BENCH_RUNS`, 5 unless told).
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { serveBuild } from './appServer';
import { launchPhoneBrowser, phoneContext, throttle } from './phoneLoad';
import { FIRST_CARD, type Figures, median } from './startPass';

// Runs in the page before its own scripts: when the watched elements appeared, the tap, and when
// the login request set out (its resource entry's start).
function recordMarks(firstCard: string): void {
  const marks: Record<string, number> = {};
  Object.assign(window, { __marks: marks });
  const watched: Record<string, string> = {
    shell: '[data-shell] [data-testid="login-email"]',
    home: '[data-testid="home-page"]',
    card: firstCard,
  };
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(watched))
      if (!(name in marks) && document.querySelector(selector)) marks[name] = performance.now();
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name.includes('/account/login')) {
        marks.loginSent ??= entry.startTime;
        marks.logins = (marks.logins ?? 0) + 1;
      }
  }).observe({ type: 'resource', buffered: true });
  document.addEventListener(
    'click',
    (event) => {
      if ((event.target as Element | null)?.closest?.('[data-testid="login-submit"]'))
        marks.tap ??= performance.now();
    },
    true,
  );
}

const readMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);

async function clearHttpCache(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

/** One pass: the sign-in typed at once, then a signed-in start in a new tab, both from a cold cache. */
export async function typedAtOncePass(browser: Browser, appUrl: string): Promise<Figures> {
  const context = await phoneContext(browser);
  await context.route('**/sw.js', (route) => route.abort());
  await context.addInitScript(recordMarks, FIRST_CARD);
  let page = await context.newPage();
  await throttle(context, page);
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/account/login')) logins.push(request.method());
  });
  const agreement = page.waitForResponse((response) => response.url().includes('/policy/is-agreed'), {
    timeout: 60000,
  });
  await page.goto(appUrl, { waitUntil: 'commit' });
  const shell = page.locator('[data-shell]');
  await shell.getByTestId('login-email').fill('farid@demo.test');
  await shell.getByTestId('login-password').fill('demo1234');
  await shell.getByTestId('login-submit').click();
  await page.locator(FIRST_CARD).first().waitFor({ state: 'attached', timeout: 60000 });
  await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => {});
  let marks = await readMarks(page);
  if (process.env.BENCH_VERBOSE)
    for (const line of await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map(
          (e) =>
            `${Math.round(e.startTime)}-${Math.round((e as PerformanceResourceTiming).responseEnd)} ${e.name.slice(-60)}`,
        ),
    ))
      console.log(line);
  if (logins.length !== 1) throw new Error(`the login request left ${logins.length} times`);
  const figures: Figures = {
    'sign-in drawn ahead': marks.shell,
    'Login tapped': marks.tap,
    'login request sent': marks.loginSent,
    'Login to the home tab': marks.home - marks.tap,
    'Login to the first home card with its data': marks.card - marks.tap,
  };
  // Agreed once, so the signed-in start below draws the home tab rather than the terms page.
  if ((await (await agreement).text()).includes('"isAgreed":false')) {
    const terms = page.getByTestId('terms-page');
    await terms.getByText('Agree', { exact: true }).click({ timeout: 60000 });
    await terms.waitFor({ state: 'detached', timeout: 60000 });
  }

  await clearHttpCache(context, page);
  await page.close();
  page = await context.newPage();
  await throttle(context, page);
  await page.goto(appUrl);
  await page.locator(FIRST_CARD).first().waitFor({ state: 'attached', timeout: 60000 });
  marks = await readMarks(page);
  figures['signed-in cold start: live home card'] = marks.card;
  await context.close();
  return figures;
}

if (process.argv[1]?.endsWith('typedAtOnce.ts')) {
  const RUNS = Number(process.env.BENCH_RUNS ?? 5);
  const builds = [
    // BASE: one checkout or several, comma-separated.
    ...(await Promise.all(
      (process.env.BASE?.split(',') ?? []).map(async (dir, i) => ({
        name: `base${i || ''}`,
        served: await serveBuild(dir),
      })),
    )),
    { name: 'this', served: await serveBuild() },
  ];
  try {
    const browser = await launchPhoneBrowser();
    const runs = new Map<string, Figures[]>();
    for (let i = 0; i < RUNS; i++)
      for (const build of i % 2 === 0 ? builds : [...builds].reverse()) {
        const figures = await typedAtOncePass(browser, build.served.appUrl);
        runs.set(build.name, [...(runs.get(build.name) ?? []), figures]);
        console.log(build.name, Object.values(figures).map(Math.round).join(' '));
      }
    await browser.close();
    const names = Object.keys([...runs.values()][0][0]);
    console.table(
      names.map((name) =>
        Object.fromEntries([
          ['figure', name],
          ...[...runs].map(([key, all]) => [key, `${Math.round(median(all.map((f) => f[name])))} ms`]),
        ]),
      ),
    );
  } finally {
    for (const build of builds) build.served.stop();
  }
}
