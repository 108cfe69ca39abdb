import type { WebSocketRoute } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openConversation, sendMessage } from './chatSupport';
import { openPhone, screenshot, signIn, useBrowser } from './support';

describe('a dropped realtime socket', () => {
  const browser = useBrowser();

  it('catches up on the messages sent while it was down: once, in order, soon after it is back', async () => {
    const amira = await openPhone(browser);
    const ravi = await openPhone(browser);
    // Amira's realtime link passes through here, so that the journey can cut it.
    const links: WebSocketRoute[] = [];
    await amira.page.routeWebSocket(/\/graphql(\?|$)/, (ws) => {
      ws.connectToServer();
      links.push(ws);
    });
    await signIn(amira.page, 'amira@demo.test');
    await signIn(ravi.page, 'ravi@demo.test');
    const hers = await openConversation(amira.page, 'team');
    const his = await openConversation(ravi.page, 'inbox');
    await expect.poll(() => links.length).toBeGreaterThan(0);

    const dropped = links.length;
    await links[links.length - 1].close({ code: 1006, reason: 'dropped' });
    const stamp = Date.now();
    const texts = [1, 2, 3].map((n) => `While you were away ${n} ${stamp}`);
    for (const text of texts) await sendMessage(his, text);
    // The app opens a new socket a few seconds later; what was sent meanwhile arrives within 5 s.
    await expect.poll(() => links.length, { timeout: 15_000 }).toBeGreaterThan(dropped);
    const arrived = hers.getByTestId('chat-message').filter({ hasText: String(stamp) });
    await expect.poll(() => arrived.count(), { timeout: 5_000 }).toBe(3);
    // In the order they were sent, top to bottom on the screen.
    const tops = await Promise.all(
      texts.map(async (text) => (await arrived.filter({ hasText: text }).boundingBox())?.y ?? -1),
    );
    expect(tops.every((y) => y >= 0)).toBe(true);
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await screenshot(amira.page, 'chat-after-gap');
    await amira.context.close();
    await ravi.context.close();
  });
});
