// A sign-in on the cold-start bench's phone, traced from the Login tap to the home tab's first card:
// each request (start and end, ms since the tap), the main thread's tasks over 30 ms with what ran
// in them, and when the watched elements appeared. `TRACE=<file.json>` keeps the Chrome trace
// (open it in DevTools' Performance panel), `SHOT=<file.png>` a picture. Prints; asserts nothing.
import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';
import { serveBuild } from './appServer';
import { launchPhoneBrowser, phoneContext, throttle } from './phoneLoad';
import { FIRST_CARD } from './startPass';

// Runs in the page before its own scripts: when the tap came and the watched elements appeared.
function recordMarks(firstCard: string): void {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // the page's globals, no names from this module.
  const marks: Record<string, number> = {};
  // The same object is shared, so marks added later can be read through window.__marks.
  Object.assign(window, { __marks: marks });
  const watched: Record<string, string> = {
    home: '[data-testid="home-page"]',
    'card place': '[data-testid="home-page"] [data-testid^="home-card"]',
    card: firstCard,
  };
  new MutationObserver(() => {
    // Nothing is marked before the tap. A watched element that was already there gets the time of
    // the first DOM change after it.
    if (!('tap' in marks)) return;
    for (const [name, selector] of Object.entries(watched))
      if (!(name in marks) && document.querySelector(selector)) marks[name] = performance.now();
  }).observe(document, { subtree: true, childList: true });
  // Listens in the capture phase, so the tap is stamped before the button's own handlers run.
  // closest() also covers a click that lands on an element inside the button.
  document.addEventListener(
    'click',
    (event) => {
      if ((event.target as Element | null)?.closest?.('[data-testid="login-submit"]'))
        marks.tap = performance.now();
    },
    true,
  );
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  /**
   * Microseconds, as is `dur`; longTasks divides by 1000 for its output.
   */
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: Record<string, unknown> };
}

/**
 * Ends the trace and gathers its events. Both listeners are set before Tracing.end is sent,
 * because the data arrives in several pieces and tracingComplete follows the last of them.
 */
async function collectTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  return events;
}

/** The renderer main thread's tasks over 30 ms, each with its biggest pieces of work. */
function longTasks(events: TraceEvent[], from: number): string[] {
  // A thread's name comes in a metadata event, whose pid and tid then identify the thread's other
  // events. The first renderer main thread found is used.
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args && JSON.stringify(e.args).includes('CrRendererMain'),
  );
  if (!main) return [];
  // 'X' marks complete events, which carry their own duration.
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur);
  // WINDOW=<from>-<to> (ms since the tap): every task over 3 ms in it, not only the long ones.
  const [lo, hi] = (process.env.WINDOW ?? '').split('-').map(Number);
  const inWindow = (e: TraceEvent) =>
    lo !== undefined && e.ts >= from + lo * 1000 && e.ts <= from + hi * 1000;
  const tasks = onMain.filter(
    (e) =>
      e.name === 'RunTask' &&
      e.ts >= from &&
      ((e.dur ?? 0) > 30_000 || (inWindow(e) && (e.dur ?? 0) > 3_000)),
  );
  // Timers set in the window: where, and how long they wait.
  if (lo !== undefined)
    for (const e of events.filter((x) => x.name === 'TimerInstall' && inWindow(x))) {
      const d = (e.args?.data ?? {}) as {
        timeout?: number;
        stackTrace?: { functionName: string; url: string; lineNumber: number }[];
      };
      // The four innermost frames, with the caller to the right of what it called.
      const top = (d.stackTrace ?? [])
        .slice(0, 4)
        .map((f) => `${f.functionName} ${f.url.replace(/^.*\/assets\//, '')}:${f.lineNumber}`);
      console.log(`timer set at ${Math.round((e.ts - from) / 1000)} for ${d.timeout} ms: ${top.join(' < ')}`);
    }
  return tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    // Only events that lie wholly inside the task and last over 2 ms. They can be nested in one
    // another, so their times overlap and do not add up to the task's length.
    const inside = onMain.filter(
      (e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && (e.dur ?? 0) > 2_000,
    );
    // At most six matching events are kept, in the trace's order.
    const what = inside
      .filter((e) =>
        /FunctionCall|EvaluateScript|v8.compile|Layout|Paint|UpdateLayoutTree|ParseHTML|TimerFire|EventDispatch|FireAnimationFrame|RunMicrotasks|v8.run|V8.GC|MajorGC|MinorGC/.test(
          e.name,
        ),
      )
      .slice(0, 6)
      .map((e) => {
        const d = e.args?.data ?? {};
        const where = `${d.functionName ? `${d.functionName} ` : ''}${String(d.url ?? d.type ?? '').replace(/^.*\/assets\//, '')}${d.lineNumber ? `:${d.lineNumber}` : ''}`;
        return `${e.name}${where ? `(${where.slice(0, 60)})` : ''} ${Math.round((e.dur ?? 0) / 1000)}`;
      });
    return `${String(Math.round((task.ts - from) / 1000)).padStart(6)} ${String(Math.round((task.dur ?? 0) / 1000)).padStart(5)} ms  ${what.join(', ')}`;
  });
}

