import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { setTimeout as pause } from 'node:timers/promises';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:5173';
export const demoUrl = process.env.E2E_DEMO_URL ?? 'http://127.0.0.1:8787';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return execSync('command -v chromium || command -v chromium-browser').toString().trim();
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
    // Chromium's requests time out under faketime's preload: under the suite's fixed clock each
    // phone's pages move their own calendar instead (shiftPageClock).
    env: browserEnv(),
  });
}

/** The environment without faketime's preload, which the browser must not inherit. */
function browserEnv(): Record<string, string | undefined> {
  const { LD_PRELOAD: _preload, FAKETIME: _at, FAKETIME_DONT_FAKE_MONOTONIC: _mono, ...rest } = process.env;
  return rest;
}

/** How far the suite's fixed clock stands from the real one; 0 at the real time. */
const clockShiftMs = Number(process.env.TEST_CLOCK_SHIFT_MS ?? 0) || 0;

/**
 * Moves the pages' calendar by the suite's shift, as faketime moves this process's and the
 * servers': `Date` only, so timers, animations and performance clocks keep the real pace.
 */
async function shiftPageClock(context: BrowserContext): Promise<void> {
  if (!clockShiftMs) return;
  await context.addInitScript((shift: number) => {
    const RealDate = Date;
    class ShiftedDate extends RealDate {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(RealDate.now() + shift);
        // biome-ignore lint/suspicious/noExplicitAny: Date's own overloads
        else super(...(args as [any]));
      }
      static override now(): number {
        return RealDate.now() + shift;
      }
    }
    // Date() called without new gives the time as text.
    const DateProxy = new Proxy(ShiftedDate, { apply: () => new ShiftedDate().toString() });
    Object.defineProperty(globalThis, 'Date', { value: DateProxy, writable: true, configurable: true });
  }, clockShiftMs);
}

/**
 * Launches a browser before the tests of the calling block and closes it after them. What it hands
 * back stands for that browser from the block's first test on, so a block can name it at once.
 */
export function useBrowser(): Browser {
  let launched: Browser | undefined;
  beforeAll(async () => {
    launched = await launchBrowser();
  });
  afterEach(async ({ task }) => {
    if (task.result?.state !== 'fail' || !launched) return;
    const seen = await tellWhatWasOnScreen(launched, task.name);
    // The failure's own message carries it too: a CI log's tail holds the summary of failures, and
    // the pages' words printed above it may be cut off.
    const first = task.result.errors?.[0];
    if (first && seen) first.message = `${first.message}\n\nOn screen:\n${seen}`;
  });
  afterAll(async () => {
    await launched?.close();
  });
  return new Proxy({} as Browser, {
    get(_, name) {
      if (!launched) throw new Error('the browser is launched before the tests: use it inside one');
      const value = Reflect.get(launched, name, launched);
      return typeof value === 'function' ? value.bind(launched) : value;
    },
  });
}

const told = new WeakSet<Page>();

// Each page's last console lines, for a failed journey's report.
const consoleOf = new WeakMap<Page, string[]>();

/**
 * A failed journey leaves each open page's address, words and picture behind, to read in CI's log;
 * answers the pages' addresses and words, shortened.
 */
async function tellWhatWasOnScreen(browser: Browser, test: string): Promise<string> {
  const name = test.replace(/[^a-z0-9]+/gi, '-').slice(0, 60);
  const seen: string[] = [];
  let n = 0;
  for (const context of browser.contexts()) {
    for (const page of context.pages()) {
      // A page an earlier failure left open was told of then.
      if (told.has(page)) continue;
      told.add(page);
      n += 1;
      try {
        await screenshot(page, `failed-${name}-${n}`);
        const words = (await page.locator('body').innerText({ timeout: 2_000 }))
          .replace(/\s+/g, ' ')
          .slice(0, 1500);
        const said = consoleOf.get(page)?.join('\n  ') ?? '';
        console.error(`[failed: ${test}] page ${n} at ${page.url()}:\n${words}\n console:\n  ${said}`);
        const lastSaid = (consoleOf.get(page) ?? []).slice(-6).map((line) => line.slice(0, 160));
        seen.push(`page ${n} at ${page.url()}: ${words.slice(0, 600)}\n console: ${lastSaid.join(' | ')}`);
      } catch (err) {
        console.error(`[failed: ${test}] page ${n} could not be read: ${String(err)}`);
      }
    }
  }
  return seen.join('\n');
}

