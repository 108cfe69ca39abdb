// The conversation menu: what the open channel offers, recomputed each time the menu opens.
import type { Channel } from '../models/Channel';
import { ChannelType } from '../models/enums';

export enum ChannelMenuCode {
  pinned = 0,
  search = 1,
  attachments = 2,
  groupInfo = 3,
  leave = 4,
}

export function channelMenu(
  channel: Channel | undefined,
  isAdmin: boolean,
  enabledMembers: number,
): { code: ChannelMenuCode; label: string }[] {
  const entries = [
    { code: ChannelMenuCode.pinned, label: 'seeAllPinnedMessage' },
    { code: ChannelMenuCode.search, label: 'search' },
    { code: ChannelMenuCode.attachments, label: 'seeAllAttachment' },
  ];
  // An undefined channel also stops here, since its type reads as undefined, so the code below can
  // use the channel freely. Only enabled === true passes; an unset flag gives the three shared
  // entries.
  if (channel?.channelType !== ChannelType.group || channel.enabled !== true) return entries;
  entries.push({ code: ChannelMenuCode.groupInfo, label: isAdmin ? 'editGroupInfo' : 'groupInfo' });
  // A last enabled member gets no leave entry: a count of 1 stops at four entries, 2 gives five.
  if (enabledMembers > 1 && !channel.defaultChannel)
    entries.push({ code: ChannelMenuCode.leave, label: 'leaveGroup' });
  return entries;
}
