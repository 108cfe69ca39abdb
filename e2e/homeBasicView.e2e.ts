import type { Page } from 'playwright-core';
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

// The basic view's home: its four cards instead of the layout's, whose data calls still run; a key
// metric done on its day's goals sets off the confetti over the whole page.

/** Amira's home in the basic view, past its onboarding; the week's badges are closed when they come. */
async function basicHome(page: Page): Promise<void> {
  await withBasicView(page);
  await page.addLocatorHandler(page.getByTestId('achievements-dialog'), async () => {
    await page.getByTestId('dialog-close').filter({ visible: true }).first().click();
  });
  await signIn(page, 'amira@demo.test');
  await passOnboarding(page);
}

describe("the basic view's home", () => {
  const browser = useBrowser();

  it("asks for the layout's sets and check-in as the full home does, drawing only its own cards", async () => {
    const { page, context, errors } = await openPhone(browser);
    const asked: string[] = [];
    page.on('requestfinished', (request) => {
      const { pathname } = new URL(request.url());
      if (
        /^\/api\/v2\/(goals|personals)\/list-2$|^\/api\/v2\/personals\/\d+\/users\/|^\/api\/v2\/attendance\/statuses$/.test(
          pathname,
        )
      )
        asked.push(pathname.replace(/\/users\/\d+$/, ''));
    });
    await basicHome(page);
    const home = page.getByTestId('home-page');
    await expect.poll(() => isInViewport(home.locator('[data-card="achievement"]'))).toBe(true);
    // Amira's stored layout has the goal and sales action cards and the check-in: their lists, each
    // sales set and the open check-in.
    await expect
      .poll(() => [...new Set(asked)].sort(), { timeout: 30_000 })
      .toEqual([
        '/api/v2/attendance/statuses',
        '/api/v2/goals/list-2',
        '/api/v2/personals/201',
        '/api/v2/personals/202',
        '/api/v2/personals/203',
        '/api/v2/personals/list-2',
      ]);
    expect(await home.locator('[data-card="goalAction"], [data-card="salesAction"]').count()).toBe(0);
    expect(await home.getByTestId('card-place').count()).toBe(4);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("flies over Amira's basic home when she completes a key metric there", async () => {
    const { page, context, errors } = await openPhone(browser);
    await basicHome(page);

    const home = page.getByTestId('home-page');
    // Not the CRM item, which the daily goal page's journey ticks at the same time.
    const item = home.getByTestId('goal-item-dg-calls');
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
