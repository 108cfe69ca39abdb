/*
 * Exercises the challenge panel's tab strip and the paging of the show-more list with real touch
 * gestures. Gestures go through a DevTools protocol session as touch events, because the behaviour
 * under test follows a moving finger. Route handlers shape the challenge list on its way: one
 * widens it so that a seeded challenge can be found, the other refuses later pages and records
 * which were asked for.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, isInViewport, openPhone, screenshot, signIn, touchSwipeLeft, useBrowser } from './support';

/**
 * Expects a signed-in page. The route is registered before the navigation, since the list is read
 * as the index loads.
 */
async function openPanel(page: Page, title: string): Promise<Locator> {
  // Challenges other journeys raise come first in the latest list's five: asked for more, the
  // seeded challenge stays in it whatever ran before.
  await page.route(/\/api\/v32\/user\/challenges\?/, (route) => {
    const url = new URL(route.request().url());
    // Only the mobile index asking for five is rewritten. Other reads go on unchanged, and
    // fallback, unlike continue, still offers them to handlers registered earlier.
    if (url.searchParams.get('action') !== 'index-mobile' || url.searchParams.get('limit') !== '5')
      return route.fallback();
    url.searchParams.set('limit', '50');
    return route.fallback({ url: url.toString() });
  });
  await page.goto(`${appUrl}/?route=_v4_challenge`);
  await page.getByTestId('challenge-v4-index').waitFor();
  await page.getByText(title).first().click();
  const panel = page.getByTestId('challenge-v4-panel');
  // A selected tab shows that the strip is built, so callers can measure or swipe it at once.
  await panel.getByRole('tab', { selected: true }).waitFor();
  return panel;
}

/** A finger drawn up the screen from near its foot, as a pull past the end of a list. */
async function pullUp(cdp: CDPSession): Promise<void> {
  // Ten moves of 25 pixels carry the finger from y = 760 up to y = 510, 250 pixels in all. The
  // closing touchEnd lists no points because no finger is left on the screen.
  const [x, y] = [200, 760];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 25 * step }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger drawn right to left across the screen, in small steps as a touch screen reports it. */
describe('the challenge panel tabs', () => {
  const browser = useBrowser();

  it('shows the chosen tab underlined inside its bar, and a swipe of the contents changes tab', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const panel = await openPanel(page, 'Zero Waste Friday');
    const bar = panel.getByRole('tablist');
    const line = panel.locator('[data-part="indicator-line"]');
    await expect.poll(() => isInViewport(line)).toBe(true);
    const barBox = (await bar.boundingBox())!;
    const lineBox = (await line.boundingBox())!;
    // The bar's height is fixed at 35 pixels; rounding absorbs fractions from the layout.
    expect(Math.round(barBox.height)).toBe(35);
    // Drawn within the bar, not clipped away below it; the strip does not scroll up and down.
    expect(lineBox.y + lineBox.height).toBeLessThanOrEqual(barBox.y + barBox.height + 0.5);
    expect(await bar.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
    expect(await line.evaluate((el) => Number.parseFloat(getComputedStyle(el).borderRadius))).toBeGreaterThan(
      0,
    );
    await screenshot(page, 'challenge-v4-panel-tabs');

    const cdp = await context.newCDPSession(page);
    // A locator is looked up afresh at each use, so this one names whichever tab is selected at
    // that moment, not the one selected now.
    const selected = panel.getByRole('tab', { selected: true });
    await touchSwipeLeft(cdp, 600);
    await expect.poll(() => selected.textContent()).toBe('Remarks');
    await expect.poll(() => panel.getByRole('tabpanel', { name: 'Remarks' }).isVisible()).toBe(true);
    for (const name of ['Attachment', 'Progress', 'Winner board']) {
      // Each swipe waits for the tab before it to be selected. Sent back to back, the swipes could
      // land in the middle of a change and skip a name.
      await touchSwipeLeft(cdp, 600);
      await expect.poll(() => selected.textContent()).toBe(name);
    }
    // The strip follows: the last label stands on the screen.
    await expect.poll(() => isInViewport(panel.getByRole('tab', { name: 'Winner board' }))).toBe(true);
    await context.close();
  });
});

describe('the show-more lists', () => {
  const browser = useBrowser();

  it('ask for a later page once per pull up, and a refused page asks for nothing more', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const later: string[] = [];
    // Answers only the active mobile index. Page 1 comes from the server with its total altered,
    // while any other page is noted in later and refused with a 422. Noting it before the refusal
    // makes later the full record of what the list asked for.
    await page.route(/\/api\/v32\/user\/challenges\?/, async (route) => {
      const q = new URL(route.request().url()).searchParams;
      if (q.get('action') !== 'index-mobile' || q.get('status') !== 'active') return route.fallback();
      if (q.get('page') !== '1') {
        later.push(q.get('page') ?? '');
        return route.fulfill({ status: 422, json: { meta: { message: 'Page two refused' } } });
      }
      const answer = await route.fetch();
      const body = await answer.json();
      // A total of 23 tells the list that more challenges follow, however few the server holds.
      // Without that it might have no reason to ask for page 2.
      body.pagination = { ...body.pagination, total: 23 };
      return route.fulfill({ response: answer, json: body });
    });
    await page.goto(`${appUrl}/?route=_v4_challenge`);
    await page.getByTestId('challenge-v4-index').waitFor();
    await page
      .getByRole('button', { name: /show me more/i })
      .first()
      .click();
    const showMore = page.getByTestId('challenge-v4-show-more');
    const cards = showMore.getByTestId('challenge-list-card');
    await cards.first().waitFor();
    // The scrolling element is the last child of the pull-to-refresh layout. The browser limits
    // scrollTop to the furthest position, so scrollHeight lands exactly at the end, where a pull
    // up has to begin.
    const toEnd = () =>
      showMore
        .getByTestId('pull-to-refresh')
        .first()
        .evaluate((layout) => {
          const el = layout.lastElementChild as HTMLElement;
          el.scrollTop = el.scrollHeight;
        });
    await toEnd();
    const cdp = await context.newCDPSession(page);
    await pullUp(cdp);
    await page.getByText('Page two refused').first().waitFor();
    await cards.first().waitFor();
    // Going to the end again after the refusal, this time without a pull, must not send a request:
    // later still holds page 2 alone.
    await toEnd();
    await screenshot(page, 'challenge-v4-show-more-refused-page');
    expect(later).toEqual(['2']);
    // The next pull asks for the page after, and only it.
    await pullUp(cdp);
    // The length is polled first because the request follows the gesture with a delay. The full
    // list then shows that the refused page 2 was not asked for again.
    await expect.poll(() => later.length).toBe(2);
    expect(later).toEqual(['2', '3']);
    await context.close();
  });
});
