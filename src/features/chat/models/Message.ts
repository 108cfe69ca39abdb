import { readBool, readInt, readNumber, readString } from '@/core/models/json';
import { ChatUser } from './ChatUser';
import { decodeMap, type JsonMap, listOrText, nestedMap, nestedText, orNull, readIntList } from './chatJson';
import {
  EnumParser,
  MessageFileStatus,
  MessageStatus,
  MessageType,
  messageFileStatusValues,
  messageStatusValues,
  messageTypeValues,
} from './enums';
import { MessageFileMetadata } from './MessageFileMetadata';
import { MessageRefMetadata } from './MessageRefMetadata';

const FLAGS = ['public', 'star', 'archived', 'pinned', 'poked', 'edited', 'deleted', 'selfDelete'] as const;
const ACTORS = [
  'createdBy',
  'updatedBy',
  'archivedBy',
  'pinnedBy',
  'editedBy',
  'pokedBy',
  'deletedBy',
] as const;
const TIMESTAMPS = [
  'createdAtTimestamp',
  'updatedAtTimestamp',
  'archivedAtTimestamp',
  'pinnedAtTimestamp',
  'deletedAtTimestamp',
] as const;
const DATES = [
  'createdAt',
  'updatedAt',
  'archivedAt',
  'pinnedAt',
  'editedAt',
  'latestSeenAt',
  'pokedAt',
  'seenAt',
  'deletedAt',
  'eventType',
] as const;

type MessageFields = Partial<Omit<Message, 'toJson' | 'toParentJson'>>;

/** Fields with a default that may still be given as absent (a stored null stays null). */
const MAY_BE_GIVEN_ABSENT: ReadonlySet<string> = new Set([...FLAGS, 'uploadProgress']);

/** One chat message, as the service sends it and as this device keeps and changes it. */
export class Message {
  isarId?: number;
  id = '';
  channelId = '';
  cacheRecordId?: number;
  cacheReferenceId?: string;
  messageType?: MessageType;
  parentMessage?: Message;
  editHistory?: Message[];
  sender?: ChatUser;
  pinnedUser?: ChatUser;
  messageStatus?: MessageStatus;
  messageFileStatus: MessageFileStatus = MessageFileStatus.uploaded;
  fileMetadata?: MessageFileMetadata;
  refMetadata?: MessageRefMetadata;
  seenData?: ChatUser[];
  /** In memory only: arrived while its conversation was open. */
  newMessage = false;
  /** Members of the channel, sent with each message; never stored. */
  channelUserIds?: number[];
  /** In memory only: matches the in-channel search. */
  highlighted = false;
  tenantId = 0;
  type = '';
  receiverId?: number;
  seenBy?: number[];
  seen?: boolean;
  content?: string;
  threadType?: string;
  status?: string;
  public?: boolean;
  star?: boolean = false;
  archived?: boolean = false;
  pinned?: boolean = false;
  poked?: boolean = false;
  edited?: boolean = false;
  deleted?: boolean = false;
  selfDelete?: boolean = false;
  deleteTimeSchedule?: string;
  createdBy?: number;
  updatedBy?: number;
  archivedBy?: number;
  pinnedBy?: number;
  editedBy?: number;
  pokedBy?: number;
  deletedBy?: number;
  createdAtTimestamp?: number;
  updatedAtTimestamp?: number;
  archivedAtTimestamp?: number;
  pinnedAtTimestamp?: number;
  deletedAtTimestamp?: number;
  createdAt?: string;
  updatedAt?: string;
  archivedAt?: string;
  pinnedAt?: string;
  editedAt?: string;
  latestSeenAt?: string;
  pokedAt?: string;
  seenAt?: string;
  deletedAt?: string;
  eventType?: string;
  aet?: string;
  module = 'chat';
  downloadProgress = 0.0;
  uploadProgress?: number = 0.0;

