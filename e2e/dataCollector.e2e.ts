/*
 * Opens the data collector by its link and checks both outcomes: the framed page loads and names
 * the signed-in user, or its request is refused and the app shows its own message in the phone's
 * language.
 */
import { describe, expect, it } from 'vitest';
import { isInViewport, openLink, openPhone, screenshot, signIn, useBrowser } from './support';

describe('the data collector', () => {
  const browser = useBrowser();

  it("loads the company's page for the signed-in user, by the token in its address", async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // The wait starts before the link is opened and is awaited only afterwards; started later, it
    // could miss the request.
    const loaded = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/data-collector' && r.method() === 'GET',
    );
    await openLink(page, '/data_collector');
    const address = new URL((await loaded).url());
    // Needs at least 20 characters in `t`; a missing parameter gives null, which fails the match
    // too.
    expect(address.searchParams.get('t')).toMatch(/.{20,}/);
    const collector = page.frameLocator('[data-testid="data-collector-frame"]');
    await collector.getByText('Amira Hassan').waitFor();
    expect(await isInViewport(page.getByTestId('data-collector-frame'))).toBe(true);
    await screenshot(page, 'data-collector');
    await context.close();
  });

  it.each([
    ['en-US', 'Something went wrong. Please try again.'],
    ['ms-MY', 'Sesuatu tidak kena. Sila cuba lagi.'],
  ])(
    'a refused load shows the chat kit’s something-went-wrong state (%s), not the browser',
    async (locale, text) => {
      const { page, context } = await openPhone(browser, { locale });
      await signIn(page, 'amira@demo.test');
      // Must be in place before the link opens, or the first load would get through.
      await page.route('**/data-collector?**', (route) => route.abort('connectionrefused'));
      await openLink(page, '/data_collector');
      await expect.poll(() => isInViewport(page.getByText(text)), { timeout: 20_000 }).toBe(true);
      // The chat kit's empty state: its picture under the words.
      const picture = page.getByTestId('empty-state-image');
      expect(await isInViewport(picture)).toBe(true);
      // Playwright counts an element with zero opacity as visible, so the frame's hiding is read
      // from its computed style.
      expect(
        await page.getByTestId('data-collector-frame').evaluate((f) => getComputedStyle(f).opacity),
      ).toBe('0');
      await screenshot(page, `data-collector-refused-${locale}`);
      await context.close();
    },
  );
});
