// The chat service's in-memory data, kept beside the REST side's (same users, same tokens).
import { avatarUrl } from '../json';
import type { DemoUser } from '../seed/types';
import { type DemoState, findCompany, findDepartment, findUser } from '../state';
import { seedChat } from './seed';

/**
 * Leaving or removal switches enabled off and sets disabledAt but keeps the row, so membership
 * tests must check enabled and not just look for the user id.
 */
export interface ChatMember {
  userId: number;
  role: 'admin' | 'user';
  enabled: boolean;
  disabledAt: string | null;
}

/**
 * channelId is the key in ChatData.channels and the value messages point to; id is a separate
 * value that blankChannel derives from it. updatedAt moves with new messages as well as with edits
 * of the channel.
 */
export interface ChatChannel {
  id: string;
  channelId: string;
  tenantId: number;
  type: 'group' | 'user';
  name: string;
  module: string;
  referenceId: string | null;
  members: ChatMember[];
  removedUserIds: number[];
  isDefault: boolean;
  isPublic: boolean;
  profileImg: string | null;
  description: string | null;
  createdBy: number;
  updatedBy: number;
  createdAt: string;
  updatedAt: string;
  deleted: boolean;
  deletedAt: string | null;
  deletedBy: number | null;
  eventType: string | null;
}

export interface ChatFile {
  name: string;
  originalFileName: string;
  url: string;
  additionalKey: string;
  type: string;
  fileSize: number;
  width: number | null;
  height: number | null;
  createdAt: string;
}

/** The goal task a chat message was turned into, as its notice carries it. */
export interface ChatGoalTaskRef {
  id: string;
  title: string;
  description: string | null;
  startDate: string | null;
  endDate: string | null;
  createdBy: number;
  reward: { values: string } | null;
}

export interface ChatRef {
  refModuleName: string;
  refModuleAction: string;
  refModuleId: string | null;
  refRewardId: number | null;
  contents: string[];
  userIds: number[];
  goalTask?: ChatGoalTaskRef | null;
}

/**
 * Deletion sets flags and leaves the record in place. seenBy holds the ids of users who have read
 * it, and parentId names the message it forwards.
 */
export interface ChatMessage {
  id: string;
  channelId: string;
  tenantId: number;
  messageType: string;
  content: string;
  threadType: string | null;
  seenBy: number[];
  poked: boolean;
  star: boolean;
  pinned: boolean;
  pinnedBy: number | null;
  pinnedAt: string | null;
  edited: boolean;
  deleted: boolean;
  selfDelete: boolean;
  deletedBy: number | null;
  deletedAt: string | null;
  createdBy: number;
  updatedBy: number;
  createdAt: string;
  updatedAt: string;
  file: ChatFile | null;
  ref: ChatRef | null;
  parentId: string | null;
  eventType: string;
}

interface ChatPreference {
  id: string;
  chatNotification: boolean;
  checkinNotification: boolean;
  convertToTaskNotification: boolean;
  createdAt: string;
  updatedAt: string;
}

