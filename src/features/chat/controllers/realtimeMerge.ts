// A realtime message event merged into the lists, the store, latest messages and unread counts.
import { runInAction } from 'mobx';
import { ChannelType } from '../models/enums';
import type { Message } from '../models/Message';
import type { ChatController } from './ChatController';
import { chatTime } from './chatLists';
import { markReadMessage } from './sending';

interface MergeSource {
  /** The own-messages subscription: my messages from any device, never counted. */
  ownChannel: boolean;
  source: string;
  /** The kind the subscription files its events under. */
  channelType: ChannelType;
  /** The module whose chats the subscription carries ("wish"), none for the inbox's. */
  module?: string;
}

export async function mergeRealtimeMessage(
  c: ChatController,
  message: Message,
  { ownChannel, source, channelType, module }: MergeSource,
): Promise<void> {
  const me = c.me.id;
  // Only events addressed to me; the server's list of members is the check.
  if (!message.channelUserIds?.includes(me)) return;
  if (message.refMetadata?.refModuleAction === 'check_in' && !c.notificationPreference.checkinNotification)
    return;
  let counting = !(message.createdBy === me && !ownChannel);
  console.debug(`updateRealTimeMessage - realtime source [${source} | ${message.eventType} | ${counting}]`);
  const { channelId } = message;

  if (message.eventType === 'createMessage') {
    const onScreen = c.isInMessagePage && c.selectedChannel?.channelId === channelId;
    if (onScreen) {
      const listed = c.messageList.find((m) => m.id === message.id);
      if (listed && listed.createdBy === me) counting = false;
      if (counting) {
        await c.addOrUpdateMessageIfNotExist(message, !c.showScrollToBottomButton);
        if (module === 'wish') c.updateWishGrantedStatus(message);
      }
      if (c.showScrollToBottomButton) {
        if (counting) {
          runInAction(() => c.totalNewUnreadMessage++);
          await countUnread(c, channelId, channelType, ownChannel);
        }
      } else if (counting && message.createdBy !== me) {
        await markReadMessage(c, channelType, message);
      } else if (counting) {
        await countUnread(c, channelId, channelType, ownChannel);
      }
    } else {
      await c.addOrUpdateCacheMessage(message);
      if (counting) await countUnread(c, channelId, channelType, ownChannel);
    }
    c.updateChannelLatestMessage(
      message,
      channelId,
      ownChannel ? ownKind(c, channelId, channelType) : channelType,
    );
    return;
  }

  if (message.eventType === 'editMessage' || message.eventType === 'deleteMessage') {
    const listed = c.messageList.find((m) => m.id === message.id);
    const newer =
      listed !== undefined &&
      Boolean(listed.updatedAt && message.updatedAt) &&
      chatTime(listed.updatedAt) < chatTime(message.updatedAt);
    // A listed copy that is not deleted takes any edit; a deleted one only a strictly newer event.
    if (listed && (newer || !listed.deleted)) await c.updateSpecificMessage(message);
    else await c.addOrUpdateCacheMessage(message);
  }
}

async function countUnread(
  c: ChatController,
  channelId: string,
  channelType: ChannelType,
  ownChannel: boolean,
): Promise<void> {
  if (ownChannel) return;
  if (channelType === ChannelType.group) void c.updateGroupChannelUnreadMessage(channelId);
  else if (channelType === ChannelType.user) await c.updateUserChannelUnreadMessage(channelId);
}

/** My own messages come filed as one-to-one; a group's own message still moves the group's latest. */
function ownKind(c: ChatController, channelId: string, fallback: ChannelType): ChannelType {
  if (c.defaultChannelList.some((ch) => ch.channelId === channelId)) return ChannelType.group;
  return c.findChannelTypeByChannelId(channelId) ?? fallback;
}
