/*
 * Checks two reads of the message store against a database opened for each test: the newest
 * message visible to the user, and a channel's messages of one status. Tests write messages
 * straight into the database, then read them back through a stub controller that points at it. The
 * counter in the database name keeps one test's rows out of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeModelDb, type ModelDb, openModelDb } from '@/platform/db';
import { MessageStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { writeMessages } from '../storage/chatStore';
import type { ChatController } from './ChatController';
import { findLatestMessageFromCache, storedMessagesWithStatus } from './messageStore';

let n = 0;
let name: string;
let db: ModelDb;
let controller: ChatController;
const ME = 7;

beforeEach(async () => {
  name = `message-store-${++n}`;
  db = await openModelDb(name);
  // Holds just the fields the two reads use; the cast hides the rest, so a read that starts using
  // another controller field finds it undefined here.
  controller = {
    cache: { ready: Promise.resolve(), isCacheSupport: true, database: db },
    me: { id: ME },
  } as unknown as ChatController;
});

afterEach(async () => {
  await closeModelDb(name);
});

/**
 * A higher number is a later minute, so m3 is newer than m2.
 */
const at = (i: number) => new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString();
const message = (i: number, fields: Partial<Message> = {}) =>
  new Message({
    id: `m${i}`,
    channelId: 'c1',
    type: 'text',
    messageType: MessageType.text,
    createdAt: at(i),
    updatedAt: at(i),
    createdBy: 8,
    ...fields,
  });
// A colleague's message they deleted for themselves: not mine to see.
const hidden = (i: number) => message(i, { deleted: true, selfDelete: true });

describe('the newest stored message I can see', () => {
  // Pages hold 20 messages. The 45 hidden ones fill two pages and m1 comes last on a third of 6;
  // with 40 hidden, the third page is empty and ends the search.
  it.each([
    ['the newest', [message(1), message(2), message(3)], 'm3'],
    [
      'past a run of hidden ones longer than a page',
      [message(1), ...Array.from({ length: 45 }, (_, i) => hidden(i + 2))],
      'm1',
    ],
    [
      'my own deleted one',
      [message(1), message(2, { deleted: true, selfDelete: true, createdBy: ME })],
      'm2',
    ],
    ['none when all are hidden', Array.from({ length: 40 }, (_, i) => hidden(i)), undefined],
  ])('%s', async (_, stored, expected) => {
    // The message in c2 is the newest of all, so a lookup that ignored the channel would return
    // m99.
    await writeMessages(db, [...stored, message(99, { channelId: 'c2' })]);
    expect((await findLatestMessageFromCache(controller, 'c1'))?.id).toBe(expected);
  });
});

it('lists a channel’s unsent messages of one status only', async () => {
  await writeMessages(db, [
    message(1, { messageStatus: MessageStatus.pending_create }),
    message(2, { messageStatus: MessageStatus.pending_edit }),
    message(3),
    message(4, { channelId: 'c2', messageStatus: MessageStatus.pending_create }),
  ]);
  const pending = await storedMessagesWithStatus(controller, 'c1', MessageStatus.pending_create);
  expect(pending.map((m) => m.id)).toEqual(['m1']);
});
