/*
 * Walks one user through adding a comment to a celebration card's timeline entry, editing it, and
 * returning to the card, with the app in Malay. The card's total is read first, as the baseline
 * for the check at the end. The comments request the page makes supplies the ids for a direct call
 * to the server, so the result is checked both on screen and in what the server holds.
 */
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  buildSetting,
  demoUrl,
  isInViewport,
  openPhone,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
} from './support';

describe('timeline comment page', () => {
  const browser = useBrowser();

  it('Hafiz comments on a birthday in Malay, edits it, and the card counts it on return', async () => {
    const { page, context, errors } = await openPhone(browser, { locale: 'ms-MY' });
    await signIn(page, 'hafiz@demo.test');
    await page.goto(`${appUrl}/?route=_stories`);
    const card = page.getByTestId('timeline-celebration').first();
    const total = card.getByTestId('timeline-comment-total');
    await total.waitFor();
    const before = Number(await total.innerText());

    // The wait is set up before the click, because a response that came before anyone listened
    // would be missed.
    const listed = page.waitForResponse((r) => /\/timeline\/\d+\/comments\?page=1/.test(r.url()));
    await total.getByRole('button').click();
    const comments = page.getByTestId('timeline-comments');
    await comments.waitFor();
    // A URL holding `users/7/timeline/12/` gives owner "7" and event "12"; the skipped first
    // element is the whole match.
    const [, owner, event] = /users\/(\d+)\/timeline\/(\d+)\//.exec((await listed).url()) ?? [];
    await comments.getByText('KOMEN', { exact: true }).waitFor();

    const text = `Selamat hari jadi ${Date.now() % 100000}`;
    const input = page.getByTestId('story-comment-input');
    expect(await input.getAttribute('placeholder')).toBe('Tulis ulasan...');
    await input.fill(text);
    await page.getByTestId('story-comment-send').click();
    const mine = page.getByTestId('story-comments').getByText(text, { exact: true });
    await mine.waitFor({ timeout: 15_000 });
    expect(await isInViewport(mine)).toBe(true);

    // The own comment's menu is translated, and an edit goes to the server in place of the text.
    await page.getByTestId('story-comments').locator('[aria-haspopup="menu"]').first().click();
    await page.getByRole('menuitem', { name: 'Sunting' }).click();
    // Filling before the old text has loaded into the input could let that load overwrite the
    // edit.
    await expect.poll(() => input.inputValue()).toBe(text);
    // The page's button reads "Update" in every language.
    await expect.poll(() => page.getByTestId('story-comment-send').innerText()).toBe('Update');
    await input.fill(`${text}!`);
    await page.getByTestId('story-comment-send').click();
    await page
      .getByTestId('story-comments')
      .getByText(`${text}!`, { exact: true })
      .waitFor({ timeout: 15_000 });
    await screenshot(page, 'timeline-comments-ms');

    const token = await tokenFor('hafiz@demo.test');
    const held = await fetch(`${demoUrl}/api/v2/users/${owner}/timeline/${event}/comments?page=1`, {
      headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
    }).then(async (res) => (await res.json()).response as { body: string }[]);
    // The prefix matches both the first wording and the edited one, so a single entry shows that
    // the edit replaced the comment instead of adding another.
    expect(held.filter((c) => c.body.startsWith(text)).map((c) => c.body)).toEqual([`${text}!`]);

    await page.goBack();
    await expect.poll(async () => Number(await total.innerText())).toBe(before + 1);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
