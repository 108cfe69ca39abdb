// A group's changes from the channel-update subscription: new names and members for every listed
// copy, a disabled entry for a group I am no longer in, and no stored messages for a disabled group.
import { runInAction } from 'mobx';
import { Channel } from '../models/Channel';
import { ChannelType, EnumParser } from '../models/enums';
import type { ChatController } from './ChatController';
import { compareLatestMessage, compareString } from './chatLists';
import { deleteMessageFromCache } from './messageStore';

/**
 * Builds the entry that replaces a listed copy, leaving both arguments untouched. A member gets
 * the incoming channel merged with what only the list knows, such as the unread count. Anyone else
 * keeps the listed copy, with just its member, status and deletion fields refreshed, and disabled
 * whatever the event says.
 */
function applied(listed: Channel, incoming: Channel, stillMember: boolean): Channel {
  if (stillMember) {
    const next = new Channel({ ...incoming });
    next.unreadMessage = listed.unreadMessage;
    // The later time wins: an event stamped 10:00 that arrives after the list reached 10:05 leaves
    // 10:05, so the chat does not sink in the order.
    next.updatedAt = compareString(incoming.updatedAt, listed.updatedAt);
    // The comparison reads the candidate's time, so it runs only when both messages exist;
    // otherwise whichever one is present is kept.
    next.latestMessage =
      incoming.latestMessage && listed.latestMessage
        ? compareLatestMessage(incoming.latestMessage, listed.latestMessage)
        : (incoming.latestMessage ?? listed.latestMessage);
    return next;
  }
  return new Channel({
    ...listed,
    users: incoming.users,
    userIds: incoming.userIds,
    removedUserIds: incoming.removedUserIds,
    status: incoming.status,
    deleted: incoming.deleted,
    deletedAt: incoming.deletedAt,
    deletedBy: incoming.deletedBy,
    enabled: false,
  });
}

export function updateRealTimeChannel(c: ChatController, channel: Channel): void {
  // Membership is judged from the event's own user list, so an event without users is dropped
  // rather than read as a removal.
  if (channel.aet !== c.me.aet || !channel.users?.length || channel.channelType !== ChannelType.group) return;
  const mine = channel.users.find((u) => u.userId === c.me.id);
  console.debug(
    `updateRealTimeChannel - realtime source [onUpdateChannel | ${channel.eventType} | ${channel.channelId} | ${channel.type}] | ${channel.defaultChannel}`,
  );
  // Without an entry for me nothing changes, stored messages included. Having left shows as an
  // entry that is not enabled.
  if (!mine) return;
  const stillMember = mine.enabled === true;
  const module = channel.module || c.tag;
  // Stays the incoming channel when no list holds it. When both lists do, the copy from
  // allChannelList is the last one assigned.
  let current: Channel = channel;
  runInAction(() => {
    if (channel.defaultChannel) {
      const d = c.defaultChannelList.findIndex((ch) => ch.channelId === channel.channelId);
      if (d >= 0) {
        c.defaultChannelList[d] = applied(c.defaultChannelList[d], channel, stillMember);
        current = c.defaultChannelList[d];
      }
    } else {
      const r = c.findRecentChannelByChannelId(channel.channelId, ChannelType.group);
      if (r >= 0) {
        c.recentChannelList[r] = applied(c.recentChannelList[r], channel, stillMember);
        current = c.recentChannelList[r];
      }
      const a = c.allChannelList.findIndex((ch) => ch.channelId === channel.channelId);
      if (a >= 0) {
        c.allChannelList[a] = applied(c.allChannelList[a], channel, stillMember);
        current = c.allChannelList[a];
      }
      const type = channel.type || EnumParser.convertToString(ChannelType.group);
      // Once for each list that lacks it; the fetch answers the inbox's entry without asking again.
      if (r < 0 && stillMember) void c.getChannelByChannelId(channel.channelId, type, module);
      if (a < 0 && stillMember) void c.getChannelByChannelId(channel.channelId, type, module);
    }
    // The open conversation gets the same copy the list now holds, so the two cannot show
    // different members or names.
    if (c.selectedChannel?.channelId === channel.channelId) c.selectedChannel = current;
  });
  // Tests the group's own flag, not mine: leaving a group that lives on does not clear its
  // messages here.
  if (channel.enabled !== true) void deleteMessageFromCache(c, channel.channelId);
}
