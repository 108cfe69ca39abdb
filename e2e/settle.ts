import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Resolves once `locator` has stopped moving: its own and its children's finite animations and
 * transitions have ended, its images are decoded, and its box reads the same a frame apart.
 * Endless ones (a spinner) never end, so they are left out.
 */
export async function settled(locator: Locator, timeout = 5_000): Promise<void> {
  await locator.waitFor({ timeout });
  await expect
    .poll(
      async () => {
        const before = await locator.boundingBox();
        const quiet = await locator.evaluate(async (el) => {
          const running = el
            .getAnimations({ subtree: true })
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
          // Bounded: an animation in a part of the page that is not drawn (a hidden tab) never
          // finishes, and a picture whose answer never comes never decodes; the poll looks again.
          const within = (work: Promise<unknown>) =>
            Promise.race([work, new Promise((resolve) => setTimeout(resolve, 1_000))]);
          await within(Promise.all(running.map((a) => a.finished.catch(() => undefined))));
          const images = [...el.querySelectorAll('img')].filter((img) => img.loading !== 'lazy');
          await within(Promise.all(images.map((img) => img.decode().catch(() => undefined))));
          await new Promise<void>((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
          );
          return running.length === 0;
        });
        const after = await locator.boundingBox();
        return quiet && before !== null && JSON.stringify(before) === JSON.stringify(after);
      },
      { timeout },
    )
    .toBe(true);
}

/**
 * Scrolls `scroller` to its end on every look until `rows()` reads `count`: a list asks for its next
 * page from the end only once the last one is in.
 */
export async function scrollUntilRows(scroller: Locator, rows: () => Promise<number>, count: number) {
  await expect
    .poll(
      async () => {
        // Read before scrolling, and scroll only while short: a scroll at the target would ask for
        // the page after it on a list that has more.
        const held = await rows();
        if (held < count) await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return held;
      },
      { timeout: 20_000, interval: 100 },
    )
    .toBe(count);
}

/**
 * Resolves once the open screen's placeholders have given way to its content and it has stopped
 * moving. A placeholder that never resolves (a picture that does not load) is left to the caller's
 * own checks after a while.
 */
export async function contentShown(page: Page): Promise<void> {
  const main = page.getByRole('main').first();
  await expect
    .poll(() => main.locator('[aria-busy="true"]').count(), { timeout: 10_000 })
    .toBe(0)
    .catch(() => undefined);
  await settled(main, 10_000);
}
