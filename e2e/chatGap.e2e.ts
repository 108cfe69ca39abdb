import type { Browser, Page, WebSocketRoute } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhone, screenshot, signIn } from './support';

const CHANNEL = '1_user_101_104';

async function openConversation(page: Page, from: 'inbox' | 'team') {
  await page.getByTestId('tab-inbox').click();
  const inbox = page.getByTestId('zuvo-chat');
  await inbox.waitFor();
  if (from === 'team') {
    await inbox.getByTestId('team-members').click();
    await page.getByTestId('team-members-page').getByTestId(`chat-channel-${CHANNEL}`).click();
  } else {
    await inbox.getByTestId(`chat-channel-${CHANNEL}`).click();
  }
  const conversation = page.getByTestId('user-chat-page');
  await conversation.getByTestId('chat-message').first().waitFor();
  return conversation;
}

describe('a dropped realtime socket', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('catches up on the messages sent while it was down: once, in order, soon after it is back', async () => {
    const amira = await openPhone(browser);
    const ravi = await openPhone(browser);
    // Amira's realtime link passes through here, so that the journey can cut it.
    const links: WebSocketRoute[] = [];
    await amira.page.routeWebSocket(/\/graphql\/realtime/, (ws) => {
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
    for (const text of texts) {
      await his.getByRole('textbox', { name: 'Message' }).fill(text);
      await his.getByRole('button', { name: 'Send message' }).click();
      await expect
        .poll(() => his.getByTestId('chat-message').filter({ hasText: text }).getAttribute('data-pending'))
        .toBe(null);
    }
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
