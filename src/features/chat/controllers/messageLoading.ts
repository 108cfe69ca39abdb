// The open conversation's messages (store first, then the server) and the background syncs that
// keep every listed channel's newest messages stored and send its pending ones again.
import { runInAction } from 'mobx';
import { accountGeneration } from '@/core/shell';
import { unansweredOutcome } from '@/core/shell/loadOutcome';
import { ChatAPI } from '../api/ChatAPI';
import type { Channel } from '../models/Channel';
import { ChannelType, MessageStatus } from '../models/enums';
import { Message } from '../models/Message';
import { Pagination } from '../models/smallRecords';
import type { ChatController } from './ChatController';
import { chatTime, isMessageNotSelfDeleted } from './chatLists';
import { updatePendingDeleteMessage, updatePendingEditMessage } from './messageActions';
import { cacheGetMessageResult, openDb, storedMessagePage, storedMessagesWithStatus } from './messageStore';
import { updatePendingCreateMessage } from './sending';
import {
  endSyncStatus,
  SYNC_STATUS_HIDE_MS,
  setIsSyncingMessageInBackground,
  showSyncStatusWhenBehind,
} from './syncStatus';

/** A listed channel's newest messages, stored; then its pending messages are sent again. */
export function syncChannelMessages(c: ChatController, channel: Channel): Promise<void> {
  const unread = channel.unreadMessage ?? 0;
  const perPage = channel.latestMessage && unread >= 1 && unread <= 100 ? unread : 100;
  const variables: Record<string, unknown> = {
    type: channel.type,
    channelId: channel.channelId,
    page: 1,
    markRead: false,
    perPage,
  };
  if (channel.receiverId !== undefined) variables.receiverId = channel.receiverId;
  return syncMessageInBackground(c, channel.channelId, variables, async () => {
    if (!(await openDb(c))) return;
    try {
      await updatePendingCreateMessage(c, channel);
      await updatePendingEditMessage(c, channel);
      await updatePendingDeleteMessage(c, channel);
    } catch (error) {
      console.debug(`pending passes of ${channel.channelId} - ERROR : ${String(error)}`);
    }
  });
}

export async function syncMessageInBackground(
  c: ChatController,
  channelId: string,
  variables: Record<string, unknown>,
  callback?: (page: Message[]) => Promise<void>,
): Promise<void> {
  const generation = accountGeneration();
  const cache = await openDb(c);
  if (!cache) return;
  await showSyncStatusWhenBehind(c, channelId);
  const key = `${channelId}_${String(variables.page)}`;
  // A channel never stored is read from the server when opened; a sync already on its way ends
  // the status row. Either way this one only makes sure the row goes.
  if (!(await cache.canUseCacheData('Message', channelId)) || c.backgroundSyncList.includes(key)) {
    setTimeout(
      () => setIsSyncingMessageInBackground(c, false),
      c.options.syncStatusHideMs ?? SYNC_STATUS_HIDE_MS,
    );
    return;
  }
  c.backgroundSyncList.push(key);
  // An answer for an account left since is not stored, nor does it start the pending passes (they
  // send what the store holds).
  const current = () => generation === accountGeneration();
  let synced = false;
  try {
    setIsSyncingMessageInBackground(c, true);
    const result = await c.chatAPI.getMessage(variables);
    const page = Message.fromDataList(result.data as unknown[]);
    const pagination = Pagination.fromJson(result.pagination as never);
    if (!current()) return;
    await cacheGetMessageResult(c, channelId, page, pagination.total ?? 0, { isBackgroundSync: true });
    if (current()) await callback?.(page);
    synced = true;
  } catch (error) {
    console.debug(`syncMessageInBackground() - ERROR : ${String(error)}`);
  } finally {
    c.backgroundSyncList.splice(c.backgroundSyncList.indexOf(key), 1);
    endSyncStatus(c, synced);
  }
}