const { appUrl, stop } = await serveBuild();
try {
  const browser = await launchPhoneBrowser();
  // A new context for each run starts with an empty cache and nobody signed in.
  for (let run = 0; run < Number(process.env.RUNS ?? 1); run++) {
    const context = await phoneContext(browser);
    await context.addInitScript(recordMarks, FIRST_CARD);
    const page = await context.newPage();
    if (process.env.CONSOLE) page.on('console', (m) => console.log('page:', m.text().slice(0, 3000)));
    // Set before the navigation, so the load and the sign-in both run under the slow network and
    // CPU.
    await throttle(context, page);
    await page.goto(appUrl);
    await page
      .locator('[data-testid="start-screen"]:not([data-shell])')
      .getByTestId('login-email')
      .waitFor({ timeout: 60000 });
    // Lets the start page's own requests finish, so they stay out of the sign-in's list. A page
    // that never goes idle is no error: after 15 s the run goes on.
    await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => {});
    await page.waitForTimeout(1000);
    await page.getByTestId('login-email').fill('farid@demo.test');
    await page.getByTestId('login-password').fill('demo1234');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Keyed by the protocol's request id, with start and end in seconds of the monotonic clock.
    const requests = new Map<
      string,
      { url: string; start: number; end?: number; from?: string; bytes?: number }
    >();
    // STACKS=<pattern>: who asked for the matching requests, through their awaits (slows the page).
    const stacks = process.env.STACKS ? new RegExp(process.env.STACKS) : undefined;
    // The async depth is what gives a stack its `parent` links; without it the printed callers
    // would end at the first await.
    if (stacks) {
      await cdp.send('Debugger.enable');
      await cdp.send('Debugger.setAsyncCallStackDepth', { maxDepth: 24 });
    }
    // SUSPENDS=1 (with BENCH_UNMINIFIED): logs each component that suspends a render, and when.
    if (process.env.SUSPENDS) {
      // Registered before Debugger.enable below, since enabling reports the scripts that are
      // already loaded, and the app's bundle is one of them by now.
      cdp.on('Debugger.scriptParsed', async (e) => {
        if (!/\/assets\/index-/.test(e.url)) return;
        const { scriptSource } = await cdp.send('Debugger.getScriptSource', { scriptId: e.scriptId });
        // Finds the function by name, so a minified build gets no breakpoint. Both line numbers
        // count from 0; adding 1 goes to the line after the function's head, where `sourceFiber`
        // is in scope.
        const line = scriptSource.split('\n').findIndex((l) => l.includes('function throwException('));
        if (line < 0) return;
        await cdp.send('Debugger.setBreakpoint', {
          location: { scriptId: e.scriptId, lineNumber: line + 1 },
          // Logs and never stops: the fiber that suspended and its parents (tag: name).
          condition: `(() => {
            const names = [];
            for (let f = sourceFiber; f && names.length < 6; f = f.return) {
              const t = f.elementType || f.type;
              let n = t && (t.displayName || t.name || t.render?.name || t.type?.displayName || t.type?.name || (typeof t === 'string' ? t : ''));
              if (!n && t?._payload) n = 'lazy(' + t._payload._status + ')';
              names.push(f.tag + ':' + (n || '?'));
            }
            console.log('SUSPEND', Math.round(performance.now() - (window.__marks?.tap ?? 0)), names.join(' < '));
          })(), false`,
        });
      });
      await cdp.send('Debugger.enable');
    }
    cdp.on('Network.requestWillBeSent', (e) => {
      if (stacks?.test(e.request.url) && e.request.method !== 'OPTIONS') {
        const lines: string[] = [];
        // Follows the parent links outwards, so the frames before each await come after those that
        // followed it.
        for (let s: typeof e.initiator.stack | undefined = e.initiator.stack; s; s = s.parent)
          for (const f of s.callFrames)
            lines.push(
              `    ${f.functionName || '(anonymous)'} ${f.url.replace(/^.*\/assets\//, '')}:${f.lineNumber}`,
            );
        console.log(`${e.request.url}\n${lines.join('\n')}`);
      }
      // The best origin available: the innermost frame's script, else the initiator's URL, else
      // its type.
      const from = e.initiator?.stack?.callFrames?.[0]?.url ?? e.initiator?.url ?? e.initiator?.type;
      // A redirect is reported again under the same id, so the first entry and its start time are
      // kept. Preflights and data: URLs are left out.
      if (!requests.has(e.requestId) && !e.request.url.startsWith('data:') && e.request.method !== 'OPTIONS')
        requests.set(e.requestId, { url: `${e.request.method} ${e.request.url}`, start: e.timestamp, from });
    });
    // A request that fails or is still running has no end and is printed with -1.
    cdp.on('Network.loadingFinished', (e) => {
      const request = requests.get(e.requestId);
      if (request) Object.assign(request, { end: e.timestamp, bytes: e.encodedDataLength });
    });
    // Started only now, so the trace holds the sign-in and not the page load. ReportEvents
    // delivers the data as the events collectTrace listens for.
    await cdp.send('Tracing.start', {
      categories:
        'devtools.timeline,disabled-by-default-devtools.timeline.stack,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading',
      transferMode: 'ReportEvents',
    });
    // The protocol's clock of the tap, against the page's: the trace's and network's times line up.
    const clock = await page.evaluate(() => ({ now: performance.now(), origin: performance.timeOrigin }));
    await page.getByTestId('login-submit').click();
    await page.locator(FIRST_CARD).first().waitFor({ state: 'attached', timeout: 60000 });
    // Keeps the trace going for a while after the first card, 500 ms unless AFTER says otherwise.
    await page.waitForTimeout(Number(process.env.AFTER ?? 500));
    // SHOT=<file.png>: the home tab as the first card came.
    if (process.env.SHOT) await page.screenshot({ path: process.env.SHOT });
    const events = await collectTrace(cdp);
    if (process.env.TRACE) writeFileSync(process.env.TRACE, JSON.stringify({ traceEvents: events }));
    const marks = await page.evaluate(
      () => (window as unknown as { __marks: Record<string, number> }).__marks,
    );
    // Trace times are microseconds of the monotonic clock, the network's seconds of it.
    const navStart = events.find((e) => e.name === 'navigationStart' || e.name === 'TracingStartedInBrowser');
    // The first click dispatched in the trace is the Login tap, as tracing began just before it.
    // If it is not found, times count from the navigation or tracing start.
    const tapEvent = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
    const tapTs = tapEvent?.ts ?? navStart?.ts ?? 0;
    void clock;
    // Brings seconds and microseconds to milliseconds since the tap: a request at 5.25 s with the
    // tap at 5,000,000 gives 5250 - 5000 = 250.
    const ms = (seconds: number) => Math.round(seconds * 1000 - tapTs / 1000);
    const local = (url: string) => url.replace(/https?:\/\/127\.0\.0\.1:\d+/, '');
    const rows = [...requests.values()]
      .sort((a, b) => a.start - b.start)
      .map(
        (r) =>
          `${String(ms(r.start)).padStart(6)} ${String(r.end ? ms(r.end) : -1).padStart(6)} ${((r.bytes ?? 0) / 1024).toFixed(1).padStart(6)}  ${local(r.url).slice(0, 80)}  <- ${local(
            r.from ?? '',
          )
            .replace(/^.*\/assets\//, '')
            .slice(0, 30)}`,
      );
    console.log(`-- run ${run + 1}: requests (ms since the tap)\n${rows.join('\n')}`);
    console.log(`-- tasks over 30 ms (start since the tap, length)\n${longTasks(events, tapTs).join('\n')}`);
    // Uses the page's clock on both sides, independent of the trace. An element that never
    // appeared prints as NaN.
    const since = (name: string) => Math.round((marks[name] ?? Number.NaN) - marks.tap);
    console.log(
      `-- marks: home ${since('home')} ms, card place ${since('card place')} ms, first card ${since('card')} ms`,
    );
    await context.close();
  }
  await browser.close();
} finally {
  stop();
}
