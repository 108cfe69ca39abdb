/*
 * Checks what screens show when their reads are refused or never answered, and how they recover.
 * Each test signs in while the network is whole, then routes the chosen requests to fail or hang
 * and opens the screen, so the failure hits that screen's reads and not the sign-in. Where Try
 * again is tested, the route is lifted before the tap. The first group looks at first loads, the
 * second mainly at whether the rest of a page survives a failed section.
 */
import { describe, expect, it } from 'vitest';
import {
  demoUrl,
  drawnSoon,
  followLink,
  isInViewport,
  openLink,
  openPhone,
  screenshot,
  signIn,
  useBrowser,
  withoutDayNews,
} from './support';

describe('a screen whose first load got no answer', () => {
  const browser = useBrowser();

  // Each row gives the screenshot name, the route, the object id if the route needs one, the
  // request to refuse, the page's test id, and the test id of content that appears once the read
  // succeeds.
  it.each([
    [
      'class dashboard',
      '/dashboard/class',
      undefined,
      '**/api/v2/account/classes',
      'class-dashboard',
      'class-band',
    ],
    [
      'announcement',
      '/dashboard/alerts',
      1,
      '**/api/v2/announcements/1',
      'announcement-page',
      'add-to-calendar',
    ],
    [
      'stories timeline',
      '/stories',
      undefined,
      '**/api/v2/users/*/timeline?*',
      'stories-landing',
      'profile-timeline',
    ],
  ])(
    '%s: says it failed with Try again, and Try again draws it',
    async (name, route, objectId, request, pageId, content) => {
      // A request the service worker passes on while it is still starting is not seen by the
      // page's routes: without a worker, the refused answer is the only one the page can get.
      const { page } = await openPhone(browser, { serviceWorkers: 'block' });
      await signIn(page, 'amira@demo.test');
      // Must be in place before the link is followed, or the first load could be answered.
      await page.route(request, (r) => r.abort());
      await followLink(page, route, objectId);
      // Scoped to the page's own test id, so a failure notice on another mounted screen cannot
      // satisfy the check.
      const failed = page.getByTestId(pageId).getByTestId('load-failed');
      await expect.poll(() => isInViewport(failed), { timeout: 20_000 }).toBe(true);
      await screenshot(page, `load-failed-${name.replaceAll(' ', '-')}`);
      // Lifted before the tap; otherwise the retry would be refused as well and the content would
      // never be drawn.
      await page.unroute(request);
      await failed.getByTestId('load-retry').click();
      await expect.poll(() => isInViewport(page.getByTestId(content)), { timeout: 20_000 }).toBe(true);
      expect(await page.getByTestId(pageId).getByTestId('load-failed').count()).toBe(0);
    },
  );

  it('the knowledge base: Try again loads every section again, its ranking too', async () => {
    const { page } = await openPhone(browser, { serviceWorkers: 'block' });
    await signIn(page, 'amira@demo.test');
    // One pattern refuses both the knowledge base's reads and the ranking's, which come from
    // different endpoints. Lifting it later therefore lets both through together.
    const requests = /\/api\/v2\/(knowledgebase|leaderboards-2)\b/;
    await page.route(requests, (r) => r.abort());
    await followLink(page, '/knowledgebase');
    const landing = page.getByTestId('kb-index');
    await expect.poll(() => isInViewport(landing.getByTestId('load-failed')), { timeout: 20_000 }).toBe(true);
    await page.unroute(requests);
    // One tap on the first retry has to bring back everything: the later checks expect the ranking
    // to be drawn and no failure notice left on the landing.
    await landing.getByTestId('load-retry').first().click();
    // At the page's foot.
    const ranking = page.getByTestId('kb-author-ranking');
    await ranking.waitFor({ timeout: 20_000 });
    await ranking.scrollIntoViewIfNeeded();
    expect(await isInViewport(ranking)).toBe(true);
    expect(await landing.getByTestId('load-failed').count()).toBe(0);
  });

  it('the coin bank whose summary fails: no cards and a balance of 0, and the welcome at once', async () => {
    const { page } = await openPhone(browser, { serviceWorkers: 'block' });
    await withoutDayNews(page);
    await signIn(page, 'amira@demo.test');
    const summary = '**/api/v2/commissions/banks';
    await page.route(summary, (r) => r.abort());
    await followLink(page, '/banks');
    const landing = page.getByTestId('coin-bank-landing');
    // The welcome does not wait for the page's reads.
    const learn = page.getByTestId('bank-learn');
    await expect.poll(() => isInViewport(learn), { timeout: 20_000 }).toBe(true);
    await page.keyboard.press('Escape');
    // The welcome must be gone before the balance is judged, as it opens over the page.
    await expect.poll(() => learn.count()).toBe(0);
    const balance = landing.getByTestId('coin-bank-balance');
    await expect.poll(() => isInViewport(balance), { timeout: 20_000 }).toBe(true);
    // The character before the zero must not be a digit, so "RM 0.00" and "0.00" pass while
    // "10.00" fails.
    expect(await balance.textContent()).toMatch(/(^|\D)0\.00$/);
    // A drawn recent row shows that the page's other reads have been answered. Without this wait,
    // the count of 0 cards below could pass simply because nothing had been drawn yet.
    await landing.getByTestId('coin-bank-recent-row').first().waitFor({ timeout: 20_000 });
    expect(await landing.getByTestId('coin-bank-card').count()).toBe(0);
    expect(await landing.getByTestId('load-failed').count()).toBe(0);
  });

  it('a read whose answer never comes gives up in seconds, says so, and Try again draws it', async () => {
    const { page } = await openPhone(browser, { serviceWorkers: 'block' });
    await signIn(page, 'amira@demo.test');
    const request = '**/api/v2/account/classes';
    // Held without an answer, as a server that never answers.
    await page.route(request, () => new Promise<void>(() => {}));
    // Taken before the link is followed, so the measured time includes opening the screen as well
    // as the read's own time limit.
    const start = Date.now();
    await followLink(page, '/dashboard/class');
    const failed = page.getByTestId('class-dashboard').getByTestId('load-failed');
    await expect.poll(() => isInViewport(failed), { timeout: 20_000 }).toBe(true);
    expect(Date.now() - start).toBeLessThan(20_000);
    // Removing the route affects new requests; the held one stays unanswered, so the content has
    // to come from the retry's own request.
    await page.unroute(request);
    await failed.getByTestId('load-retry').click();
    await expect.poll(() => isInViewport(page.getByTestId('class-band')), { timeout: 20_000 }).toBe(true);
  });
});

