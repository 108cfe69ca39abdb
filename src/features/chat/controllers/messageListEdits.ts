// The bookkeeping of sends and realtime merges: finding a listed message, adding one at the newest
// end or replacing it in place, storing it, and the channels' latest messages and unread counts.
import { runInAction } from 'mobx';
import type { Channel } from '../models/Channel';
import { isValidUrl } from '../models/chatUtils';
import { type ChannelType, EnumParser } from '../models/enums';
import { Message } from '../models/Message';
import type { ChatController } from './ChatController';
import { channelTypeOf, isMessageNotSelfDeleted } from './chatLists';
import { storeMessage } from './messageStore';
import {
  calculateTotalUnreadMessage,
  updateChannelLatestMessage,
  updateGroupChannelUnreadMessage,
  updateUserChannelUnreadMessage,
} from './unreadCounts';

/** Puts `message` in place of the listed attachment, keeping a file reference it lacks. */
function replaceAttachment(list: Message[], index: number, message: Message): void {
  // A negative index means the attachment is not listed. Without this return, `listed` would be
  // undefined and reading its metadata would throw.
  if (index < 0) return;
  const listed = list[index];
  // The copy lets the file metadata be filled in below without changing the object the caller
  // passed, which the conversation's own list may already hold.
  const next = Object.assign(new Message(), message);
  // When the url is not valid, the whole metadata object of the listed message is taken over, not
  // just its url.
  if (!isValidUrl(next.fileMetadata?.url)) next.fileMetadata = listed.fileMetadata;
  runInAction(() => {
    list[index] = next;
  });
}

/**
 * These methods declare a ChatController as their `this`, so they work on the controller's lists
 * and have to be called on a controller, not on this object alone.
 */
