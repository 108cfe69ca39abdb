// Sending: a local message shows and is stored at once as pending; the server's copy (same id)
// replaces it. A message without an answer stays pending and stored, and goes again after its
// channel's next sync; the service answers the existing message for an id it already has, so a
// repeat is safe.
import i18next from 'i18next';
import { runInAction } from 'mobx';
import { gAlogEvent, showToast } from '@/core/shell';
import { ChatRefusal } from '../api/chatCalls';
import { Channel } from '../models/Channel';
import { ChatUser } from '../models/ChatUser';
import { generateUUID, getCurrentDateTime, getReceiverId } from '../models/chatIds';
import { ChannelType, EnumParser, MessageStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import type { MessageFileMetadata } from '../models/MessageFileMetadata';
import { MessageRefMetadata } from '../models/MessageRefMetadata';
import type { ChatController } from './ChatController';
import { channelTypeOf } from './chatLists';
import { CHAT_TAG } from './chatTag';
import { checkQuickActionCoolDown, isSecondTap } from './cooldowns';
import { storedMessagesWithStatus } from './messageStore';

/** The longest text the chat service takes in one message. */
export const CHAT_MESSAGE_MAX_LENGTH = 10_000;

function receiverOf(c: ChatController, channel: Channel): number | null {
  const isUser = channelTypeOf(channel) === ChannelType.user;
  return getReceiverId(channel.channelId, channel.receiverId, isUser, c.me.id) ?? null;
}

export interface CreateMessageOptions {
  channel?: Channel;
  content?: string;
  messageId?: string;
  metadata?: MessageFileMetadata;
  poked?: boolean;
  /** Shown only once the server has answered (system messages of other features). */
  pushAfter?: boolean;
  /** Shown in the open list at all. */
  pushMessage?: boolean;
  quickAction?: boolean;
  refModuleAction?: string;
  refModuleId?: number | string;
  refModuleName?: string;
  sendToOtherChannel?: boolean;
  showError?: boolean;
}

/** The signed-in user as a chat member. */
export function getSender(c: ChatController): ChatUser {
  const me = c.me;
  return new ChatUser({
    userId: me.id,
    name: me.name,
    email: me.email,
    phoneNumber: me.phoneNumber,
    profileImg: me.profileImg,
    enabled: true,
    role: 'user',
    checkboxValue: false,
  });
}

/** The poke's text: who poked, the word, and the channel (or a small wish group's other member). */
export function pokeText(c: ChatController, channel: Channel): string {
  let target = channel.name ?? '';
  if (
    channelTypeOf(channel) === ChannelType.group &&
    channel.module === 'wish' &&
    (channel.users?.length ?? 0) < 3
  ) {
    target = channel.users?.find((u) => u.userId !== c.me.id)?.name ?? target;
  }
  return `${c.me.name} ${i18next.t('poked')} ${target}`;
}

/** Sends a message; answers the server's copy, or nothing. */
export async function createMessage(
  c: ChatController,
  type: MessageType,
  options: CreateMessageOptions = {},
): Promise<Message | undefined> {
  gAlogEvent(c.tag, 'chat_view_send_message');
  const { pushMessage = true, pushAfter = false, showError = true, poked = false } = options;
  const channel = options.channel ?? c.selectedChannel;
  if (!channel) {
    // Nowhere to send it is a failed send, told as one, not a tap that did nothing.
    if (showError) showToast(i18next.t('failedToSendMessage'));
    return undefined;
  }
  let content = options.content ?? '';
  let takenFromBox = false;
  if (options.quickAction) {
    if (!checkQuickActionCoolDown(c, channel, content)) return undefined;
  } else if (type === MessageType.text) {
    const text = c.messageText.trim();
    if (text === '') {
      if (!isSecondTap(c)) showToast(i18next.t('pleaseWriteAMessage'));
      return undefined;
    }
    // Refused here, before it is taken from the box: the service would refuse it for good.
    if (text.length > CHAT_MESSAGE_MAX_LENGTH) {
      showToast(i18next.t('messageTooLong', { max: CHAT_MESSAGE_MAX_LENGTH.toLocaleString('en-US') }));
      return undefined;
    }
    content = text;
    // Taken and cleared in the same turn: a second tap finds nothing to send again, and text typed
    // while this one goes out stays in the box.
    takenFromBox = true;
    runInAction(() => {
      c.messageText = '';
      c.isTextBoxEmpty = true;
      c.textTakenAt = Date.now();
    });
  }
  const refModuleId = options.refModuleId === undefined ? undefined : String(options.refModuleId);
  const refMetadata =
    type === MessageType.system && options.refModuleName && options.refModuleAction
      ? new MessageRefMetadata({
          refModuleName: options.refModuleName,
          refModuleAction: options.refModuleAction,
          refModuleId,
        })
      : undefined;
  if (poked) content = pokeText(c, channel);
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
    pokedAt: poked ? now : undefined,
    aet: me.aet,
    sender: getSender(c),
    messageType: type,
    type: EnumParser.convertToString(type),
    messageStatus: MessageStatus.pending_create,
    fileMetadata: options.metadata,
    content,
    poked,
    refMetadata,
    newMessage: true,
  });
  const clearBox = () =>
    takenFromBox ||
    runInAction(() => {
      c.messageText = '';
      c.isTextBoxEmpty = true;
    });
  if (pushMessage && !pushAfter) {
    await c.addToNewlyMessageList(local, true);
    clearBox();
  }
  if (pushMessage && channelType) c.updateChannelLatestMessage(local, channel.channelId, channelType);
  try {
    const sent = await c.chatAPI.createMessage(
      channel.channelId,
      channel.type,
      content,
      local.type,
      receiverOf(c, channel),
      {
        messageId: local.id,
        poked,
        metadata: options.metadata,
        refModuleId,
        refModuleName: options.refModuleName,
        refModuleAction: options.refModuleAction,
        sendToOtherChannel: options.sendToOtherChannel ?? false,
      },
    );
    if (pushMessage) {
      if (pushAfter) {
        void c.addToNewlyMessageList(local, true);
        clearBox();
      }
      await c.updateSpecificMessage(local, { overrideMessage: sent });
      if (channelType) c.updateChannelLatestMessage(sent, channel.channelId, channelType);
      listInInbox(c, channel, sent);
    }
    return sent;
  } catch (error) {
    // No answer: left pending and stored, for the channel's next sync to send again.
    console.debug(`createMessage() - ERROR : ${String(error)}`);
    // A refusal would come back at every resend: "Not sent", for the user to retry or delete.
    if (error instanceof ChatRefusal && pushMessage) await markFailed(c, local);
    if (showError) showToast(i18next.t('failedToSendMessage'));
    return undefined;
  }
}

