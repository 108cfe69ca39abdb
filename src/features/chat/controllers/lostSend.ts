// A message whose answer was lost, or came too late: the service may hold it. The conversation is
// read again, and the bubble ends as sent (the service's copy) or as failed, for the user to retry
// under the same id, which the service answers with the message it already has.
import { connectivity } from '@/core/api/connectivity';
import { ChatAPI } from '../api/ChatAPI';
import type { Channel } from '../models/Channel';
import { MessageStatus } from '../models/enums';
import { Message } from '../models/Message';
import type { ChatController } from './ChatController';

/** The conversation's latest page, as the service holds it; undefined when it cannot be read. */
async function latestPage(c: ChatController, channel: Channel): Promise<Message[] | undefined> {
  try {
    const variables = ChatAPI.getMessageVariable(channel.channelId, channel.type, 1, {
      perPage: c.messagePagination.perPage || 100,
      receiverId: channel.receiverId ?? null,
    });
    const result = await c.chatAPI.getMessage(variables, { retryOffline: false });
    return Message.fromDataList(result.data as unknown[]);
  } catch (error) {
    console.debug(`latestPage() - ERROR : ${String(error)}`);
    return undefined;
  }
}

/**
 * Ends a message sent without an answer: the service's copy when it holds the message, else failed.
 * Offline (or with the conversation unread) it stays pending, and the channel's next sync sends it.
 * The service's copy, if any.
 */
export async function settleUnanswered(
  c: ChatController,
  channel: Channel,
  local: Message,
): Promise<Message | undefined> {
  if (!connectivity.isOnline()) return undefined;
  const page = await latestPage(c, channel);
  // Unread, the service is out of reach as when offline: the next sync sends it.
  if (!page) return undefined;
  const held = page.find((m) => m.id === local.id);
  if (held) {
    await c.updateSpecificMessage(local, { overrideMessage: held });
    return held;
  }
  const failed = Message.clone(local);
  failed.messageStatus = MessageStatus.failed_create;
  await c.updateSpecificMessage(failed);
  return undefined;
}