describe('a page whose one section cannot be read', () => {
  const browser = useBrowser();

  it('the challenge index: only the latest slider says so; the cards, most joined and ranking stay', async () => {
    const { page } = await openPhone(browser, { serviceWorkers: 'block' });
    await signIn(page, 'amira@demo.test');
    // Matches just the challenge list sorted by latest start date. Lists asked for with another
    // sort order go through, which is what leaves the neighbouring sections intact.
    const latest = /\/api\/v32\/user\/challenges\?.*sort_by=latest_start_date/;
    await page.route(latest, (r) => r.abort());
    await followLink(page, '/v4/challenge');
    const index = page.getByTestId('challenge-v4-index');
    // Sliders are told apart by position: the first is the latest one, whose read is refused, and
    // the second is most joined. A changed order on the page would break both lookups.
    const failed = index.getByTestId('challenge-slider').first().getByTestId('load-failed');
    await expect.poll(() => isInViewport(failed), { timeout: 20_000 }).toBe(true);
    expect(await isInViewport(index.getByTestId('challenge-my-box'))).toBe(true);
    const mostJoined = index
      .getByTestId('challenge-slider')
      .nth(1)
      .getByTestId('challenge-slider-page')
      .first();
    await mostJoined.waitFor({ timeout: 20_000 });
    // These sections lie further down, so each is scrolled to before its viewport check.
    for (const below of ['challenge-raise-box', 'm-leaderboard']) {
      await index.getByTestId(below).scrollIntoViewIfNeeded();
      expect(await isInViewport(index.getByTestId(below))).toBe(true);
    }
    await screenshot(page, 'section-failed-challenge-index');
    await page.unroute(latest);
    // The loop above has scrolled down the page, so the failed slider is brought back into view
    // before its retry is tapped.
    await failed.scrollIntoViewIfNeeded();
    await failed.getByTestId('load-retry').click();
    await index
      .getByTestId('challenge-slider')
      .first()
      .getByTestId('challenge-slider-page')
      .first()
      .waitFor();
    expect(await index.getByTestId('load-failed').count()).toBe(0);
  });

  it('the review landing: the forms say so in their place; the card, search and tabs stay', async () => {
    const { page } = await openPhone(browser, { serviceWorkers: 'block' });
    await signIn(page, 'amira@demo.test');
    const forms = '**/api/v2/reviews-2/list?*';
    await page.route(forms, (r) => r.abort());
    await followLink(page, '/dashboard/review/landing');
    const landing = page.getByTestId('review-landing');
    const failed = landing.getByTestId('load-failed');
    await expect.poll(() => isInViewport(failed), { timeout: 20_000 }).toBe(true);
    // Checked without polling: once the failure shows, the parts around it must already be in
    // view, not arrive later.
    for (const kept of ['review-performance', 'review-tab-all', 'review-tab-2', 'review-tab-0'])
      expect(await isInViewport(landing.getByTestId(kept))).toBe(true);
    expect(await isInViewport(landing.getByPlaceholder('Search'))).toBe(true);
    await screenshot(page, 'section-failed-review-landing');

    // Once answered, the forms show when their 3-second wait has ended, not as they arrive.
    await page.unroute(forms);
    // The wait is set up before the tap, since a quick answer could otherwise arrive before anyone
    // listens for it.
    const answered = page.waitForResponse((r) => r.url().includes('/api/v2/reviews-2/list'));
    await failed.getByTestId('load-retry').click();
    await answered;
    const arrived = Date.now();
    await landing.getByTestId('review-form-card').first().waitFor({ timeout: 20_000 });
    // The bound is 2 seconds rather than the full 3, because the clock here starts a little after
    // the answer reached the page. Forms drawn on arrival would give a figure near 0 and fail.
    expect(Date.now() - arrived).toBeGreaterThan(2_000);
    expect(await landing.getByTestId('load-failed').count()).toBe(0);
  });

  it('the coin bank with every request failing: the message below its bar, no red mark once drawn', async () => {
    const { page } = await openPhone(browser, { serviceWorkers: 'block' });
    await signIn(page, 'amira@demo.test');
    // Set after sign-in, which needs the server itself. From here every request the page makes to
    // the demo server is refused, the bar's picture and the summary alike.
    await page.route(`${demoUrl}/**`, (r) => r.abort());
    await followLink(page, '/banks');
    const landing = page.getByTestId('coin-bank-landing');
    // The first visit's welcome opens at once, over whatever the page shows.
    await page.getByTestId('bank-learn').waitFor({ timeout: 20_000 });
    await page.keyboard.press('Escape');
    const failed = landing.getByTestId('load-failed');
    await expect.poll(() => isInViewport(failed), { timeout: 20_000 }).toBe(true);
    const bar = await landing.getByTestId('zq-common-nav').boundingBox();
    const message = await failed.getByText('Something went wrong!').boundingBox();
    // The message must start at or below the bar's lower edge: with a bar at y 0 and height 56,
    // its y must be 56 or more. A box is null when its element is not visible, which makes the
    // expression something other than true and fails the check.
    expect(message && bar && message.y >= bar.y + bar.height).toBe(true);
    await page.unroute(`${demoUrl}/**`);
    await failed.getByTestId('load-retry').click();
    await landing.getByTestId('coin-bank-card').first().waitFor({ timeout: 20_000 });
    const avatar = landing.getByTestId('zq-common-nav').getByTestId('bar-avatar');
    // The picture is awaited first, so that the missing error mark is judged on a drawn avatar and
    // not on an empty one.
    await avatar.getByTestId('profile-picture').waitFor({ timeout: 20_000 });
    expect(await avatar.getByTestId('image-error').count()).toBe(0);
  });

  it('the check-in history whose reads hang: within 10 s its notice has Try again, and no late toast', async () => {
    const { page, context } = await openPhone(browser, { serviceWorkers: 'block' });
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('dashboard-page').waitFor();
    // The server's address answers no probe and its reads never answer.
    await context.route(`${demoUrl}/`, (r) => r.abort());
    // The pattern needs at least one character after the slash, so the bare address keeps its
    // refusal from the route above while every deeper path hangs.
    await context.route(new RegExp(`^${demoUrl}/.+`), () => new Promise<void>(() => {}));
    // Started before the link is opened, so that its 16 seconds cover the whole failure. It is
    // awaited further down, where the toast being drawn gives 'told' and a rejected wait gives
    // 'not told'.
    const late = drawnSoon(page, /The server has not answered yet/, 16_000);
    const start = Date.now();
    await openLink(page, '/dashboard/checkin/history');
    const notice = page.getByTestId('no-history-record');
    await expect.poll(() => isInViewport(notice), { timeout: 20_000 }).toBe(true);
    // Leaves 2 seconds over the promised 10 for opening the screen and polling.
    expect(Date.now() - start).toBeLessThan(12_000);
    await screenshot(page, 'history-hanging-try-again');
    expect(await isInViewport(notice.getByTestId('no-history-retry'))).toBe(true);
    expect(await notice.getByTestId('no-history-back').isVisible()).toBe(true);
    // Nothing the user did is late: the background registration of the push token says nothing.
    expect(
      await late.then(
        () => 'told',
        () => 'not told',
      ),
    ).toBe('not told');
    // Lifts both routes at once, so the retry finds a server that answers probes and reads again.
    await context.unrouteAll();
    await notice.getByTestId('no-history-retry').click();
    // Either the list or the empty state will do: the point is that the read was answered,
    // whatever the history holds.
    await page
      .locator('[data-testid="checkin-history"] [data-testid="virtual-list"], [data-testid="history-empty"]')
      .first()
      .waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('no-history-record').count()).toBe(0);
  });
});
