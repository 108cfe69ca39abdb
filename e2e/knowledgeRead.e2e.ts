/*
 * Follows two readers through the knowledge base: one searches, browses a category and opens his
 * own posts, the other reaches a post from a card on the home page. Figures that other journeys
 * may change are not written down as constants but taken from the page or from the server's answer
 * and compared with the text drawn. The second journey first changes the account's home layout,
 * and only where the card is not yet chosen, so it can run again on the same data.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  followLink,
  isInViewport,
  openPhone,
  screenshot,
  signIn,
  signInPastTerms,
  useBrowser,
} from './support';

/**
 * Loads the app anew with the route in the query, its slashes turned into underscores:
 * "/dashboard/settings" becomes "?route=_dashboard_settings".
 */
const open = (page: Page, route: string) => page.goto(`${appUrl}/?route=${route.replaceAll('/', '_')}`);

describe('knowledge-base reading journeys', () => {
  const browser = useBrowser();

  // Farid's terms stay unanswered for the shell's own journey; links followed later open over them.
  it('Farid searches, finds the keyword among his recent searches, browses a category and his posts', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signInPastTerms(page, 'farid@demo.test');

    await followLink(page, '/knowledgebase/search');
    const search = page.getByTestId('kb-search');
    // The unfiltered cards come first, so that the single card found later is the result of the
    // search.
    await search.getByTestId('kb-post-card').first().waitFor();
    const field = search.getByRole('textbox');
    await field.fill('fitting rooms');
    await field.press('Enter');
    const found = search.getByTestId('kb-post-card');
    // Polled because the earlier cards can stay on the page until the answer arrives.
    await expect.poll(() => found.count()).toBe(1);
    await found.getByText('Restocking the fitting rooms').waitFor();
    await expect.poll(() => search.getByTestId('kb-search-total').textContent()).toBe('1');
    await screenshot(page, 'kb-read-search');
    // Emptying the field brings up the recent searches, where the words just entered must now be
    // listed.
    await search.getByRole('button', { name: /clear/i }).click();
    const recent = search.getByTestId('kb-recent-searches');
    await recent.getByRole('button', { name: 'fitting rooms' }).waitFor();
    await screenshot(page, 'kb-read-recent');

    await followLink(page, '/knowledgebase');
    const landing = page.getByTestId('kb-index');
    await landing.getByRole('button', { name: 'View all' }).click();
    const list = page.getByTestId('kb-category-list');
    const store = list.getByTestId('kb-category-card').filter({ hasText: 'Store operations' });
    await store.waitFor();
    await screenshot(page, 'kb-read-category-list');
    await store.getByRole('button', { name: /Store operations/ }).click();
    const category = page.getByTestId('kb-category');
    await category.getByTestId('kb-post-card').filter({ hasText: 'Restocking the fitting rooms' }).waitFor();
    const shown = Number(await category.getByTestId('kb-category-total').textContent());
    // The total's parent element holds the whole phrase, so a total of 4 must read "Total 4 post";
    // the unit stays singular for any number.
    await expect
      .poll(() => category.getByTestId('kb-category-total').locator('..').textContent())
      .toBe(`Total ${shown} post`);
    await screenshot(page, 'kb-read-category');

    // The counts as the server answers them: other journeys like Farid's posts meanwhile.
    const stats = page
      .waitForResponse((r) => r.url().includes('/knowledgebase/item/stats') && r.ok())
      .then((r) => r.json() as Promise<{ response: { createdPostCount: number; likedPostCount: number } }>);
    // The listener above is already waiting when this page asks for its counts; added afterwards,
    // it could miss the answer.
    await followLink(page, '/knowledgebase/category/item/self');
    const mine = page.getByTestId('kb-my-post');
    await mine.getByTestId('kb-post-card').filter({ hasText: 'Restocking the fitting rooms' }).waitFor();
    const { createdPostCount, likedPostCount } = (await stats).response;
    // "Read" carries the created count and "Created" the liked count; each unit is the "post" or
    // "posts" text by its figure.
    const unit = (n: number) => (n <= 1 ? 'post' : 'Posts');
    // Label, figure and unit run together without spaces: a count of 1 reads "Read1post", 3 reads
    // "Read3Posts", and 0 takes "post" as well.
    await expect
      .poll(() => mine.getByTestId('kb-stat-read').textContent())
      .toBe(`Read${createdPostCount}${unit(createdPostCount)}`);
    await expect
      .poll(() => mine.getByTestId('kb-stat-created').textContent())
      .toBe(`Created${likedPostCount}${unit(likedPostCount)}`);
    await screenshot(page, 'kb-read-my-posts');

    // The filter's buttons keep the page's margin: Apply stops short of the screen's edge.
    await mine.getByTestId('kb-filter-button').click();
    const apply = page.getByTestId('kb-filter').getByRole('button', { name: 'Apply' });
    await expect.poll(() => isInViewport(apply)).toBe(true);
    const box = await apply.boundingBox();
    // The right edge is the left position plus the width and may be at most 375. The check before
    // it has made sure that the button is on the screen.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390 - 15);
    await screenshot(page, 'kb-read-filter');
    await page.getByTestId('kb-filter').getByRole('button', { name: 'Back' }).first().click();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the home page shows the newest post on its knowledge-base card, which leads to the posts', async () => {
    const { page, context, errors } = await openPhone(browser);
    // Daniel's home layout is this journey's own: it swaps the team card for the knowledge base.
    await signIn(page, 'daniel@demo.test');
    await open(page, '/dashboard/settings');
    const rows = page.getByTestId('settings-list-statistic').getByTestId('setting-row');
    await rows.first().waitFor();
    const kb = rows.filter({ hasText: /knowledge/i }).getByRole('checkbox');
    // The layout is kept with the account, so after an earlier run the box may be ticked already,
    // and a click would then take the card away.
    if (!(await kb.isChecked())) {
      const checked = rows.getByRole('checkbox', { checked: true });
      // With five or more cards chosen, the last one is dropped first to make room.
      // `dispatchEvent` fires the click directly, without Playwright's wait for the element to be
      // visible and uncovered.
      if ((await checked.count()) >= 5) await checked.last().dispatchEvent('click');
      await kb.dispatchEvent('click');
    }
    await expect.poll(() => kb.isChecked()).toBe(true);
    await page.getByTestId('overview-settings').getByRole('button', { name: /back/i }).first().click();
    // Settings must have closed before the next line loads the app afresh, this time without a
    // route.
    await page.getByTestId('overview-settings').waitFor({ state: 'detached' });
    await page.goto(appUrl);
    const card = page.getByTestId('kb-home-card');
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    // Only the ending is checked, because the age of the newest post depends on when the journey
    // runs.
    await expect.poll(() => card.getByTestId('kb-home-days').textContent()).toMatch(/ago$/);
    await screenshot(page, 'kb-read-home-card');
    await card.getByTestId('kb-home-see-more').click();
    const landing = page.getByTestId('kb-index');
    const post = landing.getByTestId('kb-post-card').filter({ hasText: 'Restocking the fitting rooms' });
    // The card carries other buttons too, so the one named after the post is picked to open it.
    await post.getByRole('button', { name: 'Restocking the fitting rooms' }).click();
    await page.getByTestId('kb-post').getByText('Clear the hooks every hour').waitFor();
    await screenshot(page, 'kb-read-home-post');
    expect(errors).toEqual([]);
    await context.close();
  });
});
