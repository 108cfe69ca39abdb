/*
 * Exercises how a conversation is opened, paged, synced, marked read and closed, by driving a chat
 * controller against a ChatAPI whose `getMessage` is often replaced. The usual path selects a
 * channel, calls `initMessages` for the first page and `onMessageLoad` for older ones, then checks
 * the message list, the pagination and the store. A channel has to be selected, or a target
 * passed, before `initMessages` can list anything. Opening may leave background syncs running, so
 * tests that count requests wait for `backgroundSyncList` to empty first. Where timing matters, an
 * answer is held back as an unresolved promise and released at a chosen moment.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/api/BaseAPI';
import { leaveAccountServices } from '@/core/shell/accountLeave';
import { ChatAPI } from '../api/ChatAPI';
import { Channel } from '../models/Channel';
import { ChannelType, MessageStatus } from '../models/enums';
import { Message } from '../models/Message';
import { Pagination } from '../models/smallRecords';
import { messages, messageWhere } from '../storage/chatQueries';
import {
  AMIRA,
  controller,
  FARID,
  kit,
  started,
  storedChannel,
  until,
  withChatTestPlatform,
} from './chat.testkit';
import {
  catchUpOpenConversation,
  resetChannelUnreadCounter,
  shouldLoadMoreMessage,
  syncMessageInBackground,
} from './messageLoading';

withChatTestPlatform();

const ONE_TO_ONE_ID = `1_user_${AMIRA}_${FARID}`;

/**
 * The message id is derived from the channel id, so answers for several channels stay separate
 * rows in the store.
 */
const page = (channelId: string): JsonMap => ({
  data: [{ id: `m-${channelId}`, channelId, content: 'old account', createdAt: '2030-01-01 00:00:00' }],
  pagination: { total: 1 },
});

describe('background syncs across an account switch', () => {
  it('stores no late answer of the account left and frees the channels', async () => {
    const held: (() => void)[] = [];
    const asked: string[] = [];
    const api = Object.assign(new ChatAPI(), {
      getMessage: (variables: JsonMap) => {
        const channelId = String(variables.channelId);
        asked.push(channelId);
        // The request stays open until the test calls the function pushed here, which is what lets
        // the account switch fall between question and answer.
        return new Promise<JsonMap>((resolve) => held.push(() => resolve(page(channelId))));
      },
    }) as ChatAPI;
    const c = controller({ chatAPI: api });
    // Every listed channel is asked for at once.
    const channels = Array.from({ length: 5 }, (_, i) => `1_group_${90 + i}`);
    for (const id of channels) await storedChannel(id);
    // Collected rather than awaited: the answers are held, so awaiting a sync here would never
    // end.
    const syncs = channels.map((id) => syncMessageInBackground(c, id, { channelId: id, page: 1 }));
    // The five requests must be out before the account is left; otherwise a sync that had not
    // asked yet would not be tested with a late answer.
    await until(() => asked.length === channels.length);

    await leaveAccountServices();
    // `splice(0)` empties the array while handing over its functions, so the later wait for
    // `held.length === 1` sees the next account's request and not an old one.
    for (const release of held.splice(0)) release();
    await Promise.all(syncs);

    // The five syncs have settled by now, so a count of 0 means the late answer was dropped, not
    // that its write is still to come.
    expect(
      await messages(kit.cache.database!).where(messageWhere.channelIdEqualTo(channels[0])).count(),
    ).toBe(0);
    expect(c.backgroundSyncList).toEqual([]);
    expect(c.isSyncingMessageInBackground).toBe(false);

    // The next account syncs the same channel again.
    const again = syncMessageInBackground(c, channels[0], { channelId: channels[0], page: 1 });
    // Reaching a new request for the same channel shows that the sync cut off by the switch no
    // longer blocks it.
    await until(() => held.length === 1);
    held[0]();
    await again;
    // The counterpart of the zero above: the same page is stored when its account is still the
    // current one, so the earlier count did not come from a broken query.
    expect(
      await messages(kit.cache.database!).where(messageWhere.channelIdEqualTo(channels[0])).count(),
    ).toBe(1);
  });
});