interface ChatDevice {
  id: string;
  userId: number;
  deviceId: string;
  deviceType: string;
  token: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * messages and byChannel must be kept in step, which addMessage does. Devices are keyed
 * "userId:deviceId" and preferences by user id.
 */
export interface ChatData {
  channels: Map<string, ChatChannel>;
  messages: Map<string, ChatMessage>;
  /** Message ids per channel, oldest first. */
  byChannel: Map<string, string[]>;
  preferences: Map<number, ChatPreference>;
  devices: Map<string, ChatDevice>;
  /** The platform's address as the chat's callers reach it, for the people's pictures. */
  origin: string;
}

/**
 * Keyed weakly by the state object, so each platform has its own chat data, and that data can be
 * collected together with its state.
 */
const chats = new WeakMap<DemoState, ChatData>();

/** The chat data of a platform, seeded at its first use. */
export function chatData(state: DemoState): ChatData {
  let data = chats.get(state);
  if (!data) {
    data = {
      channels: new Map(),
      messages: new Map(),
      byChannel: new Map(),
      preferences: new Map(),
      devices: new Map(),
      origin: '',
    };
    // Stored before seeding, so a lookup made while seedChat runs finds this same object instead
    // of starting a second seeding.
    chats.set(state, data);
    seedChat(state, data);
  }
  return data;
}

/** The form the app writes too: "yyyy-MM-dd HH:mm:ss.SSSZ" in UTC. */
export function chatTime(ms: number): string {
  const iso = new Date(ms).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 23)}Z`;
}

/**
 * The smaller id goes first, so (3, 9, 4) and (3, 4, 9) both give "3_user_4_9" and two people
 * share one channel. channelForMessage compares against this form, so a change here changes which
 * ids it accepts.
 */
export const userChannelId = (tenantId: number, a: number, b: number): string =>
  `${tenantId}_user_${Math.min(a, b)}_${Math.max(a, b)}`;

/**
 * False for everyone once the channel is deleted, whereas isAdmin and memberIds look only at the
 * rows.
 */
export const isMember = (channel: ChatChannel, userId: number): boolean =>
  !channel.deleted && channel.members.some((m) => m.userId === userId && m.enabled);

export const isAdmin = (channel: ChatChannel, userId: number): boolean =>
  channel.members.some((m) => m.userId === userId && m.enabled && m.role === 'admin');

export const memberIds = (channel: ChatChannel): number[] =>
  channel.members.filter((m) => m.enabled).map((m) => m.userId);

/**
 * Appends without sorting, so callers have to add a channel's messages oldest first to keep the
 * order byChannel promises. An id added twice would be listed twice, which is why createMessage
 * looks for an existing one first.
 */
export function addMessage(data: ChatData, message: ChatMessage): void {
  data.messages.set(message.id, message);
  const list = data.byChannel.get(message.channelId) ?? [];
  list.push(message.id);
  data.byChannel.set(message.channelId, list);
}

export function channelMessages(data: ChatData, channelId: string): ChatMessage[] {
  // A channel without messages gives an empty list. The ! holds as long as each listed id is also
  // in messages.
  return (data.byChannel.get(channelId) ?? []).map((id) => data.messages.get(id)!);
}

/** Of a one-to-one channel, the member other than the given user. */
export function otherMember(channel: ChatChannel, userId: number): number | null {
  if (channel.type !== 'user') return null;
  // Disabled members count too, so the other person is still found after being switched off. With
  // no other member, the given user's own id is returned.
  return channel.members.find((m) => m.userId !== userId)?.userId ?? userId;
}

const fullName = (user: DemoUser) => `${user.firstName} ${user.lastName}`;

/**
 * An unknown user still yields an object, with null for the name, email and other personal fields.
 * Without a member row the result reads as an enabled, normal user.
 */
export function chatUserJson(state: DemoState, userId: number, member?: ChatMember) {
  const user = findUser(state, userId);
  // Read straight from the map instead of through chatData, so building a user never sets off the
  // seeding.
  const origin = chats.get(state)?.origin;
  return {
    email: user?.email ?? null,
    enabled: member ? member.enabled : true,
    name: user ? fullName(user) : null,
    phoneNumber: user?.phoneNumber ?? null,
    profileImg: user && origin ? avatarUrl(origin, user) : null,
    role: member?.role ?? 'user',
    seenAt: null,
    userId,
    disabledAt: member?.disabledAt ?? null,
    department: user ? (findDepartment(state, user.departmentId)?.name ?? null) : null,
  };
}

export const aetOf = (state: DemoState, tenantId: number): string | null =>
  findCompany(state, tenantId)?.aet ?? null;

/** A channel with nothing set but its key, kind and author. */
export function blankChannel(
  channelId: string,
  tenantId: number,
  type: ChatChannel['type'],
  by: number,
  now: string,
): ChatChannel {
  return {
    id: `ch-${channelId}`,
    channelId,
    tenantId,
    type,
    name: '',
    module: 'chat',
    referenceId: null,
    members: [],
    removedUserIds: [],
    isDefault: false,
    isPublic: false,
    profileImg: null,
    description: null,
    createdBy: by,
    updatedBy: by,
    createdAt: now,
    updatedAt: now,
    deleted: false,
    deletedAt: null,
    deletedBy: null,
    eventType: null,
  };
}

/** A plain text message of a channel, read by its author. */
export function blankMessage(id: string, channel: ChatChannel, by: number, now: string): ChatMessage {
  return {
    id,
    channelId: channel.channelId,
    tenantId: channel.tenantId,
    messageType: 'text',
    content: '',
    threadType: null,
    seenBy: [by],
    poked: false,
    star: false,
    pinned: false,
    pinnedBy: null,
    pinnedAt: null,
    edited: false,
    deleted: false,
    selfDelete: false,
    deletedBy: null,
    deletedAt: null,
    createdBy: by,
    updatedBy: by,
    createdAt: now,
    updatedAt: now,
    file: null,
    ref: null,
    parentId: null,
    eventType: 'createMessage',
  };
}
