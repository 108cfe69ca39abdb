// Which actions a message offers on a page: the page gives the callbacks, the message decides
// which make sense (its kind, content, sending state, author, pin).
import { chatTime } from '../controllers/chatLists';
import { MessageStatus, MessageType } from '../models/enums';
import type { Message } from '../models/Message';

export enum MenuCode {
  convertToTask = 0,
  forward = 1,
  pin = 2,
  copy = 3,
  delete = 4,
  download = 5,
}

export interface MessageActions {
  canPin?: boolean;
  hideDeleteWhenPinned?: boolean;
  pinLabel?: string;
  unpinLabel?: string;
  onConvertToTask?: (message: Message) => void;
  onForward?: (message: Message) => void;
  onPinUnpin?: (message: Message) => void;
  onCopy?: (message: Message) => void;
  onDelete?: (message: Message, selfDelete: boolean) => void;
  onSaveAttachment?: (message: Message, type: MessageType | undefined) => void;
}

interface MenuEntry {
  code: MenuCode;
  /** Translation key, or the page's own label. */
  label: string;
  translate: boolean;
}

/** A forward's original, else the message itself. */
export const effectiveMessage = (m: Message): Message =>
  m.threadType && m.parentMessage ? m.parentMessage : m;

const unsent = (m: Message) =>
  m.messageStatus === MessageStatus.pending_create || m.messageStatus === MessageStatus.failed_create;

const FILE_KINDS = new Set([MessageType.image, MessageType.file, MessageType.audio, MessageType.video]);

/** Less than a day since the message was made: it may still be deleted for everyone. */
export function isMessagePastADay(createdAt: string | undefined, now: number = Date.now()): boolean {
  const at = Date.parse(chatTime(createdAt));
  return Number.isFinite(at) && now - at < 24 * 3600 * 1000;
}

export function messageMenu(message: Message, actions: MessageActions, me: number): MenuEntry[] {
  const effective = effectiveMessage(message);
  // Not trimmed: a message of spaces is still text to copy or to make a task of.
  const hasText = (effective.content ?? '') !== '';
  const entries: MenuEntry[] = [];
  const add = (code: MenuCode, label: string, translate = true) => entries.push({ code, label, translate });
  if (effective.messageType === MessageType.text && hasText && actions.onConvertToTask)
    add(MenuCode.convertToTask, 'convertToTask');
  if (actions.onForward && !unsent(message)) add(MenuCode.forward, 'forward');
  if (actions.canPin && message.messageStatus === MessageStatus.synced && actions.onPinUnpin) {
    const pinned = message.pinned === true;
    const own = pinned ? actions.unpinLabel : actions.pinLabel;
    add(MenuCode.pin, own ?? (pinned ? 'unpinMessage' : 'pinMessage'), own === undefined);
  }
  if (hasText && actions.onCopy) add(MenuCode.copy, 'copy');
  const mine = message.createdBy === me && message.deleted !== true;
  if (mine && actions.onDelete && !(actions.hideDeleteWhenPinned && message.pinned))
    add(MenuCode.delete, 'delete');
  if (
    effective.messageType &&
    FILE_KINDS.has(effective.messageType) &&
    effective.fileMetadata &&
    actions.onSaveAttachment
  )
    add(MenuCode.download, 'download');
  return entries;
}

/** Whether delete for everyone is offered: a recent message that reached the server. */
export const canDeleteForEveryone = (message: Message, now?: number) =>
  isMessagePastADay(message.createdAt, now) && !unsent(message);
