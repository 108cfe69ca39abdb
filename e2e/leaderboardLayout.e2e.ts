/*
 * Drives the app on a phone page in a real browser and compares the measured boxes of leaderboard
 * elements with fixed distances in CSS pixels. A test opens a route for one account, brings the
 * leaderboard card into view through shownCard, and then reads rectangles with boxOf or cardParts.
 * Positions come from the viewport, so the boxes compared with each other are read with no scroll
 * by the test in between. Counts and images are waited for before measuring, since a box read too
 * early would describe a half-loaded layout.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isInViewport, openPhoneAt, screenshot, useBrowser } from './support';

type Box = { left: number; top: number; right: number; bottom: number; width: number; height: number };

const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((el) => {
    // The numbers are copied into a plain object because evaluate runs in the page and hands its
    // result back to the test process as serialised data.
    const { left, top, right, bottom, width, height } = el.getBoundingClientRect();
    return { left, top, right, bottom, width, height };
  });

/** The boxes of a rank card's parts, top to bottom: label, face, name share, score share. */
const cardParts = (card: Locator): Promise<Box[]> =>
  card.evaluate((el) =>
    [...el.children].map((child) => {
      const { left, top, right, bottom, width, height } = child.getBoundingClientRect();
      return { left, top, right, bottom, width, height };
    }),
  );

/**
 * Waits for the first leaderboard card to be visible, scrolls to it, then polls until it counts as
 * in the viewport. The returned locator is resolved again at each use, so it survives a redraw of
 * the card.
 */
async function shownCard(page: Page): Promise<Locator> {
  const card = page.getByTestId('m-leaderboard').first();
  await card.waitFor({ timeout: 20000 });
  await card.scrollIntoViewIfNeeded();
  await expect.poll(() => isInViewport(card)).toBe(true);
  return card;
}

describe('leaderboard layout', () => {
  const browser = useBrowser();

  it('check-in card: kit tabs right under the title, the face under the label, name and score halves', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/dashboard/checkin');
    const card = await shownCard(page);
    const tab = card.getByRole('tab', { name: 'Today' });
    await tab.waitFor();
    const tabStyle = await tab.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.paddingTop, s.paddingRight, s.boxShadow];
    });
    // The order follows the array built above: top padding, right padding, shadow. Computed styles
    // are resolved strings, hence '7px' and not a number.
    expect(tabStyle).toEqual(['7px', '15px', 'none']);
    // The xpath steps from the heading up to its parent, so the whole title row is measured and
    // not just the text.
    const titleRow = await boxOf(card.locator('h3').locator('xpath=..'));
    const tabRow = await boxOf(card.getByRole('tablist'));
    // A difference under one pixel passes, which leaves room for fractional layout positions.
    expect(Math.abs(tabRow.top - titleRow.bottom)).toBeLessThan(1);
    expect((await boxOf(tab)).top - tabRow.top).toBeLessThan(1);

    const cards = card.getByTestId('mini-card');
    // The count is awaited first because all() takes whatever matches at that moment; without it
    // the loop could run over too few cards, or none, and still pass.
    await expect.poll(() => cards.count()).toBe(3);
    for (const one of await cards.all()) {
      // The names rely on the order of the card's child elements; a new child in front would shift
      // all four.
      const [label, face, name, score] = await cardParts(one);
      expect(Math.abs(face.top - label.bottom)).toBeLessThan(1);
      expect(Math.abs(name.top - face.bottom)).toBeLessThan(1);
      expect(Math.abs(name.height - score.height)).toBeLessThan(1);
      // The two halves reach the card's bottom inset of 18.
      expect(Math.abs((await boxOf(one)).bottom - 18 - score.bottom)).toBeLessThan(1);
    }
    await screenshot(page, 'leaderboard-layout-checkin-card');
    await context.close();
  });

  it("sales strip: the first card 20 past the strip's inset, 20 between cards and after the last", async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/sales');
    const card = await shownCard(page);
    await card.getByTestId('where-am-i').click();
    const strip = card.getByTestId('own-place');
    await strip.waitFor();
    const slots = strip.getByTestId('own-place-slot');
    await expect.poll(() => slots.count()).toBe(5);
    const stripBox = await boxOf(strip);
    // Promise.all keeps the order of the slots, so neighbouring entries are neighbours on screen.
    const boxes = await Promise.all((await slots.all()).map(boxOf));
    // With 0 digits toBeCloseTo accepts a difference below 0.5. The 40 is the strip's inset of 20
    // plus the 20 before the first card.
    expect(boxes[0].left - stripBox.left).toBeCloseTo(40, 0);
    for (let i = 1; i < 5; i++) expect(boxes[i].left - boxes[i - 1].right).toBeCloseTo(20, 0);
    const scrollWidth = await strip.evaluate((el) => el.scrollWidth);
    const cards = boxes.reduce((sum, b) => sum + b.width, 0);
    // Five cards have four gaps between them. With cards 100 wide the sum is 40 + 500 + 80 + 40 =
    // 660. scrollWidth is a whole number while the boxes can be fractional, so a difference of 1
    // is allowed.
    expect(Math.abs(scrollWidth - (40 + cards + 4 * 20 + 40))).toBeLessThanOrEqual(1);
    await screenshot(page, 'leaderboard-layout-sales-strip');
    await context.close();
  });

  it('full ranking: the whole confetti and a banner whose flags and figure touch its top and bottom', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/dashboard/checkin');
    const card = await shownCard(page);
    await card.getByRole('tab', { name: 'This Month' }).click();
    await card.getByTestId('view-all').click();
    const banner = page.getByTestId('own-rank');
    await expect.poll(() => banner.textContent(), { timeout: 20000 }).toContain('Amira Hassan');
    const bannerBox = await boxOf(banner);
    // The flags are the banner's first image and the figure its last, so both names depend on
    // image order.
    const [flags, figure] = await Promise.all(
      [banner.locator('img').first(), banner.locator('img').last()].map(boxOf),
    );
    expect(flags.top - bannerBox.top).toBeCloseTo(0, 0);
    expect(bannerBox.bottom - figure.bottom).toBeCloseTo(0, 0);
    expect(bannerBox.right - flags.right).toBeCloseTo(10, 0);
    const rank = await boxOf(banner.getByTestId('own-rank-number'));
    expect(rank.left - bannerBox.left).toBeCloseTo(20, 0);

    const confetti = page.getByTestId('zq-podium').locator('img').first();
    // naturalWidth stays 0 until the image has loaded, and the ratio taken below would then be no
    // usable number.
    await expect.poll(() => confetti.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    const drawn = await confetti.evaluate((el: HTMLImageElement) => ({
      width: el.getBoundingClientRect().width,
      height: el.getBoundingClientRect().height,
      natural: el.naturalHeight / el.naturalWidth,
    }));
    expect(drawn.width).toBeCloseTo(390, 0);
    // The drawn height must follow from the file's own proportions: at 390 wide and a ratio of 0.5
    // it would be 195. A cropped or stretched box gives another height.
    expect(Math.abs(drawn.height - drawn.width * drawn.natural)).toBeLessThan(1);
    await screenshot(page, 'leaderboard-layout-ranking-banner');
    await context.close();
  });
});
