/*
 * Links and unlinks a provider on the social accounts page and checks each step twice, on the
 * screen and in the server's own list. The list's first answer is held back so that the loading
 * state can be looked at for as long as needed. The server is asked only after the page has shown
 * the change, when the request behind it should be done.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSetting,
  demoUrl,
  isInViewport,
  openLink,
  openPhone,
  screenshot,
  signIn,
  textField,
  tokenFor,
  useBrowser,
} from './support';

/** The providers linked to `email`'s account, as the server holds them. */
async function linkedOnServer(email: string): Promise<string[]> {
  // Asks from the test process with a token of its own, so the result does not come from anything
  // the page has cached.
  const answer = await fetch(`${demoUrl}/api/v2/account/social`, {
    headers: {
      'Authorization-Key': buildSetting('VITE_APP_KEY'),
      Authorization: `Bearer ${await tokenFor(email)}`,
    },
  });
  const list = (await answer.json()).response as { providerName: string }[];
  return list.map((a) => a.providerName);
}

describe('the linked social accounts page', () => {
  const browser = useBrowser();

  it('in Malay: placeholders alone while loading, a link and an unlink told in their English words', async () => {
    // Held until the placeholders are checked.
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, context } = await openPhone(browser, { locale: 'ms-MY' });
    await signIn(page, 'farid@demo.test');
    await page.route(/\/api\/v2\/account\/social$/, async (route) => {
      // Only the read of the list waits; other methods pass straight through. Once released, the
      // promise stays resolved, so later reads are not held up.
      if (route.request().method() === 'GET') await held;
      await route.fallback();
    });
    await openLink(page, '/account/social');
    const social = page.getByTestId('social-accounts-page');
    await social.getByTestId('skeleton').waitFor();
    await screenshot(page, 'social-loading-ms');
    // Read while the answer is still held, which proves that no row is drawn beside the
    // placeholders.
    expect(await social.getByTestId('social-rows').count()).toBe(0);
    release();
    const link = social.getByTestId('social-link-facebook');
    await link.waitFor();
    expect(await social.getByTestId('skeleton').count()).toBe(0);
    await link.click();
    await textField(page, 'demo-provider-email').fill('farid.fb@mail.test');
    await page.getByTestId('demo-provider-continue').click();
    const linked = page.getByText('Your zuvora account has linked successfully');
    await linked.waitFor();
    // waitFor also accepts an element that lies outside the screen, so the position is checked as
    // well.
    expect(await isInViewport(linked)).toBe(true);
    const unlink = social.getByTestId('social-unlink-facebook');
    await unlink.waitFor();
    expect(await linkedOnServer('farid@demo.test')).toContain('facebook');
    await unlink.click();
    const now = page.getByTestId('unlink-now');
    await now.waitFor();
    // The button must be 350 wide, 40 less than 390. A missing box counts as 0 and fails the
    // check.
    expect(Math.round((await now.boundingBox())?.width ?? 0)).toBe(390 - 40);
    await screenshot(page, 'social-unlink-dialog-ms');
    await now.click();
    const unlinked = page.getByText('Your zuvora account has unlinked from Facebook account');
    await unlinked.waitFor();
    await social.getByTestId('social-link-facebook').waitFor();
    expect(await linkedOnServer('farid@demo.test')).not.toContain('facebook');
    await context.close();
  });
});
