// Groups: created by any member of the company, changed only by their admins. The default
// group and module channels are the server's own.
import { companyUsers } from '../state';
import {
  addMessage,
  blankChannel,
  blankMessage,
  type ChatChannel,
  type ChatMember,
  chatTime,
  isAdmin,
  userChannelId,
} from './data';
import { publish } from './hub';
import { type ChatContext, readableChannel } from './queries';
import { checkText, refuse } from './refusals';
import { channelJson } from './shapes';

type Input = Record<string, unknown>;

/**
 * Null and undefined count as an empty list; 0, negatives, fractions and strings are refused.
 * Repeats are dropped, so [3, 3, 8] becomes [3, 8], and createChannel can rely on the length when
 * it counts colleagues.
 */
function idList(value: unknown, name: string): number[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'number' && Number.isInteger(v) && v > 0)) {
    refuse(422, `The ${name} must be a list of user ids.`);
  }
  return [...new Set(value as number[])];
}

/** Colleagues of the caller's company; anyone else is refused. */
function colleagues(ctx: ChatContext, ids: number[]): number[] {
  const company = new Set(companyUsers(ctx.state, ctx.user.companyId).map((u) => u.id));
  if (ids.some((id) => !company.has(id))) refuse(422, 'Every member must be a colleague.');
  return ids;
}

/**
 * The members a creation or an edit brings in: the ids named, and with "all" (or an "except" list,
 * the app's "all but those unticked") every colleague who can chat, less those excepted.
 */
function chosenMembers(ctx: ChatContext, input: Input, names: [ids: string, all: string, except: string]) {
  const [idsName, allName, exceptName] = names;
  const ids = colleagues(ctx, idList(input[idsName], idsName));
  const except = new Set(colleagues(ctx, idList(input[exceptName], exceptName)));
  // An "except" list alone is enough to mean everyone, even without the "all" flag.
  if (input[allName] !== true && except.size === 0) return ids;
  const everyone = companyUsers(ctx.state, ctx.user.companyId)
    .filter((u) => !u.pendingApproval && !except.has(u.id))
    .map((u) => u.id);
  // With colleagues 4, 5, 7 and 9, ids [5] and except [7], the result is [5, 4, 9]. Ids named
  // outright are not filtered by the except list. The caller may be among the result, so
  // createChannel drops that id and editChannel finds the existing row.
  return [...new Set([...ids, ...everyone])];
}

/**
 * Last step of every change to a channel: stamps it, tells the listeners and builds the caller's
 * answer. Call it after the channel has its final state, because publish runs the listeners at
 * once. alsoTo names people who should hear of the change although they are no longer enabled
 * members.
 */
function changed(ctx: ChatContext, channel: ChatChannel, alsoTo: number[] = []) {
  channel.updatedAt = chatTime(ctx.state.now());
  channel.updatedBy = ctx.user.id;
  channel.eventType = 'editChannel';
  publish(ctx.state, { kind: 'channel', channelId: channel.channelId, eventType: 'editChannel', alsoTo });
  return channelJson(ctx.state, ctx.data, channel, ctx.user.id);
}

const member = (userId: number, role: ChatMember['role'] = 'user'): ChatMember => ({
  userId,
  role,
  enabled: true,
  disabledAt: null,
});

/**
 * Opens a one-to-one chat or a group. A chat that already exists is simply returned, with no new
 * stamp and no event; a group is made anew on each call.
 */
export function createChannel({ input }: { input: Input }, ctx: ChatContext) {
  const me = ctx.user.id;
  if (input.default === true) refuse(403, 'Only the server creates the default group.');
  if (input.module !== null && input.module !== undefined && input.module !== 'chat') {
    refuse(403, 'Only the server creates module channels.');
  }
  const now = chatTime(ctx.state.now());
  const requested = idList(input.userIds, 'userIds');
  if (input.type === 'user') {
    // The caller's own id is ignored, so user 4 sending [4, 9] gets a chat with 9. The count below
    // then refuses an empty list or more than one colleague.
    const [other] = colleagues(
      ctx,
      requested.filter((id) => id !== me),
    );
    if (!other || requested.filter((id) => id !== me).length !== 1)
      refuse(422, 'A chat needs one colleague.');
    // The id is the same whichever of the two asks, which is how a chat opened earlier by the
    // other person is found.
    const channelId = userChannelId(ctx.user.companyId, me, other);
    const existing = ctx.data.channels.get(channelId);
    if (existing) return channelJson(ctx.state, ctx.data, existing, me);
    const channel = blank(ctx, channelId, 'user', now);
    channel.members = [member(me), member(other)];
    ctx.data.channels.set(channelId, channel);
    return changed(ctx, channel);
  }
  if (input.type !== 'group') refuse(422, 'The type must be group or user.');
  const name = checkText(input.name, 'name', 100)?.trim();
  if (!name) refuse(422, 'The name field is required.');
  const ids = chosenMembers(ctx, input, ['userIds', 'isAllUserIds', 'exceptUserIds']);
  // deleteChannel only flags a channel and leaves it in the map, so this number does not fall back
  // after a deletion. With 7 channels stored, company 3 gets "3_group_8".
  const next = ctx.data.channels.size + 1;
  const channel = blank(ctx, `${ctx.user.companyId}_group_${next}`, 'group', now);
  channel.name = name;
  channel.description = checkText(input.description, 'description', 500);
  channel.profileImg = checkText(input.profileImg, 'profileImg', 1000);
  // The creator is put first as admin and filtered out of the rest, so there is one row per user.
  channel.members = [member(me, 'admin'), ...ids.filter((id) => id !== me).map((id) => member(id))];
  ctx.data.channels.set(channel.channelId, channel);
  // The group opens with the server's note of who made it, so it shows in every member's inbox.
  addMessage(ctx.data, {
    ...blankMessage(crypto.randomUUID(), channel, me, now),
    messageType: 'system',
    content: `${ctx.user.firstName} ${ctx.user.lastName} created the group "${name}"`,
  });
  return changed(ctx, channel);
}