/**
 * The zones the date-bound journeys run in: the company's (Kuala Lumpur), Los Angeles (its day
 * starts 16 hours later) and Kiritimati (6 hours earlier). Only those journeys take the table.
 */
export const DEVICE_ZONES = ['Asia/Kuala_Lumpur', 'America/Los_Angeles', 'Pacific/Kiritimati'] as const;

export interface PhoneSession {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** Options for a journey that needs the service worker: one that goes offline after loading. */
export const WITH_WORKER = { serviceWorkers: 'allow' } as const satisfies BrowserContextOptions;

/** A fresh context on a 390 x 844 touch phone viewport. */
export async function openPhone(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<PhoneSession> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    // The demo company keeps Kuala Lumpur's calendar: a phone in another zone would see another
    // day around midnight there, whatever the hour the journeys run at.
    timezoneId: 'Asia/Kuala_Lumpur',
    // The page's routes miss a request the service worker passes on while it starts, so a journey
    // that changes the server's answers could see the real ones; journeys that go offline ask for
    // the worker with WITH_WORKER.
    serviceWorkers: 'block',
    ...options,
  });
  await shiftPageClock(context);
  const page = await context.newPage();
  // The once-a-day news dialog may open over any dashboard screen; journeys close it when it does.
  await page.addLocatorHandler(page.getByTestId('marketing-dialog'), async (dialog) => {
    // The app may close it first (a tab change does): its button, fading out and inert, then never
    // takes the tap, and an unbounded tap would hold the journey until its timeout.
    await dialog
      .getByTestId('marketing-close')
      .click({ timeout: 3_000 })
      .catch(() => undefined);
  });
  const errors: string[] = [];
  const said: string[] = [];
  consoleOf.set(page, said);
  page.on('console', (msg) => {
    said.push(`${msg.type()}: ${msg.text().slice(0, 300)}`);
    if (said.length > 40) said.shift();
    if (msg.type() !== 'error') return;
    // A failed resource names its address, so a journey's failure says which request it was.
    const { url } = msg.location();
    errors.push(
      msg.text().startsWith('Failed to load resource') && url ? `${msg.text()}: ${url}` : msg.text(),
    );
  });
  page.on('pageerror', (err) => {
    errors.push(String(err));
    said.push(`uncaught: ${String(err).slice(0, 300)}`);
  });
  return { context, page, errors };
}

/**
 * Asks the demo platform for no day's news on `page`: for journeys whose subject it is not, where the
 * news opening over the page mid-step (it takes the focus from a field being typed in, it stands over
 * a short notice) would fail them.
 */
export async function withoutDayNews(page: Page): Promise<void> {
  await page.route('**/api/v3/marketing-banners**', (route) =>
    route.continue({ url: route.request().url().replace('current-published', 'none') }),
  );
}

/**
 * Resolves once `text` is drawn on the page (in its rendered text). Ask for it before the tap that
 * shows it: a toast lives a few seconds, and a locator's wait is held back while the news handler
 * above closes the day's news, which may open as the toast does.
 */
export function drawnSoon(page: Page, text: RegExp, timeout = 30_000): Promise<unknown> {
  const drawn = page.waitForFunction(
    // biome-ignore lint/performance/useDomNodeTextContent: rendered text is what is asked
    ([source, flags]) => new RegExp(source, flags).test(document.body.innerText),
    [text.source, text.flags] as const,
    { timeout, polling: 100 },
  );
  // Awaited by the caller after its tap; a tap that throws first leaves no stray rejection.
  drawn.catch(() => {});
  return drawn;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** Signs in through the sign-in page and waits for the dashboard to be there. */
export async function signIn(page: Page, email: string, password = 'demo1234'): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('dashboard-page').waitFor({ state: 'attached' });
}

/**
 * Signs in as `email` and waits for the start to show: the terms page (other journeys may or may not
 * have agreed to them already) or the home.
 */
export async function signInPastTerms(page: Page, email: string): Promise<void> {
  await signIn(page, email);
  await page
    .getByTestId('terms-page')
    .or(page.getByTestId('dashboard-page'))
    .filter({ visible: true })
    .first()
    .waitFor();
}

