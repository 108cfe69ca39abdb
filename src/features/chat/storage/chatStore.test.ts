/*
 * Writes chat objects through the store functions and reads them back through the queries, against
 * a real Dexie database opened anew for each test. Together the tests fix what survives the round
 * trip, which row a second write replaces, and how pages are picked and ordered. A few go round
 * the converters with raw rows, to look at the stored form or to plant old or damaged data.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeModelDb, type ModelDb, openModelDb } from '@/platform/db';
import { Channel } from '../models/Channel';
import { ChatUser } from '../models/ChatUser';
import { ChannelType, MessageStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { MessageFileMetadata } from '../models/MessageFileMetadata';
import { KeyValue } from '../models/smallRecords';
import { channels, channelWhere, chatUsers, messages, messageWhere, not } from './chatQueries';
import { writeChannels, writeChatUsers, writeMessage, writeMessages } from './chatStore';
import { storedTime } from './converters';

let n = 0;
let name: string;
let db: ModelDb;

beforeEach(async () => {
  // A new name for each test, so rows left by one are not found by the next.
  name = `chat-store-${++n}`;
  db = await openModelDb(name);
});

afterEach(async () => {
  await closeModelDb(name);
});

/**
 * The given fields are spread last, so they override the defaults, and an explicit undefined
 * reaches the constructor.
 */
const message = (id: string, fields: Partial<Message> = {}) =>
  new Message({ id, channelId: 'c1', type: 'text', messageType: MessageType.text, ...fields });

describe('stored times', () => {
  // The form in which times are compared: UTC with a space and at least three decimals. An offset
  // is converted (08:00 at +08:00 is 00:00Z), a text without a zone is taken as UTC, .5 is padded
  // to .500, and microseconds stay unless they are zeros. Text that is no time passes unchanged.
  it.each([
    ['2026-03-01T08:00:00+08:00', '2026-03-01 00:00:00.000Z'],
    ['2026-03-01 00:00:00', '2026-03-01 00:00:00.000Z'],
    ['2026-03-01T00:00:00.5Z', '2026-03-01 00:00:00.500Z'],
    ['2026-03-01 00:00:00.123456Z', '2026-03-01 00:00:00.123456Z'],
    ['2026-03-01 00:00:00.123000Z', '2026-03-01 00:00:00.123Z'],
    ['', ''],
    ['soon', 'soon'],
  ])('keeps %s as %s', (input, stored) => {
    expect(storedTime(input)).toBe(stored);
  });
});

