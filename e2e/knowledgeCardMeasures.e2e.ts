/*
 * Checks drawn sizes of the knowledge-base lists on a phone-sized page, mostly by comparing
 * Playwright bounding boxes with exact pixel figures. Each test opens its own context, waits for
 * the element it measures, takes a screenshot and closes the context. The search test also depends
 * on a count kept on the page's `window`: the watcher has to be running before the search page
 * opens, and the document must not reload until the count has been read.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  followLink,
  isInViewport,
  openLink,
  openPhone,
  openPhoneAt,
  screenshot,
  signIn,
  useBrowser,
} from './support';

/**
 * Screen width in px from which the expected widths are worked out: W - 90 gives 300 for the
 * filter, W - 190 gives 200 for the category lines.
 */
const W = 390;

/** Counts the cards the page draws with its first commit that has any, from now on. */
async function watchFirstCards(page: Page): Promise<void> {
  // The callback runs inside the browser and cannot reach variables of the test, so the count
  // travels through `window`.
  await page.evaluate(() => {
    const w = window as unknown as { firstCards?: number };
    w.firstCards = undefined;
    // The observer is called once the script that changed the DOM has finished, so cards inserted
    // together are counted together, while cards added by a later commit are left out.
    const observer = new MutationObserver(() => {
      const n = document.querySelectorAll('[data-testid="kb-post-card"]').length;
      if (n > 0 && w.firstCards === undefined) {
        w.firstCards = n;
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Stays undefined until a card has been seen, and becomes undefined again if the document is
 * reloaded.
 */
const firstCards = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstCards?: number }).firstCards);

describe('knowledge-base list measures', () => {
  const browser = useBrowser();

  it('the tag departments page: a filter that waits after a failed load, then the screen less 90 wide, rows 70 high', async () => {
    const { page, context } = await openPhone(browser, { locale: 'ms-MY' });
    await signIn(page, 'amira@demo.test');
    // The first answer would be kept in the response cache: the refusal comes first.
    await page.route('**/departments**', (route) => route.abort('connectionrefused'));
    await openLink(page, '/knowledgebase/create/tag/department');
    const tagPage = page.getByTestId('kb-tag-department');
    const retry = tagPage.getByTestId('load-retry');
    // The retry button shows only after the load has failed, hence the long limit.
    await expect.poll(() => isInViewport(retry), { timeout: 20_000 }).toBe(true);
    // No departments came: the button keeps its spinner and a tap opens no sheet.
    const filter = tagPage.getByTestId('kb-tag-filter');
    await filter.getByRole('progressbar').waitFor();
    await filter.click();
    await expect.poll(() => page.getByTestId('tag-filter-grabber').count()).toBe(0);
    expect(await filter.getByText('All Departments').count()).toBe(0);
    await screenshot(page, 'kb-tag-departments-failed');

    // The block has to go before the tap, or the retry would be refused like the first load.
    await page.unrouteAll();
    await retry.click();
    const row = tagPage.getByTestId('kb-tag-department-row').filter({ hasText: 'Sales' });
    await row.waitFor();
    await filter.getByText('All Departments').waitFor();
    expect((await filter.boundingBox())?.width).toBe(W - 90);
    const rowBox = await row.boundingBox();
    const tileBox = await row.locator(':scope > *').first().boundingBox();
    expect(rowBox?.height).toBe(70);
    // The tile sits in the middle of its row, not at its top.
    const above = (tileBox?.y ?? 0) - (rowBox?.y ?? 0);
    // With the row at y 200 and a 50 high tile at y 210, above is 10 and below is 270 - 260 = 10.
    // A tile without a box counts as zeros and still fails: -200 against 270.
    const below = (rowBox?.y ?? 0) + 70 - ((tileBox?.y ?? 0) + (tileBox?.height ?? 0));
    expect(Math.abs(above - below)).toBeLessThanOrEqual(1.5);
    await filter.click();
    await page.getByTestId('tag-filter-grabber').waitFor();
    await screenshot(page, 'kb-tag-departments-measures');
    await context.close();
  });

  it('search cards come all at once, each counter line 34 high, 5 under the preview, with round 5 px dots', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/knowledgebase');
    await page.getByTestId('kb-index').waitFor();
    // Started while the landing page is up, since cards drawn before the observer exists would not
    // trigger it.
    await watchFirstCards(page);
    await followLink(page, '/knowledgebase/search');
    const search = page.getByTestId('kb-search');
    const cards = search.getByTestId('kb-post-card');
    await cards.first().waitFor();
    const total = await cards.count();
    expect(total).toBeGreaterThan(3);
    // Equal only if no card came later: a first commit of 3 that grew to 8 would give 3 against 8.
    expect(await firstCards(page)).toBe(total);

    const card = cards.first();
    const counters = card.getByTestId('kb-counters');
    const line = await counters.boundingBox();
    expect(line?.height).toBe(34);
    // The gap is an element of its own in front of the counters, so its height is measured rather
    // than a margin.
    const gap = await counters.evaluate((e) => {
      const before = e.previousElementSibling as HTMLElement;
      return before.getBoundingClientRect().height;
    });
    expect(gap).toBe(5);
    const dot = await card
      .getByTestId('kb-counter-dot')
      .first()
      .evaluate((e) => {
        const s = getComputedStyle(e);
        const r = e.getBoundingClientRect();
        return [r.width, r.height, s.borderRadius, s.backgroundColor, s.marginLeft, s.marginRight];
      });
    expect(dot).toEqual([5, 5, '50%', 'rgb(74, 74, 74)', '5px', '5px']);
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'kb-search-card-measures');
    await context.close();
  });

  it('the landing page: a 122 high category grid of cells twice as high as wide', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/knowledgebase', {
      locale: 'ms-MY',
    });
    const grid = page.getByTestId('kb-index').getByTestId('kb-categories');
    await grid.waitFor();
    const cell = grid.getByRole('button').first();
    // The box of a cell is its laid-out size, even where the grid cuts it off. The width comes
    // from 390 - 2 × 20 = 350, less three gaps of 10 = 320, divided by 4 = 80.
    const [gridBox, cellBox] = [await grid.boundingBox(), await cell.boundingBox()];
    // Four columns 10 apart inside the 20 margins: 80 wide, so 160 high, the grid clipping them at 122.
    expect([gridBox?.height, cellBox?.width, cellBox?.height]).toEqual([122, 80, 160]);
    await screenshot(page, 'kb-landing-measures');
    await context.close();
  });

  it('a category row draws its lines in a column the screen less 190 wide and 100 high', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/knowledgebase');
    await page.getByTestId('kb-index').getByRole('button', { name: 'View all' }).click();
    const list = page.getByTestId('kb-category-list');
    const lines = list.getByTestId('kb-category-lines').first();
    await lines.waitFor();
    const box = await lines.boundingBox();
    expect([box?.width, box?.height]).toEqual([W - 190, 100]);
    await screenshot(page, 'kb-category-list-measures');
    await context.close();
  });
});
