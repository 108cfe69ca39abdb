// The open conversation's members: opening, paging and closing it, the chat box, sending, and the
// actions on one message (delete, pin, forward, poke).
import type { JsonMap } from '@/core/api/BaseAPI';
import type { Channel } from '../models/Channel';
import { MessageType } from '../models/enums';
import type { Message } from '../models/Message';
import type { ChatController } from './ChatController';
import { checkQuickActionCoolDown, pokeChannel } from './cooldowns';
import * as actions from './messageActions';
import { onListPosition, onMessageLoad, retryFirstMessagePage } from './messageLoading';
import { type ConversationTarget, initMessages, onCloseMessagePage } from './openConversation';
import { type CreateMessageOptions, createMessage } from './sending';

/**
 * Gives the controller its conversation methods, which run with the controller as `this` and keep
 * no state of their own. Most hand it on to a plain function that reads and writes its fields; the
 * text box and selection setters write those fields directly. The calls meet again on the
 * controller: a poke, for example, comes back through `createMessage`.
 */
export const conversationMembers = {
  initMessages(this: ChatController, screenName: string, target?: ConversationTarget): Promise<void> {
    return initMessages(this, screenName, target);
  },

  onMessageLoad(this: ChatController): Promise<'idle' | 'noMore'> {
    return onMessageLoad(this);
  },

  retryFirstMessagePage(this: ChatController): Promise<void> {
    return retryFirstMessagePage(this);
  },

  onCloseMessagePage(this: ChatController): void {
    onCloseMessagePage(this);
  },

  onListPosition(this: ChatController, distanceFromNewest: number): void {
    onListPosition(this, distanceFromNewest);
  },

  // Text and flag change together because `isSecondTap` trusts the flag to tell an empty box when
  // a poke is tapped.
  onTextBoxChanged(this: ChatController, text: string): void {
    this.messageText = text;
    // Blanks are text: the button stays a send, whose tap asks for a message rather than poking.
    this.isTextBoxEmpty = text === '';
  },

  createMessage(
    this: ChatController,
    type: MessageType = MessageType.text,
    options: CreateMessageOptions = {},
  ): Promise<Message | undefined> {
    return createMessage(this, type, options);
  },

  // Passing undefined clears the selection.
  setSelectedMessage(this: ChatController, message: Message | undefined): void {
    this.selectedMessage = message;
  },

  setSelectedDeleteOption(this: ChatController, option: number): void {
    this.selectedDeleteOption = option;
  },

  // Not a pure check: for a channel in the inbox, a true answer also starts the cooldown, so call
  // it once per send. Allowed at 1,000 ms, the same content is refused until 61,000 ms. For a
  // channel outside the inbox nothing is recorded.
  checkQuickActionCoolDown(this: ChatController, channel: Channel, content: string): boolean {
    return checkQuickActionCoolDown(this, channel, content);
  },

  // Does nothing without an open channel, or on an empty box within 700 ms of its text being
  // taken. Otherwise the cooldown is set before `createMessage` runs with the system type, so a
  // quick second poke is refused while the first is still being sent.
  pokeChannel(this: ChatController): Promise<void> {
    return pokeChannel(this);
  },

  deleteMessage(this: ChatController, message: Message, selfDelete: boolean): Promise<void> {
    return actions.deleteMessage(this, message, selfDelete);
  },

  pinUnpinMessage(this: ChatController, message: Message): Promise<Message | undefined> {
    return actions.pinUnpinMessage(this, message);
  },

  convertToWishTask(this: ChatController, message: Message): Promise<Message | undefined> {
    return actions.convertToWishTask(this, message);
  },

  getParentMessageData(this: ChatController, message: Message): JsonMap {
    return actions.getParentMessageData(this, message);
  },

  // Takes the parent as a ready map, the type `getParentMessageData` answers, not as a message.
  forwardMessage(this: ChatController, target: Channel, parent: JsonMap): Promise<Message | undefined> {
    return actions.forwardMessage(this, target, parent);
  },

  setMessageFailCreate(this: ChatController, message: Message, shouldUpdate = true): Promise<Message> {
    return actions.setMessageFailCreate(this, message, shouldUpdate);
  },

  setMessageSuccessCreate(this: ChatController, message: Message): Promise<Message> {
    return actions.setMessageSuccessCreate(this, message);
  },
};