/** The channel's stored messages not on the server yet, other than those of `page`. */
async function unsentMessages(c: ChatController, channelId: string, page: Message[]): Promise<Message[]> {
  const onPage = new Set(page.map((m) => m.id));
  const unsent = await Promise.all(
    [MessageStatus.pending_create, MessageStatus.failed_create].map((status) =>
      storedMessagesWithStatus(c, channelId, status),
    ),
  );
  return unsent.flat().filter((m) => !onPage.has(m.id));
}

// The listed messages are thousands in a long conversation: look them up by id, not by scanning.
const listedIds = (c: ChatController) => new Set(c.messageList.map((m) => m.id));
/** Each listed id's first place, as a scan from the newest would find it. */
function listedIndexes(c: ChatController): Map<string, number> {
  const at = new Map<string, number>();
  c.messageList.forEach((m, i) => {
    if (!at.has(m.id)) at.set(m.id, i);
  });
  return at;
}

/** Newest first by creation time; each time is read once, not at every comparison. */
function newestFirst(list: Message[]): Message[] {
  const keyed = list.map((m) => ({ m, at: chatTime(m.createdAt) }));
  // A message without a time keeps its place.
  keyed.sort((a, b) => (a.at === '' || b.at === '' ? 0 : b.at.localeCompare(a.at)));
  return keyed.map((k) => k.m);
}

function messageVariables(c: ChatController, channel: Channel, page: number): Record<string, unknown> {
  return ChatAPI.getMessageVariable(channel.channelId, channel.type, page, {
    perPage: c.messagePagination.perPage || 100,
    receiverId: channel.receiverId ?? null,
  });
}

export const firstPagePaging = () => new Pagination({ currentPage: 1, lastPage: 1, perPage: 100, total: 0 });

// Whether the conversation a page was asked for is still the open one.
export const stillOpen = (c: ChatController, channelId: string) => c.selectedChannel?.channelId === channelId;

async function getMessageFromServer(c: ChatController, channel: Channel, page: number): Promise<Message[]> {
  const result = await c.chatAPI.getMessage(messageVariables(c, channel, page));
  const list = Message.fromDataList(result.data as unknown[]);
  const pagination = Pagination.fromJson(result.pagination as never);
  // Another conversation opened meanwhile keeps its own paging.
  if (stillOpen(c, channel.channelId)) runInAction(() => (c.messagePagination = pagination));
  await cacheGetMessageResult(c, channel.channelId, list, pagination.total ?? 0);
  return list;
}

/**
 * A page of the open conversation: the stored page at once (the server's copy then refreshes the
 * store and the list), else the server's. Either way the paging knows the conversation's size:
 * a stored page takes it from the count kept with the store. Answers how many messages the page
 * put in the list, or undefined when it failed or another conversation was opened meanwhile (the
 * page is then dropped). A failure is tried once more (`isRetry`); a second one of the first
 * page empties the list for its Try again.
 */
