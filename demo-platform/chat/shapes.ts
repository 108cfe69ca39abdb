// The JSON the chat service answers with, shaped for the caller (seen flags, unread counts, the
// other member of a one-to-one chat).
import type { DemoState } from '../state';
import {
  aetOf,
  type ChatChannel,
  type ChatData,
  type ChatGoalTaskRef,
  type ChatMessage,
  channelMessages,
  chatData,
  chatUserJson,
  memberIds,
  otherMember,
} from './data';

type Json = Record<string, unknown>;

// A seeded file's address is the platform's own path: made whole on the origin the app reached.
function fileJson(state: DemoState, message: ChatMessage): Json | null {
  // A message without a file answers null, which is also what a removed message gets in baseJson.
  if (!message.file) return null;
  const { url } = message.file;
  const origin = chatData(state).origin;
  return {
    tenantId: message.tenantId,
    ...message.file,
    url: url.startsWith('/') && origin ? `${origin}${url}` : url,
  };
}

/**
 * The stored task has no tenant of its own here: the message's tenant is written into both the
 * task and its reward.
 */
function goalTaskJson(tenantId: number, task: ChatGoalTaskRef): Json {
  return {
    id: task.id,
    tenantId,
    title: task.title,
    description: task.description,
    startDate: task.startDate,
    endDate: task.endDate,
    createdBy: task.createdBy,
    reward: task.reward ? { values: task.reward.values, tenantId } : null,
  };
}

/**
 * The reference stores only user ids; the names are looked up each time the message is answered.
 */
function refJson(state: DemoState, message: ChatMessage): Json | null {
  const ref = message.ref;
  if (!ref) return null;
  return {
    refModuleName: ref.refModuleName,
    refModuleAction: ref.refModuleAction,
    refModuleId: ref.refModuleId,
    refRewardId: ref.refRewardId,
    contents: ref.contents,
    userList: ref.userIds.map((id) => ({ userId: id, name: chatUserJson(state, id).name })),
    timelog: null,
    goalTask: ref.goalTask ? goalTaskJson(message.tenantId, ref.goalTask) : null,
    wishGranter: null,
  };
}

/**
 * Builds the part shared by a message and the message it replies to. It holds no parentMessage
 * itself, so a reply to a reply shows one level of quoting and the nesting ends there.
 */
function baseJson(state: DemoState, channel: ChatChannel, message: ChatMessage, viewerId: number): Json {
  // Deleted for everyone: the row is still sent with its flags, but its text is blanked and its
  // file left out. A message deleted only for its author keeps both, since visibleTo hides it from
  // the others.
  const removed = message.deleted && !message.selfDelete;
  return {
    id: message.id,
    channelId: message.channelId,
    tenantId: message.tenantId,
    receiverId: channel.type === 'user' ? otherMember(channel, message.createdBy) : null,
    messageType: message.messageType,
    seenBy: message.seenBy,
    seen: message.seenBy.includes(viewerId),
    content: removed ? '' : message.content,
    threadType: message.threadType,
    status: 'active',
    public: channel.isPublic,
    star: message.star,
    archived: false,
    pinned: message.pinned,
    poked: message.poked,
    edited: message.edited,
    deleted: message.deleted,
    selfDelete: message.selfDelete,
    deleteTimeSchedule: null,
    createdBy: message.createdBy,
    updatedBy: message.updatedBy,
    archivedBy: null,
    pinnedBy: message.pinnedBy,
    editedBy: null,
    pokedBy: message.poked ? message.createdBy : null,
    deletedBy: message.deletedBy,
    createdAt: message.createdAt,
    updatedAt: message.updatedAt,
    archivedAt: null,
    pinnedAt: message.pinnedAt,
    editedAt: null,
    latestSeenAt: null,
    pokedAt: message.poked ? message.createdAt : null,
    seenAt: null,
    deletedAt: message.deletedAt,
    seenData: message.seenBy.map((id) => chatUserJson(state, id)),
    sender: chatUserJson(state, message.createdBy),
    pinnedUser: message.pinnedBy ? chatUserJson(state, message.pinnedBy) : null,
    fileMetadata: removed ? null : fileJson(state, message),
    refMetadata: refJson(state, message),
  };
}

