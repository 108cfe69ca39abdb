// Writing messages. The author is the caller; only the server writes system and module messages.

import { wishNoteRef } from '../routes/wishNotes';
import { findUser } from '../state';
import {
  addMessage,
  blankChannel,
  blankMessage,
  type ChatChannel,
  type ChatFile,
  type ChatMessage,
  chatTime,
  isMember,
  userChannelId,
} from './data';
import { publish } from './hub';
import { type ChatContext, markRead, readableChannel } from './queries';
import { checkId, checkText, refuse } from './refusals';
import { messageJson } from './shapes';

type Input = Record<string, unknown>;

/** How long the author may delete a message for everyone. */
const DELETE_FOR_EVERYONE_WINDOW_MS = 24 * 3600 * 1000;

/**
 * "system" is left out on purpose; createMessage admits it only for a poke or a wish note.
 */
const CLIENT_MESSAGE_TYPES = new Set(['text', 'image', 'video', 'audio', 'file']);
const MAX_CONTENT = 10_000;

/** A one-to-one channel is opened by its first message, between two colleagues of one company. */
function channelForMessage(ctx: ChatContext, input: Input): ChatChannel {
  const id = checkId(input.channelId, 'channelId');
  const existing = ctx.data.channels.get(id);
  // Only a missing one-to-one channel may be opened here. Any other case is left to
  // readableChannel, including the check that the caller may use an existing channel.
  if (existing || input.type !== 'user') return readableChannel(ctx, id);
  // For "3_user_4_9" sent by user 9, a is 4 and b is 9, so other is 4. Without a match both are 0
  // and the checks below refuse.
  const match = /^(\d+)_user_(\d+)_(\d+)$/.exec(id);
  const [a, b] = match ? [Number(match[2]), Number(match[3])] : [0, 0];
  const other = a === ctx.user.id ? b : a;
  const colleague = findUser(ctx.state, other);
  if (
    !match ||
    Number(match[1]) !== ctx.user.companyId ||
    (a !== ctx.user.id && b !== ctx.user.id) ||
    !colleague ||
    colleague.companyId !== ctx.user.companyId ||
    id !== userChannelId(ctx.user.companyId, a, b)
  ) {
    refuse(404, 'The channel was not found.');
  }
  const now = chatTime(ctx.state.now());
  const channel = blankChannel(id, ctx.user.companyId, 'user', ctx.user.id, now);
  channel.members = [ctx.user.id, other].map((userId) => ({
    userId,
    role: 'user',
    enabled: true,
    disabledAt: null,
  }));
  ctx.data.channels.set(id, channel);
  return channel;
}

/**
 * Null means no file was sent. A file that was sent needs a name and a url; a missing size counts
 * as 0, and a width or height that is not a number becomes null.
 */
function fileOf(input: unknown, now: string): ChatFile | null {
  if (input === null || input === undefined) return null;
  const file = input as Record<string, unknown>;
  const name = checkText(file.name, 'file name', 255);
  const url = checkText(file.url, 'file url', 1000);
  if (!name || !url) refuse(422, 'A file needs a name and a url.');
  // Refuses slashes, backslashes and two dots in a row anywhere, so "a..b.txt" is turned down as
  // well.
  if (/[\\/]|\.\./.test(name)) refuse(422, 'The file name is not valid.');
  const size = file.fileSize ?? 0;
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 0)
    refuse(422, 'The file size is not valid.');
  return {
    name,
    originalFileName: checkText(file.originalFileName, 'original file name', 255) ?? name,
    url,
    additionalKey: checkText(file.additionalKey, 'additional key', 255) ?? '',
    type: checkText(file.type, 'file type', 100) ?? '',
    fileSize: size,
    width: typeof file.width === 'number' ? file.width : null,
    height: typeof file.height === 'number' ? file.height : null,
    createdAt: now,
  };
}

/**
 * Checks the request, stores the message, publishes it and answers it as the caller sees it. The
 * caller may choose the id, which makes a resend harmless.
 */