/** A conversation started from the team list (or a forward) joins the inbox with its first message. */
export function listInInbox(c: ChatController, channel: Channel, sent: Message): void {
  if (c.tag !== CHAT_TAG || c.findRecentChannelByChannelId(channel.channelId) >= 0) return;
  const listed = new Channel({
    ...channel,
    latestMessage: sent,
    updatedAt: sent.updatedAt || channel.updatedAt,
  });
  if (!c.shouldAddChannelToList(listed, c.recentChannelList)) return;
  runInAction(() => {
    c.recentChannelList.push(listed);
    c.sortRecentChannelList();
  });
}

async function markFailed(c: ChatController, message: Message): Promise<void> {
  const failed = Message.clone(message);
  failed.messageStatus = MessageStatus.failed_create;
  await c.updateSpecificMessage(failed);
}

/** Sends a refused text message of the open conversation again, under its id. */
export async function retryMessage(c: ChatController, message: Message): Promise<void> {
  const channel = c.selectedChannel;
  if (!channel || channel.channelId !== message.channelId) return;
  if (message.messageStatus !== MessageStatus.failed_create) return;
  const pending = Message.clone(message);
  pending.messageStatus = MessageStatus.pending_create;
  await c.updateSpecificMessage(pending);
  try {
    const sent = await c.chatAPI.createMessage(
      channel.channelId,
      channel.type,
      message.content ?? '',
      message.type,
      receiverOf(c, channel),
      { messageId: message.id, poked: message.poked, metadata: message.fileMetadata },
    );
    await c.updateSpecificMessage(pending, { overrideMessage: sent });
  } catch (error) {
    console.debug(`retryMessage() - ERROR : ${String(error)}`);
    // Refused again: "Not sent" again. No answer: pending, for the channel's next sync.
    if (error instanceof ChatRefusal) await markFailed(c, pending);
    showToast(i18next.t('failedToSendMessage'));
  }
}

