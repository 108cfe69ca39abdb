// Channel lists, store first: a stored page shows at once and the server's page follows; every
// server page is written back under the list's key.
import { runInAction } from 'mobx';
import type { StoredObject } from '@/platform/db';
import { ChatAPI } from '../api/ChatAPI';
import { Channel } from '../models/Channel';
import { ChannelType, EnumParser } from '../models/enums';
import { Pagination } from '../models/smallRecords';
import { channels, channelWhere } from '../storage/chatQueries';
import { writeChannels } from '../storage/chatStore';
import type { ChatController } from './ChatController';
import type { RecentChannelOptions } from './channelLists';
import { syncChannelMessages } from './messageLoading';
import { findLatestMessageFromCache, openDb } from './messageStore';

/**
 * Gives the company group a cache key of its own, so its record is kept apart from that of a plain
 * group list.
 */
const DEFAULT_CHANNEL_REFERENCE = 'default_channel';

/**
 * Sets the inbox's paging before the page is returned, because the merge that follows reads the
 * total from it. Errors are left to the caller.
 */
async function fetchRecent(c: ChatController, variables: Record<string, unknown>): Promise<Channel[]> {
  const result = await c.chatAPI.getChannel(variables);
  const page = Channel.fromDataList(result.data as unknown[]);
  runInAction(() => {
    c.recentChannelPagination = Pagination.fromJson(result.pagination as never);
  });
  return page;
}

/** Writes a page under its key and refreshes the key's record. */
export async function cacheGetChannelResult(
  c: ChatController,
  key: string,
  page: Channel[],
  total: number,
): Promise<void> {
  // Without a database the page is still listed; it is just not stored.
  const cache = await openDb(c);
  if (!cache) return;
  await cache.storeAll(
    'Channel',
    (db, { record }) => writeChannels(db, page, key, record),
    page as unknown as StoredObject[],
    key,
    total,
  );
}

/**
 * Lists a stored page at once and lets the server's page follow, or waits for the server when a
 * reload is forced, one channel is asked for or nothing is stored. Errors are logged and not
 * thrown, so a caller can't tell a failed load from the resolved promise.
 */
export async function loadRecentChannels(
  c: ChatController,
  type: string,
  options: RecentChannelOptions,
): Promise<void> {
  const { channelId, forceReload = false, page = 1, query, shouldLoad = true, module, referenceId } = options;
  const channelType = EnumParser.enumFromString(Object.values(ChannelType) as ChannelType[], type);
  const key = c.getChannelCacheReferenceId(type, referenceId);
  const variables = ChatAPI.getChannelVariable(type, module ?? null, {
    page,
    query,
    channelId,
    referenceId,
    public: options.public,
    userId: options.userId,
  });
  // Refreshes pass shouldLoad false and so run without raising the loading flag.
  if (shouldLoad) runInAction(() => (c.isFetchingRecentChannel = true));
  try {
    const cache = await openDb(c);
    const record = cache ? await cache.canUseCacheData('Channel', key) : undefined;
    let fetched: Channel[] | undefined;
    // A request for one channel (a group just made) goes to the server: the stored page lacks it.
    if (cache?.database && record && !forceReload && !channelId) {
      const perPage = c.recentChannelPagination.perPage || 100;
      // Pages count from 1: page 3 at 20 a page skips 40 rows.
      const stored = await channels(cache.database)
        .where(channelWhere.cacheReferenceIdEqualTo(key), channelWhere.enabledEqualTo(true))
        .offset((page - 1) * perPage)
        .limit(perPage)
        .findAll();
      // Takes the stored total over now, so paging has a limit before the server answers.
      if (record.total !== undefined) runInAction(() => (c.recentChannelPagination.total = record.total));
      if (stored.length > 0) {
        // Not awaited, so the stored page shows without delay. It needs its own catch, since the
        // try around it does not see a later rejection. Merging with forceReload false adds the
        // channels not yet listed instead of replacing the list.
        void fetchRecent(c, variables)
          .then((fresh) => afterFetchRecentChannel(c, key, channelType, false, fresh))
          .catch((error: unknown) => console.debug(`getRecentChannelFromCache() - ERROR : ${String(error)}`));
        fetched = stored;
      }
    }
    // Reached with a page already set when the store had one; otherwise this is the only request,
    // and it is awaited.
    fetched ??= await fetchRecent(c, variables);
    await afterFetchRecentChannel(c, key, channelType, forceReload, fetched, { channelId });
  } catch (error) {
    console.debug(`getRecentChannelFromCache() - ERROR : ${String(error)}`);
  }
  // Runs after a failure as well, because the catch above swallows the error; otherwise the
  // loading flag would stay up.
  runInAction(() => {
    c.calculateTotalUnreadMessage();
    c.isFetchingRecentChannel = false;
  });
}

