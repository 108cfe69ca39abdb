/*
 * Pins down how the chat's enumerations, small records and users read their input: which defaults
 * fill gaps, what is refused, and what a trip through toJson and fromJson keeps or loses. The
 * cases are independent and share no state apart from one constant of default preferences. Several
 * expectations record deliberate asymmetries between reader and writer, so a change to a JSON key
 * or default shows up here first.
 */
import { describe, expect, it } from 'vitest';
import { ChatUser } from './ChatUser';
import {
  EnumParser,
  MessageFileStatus,
  MessageStatus,
  MessageType,
  messageFileStatusValues,
  messageStatusValues,
} from './enums';
import {
  ChatUserDevice,
  ChatUserNotificationPreference,
  KeyValue,
  MessageResult,
  Pagination,
} from './smallRecords';

describe('EnumParser', () => {
  it.each([
    ['pending_create', MessageStatus.pending_create],
    ['Pending_create', undefined],
    ['PENDING_CREATE', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('reads %j over MessageStatus as %s', (text, expected) => {
    // The match is exact, so a different capital letter gives undefined instead of an error.
    expect(EnumParser.enumFromString(messageStatusValues, text)).toBe(expected);
  });

  it.each([
    [MessageType.dateHeader, 'dateHeader'],
    [MessageFileStatus.cancel_upload, 'cancel_upload'],
    [MessageStatus.failed_delete, 'failed_delete'],
  ])('names %s as %s', (member, text) => {
    expect(EnumParser.convertToString(member)).toBe(text);
  });

  it('keeps the stored indexes in declaration order', () => {
    // The database stores these positions. pending_edit, synced and failed_sync take 0 to 2, which
    // puts pending_create at 3; a member inserted before it would shift the meaning of stored
    // rows.
    expect(messageStatusValues.indexOf(MessageStatus.pending_create)).toBe(3);
    expect(messageFileStatusValues.indexOf(MessageFileStatus.loaded)).toBe(9);
  });
});

describe('ChatUserNotificationPreference', () => {
  // notificationPreferences is empty although two of the switches default to true: a default fills
  // the field but makes no row.
  const defaults = {
    id: '',
    userId: 0,
    name: '',
    type: '',
    channel: 1,
    chatNotification: true,
    checkinNotification: false,
    convertToTaskNotification: true,
    enabled: true,
    description: undefined,
    createdAt: undefined,
    updatedAt: undefined,
    notificationPreferences: [],
  };

  it.each([
    ['an empty list', []],
    ['a map', { id: 'x' }],
    ['nothing', undefined],
  ])('reads %s as the defaults', (_label, input) => {
    // The map's id "x" does not come through, because the reader looks for its source inside a
    // list.
    expect({ ...ChatUserNotificationPreference.fromJson(input) }).toEqual(defaults);
  });

  it('builds a row for each switch the service sent', () => {
    const read = ChatUserNotificationPreference.fromJson([{ checkin_notification: true }]);
    // One key was sent, so there is one row. Of the three true values below, the first and last
    // are defaults; the middle one comes from the input, as its default is false.
    expect(read.notificationPreferences?.map((r) => [r.id, r.enabled])).toEqual([[1001, true]]);
    expect([read.chatNotification, read.checkinNotification, read.convertToTaskNotification]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('makes the three English rows from its own switches', () => {
    const rows = new ChatUserNotificationPreference({
      chatNotification: false,
      checkinNotification: true,
      convertToTaskNotification: false,
    }).createChatNotificationPreference();
    // Descriptions are compared literally, which works without loading translations because this
    // method does not use i18next.
    expect(rows.map((r) => [r.id, r.enabled, r.description])).toEqual([
      [1000, false, 'General zuvoChat Notification'],
      [1001, true, 'User Check-In'],
      [1002, false, 'Convert to Goal Task'],
    ]);
  });

  it('refuses a first element that is not a map', () => {
    expect(() => ChatUserNotificationPreference.fromJson(['x'])).toThrow();
  });
});

describe('small records', () => {
  it('loses a device’s dates on a round trip, as the service writes them in snake case', () => {
    const device = ChatUserDevice.fromJson({
      id: 'd1',
      user_id: 4,
      device_id: 'abc',
      device_type: 'Android',
      device_token: 't',
      created_at: '2026-01-01',
      updated_at: '2026-01-02',
    });
    // Shows that the date was read the first time, so the undefined dates below come from the way
    // back.
    expect(device.createdAt).toBe('2026-01-01');
    const back = ChatUserDevice.fromJson(device.toJson());
    expect(back).toMatchObject({
      id: 'd1',
      userId: 4,
      deviceToken: 't',
      createdAt: undefined,
      updatedAt: undefined,
    });
  });

  it.each([
    [undefined, { currentPage: 0, lastPage: 0, from: 0, to: 0, perPage: 15, total: 0 }],
    [
      { perPage: null, total: 9 },
      { currentPage: 0, lastPage: 0, from: 0, to: 0, perPage: 15, total: 9 },
    ],
  ])('reads the page counters of %j', (input, expected) => {
    // A null perPage falls back to 15 just as a missing one does, while the total of 9 is kept.
    expect(Pagination.fromJson(input).toJson()).toEqual(expected);
  });

  it.each([
    [JSON.stringify({ status: 2 }), 2],
    [{}, 0],
  ])('reads a goal result from %j', (input, status) => {
    expect(MessageResult.fromJson(input).status).toBe(status);
  });

  it('keeps a key-value pair of any kind and refuses a pair without a text key', () => {
    const pair = KeyValue.fromJson(JSON.stringify({ key: 'hi', value: [1, { a: true }] }));
    // The value is a list holding a map, to show that nested JSON comes back unchanged.
    expect(KeyValue.fromJson(pair.toJson())).toEqual(pair);
    expect(() => KeyValue.fromJson({ key: 3 })).toThrow();
  });
});

describe('ChatUser', () => {
  it.each([
    [
      { userId: 12, name: 'A' },
      { isarId: 12, userId: 12, name: 'A', enabled: true, role: 'user' },
    ],
    [
      { isarId: 99, userId: 12 },
      { isarId: 12, userId: 12 },
    ],
    [{ name: 'B' }, { isarId: undefined, userId: 0 }],
  ])('reads %j', (input, expected) => {
    // isarId follows userId: a given 99 is replaced by 12, and without a user id it stays
    // undefined while userId becomes 0.
    const user = ChatUser.fromJson(input);
    expect(user).toMatchObject({ ...expected, checkboxValue: false });
    // The same record given as JSON text has to read identically.
    expect(ChatUser.fromJson(JSON.stringify(input))).toEqual(user);
  });

  it('round-trips without the pick-list tick', () => {
    const user = new ChatUser({ isarId: 5, userId: 12, name: 'A', role: 'admin', checkboxValue: true });
    expect(user.toJson()).not.toHaveProperty('checkboxValue');
    // Two fields differ after the trip: isarId changes from 5 to 12, taken from userId, and the
    // tick falls back to false.
    expect(ChatUser.fromJson(user.toJson())).toEqual(
      new ChatUser({ ...user, isarId: 12, checkboxValue: false }),
    );
  });

  it('refuses a text user id and reads no list as empty', () => {
    expect(() => ChatUser.fromJson({ userId: '12' })).toThrow();
    expect(ChatUser.fromDataList(null)).toEqual([]);
  });
});
