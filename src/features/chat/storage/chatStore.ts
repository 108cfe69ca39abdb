// Page writes of the chat collections. Each object takes over the database id of its stored twin,
// so a write replaces it instead of colliding on the unique key; the page is written in one call.
import type { CacheRecord } from '@/core/cache/CacheRecord';
import type { ModelDb, StoredObject } from '@/platform/db';
import type { Channel } from '../models/Channel';
import type { ChatUser } from '../models/ChatUser';
import type { Message } from '../models/Message';
import { channelToStored, chatUserToStored, messageToStored, storedTime } from './converters';

async function twinsBy(
  db: ModelDb,
  collection: 'Channel' | 'Message' | 'ChatUser',
  key: string,
  values: (string | number)[],
): Promise<Map<unknown, StoredObject>> {
  const rows = await db.collection(collection).where(key).anyOf(values).toArray();
  return new Map(rows.map((row) => [row[key], row]));
}

function writeBack<T extends { isarId?: number }>(records: T[], ids: number[]): void {
  ids.forEach((id, i) => {
    records[i].isarId = id;
  });
}

/**
 * A stored channel is found by its unique channel id (not also by the server's id), so a page
 * never fails on the unique index. Setting `cacheReferenceId` moves the channel to this list.
 */
export async function writeChannels(
  db: ModelDb,
  page: Channel[],
  cacheKey: string,
  record?: CacheRecord,
): Promise<void> {
  if (page.length === 0) return;
  const twins = await twinsBy(
    db,
    'Channel',
    'channelId',
    page.map((c) => c.channelId),
  );
  for (const channel of page) {
    const twin = twins.get(channel.channelId);
    if (twin) channel.isarId = twin.objectId;
    if (record?.objectId !== undefined) channel.cacheRecordId = record.objectId;
    channel.cacheReferenceId = cacheKey;
  }
  writeBack(page, await db.collection('Channel').bulkPut(page.map(channelToStored), { allKeys: true }));
}

/** A chat user's database id is its user id unless a stored twin has another. */
export async function writeChatUsers(
  db: ModelDb,
  page: ChatUser[],
  cacheKey: string,
  record?: CacheRecord,
): Promise<void> {
  if (page.length === 0) return;
  const twins = await twinsBy(
    db,
    'ChatUser',
    'userId',
    page.map((u) => u.userId ?? 0),
  );
  for (const user of page) {
    user.isarId = twins.get(user.userId ?? 0)?.objectId ?? user.userId;
    if (record?.objectId !== undefined) user.cacheRecordId = record.objectId;
    user.cacheReferenceId = cacheKey;
  }
  writeBack(page, await db.collection('ChatUser').bulkPut(page.map(chatUserToStored), { allKeys: true }));
}

const olderThan = (incoming: Message, twin: StoredObject): boolean => {
  const ours = storedTime(incoming.updatedAt) ?? '';
  const theirs = storedTime(typeof twin.updatedAt === 'string' ? twin.updatedAt : '') ?? '';
  return ours !== '' && theirs !== '' && ours < theirs;
};

/**
 * Writes messages not older than their stored copies; an older copy from the server leaves the
 * stored one as it is (and takes its id, so the caller sees which object it stands for). Answers
 * the messages written.
 */
export async function writeMessages(db: ModelDb, page: Message[]): Promise<Message[]> {
  if (page.length === 0) return [];
  const twins = await twinsBy(
    db,
    'Message',
    'id',
    page.map((m) => m.id),
  );
  const written: Message[] = [];
  for (const message of page) {
    const twin = twins.get(message.id);
    if (twin) message.isarId = twin.objectId;
    if (!twin || !olderThan(message, twin)) written.push(message);
  }
  writeBack(written, await db.collection('Message').bulkPut(written.map(messageToStored), { allKeys: true }));
  return written;
}

/** Takes over the stored twin's id and writes one message; answers whether it was written. */
export async function writeMessage(db: ModelDb, message: Message): Promise<boolean> {
  return (await writeMessages(db, [message])).length === 1;
}

export async function deleteChannelMessages(db: ModelDb, channelId: string): Promise<number> {
  return db.collection('Message').where('channelId').equals(channelId).delete();
}
