import { describe, expect, it } from 'vitest';
import { appUrl, isInViewport, openPhone, openPhoneAt, screenshot, useBrowser } from './support';

describe('knowledge-base journeys', () => {
  const browser = useBrowser();

  it.each(['en-US', 'ms-MY'])(
    "the landing page in %s: the first post's counters end at the card's right margin",
    async (locale) => {
      const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_knowledgebase', { locale });
      const first = page.getByTestId('kb-post-slider').getByTestId('kb-post-card').first();
      const counters = first.getByTestId('kb-counters');
      await counters.waitFor();
      // The "view all" cell is named by what it shows, the count first.
      await page.getByRole('button', { name: /^\d+\+ (View all|Lihat semua)$/ }).waitFor();
      const views = counters.locator(':scope > *').last();
      await expect.poll(() => isInViewport(views)).toBe(true);
      const [a, card] = [await views.boundingBox(), await first.boundingBox()];
      if (!a || !card) throw new Error('counter or card not drawn');
      // Right-aligned within the card's 20 margin; the speed dial may float over it at this scroll.
      expect(Math.abs(card.x + card.width - 20 - (a.x + a.width))).toBeLessThanOrEqual(1);
      await context.close();
    },
  );

  it('Daniel opens the knowledge base, reads a post, likes it and comments', async () => {
    const { page, context, errors } = await openPhone(browser);
    await page.goto(appUrl);
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('login-email').fill('daniel@demo.test');
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('dashboard-page').waitFor({ state: 'attached' });
    await page.goto(`${appUrl}/?route=_knowledgebase`);
    await page.getByTestId('kb-index').waitFor();
    const card = page.getByTestId('kb-post-card').filter({ hasText: 'When to offer the bundle' });
    await card.waitFor();
    await screenshot(page, 'knowledge-index');
    await card.getByRole('button', { name: 'When to offer the bundle' }).click();
    const post = page.getByTestId('kb-post');
    await post.getByText('Only after the customer has chosen the main item.').waitFor();
    // A first try that stumbled later has left Daniel's like on the shared demo server.
    await post.getByRole('button', { name: /^(Like|Liked)$/ }).waitFor();
    const liked = post.getByRole('button', { name: 'Liked', exact: true });
    if (await liked.isVisible()) {
      await liked.click();
      await post.getByRole('button', { name: 'Like', exact: true }).waitFor();
    }
    await post.getByRole('button', { name: 'Like', exact: true }).click();
    await post.getByRole('button', { name: 'Liked', exact: true }).waitFor();
    await expect(post.getByTestId('kb-counters').textContent()).resolves.toMatch(/^2\u00a0Likes/);
    // Over the 2,000 characters the service takes: sent as typed, and the refusal gives it back.
    const field = post.getByLabel('Write a comment...');
    const long = 'Bundle after the main item. '.repeat(72);
    expect(long.length).toBeGreaterThan(2000);
    await field.fill(long);
    await post.getByRole('button', { name: 'Send' }).click();
    const tooLong = page.getByText('The text field may not be greater than 2000 characters.');
    await expect.poll(() => isInViewport(tooLong)).toBe(true);
    await screenshot(page, 'knowledge-comment-too-long');
    await expect.poll(() => field.inputValue()).toBe(long);
    const comments = post.getByTestId('kb-comment');
    // Its own words each try: a try before it may have left its comment on the shared server.
    const mine = `Tried it today, it works (${Date.now().toString(36)}).`;
    await field.fill(mine);
    await post.getByRole('button', { name: 'Send' }).click();
    await comments.filter({ hasText: mine }).waitFor();
    // The list drawn from the service's answer holds the short comment once and not the long one
    // (other journeys may comment on the post meanwhile).
    expect(await comments.filter({ hasText: mine }).count()).toBe(1);
    expect(await comments.filter({ hasText: 'Bundle after the main item.' }).count()).toBe(0);
    await screenshot(page, 'knowledge-post');

    // Back on the landing page: one page a post under the sort chips, then the featured ones.
    await page.getByTestId('zq-common-nav').getByRole('button', { name: 'Back' }).click();
    const slider = page.getByTestId('kb-post-slider');
    const pages = slider.getByTestId('kb-post-card');
    await pages.first().waitFor();
    const dots = slider.getByTestId('page-indicator').locator('span');
    // Both counted afresh: the slider's pages may still be coming in when it first shows.
    await expect
      .poll(async () => [await dots.count(), await pages.count()].join(' dots, pages '))
      .toMatch(/^(\d+) dots, pages \1$/);
    // The slider may be drawn again as its pages come in, back on its first: go to the second again.
    await expect
      .poll(async () => {
        await slider.getByTestId('kb-post-pages').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
        return dots.nth(1).getAttribute('data-active');
      })
      .toBe('true');
    // Read the second post and come back: the reloaded slider still stands on it.
    const secondTitle = pages.nth(1).locator(':scope > button');
    const secondName = (await secondTitle.textContent()) ?? '';
    await secondTitle.click();
    await post.waitFor();
    await page.getByTestId('zq-common-nav').getByRole('button', { name: 'Back' }).click();
    await post.waitFor({ state: 'detached' });
    const back = pages.filter({ hasText: secondName });
    await expect.poll(() => isInViewport(back)).toBe(true);
    expect(await dots.nth(1).getAttribute('data-active')).toBe('true');
    // Another sort keeps the page too; its first post is one swipe back.
    await slider.getByTestId('kb-sort-featured').click();
    const featured = pages.first().filter({ hasText: 'Five questions to open every sales call' });
    await featured.getByRole('img', { name: 'Featured' }).first().waitFor();
    await expect.poll(() => dots.nth(1).getAttribute('data-active')).toBe('true');
    await slider.getByTestId('kb-post-pages').evaluate((el) => el.scrollBy({ left: -el.clientWidth }));
    await expect.poll(() => isInViewport(featured)).toBe(true);
    await screenshot(page, 'knowledge-index-featured');
    // The long comment's refusal is the one error expected.
    expect(errors.filter((e) => !/status of 422 .*\/knowledgebase\/items\/\d+\/comments$/.test(e))).toEqual(
      [],
    );
    await context.close();
  });
});
