/*
 * Covers writing a post: making one from a category page, a tag search that the server refuses,
 * and the sizes of the create page in two locales. The first test compares what the page shows
 * with what the platform's API returns for the same account, using a title that is unique to the
 * run. The refusal is faked by intercepting a single search query, so the searches before and
 * after it reach the real answer. The tests share one browser, and each opens its own context.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  buildSetting,
  demoUrl,
  isInViewport,
  openPhoneAt,
  screenshot,
  textField,
  tokenFor,
  useBrowser,
} from './support';

/** Amira's own posts of that title, as the demo platform holds them. */
async function amirasPosts(title: string): Promise<{ name: string; description: string }[]> {
  // Asked directly from the test process with a token of its own, so the result does not depend on
  // what the page has cached or drawn.
  const res = await fetch(`${demoUrl}/api/v2/knowledgebase/my/post?search=${encodeURIComponent(title)}`, {
    headers: {
      'Authorization-Key': buildSetting('VITE_APP_KEY'),
      Authorization: `Bearer ${await tokenFor('amira@demo.test')}`,
    },
  });
  const posts = ((await res.json()) as { response: { name: string; description: string }[] }).response;
  // Only exact titles are kept, in case the search also returns posts that match in part.
  return posts.filter((p) => p.name === title);
}

/** From the category list to the "Store operations" page, then its create action. */
async function createFromCategory(page: Page) {
  await page.getByTestId('kb-index').getByRole('button', { name: 'View all' }).click();
  const list = page.getByTestId('kb-category-list');
  await list.getByTestId('kb-category-card').filter({ hasText: 'Store operations' }).waitFor();
  await list.getByRole('button', { name: /Store operations/ }).click();
  // The editor uses the same test id for its category field, so the total inside is what marks the
  // category page.
  const category = page.getByTestId('kb-category').filter({ has: page.getByTestId('kb-category-total') });
  await category.getByTestId('kb-category-total').waitFor();
  // Pages beneath this one may keep a button with the same test id in the DOM, so only the visible
  // one is tapped.
  await page.getByTestId('speed-dial-main').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Create a new post' }).click();
  const editor = page.getByTestId('kb-create-post');
  await editor.getByTestId('kb-category').waitFor();
  // Locators look their element up anew on each use, so the caller can still use `category` after
  // leaving that page and coming back.
  return { category, editor };
}

