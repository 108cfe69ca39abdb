/*
 * Opens the menu of a chat message by a long press and checks that it survives the finger being
 * lifted. The message is sent first, by ravi, so that amira finds a bubble long enough to reach
 * its full width. Sizes of the bubble, its text and the menu entries are measured along the way,
 * and the page must end without errors.
 */
import { describe, expect, it } from 'vitest';
import { AMIRA_RAVI, openConversation, sendChatMessageAs } from './chatSupport';
import { isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

const LONG =
  'The quarterly stock count starts on Monday at the north warehouse, so please bring the scanners, ' +
  'the count sheets and a charged phone, and tell me today if you cannot make it in time.';

/** Waits until the browser has drawn twice: what a finger's lift sets off has then been handled. */
const twoFrames = (page: import('playwright-core').Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

describe('a message bubble and its menu on a phone', () => {
  const browser = useBrowser();

  it('sizes the bubble by the screen, writes 12 pt text, and keeps a long-pressed menu open', async () => {
    await sendChatMessageAs('ravi@demo.test', AMIRA_RAVI, 'user', LONG);
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const conversation = await openConversation(page, 'inbox');
    const row = conversation.getByTestId('chat-message').filter({ hasText: 'quarterly stock count' });
    await row.scrollIntoViewIfNeeded();
    await expect.poll(() => isInViewport(row)).toBe(true);

    // 84 % of the 390-wide screen, not of the row inside its gutters.
    const bubble = row.locator('> div').first();
    // 0.84 of 390 is 327.6; with 0 digits the check accepts less than 0.5 either way, so 327.2
    // passes and 326.9 does not.
    expect((await bubble.boundingBox())!.width).toBeCloseTo(0.84 * 390, 0);
    const text = bubble.getByText('quarterly stock count', { exact: false });
    expect(await text.evaluate((e) => getComputedStyle(e).fontSize)).toBe('12px');

    const box = (await bubble.boundingBox())!;
    const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Touch events go through the DevTools protocol because press and lift must be separate: the
    // finger stays down until the menu has appeared. A ready-made tap would lift at once and never
    // become a long press.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    const menu = page.getByTestId('message-menu');
    await menu.waitFor();
    // A lift is sent with an empty list, as no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await twoFrames(page);
    // The lift is no tap on the menu that opened under the finger.
    await expect.poll(() => isInViewport(menu)).toBe(true);
    expect(await conversation.isVisible()).toBe(true);

    const entries = menu.getByRole('menuitem');
    expect(await entries.count()).toBeGreaterThan(1);
    for (const entry of await entries.all()) expect((await entry.boundingBox())!.height).toBe(20);
    for (const divider of await menu.getByTestId('menu-divider').all())
      expect((await divider.boundingBox())!.height).toBe(10);
    await screenshot(page, 'chat-message-menu-long-press');
    expect(errors).toEqual([]);
    await context.close();
  });
});
