// Deleting, pinning, forwarding and the pending edit and delete passes. Each shows its change at
// once with a pending status, then takes the server's copy; a failure puts the message back.
import i18next from 'i18next';
import { runInAction } from 'mobx';
import type { JsonMap } from '@/core/api/BaseAPI';
import { showToast } from '@/core/shell';
import { Channel } from '../models/Channel';
import { getCurrentDateTime } from '../models/chatIds';
import { getChannelTypeFromChannelId } from '../models/chatUtils';
import {
  type ChannelType,
  channelTypeValues,
  EnumParser,
  MessageFileStatus,
  MessageStatus,
  MessageThreadType,
} from '../models/enums';
import { Message } from '../models/Message';
import type { ChatController } from './ChatController';
import { channelTypeOf, compareLatestMessage, compareString, isMessageNotSelfDeleted } from './chatLists';
import {
  deleteStoredMessage,
  findLatestMessageFromCache,
  openDb,
  storedMessagesWithStatus,
} from './messageStore';
import { listInInbox } from './sending';

const typeOfId = (channelId: string): ChannelType | undefined =>
  EnumParser.enumFromString(channelTypeValues, getChannelTypeFromChannelId(channelId) || undefined);

function offerLatest(c: ChatController, message: Message): void {
  const type = typeOfId(message.channelId);
  if (type) c.updateChannelLatestMessage(message, message.channelId, type);
}

/** The newest message of the open list that I can see, other than the given id. */
function findPreviousLatestMessage(c: ChatController, id: string): Message | undefined {
  return c.messageList.find((m) => m.id !== id && isMessageNotSelfDeleted(m, c.me.id));
}

/** Deletes for me (selfDelete) or for everyone; a message never sent is only dropped here. */
export async function deleteMessage(c: ChatController, message: Message, selfDelete: boolean): Promise<void> {
  const now = getCurrentDateTime();
  const copy = Message.clone(message);
  Object.assign(copy, {
    deleted: true,
    deletedAt: now,
    updatedAt: now,
    deletedBy: c.me.id,
    messageStatus: MessageStatus.pending_delete,
    selfDelete,
  });
  const wasLatest = c.isLatestMessage(message.id);
  try {
    await c.updateSpecificMessage(copy);
    if (wasLatest) {
      offerLatest(c, copy);
      const cache = await openDb(c);
      const usable = cache ? await cache.canUseCacheData('Message', message.channelId) : undefined;
      const previous = usable
        ? await findLatestMessageFromCache(c, message.channelId)
        : c.isInMessagePage && c.selectedChannel?.channelId === message.channelId
          ? findPreviousLatestMessage(c, message.id)
          : undefined;
      if (previous && previous.id !== message.id) offerLatest(c, previous);
    }
    const unsent =
      message.messageStatus === MessageStatus.pending_create ||
      message.messageStatus === MessageStatus.failed_create;
    if (!unsent) {
      const deleted = await c.chatChanges.send(
        c.chatAPI,
        'deleteMessage',
        [
          message.channelId,
          getChannelTypeFromChannelId(message.channelId),
          message.id,
          message.receiverId ?? null,
          selfDelete,
        ],
        (api) =>
          api.deleteMessage(
            message.channelId,
            getChannelTypeFromChannelId(message.channelId),
            message.id,
            message.receiverId ?? null,
            selfDelete,
          ),
      );
      await c.updateSpecificMessage(deleted);
    } else {
      await deleteStoredMessage(c, message.id);
    }
  } catch (error) {
    console.debug(`deleteMessage() - ERROR : ${String(error)}`);
    await c.updateSpecificMessage(message);
    if (wasLatest) offerLatest(c, message);
    showToast(i18next.t('couldNotDeleteTheMessage'));
  } finally {
    // The inbox rows draw again: a latest message offered above may have changed one in place.
    runInAction(() => c.recentChannelList.splice(0, c.recentChannelList.length, ...c.recentChannelList));
  }
}

/**
 * Pins or unpins in the open channel. The chat's pin changes the message itself and, on failure,
 * stays stored as a pending edit; a wish chat's pin (a proposed task) works on a copy and, on
 * failure, puts the message back as it was.
 */
async function togglePin(c: ChatController, message: Message, asCopy: boolean): Promise<Message | undefined> {
  const channel = c.selectedChannel;
  const target = asCopy ? Message.clone(message) : message;
  runInAction(() => {
    target.pinned = !(message.pinned ?? true);
    target.pinnedBy = c.me.id;
    target.messageStatus = MessageStatus.pending_edit;
  });
  const shown = c.updateSpecificMessage(target);
  if (!asCopy) await shown;
  try {
    if (!channel) throw new Error('No channel is open.');
    const edited = await c.chatChanges.send(
      c.chatAPI,
      'editMessage',
      [
        channel.channelId,
        channel.type,
        message.id,
        channel.receiverId ?? null,
        {
          pinned: target.pinned,
        },
      ],
      (api) =>
        api.editMessage(channel.channelId, channel.type, message.id, channel.receiverId ?? null, {
          pinned: target.pinned,
        }),
    );
    await c.updateSpecificMessage(edited);
    return edited;
  } catch (error) {
    console.debug(`${asCopy ? 'convertToWishTask' : 'pinUnpinMessage'}() - ERROR : ${String(error)}`);
    await c.updateSpecificMessage(asCopy ? message : target);
    return undefined;
  }
}

