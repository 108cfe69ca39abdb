/*
 * Checks that the comment and reaction lists, when empty, show their text in the exact middle and
 * keep it after a refresh that fails. Route handlers empty the server's real answers, and each
 * list has its own `lost` flag, shared between its handler and the test. Setting that flag turns
 * later reads into connection failures, so the first load must finish before the refresh step sets
 * it.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, expectStaysTrue, openPhone, pullDown, screenshot, signIn, useBrowser } from './support';

/** The server's answer with its list emptied; or, once `lost` is set, no answer at all. */
async function answerEmpty(page: Page, path: 'comments' | 'reactions', state: { lost: boolean }) {
  // The pattern is tested against the pathname alone, so `$` still matches when the request
  // carries a query such as `?page=1`.
  await page.route(
    (url) => new RegExp(`/timeline/\\d+/${path}$`).test(url.pathname),
    async (route: Route) => {
      // Only reads are changed; other methods go on to the server.
      if (route.request().method() !== 'GET') return route.continue();
      // The flag is read on each request, so a test can switch from empty answers to failures
      // without registering the route again.
      if (state.lost) return route.abort('connectionfailed');
      const answer = await route.fetch();
      const json = (await answer.json()) as Record<string, unknown>;
      // Status and headers stay those of the real answer; the later keys override the spread ones,
      // so the list and its page counts agree on zero.
      await route.fulfill({
        response: answer,
        json: { ...json, response: [], pagination: { total: 0, currentPage: 1, lastPage: 1 } },
      });
    },
  );
}

/** How far the centre of `text` sits from the centre of the list area, across and down. */
async function offCentre(area: Locator, text: Locator): Promise<[number, number]> {
  const [a, t] = await Promise.all([area.boundingBox(), text.boundingBox()]);
  if (!a || !t) throw new Error('not drawn');
  // Text at x 140 and 110 wide has its centre at 195; in an area from 0 to 390 the centre is also
  // 195, giving 0. Rounding absorbs subpixel layout.
  return [
    Math.round(t.x + t.width / 2 - (a.x + a.width / 2)),
    Math.round(t.y + t.height / 2 - (a.y + a.height / 2)),
  ];
}

/**
 * Pulls the list down with no answer coming, waits until the refresh has asked and given up, and
 * holds that `text` stays with no Try again beside it.
 */
async function refreshUnanswered(
  page: Page,
  scope: Locator,
  path: string,
  state: { lost: boolean },
  text: Locator,
) {
  state.lost = true;
  // Listening starts before the pull so that a quick failure is not missed. The `?` in the match
  // means that only a request with a query string counts.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes(`/${path}?`));
  await pullDown(scope);
  await failed;
  const kept = async () => (await text.isVisible()) && (await page.getByTestId('load-retry').count()) === 0;
  await expect.poll(kept).toBe(true);
  // The poll above ends at the first true result, so this second check covers a change that comes
  // slightly later.
  await expectStaysTrue(kept, 500, 'the empty text kept');
}

describe('empty timeline lists', () => {
  const browser = useBrowser();

  it('write "none" in the middle of the list, and keep it after a refresh that got no answer', async () => {
    const { page, context } = await openPhone(browser);
    const comments = { lost: false };
    const reactions = { lost: false };
    // Both routes are in place before the sign-in and the page load, so no earlier read can bring
    // in a filled list.
    await answerEmpty(page, 'comments', comments);
    await answerEmpty(page, 'reactions', reactions);
    await signIn(page, 'hafiz@demo.test');
    await page.goto(`${appUrl}/?route=_stories`);
    const card = page.getByTestId('timeline-celebration').first();
    await card.getByTestId('timeline-comment-total').waitFor();

    await card.getByTestId('timeline-comment-total').getByRole('button').click();
    const commentPage = page.getByTestId('timeline-comments');
    const noComment = commentPage.getByText('No remarks yet', { exact: true });
    await noComment.waitFor();
    const commentArea = commentPage.getByTestId('pull-to-refresh');
    expect(await offCentre(commentArea, noComment)).toEqual([0, 0]);
    await screenshot(page, 'timeline-comments-empty');
    await refreshUnanswered(page, commentPage, 'comments', comments, noComment);
    expect(await offCentre(commentArea, noComment)).toEqual([0, 0]);

    await page.goBack();
    await card.getByTestId('timeline-like-total').getByRole('button').click();
    const reactionPage = page.getByTestId('timeline-reactions');
    const noLikes = reactionPage.getByText('No likes yet', { exact: true });
    await noLikes.waitFor();
    const reactionArea = reactionPage.getByTestId('pull-to-refresh');
    expect(await offCentre(reactionArea, noLikes)).toEqual([0, 0]);
    await screenshot(page, 'timeline-reactions-empty');
    await refreshUnanswered(page, reactionPage, 'reactions', reactions, noLikes);
    await context.close();
  }, 90_000);
});