describe('older pages of a conversation whose first page came from the store', () => {
  const channelId = '1_user_101_106';
  const TOTAL = 250;
  // Turns a note number into a time of day, zero-padded so that text order equals number order:
  // note 250 gives 04:10 and note 51 gives 00:51. It holds for numbers below 1440, the minutes of
  // one day.
  const at = (n: number) =>
    `2030-01-01 ${String(Math.floor(n / 60)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}:00`;
  /** A service holding a long conversation, newest first, that notes each page asked for. */
  function longConversation() {
    const asked: number[] = [];
    const api = Object.assign(new ChatAPI(), {
      getMessage: async (variables: JsonMap) => {
        const page = Number(variables.page);
        const perPage = Number(variables.perPage ?? 100);
        asked.push(page);
        // The number of the newest note on the page. With 250 notes and 100 a page, page 1 starts
        // at 250, page 2 at 150 and page 3 at 50, which leaves 50 notes. Page 4 would start at
        // -50, and the `Math.max` below turns that into an empty page.
        const from = TOTAL - (page - 1) * perPage;
        const data = Array.from({ length: Math.max(0, Math.min(perPage, from)) }, (_, i) => ({
          id: `long-${from - i}`,
          channelId,
          content: `note ${from - i}`,
          createdAt: at(from - i),
          updatedAt: at(from - i),
        }));
        return {
          data,
          pagination: { currentPage: page, lastPage: Math.ceil(TOTAL / perPage), perPage, total: TOTAL },
        } as JsonMap;
      },
    }) as ChatAPI;
    return { asked, api };
  }

  it('fetches each older page once, down to the oldest message, then asks no more', async () => {
    const { asked, api } = longConversation();
    const c = controller({ chatAPI: api });
    // The inbox's start-up pass stores the newest page.
    await syncMessageInBackground(c, channelId, { channelId, type: 'user', page: 1, perPage: 100 });
    // Forgets the request of the preparing sync, so that the list counts what opening and paging
    // ask for.
    asked.length = 0;
    c.setSelectedChannel(Channel.fromJson({ channelId, type: 'user', receiverId: 106 }));
    await c.initMessages('chat_user_message');
    expect(c.messageList).toHaveLength(100);
    // Opening from the store can leave a refresh running. Waiting for it keeps its work apart from
    // the paging that follows.
    await until(() => c.backgroundSyncList.length === 0);

    // The list's top is reached again and again while page 2 is on its way.
    const first = await Promise.all([c.onMessageLoad(), c.onMessageLoad(), c.onMessageLoad()]);
    expect(first).toContain('idle');
    expect(c.messageList).toHaveLength(200);
    // One pull brings the last 50 notes. The pulls after it find nothing older and must settle on
    // 'noMore'.
    await c.onMessageLoad();
    await c.onMessageLoad();
    expect(await c.onMessageLoad()).toBe('noMore');
    await until(() => c.backgroundSyncList.length === 0);

    expect(c.messageList).toHaveLength(TOTAL);
    expect(c.messageList.at(-1)?.content).toBe('note 1');
    // The length alone could hide a repeated note that makes up for a lost one; counting distinct
    // ids rules that out.
    expect(new Set(c.messageList.map((m) => m.id)).size).toBe(TOTAL);
    // Page 1 is filtered out because the refresh of the newest page may ask for it too. Pages 2
    // and 3 must appear once each and in order.
    expect(asked.filter((p) => p > 1)).toEqual([2, 3]);
  });

  it('answers idle after an older page that got no answer, and the next pull asks for it again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { asked, api } = longConversation();
    const c = controller({ chatAPI: api });
    c.setSelectedChannel(Channel.fromJson({ channelId, type: 'user', receiverId: 106 }));
    await c.initMessages('chat_user_message');
    await until(() => c.backgroundSyncList.length === 0);
    // Keeps the working answer, bound to its object, so it can be put back after the one failing
    // call.
    const answer = api.getMessage.bind(api);
    api.getMessage = () => Promise.reject(new Error('timed out'));
    expect(await c.onMessageLoad()).toBe('idle');
    api.getMessage = answer;
    asked.length = 0;
    expect(await c.onMessageLoad()).toBe('idle');
    // The failed pull must not move the paging on: the next one asks for page 2, not page 3, and
    // the list goes from 100 to 200.
    expect([asked, c.messageList.length]).toEqual([[2], 200]);
  });

  it('reads an older page kept in the store, refreshed from the server once', async () => {
    const { asked, api } = longConversation();
    const c = controller({ chatAPI: api });
    await syncMessageInBackground(c, channelId, { channelId, type: 'user', page: 1, perPage: 100 });
    // With page 2 in the store as well, the older page can be listed without waiting for the
    // server.
    await syncMessageInBackground(c, channelId, { channelId, type: 'user', page: 2, perPage: 100 });
    asked.length = 0;
    c.setSelectedChannel(Channel.fromJson({ channelId, type: 'user', receiverId: 106 }));
    await c.initMessages('chat_user_message');
    await until(() => c.backgroundSyncList.length === 0);
    await c.onMessageLoad();
    expect(c.messageList).toHaveLength(200);
    // Page 2 covers notes 150 down to 51, so note 51 at the end shows that the whole page was
    // listed.
    expect(c.messageList.at(-1)?.content).toBe('note 51');
    // The refresh of page 2 runs in the background after the list is filled, so its request is
    // counted once the syncs are done.
    await until(() => c.backgroundSyncList.length === 0);
    expect(asked.filter((p) => p === 2)).toEqual([2]);
  });
});

