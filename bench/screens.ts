// Opening the main screens the way a user does (a menu tile), with the CPU slowed 4x: tap to the
// screen's content, the long tasks and the layout shift while it opens. Printed, never asserted.
import { type Browser, chromium, type Page } from 'playwright-core';
import { serveBuild } from './appServer';
import { emit } from './emit';
import { conversationScroll, knowledgePosts, largeBoard, peopleTab } from './longLists';
import { measureMemory } from './memory';
import { phonePage, signIn, throttle } from './phone';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * How long the page is watched after the content appears, so that late long tasks and layout
 * shifts still count.
 */
const SETTLE_MS = 4000;

export interface ScreenCase {
  name: string;
  /** The menu tile's title; or a link's route, opened as a link from outside the app. */
  tile?: string;
  /**
   * Takes precedence over `tile` in openFromMenu. Its slashes become underscores in the address:
   * /v4/goal is opened as ?route=_v4_goal.
   */
  route?: string;
  /** What shows the screen's content. */
  content: string;
}

/**
 * Must equal a screen's `name` exactly; any other value leaves no screen to open.
 */
const ONLY = process.env.BENCH_SCREEN;
// With the large data set (DEMO_DATA=large) only its long lists are measured.
const LARGE = process.env.DEMO_DATA === 'large';
const SCREENS: ScreenCase[] = [
  { name: 'leave dashboard', tile: 'divuDaruv', content: '[data-testid="leave-header"]' },
  {
    name: 'knowledge base',
    tile: 'zuvoKnowledge',
    content: '[data-testid="kb-index"] img, [data-testid="kb-post"]',
  },
  { name: 'goals (from a link)', route: '/v4/goal', content: '[data-testid="goal-list"]' },
  { name: 'challenges', tile: 'roroZevurirad', content: '[data-testid="challenge-dashboard"]' },
];

// Runs in the page before its scripts: long tasks and layout shifts, each with its time.
const observeScript = `(() => {
  const perf = { longTasks: [], shifts: [] };
  window.__screenPerf = perf;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) perf.longTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue;
      perf.shifts.push({
        at: e.startTime,
        value: e.value,
        sources: (e.sources || []).map((s) => {
          const n = s.node;
          const id = n && n.closest ? (n.closest('[data-testid]')?.getAttribute('data-testid') ?? n.nodeName) + '/' + n.nodeName + ':' + (n.textContent || '').slice(0, 30) : '?';
          return id + ' ' + Math.round(s.previousRect.height) + '->' + Math.round(s.currentRect.height) + ' y' + Math.round(s.previousRect.y) + '->' + Math.round(s.currentRect.y);
        }),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})()`;

interface Opened {
  /**
   * Milliseconds from the tap, or from the start of the navigation for a route, until the content
   * is in the DOM.
   */
  tapToContent: number;
  /**
   * Counts tasks over 200 ms only, while longestTask looks at each one the observer reported.
   * Tasks of 120 and 260 ms give 1 here and 260 there.
   */
  longTasks: number;
  longestTask: number;
  /**
   * Plain sum of the shift values since the start, leaving out those that followed recent user
   * input.
   */
  cls: number;
  sources: string[];
}

/**
 * The two ways of opening have different zero points. A route loads a new document, whose clock
 * and __screenPerf start afresh, so `start` stays 0. A tile opens inside the running document, so
 * the page's clock is read just before the tap and older entries are filtered out by it.
 */
async function openFromMenu(page: Page, screen: ScreenCase): Promise<Opened> {
  let start = 0;
  if (screen.route) await page.goto(`${page.url().split('?')[0]}?route=${screen.route.replaceAll('/', '_')}`);
  else {
    await page.getByTestId('tab-home').click();
    const tile = page.locator(`[data-testid="menu-tile"][data-title="${screen.tile}"]`).first();
    await tile.waitFor();
    // Lets the home tab's own work finish, so that it is not counted against the screen being
    // opened.
    await page.waitForTimeout(1000);
    start = await page.evaluate(() => performance.now());
    await tile.click();
  }
  // 'attached' is met as soon as the element is in the DOM, even if it is not visible yet.
  await page.locator(screen.content).first().waitFor({ state: 'attached', timeout: 60000 });
  // Read before the settling wait, which would otherwise add 4,000 ms to tapToContent.
  const shown = await page.evaluate(() => performance.now());
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(
    ({ from, shownAt }) => {
      const perf = (
        window as unknown as {
          __screenPerf: {
            longTasks: { at: number; ms: number }[];
            shifts: { at: number; value: number; sources: string[] }[];
          };
        }
      ).__screenPerf;
      // This function runs in the page and sees nothing of this module, so the two times come in
      // as its argument. They are on the same performance clock as the entries' `at`.
      const tasks = perf.longTasks.filter((t) => t.at >= from);
      const shifts = perf.shifts.filter((s) => s.at >= from);
      return {
        tapToContent: shownAt - from,
        longTasks: tasks.filter((t) => t.ms > 200).length,
        longestTask: Math.max(0, ...tasks.map((t) => t.ms)),
        cls: shifts.reduce((sum, s) => sum + s.value, 0),
        sources: shifts.flatMap((s) => s.sources.map((x) => `${s.value.toFixed(3)} ${x}`)),
      };
    },
    { from: start, shownAt: shown },
  );
}

