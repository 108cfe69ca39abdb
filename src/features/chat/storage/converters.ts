// How the chat records are kept in the object database: nested records and lists as JSON text,
// enumerations by index, every other field as written.
import { FormatError } from '@/core/models/json';
import type { StoredObject } from '@/platform/db';
import { Channel } from '../models/Channel';
import { ChatUser } from '../models/ChatUser';
import {
  channelTypeValues,
  enumAt,
  enumIndex,
  messageFileStatusValues,
  messageStatusValues,
  messageTypeValues,
} from '../models/enums';
import { Message } from '../models/Message';
import { MessageFileMetadata } from '../models/MessageFileMetadata';
import { MessageRefMetadata } from '../models/MessageRefMetadata';
import { KeyValue } from '../models/smallRecords';

/**
 * Absence is null on the way out and undefined on the way back. The null stays in the row, because
 * withoutUndefined drops only undefined values.
 */
interface Converter<T> {
  toStored(value: T | null | undefined): string | null;
  fromStored(text: unknown): T | undefined;
}

/**
 * Callers test absent first, so null does not get here. Other non-text values raise FormatError,
 * while malformed text raises the SyntaxError of JSON.parse.
 */
function decode(text: unknown): unknown {
  if (typeof text !== 'string') throw new FormatError('A stored nested value should be JSON text');
  return JSON.parse(text);
}

/**
 * Only the outer list is checked; each element goes to the record's own reader as it was parsed.
 */
function decodeList(text: unknown): unknown[] {
  const list = decode(text);
  if (!Array.isArray(list)) throw new FormatError('A stored list should decode to a list');
  return list;
}

const absent = (text: unknown) => text === null || text === undefined;

function single<T extends { toJson(): object }>(read: (json: unknown) => T): Converter<T> {
  return {
    toStored: (value) => (value ? JSON.stringify(value.toJson()) : null),
    fromStored: (text) => (absent(text) ? undefined : read(decode(text))),
  };
}

/**
 * With emptyAsNull, [] is stored as null and reads back as undefined. Without it, [] is stored as
 * "[]" and reads back as an empty list.
 */
function list<T extends { toJson(): object }>(
  read: (json: unknown) => T,
  emptyAsNull: boolean,
): Converter<T[]> {
  return {
    toStored: (value) =>
      !value || (emptyAsNull && value.length === 0) ? null : JSON.stringify(value.map((v) => v.toJson())),
    // map also hands the reader an index and the whole list, so a reader that gained an optional
    // second parameter would receive the index in it.
    fromStored: (text) => (absent(text) ? undefined : decodeList(text).map(read)),
  };
}

/**
 * The fromJson functions are passed detached from their classes, so they must not depend on
 * "this".
 */
const ChatUserConverter = single(ChatUser.fromJson);
const ChatUserListConverter = list(ChatUser.fromJson, false);
const KeyValueListConverter = list(KeyValue.fromJson, false);
const MessageConverter = single(Message.fromJson);
/**
 * The one list that folds empty into null: a message with an empty edit history comes back with
 * none at all.
 */
const MessageListConverter = list(Message.fromJson, true);
const MessageRefMetadataConverter = single(MessageRefMetadata.fromJson);
/**
 * Built by hand because it writes with toIsarJson, not toJson. Reading still uses fromJson, which
 * must therefore understand the keys that toIsarJson writes.
 */
const MessageFileMetadataConverter: Converter<MessageFileMetadata> = {
  toStored: (value) => (value ? JSON.stringify(value.toIsarJson()) : null),
  fromStored: (text) => (absent(text) ? undefined : MessageFileMetadata.fromJson(decode(text))),
};

/**
 * Groups are day, hours and minutes, seconds, fraction and zone; the last three may be missing. A
 * date without a time does not match. Only the digit layout is checked, so month 13 passes here
 * and is caught by the NaN test in storedTime.
 */
const TIME_TEXT = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})(?::(\d{2}))?(?:\.(\d+))?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The form in which times compare: "yyyy-MM-dd HH:mm:ss.SSSZ" in UTC (six fraction digits when the
 * microseconds are not zero), the form the app writes into local changes. A time without a zone is
 * UTC. Texts that are not times are kept as they are.
 */
