/*
 * Checks that a post opened through a card's comment action lands at its end with the comment
 * field focused, and that the same action inside the post flips between both ends. The test first
 * writes a comment long enough to make the page scroll, closes the post and opens it again by the
 * other route. It runs once for each locale with a different account, taking the button and field
 * names from one table.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isInViewport, openPhoneAt, screenshot, useBrowser } from './support';

/** Where the post's page stands in its scroller: at its top, at its bottom, or between. */
const standing = (page: Page) =>
  page.getByTestId('kb-post-body').evaluate((node) => {
    // Climbs from the body to the nearest ancestor that can scroll vertically; the body itself is
    // not considered.
    let el = node.parentElement;
    while (el && !['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) el = el.parentElement;
    // A page that fits its scroller would be at its top and bottom at once, so it gets an answer
    // of its own and can pass for neither.
    if (!el || el.scrollHeight <= el.clientHeight) return 'no scroll';
    if (el.scrollTop <= 1) return 'top';
    // One pixel of slack covers fractional scroll positions: with 2000 of content in a 700 high
    // scroller, 1299 and above is the bottom.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return 'bottom';
    return 'between';
  });

/**
 * The keys are the locales the test runs with, so a further locale needs its words here first.
 */
const TEXTS = {
  'en-US': { comment: 'Comment', field: 'Write a comment...', send: 'Send', close: 'Closed' },
  'ms-MY': { comment: 'Komen', field: 'Tulis ulasan...', send: 'Hantar', close: 'Ditutup' },
} as const;

describe('a post opened for its comments', () => {
  const browser = useBrowser();

  it.each([
    ['en-US', 'siti@demo.test'],
    ['ms-MY', 'mei.ling@demo.test'],
  ] as const)(
    'in %s: the comment action opens the post at its bottom with the field focused, and flips it',
    async (locale, email) => {
      const words = TEXTS[locale];
      const title = 'Restocking the fitting rooms';
      const { page, context, errors } = await openPhoneAt(browser, email, '_knowledgebase', { locale });
      const landing = page.getByTestId('kb-index');
      const card = landing.getByTestId('kb-post-card').filter({ hasText: title });
      await card.getByRole('button', { name: title }).click();
      const post = page.getByTestId('kb-post');
      const field = post.getByLabel(words.field);
      // A long comment makes the page taller than the screen.
      const long = `${'Hooks first, then the sizes, smallest first. '.repeat(34)}${Date.now()}`;
      // The 45-character sentence repeated 34 times gives 1530 characters, and the time at the end
      // tells this comment from those of earlier runs.
      await field.fill(long);
      await post.getByRole('button', { name: words.send }).click();
      await post.getByTestId('kb-comment').filter({ hasText: long }).waitFor();
      // Taken by position, since the table holds no word for this button.
      await post.getByTestId('zq-common-nav').getByRole('button').first().click();
      // The post must be gone before it is opened again, or the checks below could read the old
      // one with its old scroll position.
      await post.waitFor({ state: 'detached' });

      // Names match by part and without regard to case unless `exact` is set, so a longer name
      // containing the word would match too.
      await card.getByRole('button', { name: words.comment, exact: true }).click();
      // The bottom is judged only once the long comment is drawn; before that the page may be too
      // short to scroll.
      await post.getByTestId('kb-comment').filter({ hasText: long }).waitFor();
      await expect.poll(() => standing(page)).toBe('bottom');
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
      await screenshot(page, `kb-post-for-comments-${locale}`);

      // The post's own comment action keeps the focus in the field and jumps to the other end.
      const action = post.getByRole('button', { name: words.comment, exact: true });
      await action.click();
      await expect.poll(() => standing(page)).toBe('top');
      await expect
        .poll(() => isInViewport(post.getByTestId('kb-post-body').getByRole('heading', { name: title })))
        .toBe(true);
      // A tap on a button normally takes the focus away from a field; here the field must still
      // have it after the jump.
      expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
      await action.click();
      await expect.poll(() => standing(page)).toBe('bottom');

      // Who liked: the sheet's close button is in view and closes it.
      await post.getByTestId('kb-counters').locator(':scope > *').first().click();
      const sheet = page.getByTestId('kb-people-sheet');
      const close = sheet.getByRole('button', { name: words.close });
      // Polled because being in the DOM is not enough: the button has to lie within the screen.
      await expect.poll(() => isInViewport(close)).toBe(true);
      await screenshot(page, `kb-post-people-${locale}`);
      await close.click();
      await sheet.waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