/** The company's default group: always from the server. */
export async function loadDefaultGroup(c: ChatController, { shouldLoad = true } = {}): Promise<void> {
  if (shouldLoad) runInAction(() => (c.isFetchingDefaultCompanyChannel = true));
  const key = c.getChannelCacheReferenceId('group', DEFAULT_CHANNEL_REFERENCE);
  try {
    const cache = await openDb(c);
    if (cache) await cache.canUseCacheData('Channel', key);
    const variables = ChatAPI.getChannelVariable('group', 'chat', { defaultChannel: true, page: 1 });
    const result = await c.chatAPI.getChannel(variables);
    const page = Channel.fromDataList(result.data as unknown[]);
    // The group type lets a newer stored message become the latest, and the default flag sends the
    // page to defaultChannelList instead of the inbox.
    await afterFetchRecentChannel(c, key, ChannelType.group, true, page, { isDefaultCompanyChannel: true });
  } catch (error) {
    console.debug(`getDefaultCompanyGroupChannelFromCache() - ERROR : ${String(error)}`);
  }
  runInAction(() => {
    c.calculateTotalUnreadMessage();
    c.isFetchingDefaultCompanyChannel = false;
  });
}

/** Merges a page into its list and the store, then syncs each channel's newest messages. */
async function afterFetchRecentChannel(
  c: ChatController,
  key: string,
  channelType: ChannelType | undefined,
  forceReload: boolean,
  page: Channel[],
  {
    isDefaultCompanyChannel = false,
    channelId,
  }: { isDefaultCompanyChannel?: boolean; channelId?: string } = {},
): Promise<void> {
  runInAction(() => {
    // The answer replaces the whole default list, so an empty page empties it. A failed request
    // never gets here and leaves the list as it was.
    if (isDefaultCompanyChannel) c.defaultChannelList.splice(0, c.defaultChannelList.length, ...page);
    else if (channelId && page.length > 0) {
      // The one channel asked for goes first, or replaces its listed copy.
      const index = c.findRecentChannelByChannelId(page[0].channelId);
      if (index >= 0) c.recentChannelList[index] = page[0];
      else c.recentChannelList.unshift(page[0]);
      // Leaves only this action, not the method: the channel is still stored and synced below.
      // Skipping the sort keeps a newly added channel at the front.
      return;
    } else if (forceReload) c.recentChannelList.splice(0, c.recentChannelList.length, ...page);
    else c.recentChannelList.push(...page.filter((ch) => c.shouldAddChannelToList(ch, c.recentChannelList)));
    if (!isDefaultCompanyChannel) c.sortRecentChannelList();
  });
  // recentChannelPagination belongs to the inbox, so the default group's total is the length of
  // its own page.
  const total = isDefaultCompanyChannel ? page.length : (c.recentChannelPagination.total ?? 0);
  await cacheGetChannelResult(c, key, page, total);
  // Without a known channel type the page is listed and stored, but its messages are not synced.
  if (channelType === undefined) return;
  for (const channel of page) {
    // A message of the channel stored here (one written offline, say) may be newer than the
    // server's; the inbox's own list (type all) keeps the server's.
    if (channel.latestMessage && (channelType === ChannelType.group || channelType === ChannelType.user))
      await applyStoredLatestMessage(c, channel.channelId, channelType);
    // Not awaited, so one slow channel does not hold up the others or the end of the load.
    void syncChannelMessages(c, channel);
  }
}

/**
 * Called once the page is in its list, so the entry to update is already there.
 */
async function applyStoredLatestMessage(
  c: ChatController,
  channelId: string,
  channelType: ChannelType,
): Promise<void> {
  const cache = await openDb(c);
  // With no usable message record for this channel, the latest message sent by the server stays.
  if (!cache || !(await cache.canUseCacheData('Message', channelId))) return;
  const latest = await findLatestMessageFromCache(c, channelId);
  if (latest) runInAction(() => c.updateChannelLatestMessage(latest, channelId, channelType));
}