describe('chat collections', () => {
  it('reads a channel back without its members, the rest as written', async () => {
    const channel = Channel.fromJson({
      id: 'g1',
      channelId: 'demo_group_1',
      type: 'group',
      name: 'All staff',
      default: true,
      userIds: [1, 2],
      users: [{ userId: 1 }],
      latestMessage: { id: 'm1', content: 'hi', sender: { userId: 1, name: 'A' } },
    });
    // An empty list must come back as a list and not as undefined.
    channel.quickActionCooldownDuration = [];
    await writeChannels(db, [channel], 'recent');
    const [back] = await channels(db).where(channelWhere.cacheReferenceIdEqualTo('recent')).findAll();
    expect(back.users).toBeUndefined();
    // Compared with a copy rebuilt from the message's own JSON, so only what toJson and fromJson
    // carry has to survive.
    expect(back.latestMessage).toEqual(Message.fromJson(channel.latestMessage!.toJson()));
    expect(back.quickActionCooldownDuration).toEqual([]);
    expect(back).toMatchObject({ channelId: 'demo_group_1', defaultChannel: true, userIds: [1, 2] });
  });

  it('reads every time text back as written, in whatever form it came', async () => {
    // Ordering uses a converted form of the time, but the text itself must not be rewritten. The
    // four forms are an offset, no zone, a short fraction and something that is no time.
    const times = ['2026-03-01T08:00:00+08:00', '2026-03-01 00:00:00', '2026-03-01T00:00:00.5Z', 'soon'];
    await writeMessages(
      db,
      times.map((t, i) => message(`m${i}`, { createdAt: t, updatedAt: t, deletedAt: t, seenAt: t })),
    );
    await writeChannels(
      db,
      times.map((t, i) => new Channel({ channelId: `c${i}`, createdAt: t, updatedAt: t, disabledAt: t })),
      'k',
    );
    // Without a sort the rows come by primary key, which here follows the order of writing.
    const stored = await messages(db).findAll();
    expect(stored.map((m) => [m.createdAt, m.updatedAt, m.deletedAt, m.seenAt])).toEqual(
      times.map((t) => [t, t, t, t]),
    );
    const storedChannels = await channels(db).findAll();
    expect(storedChannels.map((c) => [c.createdAt, c.updatedAt, c.disabledAt])).toEqual(
      times.map((t) => [t, t, t]),
    );
  });

  it('keeps what a message left absent absent, and still pages it', async () => {
    await writeMessage(
      db,
      message('bare', { public: undefined, uploadProgress: undefined, star: undefined }),
    );
    // Sorting a channel reads the compound time index, so a message without a creation time is
    // found only if it was stored with an order value all the same.
    const [back] = await messages(db)
      .where(messageWhere.channelIdEqualTo('c1'))
      .sortByCreatedAtDesc()
      .findAll();
    expect(back.id).toBe('bare');
    expect([back.createdAt, back.public, back.uploadProgress, back.star]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Not passed as undefined above, so it keeps its default of 0, unlike uploadProgress.
    expect(back.downloadProgress).toBe(0);
  });

  // Places count from 0 in the collection's property list, and -1 stands for the database id.
  // Callers rely on these numbers, so the order of a list must not change.
  it.each([
    ['Message', -1, 'the id'],
    ['Message', 0, 'aet'],
    ['Message', 9, 'createdAt'],
    ['Message', 27, 'messageStatus'],
    ['Message', 56, 'uploadProgress'],
    ['Channel', 2, 'archivedAt'],
    ['Channel', 8, 'channelType'],
    ['Channel', 46, 'userIds'],
    ['ChatUser', 5, 'enabled'],
    ['ChatUser', 11, 'userId'],
  ] as const)('reads one %s property by its place %i (%s)', async (collection, place, _name) => {
    const m = message('p', {
      aet: 'a1',
      createdAt: '2026-03-01T08:00:00+08:00',
      messageStatus: MessageStatus.pending_create,
      uploadProgress: 40,
    });
    await writeMessage(db, m);
    await writeChannels(
      db,
      [new Channel({ channelId: 'c', channelType: ChannelType.group, archivedAt: 'then', userIds: [4] })],
      'k',
    );
    await writeChatUsers(db, [ChatUser.fromJson({ userId: 12, enabled: false })], 'users');
    // Built after the writes, because m.isarId is set by writeMessage. Place 27 expects the enum
    // value, although the row holds its number.
    const expected: Record<string, Record<number, unknown>> = {
      Message: {
        [-1]: m.isarId,
        0: 'a1',
        9: '2026-03-01T08:00:00+08:00',
        27: MessageStatus.pending_create,
        56: 40,
      },
      Channel: { 2: 'then', 8: ChannelType.group, 46: [4] },
      ChatUser: { 5: false, 11: 12 },
    };
    const query =
      collection === 'Message' ? messages(db) : collection === 'Channel' ? channels(db) : chatUsers(db);
    expect(await query.findProperty(place)).toEqual([expected[collection][place]]);
  });

  // The first place past each list, one below the id's -1, and a fraction: messages end at 56,
  // channels at 46 and chat users at 11.
  it.each([
    ['Message', 57],
    ['Message', -2],
    ['Message', 1.5],
    ['Channel', 47],
    ['ChatUser', 12],
  ] as const)('refuses a %s property place %s outside its list', async (collection, place) => {
    const query =
      collection === 'Message' ? messages(db) : collection === 'Channel' ? channels(db) : chatUsers(db);
    // Nothing has been written here, so the refusal cannot depend on a row being read.
    await expect(query.findProperty(place)).rejects.toThrow('Illegal propertyIndex');
  });

  // Empty, filled and absent lists must stay three different things after the round trip.
  it.each([
    [[], []],
    [[new KeyValue('hi', 5)], [new KeyValue('hi', 5)]],
    [undefined, undefined],
  ])('keeps cool-downs %j', async (list, expected) => {
    const channel = new Channel({ channelId: 'x', quickActionCooldownDuration: list });
    await writeChannels(db, [channel], 'k');
    const [back] = await channels(db).findAll();
    expect(back.quickActionCooldownDuration).toEqual(expected);
  });

  it('moves a channel stored for one list to the next', async () => {
    await writeChannels(db, [new Channel({ channelId: 'x', id: '1' })], 'A');
    // The second write finds the row by its channelId, takes over its database id and overwrites
    // cacheReferenceId. One row remains, now under B, so list A counts 0.
    await writeChannels(db, [new Channel({ channelId: 'x', id: '1', name: 'renamed' })], 'B');
    expect(await channels(db).where(channelWhere.cacheReferenceIdEqualTo('A')).count()).toBe(0);
    const [back] = await channels(db).where(channelWhere.cacheReferenceIdEqualTo('B')).findAll();
    expect(back.name).toBe('renamed');
    expect(await channels(db).where(channelWhere.userIdsAnyEqualTo(3)).count()).toBe(0);
  });

  it('stores a chat user under its user id and replaces it there', async () => {
    await writeChatUsers(db, [ChatUser.fromJson({ userId: 12, name: 'A' })], 'users');
    await writeChatUsers(db, [ChatUser.fromJson({ userId: 12, name: 'B' })], 'users');
    const all = await chatUsers(db).findAll();
    // The user id 12 serves as the database id too, so the second write lands on the same row and
    // the name becomes B.
    expect(all.map((u) => [u.isarId, u.name, u.checkboxValue])).toEqual([[12, 'B', false]]);
  });

  // Unlike the cool-downs, an empty edit history comes back as absent: its length reads undefined,
  // not 0.
  it.each([
    [[], undefined],
    [[message('old')], 1],
  ])('reads an edit history of %j entries back', async (history, length) => {
    await writeMessage(db, message('m', { editHistory: history }));
    const [back] = await messages(db).where(messageWhere.idEqualTo('m')).findAll();
    expect(back.editHistory?.length).toBe(length);
  });

  it('finds pending messages by status, stored by index', async () => {
    await writeMessages(db, [
      message('a', { messageStatus: MessageStatus.pending_create }),
      message('b', { messageStatus: MessageStatus.synced }),
    ]);
    // Read past the converters to see the stored number. Reordering messageStatusValues would
    // change the meaning of rows already written.
    const raw = await db.collection('Message').where('id').equals('a').first();
    expect(raw?.messageStatus).toBe(3);
    const found = await messages(db)
      .where(messageWhere.messageStatusEqualTo(MessageStatus.pending_create))
      .findAll();
    expect(found.map((m) => m.id)).toEqual(['a']);
  });

  it('matches check-in notices in exact letter case only', async () => {
    await writeMessages(db, [
      message('a', { content: 'Amira has check-in at 9:00', messageType: MessageType.system }),
      message('b', { content: 'Farid Has Check-In At 9:00', messageType: MessageType.system }),
    ]);
    // Neither condition has an index, so the whole collection is walked. Both rows pass the type
    // test, and the capitals in b fail the text test.
    const found = await messages(db)
      .where(
        messageWhere.messageTypeEqualTo(MessageType.system),
        messageWhere.contentContains(' has check-in at '),
      )
      .findAll();
    expect(found.map((m) => m.id)).toEqual(['a']);
  });

  it('keeps a newer stored copy over an older one from the server', async () => {
    await writeMessage(db, message('m', { content: 'edited', updatedAt: '2026-03-01 10:00:00.000Z' }));
    // The two times differ in form on purpose. As plain text the T sorts after a space, so 09:00
    // would look newer than 10:00; brought to one form first, it is older and the stored copy
    // stays.
    const written = await writeMessage(
      db,
      message('m', { content: 'first', updatedAt: '2026-03-01T09:00:00Z' }),
    );
    expect(written).toBe(false);
    const [back] = await messages(db).where(messageWhere.idEqualTo('m')).findAll();
    expect(back.content).toBe('edited');
    // The refused copy must not have been added as a second row either.
    expect(await messages(db).count()).toBe(1);
  });

  it('keeps a picked file’s bytes and path', async () => {
    const file = new MessageFileMetadata({
      name: 'a.png',
      filePath: '/picked/a.png',
      fileBytes: Uint8Array.of(1, 2, 3),
    });
    await writeMessage(db, message('f', { fileMetadata: file }));
    const [back] = await messages(db).findAll();
    // Copied to a plain array, so the check does not depend on which byte array type the database
    // gives back.
    expect(Array.from(back.fileMetadata?.fileBytes ?? [])).toEqual([1, 2, 3]);
    expect(back.fileMetadata?.filePath).toBe('/picked/a.png');
  });

  it('pages a channel newest first across time forms, leaving out what the filters refuse', async () => {
    // In UTC these are 00:00, 00:30, 01:00 (deleted) and 02:00, plus a later one in another
    // channel. Sorting the raw texts would put m1 first, because of its 08:00 and its T.
    await writeMessages(db, [
      message('m1', { createdAt: '2026-03-01T08:00:00+08:00' }),
      message('m2', { createdAt: '2026-03-01 00:30:00.000Z' }),
      message('m3', { createdAt: '2026-03-01 01:00:00', deleted: true }),
      message('m4', { createdAt: '2026-03-01 02:00:00.000Z' }),
      message('x', { channelId: 'c2', createdAt: '2026-03-02 00:00:00.000Z' }),
    ]);
    const page = (offset: number) =>
      messages(db)
        .where(messageWhere.channelIdEqualTo('c1'), not(messageWhere.deletedEqualTo(true)))
        .sortByCreatedAtDesc()
        .offset(offset)
        .limit(2)
        .findAll();
    expect((await page(0)).map((m) => m.id)).toEqual(['m4', 'm2']);
    // The offset counts rows that passed the filter: m4 and m2 are skipped, m3 never counted, so
    // m1 is left.
    expect((await page(2)).map((m) => m.id)).toEqual(['m1']);
    // With the channel as the sole condition, the offset is taken over keys and the rows are
    // fetched afterwards. From m4, m3, m2, m1, skipping one and taking two must still give m3, m2
    // in that order.
    const unfiltered = await messages(db)
      .where(messageWhere.channelIdEqualTo('c1'))
      .sortByCreatedAtDesc()
      .offset(1)
      .limit(2)
      .findAll();
    expect(unfiltered.map((m) => m.id)).toEqual(['m3', 'm2']);
  });

  it('fails the read of damaged data', async () => {
    // Added raw, since the store's own writes go through the converters. One row that cannot be
    // read rejects the whole findAll and is not silently left out.
    await db.collection('Message').add({ id: 'bad', channelId: 'c1', createdAt: '', messageStatus: 42 });
    await expect(messages(db).findAll()).rejects.toThrow();
  });

  // Neither schema has the index that sorted channel pages read. Opening the database must add it
  // and give old rows their order value, or the query below would find nothing.
  it.each([
    [1, '++objectId, &id, cacheRecordId, cacheReferenceId, channelId'],
    [2, '++objectId, &id, cacheRecordId, cacheReferenceId, channelId, [channelId+createdAt], messageStatus'],
  ])('opens a database of version %i and keeps its objects in time order', async (version, schema) => {
    const legacy = new Dexie(`${name}-legacy`);
    legacy.version(version).stores({ Message: schema });
    await legacy.open();
    await legacy.table('Message').add({ id: 'kept', channelId: 'c1', createdAt: '2026-01-01 00:00:00.000Z' });
    // An IndexedDB upgrade waits until connections to the older version are closed.
    legacy.close();
    const upgraded = await openModelDb(`${name}-legacy`);
    const found = await messages(upgraded)
      .where(messageWhere.channelIdEqualTo('c1'))
      .sortByCreatedAtDesc()
      .findAll();
    expect(found.map((m) => m.id)).toEqual(['kept']);
    // afterEach closes the database called `name`, not this second one.
    await closeModelDb(`${name}-legacy`);
  });
});