describe('a conversation with few visible messages', () => {
  const channelId = '1_user_101_107';
  const me = () => ({ id: AMIRA, aet: 'aet-101', name: 'Amira' });
  // The hidden messages come first and are Farid's own, deleted by him for himself. Amira is the
  // reader here, so they must not count as visible to her.
  const listOf = (visible: number, hidden = 0) =>
    Array.from({ length: visible + hidden }, (_, i) =>
      Message.fromJson({
        id: `few-${i}`,
        channelId,
        createdBy: FARID,
        ...(i < hidden ? { deleted: true, selfDelete: true } : {}),
      }),
    );

  // The rows sit on both sides of the limits. With 19 visible, a total of 119 leaves 100 unseen, a
  // full page, and loads more, while 118 leaves 99 and does not. Twenty visible messages are
  // enough even with 1000 in total, and on the last page nothing more is loaded however few are
  // shown. Counting the 3 hidden messages would make 22 and turn the last row false.
  it.each([
    { visible: 19, hidden: 0, total: 119, page: [1, 2], more: true },
    { visible: 19, hidden: 0, total: 118, page: [1, 2], more: false },
    { visible: 20, hidden: 0, total: 1000, page: [1, 10], more: false },
    { visible: 0, hidden: 0, total: 100, page: [1, 2], more: true },
    { visible: 5, hidden: 0, total: 500, page: [5, 5], more: false },
    // A colleague's message deleted for himself is not counted as visible.
    { visible: 19, hidden: 3, total: 119, page: [1, 2], more: true },
  ])(
    '$visible visible (+$hidden hidden) of $total at page $page loads more: $more',
    ({ visible, hidden, total, page, more }) => {
      const c = controller({ me });
      c.messageList.push(...listOf(visible, hidden));
      c.messagePagination = new Pagination({ currentPage: page[0], lastPage: page[1], perPage: 100, total });
      expect(shouldLoadMoreMessage(c)).toBe(more);
    },
  );

  it.each([
    { name: 'nothing stored', stored: false },
    { name: 'both pages stored', stored: true },
  ])(
    'loads the next page at once from the server when the first shows too few ($name)',
    async ({ stored }) => {
      const asked: number[] = [];
      // With nothing stored, the server has the extra message from the start. In the stored case
      // it appears after both pages were saved, so listing it then proves that page 2 was asked
      // for again and not just read from the store.
      let fresh = !stored;
      const api = Object.assign(new ChatAPI(), {
        getMessage: async (variables: JsonMap) => {
          const page = Number(variables.page);
          asked.push(page);
          // Page 1 is mostly messages the colleague deleted for himself.
          const data = Array.from({ length: page === 1 ? 100 : 19 }, (_, i) => ({
            id: `p${page}-${i}`,
            channelId,
            createdBy: FARID,
            content: `p${page} ${i}`,
            createdAt: `2030-01-0${3 - page} ${10 + Math.floor((99 - i) / 60)}:${String((99 - i) % 60).padStart(2, '0')}:00`,
            ...(page === 1 && i >= 10 ? { deleted: true, selfDelete: true } : {}),
          }));
          // The server's page 2 now holds one more, and comes oldest first.
          if (page === 2 && fresh) {
            // Created at 09:00, before the rest of page 2, which runs from 11:39 down to 11:21, so
            // this message belongs at the very end of the list.
            data.push({
              id: 'p2-new',
              channelId,
              createdBy: FARID,
              content: 'new',
              createdAt: '2030-01-01 09:00:00',
            });
            // Reversing puts the oldest message first in the answer, so a list that simply
            // appended the page as it came would fail the order check below.
            data.reverse();
          }
          return {
            data,
            pagination: { currentPage: page, lastPage: 2, perPage: 100, total: 119 },
          } as JsonMap;
        },
      }) as ChatAPI;
      const c = controller({ chatAPI: api, me });
      if (stored) {
        for (const page of [1, 2])
          await syncMessageInBackground(c, channelId, { channelId, type: 'user', page, perPage: 100 });
        // The two preparing syncs already asked for pages 1 and 2; without the reset the count of
        // page 2 requests would be 2.
        asked.length = 0;
        fresh = true;
      }
      c.setSelectedChannel(Channel.fromJson({ channelId, type: 'user', receiverId: FARID }));
      await c.initMessages('chat_user_message');
      // No pull has been made yet: opening alone must fetch page 2, because page 1 shows just 10
      // of its 100 messages.
      expect(asked.filter((p) => p === 2)).toEqual([2]);
      // 100 from page 1, 19 from page 2 and the extra one. The 90 deleted messages stay in the
      // list; they are merely not counted as visible.
      expect(c.messageList).toHaveLength(120);
      expect(c.messageList.at(-1)?.id).toBe('p2-new');
      // The times are of fixed width, so sorting them as text sorts them by time, and the reverse
      // is newest first.
      const times = c.messageList.map((m) => m.createdAt ?? '');
      expect(times).toEqual([...times].sort().reverse());
      // Page 2 was already taken in during opening, and it is the last, so the first real pull has
      // nothing left to fetch.
      expect(await c.onMessageLoad()).toBe('noMore');
    },
  );
});