/** Loads the app afresh at its `route` ("_sales", "/dashboard/checkin"). */
export async function openLink(page: Page, route: string): Promise<void> {
  await page.goto(`${appUrl}/?route=${route.replaceAll('/', '_')}`);
}

/** A phone signed in as `email`, then taken to the app's `route` by {@link openLink}. */
export async function openPhoneAt(
  browser: Browser,
  email: string,
  route: string,
  options: BrowserContextOptions = {},
): Promise<PhoneSession> {
  const phone = await openPhone(browser, options);
  await signIn(phone.page, email);
  await openLink(phone.page, route);
  return phone;
}

/** The text box of a kit field, whether the test id sits on the box or around it. */
export const textField = (scope: Page | Locator, id: string) =>
  scope
    .locator(
      `input[data-testid="${id}"], textarea[data-testid="${id}"], [data-testid="${id}"] input, [data-testid="${id}"] textarea`,
    )
    .first();

/** On the daily goal page, opens the goal `id` ("dg-crm") and waits for its details. */
export async function openGoalDetails(page: Page, id: string): Promise<void> {
  await page.getByTestId('daily-goal-page').waitFor();
  const item = page.getByTestId(`goal-item-${id}`);
  await item.waitFor();
  await item.getByText(/./).first().click();
  await page.getByTestId('daily-goal-details').waitFor();
}

/**
 * Taps through the basic view's onboarding until the home tab's bar shows. A step's page can still
 * be on screen as the next one comes in, so a tap on a page that has just gone is given up and the
 * screen looked at again, instead of waiting for that page to come back.
 */
export async function passOnboarding(page: Page): Promise<void> {
  const next = page.getByTestId('onboarding-next').filter({ visible: true }).first();
  const home = page.getByTestId('tab-people');
  const deadline = Date.now() + 60_000;
  while (!(await home.isVisible())) {
    if (Date.now() > deadline) throw new Error('the onboarding never led to the home tab');
    if (await next.isVisible()) await next.click({ timeout: 2_000 }).catch(() => undefined);
    // Between two steps: until the next step's button or the home tab shows, within the deadline.
    else
      await next
        .or(home)
        .first()
        .waitFor({ timeout: Math.max(1, deadline - Date.now()) })
        .catch(() => undefined);
  }
}

/**
 * The basic view's cards (the home badges card, the weekly dialog, the menu tile) need a company
 * and user with it on, which the demo company is not: this browser is told they have it.
 */
export async function withBasicView(page: Page): Promise<void> {
  await page.route(/\/api\/v3\/company\/settings/, (route) =>
    route.fulfill({ json: { response: { mobileAppBasicView: '1' } } }),
  );
  await page.route(/\/api\/v2\/preferences\?scope=userapp/, (route) =>
    route.fulfill({ json: { response: { mobileAppBasicView: true, basicViewOnboarding: true } } }),
  );
  await page.route(/\/api\/v2\/account\/modules/, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.response.moduleSe2 = true;
    await route.fulfill({ response: answer, json: body });
  });
}

/**
 * A finger pulling the page of `scope` down from its top; or, given `start`, from that element
 * wherever it stands (a card above the list), the page left where it is scrolled.
 */
export async function pullDown(scope: Locator, start?: Locator): Promise<void> {
  const target = start ?? scope.getByTestId('pull-to-refresh').first();
  await target.evaluate((found, fromTop) => {
    const el = (fromTop ? found.lastElementChild : found) as HTMLElement;
    if (fromTop) el.scrollTop = 0;
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 200, clientY: y });
    const fire = (type: string, y: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      );
    fire('touchstart', 150);
    fire('touchmove', 250);
    fire('touchmove', 400);
    fire('touchend', 400);
  }, start === undefined);
}

/**
 * Drags the first visible slider of `scope` to its far end (a reversed one from right to left),
 * once it takes a drag: a page still reading the place disables it, and a drag then does nothing.
 */