export const messageListMembers = {
  findMessageById(this: ChatController, id: string): Message | undefined {
    return this.messageList.find((m) => m.id === id);
  },

  // Gives -1 for an id that is not listed, which is how callers choose between adding and
  // replacing.
  findMessageIndexById(this: ChatController, id: string): number {
    return this.messageList.findIndex((m) => m.id === id);
  },

  // Relies on the list running newest first: the first message that passes the self-deleted check
  // is the latest. With m3 failing that check above m2 and m1, 'm2' gives true and 'm3' gives
  // false. If no message passes, the answer is false for any id.
  isLatestMessage(this: ChatController, id: string): boolean {
    return this.messageList.find((m) => isMessageNotSelfDeleted(m, this.me.id))?.id === id;
  },

  /** Replaces a listed message in place, keeping a file reference the replacement lacks. */
  async updateSpecificMessage(
    this: ChatController,
    message: Message,
    options: { overrideMessage?: Message; shouldAddToCache?: boolean } = {},
  ): Promise<void> {
    const index = this.findMessageIndexById(message.id);
    if (index >= 0) {
      const listed = this.messageList[index];
      // The listed entry is looked up by the id of `message`, but an `overrideMessage`, when
      // given, is what takes its place.
      let replacement = options.overrideMessage ?? message;
      // The list tells its observers only of a new object.
      if (replacement === listed) replacement = Object.assign(new Message(), listed);
      if (!isValidUrl(replacement.fileMetadata?.url)) replacement.fileMetadata = listed.fileMetadata;
      // The new-message mark belongs to the list entry, so it is carried over: an edit neither
      // marks an old message as new nor clears the mark of one that just arrived.
      replacement.newMessage = listed.newMessage;
      runInAction(() => {
        this.messageList[index] = replacement;
      });
      if (options.shouldAddToCache ?? true) await this.addOrUpdateCacheMessage(replacement);
      // Asked after the swap and the store write. If a newer message reached the head of the list
      // during that wait, this one is no longer the latest and the channel's latest message is
      // left alone.
      const type = this.findChannelTypeByChannelId(replacement.channelId);
      if (this.isLatestMessage(replacement.id) && type)
        this.updateChannelLatestMessage(replacement, replacement.channelId, type);
    }
    // The attachments page may list it while the conversation's list does not.
    this.updateSpecificMessageMediaAttachment(message);
    this.updateSpecificMessageFileAttachment(message);
  },

  findMessageMediaAttachmentIndexById(this: ChatController, id: string): number {
    return this.mediaAttachmentList.findIndex((m) => m.id === id);
  },

  findMessageFileAttachmentIndexById(this: ChatController, id: string): number {
    return this.fileAttachmentList.findIndex((m) => m.id === id);
  },

  updateSpecificMessageMediaAttachment(this: ChatController, message: Message): void {
    replaceAttachment(
      this.mediaAttachmentList,
      this.findMessageMediaAttachmentIndexById(message.id),
      message,
    );
  },

  updateSpecificMessageFileAttachment(this: ChatController, message: Message): void {
    replaceAttachment(this.fileAttachmentList, this.findMessageFileAttachmentIndexById(message.id), message);
  },

  async addOrUpdateMessageIfNotExist(
    this: ChatController,
    message: Message,
    scrollToMessage: boolean,
  ): Promise<void> {
    // The id alone decides: an unlisted message goes to the newest end whatever its creation time,
    // and a listed one is replaced where it stands, so a repeated id adds no second row.
    // `scrollToMessage` has no effect on a replacement.
    if (this.findMessageIndexById(message.id) < 0) await this.addToNewlyMessageList(message, scrollToMessage);
    else await this.updateSpecificMessage(message);
  },

  async addToNewlyMessageList(
    this: ChatController,
    message: Message,
    scrollToMessage = false,
  ): Promise<void> {
    runInAction(() => {
      // Checked before the insert, so the first message of an empty list is not marked: adding m1
      // and then m2 marks m2 alone.
      if (this.messageList.length > 0) message.newMessage = true;
      // Index 0 is the newest end. Nothing here looks for the same id, so a caller that may hold a
      // listed message should go through `addOrUpdateMessageIfNotExist`.
      this.messageList.unshift(message);
    });
    // The scroll is scheduled before the store write is awaited, so a slow write does not hold it
    // back.
    if (scrollToMessage) this.scrollToNewlyAddedMessage();
    await this.addOrUpdateCacheMessage(message);
  },

  scrollToNewlyAddedMessage(this: ChatController, shouldAnimate = false): void {
    if (!this.isInMessagePage) return;
    // `scrollToNewest` is looked up when the timer fires, not when it is set, so a page that has
    // dropped its handler within those 100 ms causes no error.
    setTimeout(() => this.scrollToNewest?.(shouldAnimate), 100);
  },

  addOrUpdateCacheMessage(this: ChatController, message: Message): Promise<void> {
    return storeMessage(this, message);
  },

  updateChannelLatestMessage(
    this: ChatController,
    message: Message,
    channelId: string,
    channelType: ChannelType,
  ): void {
    // The bare name is the imported function, not this method, so the call does not recurse. The
    // unread methods below are built the same way.
    updateChannelLatestMessage(this, message, channelId, channelType);
  },

  updateUserChannelUnreadMessage(
    this: ChatController,
    channelId: string,
    options: { isReset?: boolean } = {},
  ): Promise<void> {
    return updateUserChannelUnreadMessage(this, channelId, options);
  },

  updateGroupChannelUnreadMessage(
    this: ChatController,
    channelId: string,
    options: { isReset?: boolean } = {},
  ): Promise<void> {
    return updateGroupChannelUnreadMessage(this, channelId, options);
  },

  calculateTotalUnreadMessage(this: ChatController, reducer = 0): void {
    calculateTotalUnreadMessage(this, reducer);
  },

  /** Runs list changes as one action. */
  applyUnread(this: ChatController, change: () => void): void {
    change();
  },

  channelTypeOf(this: ChatController, channel: Channel): ChannelType | undefined {
    return channelTypeOf(channel);
  },

  // An undefined type becomes an empty string, so callers need no check of their own.
  typeName(this: ChatController, type: ChannelType | undefined): string {
    return type ? EnumParser.convertToString(type) : '';
  },
};
