import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { appUrl } from './support';

export { signIn } from './support';

export const office = { latitude: 3.1528, longitude: 101.7119 };

export async function openLink(page: Page, route: string): Promise<void> {
  // The app draws from its own script: the page's load event can wait on a picture or a player
  // that never answers on this machine, which says nothing of the screen.
  await page.goto(`${appUrl}/?route=${route.replaceAll('/', '_')}`, { waitUntil: 'domcontentloaded' });
}

/**
 * Runs axe on what the page shows and fails on a serious or critical finding, listing each with
 * its elements. Every text is held to 4.5:1 (3:1 when large); `unseen` lists the few elements
 * whose background axe cannot see, each checked by its journey another way.
 */
export async function expectAccessible(
  page: Page,
  name: string,
  alsoRules: string[] = [],
  unseen: string[] = [],
): Promise<void> {
  // `alsoRules`: checks axe leaves off by default, such as "label-content-name-mismatch" (a
  // control's spoken name holds the words it shows).
  const rules = Object.fromEntries(alsoRules.map((id) => [id, { enabled: true }]));
  const axe = new AxeBuilder({ page });
  for (const selector of unseen) axe.exclude(selector);
  // A third-party player's frame that cannot load here would hold axe's frame walk for ever.
  const { violations } = await axe.options({ rules, iframes: false }).analyze();
  const findings = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${name}: [${v.impact}] ${v.id} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(findings).toEqual([]);
}

/**
 * Closes the day's news if it shows. Escape, not a tap on its close button: the phone's own
 * handler closes the news before any tap, and the button would then be gone under the tap.
 */
export async function closeNews(page: Page): Promise<void> {
  const news = page.getByTestId('marketing-dialog');
  if (!(await news.isVisible().catch(() => false))) return;
  await page.keyboard.press('Escape');
  await news.waitFor({ state: 'detached' });
}

/**
 * Presses Tab (Shift+Tab when `backwards`) until the element whose test id, label or text is
 * `target` (inside the test id `scope`, when given) has the focus. The day's news can open at any
 * moment of the walk and hold the focus: it is closed with Escape, as a keyboard user would.
 */
export async function tabTo(page: Page, target: string, scope?: string, backwards = false): Promise<void> {
  const news = page.getByTestId('marketing-dialog');
  // Rows of colleagues (stories, people) can stand before the target: allow a long walk.
  for (let i = 0; i < 250; i++) {
    if (await news.isVisible()) {
      await page.keyboard.press('Escape');
      await news.waitFor({ state: 'detached' });
    }
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const reached = await page.evaluate(
      ([id, within]) => {
        const active = document.activeElement;
        if (
          !active ||
          (active.getAttribute('data-testid') !== id &&
            active.getAttribute('aria-label') !== id &&
            active.textContent?.trim() !== id)
        )
          return false;
        return !within || !!active.closest(`[data-testid="${within}"]`);
      },
      [target, scope ?? ''] as const,
    );
    if (reached) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** The screen shows one main landmark whose first top-level heading is `title`. */
export async function expectMainTitled(page: Page, title: string): Promise<void> {
  const main = page.getByRole('main');
  await expect.poll(() => main.count()).toBe(1);
  expect(await main.getByRole('heading', { level: 1 }).first().textContent()).toBe(title);
}

/**
 * A text control under 24 px high still takes a tap a few pixels above and below its text: the
 * point just outside its box lands on it.
 */
export async function expectTallHitArea(page: Page, testId: string): Promise<void> {
  const hit = await page
    .getByTestId(testId)
    .first()
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const reach = Math.max(0, (24 - box.height) / 2);
      const hits = [box.top - reach + 1, box.bottom + reach - 1].map((y) =>
        el.contains(document.elementFromPoint(x, y)),
      );
      return { height: box.height, hits };
    });
  expect(hit.hits, `${testId} (${hit.height} px high)`).toEqual([true, true]);
}
