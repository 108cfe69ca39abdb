/*
 * Holds the chat's small JSON records, which read loosely typed input into typed fields and write
 * it back as plain maps. Readers take a map or its JSON text through decodeMap, except the
 * notification preference, which takes the first map of a list. Missing input is often filled with
 * a default, and unset optional fields are written as null. The notification preference also
 * builds settings rows, either from the switches the service sent or from its own fields, and both
 * ways share the same fixed row ids.
 */
import i18next from 'i18next';
import { FormatError, isJsonMap, readBool, readInt, readString } from '@/core/models/json';
import { decodeMap, type JsonMap, orNull } from './chatJson';

/** A text key with a JSON value of any kind. */
export class KeyValue {
  constructor(
    public key: string,
    public value?: unknown,
  ) {}

  static fromJson(input: unknown): KeyValue {
    const map = decodeMap(input, 'key-value');
    const key = map.key;
    // The key has no default: a missing or non-text key throws, while a missing value is accepted.
    if (typeof key !== 'string') throw new FormatError('"key" should be text');
    // Null becomes undefined here and toJson turns it back into null. Values such as 0 and false
    // are kept, since ?? replaces just null and undefined.
    return new KeyValue(key, map.value ?? undefined);
  }

  toJson(): JsonMap {
    return { key: this.key, value: orNull(this.value) };
  }
}

/** This device's push-token registration as the chat service keeps it. */
export class ChatUserDevice {
  id?: string;
  userId?: number;
  deviceId?: string;
  deviceType?: string;
  deviceToken?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Partial<ChatUserDevice> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): ChatUserDevice {
    const map = decodeMap(input, 'device');
    // A missing token stays undefined, so it can be told apart from a present one, while the ids
    // and the type fall back to empty text or 0.
    return new ChatUserDevice({
      id: readString(map, 'id', ''),
      userId: readInt(map, 'user_id', 0),
      deviceId: readString(map, 'device_id', ''),
      deviceType: readString(map, 'device_type', ''),
      deviceToken: readString(map, 'device_token'),
      createdAt: readString(map, 'created_at'),
      updatedAt: readString(map, 'updated_at'),
    });
  }

  /** The dates go out in camel case, which the reader does not take back. */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      device_id: orNull(this.deviceId),
      device_type: orNull(this.deviceType),
      device_token: orNull(this.deviceToken),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }
}

/** One row of the notification settings page for a chat switch. */
interface ChatNotificationRow {
  id: number;
  name: string;
  description: string;
  module: string;
  class: string;
  priority: number;
  enabled: boolean;
  visible: boolean;
  defaultEnabled: boolean;
  channel: number;
  side: number;
  channelText: string;
  sideText: string;
}

/**
 * These ids tie a row to its switch. Both row builders use them, so a row keeps its id whichever
 * way it was made.
 */
export const CHAT_NOTIFICATION_ROW_ID = 1000;
export const CHECKIN_NOTIFICATION_ROW_ID = 1001;
export const CONVERT_TO_TASK_NOTIFICATION_ROW_ID = 1002;

function createNotificationPreference(
  description: string,
  enabled: boolean,
  id: number = Date.now(),
): ChatNotificationRow {
  // Rows differ in id, description and enabled; the other values are the same for all of them.
  return {
    id,
    name: 'zuvoChat',
    description,
    module: 'chat',
    class: 'chat',
    priority: 100,
    enabled,
    visible: true,
    defaultEnabled: true,
    channel: 1,
    side: 2,
    channelText: 'zuvoraapp',
    sideText: 'client',
  };
}

