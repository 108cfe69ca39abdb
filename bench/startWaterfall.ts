// The signed-in reload on the cold-start bench's phone, from a cold cache (or WARM=1 the service
// worker's): each request's start and
// end (ms since the navigation, with what asked for it), the largest-contentful-paint candidates
// with their elements, and with PROFILE=<ms> where the main thread went until that long after the
// home tab appeared. `SHOT=<file.png>` keeps a picture of the end. Prints; asserts nothing.
import type { CDPSession } from 'playwright-core';
import { serveBuild } from './appServer';
import { launchPhoneBrowser, phoneContext, throttle } from './phoneLoad';

// Runs in the page before its own scripts.
function recordPaints(): void {
  // Lives in the page and grows as the browser reports new largest-paint candidates, so the last
  // entry is the final one. The script runs again for each new document, so after the reload it
  // holds nothing from the sign-in load.
  const lcp: { time: number; size: number; element: string; url: string }[] = [];
  const marks: Record<string, number> = {};
  // Put on window because `page.evaluate` cannot reach this function's locals. The same objects
  // are shared, so entries added later show up when they are read at the end.
  Object.assign(window, { __lcp: lcp, __marks: marks });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & {
      renderTime: number;
      size: number;
      element: Element | null;
      url: string;
    })[]) {
      // The entry's element is null once the node has left the document, hence the '(removed)'
      // label below.
      const el = e.element;
      const place = el?.closest('[data-testid]')?.getAttribute('data-testid');
      const element = el
        ? `${el.tagName.toLowerCase()}${place ? ` in ${place}` : ''} "${(el.textContent ?? '').slice(0, 40)}"`
        : '(removed)';
      // `renderTime` is 0 for some cross-origin pictures, and the entry's `startTime` stands in
      // for it then.
      lcp.push({ time: e.renderTime || e.startTime, size: e.size, element, url: e.url.slice(0, 60) });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver(() => {
    // The `in` check keeps the first appearance; without it each later mutation would move the
    // mark.
    if (!('home' in marks) && document.querySelector('[data-testid="home-page"]'))
      marks.home = performance.now();
  }).observe(document, { subtree: true, childList: true });
}

/**
 * `start` and `end` stay in the protocol's seconds until printing. `end` and `bytes` are unset for
 * a request that failed or was still running.
 */
interface Request {
  url: string;
  start: number;
  end?: number;
  bytes?: number;
  from?: string;
}

/** Logs each request of the page, times in seconds of the protocol's clock. */
function logRequests(cdp: CDPSession): { requests: Map<string, Request>; start: () => number } {
  const requests = new Map<string, Request>();
  let navigation = 0;
  cdp.on('Network.requestWillBeSent', (e) => {
    // Only the first document request sets the zero point, so a frame loaded later cannot shift
    // it.
    if (e.type === 'Document' && !navigation) navigation = e.timestamp;
    // Falls back from the initiator's own URL to the top frame of the calling script, then to the
    // bare kind of initiator.
    const from = e.initiator?.url ?? e.initiator?.stack?.callFrames?.[0]?.url ?? e.initiator?.type;
    // A redirect reuses its request id, so the row keeps the first URL and start while its end
    // comes from the last hop.
    if (!requests.has(e.requestId))
      requests.set(e.requestId, { url: e.request.url, start: e.timestamp, from });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const request = requests.get(e.requestId);
    if (request) Object.assign(request, { end: e.timestamp, bytes: e.encodedDataLength });
  });
  // `start` is a function because no navigation has happened yet when this returns; a plain value
  // would be stuck at 0.
  return { requests, start: () => navigation };
}

/**
 * Expects a profiler already running since before the navigation. It waits `ms` longer, stops it,
 * and adds up the samples, so the totals cover everything from the start of the load.
 */