export function createMessage({ input }: { input: Input }, ctx: ChatContext) {
  const me = ctx.user.id;
  if (input.messageId !== null && input.messageId !== undefined) {
    const id = checkId(input.messageId, 'messageId');
    // Answering from the stored message means a resend adds no second copy and publishes no second
    // event.
    const existing = ctx.data.messages.get(id);
    if (existing) {
      // A repeat of a message already created answers that message; another's id is refused.
      if (existing.createdBy !== me || existing.channelId !== input.channelId) {
        refuse(422, 'The message id is already taken.');
      }
      return messageJson(ctx.state, ctx.data, existing, me);
    }
  }
  // A poke and a wish page's note (in a group) are the system messages a member writes.
  const poke = input.messageType === 'system' && input.poked === true;
  const wishNote =
    input.messageType === 'system' && !poke && input.refModuleName === 'wish' && input.type === 'group';
  if (
    typeof input.messageType !== 'string' ||
    (!CLIENT_MESSAGE_TYPES.has(input.messageType) && !poke && !wishNote)
  ) {
    refuse(403, 'Only the server writes system messages.');
  }
  for (const key of ['refModuleName', 'refModuleAction', 'refModuleId', 'refRewardId']) {
    // Null counts as not given, so a client may send these keys empty with an ordinary message.
    if (!wishNote && input[key] !== null && input[key] !== undefined)
      refuse(403, 'Only the server writes module messages.');
  }
  const channel = channelForMessage(ctx, input);
  // Catches a request that names an existing group's id with type "user", or the reverse.
  if (channel.type !== input.type) refuse(422, 'The type does not match the channel.');
  const wishRef = wishNote ? wishNoteRef(channel, me, input) : undefined;
  // Looking like a wish note is not enough: wishNoteRef must also yield a reference for this
  // channel and caller.
  if (wishNote && !wishRef) refuse(403, 'Only the server writes system messages.');
  const now = chatTime(ctx.state.now());
  const content = checkText(input.content, 'content', MAX_CONTENT) ?? '';
  const file = fileOf(input.fileMetadata, now);
  let parentId: string | null = null;
  if (input.parentMessage) {
    const parentRef = input.parentMessage as Record<string, unknown>;
    const parent = ctx.data.messages.get(checkId(parentRef.parentMessageId, 'parentMessageId'));
    const parentChannel = parent && ctx.data.channels.get(parent.channelId);
    // The forwarded message may come from a different channel, but the caller must be an enabled
    // member there. isMember is also false when that channel has been deleted.
    if (!parent || !parentChannel || !isMember(parentChannel, me) || parent.deleted) {
      refuse(404, 'The forwarded message was not found.');
    }
    parentId = parent.id;
  }
  // A poke may be empty, and a forward can stand on its parent alone.
  if (!content && !file && !parentId && input.poked !== true)
    refuse(422, 'A message needs content or a file.');
  const id = typeof input.messageId === 'string' ? input.messageId : crypto.randomUUID();
  const message: ChatMessage = {
    ...blankMessage(id, channel, me, now),
    messageType: input.messageType as string,
    content,
    threadType: input.threadType === 'forwarded' ? 'forwarded' : null,
    poked: input.poked === true,
    star: input.star === true,
    file,
    parentId,
    ref: wishRef ?? null,
  };
  // Stored before publishing, because the event carries only the id and a listener has to look the
  // message up.
  addMessage(ctx.data, message);
  channel.updatedAt = now;
  publish(ctx.state, { kind: 'message', messageId: message.id });
  return messageJson(ctx.state, ctx.data, message, me);
}

/**
 * Checks that the message belongs to the named channel, so an id from another channel gets 404. It
 * does not check who wrote it; the callers do that where it matters.
 */
function ownMessage(ctx: ChatContext, input: Input): { channel: ChatChannel; message: ChatMessage } {
  const channel = readableChannel(ctx, input.channelId);
  const message = ctx.data.messages.get(checkId(input.messageId, 'messageId'));
  if (!message || message.channelId !== channel.channelId) refuse(404, 'The message was not found.');
  return { channel, message };
}

export function editMessage({ input }: { input: Input }, ctx: ChatContext) {
  const { channel, message } = ownMessage(ctx, input);
  const me = ctx.user.id;
  const now = chatTime(ctx.state.now());
  // Only a real change counts, so pinning a pinned message again keeps the first pinnedBy and
  // pinnedAt. Deleting clears the pin, so a change on a deleted message can only be a new pin,
  // which is refused.
  if (typeof input.pinned === 'boolean' && input.pinned !== message.pinned) {
    if (message.deleted) refuse(422, 'A deleted message cannot be pinned.');
    message.pinned = input.pinned;
    message.pinnedBy = input.pinned ? me : null;
    message.pinnedAt = input.pinned ? now : null;
  }
  if (typeof input.star === 'boolean') {
    if (message.createdBy !== me) refuse(403, 'Only the author may star this message.');
    message.star = input.star;
  }
  // Hands over the channel, not this one message.
  if (input.read === true) markRead(ctx, channel);
  message.updatedAt = now;
  message.updatedBy = me;
  message.eventType = 'editMessage';
  publish(ctx.state, { kind: 'message', messageId: message.id });
  return messageJson(ctx.state, ctx.data, message, me);
}

export function deleteMessage({ input }: { input: Input }, ctx: ChatContext) {
  const { message } = ownMessage(ctx, input);
  const me = ctx.user.id;
  if (message.createdBy !== me) refuse(403, 'Only the author may delete this message.');
  // Deleting only for oneself has no time limit; the window applies to deleting for everyone.
  const selfDelete = input.selfDelete === true;
  if (
    !selfDelete &&
    ctx.state.now() - Date.parse(message.createdAt.replace(' ', 'T')) > DELETE_FOR_EVERYONE_WINDOW_MS
  ) {
    refuse(403, 'The message is too old to delete for everyone.');
  }
  const now = chatTime(ctx.state.now());
  // The record stays in the map and in the channel's list. The pin is cleared here to keep the
  // rule that a deleted message is never pinned.
  Object.assign(message, {
    deleted: true,
    selfDelete,
    deletedBy: me,
    deletedAt: now,
    updatedAt: now,
    updatedBy: me,
    pinned: false,
    pinnedBy: null,
    pinnedAt: null,
    eventType: 'deleteMessage',
  });
  publish(ctx.state, { kind: 'message', messageId: message.id });
  return messageJson(ctx.state, ctx.data, message, me);
}