async function signedInPage(browser: Browser, appUrl: string, email = 'amira@demo.test'): Promise<Page> {
  // The observers must be in place before the first navigation, because an init script only
  // reaches documents loaded after it was added. The slowdown comes last, so the sign-in itself
  // runs at full speed.
  const page = await phonePage(browser, [observeScript]);
  await signIn(page, appUrl, email);
  await throttle(page);
  return page;
}

/** The chat's start-up pass, then the inbox opened 2 s later: the channel lists and message pages each asks for. */
async function chatStartup(browser: Browser, appUrl: string): Promise<Record<string, string>[]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addLocatorHandler(page.getByTestId('marketing-dialog'), async (dialog) => {
    await dialog.getByTestId('marketing-close').click();
  });
  // Changed by the request listener below, which is registered before the navigation so that the
  // earliest requests are counted too.
  const counts = { GetChannel: 0, GetMessages: 0 };
  page.on('request', (request) => {
    // A request without a body, or with no operationName in it, gives undefined and is passed
    // over.
    const name = /"operationName":"(\w+)"/.exec(request.postData() ?? '')?.[1];
    if (name === 'GetChannel' || name === 'GetMessages') counts[name] += 1;
  });
  await page.goto(appUrl);
  await page.getByTestId('login-email').fill('amira@demo.test');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-inbox').waitFor({ timeout: 60000 });
  await page.waitForTimeout(SETTLE_MS);
  // A copy, since the listener goes on changing `counts`. The second row is the difference: 2
  // channel lists here and 5 at the end make 3 for opening the inbox.
  const startup = { ...counts };
  await page.getByTestId('tab-inbox').click();
  await page.waitForTimeout(SETTLE_MS);
  await context.close();
  const text = (c: typeof counts) => `${c.GetChannel} channel lists, ${c.GetMessages} message pages`;
  return [
    { measure: 'chat start-up pass requests', value: text(startup) },
    {
      measure: 'opening the inbox after it: requests',
      value: text({
        GetChannel: counts.GetChannel - startup.GetChannel,
        GetMessages: counts.GetMessages - startup.GetMessages,
      }),
    },
  ];
}

const SCROLL_MS = Number(process.env.BENCH_SCROLL_MS ?? 20000);

