/*
 * Checks the home tab through its geometry and through answers it intercepts. The first suite
 * measures in the page how far the first visible card lies below the strip. The second puts a
 * route on the leaves request before signing in, lets the card load once, then flips a flag and
 * pulls down, so the same route answers differently the second time. The flag must change before
 * the pull, since the route reads it when the request arrives.
 */
import { describe, expect, it } from 'vitest';
import { isInViewport, openPhone, pullDown, signIn, useBrowser } from './support';

describe('the home tab of the full app', () => {
  const browser = useBrowser();

  it('gives a card with nothing to show no room: the next card starts where it would have', async () => {
    // Nadia's layout has the goal and sales action cards and the team card on, with no sets to show.
    const { page, context } = await openPhone(browser);
    await signIn(page, 'nadia@demo.test');
    const checkIn = page.locator('[data-testid="card-place"][data-card="checkInOut"]');
    await expect.poll(() => isInViewport(checkIn), { timeout: 30_000 }).toBe(true);
    // Both rectangles are relative to the viewport, so their difference does not change with
    // scrolling. If the strip or a card with height is missing, the result is null and the poll
    // keeps trying.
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
    // Requiring an empty place keeps the test meaningful: a layout where each card had content
    // would also give 15.
    await expect.poll(gaps).toEqual({ firstCardBelowStrip: 15, emptyPlaces: true });
    await context.close();
  });
});

describe('a pull-down on the home tab', () => {
  const browser = useBrowser();

  it('asks the leave card again and shows what the server now holds', async () => {
    const { page, context } = await openPhone(browser);
    // One waiting application, and after the pull-down two: whatever other journeys do to
    // Amira's leave on the shared demo platform meanwhile.
    let pulled = false;
    await page.route(/\/api\/v2\/leaves-2\?/, async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      const leaves = body.response.leaves as { id: number; status: number }[];
      // With statuses 0, 0 and 1, one waiting entry is kept beside the 1, giving one pending;
      // after the pull its copy, under another id, makes two. If none is waiting, the first
      // application is turned into one.
      const waiting = { ...(leaves.find((l) => l.status === 0) ?? leaves[0]), status: 0 };
      body.response.leaves = [
        ...leaves.filter((l) => l.status !== 0),
        waiting,
        ...(pulled ? [{ ...waiting, id: 99_001 }] : []),
      ];
      await route.fulfill({ response: answer, json: body });
    });
    await signIn(page, 'amira@demo.test');
    const pending = page.getByTestId('leave-home-pending');
    await expect.poll(() => pending.textContent(), { timeout: 30_000 }).toBe('1 pending application(s)');
    pulled = true;
    await pullDown(page.getByTestId('home-page'));
    await expect.poll(() => pending.textContent(), { timeout: 20_000 }).toBe('2 pending application(s)');
    await context.close();
  });

  it('keeps the leave card as it was when the refresh is refused', async () => {
    const { page, context } = await openPhone(browser);
    let refused = false;
    await page.route(/\/api\/v2\/leaves-2\?/, async (route) =>
      refused
        ? route.fulfill({ status: 422, json: { meta: { message: 'The records are closed' } } })
        : route.fallback(),
    );
    await signIn(page, 'amira@demo.test');
    const leave = page.getByTestId('leave-home-card');
    const pending = leave.getByTestId('leave-home-pending');
    // A leading number shows that the first load is in, so the text saved next is a real count.
    await expect.poll(() => pending.textContent(), { timeout: 30_000 }).toMatch(/^\d+ /);
    const before = await pending.textContent();
    refused = true;
    await pullDown(page.getByTestId('home-page'));
    // The message proves the refusal has reached the page; comparing sooner could pass before the
    // refresh had any effect.
    await page.getByText('The records are closed').first().waitFor();
    await leave.scrollIntoViewIfNeeded({ timeout: 20_000 });
    expect(await pending.textContent()).toBe(before);
    expect(await leave.getByTestId('leave-home-date').isVisible()).toBe(true);
    expect(await page.getByTestId('leave-home-gate').count()).toBe(0);
    await context.close();
  });
});
