/*
 * Checks three settings screens at phone size: the ink on a pressed card, the column widths of a
 * FAQ list row, and the report form when the profile request is refused. The cases share one
 * browser, but each opens its own context, signs in as the same demo user, goes to its screen by
 * link and closes the context at the end. Visibility is polled before anything is measured or
 * read, because a screen draws some time after its link is opened.
 */
import { describe, expect, it } from 'vitest';
import { isInViewport, openLink, openPhone, screenshot, signIn, useBrowser } from './support';

describe('settings pages', () => {
  const browser = useBrowser();

  it('a settings card inks under the finger while it is pressed', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openLink(page, '/settings');
    const card = page.getByTestId('setting-box').filter({ hasText: 'FAQ' });
    await expect.poll(() => isInViewport(card), { timeout: 20_000 }).toBe(true);
    const box = await card.boundingBox();
    if (!box) throw new Error('no FAQ card');
    await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
    await page.mouse.down();
    // The button is pressed and released in two separate calls so that the splash can be looked
    // for while the press is still held; a plain click would release it at once.
    const splash = card.locator('[data-ink-splash]');
    await expect.poll(() => isInViewport(splash)).toBe(true);
    await screenshot(page, 'settings-card-ink');
    // Releasing over the card completes the click, so the FAQ must still open after the ink has
    // shown.
    await page.mouse.up();
    await page.getByTestId('faq-card').first().waitFor();
    await context.close();
  });

  it('a FAQ list row starts 10 in, then gives the number a tenth and the line the rest', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openLink(page, '/settings/faq');
    const card = page.getByTestId('faq-card').nth(3);
    await expect.poll(() => isInViewport(card), { timeout: 20_000 }).toBe(true);
    await card.getByRole('button').click();
    const row = card.getByTestId('faq-list-row').first();
    await row.scrollIntoViewIfNeeded();
    await expect.poll(() => isInViewport(row)).toBe(true);
    const [start, number, line] = await row.evaluate((r) =>
      [...r.children].map((c) => {
        const b = c.getBoundingClientRect();
        return { x: b.x, width: b.width };
      }),
    );
    const rowBox = await row.boundingBox();
    if (!rowBox) throw new Error('no row');
    expect(Math.round(start.x - rowBox.x)).toBe(0);
    expect(Math.round(start.width)).toBe(10);
    expect(Math.round(number.x - rowBox.x)).toBe(10);
    // The start's 10 comes off before the split: a row 310 wide leaves 300, so 30 for the number
    // and 270 for the line. Fractional widths may differ by less than one pixel.
    const rest = rowBox.width - 10;
    expect(Math.abs(number.width - rest * 0.1)).toBeLessThan(1);
    expect(Math.abs(line.width - rest * 0.9)).toBeLessThan(1);
    await screenshot(page, 'faq-list-row');
    await context.close();
  });

  it('a refused profile leaves the report fields filled and usable, and the page says so', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // Set after the sign-in and before the report screen opens, so the refusal is in place for
    // that screen's request. The pattern ends at the digits, so an address with a query string is
    // not caught.
    await page.route(/\/api\/v2\/company\/users-2\/\d+$/, (r) =>
      r.fulfill({ status: 422, json: { meta: { message: 'Profile refused' } } }),
    );
    await openLink(page, '/settings/report');
    const note = page.getByTestId('report-profile-unread');
    await expect.poll(() => isInViewport(note), { timeout: 20_000 }).toBe(true);
    expect(await note.textContent()).toBe(
      'Your profile could not be read. The fields below hold what this device knows.',
    );
    const company = page.getByTestId('report-company').locator('input');
    expect(await company.inputValue()).not.toBe('');
    await company.fill('Harbour Trading');
    expect(await company.inputValue()).toBe('Harbour Trading');
    await screenshot(page, 'report-profile-refused');
    await context.close();
  });
});
