// Pure rules over the controller's channel and message lists.
import { Channel } from '../models/Channel';
import { ChannelType, EnumParser } from '../models/enums';
import type { Message } from '../models/Message';
import { storedTime } from '../storage/converters';

/** A chat time in one UTC text form, so that text order is time order. */
export const chatTime = (text: string | undefined): string => storedTime(text) ?? '';

/** The later of two texts by time; the first wins a tie; absent when both are. */
export function compareString(a: string | undefined, b: string | undefined): string | undefined {
  if (!a) return b || undefined;
  if (!b) return a;
  return chatTime(a) >= chatTime(b) ? a : b;
}

/** The later of two messages by `updatedAt`; the candidate wins a tie. */
export function compareLatestMessage(candidate: Message, current: Message | undefined): Message {
  if (!current) return candidate;
  return chatTime(candidate.updatedAt) >= chatTime(current.updatedAt) ? candidate : current;
}

/** Newest `updatedAt` first; a channel without one compares equal to any. */
export function sortByUpdatedAt(list: Channel[]): Channel[] {
  return list.sort((a, b) => {
    if (!a.updatedAt || !b.updatedAt) return 0;
    const x = chatTime(a.updatedAt);
    const y = chatTime(b.updatedAt);
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

export function shouldAddChannelToList(channel: Channel, list: Channel[], me: number): boolean {
  return (
    (channel.userIds === undefined || channel.userIds.includes(me)) &&
    channel.enabled &&
    !list.some((c) => c.channelId === channel.channelId)
  );
}

/** False only for a message a colleague deleted for himself. */
export function isMessageNotSelfDeleted(message: Message, me: number): boolean {
  return !(message.deleted === true && message.selfDelete === true && message.createdBy !== me);
}

/** The channel's kind: its own, else the one its `type` names. */
export function channelTypeOf(channel: Channel): ChannelType | undefined {
  return (
    channel.channelType ??
    EnumParser.enumFromString(Object.values(ChannelType) as readonly ChannelType[], channel.type)
  );
}

/** The list's copy of a channel with a new latest message and time. */
export function withLatestMessage(channel: Channel, message: Message): Channel {
  const next = new Channel({ ...channel });
  next.latestMessage = compareLatestMessage(message, channel.latestMessage);
  next.updatedAt = compareString(channel.updatedAt, message.updatedAt);
  return next;
}

/** Rows shown for the unread count: the count itself, "99+" from 100, nothing when absent. */
export function getUnreadNumber(count: number | undefined): string {
  if (count === undefined || count === null) return '';
  return count >= 100 ? '99+' : String(count);
}
