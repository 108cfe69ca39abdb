/*
 * Models the object that a system message points to, with a time log, goal task or wish grant
 * nested inside it, as records that convert themselves from and to JSON. Simple and nested fields
 * are named in a field list: readFields checks them on the way in and writeFields builds the map
 * on the way out. A nested record may arrive as a map or as JSON text, and leaves as JSON text.
 * Lists have no field kind, so the records that hold them handle them by hand.
 */
import { readInt, readList, readString } from '@/core/models/json';
import { ChatUser } from './ChatUser';
import { decodeMap, type JsonMap, listOrText, orNull, readTextList } from './chatJson';
import { MessageFileMetadata } from './MessageFileMetadata';
import { type FieldList, readFields, writeFields } from './metadataFields';
import { MessageResult } from './smallRecords';

/**
 * The keys are plain strings that the compiler does not compare with the class, so a field missing
 * from this list is neither read nor written. Being a real, quantity accepts a fraction such as
 * 2.5.
 */
const rewardFields: FieldList = [
  ['id', 'int'],
  ['createdBy', 'int'],
  ['rewardType', 'int'],
  ['values', 'text'],
  ['quantity', 'real'],
  ['tenantId', 'int'],
  ['createdAt', 'text'],
  ['updatedAt', 'text'],
];

export class MessageRewardMetadata {
  id?: number;
  createdBy?: number;
  rewardType?: number;
  values?: string;
  quantity?: number;
  tenantId?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Partial<MessageRewardMetadata> = {}) {
    // Copies what it is given without checking it. Kinds are checked in readFields, so a record
    // built directly holds whatever the caller passed.
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): MessageRewardMetadata {
    // The label appears in the error for text that does not parse. Under a parent record,
    // nestedMap decodes the text first, so the error names the parent's key instead, such as
    // rewardItem.
    return new MessageRewardMetadata(readFields(decodeMap(input, 'reward'), rewardFields));
  }

  toJson(): JsonMap {
    // An unset field goes out as null instead of being left out, so the map always has the eight
    // listed keys.
    return writeFields(this, rewardFields);
  }
}

const metadataUserFields: FieldList = [
  ['userId', 'int'],
  ['name', 'text'],
  ['email', 'text'],
  ['phoneNumber', 'text'],
  ['profileImg', 'text'],
];

/**
 * Not exported: other modules reach it through the user field of a wish grant.
 */
class MetadataUser {
  userId?: number;
  name?: string;
  email?: string;
  phoneNumber?: string;
  profileImg?: string;

  constructor(fields: Partial<MetadataUser> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): MetadataUser {
    return new MetadataUser(readFields(decodeMap(input, 'user'), metadataUserFields));
  }

  toJson(): JsonMap {
    return writeFields(this, metadataUserFields);
  }
}

/**
 * MessageResult.fromJson is handed over as a bare function, which works because it names its class
 * instead of using "this". The readers named in the lists below depend on the same rule.
 */
const goalTaskUserFields: FieldList = [
  ['id', 'int'],
  ['tenantId', 'int'],
  ['goalTaskId', 'text'],
  ['userId', 'int'],
  ['result', { record: MessageResult.fromJson }],
  ['createdAt', 'text'],
  ['updatedAt', 'text'],
];

export class MessageGoalTaskUser {
  id?: number;
  tenantId?: number;
  /**
   * Text, to match the id of MessageGoalTaskMetadata, while this record's own id is an integer.
   */
  goalTaskId?: string;
  userId?: number;
  result?: MessageResult;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Partial<MessageGoalTaskUser> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): MessageGoalTaskUser {
    return new MessageGoalTaskUser(readFields(decodeMap(input, 'goal task user'), goalTaskUserFields));
  }

  toJson(): JsonMap {
    // A result with status 2 goes out as the text {"status":2}, not as a nested map; without a
    // result the key holds null.
    return writeFields(this, goalTaskUserFields);
  }
}

/**
 * Has to stay below MessageGoalTaskUser and MessageRewardMetadata. Their readers are looked up
 * while the module loads, and using a class before its declaration has run throws a
 * ReferenceError.
 */
