/*
 * Walks through the roadmap, class, vision and review screens of the running app, checking both
 * what they do and where things are drawn. Each journey opens a phone context of its own, but they
 * share one demo platform, and several write to it: Amira's level request, Chloe's home layout,
 * Farid's review. The layout checks compare boxes read from the page, and the longer journeys also
 * expect no browser errors other than failed resource loads.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSetting,
  demoUrl,
  isInViewport,
  openPhone,
  openPhoneAt,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
} from './support';

describe('roadmap, class, vision and review journeys', () => {
  const browser = useBrowser();

  it("keeps the level panel's header row clear of the drawer's arrows and handle", async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/roadmap/self');
    await page.getByTestId('roadmap-level').first().waitFor();
    // Levels share their test ids, so data-level picks out the third one.
    await page
      .locator('[data-testid="roadmap-level"][data-level="3"] [data-testid="roadmap-level-circle"]')
      .click();
    const more = page.getByTestId('roadmap-show-more');
    await expect.poll(() => isInViewport(more)).toBe(true);
    // Measured in one frame: the panel may still be sliding up.
    const gaps = await page.evaluate(() => {
      // Passes a missing element on as undefined, which ends as NaN below.
      const box = (el: Element | null | undefined) => el?.getBoundingClientRect();
      const arrows = box(document.querySelector('[data-testid="drawer-arrows"]'));
      const panel = document.querySelector('[data-testid="roadmap-panel"]');
      // The title has no test id, so it is found by its exact text, and within the panel because
      // the same words may stand elsewhere on the page.
      const rows = [
        box(document.querySelector('[data-testid="roadmap-show-more"]')),
        box([...(panel?.querySelectorAll('span') ?? [])].find((el) => el.textContent === 'Level 3')),
      ];
      // Distance from the bottom of the arrows to the top of each row: arrows ending at 500 and a
      // row starting at 508 give 8, an overlap gives a negative number. A missing element gives
      // NaN, which fails the comparison below, so the check cannot pass with nothing measured.
      return rows.map((row) => (row && arrows ? row.top - arrows.bottom : Number.NaN));
    });
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(0);
    // A finger on "Show me more" reaches it, not the drawer's handle.
    await more.click();
    await page.getByTestId('roadmap-badge-grid').waitFor();
    await screenshot(page, 'roadmap-panel-header');
    await context.close();
  });

  it("parks the car at Amira's top level without covering the level's title", async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/roadmap/self');
    const title = page.getByText('First closes', { exact: true });
    const car = page.getByTestId('roadmap-car');
    await car.waitFor();
    // Both boxes are relative to the viewport, so the car must be in view and the page left
    // unscrolled while they are read.
    await expect.poll(() => isInViewport(car)).toBe(true);
    // The words themselves, not the box they are set in.
    const words = await title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    const a = await car.boundingBox();
    if (!a) throw new Error('car not drawn');
    const b = words;
    // Two boxes are clear of each other when one lies wholly to the left, to the right, above or
    // below the other; touching edges count as clear. A car from 100 to 140 across and words
    // starting at 150 pass on the first condition, whatever their heights.
    expect(
      a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y,
    ).toBe(true);
    await context.close();
  });

  it('Amira opens the roadmap, a level panel, and requests her next level', async () => {
    const { page, context, errors } = await openPhoneAt(browser, 'amira@demo.test', '/roadmap/self');
    await page.getByTestId('roadmap-level').first().waitFor();
    expect(await page.getByTestId('roadmap-level').count()).toBe(4);
    await expect.poll(() => page.getByTestId('roadmap-points').textContent()).toContain('62.50');
    await page
      .locator('[data-testid="roadmap-level"][data-level="3"] [data-testid="roadmap-level-circle"]')
      .click();
    const panel = page.getByTestId('roadmap-panel');
    await expect.poll(() => panel.getAttribute('data-level')).toBe('3');
    // A dispatched event goes straight to the element, without the wait for it to stand still and
    // be uncovered that click makes, so a panel still sliding cannot hold it up.
    await page.getByTestId('roadmap-show-more').dispatchEvent('click');
    await page.getByTestId('roadmap-badge-grid').waitFor();
    await expect.poll(() => page.getByTestId('roadmap-show-more').textContent()).toBe('showLess');
    await screenshot(page, 'roadmap-panel');
    // The same button folds the badges away again before the request is made.
    await page.getByTestId('roadmap-show-more').dispatchEvent('click');
    await page.getByTestId('roadmap-request').dispatchEvent('click');
    await page.getByTestId('roadmap-request-confirm').dispatchEvent('click');
    // The set comes back with the level waiting for approval.
    await expect
      .poll(
        async () => {
          // Each pass opens the level's panel afresh and looks for the pending mark, since the
          // panel may close or show the old state while the set is loaded again.
          const circle = page.locator(
            '[data-testid="roadmap-level"][data-level="3"] [data-testid="roadmap-level-circle"]',
          );
          // While the levels are being redrawn the circle may be absent. Answering false lets the
          // poll try again, where dispatchEvent would wait for the element.
          if ((await circle.count()) === 0) return false;
          await circle.dispatchEvent('click');
          return (await page.getByTestId('roadmap-panel').getByText('Pending approval').count()) > 0;
        },
        { timeout: 15000 },
      )
      .toBe(true);
    // A level awaiting approval cannot be requested a second time.
    expect(await page.getByTestId('roadmap-request').count()).toBe(0);
    // The browser logs this message for any request that fails, so it is left out; every other
    // collected error fails the journey.
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it('Amira opens the class dashboard and her class history', async () => {
    const { page, context, errors } = await openPhoneAt(browser, 'amira@demo.test', '/dashboard/class');
    await page.getByTestId('class-dashboard-content').waitFor();
    expect(await page.getByTestId('class-band').getAttribute('data-has-class')).toBe('true');
    expect(await page.getByTestId('class-tier').count()).toBe(3);
    // The medal stands behind the history button, lifted 22 above it.
    const medal = await page.getByTestId('class-medal').boundingBox();
    const button = await page.getByTestId('class-view-history').boundingBox();
    if (!medal || !button) throw new Error('no medal or history button');
    // The second number is how far the medal's top stands above the button's top.
    expect([Math.round(medal.width), Math.round(button.y - medal.y)]).toEqual([109, 22]);
    // The medal's lower edge reaches past the button's top, so the two overlap: with the button at
    // 300 the medal starts at 278 and must end below 300.
    expect(medal.y + medal.height).toBeGreaterThan(button.y);
    expect(await isInViewport(page.getByTestId('class-medal'))).toBe(true);
    await page.getByTestId('class-view-history').click();
    await page.getByTestId('class-history-list').waitFor();
    // Texts come in page order, so this also checks that the newest year stands first.
    expect(await page.getByTestId('class-year').allTextContents()).toEqual(['2026', '2025']);
    expect(await page.getByTestId('class-history-list').getByTestId('class-card').count()).toBe(4);
    await screenshot(page, 'class-history');
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  // Each row gives the words for the test's title, the link to open, the screen's test id and the
  // test id of the dialog's text. The title uses the first value alone, which the function
  // therefore ignores.
  it.each([
    ['the class dashboard', '/dashboard/class', 'class-dashboard-content', 'class-benefits'],
    ['her own profile', '/dashboard/user/profile', 'user-profile', 'class-benefits'],
  ])(
    "Amira's class card on %s: the medal rises over the card, the dialog holds its medal and text",
    async (_, route, screenId, bodyId) => {
      const { page, context } = await openPhoneAt(browser, 'amira@demo.test', route);
      // Looked up inside the named screen, because another page beneath it may hold a card of its
      // own.
      const card = page.getByTestId(screenId).getByTestId('class-card-active');
      await card.scrollIntoViewIfNeeded();
      // toJSON turns the rectangle into a plain object, which can be passed from the page to the
      // test with its numbers intact.
      const rect = (testId: string, scope = page.locator('body')) =>
        scope.getByTestId(testId).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
      const cardBox = await card.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
      const medal = await rect('class-card-medal', card);
      // A little above the top edge, not floating off it.
      expect(cardBox.top - medal.top).toBeGreaterThan(0);
      // For a medal 90 high, its top has to stand less than 30 above the card.
      expect(cardBox.top - medal.top).toBeLessThan(medal.height / 3);
      // The opener on the card and the text in the dialog carry the same test id, so each is
      // looked up within its own container.
      await card.getByTestId('class-benefits').click();
      const dialog = await rect('zq-scroll-dialog');
      const dialogMedal = await rect('class-dialog-medal');
      expect(dialogMedal.top).toBeGreaterThanOrEqual(dialog.top + 10);
      expect(dialogMedal.left).toBeGreaterThanOrEqual(dialog.left + 10);
      // The words themselves, off both side edges.
      const words = await page
        .getByTestId('zq-scroll-dialog')
        .getByTestId(bodyId)
        .evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return range.getBoundingClientRect().toJSON() as DOMRect;
        });
      // An element without text would give a box of no width, which says nothing about the
      // margins.
      expect(words.width).toBeGreaterThan(0);
      expect(words.left).toBeGreaterThanOrEqual(dialog.left + 15);
      expect(words.right).toBeLessThanOrEqual(dialog.right - 15);
      expect(words.bottom).toBeLessThanOrEqual(dialog.bottom - 15);
      await screenshot(page, `class-benefits-${screenId}`);
      await context.close();
    },
  );

  it('the upcoming-benefits picture sticks out over the top right corner of the first tier', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/dashboard/class');
    const tier = page.locator('[data-testid="class-tier"][data-type="A"]');
    await tier.scrollIntoViewIfNeeded();
    // All three are read after the scroll and without another, so their positions can be compared.
    const [card, picture, arrow] = await Promise.all(
      [
        tier.getByTestId('zq-expandable'),
        tier.getByTestId('class-upcoming-benefit'),
        tier.getByRole('button').locator('> *'),
      ].map((el) => el.evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect)),
    );
    // Above the top edge and down over it, at the right end, within the card's width.
    expect(picture.top).toBeLessThan(card.top);
    // With the line before, the card's top edge runs through the picture: a card at 200 allows a
    // picture from 180 to 230, but not one ending at 195.
    expect(picture.bottom).toBeGreaterThan(card.top);
    expect(picture.right).toBeLessThanOrEqual(card.right);
    expect(card.right - picture.right).toBeLessThan(20);
    // Clear of the arrow, which it would otherwise hide.
    expect(picture.bottom).toBeLessThanOrEqual(arrow.top);
    // The arrow beneath it still opens the tier.
    await tier.getByRole('button').click();
    // The click waits until the button's middle is free to receive it, so a picture lying over
    // that point would stop the journey here.
    await tier.getByTestId('class-tier-content').waitFor();
    await screenshot(page, 'class-upcoming-benefit');
    await context.close();
  });

  it('Chloe reads the vision and mission on her home card', async () => {
    // Her own layout: the vision card among her home cards.
    const token = await tokenFor('chloe@demo.test');
    // Saved through the server before she signs in, so that her home page is drawn from this
    // layout.
    const saved = await fetch(`${demoUrl}/api/v2/preferences/page`, {
      method: 'POST',
      headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
      body: new URLSearchParams({
        statistic: JSON.stringify([
          { key: 'vissionMission', order: 1, enabled: true },
          { key: 'zuvoReview', order: 2, enabled: true },
        ]),
        quickAction: '[]',
      }),
    });
    // A refused save would otherwise show up later as a vision card that never appears.
    expect(saved.status).toBe(200);
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'chloe@demo.test');
    const card = page.getByTestId('vision-home-card');
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    expect(await page.getByTestId('vision-home-vision').textContent()).toContain('trusted partner');
    expect(await page.getByTestId('vision-home-mission').textContent()).toContain('We listen first');
    await screenshot(page, 'vision-home-card');
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it('Farid answers a review form of Amira, and Amira reads it and marks it read', async () => {
    // Farid needs no account: the form is a page of the demo platform itself, opened by its link.
    const farid = await openPhone(browser);
    await farid.page.goto(`${demoUrl}/review/f/showroom-visit-7c2d`);
    await farid.page.getByLabel('Your name').fill('Farid Rahman');
    await farid.page.getByLabel('Feedback').fill('Clear advice and a quick follow-up.');
    await farid.page.getByRole('button', { name: 'Send review' }).click();
    // Closing the context before this could cut off the request that sends the review.
    await farid.page.getByTestId('review-sent').waitFor();
    await farid.context.close();

    // Amira's phone opens after the review is in, so the landing's first load can already include
    // it.
    const { page, context, errors } = await openPhoneAt(
      browser,
      'amira@demo.test',
      '/dashboard/review/landing',
    );
    await page.getByTestId('review-new-responses').waitFor();
    await screenshot(page, 'review-landing');
    await page.getByTestId('review-form-card').first().getByTestId('review-form-open').click();
    await page.getByTestId('review-overview').waitFor();
    // The label goes on with a count, so only its beginning is matched.
    await page.getByText(/^Reviews \(/).click();
    // The review just sent is expected at the top of the list; the next line checks that it is
    // Farid's.
    await page.getByTestId('review-response-card').first().click();
    await page.getByTestId('response-respondent').getByText('Farid Rahman').waitFor();
    // Each Back once the page it leads to shows: a second one sooner could pass the landing too.
    await page.goBack();
    await page.getByTestId('review-response-card').first().waitFor();
    await page.goBack();
    await page.getByTestId('review-check-now').click();
    await page.getByTestId('recent-responses').waitFor();
    const row = page.getByTestId('recent-response').first();
    await row.getByText('New response to Showroom visit').waitFor();
    // No rating was chosen in the form, so the sentence is checked for its shape, such as 4.0 out
    // of 5, and not for a value.
    await row.getByText(/^Farid Rahman rated your form \d\.\d out of 5\.$/).waitFor();
    // Read marks are writes: each one reaches the server, also twice within the hour.
    const marks: string[] = [];
    // Added once the list has loaded, so requests made while opening it are not counted.
    page.on('request', (r) => {
      if (r.url().includes('/notifications/all')) marks.push(r.url());
    });
    await page.getByTestId('recent-mark-all').click();
    // The first mark has to show before the second tap, which then falls on a list already read.
    await expect
      .poll(() => page.getByTestId('recent-response').first().getAttribute('data-read'))
      .toBe('true');
    await page.getByTestId('recent-mark-all').click();
    // Two taps, two requests: the second must be sent even though nothing is left unread.
    await expect.poll(() => marks.length).toBe(2);
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});
