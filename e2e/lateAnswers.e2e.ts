import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LOST_TEXT, loseAnswers } from './lostAnswerSupport';
import { appUrl, isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

const LATE_TEXT = 'The server has not answered yet. Still waiting for its answer: it will not be done twice.';
const uncaught = (errors: string[]) =>
  errors.filter((e) => /HttpError|Uncaught|Unhandled|Failed to fetch/i.test(e));

/**
 * Opens the post on a customer finding it too expensive by its link: the knowledge base's landing
 * lists the latest posts, and other journeys write newer ones.
 */
async function openPost(page: import('playwright-core').Page) {
  await page.goto(`${appUrl}/?route=_knowledgebase_category_item&object_id=4`);
  const post = page.getByTestId('kb-post');
  await post.getByText('Ask what they compare it with, then show the cost per use.').waitFor();
  return post;
}

// A post and a user no other journey likes or comments as: the knowledge journey counts the likes
// of its own post, and a like these leave would be found there when the two run side by side.
async function openSignedIn(browser: import('playwright-core').Browser) {
  const phone = await openPhone(browser);
  await signIn(phone.page, 'hafiz@demo.test');
  return phone;
}

describe('answers that are late or lost on the knowledge base', () => {
  const browser = useBrowser();

  it('a comment whose answer is late is told so while it waits, and lands once it comes', async () => {
    const { page, context } = await openSignedIn(browser);
    const post = await openPost(page);
    const held: Route[] = [];
    await page.route(/\/knowledgebase\/items\/\d+\/comments$/, (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      held.push(route);
    });
    const text = `Late but kept ${Date.now() % 100000}`;
    await post.getByLabel('Write a comment...').fill(text);
    await post.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => isInViewport(page.getByText(LATE_TEXT).first()), { timeout: 15_000 }).toBe(true);
    await screenshot(page, 'kb-comment-late');
    expect(held).toHaveLength(1);
    await held[0].continue();
    await post.getByTestId('kb-comment').filter({ hasText: text }).first().waitFor();
    await expect.poll(() => page.getByText(LATE_TEXT).count()).toBe(0);
    await context.close();
  });

  it.each([
    ['like', /\/knowledgebase\/items\/\d+\/like$/, 'PUT', /^Like/],
    ['favourite', /\/knowledgebase\/\d+\/bookmarks$/, 'POST', /^Favourite/i],
  ])(
    'a %s whose answers were lost is told, shows what the server holds, and throws nothing',
    async (_name, path, method, label) => {
      const { page, context, errors } = await openSignedIn(browser);
      const post = await openPost(page);
      const button = post.getByRole('button', { name: label }).first();
      const before = await button.getAttribute('aria-pressed');
      await loseAnswers(page, path, 3, method);
      await button.click();
      await expect
        .poll(() => isInViewport(page.getByText(LOST_TEXT).first()), { timeout: 15_000 })
        .toBe(true);
      // The server took the first try: the post read again shows it.
      await expect.poll(() => button.getAttribute('aria-pressed'), { timeout: 10_000 }).not.toBe(before);
      expect(uncaught(errors)).toEqual([]);
      await context.close();
    },
  );
});