const MEDIA_TYPES = new Set([MessageType.image, MessageType.video, MessageType.audio, MessageType.file]);

/**
 * Sends the channel's unconfirmed messages again, one at a time, in the order found; an error ends
 * the pass (and the channel's later passes) with the rest left pending.
 */
export async function updatePendingCreateMessage(c: ChatController, channel: Channel): Promise<void> {
  const pending = await storedMessagesWithStatus(c, channel.channelId, MessageStatus.pending_create);
  const channelType = channelTypeOf(channel);
  for (const message of pending) {
    try {
      if (message.messageType && MEDIA_TYPES.has(message.messageType)) {
        if (message.fileMetadata?.filePath) await c.retryUploadAttachment(message);
        continue;
      }
      const isPoke = message.messageType === MessageType.system && message.poked === true;
      if (message.messageType !== MessageType.text && !isPoke) continue;
      const ref = message.refMetadata;
      const sent = await c.chatAPI.createMessage(
        message.channelId,
        channel.type,
        message.content ?? '',
        message.type,
        receiverOf(c, channel),
        {
          messageId: message.id,
          poked: message.poked,
          metadata: message.fileMetadata,
          refModuleId: ref?.refModuleId,
          refModuleName: ref?.refModuleName,
          refModuleAction: ref?.refModuleAction,
          refRewardId: ref?.refRewardId,
        },
      );
      if (c.findMessageIndexById(sent.id) >= 0) await c.updateSpecificMessage(sent);
      else await c.addOrUpdateCacheMessage(sent);
      if (channelType) c.updateChannelLatestMessage(sent, channel.channelId, channelType);
    } catch (error) {
      console.debug(`updatePendingCreateMessage() - ERROR : ${String(error)}`);
      throw error;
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
    copy.seenData = [...(message.seenData ?? []), getSender(c)];
    copy.seenBy = [...(message.seenBy ?? []), c.me.id];
    copy.latestSeenAt = now;
  } else {
    copy.seen = true;
    copy.seenAt = now;
  }
  // The pending-edit pass takes only pins, so a mark left pending is not sent again.
  copy.messageStatus = MessageStatus.pending_edit;
  await c.updateSpecificMessage(copy);
  // A change made meanwhile (a pin, a realtime edit) has its own answer; this one must not undo it.
  const untouched = () => c.findMessageById(message.id) === copy;
  try {
    const edited = await c.chatChanges.send(
      c.chatAPI,
      'editMessage',
      [
        message.channelId,
        EnumParser.convertToString(channelType),
        message.id,
        message.receiverId ?? null,
        { read: true },
      ],
      (api) =>
        api.editMessage(
          message.channelId,
          EnumParser.convertToString(channelType),
          message.id,
          message.receiverId ?? null,
          { read: true },
        ),
    );
    if (untouched()) await c.updateSpecificMessage(edited);
  } catch (error) {
    console.debug(`markReadMessage() - ERROR : ${String(error)}`);
    if (untouched()) await c.updateSpecificMessage(message);
  }
}
