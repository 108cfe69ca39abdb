/*
 * Checks how a chat controller fills, merges and refreshes its channel lists: the inbox, the
 * company group, the team members and the share page. A typical test builds a controller, puts a
 * spy on its API's getChannel or getMessage, calls a list method, then compares the lists with the
 * requests that were sent. The page and refresh methods start their loads without awaiting them,
 * so those tests wait with until or networkSettled before they count calls. Replies that never
 * settle or that reject show that a result came from the store or from a list in memory.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { networkSettled } from '@/test/settle';
import { ChatAPI } from '../api/ChatAPI';
import { Channel } from '../models/Channel';
import { getCurrentDateTime } from '../models/chatIds';
import { ChannelType, MessageStatus } from '../models/enums';
import { Message } from '../models/Message';
import { Pagination } from '../models/smallRecords';
import { AMIRA, controller, kit, started, storedChannel, until, withChatTestPlatform } from './chat.testkit';

withChatTestPlatform();

describe('the inbox lists', () => {
  it('lists the company group once, in its own place, and no wish chat among the recent ones', async () => {
    const c = controller();
    // The two loads run side by side because neither may depend on the other: one replaces
    // defaultChannelList, the other recentChannelList.
    await Promise.all([
      c.getDefaultCompanyGroupChannelFromCache(),
      c.getRecentChannelFromCache('all', { forceReload: true }),
    ]);
    expect(c.defaultChannelList.map((ch) => ch.channelId)).toEqual(['1_group_1']);
    const recent = c.recentChannelList;
    // Without this the two filters below would also pass on an empty list.
    expect(recent.length).toBeGreaterThan(3);
    expect(recent.filter((ch) => ch.defaultChannel || ch.channelId === '1_group_1')).toEqual([]);
    expect(recent.filter((ch) => ch.module !== 'chat').map((ch) => ch.name)).toEqual([]);
    // The total counts what is listed, so loading more ends.
    expect(c.recentChannelPagination.total).toBe(recent.length);
    // The load answers noMore once the list is as long as the total. Were the company group
    // counted too, 5 listed channels against a total of 6 would request page 2 and answer idle.
    expect(await c.onRecentChannelListLoad()).toBe('noMore');
  });

  it('still finds the company group and a wish chat when asked for by id or module', async () => {
    const c = controller();
    // This controller has loaded no list, so the lookup goes on to the server instead of ending at
    // an inbox entry.
    expect((await c.getChannelByChannelId('1_group_1', 'group', 'chat'))?.defaultChannel).toBe(true);
    const wish = controller({}, 'wish');
    await wish.getRecentChannelFromCache('group', { module: 'wish', referenceId: '1', forceReload: true });
    expect(wish.recentChannelList.map((ch) => ch.module)).toEqual(['wish']);
  });

  // The rows differ because a stored latest message is applied only when the list was loaded as
  // type group or user, not as type all.
  it.each([
    { list: 'the company group', type: 'group', applied: true },
    { list: 'the inbox', type: 'all', applied: false },
  ])('$list shows a newer message stored here as its latest: $applied', async ({ type, applied }) => {
    const c = controller();
    await c.getDefaultCompanyGroupChannelFromCache();
    // The group load does not await the message syncs it starts; they have to end before the store
    // is changed below.
    await until(() => c.backgroundSyncList.length === 0);
    const group = c.defaultChannelList[0];
    await storedChannel(group.channelId);
    // One minute ahead, so the message is newer than what the server holds for the group.
    const later = getCurrentDateTime(new Date(Date.now() + 60_000));
    const written = new Message({
      id: 'written-offline',
      channelId: group.channelId,
      createdBy: AMIRA,
      content: 'sent from the lift',
      createdAt: later,
      updatedAt: later,
      messageStatus: MessageStatus.pending_create,
    });
    await c.addOrUpdateCacheMessage(written);
    // A reply that never settles keeps the message sync from delivering anything, so a changed
    // latest message can only come from the store.
    vi.spyOn(c.chatAPI, 'getMessage').mockReturnValue(new Promise(() => {}));
    if (type === 'group') await c.getDefaultCompanyGroupChannelFromCache();
    else {
      // The inbox's list type files nothing, even for a group it lists.
      runInAction(() => c.defaultChannelList.splice(0));
      vi.spyOn(c.chatAPI, 'getChannel').mockResolvedValue({
        data: [group.toJson()],
        pagination: { total: 1 },
      } as never);
      await c.getRecentChannelFromCache('all', { forceReload: true });
    }
    const listed = type === 'group' ? c.defaultChannelList[0] : c.recentChannelList[0];
    // Comparing the match itself with the row's flag lets one assertion cover both the applied and
    // the ignored case.
    expect(listed.latestMessage?.id === 'written-offline').toBe(applied);
  });

  it('opens a listed channel by id without the server, so a push opens it offline too', async () => {
    const c = await started();
    const getChannel = vi.spyOn(c.chatAPI, 'getChannel').mockRejectedValue(new Error('offline'));
    const listed = c.recentChannelList[c.recentChannelList.length - 1];
    // Asked for under another type than its own: the inbox's entry still answers.
    const other = listed.channelType === ChannelType.user ? 'group' : 'user';
    // toBe asks for the very object in the inbox list, not an equal copy, so a change to one shows
    // in the other.
    expect(await c.getChannelByChannelId(listed.channelId, other, 'chat')).toBe(listed);
    expect(getChannel).not.toHaveBeenCalled();
    // The rejected request is caught inside the lookup and becomes undefined; the single call
    // counted next proves that an unlisted id does reach the server.
    expect(await c.getChannelByChannelId('1_group_unlisted', 'group', 'chat')).toBeUndefined();
    expect(getChannel).toHaveBeenCalledTimes(1);
  });
});

describe('the inbox opened right after the start-up pass', () => {
  it('asks again for both lists and for the messages of every channel stored here', async () => {
    const api = new ChatAPI();
    const c = await started({ chatAPI: api });
    // Both spies are set after start-up, so its own requests are not counted.
    const getChannel = vi.spyOn(api, 'getChannel');
    const getMessage = vi.spyOn(api, 'getMessage');
    // The default list is spread first, so the channel held back is the company group; the others
    // are stored below.
    const [neverOpened, ...opened] = [...c.defaultChannelList, ...c.recentChannelList].map(
      (ch) => ch.channelId,
    );
    for (const id of opened) await storedChannel(id);
    c.initInbox();
    // initInbox returns before its loads end. The two getChannel calls are the company group and
    // the recent list.
    await until(() => getChannel.mock.calls.length === 2 && getMessage.mock.calls.length >= opened.length);
    await until(() => c.backgroundSyncList.length === 0);
    await networkSettled();
    // One never opened is read from the server when it is.
    const synced = new Set(getMessage.mock.calls.map(([v]) => v.channelId));
    // The set drops repeated requests for one channel, and sorting removes the order in which the
    // syncs happened to start.
    expect([...synced].sort()).toEqual([...opened].sort());
    expect(synced.has(neverOpened)).toBe(false);
    // The added one is the channel held back: the reload neither lost an entry nor listed one
    // twice.
    expect(c.recentChannelList.length + c.defaultChannelList.length).toBe(opened.length + 1);
  });
});

describe('the inbox refresh', () => {
  it('registers a push token that was not there at start-up', async () => {
    const api = new ChatAPI();
    const updateDeviceToken = vi.spyOn(api, 'updateDeviceToken').mockResolvedValue(undefined as never);
    let token: string | undefined;
    const c = await started({
      chatAPI: api,
      // A function rather than a value, so the assignment further down is seen the next time the
      // controller asks.
      pushToken: () => token,
      deviceInfo: async () => ({ deviceId: 'phone-1', deviceType: 'Android' }),
    });
    expect(updateDeviceToken).not.toHaveBeenCalled();
    token = 'token-1';
    c.onRefreshInboxPage();
    await until(() => updateDeviceToken.mock.calls.length === 1);
    expect(updateDeviceToken).toHaveBeenCalledWith('phone-1', 'Android', 'token-1');
  });
});

describe('the one-to-one channel of a colleague', () => {
  it("is the server's channel naming the whole id, not one whose id only holds its digits", async () => {
    const c = controller();
    const channel = (channelId: string, enabled = true) =>
      new Channel({ channelId, channelType: ChannelType.user, enabled }).toJson();
    vi.spyOn(c.chatAPI, 'getChannel').mockResolvedValue({
      data: [
        channel(`1_user_42_${AMIRA}`),
        channel(`1_user_4_${AMIRA}`, false),
        channel(`1_user_${AMIRA}_4`),
      ],
      pagination: {},
    } as never);
    // After "_user_" the first id splits into 42 and Amira's id, which has no whole 4. The second
    // has a 4 but is disabled. The third has both a whole 4 and is enabled, so it is chosen.
    expect((await c.findUserChannelByUserId(4))?.channelId).toBe(`1_user_${AMIRA}_4`);
    expect(await c.findUserChannelByUserId(7)).toBeUndefined();
  });
});

describe('the team-members page', () => {
  it.each([
    { opened: 'with a loaded list', searching: false, reloads: false },
    { opened: 'with the search left on', searching: true, reloads: true },
  ])('opened $opened: the text is cleared, the search flag kept, reloaded $reloads', async (row) => {
    const c = controller();
    // The list must be filled first, since opening the page on an empty list reloads it whether or
    // not a search is on.
    await c.getTeamMembersFromCache({ forceReload: true });
    // setMemberSearchText also raises the search flag; the other branch writes the text alone,
    // which leaves the flag down.
    if (row.searching) c.setMemberSearchText('Far');
    else runInAction(() => (c.memberSearchText = 'Far'));
    const getChannel = vi.spyOn(c.chatAPI, 'getChannel');
    c.initTeamMemberPage();
    expect([c.memberSearchText, c.isSearchingMember]).toEqual(['', row.searching]);
    await networkSettled();
    // The text is cleared before the reload builds its query, so the request carries no search
    // term.
    expect(getChannel.mock.calls.map(([v]) => [v.type, v.q])).toEqual(
      row.reloads ? [['user', undefined]] : [],
    );
  });
});

describe('the share page', () => {
  it('reads a stored page of the channels I am in, full to its size', async () => {
    // This controller only fills the store; the one under test is created later with an empty
    // list.
    const first = controller();
    await first.getAllChannelFromCache({ forceReload: true });
    const table = kit.cache.database!.collection('Channel');
    const key = first.getChannelCacheReferenceId('all');
    const [left] = await table.where('cacheReferenceId').equals(key).toArray();
    // The row stays stored under the list's key but no longer names me, so the query has to pass
    // over it.
    await table.update(left.objectId!, { userIds: [999] });
    const c = controller();
    // The server never answers here, so what gets listed is the stored page.
    vi.spyOn(c.chatAPI, 'getChannel').mockReturnValue(new Promise(() => {}));
    // With a page size of 2 and rows A (not mine), B and C, filtering first gives B and C; cutting
    // the page first would leave only B.
    runInAction(() => (c.allChannelPagination = new Pagination({ perPage: 2 })));
    await c.getAllChannelFromCache();
    expect(c.allChannelList).toHaveLength(2);
    expect(c.allChannelList.every((ch) => ch.userIds?.includes(AMIRA))).toBe(true);
  });

  it('opened twice at once, as a strictly mounted page is, asks for the channels once', async () => {
    const c = controller();
    const getChannel = vi.spyOn(c.chatAPI, 'getChannel');
    // The first call raises isFetchingAllChannel before its first await, so the second call, made
    // in the same tick, already sees it.
    c.initChatSharePage();
    c.initChatSharePage();
    await until(() => c.allChannelList.length > 0 && !c.isFetchingAllChannel);
    expect(getChannel).toHaveBeenCalledTimes(1);
  });

  // Leaves a controller in a running search: flag and text set, and the every-channel list cut
  // down to the matches.
  async function searched() {
    const c = controller();
    await c.getAllChannelFromCache({ forceReload: true });
    const full = c.allChannelList.length;
    const name = c.allChannelList[0].name;
    c.setMemberSearchText(name);
    await c.getAllChannelFromCache({ query: name, forceReload: true });
    // The list has to shrink here, or a later check that it is whole again would prove nothing.
    expect(c.allChannelList.length).toBeLessThan(full);
    return { c, full, name };
  }

  it('leaves a search with both lists whole again, so the page opens again on every channel', async () => {
    const { c, full } = await searched();
    const getChannel = vi.spyOn(c.chatAPI, 'getChannel');
    c.toggleAllChat();
    c.onCloseChatSharePage();
    // Read straight after closing, with no wait: the search state is reset before the reloads
    // answer.
    expect([c.isSearchingMember, c.memberSearchText, c.isAllChatExpanded]).toEqual([false, '', true]);
    await until(() => c.allChannelList.length === full && !c.isFetchingAllChannel && !c.isFetchingTeamMember);
    // Sorted because the two reloads are not awaited and may send their requests in either order.
    expect(getChannel.mock.calls.map(([v]) => [v.type, v.q, v.page ?? 1]).sort()).toEqual([
      ['all', undefined, 1],
      ['user', undefined, 1],
    ]);
    // Opened again, it lists every channel under its empty field, without loading once more.
    c.initChatSharePage();
    // Gives a third request the time to show up; none comes, because the list is no longer empty.
    await networkSettled();
    expect([c.allChannelList.length, c.memberSearchText]).toEqual([full, '']);
    expect(getChannel).toHaveBeenCalledTimes(2);
  });

  it('leaves without a search as it found the lists', async () => {
    const c = controller();
    await c.getAllChannelFromCache({ forceReload: true });
    const getChannel = vi.spyOn(c.chatAPI, 'getChannel');
    c.onCloseChatSharePage();
    await networkSettled();
    expect(getChannel).not.toHaveBeenCalled();
  });

  it('pulls down to the unfiltered list while the search text stays', async () => {
    const { c, full, name } = await searched();
    // The answer idle comes back at once, while both loads are still running.
    expect(c.onRefreshChatSharePage()).toBe('idle');
    await until(() => c.allChannelList.length === full && !c.isFetchingDefaultCompanyChannel);
    expect([c.memberSearchText, c.defaultChannelList.length]).toEqual([name, 1]);
  });
});