async function profileFor(cdp: CDPSession, ms: number, page: { waitForTimeout(ms: number): Promise<void> }) {
  await page.waitForTimeout(ms);
  const { profile } = await cdp.send('Profiler.stop');
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return;
    // Deltas are in microseconds: 1500 becomes 1.5 ms. Each goes to the sampled frame alone and
    // not to its callers, so these are self times.
    const ms = (profile.timeDeltas?.[i] ?? 0) / 1000;
    // Frames without a URL, such as the engine's idle time, get a line under their function name
    // in parentheses.
    const file = frame.url.replace(/^.*\/assets\//, '') || `(${frame.functionName || 'program'})`;
    const fn = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber}`;
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
  });
  const top = (times: Map<string, number>, n: number) =>
    [...times]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, ms]) => `${ms.toFixed(0).padStart(6)} ${name}`)
      .join('\n');
  console.log(`-- main thread by file (ms)\n${top(byFile, 25)}\n-- by function (ms)\n${top(byFunction, 40)}`);
}

const { appUrl, stop } = await serveBuild();
try {
  const browser = await launchPhoneBrowser();
  const context = await phoneContext(browser);
  // WARM=1: from the service worker's cache, as the bench's warm pass; else a cold one.
  const warm = Boolean(process.env.WARM);
  // With its script aborted the service worker cannot install, so its cache cannot answer the
  // reload of a cold run.
  if (!warm) await context.route('**/sw.js', (route) => route.abort());
  // Has to be registered before the first navigation, since it only applies to documents loaded
  // afterwards.
  await context.addInitScript(recordPaints);
  const page = await context.newPage();
  // Signed in and agreed to the terms, unthrottled.
  await page.goto(appUrl);
  await page.locator('[data-testid="start-screen"]:not([data-shell])').getByTestId('login-email').waitFor();
  await page.getByTestId('login-email').fill('farid@demo.test');
  await page.getByTestId('login-password').fill('demo1234');
  // Listening starts before the tap; a quick answer could otherwise arrive unseen and leave the
  // wait hanging.
  const agreement = page.waitForResponse((response) => response.url().includes('/policy/is-agreed'));
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ state: 'attached', timeout: 60000 });
  if ((await (await agreement).text()).includes('"isAgreed":false')) {
    const terms = page.getByTestId('terms-page');
    await terms.getByText('Agree', { exact: true }).click({ timeout: 60000 });
    await terms.waitFor({ state: 'detached', timeout: 60000 });
  }
  // Best effort: a page that keeps the network busy goes on after 15 seconds.
  await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => {});
  // Waits until a worker is active, so the reload has one to answer it. Mapping to undefined keeps
  // the registration object from being sent back.
  if (warm) await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await throttle(context, page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Done after the sign-in, which has itself filled the cache.
  if (!warm) await cdp.send('Network.clearBrowserCache');
  // Attached between the sign-in and the reload, so the first document seen is the reload's.
  const log = logRequests(cdp);
  // Unset gives 0, which turns profiling off.
  const profile = Number(process.env.PROFILE ?? 0);
  if (profile) {
    await cdp.send('Profiler.enable');
    // In microseconds, so one sample per millisecond; it must be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 1000 });
    await cdp.send('Profiler.start');
  }
  await page.goto(appUrl);
  await page.getByTestId('home-page').waitFor({ state: 'attached', timeout: 60000 });
  if (profile) await profileFor(cdp, profile, page);
  await page.waitForLoadState('networkidle', { timeout: 20000 }).catch(() => {});
  await page.waitForTimeout(2000);
  if (process.env.SHOT) await page.screenshot({ path: process.env.SHOT });

  // Seconds to whole milliseconds since the navigation: 100.25 against a start of 100 gives 250.
  const ms = (at: number) => Math.round((at - log.start()) * 1000);
  const local = (url: string) => url.replace(/^https?:\/\/127\.0\.0\.1:\d+/, '');
  const rows = [...log.requests.values()]
    // Pictures inlined as data, and the CORS preflights (each names its request as its initiator).
    .filter((r) => !r.url.startsWith('data:') && r.from !== r.url)
    .sort((a, b) => a.start - b.start)
    .map((r) => {
      const kb = r.bytes ? (r.bytes / 1024).toFixed(1) : '';
      // -1 marks a request with no recorded end.
      const end = r.end ? ms(r.end) : -1;
      return `${String(ms(r.start)).padStart(6)} ${String(end).padStart(6)} ${kb.padStart(7)}  ${local(r.url).slice(0, 90)}  <- ${local(r.from ?? '').slice(0, 40)}`;
    });
  console.log(`  start    end      KB  request\n${rows.join('\n')}`);
  const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
  console.log(`home tab attached at ${Math.round(marks.home ?? -1)} ms`);
  const paints = await page.evaluate(
    () =>
      (window as unknown as { __lcp: { time: number; size: number; element: string; url: string }[] }).__lcp,
  );
  for (const p of paints)
    console.log(`LCP candidate ${Math.round(p.time)} ms, ${p.size} px: ${p.element} ${p.url}`);
  await browser.close();
} finally {
  // Runs on failure too, so the build's server does not outlive the script.
  stop();
}
