/*
 * Opens a module's ranking from the leaderboard overview at two screen heights and measures the
 * podium picture against the area around it and the list area. The sizes are taken in the page
 * after the picture has loaded, then compared in the test with small tolerances for fractions of a
 * pixel.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isInViewport, openLink, openPhone, screenshot, signIn, useBrowser } from './support';

/**
 * Returns plain numbers, which can be handed from the page to the test, measured from the
 * viewport's top-left corner.
 */
const boxOf = (locator: Locator) =>
  locator.evaluate((el) => {
    const { left, right, top, bottom, width, height } = el.getBoundingClientRect();
    return { left, right, top, bottom, width, height };
  });

describe('module ranking card', () => {
  const browser = useBrowser();

  it.each([
    ['a tall phone', { width: 390, height: 844 }],
    ['a short window', { width: 390, height: 560 }],
  ])('on %s shows the whole podium in the card, its area as high as the list', async (_, viewport) => {
    const { page, context } = await openPhone(browser, { viewport });
    await signIn(page, 'chloe@demo.test');
    await openLink(page, '/leaderboard/overview');
    const section = page.getByTestId('overview-section').first();
    await section.waitFor({ timeout: 20000 });
    await section.getByText('See All').click();
    await page.getByTestId('module-row').first().waitFor({ timeout: 20000 });
    const podium = page.getByTestId('ranking-podium');
    await expect.poll(() => isInViewport(podium)).toBe(true);
    // A picture that has not loaded has a natural width of 0, and the scale below would then
    // divide by zero.
    await expect.poll(() => podium.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);

    const area = await boxOf(page.getByTestId('ranking-podium-area'));
    const list = await boxOf(page.getByTestId('ranking-list-area'));
    const drawn = await podium.evaluate((el: HTMLImageElement) => {
      const box = el.getBoundingClientRect();
      // The picture inside its box, contained and standing on its bottom.
      const scale = Math.min(box.width / el.naturalWidth, box.height / el.naturalHeight);
      const width = el.naturalWidth * scale;
      return {
        left: box.left + (box.width - width) / 2,
        right: box.right - (box.width - width) / 2,
        bottom: box.bottom,
        boxHeight: box.height,
        height: el.naturalHeight * scale,
        wanted: el.naturalWidth * ((window.innerHeight * 0.18) / el.naturalHeight),
      };
    });
    // All three blocks within the card, at 18 % of the screen high where that fits its width.
    expect(drawn.left).toBeGreaterThanOrEqual(area.left - 0.5);
    expect(drawn.right).toBeLessThanOrEqual(area.right + 0.5);
    expect(drawn.bottom).toBeCloseTo(area.bottom, 0);
    expect(drawn.boxHeight).toBeCloseTo(viewport.height * 0.18, 0);
    // Either the height or the width sets the size. At 844 high, 18 % is 151.92, so a picture
    // twice as wide as high wants 303.84: an area at least that wide gives it the full height, a
    // narrower one makes it fill the width and stand lower.
    if (drawn.wanted <= area.width) expect(drawn.height).toBeCloseTo(viewport.height * 0.18, 0);
    else expect(drawn.right - drawn.left).toBeCloseTo(area.width, 0);
    expect(Math.abs(area.height - list.height)).toBeLessThan(1);
    await screenshot(page, `module-ranking-podium-${viewport.height}`);
    await context.close();
  });
});