export const pinUnpinMessage = (c: ChatController, message: Message) => togglePin(c, message, false);
export const convertToWishTask = (c: ChatController, message: Message) => togglePin(c, message, true);

/** The parent reference of a forward: a forwarded message passes on its own parent. */
export function getParentMessageData(c: ChatController, message: Message): JsonMap {
  const source = message.threadType && message.parentMessage ? message.parentMessage : message;
  // A forwarded parent may live in a channel of the other type: its own id names it, not the open one.
  const type =
    source === message
      ? (c.selectedChannel?.type ?? '')
      : getChannelTypeFromChannelId(source.channelId) || (c.selectedChannel?.type ?? '');
  return source.toParentJson(type);
}

interface ShareRowValues {
  isSent?: boolean;
  isLoading?: boolean;
  latestMessage?: Message;
  updatedAt?: string;
}

function setChannelProperty(channel: Channel, values: ShareRowValues): Channel {
  if (values.isSent !== undefined) channel.isSent = values.isSent;
  if (values.isLoading !== undefined) channel.isLoading = values.isLoading;
  if (values.latestMessage)
    channel.latestMessage = compareLatestMessage(values.latestMessage, channel.latestMessage);
  if (values.updatedAt !== undefined) channel.updatedAt = compareString(channel.updatedAt, values.updatedAt);
  return channel;
}

/** Applies share-row values to the channel's entries of the default and all-channel lists. */
function updateAllChannelListData(c: ChatController, channel: Channel, values: ShareRowValues): void {
  runInAction(() => {
    const d = c.defaultChannelList.findIndex((ch) => ch.channelId === channel.channelId);
    if (channel.defaultChannel && d >= 0)
      c.defaultChannelList[d] = setChannelProperty(new Channel({ ...c.defaultChannelList[d] }), values);
    const a = c.allChannelList.findIndex((ch) => ch.channelId === channel.channelId);
    if (a >= 0) c.allChannelList[a] = setChannelProperty(new Channel({ ...c.allChannelList[a] }), values);
  });
}

/** Forwards to another channel from the share page. */
export async function forwardMessage(
  c: ChatController,
  target: Channel,
  parent: JsonMap,
): Promise<Message | undefined> {
  updateAllChannelListData(c, target, { isLoading: true });
  try {
    const sent = await c.chatAPI.createMessage(
      target.channelId,
      target.type,
      '',
      'text',
      target.receiverId ?? null,
      {
        parentMessage: parent,
        threadType: EnumParser.convertToString(MessageThreadType.forwarded),
      },
    );
    if (sent.channelId === c.selectedChannel?.channelId) void c.addToNewlyMessageList(sent, true);
    const type = channelTypeOf(target);
    if (type) c.updateChannelLatestMessage(sent, target.channelId, type);
    listInInbox(c, target, sent);
    updateAllChannelListData(c, target, {
      isSent: true,
      isLoading: false,
      latestMessage: sent,
      updatedAt: sent.updatedAt ?? getCurrentDateTime(),
    });
    showToast(i18next.t('messageForwarded'));
    return sent;
  } catch (error) {
    console.debug(`forwardMessage() - ERROR : ${String(error)}`);
    showToast(i18next.t('failedToSendMessage'));
    updateAllChannelListData(c, target, { isSent: false, isLoading: false });
    return undefined;
  }
}

/** Sends stored pin edits again with the value the message shows; read marks are not resent. */
export async function updatePendingEditMessage(c: ChatController, channel: Channel): Promise<void> {
  const pending = await storedMessagesWithStatus(c, channel.channelId, MessageStatus.pending_edit);
  for (const message of pending) {
    if (message.pinnedBy === undefined || message.pinnedBy === null) continue;
    try {
      const edited = await c.chatChanges.send(
        c.chatAPI,
        'editMessage',
        [
          channel.channelId,
          channel.type,
          message.id,
          channel.receiverId ?? null,
          {
            pinned: message.pinned ?? false,
          },
        ],
        (api) =>
          api.editMessage(channel.channelId, channel.type, message.id, channel.receiverId ?? null, {
            pinned: message.pinned ?? false,
          }),
      );
      if (c.findMessageIndexById(edited.id) >= 0) await c.updateSpecificMessage(edited);
      else await c.addOrUpdateCacheMessage(edited);
    } catch (error) {
      console.debug(`updatePendingEditMessage() - ERROR : ${String(error)}`);
      throw error;
    }
  }
}

export async function updatePendingDeleteMessage(c: ChatController, channel: Channel): Promise<void> {
  const pending = await storedMessagesWithStatus(c, channel.channelId, MessageStatus.pending_delete);
  for (const message of pending) await deleteMessage(c, message, message.selfDelete ?? true);
}

/** An attachment message whose upload failed or was cancelled. */
export async function setMessageFailCreate(
  c: ChatController,
  message: Message,
  shouldUpdate = true,
): Promise<Message> {
  runInAction(() => {
    message.messageStatus = MessageStatus.failed_create;
    message.messageFileStatus = MessageFileStatus.upload_failed;
  });
  if (shouldUpdate) await c.updateSpecificMessage(message);
  return message;
}

export async function setMessageSuccessCreate(c: ChatController, message: Message): Promise<Message> {
  runInAction(() => {
    message.messageStatus = MessageStatus.synced;
    message.messageFileStatus = MessageFileStatus.uploaded;
  });
  await c.updateSpecificMessage(message);
  return message;
}
