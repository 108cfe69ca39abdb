import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, openPhone, passOnboarding, screenshot, useBrowser } from './support';

// The menu's grid on narrow phones: the columns share the screen, long titles wrap in their cells.

async function openMenu(page: Page, email: string): Promise<void> {
  // The basic view greets with its onboarding, then the week's badges: neither is the menu's.
  await page.addLocatorHandler(page.getByTestId('achievements-dialog'), async () => {
    await page.getByTestId('dialog-close').filter({ visible: true }).first().dispatchEvent('click');
  });
  await page.goto(appUrl);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await passOnboarding(page);
  await page.getByTestId('tab-home').click();
  await page.getByTestId('menu-tile').first().waitFor();
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
const right = (b: Box) => b.x + b.width;
const bottom = (b: Box) => b.y + b.height;

describe('the menu grid', () => {
  const browser = useBrowser();

  it.each([
    // Lena's basic view holds "zuvoAchievement", the longest title; Amira's full menu the most tiles.
    ['lena@lantern.test', 360, 'zuvoAchievement', true],
    ['lena@lantern.test', 390, 'zuvoAchievement', true],
    ['amira@demo.test', 360, 'zuvoKnowledge', false],
  ])(
    'for %s on a screen %i wide keeps three square columns on the screen',
    async (email, width, long, wraps) => {
      const { page, context, errors } = await openPhone(browser, { viewport: { width, height: 844 } });
      await openMenu(page, email);
      const tiles = page.getByTestId('menu-tile');
      await tiles
        .filter({ has: page.getByTestId('menu-tile-v4') })
        .first()
        .waitFor();
      const boxes = (await tiles.evaluateAll((all) =>
        all.map((tile) => {
          const box = (el: Element | null) => {
            const r = el?.getBoundingClientRect();
            return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : undefined;
          };
          return {
            title: (tile as HTMLElement).dataset.title ?? '',
            // A word wider than its box spills out of it: the box alone would not tell.
            spills: (tile.lastElementChild?.scrollWidth ?? 0) > (tile.lastElementChild?.clientWidth ?? 0),
            tile: box(tile),
            text: box(tile.lastElementChild),
            icon: box(tile.querySelector('[data-testid="menu-tile-icon"]')),
            tag: box(tile.querySelector('[data-testid="menu-tile-v4"]')),
          };
        }),
      )) as { title: string; spills: boolean; tile: Box; text: Box; icon: Box; tag?: Box }[];
      expect(boxes.map((b) => b.title)).toContain(long);
      // Ten around the grid, the rest shared by three columns.
      const cell = (width - 20) / 3;
      expect(new Set(boxes.map((b) => Math.round(b.tile.x)))).toEqual(
        new Set([10, Math.round(10 + cell), Math.round(10 + 2 * cell)]),
      );
      for (const b of boxes) {
        expect(b.tile.width).toBeCloseTo(cell, 0);
        expect(b.tile.height).toBeCloseTo(b.tile.width, 0);
        expect(right(b.tile)).toBeLessThanOrEqual(width - 10 + 0.5);
        // The title wraps inside its own cell.
        expect(b.text.x).toBeGreaterThanOrEqual(b.tile.x - 0.5);
        expect(right(b.text)).toBeLessThanOrEqual(right(b.tile) + 0.5);
        expect(b.spills, b.title).toBe(false);
      }
      // A wrapped title has the whole width of its cell: tiles keep no padding of their own.
      const wrapped = boxes.find((b) => b.title === long) as (typeof boxes)[number];
      if (wraps) expect(wrapped.text.width).toBeCloseTo(wrapped.tile.width, 0);
      // The V4 tag sits in its icon's bottom-right corner.
      const tagged = boxes.filter((b) => b.tag);
      expect(tagged.length).toBeGreaterThan(0);
      for (const b of tagged) {
        expect(right(b.tag as Box)).toBeCloseTo(right(b.icon), 0);
        expect(bottom(b.tag as Box)).toBeCloseTo(bottom(b.icon), 0);
      }
      await screenshot(page, `menu-grid-${email.split('@')[0]}-${width}`);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