describe('reading a one-to-one conversation', () => {
  it('clears its unread count in the inbox and on the team list alike', async () => {
    const c = controller();
    const channelId = ONE_TO_ONE_ID;
    // A new object on each call, so the two lists do not share one channel and the reset has to
    // reach both of them.
    const unread = () => new Channel({ channelId, channelType: ChannelType.user, unreadMessage: 3 });
    c.recentChannelList.push(unread());
    c.teamMemberList.push(unread());
    c.setSelectedChannel(c.recentChannelList[0]);
    await resetChannelUnreadCounter(c);
    expect([c.recentChannelList[0].unreadMessage, c.teamMemberList[0].unreadMessage]).toEqual([0, 0]);
  });

  it('clears it at every look at the newest message, also with no new message counted', async () => {
    const c = controller();
    c.recentChannelList.push(
      new Channel({ channelId: ONE_TO_ONE_ID, channelType: ChannelType.user, unreadMessage: 2 }),
    );
    c.setSelectedChannel(c.recentChannelList[0]);
    // Position 40 is away from the newest message, so the count must stay at 2. Position 0 is the
    // newest end and clears it.
    c.onListPosition(40);
    expect(c.recentChannelList[0].unreadMessage).toBe(2);
    c.onListPosition(0);
    // `onListPosition` is not awaited, so the test polls for the cleared count instead of reading
    // it straight away.
    await until(() => c.recentChannelList[0].unreadMessage === 0);
  });
});

