// The team-member list (one-to-one channels) and the share page's list of every channel: stored
// page first when there is one, the server's page written back under the list's key.
import { runInAction } from 'mobx';
import { ChatAPI } from '../api/ChatAPI';
import { Channel } from '../models/Channel';
import { ChannelType } from '../models/enums';
import { Pagination } from '../models/smallRecords';
import { channels, channelWhere } from '../storage/chatQueries';
import type { ChatController } from './ChatController';
import { cacheGetChannelResult } from './channelLoading';
import { openDb } from './messageStore';

export interface PageOptions {
  forceReload?: boolean;
  page?: number;
  query?: string;
  shouldLoad?: boolean;
}

type ListName = 'team' | 'all';

const LISTS = {
  team: {
    type: 'user',
    list: 'teamMemberList',
    pagination: 'teamMemberPagination',
    flag: 'isFetchingTeamMember',
  },
  all: {
    type: 'all',
    list: 'allChannelList',
    pagination: 'allChannelPagination',
    flag: 'isFetchingAllChannel',
  },
} as const;

/** Loads one page of a list; true when it is listed (from the server or the stored page). */
async function loadPage(c: ChatController, name: ListName, options: PageOptions): Promise<boolean> {
  const { forceReload = false, page = 1, query, shouldLoad = true } = options;
  const slots = LISTS[name];
  const key = c.getChannelCacheReferenceId(slots.type);
  const variables = ChatAPI.getChannelVariable(slots.type, null, {
    page,
    query,
    recentOnly: false,
    ...(name === 'team' ? { sortRecentUser: false } : {}),
  });
  if (shouldLoad) runInAction(() => (c[slots.flag] = true));
  const fromServer = async () => {
    const result = await c.chatAPI.getChannel(variables);
    const fresh = Channel.fromDataList(result.data as unknown[]);
    const pagination = Pagination.fromJson(result.pagination as never);
    runInAction(() => (c[slots.pagination] = pagination));
    // A channel has one stored row, owned by the list that wrote it last; the team list would take
    // the inbox's one-to-one rows away from it, so only the inbox's key is written.
    if (name === 'all') await cacheGetChannelResult(c, key, fresh, pagination.total ?? 0);
    return fresh;
  };
  const apply = (found: Channel[], replace: boolean) =>
    runInAction(() => {
      const list = c[slots.list];
      if (replace) list.splice(0, list.length, ...found);
      else list.push(...found.filter((ch) => c.shouldAddChannelToList(ch, list)));
    });
  try {
    const cache = await openDb(c);
    const record = cache ? await cache.canUseCacheData('Channel', key) : undefined;
    let found: Channel[] | undefined;
    if (cache?.database && record && !forceReload && name === 'all') {
      const perPage = c[slots.pagination].perPage || 100;
      // The channels I am in are picked before the page is cut, so a stored page comes full.
      const stored = await channels(cache.database)
        .where(
          channelWhere.cacheReferenceIdEqualTo(key),
          channelWhere.enabledEqualTo(true),
          channelWhere.userIdsAnyEqualTo(c.me.id),
        )
        .offset((page - 1) * perPage)
        .limit(perPage)
        .findAll();
      if (record.total !== undefined) runInAction(() => (c[slots.pagination].total = record.total));
      if (stored.length > 0) {
        found = stored;
        void fromServer()
          .then((fresh) => apply(fresh, false))
          .catch((error: unknown) => console.debug(`${name}ChannelFromServer() - ERROR : ${String(error)}`));
      }
    }
    found ??= await fromServer();
    apply(found, forceReload);
    return true;
  } catch (error) {
    console.debug(
      `get${name === 'team' ? 'TeamMembers' : 'AllChannel'}FromCache() - ERROR : ${String(error)}`,
    );
    return false;
  } finally {
    runInAction(() => (c[slots.flag] = false));
  }
}

// The first page's outcome is kept, so a failed load shows as failed, not as an empty team.
export const getTeamMembersFromCache = (c: ChatController, options: PageOptions = {}) =>
  (options.page ?? 1) === 1
    ? c.teamMemberLoad.track(() => loadPage(c, 'team', options))
    : loadPage(c, 'team', options);
export const getAllChannelFromCache = (c: ChatController, options: PageOptions = {}) =>
  loadPage(c, 'all', options);

export async function onListLoad(c: ChatController, name: ListName): Promise<'idle' | 'noMore'> {
  const slots = LISTS[name];
  const { total, currentPage } = c[slots.pagination];
  if (!total || c[slots.list].length >= total) return 'noMore';
  await loadPage(c, name, { page: (currentPage ?? 1) + 1, shouldLoad: false });
  return 'idle';
}

/** The one-to-one channel with a colleague: the inbox's, else the server's; none when offline. */
export async function findUserChannelByUserId(
  c: ChatController,
  userId: number,
): Promise<Channel | undefined> {
  const listed = c.recentChannelList.find(
    (ch) => ch.receiverId === userId && ch.channelType === ChannelType.user,
  );
  if (listed) return listed;
  try {
    const variables = ChatAPI.getChannelVariable('user', null, { userId, public: false, page: 1 });
    const result = await c.chatAPI.getChannel(variables);
    // A whole id after "_user_", not any digits in the id: user 4 must not open user 42's chat.
    return Channel.fromDataList(result.data as unknown[]).find(
      (ch) => ch.enabled && (ch.channelId.split('_user_')[1] ?? '').split('_').includes(String(userId)),
    );
  } catch (error) {
    console.debug(`getUserChannelByUserId() - ERROR : ${String(error)}`);
    return undefined;
  }
}
