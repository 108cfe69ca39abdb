/*
 * Covers the review pages: the company's form inside a frame, its recovery after a refused
 * session, and the monthly performance with its history. The form's fields are reached through a
 * frame locator, while the loading failure and its retry button belong to the page around it. The
 * performance tests lean on one seeded feedback text, which must show in the month that holds it
 * and be absent from a past one.
 */
import { describe, expect, it } from 'vitest';
import { isInViewport, openLink, openPhone, openPhoneAt, screenshot, signIn, useBrowser } from './support';

describe('reviews', () => {
  const browser = useBrowser();

  it("the zuvoForm tile's visitor review: the company's form, a star rating, and its thanks", async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_form');
    const form = page.frameLocator('[data-testid="review-frame"]');
    await form.locator('header').getByText('Demo Company').waitFor();
    await form.getByText('Signed in as Amira Hassan').waitFor();
    await form.getByLabel('Visitor name').fill('Lee Wen');
    await form.getByTitle('4 of 5', { exact: true }).click();
    await expect.poll(() => form.getByLabel('4 of 5 stars').isChecked()).toBe(true);
    await screenshot(page, 'reviews-visitor-form');
    await form.getByRole('button', { name: 'Submit review' }).click();
    await form.getByTestId('review-thanks').waitFor();
    expect(await form.getByTestId('review-thanks').textContent()).toBe(
      "Thank you, Lee Wen's review was saved.",
    );
    await form.getByRole('link', { name: 'Write another review' }).waitFor();
    await context.close();
  });

  it('a refused review-page session says so in Malay, and Try again opens the form', async () => {
    const { page, context } = await openPhone(browser, { locale: 'ms-MY' });
    // Counts down after comparing: the first request sees 1 > 0 and gets the 500, the next sees 0
    // > 0 and goes on to the real server, so the retry can succeed.
    let refusals = 1;
    // Set before the sign-in, so that the session's first request is already intercepted.
    await page.route('**/review/web-session', (route) =>
      refusals-- > 0
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({ meta: { message: 'Server busy' } }),
          })
        : route.fallback(),
    );
    await signIn(page, 'amira@demo.test');
    await openLink(page, '_form');
    const retry = page.getByTestId('load-retry');
    await expect.poll(() => isInViewport(retry)).toBe(true);
    // "Cuba lagi" is Malay for "Try again".
    expect(await page.getByTestId('load-failed').innerText()).toContain('Cuba lagi');
    await screenshot(page, 'reviews-form-refused');
    await retry.click();
    await page.frameLocator('[data-testid="review-frame"]').getByText('Signed in as Amira Hassan').waitFor();
    expect(await page.getByTestId('load-failed').count()).toBe(0);
    await context.close();
  });

  it("shows this month's card with the avatar at its corner, clear of the figure", async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_dashboard_review_landing');
    const card = page.getByTestId('review-performance');
    const avatar = page.getByTestId('review-performance-avatar');
    await card.waitFor({ timeout: 20000 });
    await expect.poll(() => isInViewport(avatar)).toBe(true);
    const figure = await card.getByTestId('review-landing-figure').boundingBox();
    const face = await avatar.boundingBox();
    const box = await card.boundingBox();
    // `boundingBox` gives null for an element that is not visible; stopping here names the cause
    // and lets the sums below use the boxes without further checks.
    if (!figure || !face || !box) throw new Error('the card is not laid out');
    // The picture stands over the card's top right corner, above the figure.
    expect(face.x + face.width).toBeGreaterThan(box.x + box.width * 0.8);
    // The avatar rises above the card's top edge, and its right edge must lie in the last fifth of
    // the width: for a card at 16 and 350 wide, beyond 16 + 280 = 296.
    expect(face.y).toBeLessThan(box.y);
    // One pixel of slack allows for fractional layout positions.
    expect(face.y + face.height).toBeLessThanOrEqual(figure.y + 1);
    await screenshot(page, 'reviews-landing-performance');
    await context.close();
  });

  it("opens a past month from the history with that month's figures, not this month's", async () => {
    const { page, context } = await openPhoneAt(
      browser,
      'amira@demo.test',
      '_dashboard_review_overallHistory',
    );
    const current = page.getByTestId('my-performance');
    await current.getByTestId('performance-figure').waitFor({ timeout: 20000 });
    // This month holds the seeded answer of three days ago, with its feedback.
    const feedback = current.getByText('Amira explained every option patiently.');
    // On the first three days of a month, three days ago falls in the month before, so the
    // feedback is not expected there. On the 4th it falls on the 1st, the earliest day that still
    // counts.
    if (new Date().getDate() > 3) await expect.poll(() => isInViewport(feedback)).toBe(true);

    await page.getByRole('tab', { name: 'History' }).click();
    // December of last year is over on whatever day the test runs, so it is a past month even in
    // January.
    const lastYear = String(new Date().getFullYear() - 1);
    await page.getByRole('button', { name: lastYear, exact: true }).click();
    const december = page.getByTestId('performance-month').filter({ hasText: 'December' });
    await december.waitFor({ timeout: 20000 });
    await december.click();

    // The current month's page may still be mounted with the same test id, so the last one is the
    // month just opened.
    const month = page.getByTestId('my-performance').last();
    await expect
      .poll(() => month.getByTestId('performance-title').textContent())
      .toContain(`December ${lastYear}`);
    // Waiting for the empty notice first means the month has loaded; the single reads of the
    // figure and of the absent feedback then cannot pass on a page still loading.
    await expect.poll(() => isInViewport(month.getByText('No feedback yet'))).toBe(true);
    expect(await month.getByTestId('performance-figure').textContent()).toBe('0');
    expect(await month.getByText('Amira explained every option patiently.').count()).toBe(0);
    await screenshot(page, 'reviews-past-month');
    await context.close();
  });

  it('swipes from this month over to the history and back', async () => {
    const { page, context } = await openPhoneAt(
      browser,
      'amira@demo.test',
      '_dashboard_review_overallReview',
    );
    await page.getByTestId('performance-figure').waitFor({ timeout: 20000 });
    const selected = () => page.getByRole('tab', { selected: true }).textContent();
    // A sideways swipe as a trackpad makes it, over the month's card.
    await page.mouse.move(200, 500);
    // A positive horizontal delta moves on to the content at the right, and the negative one
    // further down moves back by the same distance.
    await page.mouse.wheel(390, 0);
    await expect.poll(selected).toBe('History');
    await expect.poll(() => isInViewport(page.getByText('Past rating results'))).toBe(true);
    await page.getByTestId('performance-month').first().waitFor({ timeout: 20000 });
    await page.mouse.wheel(-390, 0);
    await expect.poll(selected).toBe('Current');
    await expect.poll(() => isInViewport(page.getByTestId('performance-figure'))).toBe(true);
    await context.close();
  });
});
