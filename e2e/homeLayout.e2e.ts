import { describe, expect, it } from 'vitest';
import { isInViewport, openPhone, signIn, useBrowser } from './support';

describe('the home tab of the full app', () => {
  const browser = useBrowser();

  it('gives a card with nothing to show no room: the next card starts where it would have', async () => {
    // Nadia's layout has the goal and sales action cards and the team card on, with no sets to show.
    const { page, context } = await openPhone(browser);
    await signIn(page, 'nadia@demo.test');
    const checkIn = page.locator('[data-testid="card-place"][data-card="checkInOut"]');
    await expect.poll(() => isInViewport(checkIn), { timeout: 30_000 }).toBe(true);
    const gaps = () =>
      page.evaluate(() => {
        const strip = document.querySelector('[data-testid="quick-actions"]')?.getBoundingClientRect();
        const places = [...document.querySelectorAll('[data-testid="card-place"]')].map((el) =>
          el.getBoundingClientRect(),
        );
        const first = places.find((r) => r.height > 0);
        return {
          // The strip keeps 15 below it on a phone; the first card that shows starts there.
          firstCardBelowStrip: strip && first ? Math.round(first.top - strip.bottom) : null,
          emptyPlaces: places.filter((r) => r.height === 0).length > 0,
        };
      });
    await expect.poll(gaps).toEqual({ firstCardBelowStrip: 15, emptyPlaces: true });
    await context.close();
  });
});