/** A conversation with Farid opened on a server that serves m2 and m1, then what `serve` gives. */
async function openedWithTwo(channelId: string) {
  // Takes a minute from 0 to 59, padded so that the times compare correctly as text.
  const at = (minute: number) => `2030-01-01 10:${String(minute).padStart(2, '0')}:00`;
  // The id doubles as content unless another is given, and creation and update time start out
  // equal, so an edit is made by overriding `updatedAt` alone.
  const m = (id: string, minute: number, content = id) => ({
    id,
    channelId,
    createdBy: FARID,
    content,
    createdAt: at(minute),
    updatedAt: at(minute),
  });
  // Read afresh at each request, so a later `serve` changes what the next sync receives without
  // touching what is already listed.
  let served: JsonMap[] = [m('m2', 2), m('m1', 1)];
  const api = Object.assign(new ChatAPI(), {
    // The total equals what is served, so the paging has no further page to look for.
    getMessage: async () => ({ data: served, pagination: { total: served.length } }) as JsonMap,
  }) as ChatAPI;
  const c = controller({ chatAPI: api });
  c.setSelectedChannel(Channel.fromJson({ channelId, type: 'user', receiverId: FARID }));
  await c.initMessages('chat_user_message');
  const serve = (messages: JsonMap[]) => {
    served = messages;
  };
  return { c, m, at, serve };
}

describe('a background sync of the open conversation', () => {
  it('adds what is newer as new, updates what is listed, and only stores what is older', async () => {
    const channelId = '1_user_101_110';
    const { c, m, at, serve } = await openedWithTwo(channelId);
    expect(c.messageList.map((x) => x.id)).toEqual(['m2', 'm1']);

    // One message for each outcome: m3 is newer than the listed m2, m2 keeps its creation time but
    // has a later update, m1 is unchanged, and m0 is older than the oldest one listed.
    serve([m('m3', 3), { ...m('m2', 2, 'm2 edited'), updatedAt: at(4) }, m('m1', 1), m('m0', 0)]);
    await syncMessageInBackground(c, channelId, { channelId, page: 1 });
    // The edit may reach the list after the sync itself has resolved, so the test waits for the
    // new content before comparing the rows.
    await until(() => c.messageList[1]?.content === 'm2 edited');
    // Only m3 counts as an arrival. The edited m2 keeps its place and stays unmarked, and m0 must
    // not appear, since it belongs to an older page.
    expect(c.messageList.map((x) => [x.id, x.newMessage])).toEqual([
      ['m3', true],
      ['m2', false],
      ['m1', false],
    ]);
    // m0 is missing from the list on purpose, so the store is where its arrival can be seen.
    const stored = await messages(kit.cache.database!).where(messageWhere.idEqualTo('m0')).count();
    expect(stored).toBe(1);
  });
});

describe('the open conversation refreshed from the store', () => {
  it('keeps a listed message the store did not hold yet when its page was read', async () => {
    const { c, m } = await openedWithTwo('1_user_101_111');
    c.isInMessagePage = true;
    // Listed, its store write still queued.
    runInAction(() => c.messageList.unshift(Message.fromJson(m('just-in', 3))));
    // The store knows just m2 and m1 at this point, so replacing the list with what was read would
    // make the newest message vanish from the screen.
    await catchUpOpenConversation(c);
    expect(c.messageList.map((x) => x.id)).toEqual(['just-in', 'm2', 'm1']);
  });
});

describe('closing a conversation', () => {
  it('keeps its messages for a reopening and starts its paging afresh', async () => {
    const c = controller();
    c.setSelectedChannel((await c.getChannelByChannelId(ONE_TO_ONE_ID, 'user', 'chat'))!);
    await c.initMessages('chat_user_message');
    // Taken before closing, so the comparison holds whatever number of messages the service gave.
    const listed = c.messageList.length;
    // Makes the check after closing meaningful: a total that was 0 all along would pass it without
    // any reset.
    expect(c.messagePagination.total).toBeGreaterThan(0);
    c.onCloseMessagePage();
    expect(c.messageList).toHaveLength(listed);
    expect(c.messagePagination).toMatchObject({ currentPage: 1, lastPage: 1, perPage: 100, total: 0 });
  });
});