export function storedTime(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return text ?? undefined;
  const match = TIME_TEXT.exec(text);
  if (!match) return text;
  const [, day, minutes, seconds = '00', fraction = '', zone = 'Z'] = match;
  // A Date holds only milliseconds, so the fraction is split and the next three digits are carried
  // around it as text. "5" gives "500" and "000"; "1234567" gives "123" and "456", the seventh
  // digit being cut, not rounded.
  const millis = `${fraction}000`.slice(0, 3);
  const micros = `${fraction}000000`.slice(3, 6);
  // The standard date format wants a colon in the offset, so "+0530" becomes "+05:30".
  const offset = zone === 'Z' ? 'Z' : zone.includes(':') ? zone : `${zone.slice(0, 3)}:${zone.slice(3)}`;
  const date = new Date(`${day}T${minutes}:${seconds}.${millis}${offset}`);
  if (Number.isNaN(date.getTime())) return text;
  const iso = date.toISOString();
  const tail = micros === '000' ? '' : micros;
  // Offsets are whole minutes, so the carried microseconds stay right after the shift to UTC:
  // "2024-05-01T10:30:00.123456+05:30" becomes "2024-05-01 05:00:00.123456Z".
  return `${iso.slice(0, 10)} ${iso.slice(11, 23)}${tail}Z`;
}

/**
 * Both directions run over this list, so a name added here is written and read back unchanged.
 * Enumerations and nested records are left out because each needs its own conversion.
 */
const MESSAGE_SCALARS = [
  'createdAt',
  'updatedAt',
  'archivedAt',
  'pinnedAt',
  'editedAt',
  'latestSeenAt',
  'pokedAt',
  'seenAt',
  'deletedAt',
  'aet',
  'cacheReferenceId',
  'channelId',
  'content',
  'deleteTimeSchedule',
  'eventType',
  'id',
  'module',
  'status',
  'threadType',
  'type',
  'archived',
  'deleted',
  'edited',
  'pinned',
  'poked',
  'public',
  'seen',
  'selfDelete',
  'star',
  'archivedAtTimestamp',
  'archivedBy',
  'cacheRecordId',
  'createdAtTimestamp',
  'createdBy',
  'deletedAtTimestamp',
  'deletedBy',
  'editedBy',
  'pinnedAtTimestamp',
  'pinnedBy',
  'pokedBy',
  'receiverId',
  'tenantId',
  'updatedAtTimestamp',
  'updatedBy',
  'downloadProgress',
  'uploadProgress',
  'seenBy',
] as const;

function withoutUndefined(row: StoredObject): StoredObject {
  // Object.keys takes its list up front, so deleting inside the loop skips nothing. The row is
  // changed in place, and null values remain.
  for (const key of Object.keys(row)) if (row[key] === undefined) delete row[key];
  return row;
}

export function messageToStored(message: Message): StoredObject {
  // A message without an isarId ends up with no objectId key at all, since the undefined value is
  // removed at the end.
  const row: StoredObject = { objectId: message.isarId };
  for (const key of MESSAGE_SCALARS) row[key] = message[key];
  // The time index orders by this, not by the text as written: the service's and this device's
  // forms differ ("T" or a space, an offset or "Z"), and raw text order would misplace messages.
  row.createdAtOrder = storedTime(message.createdAt) ?? '';
  // The index is what gets stored, so the order of the value lists is part of the data: reordering
  // them would change what existing rows mean.
  row.messageType = enumIndex(messageTypeValues, message.messageType);
  row.messageStatus = enumIndex(messageStatusValues, message.messageStatus);
  row.messageFileStatus = enumIndex(messageFileStatusValues, message.messageFileStatus);
  row.editHistory = MessageListConverter.toStored(message.editHistory);
  row.fileMetadata = MessageFileMetadataConverter.toStored(message.fileMetadata);
  row.parentMessage = MessageConverter.toStored(message.parentMessage);
  row.pinnedUser = ChatUserConverter.toStored(message.pinnedUser);
  row.refMetadata = MessageRefMetadataConverter.toStored(message.refMetadata);
  row.seenData = ChatUserListConverter.toStored(message.seenData);
  row.sender = ChatUserConverter.toStored(message.sender);
  return withoutUndefined(row);
}

/**
 * Only the listed keys are taken, which keeps createdAtOrder and the JSON columns from reaching
 * the model through the spread. Null becomes undefined, but 0, false and empty text survive.
 */
function nullToUndefined(row: StoredObject, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = row[key] ?? undefined;
  return out;
}

export function messageFromStored(row: StoredObject): Message {
  // The spread has to come first: a missing tenantId enters as undefined there and is then
  // replaced by 0 further down.
  return new Message({
    ...nullToUndefined(row, MESSAGE_SCALARS),
    isarId: row.objectId,
    id: (row.id as string | undefined) ?? '',
    channelId: (row.channelId as string | undefined) ?? '',
    type: (row.type as string | undefined) ?? '',
    tenantId: (row.tenantId as number | undefined) ?? 0,
    downloadProgress: (row.downloadProgress as number | undefined) ?? 0,
    messageType: enumAt(messageTypeValues, row.messageType),
    messageStatus: enumAt(messageStatusValues, row.messageStatus),
    messageFileStatus: enumAt(messageFileStatusValues, row.messageFileStatus),
    editHistory: MessageListConverter.fromStored(row.editHistory),
    fileMetadata: MessageFileMetadataConverter.fromStored(row.fileMetadata),
    parentMessage: MessageConverter.fromStored(row.parentMessage),
    pinnedUser: ChatUserConverter.fromStored(row.pinnedUser),
    refMetadata: MessageRefMetadataConverter.fromStored(row.refMetadata),
    seenData: ChatUserListConverter.fromStored(row.seenData),
    sender: ChatUserConverter.fromStored(row.sender),
  } as Partial<Message>);
}

