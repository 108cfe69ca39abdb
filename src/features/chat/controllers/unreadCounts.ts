// Channels' latest messages and unread counts. A changed channel is written back as a copy at its
// index, so the observers of the list see it.
import { Channel } from '../models/Channel';
import { getCurrentDateTime } from '../models/chatIds';
import { ChannelType } from '../models/enums';
import type { Message } from '../models/Message';
import type { ChatController } from './ChatController';
import { withLatestMessage } from './chatLists';

export function updateChannelLatestMessage(
  c: ChatController,
  message: Message,
  channelId: string,
  channelType: ChannelType,
): void {
  if (channelType === ChannelType.group) {
    const index = c.defaultChannelList.findIndex((ch) => ch.channelId === channelId);
    if (index >= 0) {
      c.defaultChannelList[index] = withLatestMessage(c.defaultChannelList[index], message);
      return;
    }
  }
  if (channelType === ChannelType.group || channelType === ChannelType.user) {
    const index = c.findRecentChannelByChannelId(channelId, channelType);
    if (index >= 0) {
      c.recentChannelList[index] = withLatestMessage(c.recentChannelList[index], message);
      c.sortRecentChannelList();
    }
  }
  if (channelType === ChannelType.user) {
    const index = c.teamMemberList.findIndex((ch) => ch.channelId === channelId);
    if (index >= 0) c.teamMemberList[index] = withLatestMessage(c.teamMemberList[index], message);
  }
}

/** Zeroes or counts up one channel's unread messages; answers what the total loses. */
function countUnread(list: Channel[], index: number, isReset: boolean, touch: boolean): number {
  const channel = list[index];
  const copy = new Channel({ ...channel });
  const old = channel.unreadMessage ?? 0;
  if (isReset) copy.unreadMessage = 0;
  else {
    copy.unreadMessage = old + 1;
    if (touch) copy.updatedAt = getCurrentDateTime();
  }
  list[index] = copy;
  return isReset ? old : 0;
}

export async function updateUserChannelUnreadMessage(
  c: ChatController,
  channelId: string,
  { isReset = false } = {},
): Promise<void> {
  // The colleague's row on the team page counts the same messages.
  const member = isReset ? c.teamMemberList.findIndex((ch) => ch.channelId === channelId) : -1;
  if (member >= 0 && c.teamMemberList[member].unreadMessage)
    c.applyUnread(() => {
      c.teamMemberList[member] = new Channel({ ...c.teamMemberList[member], unreadMessage: 0 });
    });
  const index = c.findRecentChannelByChannelId(channelId, ChannelType.user);
  if (index < 0) {
    // A channel not listed yet comes with the server's count.
    await c.getChannelByChannelId(channelId, 'user', c.tag);
    return;
  }
  c.applyUnread(() => {
    c.calculateTotalUnreadMessage(countUnread(c.recentChannelList, index, isReset, true));
    c.sortRecentChannelList();
  });
}

export async function updateGroupChannelUnreadMessage(
  c: ChatController,
  channelId: string,
  { isReset = false } = {},
): Promise<void> {
  const inDefault = c.defaultChannelList.findIndex((ch) => ch.channelId === channelId);
  const list = inDefault >= 0 ? c.defaultChannelList : c.recentChannelList;
  const index = inDefault >= 0 ? inDefault : c.findRecentChannelByChannelId(channelId, ChannelType.group);
  if (index < 0) {
    await c.getChannelByChannelId(channelId, 'group', c.tag);
    return;
  }
  c.applyUnread(() => c.calculateTotalUnreadMessage(countUnread(list, index, isReset, false)));
}

export function calculateTotalUnreadMessage(c: ChatController, reducer = 0): void {
  if (reducer < 1) {
    // The default group is also among the recent channels: its count is the default list's, once.
    const defaults = new Set(c.defaultChannelList.map((ch) => ch.channelId));
    const others = c.recentChannelList.filter((ch) => !defaults.has(ch.channelId));
    c.totalUnreadMessage = [...c.defaultChannelList, ...others].reduce(
      (sum, ch) => sum + (ch.unreadMessage ?? 0),
      0,
    );
  } else c.totalUnreadMessage = Math.max(0, c.totalUnreadMessage - reducer);
}