  /** A field not given takes its default; one given as absent stays absent where its type allows. */
  constructor(fields: MessageFields = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined || MAY_BE_GIVEN_ABSENT.has(key)) (this as Record<string, unknown>)[key] = value;
    }
  }

  static fromJson(input: unknown): Message {
    const map = decodeMap(input, 'message');
    const fields: Record<string, unknown> = {
      isarId: readInt(map, 'isarId'),
      id: readString(map, 'id', ''),
      cacheRecordId: readInt(map, 'cacheRecordId'),
      cacheReferenceId: readString(map, 'cacheReferenceId'),
      channelId: readString(map, 'channelId', ''),
      tenantId: readInt(map, 'tenantId', 0),
      type: readString(map, 'messageType', 'text'),
      receiverId: readInt(map, 'receiverId'),
      seenBy: readIntList(map, 'seenBy') ?? [],
      seen: readBool(map, 'seen', false),
      content: readString(map, 'content', ''),
      threadType: readString(map, 'threadType'),
      status: readString(map, 'status'),
      deleteTimeSchedule: readString(map, 'deleteTimeSchedule'),
      aet: readString(map, 'aet'),
      module: readString(map, 'module', 'chat'),
      downloadProgress: readNumber(map, 'downloadProgress', 0.0),
      uploadProgress: readNumber(map, 'uploadProgress', 0.0),
      channelUserIds: readIntList(map, 'channelUserIds') ?? [],
      seenData: ChatUser.fromDataList(listOrText(map, 'seenData')),
      editHistory: Message.fromDataList(listOrText(map, 'editHistory')),
    };
    fields.messageType =
      EnumParser.enumFromString(messageTypeValues, fields.type as string) ?? MessageType.text;
    fields.messageStatus =
      EnumParser.enumFromString(messageStatusValues, readString(map, 'messageStatus')) ??
      MessageStatus.synced;
    fields.messageFileStatus =
      EnumParser.enumFromString(messageFileStatusValues, readString(map, 'messageFileStatus')) ??
      MessageFileStatus.uploaded;
    const file = nestedMap(map, 'fileMetadata');
    const ref = nestedMap(map, 'refMetadata');
    const parent = nestedMap(map, 'parentMessage');
    const sender = nestedMap(map, 'sender');
    const pinnedUser = nestedMap(map, 'pinnedUser');
    fields.fileMetadata = file && MessageFileMetadata.fromJson(file);
    fields.refMetadata = ref && MessageRefMetadata.fromJson(ref);
    fields.parentMessage = parent && Message.fromJson(parent);
    fields.sender = sender && ChatUser.fromJson(sender);
    fields.pinnedUser = pinnedUser && ChatUser.fromJson(pinnedUser);
    for (const key of FLAGS) fields[key] = readBool(map, key, false);
    for (const key of ACTORS) fields[key] = readInt(map, key, 0);
    for (const key of TIMESTAMPS) fields[key] = readInt(map, key);
    for (const key of DATES) fields[key] = readString(map, key, '');
    return new Message(fields as MessageFields);
  }

  static fromDataList(list: unknown[] | null | undefined): Message[] {
    return (list ?? []).map((item) => Message.fromJson(item));
  }

  /** A copy sharing nested records and lists, without the channel's member ids. */
  static clone(other: Message): Message {
    const copy = new Message();
    Object.assign(copy, other);
    copy.channelUserIds = undefined;
    return copy;
  }

  toParentJson(channelType: string): JsonMap {
    return { parentMessageId: this.id, parentChannelType: channelType, parentChannelId: this.channelId };
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      isarId: orNull(this.isarId),
      id: this.id,
      cacheRecordId: orNull(this.cacheRecordId),
      cacheReferenceId: orNull(this.cacheReferenceId),
      channelId: this.channelId,
      tenantId: this.tenantId,
      type: this.type,
      messageType: this.messageType ? EnumParser.convertToString(this.messageType) : this.type,
      seenBy: orNull(this.seenBy),
      seenData: this.seenData ? JSON.stringify(this.seenData.map((u) => u.toJson())) : null,
      seen: orNull(this.seen),
      content: orNull(this.content),
      threadType: orNull(this.threadType),
      fileMetadata: nestedText(this.fileMetadata),
      refMetadata: nestedText(this.refMetadata),
      parentMessage: nestedText(this.parentMessage),
      status: orNull(this.status),
      sender: nestedText(this.sender),
      pinnedUser: nestedText(this.pinnedUser),
      editHistory: this.editHistory ? JSON.stringify(this.editHistory.map((m) => m.toJson())) : null,
    };
    for (const key of FLAGS) out[key] = orNull(this[key]);
    out.deleteTimeSchedule = orNull(this.deleteTimeSchedule);
    for (const key of ['createdBy', 'updatedBy', 'archivedBy', 'receiverId', 'pinnedBy'] as const) {
      out[key] = orNull(this[key]);
    }
    for (const key of ['editedBy', 'pokedBy', 'deletedBy'] as const) out[key] = orNull(this[key]);
    for (const key of DATES) out[key] = orNull(this[key]);
    out.messageStatus = this.messageStatus ? EnumParser.convertToString(this.messageStatus) : null;
    out.aet = orNull(this.aet);
    out.module = this.module;
    out.messageFileStatus = EnumParser.convertToString(this.messageFileStatus);
    out.downloadProgress = this.downloadProgress;
    out.uploadProgress = orNull(this.uploadProgress);
    out.highlighted = this.highlighted;
    return out;
  }
}