describe('opening a conversation again', () => {
  /** A message of mine the service never answered, kept on the device. */
  const waiting = () =>
    new Message({
      id: 'no-answer',
      channelId: ONE_TO_ONE_ID,
      createdBy: AMIRA,
      content: 'sent in the lift',
      createdAt: '2031-01-01 00:00:00',
      messageStatus: MessageStatus.pending_create,
    });

  // The rows differ in how the conversation is reopened. Opening by channel id keeps the old rows
  // on screen, but only while the list still belongs to that conversation. Opening by the selected
  // channel, or after another one was selected, starts from an empty list and the loader.
  it.each([
    { name: 'as the pages open it, by the selected channel', by: 'selected', kept: false },
    { name: 'by its channel id', by: 'id', kept: true },
    { name: 'after another one, by channel id', by: 'other', kept: false },
  ])('$name keeps the listed messages: $kept', async ({ by, kept }) => {
    const c = await started();
    c.setSelectedChannel(c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE_ID)!);
    await c.initMessages('chat_user_message');
    // Goes to the store without being listed, so finding it after the reopening shows that the
    // list was read from the store again.
    await c.addOrUpdateCacheMessage(waiting());
    c.onCloseMessagePage();
    // Selecting another channel in between means the rows still held can no longer pass for those
    // of the conversation about to open.
    if (by === 'other') c.setSelectedChannel(c.defaultChannelList[0]);
    // Not awaited, because the state to check is the one `initMessages` sets before its first
    // answer arrives.
    const opening = c.initMessages(
      'chat_user_message',
      by === 'selected' ? {} : { channelId: ONE_TO_ONE_ID, channelType: 'user' },
    );
    // What the page shows before any answer: the old list, or the full-page loader.
    expect([c.messageList.length > 0, c.isFetchingMessages, c.isMessagePageLoad]).toEqual([
      kept,
      !kept,
      !kept,
    ]);
    await opening;
    // Both loaders must be off at the end in the `kept` row as well, where they were never on.
    expect([c.isFetchingMessages, c.isMessagePageLoad]).toEqual([false, false]);
    // Read again from the store, the message still on its way is there.
    expect(c.messageList.some((m) => m.id === 'no-answer')).toBe(true);
  });

  it('from the server, still lists what this device has not sent yet', async () => {
    const c = controller();
    // The only row stored for this conversation, so the other messages have to come from the
    // server and be merged with it.
    await c.addOrUpdateCacheMessage(waiting());
    c.setSelectedChannel((await c.getChannelByChannelId(ONE_TO_ONE_ID, 'user', 'chat'))!);
    await c.initMessages('chat_user_message');
    expect(c.messageList.length).toBeGreaterThan(1);
    // Exactly one: the unsent message must neither be lost to the server's page nor be listed
    // twice, once from the store and once from the merge.
    expect(c.messageList.filter((m) => m.id === 'no-answer')).toHaveLength(1);
  });

  it('without a first message shows neither loader, and the load still runs', async () => {
    const api = new ChatAPI();
    const getMessage = vi.spyOn(api, 'getMessage');
    const c = controller({ chatAPI: api });
    // No `latestMessage` is given, which marks a conversation without messages, so there is
    // nothing to show a loader for.
    c.setSelectedChannel(
      new Channel({ channelId: ONE_TO_ONE_ID, type: 'user', channelType: ChannelType.user }),
    );
    const opening = c.initMessages('chat_user_message');
    expect([c.isFetchingMessages, c.isMessagePageLoad]).toEqual([false, false]);
    await opening;
    // Hiding the loader must not skip the request, since the server may hold messages the channel
    // record does not yet know of.
    expect(getMessage).toHaveBeenCalledTimes(1);
  });
});

describe("opening a colleague's conversation", () => {
  it.each([
    { name: 'the name given', channelName: 'Farid Ismail', title: 'Farid Ismail' },
    { name: 'no name', channelName: undefined, title: 'zuvoChat' },
  ])('titles the page with $name while it is looked up', async ({ channelName, title }) => {
    const c = controller();
    // Another conversation is selected first, so a title left over from it would show up as
    // 'Nadia' in the check below.
    const shown = new Channel({
      channelId: '1_user_101_999',
      name: 'Nadia',
      type: 'user',
      channelType: ChannelType.user,
    });
    c.setSelectedChannel(shown);
    const opening = c.initMessages('chat_user_message', { userId: FARID, channelName });
    // Read before the lookup has answered: the page already has its title, but not yet the id of a
    // conversation.
    expect([c.selectedChannel?.name, c.selectedChannel?.channelId]).toEqual([title, '']);
    await opening;
    expect(c.selectedChannel?.channelId).toBe(ONE_TO_ONE_ID);
    // The conversation selected before keeps its own name.
    expect(shown.name).toBe('Nadia');
  });
});