function blank(ctx: ChatContext, channelId: string, type: 'group' | 'user', now: string): ChatChannel {
  return blankChannel(channelId, ctx.user.companyId, type, ctx.user.id, now);
}

/**
 * Shared gate for editing and deleting: the caller must be able to read the channel, it must be a
 * group, and the caller must be an enabled admin of it.
 */
function adminGroup(ctx: ChatContext, channelId: unknown): ChatChannel {
  const channel = readableChannel(ctx, channelId);
  if (channel.type !== 'group') refuse(422, 'Only groups can be changed.');
  if (!isAdmin(channel, ctx.user.id)) refuse(403, 'Only the group’s admins may change it.');
  return channel;
}

export function editChannel({ input }: { input: Input }, ctx: ChatContext) {
  const channel = adminGroup(ctx, input.channelId);
  const now = chatTime(ctx.state.now());
  const name = checkText(input.name, 'name', 100);
  // Null means the field was not given and stays as it is; the same holds for the description and
  // picture below. A name of blanks only is refused.
  if (name !== null) {
    if (!name.trim()) refuse(422, 'The name may not be empty.');
    channel.name = name.trim();
  }
  const description = checkText(input.description, 'description', 500);
  if (description !== null) channel.description = description;
  const profileImg = checkText(input.profileImg, 'profileImg', 1000);
  if (profileImg !== null) channel.profileImg = profileImg;
  const removed = idList(input.removedUserIds, 'removedUserIds');
  if (channel.isDefault && removed.length) refuse(403, 'Members cannot be removed from the default group.');
  const added = chosenMembers(ctx, input, ['addedUserIds', 'isAllAddedUserIds', 'exceptAddedUserIds']);
  // Additions run before removals, so an id in both lists ends up removed. A user who already has
  // a row is switched on again in place instead of getting a second one.
  for (const id of added) {
    const found = channel.members.find((m) => m.userId === id);
    if (found) Object.assign(found, { enabled: true, disabledAt: null });
    else channel.members.push(member(id));
  }
  for (const id of removed) {
    const found = channel.members.find((m) => m.userId === id);
    // The row stays in members with enabled off. Someone already disabled keeps the earlier
    // disabledAt.
    if (found?.enabled) Object.assign(found, { enabled: false, disabledAt: now });
    if (!channel.removedUserIds.includes(id)) channel.removedUserIds.push(id);
  }
  // Roles come after the member changes, so a user added in this call can be made admin in it,
  // while one just removed is refused. The admin list runs first, so an id in both lists ends as a
  // normal user.
  for (const [list, role] of [
    [idList(input.adminUserIds, 'adminUserIds'), 'admin'],
    [idList(input.normalUserIds, 'normalUserIds'), 'user'],
  ] as const) {
    for (const id of list) {
      const found = channel.members.find((m) => m.userId === id && m.enabled);
      if (!found) refuse(422, 'Only members can change role.');
      found.role = role;
    }
  }
  if (!channel.members.some((m) => m.enabled && m.role === 'admin')) refuse(422, 'A group needs an admin.');
  // The removed users are no longer enabled members, so their ids travel in alsoTo.
  return changed(ctx, channel, removed);
}

export function deleteChannel({ input }: { input: Input }, ctx: ChatContext) {
  const channel = adminGroup(ctx, input.channelId);
  if (channel.isDefault || channel.module !== 'chat') refuse(403, 'This group cannot be deleted.');
  // Gathered for alsoTo, because isMember is false for everyone once the deleted flag is set.
  const members = channel.members.filter((m) => m.enabled).map((m) => m.userId);
  const now = chatTime(ctx.state.now());
  // The channel and its messages stay in their maps; only the flags change.
  Object.assign(channel, { deleted: true, deletedAt: now, deletedBy: ctx.user.id });
  return changed(ctx, channel, members);
}

export function leaveChannel({ input }: { input: Input }, ctx: ChatContext) {
  const channel = readableChannel(ctx, input.channelId);
  if (channel.type !== 'group' || channel.isDefault) refuse(403, 'This chat cannot be left.');
  // The ! relies on the caller having a row in the members of any group that gets this far.
  const me = channel.members.find((m) => m.userId === ctx.user.id)!;
  // The role is reset as well, so an admin who leaves and is added again returns as a normal user.
  Object.assign(me, { enabled: false, disabledAt: chatTime(ctx.state.now()), role: 'user' });
  const rest = channel.members.filter((m) => m.enabled);
  // If the last admin leaves, the first enabled member in list order takes over: from [A admin, B,
  // C], A leaving makes B admin. With nobody left there is no one to promote.
  if (rest.length && !rest.some((m) => m.role === 'admin')) rest[0].role = 'admin';
  return changed(ctx, channel, [ctx.user.id]);
}