export async function slide(page: Page, scope: Locator = page.locator('body')): Promise<void> {
  const track = scope.locator('[data-testid="slide-track"]:visible').first();
  await scope.locator('[data-testid="slide-track"][aria-disabled="false"]:visible').first().waitFor();
  const thumb = scope.locator('[data-testid="slide-thumb"]:visible').first();
  await thumb.scrollIntoViewIfNeeded();
  const box = (await thumb.boundingBox())!;
  const trackBox = (await track.boundingBox())!;
  const y = box.y + box.height / 2;
  const reversed = box.x + box.width / 2 > trackBox.x + trackBox.width / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  if (reversed) for (let x = box.x + box.width / 2; x >= trackBox.x; x -= 20) await page.mouse.move(x, y);
  else for (let x = box.x; x <= trackBox.x + trackBox.width; x += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

/** A setting of the build under test: the environment first, else the repository's `.env`. */
export function buildSetting(name: string): string {
  if (process.env[name]) return process.env[name] ?? '';
  const text = readFileSync('.env', 'utf8');
  return new RegExp(`^${name}=(.*)$`, 'm').exec(text)?.[1]?.trim() ?? '';
}

/** A token of a demo account, for asking or seeding the demo platform beside the app. */
export async function tokenFor(email: string): Promise<string> {
  const login = await fetch(`${demoUrl}/api/v2/account/login`, {
    method: 'POST',
    headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY') },
    body: new URLSearchParams({
      email,
      password: 'demo1234',
      client_id: '9',
      client_secret: buildSetting('VITE_CLIENT_SECRET'),
      grant_type: 'password',
    }),
  });
  return (await login.json()).response.token;
}

/** True when the element is shown and at least part of it lies inside the phone's screen. */
export async function isInViewport(locator: Locator): Promise<boolean> {
  if (!(await locator.isVisible())) return false;
  const box = await locator.boundingBox();
  const size = locator.page().viewportSize();
  if (!box || !size || box.width === 0 || box.height === 0) return false;
  return box.x < size.width && box.y < size.height && box.x + box.width > 0 && box.y + box.height > 0;
}

/**
 * Follows a link (with its object id, when given, as a notification's link has) while the app
 * runs, as a phone does on its return to the front: no reload.
 */
export const followLink = (page: Page, route: string, objectId?: number) =>
  page.evaluate(
    ([r, id]) => {
      const url = new URL(window.location.href);
      url.searchParams.set('route', r);
      if (id !== undefined) url.searchParams.set('object_id', String(id));
      window.history.replaceState(window.history.state, '', url.toString());
      document.dispatchEvent(new Event('visibilitychange'));
    },
    [route.replaceAll('/', '_'), objectId] as const,
  );

/** How many files the service worker fetches in the background are not in its cache yet. */
export function missingFromCache(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const source = await (await fetch('/sw.js')).text();
    const list: string[] = JSON.parse(/const BACKGROUND = (\[.*?\]);/s.exec(source)?.[1] ?? '[]');
    const name = (await caches.keys()).find((key) => key.startsWith('app-shell-'));
    if (!name || list.length === 0) return -1;
    const cache = await caches.open(name);
    // Asked as the worker asks: files the page loaded itself were stored under its module requests,
    // whose Origin header the server's Vary names.
    const held = await Promise.all(list.map((path) => cache.match(path, { ignoreVary: true })));
    return held.filter((hit) => !hit).length;
  });
}

/** A finger drawn 250 px leftwards from near the right edge at height `y`, as a touch screen reports it. */
export async function touchSwipeLeft(cdp: CDPSession, y: number): Promise<void> {
  const x = 340;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - 25 * step, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Looks with `look` until `done` takes what it saw or `ms` have passed, a look every `step` ms;
 * answers the last look. For a page's state read in one go, where no single element says it.
 */
export async function lookUntil<T>(
  look: () => Promise<T>,
  done: (seen: T) => boolean,
  ms: number,
  step = 100,
): Promise<T> {
  const end = Date.now() + ms;
  let seen = await look();
  while (!done(seen) && Date.now() < end) {
    await pause(Math.min(step, end - Date.now()));
    seen = await look();
  }
  return seen;
}

/**
 * Fails as soon as `check` is false within the next `ms`, looked at every 50 ms: for what must not
 * happen (nothing else opens, the confetti stays hidden) where nothing the app shows says it has
 * settled. Ask it after the signal that starts the window, so the window is the app's, not a guess.
 */
export async function expectStaysTrue(
  check: () => Promise<boolean>,
  ms: number,
  what: string,
): Promise<void> {
  const start = Date.now();
  const held = await lookUntil(check, (ok) => !ok, ms, 50);
  if (!held) throw new Error(`${what}: no longer so after ${Date.now() - start} ms of ${ms}`);
}
