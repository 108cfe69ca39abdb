/*
 * Checks how realtime events change the lists and the store: a message edit through
 * mergeRealtimeMessage and a group update through updateRealTimeChannel. Each test fills the
 * controller's lists inside runInAction, applies an event, then reads the lists back, and for
 * group updates also the stored messages or the calls to getChannel.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@/test/settle';
import { Channel } from '../models/Channel';
import { ChatUser } from '../models/ChatUser';
import { ChannelType } from '../models/enums';
import { Message } from '../models/Message';
import { messages, messageWhere } from '../storage/chatQueries';
import { updateRealTimeChannel } from './channelUpdates';
import { AMIRA, controller, FARID, kit, ONE_TO_ONE, withChatTestPlatform } from './chat.testkit';
import { mergeRealtimeMessage } from './realtimeMerge';

withChatTestPlatform();

const receiver = { ownChannel: false, source: 'subscribeUserChannel', channelType: ChannelType.user };

/**
 * Both parties are in channelUserIds because mergeRealtimeMessage drops an event whose list lacks
 * the signed-in user.
 */
const message = (fields: Partial<Message>) =>
  new Message({
    id: 'm1',
    channelId: ONE_TO_ONE,
    channelUserIds: [AMIRA, FARID],
    createdBy: FARID,
    content: 'first words',
    ...fields,
  });

describe('an edit or delete event for a listed message', () => {
  // The listed copy is dated 10:00. The 09:00 event is not newer, so it replaces the copy only if
  // that copy is not deleted; on a deleted one it goes to addOrUpdateCacheMessage and the list
  // keeps "first words". The 11:00 event replaces both.
  it.each([
    { listed: 'not deleted', deleted: false, event: 'older', at: '2026-03-05 09:00:00', replaced: true },
    { listed: 'not deleted', deleted: false, event: 'newer', at: '2026-03-05 11:00:00', replaced: true },
    { listed: 'deleted', deleted: true, event: 'older', at: '2026-03-05 09:00:00', replaced: false },
    { listed: 'deleted', deleted: true, event: 'newer', at: '2026-03-05 11:00:00', replaced: true },
  ])('$listed, $event event: replaced $replaced', async ({ deleted, at, replaced }) => {
    const c = controller();
    runInAction(() => c.messageList.push(message({ deleted, updatedAt: '2026-03-05 10:00:00' })));
    const edit = message({ eventType: 'editMessage', content: 'edited words', updatedAt: at });
    await mergeRealtimeMessage(c, edit, receiver);
    expect(c.messageList[0].content).toBe(replaced ? 'edited words' : 'first words');
  });
});

describe('a group update from the channel-update subscription', () => {
  const GROUP = '1_group_77';
  const group = (fields: Partial<Channel>, meEnabled = true) =>
    new Channel({
      channelId: GROUP,
      channelType: ChannelType.group,
      type: 'group',
      aet: 'demo',
      name: 'Night shift',
      enabled: true,
      userIds: [AMIRA, FARID],
      users: [
        new ChatUser({ userId: AMIRA, enabled: meEnabled }),
        new ChatUser({ userId: FARID, enabled: true }),
      ],
      ...fields,
    });
  const stored = () => messages(kit.cache.database!).where(messageWhere.channelIdEqualTo(GROUP)).findAll();

  // Both of the first two cases disable the listed copy, but only deletion empties the store. In
  // the removal case the event itself says enabled true, so the false comes from my member entry.
  it.each([
    { name: 'a deleted group I am still in', meEnabled: true, enabled: false, listedEnabled: false, kept: 0 },
    { name: 'a group I was removed from', meEnabled: false, enabled: true, listedEnabled: false, kept: 1 },
    { name: 'a renamed group', meEnabled: true, enabled: true, listedEnabled: true, kept: 1 },
  ])('$name: listed copy enabled $listedEnabled, stored messages $kept', async (row) => {
    const c = controller();
    const getChannel = vi.spyOn(c.chatAPI, 'getChannel');
    runInAction(() => {
      c.recentChannelList.push(group({ name: 'Old name', unreadMessage: 3 }));
      c.allChannelList.push(group({ name: 'Old name' }));
    });
    await c.addOrUpdateCacheMessage(message({ channelId: GROUP }));
    updateRealTimeChannel(c, group({ name: 'New name', enabled: row.enabled }, row.meEnabled));
    // The update is not awaited, so its store work gets time to settle before the count is read.
    await flushPromises(40);
    expect(await stored()).toHaveLength(row.kept);
    const [listed] = c.recentChannelList;
    // The event carries no unread count, so the 3 has to survive from the listed copy.
    expect([listed.enabled, listed.unreadMessage]).toEqual([row.listedEnabled, 3]);
    expect(listed.name).toBe(row.meEnabled ? 'New name' : 'Old name');
    expect(getChannel).not.toHaveBeenCalled();
  });

  it('fetches a group the inbox lacks, and lists the inbox entry of one the share list lacks', async () => {
    const c = controller();
    const getChannel = vi
      .spyOn(c.chatAPI, 'getChannel')
      .mockResolvedValue({ data: [], pagination: {} } as never);
    runInAction(() => c.recentChannelList.push(group({})));
    updateRealTimeChannel(c, group({ name: 'New name' }));
    // In the inbox only: the share list's lookup answers the inbox's entry, nothing is fetched.
    expect(getChannel).not.toHaveBeenCalled();
    expect(c.allChannelList).toHaveLength(0);
    // Emptying the inbox is the only change before the second update, so the fetches below follow
    // from the missing entry.
    runInAction(() => c.recentChannelList.splice(0));
    updateRealTimeChannel(c, group({ name: 'New name' }));
    await vi.waitFor(() => expect(getChannel).toHaveBeenCalledTimes(2));
  });
});