describe('knowledge-base posting', () => {
  const browser = useBrowser();

  it('an indented post made on the editor opened from a category shows the landing page in its place', async () => {
    const { page, context, errors } = await openPhoneAt(browser, 'amira@demo.test', '_knowledgebase');
    const { category, editor } = await createFromCategory(page);
    // The time makes the title unique, which lets the check further down expect exactly one post
    // even after earlier runs.
    const title = `Stock room keys ${Date.now()}`;
    await editor.getByTestId('kb-title').fill(title);
    // `keyboard.type` sends its keys to whatever has the focus, so the body is clicked first.
    await editor.getByTestId('kb-body-editor').click();
    await page.keyboard.type('The keys stay in the safe after closing.');
    // Outside a list the paragraph itself moves in, and the post keeps that.
    await editor.getByRole('button', { name: 'Increase indent' }).click();
    const paragraph = editor.getByTestId('kb-body-editor').locator('p').first();
    await expect.poll(() => paragraph.evaluate((p) => getComputedStyle(p).marginLeft)).toBe('40px');
    await screenshot(page, 'kb-create-indented');
    await editor.getByTestId('two-side-primary').click();
    // The journey began on the landing page too, so a hidden earlier copy must not be taken for
    // the one shown now.
    const landing = page.getByTestId('kb-index').filter({ visible: true });
    await landing.waitFor();
    await expect.poll(() => isInViewport(page.getByText('Post created'))).toBe(true);
    await landing.getByTestId('kb-post-card').filter({ hasText: title }).first().waitFor();
    await screenshot(page, 'kb-posted-landing');
    // The editor is gone; the category page it was opened from lies under the landing page.
    await expect(page.getByTestId('kb-create-post').count()).resolves.toBe(0);
    // Comparing the whole array also rules out a double submission, which would return two posts.
    // The stored HTML carries the same 40px that was measured in the editor.
    expect(await amirasPosts(title)).toEqual([
      expect.objectContaining({
        description: '<p style="margin-left: 40px;">The keys stay in the safe after closing.</p>',
      }),
    ]);
    // One step back has to reach the category page, so the editor may not remain as a history
    // entry in between.
    await page.goBack();
    await category.waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a search the directory refuses keeps the loading indicator, not the last search’s rows', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_knowledgebase_create');
    const editor = page.getByTestId('kb-create-post');
    await editor.getByTestId('kb-tag-users').click();
    const tagPage = page.getByTestId('kb-tag-user');
    const rows = tagPage.getByTestId('kb-tag-user-row');
    await rows.first().waitFor();
    const search = textField(tagPage, 'kb-tag-search');
    await search.fill('sal');
    await search.press('Enter');
    await rows.filter({ hasText: 'Irwan Salleh' }).waitFor();
    // Added only after the first search has filled the list. `q=a&` wants the "a" directly after
    // the equals sign and nothing more before the next parameter, so a search for "sal" would not
    // match.
    await page.route(/\/company\/users\?.*q=a&/, (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({ meta: { message: 'The directory is busy.' } }),
      }),
    );
    await search.fill('a');
    await search.press('Enter');
    await page.getByText('The directory is busy.').waitFor();
    await expect.poll(() => isInViewport(tagPage.getByTestId('zq-loading'))).toBe(true);
    // "Irwan Salleh" was listed a moment ago, so zero rows shows that the old result was cleared.
    await expect(rows.count()).resolves.toBe(0);
    await screenshot(page, 'kb-tag-user-refused');
    // Searching again is the way on.
    await page.unrouteAll();
    await page.keyboard.press('Escape');
    await search.press('Enter');
    await rows.filter({ hasText: 'Irwan Salleh' }).waitFor();
    await expect(tagPage.getByTestId('zq-loading').count()).resolves.toBe(0);
    await context.close();
  });

  it.each(['en-US', 'ms-MY'])(
    'the create page in %s: a keyboard bar for the title, the category sheet and tag lists at their sizes',
    async (locale) => {
      const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_knowledgebase_create', {
        locale,
      });
      const editor = page.getByTestId('kb-create-post');
      const title = editor.getByTestId('kb-title');
      await title.click();
      const bar = page.getByTestId('keyboard-toolbar');
      await expect.poll(() => isInViewport(bar)).toBe(true);
      // Drawn over the footer, not under it: its own "Done" takes the tap at its centre.
      const done = bar.getByRole('button', { name: 'Done' });
      const spot = await done.boundingBox();
      if (!spot) throw new Error('Done not drawn');
      // `elementFromPoint` gives the topmost element at that spot, so a footer lying over the bar
      // would answer with its own text. The coordinates are passed as an argument because the
      // callback runs in the browser.
      await expect(
        page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.textContent,
          [spot.x + spot.width / 2, spot.y + spot.height / 2],
        ),
      ).resolves.toBe('Done');
      await screenshot(page, `kb-create-title-bar-${locale}`);
      await done.click();
      await bar.waitFor({ state: 'detached' });
      await expect(title.evaluate((el) => el === document.activeElement)).resolves.toBe(false);

      await editor.getByTestId('kb-category').click();
      const sheet = page.getByTestId('kb-category-sheet-list');
      await expect.poll(() => isInViewport(sheet)).toBe(true);
      // Half of 844 is 422, less 11.5 makes 410.5; one decimal place means within 0.05 of it.
      await expect(sheet.evaluate((el) => el.getBoundingClientRect().height)).resolves.toBeCloseTo(
        844 / 2 - 11.5,
        1,
      );
      // The chosen row reads as the others do.
      const weights = await sheet
        .getByTestId('kb-category-option')
        .evaluateAll((rows) => [...new Set(rows.map((r) => getComputedStyle(r).fontWeight))]);
      // The set keeps each different weight once, so one entry means that all rows agree. A list
      // without rows would give zero and fail.
      expect(weights).toHaveLength(1);
      await screenshot(page, `kb-create-category-sheet-${locale}`);
      await sheet.getByTestId('kb-category-option').nth(1).click();
      await sheet.waitFor({ state: 'detached' });

      await editor.getByTestId('kb-tag-users').click();
      const tagPage = page.getByTestId('kb-tag-user');
      const rows = tagPage.getByTestId('kb-tag-user-row');
      // Two people are picked below, so the second row is the one to wait for.
      await rows.nth(1).waitFor();
      await rows.nth(0).click();
      await rows.nth(1).click();
      await tagPage.getByTestId('two-side-primary').click();
      const users = editor.getByTestId('kb-tag-users-list');
      await users.locator('img').first().waitFor();
      // Only people were tagged, so the department list is measured while nothing has been chosen
      // for it: both must be 390 - 116 = 274 wide and 62 high.
      for (const list of [users, editor.getByTestId('kb-tag-departments-list')]) {
        const box = await list.boundingBox();
        expect([box?.width, box?.height]).toEqual([390 - 116, 62]);
      }
      await users.scrollIntoViewIfNeeded();
      await screenshot(page, `kb-create-tags-${locale}`);
      await context.close();
    },
  );
});
