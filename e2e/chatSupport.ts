import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { getMessageVariable } from '../src/features/chat/api/chatVariables';
import { AppSyncQuery } from '../src/features/chat/api/operations';
import { buildSetting, demoUrl, tokenFor } from './support';

// Amira and Ravi's conversation: Farid's terms stay unanswered for the shell's journey.
export const AMIRA_RAVI = '1_user_101_104';

/** Opens a one-to-one conversation from the inbox, or from the team members' page. */
export async function openConversation(
  page: Page,
  from: 'inbox' | 'team',
  channel = AMIRA_RAVI,
): Promise<Locator> {
  await page.getByTestId('tab-inbox').click();
  const inbox = page.getByTestId('zuvo-chat');
  await inbox.waitFor();
  if (from === 'team') {
    await inbox.getByTestId('team-members').click();
    await page.getByTestId('team-members-page').getByTestId(`chat-channel-${channel}`).click();
  } else {
    await inbox.getByTestId(`chat-channel-${channel}`).click();
  }
  const conversation = page.getByTestId('user-chat-page');
  await conversation.getByTestId('chat-message').first().waitFor();
  return conversation;
}

/** Types and sends a message, and waits until the service has confirmed it. */
export async function sendMessage(conversation: Locator, text: string): Promise<void> {
  await conversation.getByRole('textbox', { name: 'Message' }).fill(text);
  await conversation.getByRole('button', { name: 'Send message' }).click();
  const sent = conversation.getByTestId('chat-message').filter({ hasText: text });
  await expect.poll(() => sent.getAttribute('data-pending')).toBe(null);
}

/** A conversation's first page as the chat service holds it for `email`. */
export async function storedChannelMessages(
  email: string,
  channel: string,
): Promise<{ content: string; poked: boolean | null }[]> {
  const res = await fetch(`${demoUrl}/graphql`, {
    method: 'POST',
    headers: {
      'Authorization-Key': buildSetting('VITE_APP_KEY'),
      Authorization: `Bearer ${await tokenFor(email)}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      query: AppSyncQuery.getMessages(),
      variables: getMessageVariable(channel, 'user', 1, { markRead: false }),
    }),
  });
  const body = (await res.json()) as {
    data: { getMessages: { data: { content: string; poked: boolean | null }[] } };
  };
  return body.data.getMessages.data;
}