/** The user's three chat notification switches. */
export class ChatUserNotificationPreference {
  id?: string;
  userId?: number;
  name?: string;
  type?: string;
  channel = 1;
  notificationPreferences?: ChatNotificationRow[];
  chatNotification?: boolean;
  checkinNotification?: boolean;
  convertToTaskNotification?: boolean;
  description?: string;
  enabled?: boolean;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Partial<ChatUserNotificationPreference> = {}) {
    // Runs after the field initialisers, so a given channel replaces the 1. A channel passed
    // explicitly as undefined replaces it too.
    Object.assign(this, fields);
  }

  /** Reads the first element of the service's list; anything else reads as all defaults. */
  static fromJson(input: unknown): ChatUserNotificationPreference {
    // Stays empty for an empty list or a non-list, so the reads below give their defaults and no
    // row is made. Elements after the first are ignored.
    let source: JsonMap = {};
    if (Array.isArray(input) && input.length > 0) {
      if (!isJsonMap(input[0])) throw new FormatError('A preference should be a map');
      source = input[0];
    }
    const rows: ChatNotificationRow[] = [];
    const row = (key: string, label: string, id: number) => {
      // Read without a default, so that a switch the service left out gives undefined and no row,
      // while an explicit false gives a row that is off. The fields below read the same keys with
      // defaults: for [{"checkin_notification": true}] there is one row, 1001, yet
      // chatNotification is also true.
      const enabled = readBool(source, key);
      // The label is a translation key. It is translated now and stored as text, so a later change
      // of language does not alter rows already built.
      if (enabled !== undefined) rows.push(createNotificationPreference(i18next.t(label), enabled, id));
    };
    row('chat_notification', 'generalZuvochatNotification', CHAT_NOTIFICATION_ROW_ID);
    row('checkin_notification', 'userCheckin', CHECKIN_NOTIFICATION_ROW_ID);
    row('convert_to_task_notification', 'convertToTask', CONVERT_TO_TASK_NOTIFICATION_ROW_ID);
    return new ChatUserNotificationPreference({
      id: readString(source, 'id', ''),
      userId: readInt(source, 'user_id', 0),
      name: readString(source, 'name', ''),
      type: readString(source, 'type', ''),
      channel: readInt(source, 'channel', 1),
      notificationPreferences: rows,
      chatNotification: readBool(source, 'chat_notification', true),
      checkinNotification: readBool(source, 'checkin_notification', false),
      convertToTaskNotification: readBool(source, 'convert_to_task_notification', true),
      enabled: readBool(source, 'enabled', true),
      description: readString(source, 'description'),
      createdAt: readString(source, 'createdAt'),
      updatedAt: readString(source, 'updatedAt'),
    });
  }

  toJson(): JsonMap {
    // Gives a bare map without the rows, whereas fromJson expects a list and reads a bare map as
    // all defaults. To be read back, this map has to be the first element of a list. The dates use
    // camel case in both directions, unlike those of ChatUserDevice.
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      name: orNull(this.name),
      type: orNull(this.type),
      channel: this.channel,
      chat_notification: orNull(this.chatNotification),
      checkin_notification: orNull(this.checkinNotification),
      convert_to_task_notification: orNull(this.convertToTaskNotification),
      enabled: orNull(this.enabled),
      description: orNull(this.description),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }

  /** Rows built from the record's own switches, with fixed English descriptions. */
  createChatNotificationPreference(): ChatNotificationRow[] {
    // Gives three rows whatever is set, unlike fromJson, which skips switches that were not sent.
    // Comparing with true makes an unset switch count as off.
    return [
      createNotificationPreference(
        'General zuvoChat Notification',
        this.chatNotification === true,
        CHAT_NOTIFICATION_ROW_ID,
      ),
      createNotificationPreference(
        'User Check-In',
        this.checkinNotification === true,
        CHECKIN_NOTIFICATION_ROW_ID,
      ),
      createNotificationPreference(
        'Convert to Goal Task',
        this.convertToTaskNotification === true,
        CONVERT_TO_TASK_NOTIFICATION_ROW_ID,
      ),
    ];
  }
}

/** Page counters of the pinned-message and wish lists. */
export class Pagination {
  currentPage?: number;
  lastPage?: number;
  from?: number;
  to?: number;
  perPage?: number;
  total?: number;

  constructor(fields: Partial<Pagination> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(input?: JsonMap | null): Pagination {
    // Null or undefined input becomes an empty map, so a response without counters reads as zeros
    // with 15 per page.
    const map = decodeMap(input, 'pagination');
    return new Pagination({
      currentPage: readInt(map, 'currentPage', 0),
      lastPage: readInt(map, 'lastPage', 0),
      from: readInt(map, 'from', 0),
      to: readInt(map, 'to', 0),
      perPage: readInt(map, 'perPage', 15),
      total: readInt(map, 'total', 0),
    });
  }

  toJson(): JsonMap {
    // Counters left unset by the constructor go out as null; fromJson has already replaced missing
    // ones with numbers.
    return {
      currentPage: orNull(this.currentPage),
      lastPage: orNull(this.lastPage),
      from: orNull(this.from),
      to: orNull(this.to),
      perPage: orNull(this.perPage),
      total: orNull(this.total),
    };
  }
}

/** The result of a goal task. */
export class MessageResult {
  constructor(public status = 0) {}

  static fromJson(input: unknown): MessageResult {
    // Accepts the JSON text that a goal task user writes for its result, as well as a map. Without
    // a status it gives 0, the same as a new record.
    return new MessageResult(readInt(decodeMap(input, 'result'), 'status', 0));
  }

  toJson(): JsonMap {
    return { status: this.status };
  }
}
