import type { BrowserContext, Page } from 'playwright-core';
import { BUSY, sweptRoutes } from './routeSweep';
import { lookUntil, openLink } from './support';

/**
 * A page is judged once the read's give-up time (10 s from its opening, whatever chain of reads it
 * makes) is past, with half a second to draw what it then says.
 */
const LOOK_AT_MS = 10_500;
/** How long the app may take to draw anything at all (its own start, not a read's). */
const FIRST_DRAWING_MS = 30_000;

const FAILED = '[data-testid="load-failed"], [data-testid="offline-state"]';

/**
 * Placeholders their screens keep a stated time after their read ends, whatever its outcome (the
 * knowledge landing's posts three seconds, the leaderboards' skeleton one): judged that much later.
 */
const HELD_AFTER_READ: Record<string, number> = {
  'kb-post-slider': 3_000,
  'shimmer-homeBox': 3_000,
  skeleton: 1_000,
  'skeleton-vertical': 1_000,
};
/** Marks drawn inside any placeholder, held or not. */
const GENERIC_BUSY = new Set(['shimmer']);

/** How much later a page whose only placeholders are held ones is looked at again, else 0. */
function heldFor(busy: readonly string[]): number {
  const held = busy.filter((id) => !GENERIC_BUSY.has(id));
  if (held.length === 0 || !held.every((id) => id in HELD_AFTER_READ)) return 0;
  return Math.max(...held.map((id) => HELD_AFTER_READ[id]));
}

interface Seen {
  /** Placeholders drawn on the page in front, by test id or busy mark. */
  busy: string[];
  /** Whether the page in front says its load failed, with its Try again. */
  failed: boolean;
  /** Whether the page in front draws anything at all. */
  drawn: boolean;
}

/**
 * What the user sees of the page in front: elements of covered pages (kept mounted, hidden) or
 * under a page or sheet drawn over them do not count.
 */
function seenInFront(page: Page): Promise<Seen> {
  return page.evaluate(
    ([busySelector, failedSelector]) => {
      const seen = (el: Element): boolean => {
        if (el.closest('[aria-hidden="true"]')) return false;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
        if (r.right <= 0 || r.left >= innerWidth) return false;
        const x = Math.min(Math.max((r.left + r.right) / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max((r.top + r.bottom) / 2, 0), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        // Covered when what is drawn there belongs to something else.
        return !hit || el.contains(hit) || hit.contains(el);
      };
      // A control's own spinner (a filter button waiting for its options) is not the page's
      // placeholder: the page beside it says what it could not read.
      const busy = [...document.querySelectorAll(busySelector)]
        .filter((el) => !el.closest('button, [role="button"]'))
        .filter(seen)
        .map((el) => el.getAttribute('data-testid') ?? `${el.tagName.toLowerCase()}[aria-busy]`);
      const failed = [...document.querySelectorAll(failedSelector)].some(
        (el) => seen(el) && el.querySelector('button, [role="button"]') !== null,
      );
      const root = document.getElementById('root');
      // Rendered text only: that of covered pages is not drawn.
      // biome-ignore lint/performance/useDomNodeTextContent: rendered text is what is asked
      const drawn = (root?.innerText.trim().length ?? 0) > 0;
      return { busy: [...new Set(busy)], failed, drawn };
    },
    [BUSY, FAILED] as const,
  );
}

/**
 * What the page in front shows over the next `ms`, looked at every 250 ms: every placeholder seen
 * at any look, and whether it draws anything at the last.
 */
async function watchFront(page: Page, ms: number): Promise<Seen> {
  const busy = new Set<string>();
  const last = await lookUntil(
    async () => {
      const seen = await seenInFront(page);
      for (const id of seen.busy) busy.add(id);
      return seen;
    },
    () => false,
    ms,
    250,
  );
  return { ...last, busy: [...busy] };
}

/**
 * Opens `route` by its link and looks at it until it says its load failed, or `LOOK_AT_MS` after its
 * first drawing; returns what is wrong with it then (a placeholder still drawn, or nothing drawn).
 */
async function faultOf(page: Page, route: string): Promise<string | undefined> {
  await openLink(page, route);
  await page.locator('#root').waitFor({ state: 'attached', timeout: 10_000 });
  // Timed from the page's first drawing: on a loaded machine the app's own start (code, boxes) takes
  // many seconds before any read is made, and those are not a placeholder's.
  await page
    .waitForFunction(
      (busy) =>
        // biome-ignore lint/performance/useDomNodeTextContent: rendered text is what is asked
        (document.getElementById('root')?.innerText.trim().length ?? 0) > 0 ||
        document.querySelector(busy) !== null,
      BUSY,
      { timeout: FIRST_DRAWING_MS },
    )
    .catch(() => {});
  const start = Date.now();
  let now = await lookUntil(
    () => seenInFront(page),
    (seen) => seen.failed && seen.busy.length === 0,
    LOOK_AT_MS,
    500,
  );
  // A card that loops shows its shimmer again a moment later.
  let later = await watchFront(page, 1_000);
  const hold = heldFor([...new Set([...now.busy, ...later.busy])]);
  if (hold > 0) {
    // The held placeholders go at the end of their stated time, else they are the fault.
    now = await lookUntil(
      () => seenInFront(page),
      (seen) => seen.busy.length === 0,
      hold,
      250,
    );
    later = await watchFront(page, 1_000);
  }
  const busy = [...new Set([...now.busy, ...later.busy])];
  if (busy.length > 0)
    return `${route}: ${busy.join(', ')} after ${Math.round((Date.now() - start) / 1000)} s`;
  if (!later.drawn) return `${route}: nothing drawn`;
  return undefined;
}

/**
 * Opens every route by its link on `context`, whose requests never get an answer, `tabs` side by
 * side; the faults seen (placeholders lasting past the read's give-up time, counted from the page's
 * opening) and how many routes
 * said their load failed. A route found still busy is opened again alone once the others are done:
 * tabs side by side on a machine busy with other runs can slow a page's start past the limit, and
 * a placeholder that never ends stays in that second look too.
 */
export async function sweepHanging(
  context: BrowserContext,
  tabs = 10,
): Promise<{ faults: string[]; failed: number }> {
  const queue = [...sweptRoutes];
  const suspects: string[] = [];
  let failed = 0;
  const look = async (tab: Page, route: string, onFault: (fault: string) => void) => {
    const fault = await faultOf(tab, route);
    if (fault) onFault(fault);
    else if ((await seenInFront(tab)).failed) failed++;
  };
  await Promise.all(
    Array.from({ length: tabs }, async () => {
      const tab = await context.newPage();
      for (let route = queue.shift(); route; route = queue.shift()) {
        await look(tab, route, () => suspects.push(route));
      }
      await tab.close();
    }),
  );
  const faults: string[] = [];
  const alone = await context.newPage();
  for (const route of suspects) await look(alone, route, (fault) => faults.push(fault));
  await alone.close();
  return { faults: faults.sort(), failed };
}
