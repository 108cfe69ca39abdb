import { describe, expect, it } from 'vitest';
import {
  isInViewport,
  openPhone,
  passOnboarding,
  screenshot,
  signIn,
  useBrowser,
  withBasicView,
} from './support';

// The day's goals on the basic view's home: a key metric done there sets off the confetti over the
// whole page, as it does on the day's goal list.

describe("the home's confetti", () => {
  const browser = useBrowser();

  it("flies over Amira's basic home when she completes a key metric there", async () => {
    const { page, context, errors } = await openPhone(browser);
    await withBasicView(page);
    // The week's badges may come over the home; they are not what this journey is about.
    await page.addLocatorHandler(page.getByTestId('achievements-dialog'), async () => {
      await page.getByTestId('dialog-close').filter({ visible: true }).first().click();
    });
    await signIn(page, 'amira@demo.test');
    await passOnboarding(page);

    const home = page.getByTestId('home-page');
    const item = home.getByTestId('goal-item-dg-crm');
    await item.waitFor({ timeout: 30_000 });
    await item.scrollIntoViewIfNeeded();
    await expect.poll(() => isInViewport(item)).toBe(true);
    if ((await item.getAttribute('data-done')) === 'true') {
      await item.getByRole('checkbox').click();
      await expect.poll(() => item.getAttribute('data-done')).toBe('false');
    }
    // Nothing flies before the tick.
    const confetti = page.locator('canvas').filter({ visible: true });
    expect(await confetti.count()).toBe(0);

    const ticked = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && /\/goals\/\d+$/.test(new URL(response.url()).pathname),
    );
    await item.getByRole('checkbox').click();
    expect((await ticked).ok()).toBe(true);
    await expect.poll(() => item.getAttribute('data-done')).toBe('true');
    // A canvas over the whole screen, above the page.
    await expect.poll(() => confetti.count(), { timeout: 10_000 }).toBe(1);
    const box = await confetti.boundingBox();
    expect(box && [box.x, box.y, box.width, box.height]).toEqual([0, 0, 390, 844]);
    await screenshot(page, 'home-confetti');
    expect(errors).toEqual([]);
    await context.close();
  });
});
