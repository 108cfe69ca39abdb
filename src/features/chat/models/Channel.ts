import { readBool, readInt, readString } from '@/core/models/json';
import { ChatUser } from './ChatUser';
import { decodeMap, type JsonMap, listOrText, nestedMap, orNull, readIntList } from './chatJson';
import { type ChannelType, channelTypeValues, EnumParser } from './enums';
import { Message } from './Message';
import { KeyValue } from './smallRecords';

const NULLABLE_TEXTS = ['referenceId', 'eventType', 'aet', 'profileImg', 'status', 'disabledAt'] as const;
const ZERO_INTS = [
  'receiverId',
  'createdBy',
  'updatedBy',
  'archivedBy',
  'deletedBy',
  'pinnedBy',
  'unreadMessage',
] as const;
const TIMESTAMPS = [
  'createdAtTimestamp',
  'updatedAtTimestamp',
  'archivedAtTimestamp',
  'deletedAtTimestamp',
] as const;
const DATES = ['createdAt', 'updatedAt', 'archivedAt', 'deletedAt', 'pinnedAt', 'description'] as const;
const FALSE_FLAGS = [
  'public',
  'star',
  'archived',
  'deleted',
  'pinned',
  'strictEdit',
  'isSent',
  'isLoading',
] as const;

type ChannelFields = Partial<Omit<Channel, 'toJson'>>;

/** One conversation: a one-to-one chat or a group. */
export class Channel {
  isarId?: number;
  channelId = '';
  cacheRecordId?: number;
  cacheReferenceId?: string;
  channelType?: ChannelType;
  /** Members; never stored. */
  users?: ChatUser[];
  latestMessage?: Message;
  /** Per quick-action text, the epoch milliseconds until it may be sent again (-1 for none). */
  quickActionCooldownDuration?: KeyValue[];
  id = '';
  tenantId = 0;
  type = '';
  name = '';
  module?: string = 'chat';
  referenceId?: string;
  eventType?: string;
  aet?: string;
  receiverId?: number;
  profileImg?: string;
  status?: string;
  defaultChannel?: boolean;
  public?: boolean;
  star?: boolean;
  archived?: boolean;
  deleted?: boolean;
  pinned?: boolean;
  userIds?: number[];
  removedUserIds?: number[];
  createdBy?: number;
  updatedBy?: number;
  archivedBy?: number;
  deletedBy?: number;
  pinnedBy?: number;
  createdAtTimestamp?: number;
  updatedAtTimestamp?: number;
  archivedAtTimestamp?: number;
  deletedAtTimestamp?: number;
  createdAt?: string;
  updatedAt?: string;
  archivedAt?: string;
  deletedAt?: string;
  pinnedAt?: string;
  description?: string;
  strictEdit = false;
  unreadMessage?: number;
  isSent = false;
  isLoading = false;
  /** Epoch milliseconds until I may poke again; -1 when I never did. */
  pokeCooldownDuration?: number = -1;
  enabled = true;
  disabledAt?: string;

  constructor(fields: ChannelFields = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }

  static fromJson(input: unknown): Channel {
    const map = decodeMap(input, 'channel');
    const type = readString(map, 'type', '');
    const latest = nestedMap(map, 'latestMessage');
    const fields: Record<string, unknown> = {
      isarId: readInt(map, 'isarId'),
      cacheRecordId: readInt(map, 'cacheRecordId'),
      cacheReferenceId: readString(map, 'cacheReferenceId'),
      id: readString(map, 'id', ''),
      channelId: readString(map, 'channelId', ''),
      type,
      channelType: EnumParser.enumFromString(channelTypeValues, type),
      name: readString(map, 'name', ''),
      tenantId: readInt(map, 'tenantId', 0),
      module: readString(map, 'module', 'chat'),
      // Only the service's key: the "defaultChannel" that toJson writes is not read back.
      defaultChannel: readBool(map, 'default', false),
      enabled: readBool(map, 'enabled', true),
      pokeCooldownDuration: readInt(map, 'pokeCooldownDuration', -1),
      userIds: readIntList(map, 'userIds') ?? [],
      removedUserIds: readIntList(map, 'removedUserIds') ?? [],
      users: ChatUser.fromDataList(listOrText(map, 'users')),
      quickActionCooldownDuration: (listOrText(map, 'quickActionCooldownDuration') ?? []).map((item) =>
        KeyValue.fromJson(item),
      ),
      latestMessage: latest && Message.fromJson(latest),
    };
    for (const key of NULLABLE_TEXTS) fields[key] = readString(map, key);
    for (const key of ZERO_INTS) fields[key] = readInt(map, key, 0);
    for (const key of TIMESTAMPS) fields[key] = readInt(map, key);
    for (const key of DATES) fields[key] = readString(map, key, '');
    for (const key of FALSE_FLAGS) fields[key] = readBool(map, key, false);
    return new Channel(fields as ChannelFields);
  }

  static fromDataList(list: unknown[] | null | undefined): Channel[] {
    return (list ?? []).map((item) => Channel.fromJson(item));
  }

  toJson(): JsonMap {
    const cooldowns = this.quickActionCooldownDuration;
    return {
      isarId: orNull(this.isarId),
      channelId: this.channelId,
      cacheRecordId: orNull(this.cacheRecordId),
      cacheReferenceId: orNull(this.cacheReferenceId),
      channelType: this.channelType ? EnumParser.convertToString(this.channelType) : this.type,
      users: this.users ? JSON.stringify(this.users.map((u) => u.toJson())) : null,
      latestMessage: this.latestMessage ? JSON.stringify(this.latestMessage.toJson()) : null,
      quickActionCooldownDuration: cooldowns ? JSON.stringify(cooldowns.map((kv) => kv.toJson())) : null,
      id: this.id,
      tenantId: this.tenantId,
      type: this.type,
      name: this.name,
      module: orNull(this.module),
      referenceId: orNull(this.referenceId),
      eventType: orNull(this.eventType),
      aet: orNull(this.aet),
      receiverId: orNull(this.receiverId),
      profileImg: orNull(this.profileImg),
      status: orNull(this.status),
      defaultChannel: orNull(this.defaultChannel),
      public: orNull(this.public),
      star: orNull(this.star),
      archived: orNull(this.archived),
      deleted: orNull(this.deleted),
      pinned: orNull(this.pinned),
      userIds: orNull(this.userIds),
      removedUserIds: orNull(this.removedUserIds),
      createdBy: orNull(this.createdBy),
      updatedBy: orNull(this.updatedBy),
      archivedBy: orNull(this.archivedBy),
      deletedBy: orNull(this.deletedBy),
      pinnedBy: orNull(this.pinnedBy),
      createdAtTimestamp: orNull(this.createdAtTimestamp),
      updatedAtTimestamp: orNull(this.updatedAtTimestamp),
      archivedAtTimestamp: orNull(this.archivedAtTimestamp),
      deletedAtTimestamp: orNull(this.deletedAtTimestamp),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      archivedAt: orNull(this.archivedAt),
      deletedAt: orNull(this.deletedAt),
      pinnedAt: orNull(this.pinnedAt),
      description: orNull(this.description),
      strictEdit: this.strictEdit,
      unreadMessage: orNull(this.unreadMessage),
      isSent: this.isSent,
      isLoading: this.isLoading,
      enabled: this.enabled,
      disabledAt: orNull(this.disabledAt),
      pokeCooldownDuration: orNull(this.pokeCooldownDuration),
    };
  }
}
