// Colleagues' pictures from the people directory's box "Users": a chat member the chat service
// sent without a picture shows the one the directory has.
import { userFromStored } from '@/core/models';
import { type Box, box, isBoxOpen } from '@/platform/box';
import { Channel } from '../models/Channel';
import { ChatUser } from '../models/ChatUser';

export const USERS_BOX = 'Users';

/** The directory's box when it is open (it is not before the sign-in's boxes are). */
export const usersBox = (): Box | undefined => (isBoxOpen(USERS_BOX) ? box(USERS_BOX) : undefined);

function storedPicture(store: Box, userId: number | undefined): string | undefined {
  if (userId === undefined) return undefined;
  try {
    const picture = userFromStored(store.get<unknown>(String(userId)))?.profileImg;
    return picture === null || picture === '' ? undefined : picture;
  } catch {
    return undefined; // an unreadable entry shows no picture rather than failing the list
  }
}

/**
 * The users with each missing picture taken from the store, as new records: the members are the
 * open channel's observable state, which a getter must not change.
 */
export function withStoredPictures(list: readonly ChatUser[], store: Box | undefined): ChatUser[] {
  return list.map((user) => {
    if (store === undefined || (user.profileImg !== undefined && user.profileImg !== '')) return user;
    const picture = storedPicture(store, user.userId);
    return picture === undefined ? user : new ChatUser({ ...user, profileImg: picture });
  });
}

/** One-to-one channels with each missing picture taken from the store (the colleague's), as new records. */
export function channelsWithStoredPictures(list: readonly Channel[], store: Box | undefined): Channel[] {
  return list.map((channel) => {
    if (store === undefined || (channel.profileImg ?? '') !== '') return channel;
    const picture = storedPicture(store, channel.receiverId);
    return picture === undefined ? channel : new Channel({ ...channel, profileImg: picture });
  });
}

/** Channels whose members each take a missing picture from the store, as new records where one did. */
export function channelsWithMemberPictures(list: readonly Channel[], store: Box | undefined): Channel[] {
  if (store === undefined) return list.slice();
  return list.map((channel) => {
    const members = channel.users;
    if (!members || members.length === 0) return channel;
    const filled = withStoredPictures(members, store);
    return filled.every((user, i) => user === members[i])
      ? channel
      : new Channel({ ...channel, users: filled });
  });
}