describe('opening a conversation that cannot be opened', () => {
  // A refusal is told through `invalidConversation`. An enabled group is the control row, where
  // nothing is told and the load goes ahead.
  it.each([
    { name: 'a group I was removed from', channel: { enabled: false }, told: ['youNoLongerInGroup'] },
    { name: 'no conversation at all', channel: undefined, told: ['couldNotFoundUser'] },
    { name: 'a group I am in', channel: { enabled: true }, told: [] },
  ])('$name', async ({ channel, told }) => {
    const said: string[] = [];
    const api = new ChatAPI();
    const getMessage = vi.spyOn(api, 'getMessage');
    const c = controller({ chatAPI: api, invalidConversation: (key) => said.push(key) });
    if (channel)
      c.setSelectedChannel(
        new Channel({ channelId: '1_group_1', type: 'group', channelType: ChannelType.group, ...channel }),
      );
    await c.initMessages('chat_group_message');
    expect(said).toEqual(told);
    // A conversation that was refused must not be asked for at all, while the valid group is asked
    // for once.
    expect(getMessage).toHaveBeenCalledTimes(told.length === 0 ? 1 : 0);
    // Holds for the refused rows too: giving up early must not leave the loader turning.
    expect(c.isFetchingMessages).toBe(false);
  });
});

describe('opening a conversation by a colleague or by a channel id', () => {
  // The two failures end differently: an unknown colleague leaves the channel that gave the page
  // its title selected, an unknown channel id leaves none. Both tell the same key once and list no
  // messages.
  it.each([
    { name: 'a colleague', target: { userId: FARID }, opened: ONE_TO_ONE_ID, told: [] },
    // The stand-in that titled the page stays behind the dialog.
    { name: 'nobody', target: { userId: 999_999 }, opened: '', told: ['couldNotFoundUser'] },
    {
      name: 'a channel id',
      target: { channelId: ONE_TO_ONE_ID, channelType: 'user' },
      opened: ONE_TO_ONE_ID,
      told: [],
    },
    {
      name: 'an unknown channel id',
      target: { channelId: '1_user_101_999999', channelType: 'user' },
      opened: undefined,
      told: ['couldNotFoundUser'],
    },
  ])('$name', async ({ target, opened, told }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const said: string[] = [];
    const c = controller({ invalidConversation: (key) => said.push(key) });
    // No channel is selected beforehand, so the target alone has to lead to the conversation.
    await c.initMessages('chat_user_message', target);
    expect(said).toEqual(told);
    expect(c.selectedChannel?.channelId).toBe(opened);
    expect(c.messageList.length > 0).toBe(Boolean(opened));
    expect(c.isFetchingMessages).toBe(false);
  });
});

describe('the loader of a conversation being opened', () => {
  it.each([
    { name: 'one with messages shows it', latestMessage: new Message({ id: 'm1' }), loading: true },
    { name: 'one with none yet shows its empty state at once', latestMessage: undefined, loading: false },
  ])('$name', async ({ latestMessage, loading }) => {
    const c = controller();
    c.setSelectedChannel(
      new Channel({ channelId: ONE_TO_ONE_ID, type: 'user', channelType: ChannelType.user, latestMessage }),
    );
    const opened = c.initMessages('chat_user_message');
    // Read while the opening is still under way: whether the loader shows depends on the channel
    // having a latest message, not on an answer.
    expect(c.isFetchingMessages).toBe(loading);
    // Lets the load finish inside its own test, so that it does not run on into the next one.
    await opened;
  });
});