const goalTaskFields: FieldList = [
  ['id', 'text'],
  ['tenantId', 'int'],
  ['title', 'text'],
  ['description', 'text'],
  ['startDate', 'text'],
  ['endDate', 'text'],
  ['createdBy', 'int'],
  ['createdAt', 'text'],
  ['updatedAt', 'text'],
  ['goalTaskUser', { record: MessageGoalTaskUser.fromJson }],
  ['reward', { record: MessageRewardMetadata.fromJson }],
];

export class MessageGoalTaskMetadata {
  id?: string;
  tenantId?: number;
  title?: string;
  description?: string;
  startDate?: string;
  endDate?: string;
  createdBy?: number;
  createdAt?: string;
  updatedAt?: string;
  goalTaskUser?: MessageGoalTaskUser;
  reward?: MessageRewardMetadata;

  constructor(fields: Partial<MessageGoalTaskMetadata> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): MessageGoalTaskMetadata {
    return new MessageGoalTaskMetadata(readFields(decodeMap(input, 'goal task'), goalTaskFields));
  }

  toJson(): JsonMap {
    return writeFields(this, goalTaskFields);
  }
}

const wishRequestFields: FieldList = [
  ['id', 'int'],
  ['title', 'text'],
  ['status', 'int'],
  ['isAnonymous', 'bool'],
  ['requestedBy', 'int'],
  ['wishGranterId', 'int'],
  ['rewardItemId', 'int'],
  ['tenantId', 'int'],
  ['createdAt', 'text'],
  ['updatedAt', 'text'],
  ['deletedAt', 'text'],
  ['rewardItem', { record: MessageRewardMetadata.fromJson }],
];

class MessageWishRequestMetadata {
  id?: number;
  title?: string;
  status?: number;
  isAnonymous?: boolean;
  requestedBy?: number;
  wishGranterId?: number;
  /**
   * Read independently of rewardItem; nothing here compares it with the id inside that record.
   */
  rewardItemId?: number;
  tenantId?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  rewardItem?: MessageRewardMetadata;

  constructor(fields: Partial<MessageWishRequestMetadata> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): MessageWishRequestMetadata {
    return new MessageWishRequestMetadata(readFields(decodeMap(input, 'wish request'), wishRequestFields));
  }

  toJson(): JsonMap {
    return writeFields(this, wishRequestFields);
  }
}

const wishGranterFields: FieldList = [
  ['id', 'int'],
  ['status', 'int'],
  ['userId', 'int'],
  ['challengeId', 'int'],
  ['wishRequestId', 'int'],
  ['createdAt', 'text'],
  ['updatedAt', 'text'],
  ['deletedAt', 'text'],
  ['user', { record: MetadataUser.fromJson }],
  ['wishRequest', { record: MessageWishRequestMetadata.fromJson }],
];

class MessageWishGranterMetadata {
  id?: number;
  status?: number;
  userId?: number;
  challengeId?: number;
  wishRequestId?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  user?: MetadataUser;
  wishRequest?: MessageWishRequestMetadata;

  constructor(fields: Partial<MessageWishGranterMetadata> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): MessageWishGranterMetadata {
    return new MessageWishGranterMetadata(readFields(decodeMap(input, 'wish granter'), wishGranterFields));
  }

  toJson(): JsonMap {
    // The text nests: wishRequest is JSON text in this map, and its rewardItem is JSON text inside
    // that text. Reading undoes one layer per record, so both directions have to go through these
    // methods level by level.
    return writeFields(this, wishGranterFields);
  }
}

/**
 * timelogAttachments is a list and cannot be named here, so fromJson and toJson add it themselves.
 */