/** Scrolls the page's list for a while: the rows it then holds, the long tasks and the main thread's busy share meanwhile. */
async function scrolledRows(page: Page, rows: string): Promise<string> {
  await page.locator(rows).first().waitFor({ timeout: 60000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // TaskDuration is a running total in seconds, so only the difference between two readings says
  // anything about the scroll.
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const busyFrom = await busy();
  const wallFrom = Date.now();
  // Page clock, to pick out the long tasks that began during the scroll; wallFrom is this
  // process's clock and serves only for the busy share.
  const from = await page.evaluate(() => performance.now());
  const end = Date.now() + SCROLL_MS;
  while (Date.now() < end) {
    // The wheel acts on whatever is under the mouse, so the caller has to move the pointer over
    // the list first.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  // Busy seconds over elapsed seconds: 5 s of tasks in a 20 s scroll give 0.25, printed as 25 %.
  const share = ((await busy()) - busyFrom) / ((Date.now() - wallFrom) / 1000);
  await cdp.detach();
  const result = await page.evaluate(
    ({ selector, since }) => {
      const perf = (window as unknown as { __screenPerf: { longTasks: { at: number; ms: number }[] } })
        .__screenPerf;
      const tasks = perf.longTasks.filter((t) => t.at >= since);
      // Counts the rows in the DOM after the scroll, not the rows scrolled past; a list that drops
      // rows out of view keeps this number low.
      return {
        count: document.querySelectorAll(selector).length,
        tasks: tasks.length,
        longest: Math.max(0, ...tasks.map((t) => t.ms)),
      };
    },
    { selector: rows, since: from },
  );
  return `${result.count} rows; ${result.tasks} long tasks (longest ${result.longest.toFixed(0)} ms); main thread ${Math.round(share * 100)} % busy`;
}

/** The large data set's lists, as Hafiz sees them. */
async function largeLists(browser: Browser, appUrl: string): Promise<Record<string, string>[]> {
  // Paired by index with `values`, so the lists below must be scrolled in this order. If the
  // notifications fail, the goals are skipped as well, and both rows say 'not measured'.
  const names = [
    `1,000 notifications after a ${SCROLL_MS / 1000} s scroll`,
    `500 goals after a ${SCROLL_MS / 1000} s scroll`,
  ];
  const page = await signedInPage(browser, appUrl, 'hafiz@demo.test');
  const values: string[] = [];
  try {
    await page.getByTestId('tab-alert').click();
    await page.getByRole('tab', { name: /Notifications/ }).click();
    await page.mouse.move(195, 500);
    values.push(await scrolledRows(page, '[data-testid="notification-row"]'));
    await page.goto(`${appUrl}?route=_v4_goal`);
    await page.mouse.move(195, 600);
    values.push(await scrolledRows(page, '[data-testid="goal-card"]'));
  } catch (error) {
    console.warn(`large lists: ${String(error).split('\n')[0]}`);
  }
  const more: Record<string, string>[] = [];
  // Each case gets its own try and starts from a fresh load of the app, so a failure costs only
  // that case's rows.
  for (const [what, run] of [
    ['conversation', () => conversationScroll(page)],
    ['knowledge base', () => knowledgePosts(page, appUrl)],
    ['goal board', () => largeBoard(page, appUrl)],
    ['people tab', () => peopleTab(page, appUrl)],
  ] as const) {
    try {
      await page.goto(appUrl);
      more.push(...(await run()));
    } catch (error) {
      console.warn(`${what}: ${String(error).split('\n')[0]}`);
    }
  }
  await page.context().close();
  return [...names.map((measure, i) => ({ measure, value: values[i] ?? 'not measured' })), ...more];
}

/**
 * Sorts a copy. For an even count it takes the upper of the two middle values: 10, 20, 30, 40
 * gives 30.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function measureScreens(appUrl: string): Promise<Record<string, string>[]> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const rows: Record<string, string>[] = [];
  try {
    const page = await signedInPage(browser, appUrl);
    // With the large data set the filter lets nothing through, and BENCH_SCREEN has no effect.
    for (const screen of SCREENS.filter((s) => !LARGE && (!ONLY || s.name === ONLY))) {
      const runs: Opened[] = [];
      for (let i = 0; i < RUNS; i++) {
        try {
          runs.push(await openFromMenu(page, screen));
        } catch (error) {
          console.warn(`${screen.name}: ${String(error).split('\n')[0]}`);
        }
        // Outside the try, so the next run starts from a freshly loaded app after a failed one
        // too.
        await page.goto(appUrl);
      }
      if (process.env.BENCH_VERBOSE) for (const run of runs) console.log(screen.name, run.sources);
      // A failed run adds nothing to `runs`; if each of them failed, the figures print as NaN
      // instead of stopping the benchmark.
      const pick = (f: (o: Opened) => number) => (runs.length ? median(runs.map(f)) : Number.NaN);
      rows.push(
        {
          measure: `opening ${screen.name} (tap to content)`,
          value: `${pick((o) => o.tapToContent).toFixed(0)} ms`,
        },
        {
          measure: `long tasks over 200 ms opening ${screen.name} (longest)`,
          value: `${pick((o) => o.longTasks)} (${pick((o) => o.longestTask).toFixed(0)} ms)`,
        },
        { measure: `layout shift opening ${screen.name}`, value: pick((o) => o.cls).toFixed(3) },
      );
    }
    if (LARGE) rows.push(...(await largeLists(browser, appUrl)));
    else rows.push(...(await chatStartup(browser, appUrl)), ...(await measureMemory(browser, appUrl)));
  } finally {
    await browser.close();
  }
  return rows;
}

// Runs only when this module is the script being started, so another module can import
// measureScreens without serving a build.
if (process.argv[1]?.endsWith('screens.ts')) {
  const { appUrl, stop } = await serveBuild();
  try {
    emit(await measureScreens(appUrl));
  } finally {
    stop();
  }
}
