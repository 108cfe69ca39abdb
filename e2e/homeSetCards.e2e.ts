import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isInViewport, openPhone, screenshot, signIn, useBrowser, WITH_WORKER } from './support';

// The home cards of goal, sales and team sets in the demo account's layout, by their place on the
// home tab, and what each draws once its sets are in.
const CARDS = [
  ['goalAction', 'goal-action-page'],
  ['salesAction', 'sales-action-page'],
  ['teamSlider', 'team-slider-card'],
] as const;
const LISTS = /\/api\/v2\/(goals|personals|sets)\/list-2/;

const place = (page: Page, card: string) => page.locator(`[data-card="${card}"]`);

/** Scrolls the element into the viewport and waits until it is there. */
async function seen(locator: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await locator.scrollIntoViewIfNeeded({ timeout: 2_000 }).catch(() => {});
        return isInViewport(locator);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

describe('the goal, sales and team home cards', () => {
  const browser = useBrowser();

  it.each(['en-US', 'ms-MY'])(
    '%s: lists without answer say so; offline says so; back online the sets are drawn',
    async (locale) => {
      const { page, context } = await openPhone(browser, { ...WITH_WORKER, locale });
      await page.route(LISTS, (r) => r.abort());
      await signIn(page, 'amira@demo.test');
      for (const [card] of CARDS) {
        await seen(place(page, card).getByTestId('load-failed'));
        await screenshot(page, `home-sets-${card}-failed-${locale}`);
      }

      await context.setOffline(true);
      const goals = place(page, 'goalAction');
      await goals.getByTestId('load-retry').click();
      await seen(goals.getByTestId('offline-state'));
      await screenshot(page, `home-sets-offline-${locale}`);

      // The cards ask again by themselves when the connection comes back.
      await page.unroute(LISTS);
      await context.setOffline(false);
      for (const [card, content] of CARDS) {
        await seen(place(page, card).getByTestId(content).first());
        expect(await place(page, card).getByTestId('load-failed').count()).toBe(0);
        await screenshot(page, `home-sets-${card}-${locale}`);
      }
    },
  );
});

describe('the top layer of a set card', () => {
  const browser = useBrowser();

  it("shows the picture of the set's percentage over the gradient", async () => {
    const { page, context } = await openPhone(browser, WITH_WORKER);
    await signIn(page, 'amira@demo.test');
    const top = place(page, 'teamSlider').getByTestId('module-card-top').first();
    await seen(top);
    // CSS paints the first layer on top: the picture, then the gradient under it.
    const layers = await top.evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(layers).toMatch(/^url\(.+\), linear-gradient\(/);
    await screenshot(page, 'home-sets-team-picture');
    await context.close();
  });
});
