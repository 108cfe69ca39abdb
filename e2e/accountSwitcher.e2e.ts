/*
 * Drives the account switcher on an emulated phone, signed in with one saved account. It first
 * measures the layout, then removes the account and checks that the waiting placeholder shows
 * before the empty text. Opening the page again then shows whether the removal was kept.
 */
import { describe, expect, it } from 'vitest';
import { isInViewport, openLink, openPhone, screenshot, signIn, useBrowser } from './support';

describe('the account switcher', () => {
  const browser = useBrowser();

  it('has the bar with its avatar, a list of the screen less 290, and waits again after a removal', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openLink(page, '/accounts');
    const switcher = page.getByTestId('switch-account-page');
    const account = switcher.getByTestId('saved-account');
    await account.waitFor();
    expect(await isInViewport(switcher.getByTestId('zq-common-nav').getByTestId('bar-avatar'))).toBe(true);
    // 844 high, no top inset: the list keeps 290 for the rest of the page; the button 40 in from each side.
    const area = await switcher.getByTestId('accounts-list-area').boundingBox();
    const add = switcher.getByTestId('add-account');
    expect(area?.height).toBe(554);
    expect((await add.boundingBox())?.width).toBe(310);
    expect(await isInViewport(add)).toBe(true);
    await screenshot(page, 'account-switcher');

    // Whether the placeholder came back once the entry had gone.
    await page.evaluate(() => {
      // The observer and the later read share this one object through `window`. The flag only goes
      // from false to true, so a placeholder that has already gone by the time of the read still
      // counts.
      const seen = { placeholder: false };
      Object.assign(window, { removalSeen: seen });
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="accounts-placeholder"]')) seen.placeholder = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await switcher.getByTestId('saved-account-remove').click();
    await expect
      .poll(() => switcher.getByTestId('accounts-empty').textContent())
      .toBe('There is no account history');
    // Read only after the empty text has appeared, when the removal has run its course, and before
    // the page is opened again, as a new document would lose the flag.
    expect(
      await page.evaluate(
        () => (window as unknown as { removalSeen: { placeholder: boolean } }).removalSeen.placeholder,
      ),
    ).toBe(true);
    // Stored at once: the page opened again finds the list empty.
    await openLink(page, '/accounts');
    await expect.poll(() => page.getByTestId('accounts-empty').isVisible(), { timeout: 10_000 }).toBe(true);
    // `count()` does not wait, so the poll above must first see the empty state.
    expect(await page.getByTestId('saved-account').count()).toBe(0);
    await context.close();
  });
});
