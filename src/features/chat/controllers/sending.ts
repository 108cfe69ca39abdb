// Sending: a local message shows and is stored at once as pending; the server's copy (same id)
// replaces it. An unconfirmed message stays pending and goes again after its channel's next sync;
// the service answers the existing message for an id it already has, so a repeat is safe.
import i18next from 'i18next';
import { runInAction } from 'mobx';
import { gAlogEvent, showToast } from '@/core/shell';
import type { Channel } from '../models/Channel';
import { ChatUser } from '../models/ChatUser';
import { generateUUID, getCurrentDateTime, getReceiverId } from '../models/chatIds';
import { ChannelType, EnumParser, MessageStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import type { ChatController } from './ChatController';
import { channelTypeOf } from './chatLists';
import { storedMessagesWithStatus } from './messageStore';

function receiverOf(c: ChatController, channel: Channel): number | null {
  const isUser = channelTypeOf(channel) === ChannelType.user;
  return getReceiverId(channel.channelId, channel.receiverId, isUser, c.me.id) ?? null;
}

/** Sends a text message from the chat box; answers the server's copy, or nothing. */
export async function createMessage(
  c: ChatController,
  type: MessageType,
  options: { channel?: Channel; content?: string; messageId?: string } = {},
): Promise<Message | undefined> {
  gAlogEvent(c.tag, 'chat_view_send_message');
  const channel = options.channel ?? c.selectedChannel;
  if (!channel) return undefined;
  let content = options.content ?? '';
  if (type === MessageType.text) {
    const text = c.messageText.trim();
    if (text === '') {
      showToast(i18next.t('pleaseWriteAMessage'));
      return undefined;
    }
    content = text;
  }
  const channelType = channelTypeOf(channel);
  const me = c.me;
  const now = getCurrentDateTime();
  const local = new Message({
    id: options.messageId ?? generateUUID(),
    channelId: channel.channelId,
    tenantId: channel.tenantId,
    receiverId: channel.receiverId,
    public: channel.public ?? false,
    createdAt: now,
    updatedAt: now,
    createdBy: me.id,
    pokedBy: me.id,
    aet: me.aet,
    sender: new ChatUser({ userId: me.id, name: me.name }),
    messageType: type,
    type: EnumParser.convertToString(type),
    messageStatus: MessageStatus.pending_create,
    content,
    newMessage: true,
  });
  await c.addToNewlyMessageList(local, true);
  runInAction(() => {
    c.messageText = '';
    c.isTextBoxEmpty = true;
  });
  if (channelType) c.updateChannelLatestMessage(local, channel.channelId, channelType);
  try {
    const sent = await c.chatAPI.createMessage(
      channel.channelId,
      channel.type,
      content,
      local.type,
      receiverOf(c, channel),
      { messageId: local.id },
    );
    await c.updateSpecificMessage(local, { overrideMessage: sent });
    if (channelType) c.updateChannelLatestMessage(sent, channel.channelId, channelType);
    return sent;
  } catch (error) {
    // Left pending and stored: the channel's next sync sends it again.
    console.debug(`createMessage() - ERROR : ${String(error)}`);
    showToast(i18next.t('failedToSendMessage'));
    return undefined;
  }
}

/** Sends the channel's unconfirmed text messages again, one at a time, oldest first. */
export async function updatePendingCreateMessage(c: ChatController, channel: Channel): Promise<void> {
  const pending = await storedMessagesWithStatus(c, channel.channelId, MessageStatus.pending_create);
  pending.sort((a, b) => ((a.createdAt ?? '') < (b.createdAt ?? '') ? -1 : 1));
  const channelType = channelTypeOf(channel);
  for (const message of pending) {
    if (message.messageType !== MessageType.text) continue;
    try {
      const sent = await c.chatAPI.createMessage(
        message.channelId,
        channel.type,
        message.content ?? '',
        message.type,
        receiverOf(c, channel),
        { messageId: message.id },
      );
      if (c.findMessageIndexById(sent.id) >= 0) await c.updateSpecificMessage(sent);
      else await c.addOrUpdateCacheMessage(sent);
      if (channelType) c.updateChannelLatestMessage(sent, channel.channelId, channelType);
    } catch (error) {
      console.debug(`updatePendingCreateMessage() - ERROR : ${String(error)}`);
      return;
    }
  }
}

/** Marks a colleague's message read: locally at once, then on the server. */
export async function markReadMessage(
  c: ChatController,
  channelType: ChannelType,
  message: Message,
): Promise<void> {
  const copy = Message.clone(message);
  const now = getCurrentDateTime();
  if (channelType === ChannelType.group) {
    copy.seenData = [...(message.seenData ?? []), new ChatUser({ userId: c.me.id, name: c.me.name })];
    copy.seenBy = [...(message.seenBy ?? []), c.me.id];
    copy.latestSeenAt = now;
  } else {
    copy.seen = true;
    copy.seenAt = now;
  }
  copy.messageStatus = MessageStatus.pending_edit;
  await c.updateSpecificMessage(copy);
  try {
    const edited = await c.chatAPI.editMessage(
      message.channelId,
      EnumParser.convertToString(channelType),
      message.id,
      message.receiverId ?? null,
      { read: true },
    );
    await c.updateSpecificMessage(edited);
  } catch (error) {
    console.debug(`markReadMessage() - ERROR : ${String(error)}`);
  }
}