/**
 * Serves both channelToStored and channelFromStored. The user id lists go in as they are, not as
 * JSON text.
 */
const CHANNEL_SCALARS = [
  'createdAt',
  'updatedAt',
  'archivedAt',
  'deletedAt',
  'pinnedAt',
  'disabledAt',
  'aet',
  'cacheReferenceId',
  'channelId',
  'description',
  'eventType',
  'id',
  'module',
  'name',
  'profileImg',
  'referenceId',
  'status',
  'type',
  'archived',
  'defaultChannel',
  'deleted',
  'enabled',
  'isLoading',
  'isSent',
  'pinned',
  'public',
  'star',
  'strictEdit',
  'archivedAtTimestamp',
  'archivedBy',
  'cacheRecordId',
  'createdAtTimestamp',
  'createdBy',
  'deletedAtTimestamp',
  'deletedBy',
  'pinnedBy',
  'pokeCooldownDuration',
  'receiverId',
  'tenantId',
  'unreadMessage',
  'updatedAtTimestamp',
  'updatedBy',
  'removedUserIds',
  'userIds',
] as const;

export function channelToStored(channel: Channel): StoredObject {
  const row: StoredObject = { objectId: channel.isarId };
  for (const key of CHANNEL_SCALARS) row[key] = channel[key];
  row.channelType = enumIndex(channelTypeValues, channel.channelType);
  // The nested message is written through its toJson, not messageToStored, so it carries no
  // createdAtOrder.
  row.latestMessage = MessageConverter.toStored(channel.latestMessage);
  row.quickActionCooldownDuration = KeyValueListConverter.toStored(channel.quickActionCooldownDuration);
  return withoutUndefined(row);
}

/** Members are not stored: a channel read back has none until the service sends them. */
export function channelFromStored(row: StoredObject): Channel {
  // The four flags compared with true read as false when null or missing. Flags that come only
  // through the spread, such as archived or pinned, stay undefined in that case.
  const channel = new Channel({
    ...nullToUndefined(row, CHANNEL_SCALARS),
    isarId: row.objectId,
    channelId: (row.channelId as string | undefined) ?? '',
    id: (row.id as string | undefined) ?? '',
    name: (row.name as string | undefined) ?? '',
    type: (row.type as string | undefined) ?? '',
    tenantId: (row.tenantId as number | undefined) ?? 0,
    enabled: row.enabled === true,
    isLoading: row.isLoading === true,
    isSent: row.isSent === true,
    strictEdit: row.strictEdit === true,
    channelType: enumAt(channelTypeValues, row.channelType),
    latestMessage: MessageConverter.fromStored(row.latestMessage),
    quickActionCooldownDuration: KeyValueListConverter.fromStored(row.quickActionCooldownDuration),
  } as Partial<Channel>);
  // Set again after construction, so a missing value ends as undefined whatever the constructor
  // makes of it.
  channel.module = (row.module as string | undefined) ?? undefined;
  channel.pokeCooldownDuration = (row.pokeCooldownDuration as number | undefined) ?? undefined;
  channel.users = undefined;
  return channel;
}

/**
 * checkboxValue is not listed, so it is never written; chatUserFromStored starts it at false.
 */
const CHAT_USER_FIELDS = [
  'cacheReferenceId',
  'department',
  'disabledAt',
  'email',
  'name',
  'phoneNumber',
  'profileImg',
  'role',
  'seenAt',
  'enabled',
  'cacheRecordId',
  'userId',
] as const;

export function chatUserToStored(user: ChatUser): StoredObject {
  const row: StoredObject = { objectId: user.isarId };
  for (const key of CHAT_USER_FIELDS) row[key] = user[key];
  return withoutUndefined(row);
}

/**
 * A missing role becomes empty text, and a user counts as enabled only when the row holds exactly
 * true.
 */
export function chatUserFromStored(row: StoredObject): ChatUser {
  return new ChatUser({
    ...nullToUndefined(row, CHAT_USER_FIELDS),
    isarId: row.objectId,
    role: (row.role as string | undefined) ?? '',
    enabled: row.enabled === true,
    checkboxValue: false,
  } as Partial<ChatUser>);
}
