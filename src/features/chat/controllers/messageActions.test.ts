/*
 * Exercises message actions on a controller over the test platform: cooldowns, deleting, pinning,
 * forwarding, and sending again what was left pending. Most cases open the same one-to-one
 * conversation, act on it, then compare the shown list with the stored rows or with what the API
 * was asked. Failures are made by swapping single API methods for offline ones, or by an action
 * the server refuses. The expectations count on the newest message standing first in
 * `messageList`.
 */
import { observe } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ChatAPI } from '../api/ChatAPI';
import { Channel } from '../models/Channel';
import { ChatUser } from '../models/ChatUser';
import { ChannelType, MessageStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { KeyValue } from '../models/smallRecords';
import { channels, channelWhere, messages, messageWhere } from '../storage/chatQueries';
import { writeChannels } from '../storage/chatStore';
import { AMIRA, controller, FARID, kit, ONE_TO_ONE, offlineAPI, withChatTestPlatform } from './chat.testkit';
import { resendPending } from './chatStartup';
import { COOLDOWN_MS, checkQuickActionCoolDown } from './cooldowns';
import { updatePendingEditMessage } from './messageActions';
import { pokeText } from './sending';

withChatTestPlatform();

/**
 * A fixed clock handed to the cooldown check, so that entries one millisecond either side of it
 * test the exact boundary.
 */
const NOW = 1_800_000_000_000;

/** Amira's one-to-one conversation with Farid, opened and loaded. */
async function openConversation(options: Parameters<typeof controller>[0] = {}) {
  const c = controller(options);
  const channel = await c.getChannelByChannelId(ONE_TO_ONE, 'user', 'chat');
  c.setSelectedChannel(channel!);
  await c.initMessages('chat_user_message');
  return c;
}

/**
 * Reads the row straight from the database, so a check on storage cannot be satisfied by the list
 * in memory.
 */
const stored = async (id: string) =>
  messages(kit.cache.database!).where(messageWhere.idEqualTo(id)).findFirst();

describe('cooldowns', () => {
  const inbox = (cooldowns?: KeyValue[]) => {
    const c = controller();
    // The channel has to be in the inbox list, because the cooldown is recorded on that list's
    // entry.
    c.recentChannelList.push(new Channel({ channelId: 'a', quickActionCooldownDuration: cooldowns }));
    return c;
  };
  it.each([
    { name: 'a first quick action', cooldowns: undefined, allowed: true },
    { name: 'the same text within the minute', cooldowns: [new KeyValue('Hi', NOW + 1)], allowed: false },
    { name: 'the same text once the minute passed', cooldowns: [new KeyValue('Hi', NOW - 1)], allowed: true },
    { name: 'an entry without cooldown', cooldowns: [new KeyValue('Hi', -1)], allowed: true },
    { name: 'another text', cooldowns: [new KeyValue('Bye', NOW + 1)], allowed: true },
  ])('$name', ({ cooldowns, allowed }) => {
    const c = inbox(cooldowns);
    expect(checkQuickActionCoolDown(c, c.recentChannelList[0], 'Hi', NOW)).toBe(allowed);
    if (allowed) {
      // An allowed action starts a new cooldown from now, replacing an expired entry's value or
      // adding one where there was none.
      const entry = c.recentChannelList[0].quickActionCooldownDuration?.find((kv) => kv.key === 'Hi');
      expect(entry?.value).toBe(NOW + COOLDOWN_MS);
    }
  });

  it('records nothing for a channel outside the inbox, so a repeat goes through', () => {
    const c = controller();
    const other = new Channel({ channelId: 'elsewhere' });
    expect(checkQuickActionCoolDown(c, other, 'Hi', NOW)).toBe(true);
    // With nothing recorded by the first call, the second has no entry to be refused by.
    expect(checkQuickActionCoolDown(c, other, 'Hi', NOW)).toBe(true);
    expect(other.quickActionCooldownDuration).toBeUndefined();
  });

  it.each([
    {
      name: 'a small wish group names the other member',
      channel: { name: 'Wish', module: 'wish', users: [AMIRA, FARID] },
      text: 'Amira poked Farid',
    },
    {
      name: 'a larger wish group names the group',
      channel: { name: 'Wish', module: 'wish', users: [AMIRA, FARID, 103] },
      text: 'Amira poked Wish',
    },
    {
      name: 'a chat group names the group',
      channel: { name: 'Team', module: 'chat', users: [AMIRA, FARID] },
      text: 'Amira poked Team',
    },
  ])('poke text: $name', ({ channel, text }) => {
    const c = controller();
    const ch = new Channel({
      channelId: '1_group_9',
      channelType: ChannelType.group,
      name: channel.name,
      module: channel.module,
      users: channel.users.map((id) => new ChatUser({ userId: id, name: id === FARID ? 'Farid' : 'X' })),
    });
    // Members other than Farid are called 'X', so 'Amira' in the text must come from the
    // controller's own user and not from the member list. Only a wish group of two names the other
    // person; a third member, or the chat module, brings the group's name back.
    expect(pokeText(c, ch)).toBe(text);
  });

  it('refuses a second poke within the minute, before anything is sent', async () => {
    const c = await openConversation();
    const send = vi.spyOn(c.chatAPI, 'createMessage');
    await c.pokeChannel();
    await c.pokeChannel();
    // Both pokes fall within the same minute, so the second must stop before the API call.
    expect(send).toHaveBeenCalledTimes(1);
    expect(c.messageList[0].poked).toBe(true);
  });
});

describe('deleting', () => {
  it.each([
    { option: 0, selfDelete: true },
    { option: 1, selfDelete: false },
  ])(
    'option $option sends selfDelete $selfDelete and shows the deleted copy',
    async ({ option, selfDelete }) => {
      const c = await openConversation();
      c.onTextBoxChanged('to be deleted');
      const sent = (await c.createMessage())!;
      const remove = vi.spyOn(c.chatAPI, 'deleteMessage');
      c.setSelectedDeleteOption(option);
      // Option 0 deletes for me alone and option 1 for everyone, as the comparison turns the
      // choice into `selfDelete`.
      await c.deleteMessage(c.messageList[0], c.selectedDeleteOption === 0);
      expect(remove).toHaveBeenCalledWith(ONE_TO_ONE, 'user', sent.id, FARID, selfDelete);
      expect(c.messageList[0]).toMatchObject({ id: sent.id, deleted: true, selfDelete });
      // The pending status belongs to the copy shown while the request runs; the server's copy
      // must have replaced it.
      expect(c.messageList[0].messageStatus).not.toBe(MessageStatus.pending_delete);
    },
  );

  it('drops a message that never reached the server without asking it', async () => {
    const c = await openConversation();
    c.chatAPI.createMessage = offlineAPI().createMessage;
    c.onTextBoxChanged('never sent');
    await c.createMessage();
    // The failed send leaves the message in one of the two unsent statuses, for which
    // `deleteMessage` removes the stored row instead of calling the API.
    const local = c.messageList[0];
    expect(await stored(local.id)).toBeDefined();
    const remove = vi.spyOn(c.chatAPI, 'deleteMessage');
    await c.deleteMessage(local, false);
    expect(remove).not.toHaveBeenCalled();
    expect(await stored(local.id)).toBeUndefined();
    // The row is gone from the store, yet the open list still shows the deleted copy.
    expect(c.messageList[0].deleted).toBe(true);
  });

  it('puts the message back when the server refuses', async () => {
    const c = await openConversation();
    // The server refuses to delete another member's message. The deletion was shown on a clone, so
    // the original is still unchanged when the failure puts it back.
    const theirs = c.messageList.find((m) => m.createdBy === FARID)!;
    await c.deleteMessage(theirs, false);
    expect(c.findMessageById(theirs.id)?.deleted).toBe(false);
  });

  it.each([
    { name: 'a deletion the server takes', mine: true },
    { name: 'one it refuses', mine: false },
  ])('has the inbox list drawn again after $name', async ({ mine }) => {
    const c = await openConversation();
    c.recentChannelList.push(new Channel({ channelId: ONE_TO_ONE }));
    // `mine` picks the author and doubles as the expected outcome. The latest message is left out
    // so that no new latest message is offered to the inbox; the notification then has to come
    // from the redraw that runs after success and failure alike.
    const target = c.messageList.find((m) => (m.createdBy === AMIRA) === mine && !c.isLatestMessage(m.id))!;
    let told = 0;
    const stop = observe(c.recentChannelList, () => told++);
    await c.deleteMessage(target, true);
    stop();
    expect(c.findMessageById(target.id)?.deleted).toBe(mine);
    expect(told).toBeGreaterThan(0);
  });
});

describe('pinning and forwarding', () => {
  it('keeps a pin made offline as a pending edit and sends it unchanged later', async () => {
    const offline = await openConversation();
    offline.chatAPI.editMessage = offlineAPI().editMessage;
    const message = offline.messageList.find((m) => !m.pinned)!;
    expect(await offline.pinUnpinMessage(message)).toBeUndefined();
    // A failed chat pin is not rolled back: the changed message stays stored as pending, which is
    // what the later pass looks for.
    expect((await stored(message.id))?.messageStatus).toBe(MessageStatus.pending_edit);

    // A new controller has no messages loaded, so the edit it sends can only come from the store.
    const online = controller();
    const edit = vi.spyOn(online.chatAPI, 'editMessage');
    await updatePendingEditMessage(online, offline.selectedChannel!);
    // The pass sends the stored value and does not toggle it again, which would turn the pin into
    // an unpin.
    expect(edit).toHaveBeenCalledWith(ONE_TO_ONE, 'user', message.id, FARID, { pinned: true });
    const pinned = await new ChatAPI().getMessage(
      ChatAPI.getMessageVariable(ONE_TO_ONE, 'user', 1, { pinned: true }),
    );
    expect((pinned.data as { id: string }[]).map((m) => m.id)).toContain(message.id);
  });

  it("names a forwarded parent by its own channel type, not the open channel's", () => {
    const c = controller();
    c.setSelectedChannel(new Channel({ channelId: ONE_TO_ONE, type: 'user', channelType: ChannelType.user }));
    const parent = new Message({ id: 'p', channelId: '1_group_2' });
    const forward = new Message({
      id: 'f',
      channelId: ONE_TO_ONE,
      threadType: 'forwarded',
      parentMessage: parent,
    });
    // The open channel is of type 'user', but the parent's id `1_group_2` says 'group', and the id
    // decides.
    expect(c.getParentMessageData(forward)).toEqual({
      parentMessageId: 'p',
      parentChannelType: 'group',
      parentChannelId: '1_group_2',
    });
  });

  it('forwards a forward as its original, and shows it when the target is open', async () => {
    const c = await openConversation();
    const forwarded = c.messageList.find((m) => m.threadType)!;
    expect(forwarded.parentMessage).toBeDefined();
    const parent = c.getParentMessageData(forwarded);
    expect(parent.parentMessageId).toBe(forwarded.parentMessage!.id);
    // Fills the share page's list, whose row carries the sent and loading flags checked at the
    // end.
    await c.getAllChannelFromCache({ forceReload: true });
    const target = c.allChannelList.find((ch) => ch.channelId === ONE_TO_ONE)!;
    const sent = await c.forwardMessage(target, parent);
    expect(sent?.threadType).toBe('forwarded');
    // The target is also the open conversation, so the sent copy must appear at the front of its
    // list.
    expect(c.messageList[0].id).toBe(sent?.id);
    expect(c.allChannelList.find((ch) => ch.channelId === ONE_TO_ONE)).toMatchObject({
      isSent: true,
      isLoading: false,
    });
  });

  it('sends a quick action as text and refuses its repeat', async () => {
    const c = await openConversation();
    // The inbox has to be loaded first: for a channel outside it no cooldown is recorded, and the
    // repeat would go through.
    await c.getRecentChannelFromCache('all', { forceReload: true });
    const first = await c.createMessage(MessageType.text, { content: 'Thanks!', quickAction: true });
    const second = await c.createMessage(MessageType.text, { content: 'Thanks!', quickAction: true });
    expect(first?.content).toBe('Thanks!');
    expect(second).toBeUndefined();
  });
});

describe('pinned messages', () => {
  it('lists the open channel’s pins once and unpins in both lists', async () => {
    const c = controller();
    const group = await c.getChannelByChannelId('1_group_2', 'group', 'chat');
    c.setSelectedChannel(group!);
    await c.initMessages('chat_group_message');
    const pins = c.pinnedMessageController();
    await pins.onRefresh();
    expect(pins.pinnedMessageList.length).toBeGreaterThan(0);
    // Page 1 is fetched a second time on purpose, to show that its messages are merged by id and
    // not listed twice.
    await pins.getPinnedMessage({ page: 1 });
    const ids = pins.pinnedMessageList.map((m) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
    const first = pins.pinnedMessageList[0];
    await pins.pinUnpinMessage(first);
    expect(pins.pinnedMessageList[0].pinned).toBe(false);
    const listed = c.findMessageById(first.id);
    // The pinned message may be older than the page loaded in the conversation, so it is checked
    // only if present.
    if (listed) expect(listed.pinned).toBe(false);
  });
});

it('a message keeps its place when the list replaces it with itself', async () => {
  const c = controller();
  const m = new Message({ id: 'x', channelId: 'c' });
  c.messageList.push(m);
  await c.updateSpecificMessage(m, { shouldAddToCache: false });
  // The slot must receive a new object: a MobX array reports no change when it is assigned the
  // reference it already holds.
  expect(c.messageList[0]).not.toBe(m);
  expect(c.messageList[0].id).toBe('x');
});

describe('back online', () => {
  it('sends a message written offline under its own id once the network returns', async () => {
    const c = await openConversation();
    const online = c.chatAPI.createMessage;
    c.chatAPI.createMessage = offlineAPI().createMessage;
    c.onTextBoxChanged('written on the train');
    // While the browser reports no network the message stays pending instead of being settled as
    // failed, and pending is the status expected below.
    const offline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await c.createMessage();
    offline.mockRestore();
    const local = c.messageList[0];
    expect(local.messageStatus).toBe(MessageStatus.pending_create);
    c.chatAPI.createMessage = online;
    await resendPending(c);
    expect(c.findMessageById(local.id)?.messageStatus).toBe(MessageStatus.synced);
    const page = await new ChatAPI().getMessage(ChatAPI.getMessageVariable(ONE_TO_ONE, 'user', 1));
    // Exactly one message under the local id shows that sending again created no duplicate on the
    // server.
    expect((page.data as { id: string }[]).filter((m) => m.id === local.id)).toHaveLength(1);
  });
});

describe('channel list in the store', () => {
  it('keeps the row of a channel the server no longer lists, shown again by a later store read', async () => {
    const c = controller();
    await c.getRecentChannelFromCache('all', { forceReload: true });
    const key = c.getChannelCacheReferenceId('all');
    const db = kit.cache.database!;
    // Plants a row under the inbox's own cache key for a channel that the server's list does not
    // contain.
    await writeChannels(
      db,
      [new Channel({ id: 'gone', channelId: '1_group_999', enabled: true, userIds: [AMIRA] })],
      key,
    );
    await c.getRecentChannelFromCache('all', { forceReload: true });
    expect(c.recentChannelList.map((ch) => ch.channelId)).not.toContain('1_group_999');
    const rows = await channels(db).where(channelWhere.cacheReferenceIdEqualTo(key)).findAll();
    expect(rows.map((r) => r.channelId)).toContain('1_group_999');
    // With the API offline the list can come only from the store, so the planted channel shows
    // again.
    const offline = controller({ chatAPI: offlineAPI() });
    await offline.getRecentChannelFromCache('all');
    expect(offline.recentChannelList.map((ch) => ch.channelId)).toContain('1_group_999');
  });
});