export async function loadMessages(
  c: ChatController,
  page: number,
  { isRetry = true, shouldSync = true } = {},
): Promise<number | undefined> {
  const channel = c.selectedChannel;
  if (!channel) return undefined;
  try {
    const perPage = c.messagePagination.perPage || 100;
    const stored = shouldSync ? await storedMessagePage(c, channel.channelId, page, perPage) : undefined;
    let list = stored?.messages;
    if (stored && list && list.length > 0) {
      if (!stillOpen(c, channel.channelId)) return undefined;
      void syncMessageInBackground(c, channel.channelId, messageVariables(c, channel, page), async () => {
        // A failed pass leaves its messages pending; the page is refreshed all the same.
        await updatePendingCreateMessage(c, channel).catch(() => undefined);
        // The stored page may have been short (the inbox stores only a channel's unread messages):
        // the page as now stored fills it, else older messages would stay out of reach of paging.
        if (page === 1) await refreshFromStore(c, channel.channelId);
        else await mergeStoredPage(c, channel.channelId, page, perPage);
      });
      const total = stored.total ?? c.messagePagination.total ?? 0;
      runInAction(() => {
        c.messagePagination = new Pagination({
          ...c.messagePagination,
          currentPage: page,
          lastPage: Math.max(1, Math.ceil(total / perPage)),
          perPage,
          total,
        });
      });
    } else {
      list = await getMessageFromServer(c, channel, page);
      // The server's page lacks what this device has not sent yet; the store keeps those, and
      // without them a message waiting for its answer would be gone from a reopened conversation.
      if (page === 1) list = [...list, ...(await unsentMessages(c, channel.channelId, list))];
    }
    if (!stillOpen(c, channel.channelId)) return undefined;
    const found = list;
    runInAction(() => {
      if (page === 1) c.firstMessagePageOutcome = 'loaded';
      const listed = page === 1 ? new Set<string>() : listedIds(c);
      const kept = page === 1 ? [] : c.messageList;
      const merged = newestFirst([...kept, ...found.filter((m) => !listed.has(m.id))]);
      c.messageList.splice(0, c.messageList.length, ...merged);
    });
    return found.length;
  } catch (error) {
    console.debug(`getMessagesFromCache() - ERROR : ${String(error)}`);
    if (!stillOpen(c, channel.channelId)) return undefined;
    // The stored messages stay: they hold the ones not yet sent, which clearing them would lose.
    if (isRetry) return loadMessages(c, page, { isRetry: false, shouldSync });
    if (page === 1)
      runInAction(() => {
        c.messageList.splice(0);
        c.messagePagination = firstPagePaging();
        c.firstMessagePageOutcome = unansweredOutcome();
      });
    return undefined;
  }
}

/** The open conversation's first page again, after a load that got no answer. */
export async function retryFirstMessagePage(c: ChatController): Promise<void> {
  runInAction(() => {
    c.isFetchingMessages = true;
    c.firstMessagePageOutcome = 'loading';
  });
  const loaded = await loadMessages(c, 1);
  if (loaded) await loadWhileFew(c);
  runInAction(() => (c.isFetchingMessages = false));
  if (loaded !== undefined) await resetChannelUnreadCounter(c);
}

/** After a background sync of an older page: its stored copy replaces or joins what is listed. */
async function mergeStoredPage(c: ChatController, channelId: string, page: number, perPage: number) {
  if (!c.isInMessagePage || c.selectedChannel?.channelId !== channelId) return;
  const stored = (await storedMessagePage(c, channelId, page, perPage))?.messages ?? [];
  if (stored.length === 0) return;
  runInAction(() => {
    const at = listedIndexes(c);
    const added: Message[] = [];
    for (const m of stored) {
      const index = at.get(m.id);
      if (index === undefined) added.push(m);
      else {
        m.newMessage = c.messageList[index].newMessage;
        c.messageList[index] = m;
      }
    }
    if (added.length === 0) return;
    const merged = newestFirst([...c.messageList, ...added]);
    c.messageList.splice(0, c.messageList.length, ...merged);
  });
}

/**
 * After a gap in the realtime link (a reconnect, the app back in the foreground): the open
 * conversation's newest page from the server, merged by id with what is listed.
 */
export function catchUpOpenConversation(c: ChatController): Promise<void> {
  const channel = c.selectedChannel;
  if (!c.isInMessagePage || !channel) return Promise.resolve();
  return syncMessageInBackground(c, channel.channelId, messageVariables(c, channel, 1), () =>
    refreshFromStore(c, channel.channelId),
  );
}

