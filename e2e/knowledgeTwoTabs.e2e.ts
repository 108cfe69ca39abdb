/*
 * Forces two like requests for one post to be answered out of order and checks that both tabs end
 * up showing the server's state. Both tabs share one context and so one user. Two promises set the
 * order: the first like reaches the server, the second is sent and answered, and then the first
 * answer is let through.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { listOf, serverGet } from './lostAnswerSupport';
import { followLink, isInViewport, openLink, openPhoneAt, screenshot, useBrowser } from './support';

// "When to offer the bundle", which Zainal likes in no other journey.
const POST = 6;
/**
 * The id by which zainalLikes finds the user in the server's list of likers.
 */
const ZAINAL = 115;

const openPost = async (page: Page) => {
  await followLink(page, '/knowledgebase/category/item', POST);
  const post = page.getByTestId('kb-post').filter({ visible: true });
  await post.getByText('Only after the customer has chosen the main item.').waitFor();
  return post;
};

/**
 * Asks the server directly, so the result does not depend on what either tab shows.
 */
const zainalLikes = async () =>
  listOf(
    await serverGet('zainal@demo.test', `/api/v2/knowledgebase/items/${POST}/get-liked-by`),
    'data',
  ).some((u) => u.id === ZAINAL);

describe('two tabs liking the same post at once', () => {
  const browser = useBrowser();

  it('cancel out on the server, and both tabs then show what it holds', async () => {
    const { page: first, context } = await openPhoneAt(browser, 'zainal@demo.test', '_knowledgebase');
    await first.getByTestId('kb-index').waitFor();
    const second = await context.newPage();
    await openLink(second, '_knowledgebase');
    await second.getByTestId('kb-index').waitFor();
    const before = await zainalLikes();
    const shown = (post: Awaited<ReturnType<typeof openPost>>, on: boolean) =>
      post.getByRole('button', { name: on ? 'Liked' : 'Like', exact: true });
    const [one, two] = [await openPost(first), await openPost(second)];
    await shown(one, before).waitFor();
    await shown(two, before).waitFor();

    // The first tab's like is applied, but its answer comes only after the second tab's.
    let applied: () => void = () => {};
    // The resolver is kept outside the promise so that the route handler can settle it later.
    const firstApplied = new Promise<void>((resolve) => (applied = resolve));
    let answered: () => void = () => {};
    const secondAnswered = new Promise<void>((resolve) => (answered = resolve));
    await first.route(/\/knowledgebase\/items\/\d+\/like$/, async (route) => {
      // Fetching here lets the server apply the like at once, while the tab keeps waiting for
      // fulfill.
      const response = await route.fetch();
      applied();
      await secondAnswered;
      await route.fulfill({ response });
    });
    await shown(one, before).click();
    await firstApplied;
    // Listening starts before the click, or a quick answer could be missed.
    const secondAnswer = second.waitForResponse((r) => r.url().endsWith(`/items/${POST}/like`));
    await shown(two, before).click();
    await secondAnswer;
    answered();

    // Toggled twice on the server: as it was, and both tabs say so.
    expect(await zainalLikes()).toBe(before);
    for (const post of [one, two]) {
      await expect.poll(() => isInViewport(shown(post, before)), { timeout: 10_000 }).toBe(true);
      // The opposite label must be gone as well.
      expect(await shown(post, !before).count()).toBe(0);
    }
    await screenshot(first, 'knowledge-two-tabs-first');
    await context.close();
  });
});