const timelogFields: FieldList = [
  ['id', 'int'],
  ['startDate', 'text'],
  ['startTime', 'text'],
  ['startLocation', 'text'],
  ['startLatLng', 'text'],
  ['endDate', 'text'],
  ['endTime', 'text'],
  ['endLocation', 'text'],
  ['endLatLng', 'text'],
  ['onTimeStreak', 'int'],
  ['dailyStreak', 'int'],
  ['earlierRate', 'real'],
  ['parentId', 'int'],
  ['jobTitle', 'text'],
  ['notes', 'text'],
  ['duration', 'int'],
  ['userId', 'int'],
  ['tenantId', 'int'],
  ['createdAt', 'text'],
  ['updatedAt', 'text'],
];

export class MessageTimelogMetadata {
  id?: number;
  startDate?: string;
  startTime?: string;
  startLocation?: string;
  startLatLng?: string;
  endDate?: string;
  endTime?: string;
  endLocation?: string;
  endLatLng?: string;
  onTimeStreak?: number;
  dailyStreak?: number;
  earlierRate?: number;
  parentId?: number;
  jobTitle?: string;
  notes?: string;
  duration?: number;
  userId?: number;
  tenantId?: number;
  createdAt?: string;
  updatedAt?: string;
  timelogAttachments?: MessageFileMetadata[];

  constructor(fields: Partial<MessageTimelogMetadata> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): MessageTimelogMetadata {
    const map = decodeMap(input, 'time log');
    // Missing attachments stay undefined and an empty list stays empty, which lets toJson write
    // null for the first and [] for the second.
    const attachments = readList(map, 'timelogAttachments');
    return new MessageTimelogMetadata({
      ...readFields(map, timelogFields),
      timelogAttachments: attachments?.map((item) => MessageFileMetadata.fromJson(item)),
    });
  }

  /** The attachments are written as a list of file maps, the form the reader takes. */
  toJson(): JsonMap {
    // The file's toJson leaves out createdAt, filePath and fileBytes, so attachments read back
    // from this map no longer have them.
    return {
      ...writeFields(this, timelogFields),
      timelogAttachments: this.timelogAttachments ? this.timelogAttachments.map((f) => f.toJson()) : null,
    };
  }
}

/** Ties a system message to an object of another module. Read, its two lists are never absent. */
export class MessageRefMetadata {
  refModuleName?: string;
  refModuleAction?: string;
  refModuleId?: string;
  refRewardId?: number;
  contents?: string[];
  userList?: ChatUser[];
  timelog?: MessageTimelogMetadata;
  goalTask?: MessageGoalTaskMetadata;
  wishGranter?: MessageWishGranterMetadata;

  constructor(fields: Partial<MessageRefMetadata> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): MessageRefMetadata {
    const map = decodeMap(input, 'reference metadata');
    // userList goes through listOrText because toJson writes it as JSON text, while contents is a
    // plain list in both directions.
    return new MessageRefMetadata({
      refModuleName: readString(map, 'refModuleName'),
      refModuleAction: readString(map, 'refModuleAction'),
      refModuleId: readString(map, 'refModuleId'),
      refRewardId: readInt(map, 'refRewardId'),
      contents: readTextList(map, 'contents') ?? [],
      userList: ChatUser.fromDataList(listOrText(map, 'userList')),
      ...readFields(map, refNestedFields),
    });
  }

  toJson(): JsonMap {
    // An empty userList goes out as the text "[]" and an absent one as null. Both read back as an
    // empty list, so that difference does not survive a round trip.
    return {
      refModuleName: orNull(this.refModuleName),
      refModuleAction: orNull(this.refModuleAction),
      refModuleId: orNull(this.refModuleId),
      refRewardId: orNull(this.refRewardId),
      contents: orNull(this.contents),
      userList: this.userList ? JSON.stringify(this.userList.map((u) => u.userListJson())) : null,
      ...writeFields(this, refNestedFields),
    };
  }
}

/**
 * Has to follow the three classes whose readers it names. MessageRefMetadata can still use it from
 * above, because its methods look it up when they are called, after the module has loaded.
 */
const refNestedFields: FieldList = [
  ['timelog', { record: MessageTimelogMetadata.fromJson }],
  ['goalTask', { record: MessageGoalTaskMetadata.fromJson }],
  ['wishGranter', { record: MessageWishGranterMetadata.fromJson }],
];
