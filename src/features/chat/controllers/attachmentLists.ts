// The attachments page of a conversation: its pictures and its other files, page by page from the
// server; a colleague's file shows only once it is on this device.
import { runInAction } from 'mobx';
import { ChatAPI } from '../api/ChatAPI';
import { Message } from '../models/Message';
import { Pagination } from '../models/smallRecords';
import type { ChatController } from './ChatController';
import { chatTime } from './chatLists';

export type AttachmentKind = 'media' | 'file';

/**
 * Names the controller fields each kind uses, so one loader serves both lists. as const keeps the
 * names as literal types, which lets c[slots.list] be type-checked.
 */
const KINDS = {
  media: {
    types: ['image'],
    markRead: false,
    list: 'mediaAttachmentList',
    pagination: 'mediaAttachmentPagination',
    flag: 'isFetchingMediaMessages',
  },
  file: {
    types: ['file', 'video', 'audio'],
    markRead: true,
    list: 'fileAttachmentList',
    pagination: 'fileAttachmentPagination',
    flag: 'isFetchingFileMessages',
  },
} as const;

/**
 * Sorts the array in place. Two messages compare as equal when either has no creation time.
 */
const sortNewestFirst = (list: Message[]) =>
  list.sort((a, b) => {
    if (!a.createdAt || !b.createdAt) return 0;
    const x = chatTime(a.createdAt);
    const y = chatTime(b.createdAt);
    return x < y ? 1 : x > y ? -1 : 0;
  });

/**
 * Fetches one page, filters it, merges it into the list of its kind and sorts the result. isRetry
 * = true means one more attempt is still allowed, so a load asks at most twice for a page before
 * it returns false.
 */
export async function loadAttachments(
  c: ChatController,
  kind: AttachmentKind,
  { forceReload = false, isRetry = true, page = 1, shouldLoad = true } = {},
): Promise<boolean> {
  const slots = KINDS[kind];
  const channel = c.selectedChannel;
  if (shouldLoad) runInAction(() => (c[slots.flag] = true));
  try {
    if (!channel) throw new Error('No channel is open.');
    const variables = ChatAPI.getMessageVariable(channel.channelId, channel.type, page, {
      perPage: 100,
      receiverId: channel.receiverId ?? null,
      messageTypes: [...slots.types],
      markRead: slots.markRead,
    });
    const result = await c.chatAPI.getMessage(variables);
    const found = Message.fromDataList(result.data as unknown[]);
    const pagination = Pagination.fromJson(result.pagination as never);
    // The check below asks which files are stored here, so the file store has to be ready first.
    await c.files.ready;
    const kept = found.filter(
      (m) => m.createdBy === c.me.id || c.files.has(m.fileMetadata?.originalFileName || m.fileMetadata?.name),
    );
    runInAction(() => {
      c[slots.pagination] = pagination;
      // The channel may have changed during the request; rows of the former one must not enter the
      // list now shown.
      if (c.selectedChannel?.channelId !== channel.channelId) return;
      const list = c[slots.list];
      if (forceReload) list.splice(0, list.length, ...kept);
      else list.push(...kept.filter((m) => !list.some((l) => l.id === m.id)));
      sortNewestFirst(list);
    });
    const { currentPage, lastPage, total, perPage } = pagination;
    // The filter can drop a whole page, which would look like an empty list. With page 1 of 3, a
    // total of 250 and nothing kept, 250 >= 100 holds and page 2 follows, and so on until a page
    // keeps something or the last is reached.
    if (kept.length === 0 && currentPage !== lastPage && (total ?? 0) >= (perPage || 100))
      await onAttachmentLoad(c, kind);
    return true;
  } catch (error) {
    console.debug(`getMessageAttachment(${kind}) - ERROR : ${String(error)}`);
    // Unlike a page of the conversation, the stored messages stay: unsent ones live there.
    if (isRetry) return loadAttachments(c, kind, { forceReload, isRetry: false, page, shouldLoad });
    // Reached once the second attempt has failed too. Only a forced reload clears the list; a
    // failed further page leaves the rows already shown.
    if (forceReload && c.selectedChannel?.channelId === channel?.channelId)
      runInAction(() => {
        c[slots.list].splice(0);
        // Equal current and last pages make onAttachmentLoad answer noMore.
        c[slots.pagination] = new Pagination({ currentPage: 1, lastPage: 1, perPage: 100, total: 0 });
      });
    return false;
  } finally {
    runInAction(() => (c[slots.flag] = false));
  }
}

/**
 * Asks for the page after the current one without raising the busy flag. It answers idle even if
 * that load failed.
 */
export async function onAttachmentLoad(c: ChatController, kind: AttachmentKind): Promise<'idle' | 'noMore'> {
  const pagination = c[KINDS[kind].pagination];
  if (pagination.currentPage === pagination.lastPage) return 'noMore';
  await loadAttachments(c, kind, { page: (pagination.currentPage ?? 1) + 1, shouldLoad: false });
  return 'idle';
}