/** After a background sync of the open conversation: its first page as now stored. */
async function refreshFromStore(c: ChatController, channelId: string): Promise<void> {
  if (!c.isInMessagePage || c.selectedChannel?.channelId !== channelId) return;
  const stored = (await storedMessagePage(c, channelId, 1, c.messagePagination.perPage || 100))?.messages;
  if (!stored || stored.length === 0) return;
  runInAction(() => {
    const oldest = chatTime(stored[stored.length - 1].createdAt);
    const at = listedIndexes(c);
    const storedIds = new Set(stored.map((s) => s.id));
    const unstored = c.messageList.filter((m) => !storedIds.has(m.id));
    const older = unstored.filter((m) => chatTime(m.createdAt) < oldest);
    // Listed, newer, and not in the page read: on its way into the store (a send, a message just
    // in) as the page was read. It stays; dropped, it would be gone from the screen until a reopening.
    const arriving = unstored.filter((m) => chatTime(m.createdAt) >= oldest);
    const fresh = stored.map((m) => {
      const index = at.get(m.id);
      if (index === undefined) return m;
      const mine = c.messageList[index];
      // A send answered while this page was being read: the store's copy is the older one.
      if (
        m.messageStatus === MessageStatus.pending_create &&
        mine.messageStatus !== MessageStatus.pending_create
      )
        return mine;
      m.newMessage = mine.newMessage;
      return m;
    });
    const page = arriving.length > 0 ? newestFirst([...arriving, ...fresh]) : fresh;
    c.messageList.splice(0, c.messageList.length, ...page, ...older);
  });
}

/** Fewer visible messages than this leave too little to scroll: the next page comes at once. */
const FEW_VISIBLE_MESSAGES = 20;

/**
 * Whether the next older page should load without the reader asking: few messages are visible
 * (the rest deleted for someone, or filtered) and the server says another full page remains.
 */
export function shouldLoadMoreMessage(c: ChatController): boolean {
  const { currentPage = 1, lastPage = 1, perPage, total } = c.messagePagination;
  if (currentPage >= lastPage) return false;
  const visible = c.messageList.filter((m) => isMessageNotSelfDeleted(m, c.me.id)).length;
  if (visible >= FEW_VISIBLE_MESSAGES) return false;
  return (total ?? 0) >= (perPage || 100) + visible;
}

export async function loadWhileFew(c: ChatController): Promise<void> {
  while (shouldLoadMoreMessage(c)) {
    // Pages loaded to fill the screen come from the server, not the store.
    const next = (c.messagePagination.currentPage ?? 1) + 1;
    if (!(await loadMessages(c, next, { shouldSync: false }))) return;
  }
}

// The older page on its way, per controller: the list's top asks again at every scroll event.
const olderPageLoads = new WeakMap<ChatController, Promise<'idle' | 'noMore'>>();

/** The next older page, once however often it is asked for meanwhile; no more only at the last page. */
export function onMessageLoad(c: ChatController): Promise<'idle' | 'noMore'> {
  const running = olderPageLoads.get(c);
  if (running) return running;
  const { currentPage = 1, lastPage = 1 } = c.messagePagination;
  if (currentPage >= lastPage) return Promise.resolve('noMore');
  const load = (async (): Promise<'idle' | 'noMore'> => {
    try {
      const more = await loadMessages(c, currentPage + 1);
      if (more) await loadWhileFew(c);
      c.updateFilteredSearchList();
      return 'idle';
    } finally {
      olderPageLoads.delete(c);
    }
  })() satisfies Promise<'idle' | 'noMore'>;
  olderPageLoads.set(c, load);
  return load;
}

/** The open channel's unread count goes to 0 (locally; loading the page marked it on the server). */
export async function resetChannelUnreadCounter(c: ChatController): Promise<void> {
  const channel = c.selectedChannel;
  if (!channel) return;
  if (c.channelTypeOf(channel) === ChannelType.group)
    await c.updateGroupChannelUnreadMessage(channel.channelId, { isReset: true });
  else if (c.channelTypeOf(channel) === ChannelType.user)
    await c.updateUserChannelUnreadMessage(channel.channelId, { isReset: true });
}

/** The list's position: far from the newest message shows the button; at it, all is read. */
export function onListPosition(c: ChatController, distanceFromNewest: number): void {
  const away = distanceFromNewest > 200;
  if (away !== c.showScrollToBottomButton) runInAction(() => (c.showScrollToBottomButton = away));
  if (distanceFromNewest > 0) return;
  // At every look at the newest message: a message counted unread meanwhile is read now.
  if (c.totalNewUnreadMessage !== 0) runInAction(() => (c.totalNewUnreadMessage = 0));
  void resetChannelUnreadCounter(c);
}
