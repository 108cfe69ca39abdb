// Messages in the object database: one by one from the merge and sending, pages from loads.

import { runInAction } from 'mobx';
import type { StoredObject } from '@/platform/db';
import { printLog } from '@/ui/utils/printLog';
import { ChannelType, MessageStatus, MessageType } from '../models/enums';
import type { Message } from '../models/Message';
import { and, messages, messageWhere, not } from '../storage/chatQueries';
import { deleteChannelMessages, writeMessage, writeMessages } from '../storage/chatStore';
import type { ChatController } from './ChatController';
import { chatTime } from './chatLists';

export async function openDb(c: ChatController) {
  const cache = c.cache;
  if (!cache) return undefined;
  await cache.ready;
  return cache.isCacheSupport ? cache : undefined;
}

/** Writes one message over its stored twin; a failure is logged and the lists stay. */
export async function storeMessage(c: ChatController, message: Message): Promise<void> {
  try {
    const cache = await openDb(c);
    if (cache?.database) await writeMessage(cache.database, message);
  } catch (error) {
    console.debug(`addOrUpdateCacheMessage() - ERROR : ${String(error)}`);
  }
}

/**
 * Merges a server page into the store and refreshes the channel's record. Stored messages the
 * page lacks stay, and so do unsent ones: a page never stands for the whole conversation. A
 * background sync's page also reaches the open conversation (see `showSynced`).
 */
export async function cacheGetMessageResult(
  c: ChatController,
  channelId: string,
  page: Message[],
  total: number,
  { isBackgroundSync = false } = {},
): Promise<boolean | undefined> {
  const cache = await openDb(c);
  if (!cache) return undefined;
  const newest = c.messageList[0];
  let written: Message[] = [];
  const done = await cache.storeAll(
    'Message',
    async (db) => {
      written = await writeMessages(db, page);
    },
    page as unknown as StoredObject[],
    channelId,
    total,
  );
  if (done && isBackgroundSync) showSynced(c, channelId, written, newest);
  return done;
}

/**
 * The messages a background sync wrote, in the open conversation: a listed one takes the written
 * copy; a new one joins at the newest end, flagged new, unless it is older than the newest shown
 * (that one is only stored, and a later page load shows it).
 */
function showSynced(c: ChatController, channelId: string, written: Message[], newest: Message | undefined) {
  if (!c.isInMessagePage || c.selectedChannel?.channelId !== channelId) return;
  const shownUntil = newest ? chatTime(newest.updatedAt) : '';
  // Oldest first, so that the newest ends first in the list.
  for (const message of [...written].reverse()) {
    if (c.findMessageIndexById(message.id) >= 0) {
      void c.updateSpecificMessage(message, { shouldAddToCache: false });
      continue;
    }
    if (newest && chatTime(message.createdAt) < shownUntil) continue;
    runInAction(() => {
      if (c.messageList.length > 0) message.newMessage = true;
      c.messageList.unshift(message);
    });
  }
}

/** A page of a channel's stored messages, with the message count the server gave with the last stored page. */
interface StoredMessagePage {
  messages: Message[];
  total: number | undefined;
}

/** The company group's check-in notices stay out of its stored pages while they are switched off. */
function checkInNoticesLeftOut(c: ChatController, channelId: string) {
  if (c.notificationPreference.checkinNotification === true) return [];
  const isCompanyGroup = [c.selectedChannel, ...c.defaultChannelList].some(
    (ch) => ch?.channelId === channelId && ch.defaultChannel === true && ch.channelType === ChannelType.group,
  );
  if (!isCompanyGroup) return [];
  return [
    not(
      and(
        messageWhere.messageTypeEqualTo(MessageType.system),
        messageWhere.contentContains(' has check-in at '),
      ),
    ),
  ];
}

export async function storedMessagePage(
  c: ChatController,
  channelId: string,
  page: number,
  perPage: number,
): Promise<StoredMessagePage | undefined> {
  const cache = await openDb(c);
  if (!cache?.database) return undefined;
  const record = await cache.canUseCacheData('Message', channelId);
  if (!record) return undefined;
  const list = await messages(cache.database)
    .where(messageWhere.channelIdEqualTo(channelId), ...checkInNoticesLeftOut(c, channelId))
    .sortByCreatedAtDesc()
    .offset((page - 1) * perPage)
    .limit(perPage)
    .findAll();
  return { messages: list, total: record.total ?? undefined };
}

export async function storedMessagesWithStatus(
  c: ChatController,
  channelId: string,
  status: MessageStatus,
): Promise<Message[]> {
  const cache = await openDb(c);
  if (!cache?.database) return [];
  // Unsent messages are few: their status index picks them out, where the channel's would walk
  // every message of a long conversation.
  return messages(cache.database)
    .where(messageWhere.messageStatusEqualTo(status), messageWhere.channelIdEqualTo(channelId))
    .findAll();
}

// Newest-first pages read while looking for the newest message I can see.
const LATEST_STEP = 20;

/** The channel's newest stored message that I can see. */
export async function findLatestMessageFromCache(
  c: ChatController,
  channelId: string,
): Promise<Message | undefined> {
  const cache = await openDb(c);
  if (!cache?.database) return undefined;
  const me = c.me.id;
  const visible = (m: Message) => !(m.deleted === true && m.selfDelete === true && m.createdBy !== me);
  // The newest few nearly always hold it: the whole conversation is read only page by page.
  for (let offset = 0; ; offset += LATEST_STEP) {
    const list = await messages(cache.database)
      .where(messageWhere.channelIdEqualTo(channelId))
      .sortByCreatedAtDesc()
      .offset(offset)
      .limit(LATEST_STEP)
      .findAll();
    const found = list.find(visible);
    if (found || list.length < LATEST_STEP) return found;
  }
}

/** Drops one stored message (one never sent to the server). */
export async function deleteStoredMessage(c: ChatController, id: string): Promise<void> {
  const cache = await openDb(c);
  await cache?.database?.collection('Message').where('id').equals(id).delete();
}

/** Drops every stored message of a channel (left, deleted, or no longer mine). */
export async function deleteMessageFromCache(c: ChatController, channelId: string): Promise<void> {
  try {
    const cache = await openDb(c);
    if (cache?.database) await deleteChannelMessages(cache.database, channelId);
  } catch (error) {
    printLog(`deleteMessageFromCache() ERROR - ${String(error)}`, { forcePrint: true });
  }
}

/**
 * Drops every stored message the server holds, with the page records, so pages are read again from
 * the server. Messages not yet sent (or refused) stay: dropping them would lose what the user wrote.
 */
export async function clearSyncedMessages(c: ChatController): Promise<void> {
  const cache = await openDb(c);
  const db = cache?.database;
  if (!cache || !db) return;
  const statuses = Object.values(MessageStatus).filter((s) => s !== MessageStatus.synced);
  const unsent = (
    await Promise.all(statuses.map((s) => messages(db).where(messageWhere.messageStatusEqualTo(s)).findAll()))
  ).flat();
  await cache.clearAllModelData('Message');
  for (const message of unsent) message.isarId = undefined;
  await writeMessages(db, unsent);
}