describe('the first page of a conversation with nothing stored', () => {
  // `answers` holds the failures still to come. Two of them use up the first request and its one
  // retry, so opening fails after 2 calls; one failure lets the retry succeed; none means a single
  // call.
  it.each([
    { name: 'no answer twice', answers: [false, false], outcome: 'failed', listed: 0, asked: 2 },
    { name: 'an answer to the one retry', answers: [false], outcome: 'loaded', listed: 1, asked: 2 },
    { name: 'an answer', answers: [], outcome: 'loaded', listed: 1, asked: 1 },
  ])('after $name is $outcome, and Try again loads it', async ({ answers, outcome, listed, asked }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    let calls = 0;
    const api = Object.assign(new ChatAPI(), {
      getMessage: async (variables: JsonMap) => {
        calls += 1;
        // `shift` consumes one planned failure per call and gives undefined once the array is
        // empty, which counts as success. This is why Try again gets its answer even in the row
        // that failed twice.
        if (answers.shift() === false) throw new Error('timed out');
        return page(String(variables.channelId));
      },
      markMessagesRead: async () => ({}),
    }) as ChatAPI;
    const c = controller({ chatAPI: api });
    c.selectedChannel = new Channel({
      channelId: '1_group_77',
      channelType: ChannelType.group,
      type: ChannelType.group,
      enabled: true,
      latestMessage: new Message({ id: 'last', content: 'hi' }),
    });
    await c.initMessages('chat_group_message');
    // The calls are compared before Try again adds its own, so they cover the opening and its
    // automatic retry.
    expect([c.firstMessagePageOutcome, c.messageList.length, calls]).toEqual([outcome, listed, asked]);
    await c.retryFirstMessagePage();
    // In the rows that had already loaded, asking again must not list the one message a second
    // time.
    expect([c.firstMessagePageOutcome, c.messageList.length]).toEqual(['loaded', 1]);
  });
});

describe('a page that answers after another conversation was opened', () => {
  it('is dropped: the open conversation shows and pages only its own messages', async () => {
    const ravi = '1_user_101_104';
    const farid = ONE_TO_ONE_ID;
    const held: (() => void)[] = [];
    const api = Object.assign(new ChatAPI(), {
      getMessage: (variables: JsonMap) => {
        const channelId = String(variables.channelId);
        // The totals differ, 350 against 1, so a late page that still reached the paging would
        // show there even if its messages were kept out.
        const answer = { ...page(channelId), pagination: { total: channelId === ravi ? 350 : 1 } };
        // Farid's page answers at once and Ravi's is held, which makes the conversation opened
        // first the last to answer.
        if (channelId !== ravi) return Promise.resolve(answer);
        return new Promise<JsonMap>((resolve) => held.push(() => resolve(answer)));
      },
    }) as ChatAPI;
    const c = controller({ chatAPI: api });
    const open = (channelId: string) => {
      c.setSelectedChannel(
        new Channel({
          channelId,
          type: 'user',
          channelType: ChannelType.user,
          latestMessage: new Message({ id: 'x' }),
        }),
      );
      return c.initMessages('chat_user_message');
    };
    const first = open(ravi);
    // Ravi's request must be under way before the switch; otherwise there would be no late answer
    // to drop.
    await until(() => held.length === 1);
    await open(farid);
    held[0]();
    // Waits until the late page has been dealt with. Checking earlier would pass merely because it
    // had not arrived yet.
    await first;
    expect(c.messageList.map((m) => m.channelId)).toEqual([farid]);
    expect([c.messagePagination.total, c.isFetchingMessages]).toEqual([1, false]);
  });
});

describe('the unread count of a conversation opened', () => {
  it.each([
    { name: 'stays when its first page got no answer', answered: false, unread: 19 },
    { name: 'is cleared once its first page is listed', answered: true, unread: 0 },
  ])('$name', async ({ answered, unread }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const api = Object.assign(new ChatAPI(), {
      getMessage: async (variables: JsonMap) => {
        // Fails each request, the retry included, so the first page is never listed.
        if (!answered) throw new Error('aborted');
        return page(String(variables.channelId));
      },
    }) as ChatAPI;
    const c = controller({ chatAPI: api });
    c.recentChannelList.push(
      new Channel({
        channelId: ONE_TO_ONE_ID,
        type: 'user',
        channelType: ChannelType.user,
        unreadMessage: 19,
      }),
    );
    // Selects the very entry of the inbox list, whose count is checked at the end.
    c.setSelectedChannel(c.recentChannelList[0]);
    await c.initMessages('chat_user_message');
    // A count of 19 must survive a failed opening, because the reader has seen none of those
    // messages; it drops to 0 once the page is listed.
    expect(c.recentChannelList[0].unreadMessage).toBe(unread);
  });
});