/**
 * The message's channel must be in the data, as the lookup is asserted and baseJson reads from it
 * at once. A parent is optional: if it or its channel cannot be found, parentMessage is null.
 */
export function messageJson(state: DemoState, data: ChatData, message: ChatMessage, viewerId: number): Json {
  const channel = data.channels.get(message.channelId)!;
  const parent = message.parentId ? data.messages.get(message.parentId) : undefined;
  const parentChannel = parent ? data.channels.get(parent.channelId) : undefined;
  return {
    ...baseJson(state, channel, message, viewerId),
    eventType: message.eventType,
    aet: aetOf(state, channel.tenantId),
    module: channel.module,
    channelType: channel.type,
    channelDefault: channel.isDefault,
    channelUserIds: memberIds(channel),
    parentMessage: parent && parentChannel ? baseJson(state, parentChannel, parent, viewerId) : null,
  };
}

/** Visible to the viewer: not deleted "for me" by someone else. */
export const visibleTo = (message: ChatMessage, viewerId: number): boolean =>
  !(message.deleted && message.selfDelete && message.createdBy !== viewerId);

/**
 * Walks backwards and stops at the first visible message, so it relies on the list being in order
 * from oldest to newest. It gives undefined when the channel is empty or everything in it is
 * hidden from the viewer.
 */
function latestVisible(data: ChatData, channelId: string, viewerId: number): ChatMessage | undefined {
  const list = channelMessages(data, channelId);
  for (let i = list.length - 1; i >= 0; i--) if (visibleTo(list[i], viewerId)) return list[i];
  return undefined;
}

/**
 * Counts what others wrote, the viewer has not seen and may see. Of four messages, one the
 * viewer's own, one already seen, one its author deleted for themselves and one new, the count is
 * 1.
 */
function unreadCount(data: ChatData, channelId: string, viewerId: number): number {
  return channelMessages(data, channelId).filter(
    (m) => m.createdBy !== viewerId && !m.seenBy.includes(viewerId) && visibleTo(m, viewerId),
  ).length;
}

/**
 * The same channel gives different answers to different viewers: the name and picture of a
 * one-to-one chat, the unread count, the latest message and the enabled flag all depend on
 * viewerId.
 */
export function channelJson(state: DemoState, data: ChatData, channel: ChatChannel, viewerId: number): Json {
  const other = otherMember(channel, viewerId);
  const latest = latestVisible(data, channel.channelId, viewerId);
  // A viewer who is not among the members has no row here, and then gets enabled false and
  // disabledAt null. A deleted channel is disabled for every viewer, whatever the row says.
  const me = channel.members.find((m) => m.userId === viewerId);
  return {
    id: channel.id,
    channelId: channel.channelId,
    tenantId: channel.tenantId,
    type: channel.type,
    name: channel.type === 'user' && other !== null ? (chatUserJson(state, other).name ?? '') : channel.name,
    module: channel.module,
    referenceId: channel.referenceId,
    eventType: channel.eventType,
    receiverId: other,
    userIds: memberIds(channel),
    removedUserIds: channel.removedUserIds,
    status: 'active',
    default: channel.isDefault,
    public: channel.isPublic,
    star: false,
    pinned: false,
    archived: false,
    deleted: channel.deleted,
    createdBy: channel.createdBy,
    updatedBy: channel.updatedBy,
    archivedBy: null,
    deletedBy: channel.deletedBy,
    pinnedBy: null,
    createdAt: channel.createdAt,
    updatedAt: channel.updatedAt,
    archivedAt: null,
    deletedAt: channel.deletedAt,
    pinnedAt: null,
    // A one-to-one conversation shows the other person's face.
    profileImg:
      channel.type === 'user' && other !== null ? chatUserJson(state, other).profileImg : channel.profileImg,
    unreadMessage: unreadCount(data, channel.channelId, viewerId),
    description: channel.description,
    enabled: !channel.deleted && (me?.enabled ?? false),
    disabledAt: me?.disabledAt ?? null,
    aet: aetOf(state, channel.tenantId),
    users: channel.members.map((m) => chatUserJson(state, m.userId, m)),
    latestMessage: latest ? messageJson(state, data, latest, viewerId) : null,
  };
}
