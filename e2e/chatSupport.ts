import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { getChannelVariable, getMessageVariable } from '../src/features/chat/api/chatVariables';
import { AppSyncMutate, AppSyncQuery } from '../src/features/chat/api/operations';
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
  // A link is shown without its scheme.
  const shown = text.replace(/https?:\/\//g, '');
  const sent = conversation.getByTestId('chat-message').filter({ hasText: shown });
  await expect.poll(() => sent.getAttribute('data-pending')).toBe(null);
}

/** A query to the chat service as the user named. */
async function chatQuery<T>(email: string, query: string, variables: Record<string, unknown>): Promise<T> {
  const res = await fetch(`${demoUrl}/graphql`, {
    method: 'POST',
    headers: {
      'Authorization-Key': buildSetting('VITE_APP_KEY'),
      Authorization: `Bearer ${await tokenFor(email)}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ query, variables }),
  });
  return ((await res.json()) as { data: T }).data;
}

/** A text message sent to a conversation straight to the chat service, as a colleague's phone does. */
export async function sendChatMessageAs(
  email: string,
  channelId: string,
  type: 'user' | 'group',
  content: string,
): Promise<void> {
  const data = await chatQuery<{ createMessage: { id: string } | null }>(
    email,
    AppSyncMutate.createMessage(),
    {
      channelId,
      type,
      messageType: 'text',
      content,
      sendToOtherChannel: false,
    },
  );
  if (!data?.createMessage?.id) throw new Error(`the chat service did not take ${email}'s message`);
}

/** A new group made straight on the chat service by `email` with the colleagues named; its channel id. */
export async function createGroupAs(email: string, name: string, userIds: number[]): Promise<string> {
  const data = await chatQuery<{ createChannel: { channelId: string } | null }>(
    email,
    AppSyncMutate.createChannelMutate(),
    { type: 'group', public: false, name, module: 'chat', userIds },
  );
  if (!data?.createChannel?.channelId) throw new Error(`the chat service did not make ${email}'s group`);
  return data.createChannel.channelId;
}

/** A one-to-one conversation's first page as the chat service holds it, newest first. */
export async function storedChatMessages<T>(email: string, channelId: string): Promise<T[]> {
  const data = await chatQuery<{ getMessages: { data: T[] } }>(
    email,
    AppSyncQuery.getMessages(),
    getMessageVariable(channelId, 'user', 1, { markRead: false }),
  );
  return data.getMessages.data;
}

/** The chat notification switches the chat service holds for a user, if any. */
export async function storedChatSwitches(email: string): Promise<Record<string, unknown> | undefined> {
  const data = await chatQuery<{ getUserPreferences: Record<string, unknown>[] }>(
    email,
    AppSyncQuery.getUserPreferenceQuery(),
    { type: 'notification_preference', channel: 1 },
  );
  return data.getUserPreferences[0];
}

/** The groups a user belongs to whose name holds `query`, as the chat service holds them. */
export async function storedGroups<T>(email: string, query: string): Promise<T[]> {
  const data = await chatQuery<{ getChannels: { data: T[] } }>(
    email,
    AppSyncQuery.getChannelQuery(),
    getChannelVariable('group', 'chat', { query, recentOnly: false }),
  );
  return data.getChannels.data;
}
