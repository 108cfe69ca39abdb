/*
 * Checks what two post lists show when a change of sort sends a reload that the network drops.
 * Each test loads its list normally, sets a flag that makes the route handler abort the next
 * reads, and then picks another sort. The search must keep its posts; the list of own posts
 * empties and fills again on a pull-down once the flag is cleared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectStaysTrue,
  followLink,
  openPhone,
  pullDown,
  screenshot,
  signInPastTerms,
  useBrowser,
} from './support';

/** Requests to `path` get no answer while `state.lost` is set. */
async function loseWhile(page: Page, path: RegExp, state: { lost: boolean }) {
  // The flag is read at each request, so a test turns the loss on and off without touching the
  // route. Requests other than GET go on through `fallback`.
  await page.route(
    (url) => path.test(url.pathname),
    (route) =>
      state.lost && route.request().method() === 'GET' ? route.abort('connectionfailed') : route.fallback(),
  );
}

describe('reloads that get no answer', () => {
  const browser = useBrowser();

  it('a search under another sort keeps its posts', async () => {
    const { page, context } = await openPhone(browser);
    const search = { lost: false };
    await page.route(
      (url) => url.pathname.endsWith('/knowledgebase/item/search-2'),
      (route) => (search.lost ? route.abort('connectionfailed') : route.fallback()),
    );
    await signInPastTerms(page, 'farid@demo.test');
    await followLink(page, '/knowledgebase/search');
    const screen = page.getByTestId('kb-search');
    const first = screen.getByTestId('kb-post-card').first();
    await first.waitFor();
    const held = await screen.getByTestId('kb-post-card').count();
    search.lost = true;
    // The wait starts before the click, or a quick failure could pass unheard.
    const failed = page.waitForEvent('requestfailed', (r) =>
      r.url().includes('/knowledgebase/item/search-2'),
    );
    await screen.getByTestId('kb-sort-like').click();
    await failed;
    // Both counts are read in one look: the posts kept and no retry offered.
    const shown = async () => [
      await screen.getByTestId('kb-post-card').count(),
      await page.getByTestId('load-retry').count(),
    ];
    await expect.poll(shown).toEqual([held, 0]);
    // The failure must not take the posts' place once it has been heard.
    await expectStaysTrue(async () => (await shown()).join() === `${held},0`, 500, 'the posts kept');
    await screenshot(page, 'failed-reload-kb-search');
    await context.close();
  }, 90_000);

  it('my posts come back to the emptied list under another sort, and a pull-down lists them again', async () => {
    const { page, context } = await openPhone(browser);
    const posts = { lost: false };
    await loseWhile(page, /\/knowledgebase\/my\/post$/, posts);
    await signInPastTerms(page, 'farid@demo.test');
    await followLink(page, '/knowledgebase/category/item/self');
    const mine = page.getByTestId('kb-my-post');
    await mine.getByTestId('kb-post-card').first().waitFor();
    posts.lost = true;
    await mine.getByTestId('kb-sort-like').click();
    await mine.getByText('No post yet', { exact: true }).waitFor();
    expect(await page.getByTestId('load-retry').count()).toBe(0);
    await screenshot(page, 'failed-reload-my-posts');
    // Cleared before the pull-down, whose read would otherwise be aborted too.
    posts.lost = false;
    await pullDown(mine);
    await mine.getByTestId('kb-post-card').first().waitFor();
    await context.close();
  }, 90_000);
});
