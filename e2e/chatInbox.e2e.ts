import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn } from './a11ySupport';
import { launchBrowser, openPhone, screenshot } from './support';

describe('chat inbox', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens a conversation from the inbox, sends a message and sees it listed', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-inbox').click();
    const inbox = page.getByTestId('zuvo-chat');
    await inbox.waitFor();
    const recent = inbox.getByRole('list', { name: 'Recent chats' });
    await recent.getByRole('button').first().waitFor();
    await screenshot(page, 'chat-inbox');

    const row = recent.getByTestId('chat-channel-1_user_101_102');
    await row.click();
    const conversation = page.getByTestId('user-chat-page');
    await conversation.waitFor();
    await conversation.getByTestId('chat-message').first().waitFor();

    const text = `Lunch at 12:30? ${Date.now()}`;
    await conversation.getByRole('textbox', { name: 'Message' }).fill(text);
    await conversation.getByRole('button', { name: 'Send message' }).click();
    const sent = conversation.getByTestId('chat-message').filter({ hasText: text });
    await sent.waitFor();
    await expect.poll(() => sent.getAttribute('data-pending')).toBe(null);
    await expect.poll(() => conversation.getByRole('textbox', { name: 'Message' }).inputValue()).toBe('');
    await screenshot(page, 'chat-conversation');

    await page.goBack();
    await inbox.waitFor();
    // Its row shows the message; which row is on top depends on what other journeys send meanwhile.
    await expect.poll(() => row.textContent()).toContain(text);
    await context.close();
  });
});
