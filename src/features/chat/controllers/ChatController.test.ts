/*
 * Drives the chat controller through the test kit as Amira, with Farid as the colleague who writes
 * to her. His messages are created through the chat API under his own sign-in; a test then hands
 * the event to the handlers recorded in kit.subscribed, or leaves it out to imitate a gap. Most
 * conversation tests select a channel, load its messages and let the background sync run dry
 * before they count anything. Because merging and sending go on after the call that set them off,
 * results are awaited with until or networkSettled before the lists, the unread counts and the
 * message store are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Keyed } from '@/core/api';
import { appShell } from '@/core/shell';
import { networkSettled } from '@/test/settle';
import { ChatAPI } from '../api/ChatAPI';
import { Channel } from '../models/Channel';
import { generateUUID, getReceiverId } from '../models/chatIds';
import { ChannelType, MessageStatus } from '../models/enums';
import { Message } from '../models/Message';
import { UserChatPageState } from '../screens/UserChatPageState';
import { messages, messageWhere } from '../storage/chatQueries';
import { MenuCode, messageMenu } from '../widgets/messageMenu';
import type { ChatController } from './ChatController';
import {
  AMIRA,
  controller,
  FARID,
  kit,
  ONE_TO_ONE,
  signIn,
  started,
  until,
  withChatTestPlatform,
} from './chat.testkit';
import { mergeRealtimeMessage } from './realtimeMerge';
import { updatePendingCreateMessage } from './sending';

withChatTestPlatform();

/** The service's copy of a message Farid sends, as a realtime event carries it. */
async function faridSays(content: string, channelId = ONE_TO_ONE): Promise<Message> {
  // The message has to be created under Farid's session. Amira is signed in again before the
  // return, so that what the controller asks for afterwards goes out as her.
  await signIn('farid@demo.test');
  // The kind of conversation is read from the id: "1_user_101_102" contains "_user_" and gets
  // Amira as receiver, while "1_group_1" is a group and gets null.
  const type = channelId.includes('_user_') ? 'user' : 'group';
  const sent = await new ChatAPI().createMessage(
    channelId,
    type,
    content,
    'text',
    type === 'user' ? AMIRA : null,
    {
      messageId: generateUUID(),
    },
  );
  await signIn('amira@demo.test');
  return sent;
}

describe('start-up and channel lists', () => {
  it('loads the default group and recent channels, counts unread and subscribes once per key', async () => {
    const c = await started();
    expect(c.defaultGroupChannelId).toBe('1_group_1');
    expect(c.recentChannelList.every((ch) => ch.userIds?.includes(AMIRA))).toBe(true);
    // A default channel can also stand in the recent list, so it is filtered out there; otherwise
    // its unread messages would be added twice.
    const total = [...c.defaultChannelList, ...c.recentChannelList.filter((ch) => !ch.defaultChannel)].reduce(
      (s, ch) => s + (ch.unreadMessage ?? 0),
      0,
    );
    expect(c.totalUnreadMessage).toBe(total);
    // Each key is the JSON text of a subscription's variables. Reduced to its sorted variable
    // names, it shows which kinds of subscription exist, whatever ids they carry; arrayContaining
    // lets further ones pass.
    expect([...kit.subscribed.keys()].map((k) => Object.keys(JSON.parse(k)).sort().join())).toEqual(
      expect.arrayContaining([
        'channelId',
        'createdBy',
        'receiverId',
        'aet,channelDefault,channelType,module',
      ]),
    );
    // An exact list, unlike the check above: a sixth entry or a missing one fails. Both sides are
    // sorted because a Map yields its keys in the order of insertion.
    expect([...c.subscriptionList.keys()].sort()).toEqual(
      [
        '1_group_1',
        `custom_channel_${AMIRA}`,
        `edit_channel_${AMIRA}`,
        `own_${AMIRA}`,
        `receiver_${AMIRA}`,
      ].sort(),
    );
  });

  // The first controller fills the store. The second gets a getChannel that never settles, so its
  // list can only have come from the store; if the cache read waited for the server, the await
  // below would never end.
  it('shows the stored page first, without waiting for the server', async () => {
    const first = await started();
    const names = first.recentChannelList.map((ch) => ch.channelId).sort();
    const offline = controller({
      chatAPI: Object.assign(new ChatAPI(), { getChannel: () => new Promise(() => {}) }) as ChatAPI,
    });
    await offline.getRecentChannelFromCache('all');
    expect(offline.recentChannelList.map((ch) => ch.channelId).sort()).toEqual(names);
    expect(offline.isFetchingRecentChannel).toBe(false);
  });
});

describe('realtime merge', () => {
  // Builds the payload as the subscription delivers it. The overrides are spread last, so a case
  // can replace the creator, the id or the addressed users of a real message.
  const event = (message: Message, fields: Partial<Message> = {}) =>
    ({
      subscribeChannel: {
        ...message.toJson(),
        eventType: 'createMessage',
        channelUserIds: [AMIRA, FARID],
        ...fields,
      },
    }) as Record<string, unknown>;
  // The lookup is by exact JSON text, and it works only after started() has subscribed, which is
  // why it is a function called within each test.
  const receiver = () => kit.subscribed.get(JSON.stringify({ receiverId: AMIRA }))!;

  // The number is the expected growth of both the channel's count and the total. Only a message
  // from somebody else that is addressed to Amira counts.
  it.each([
    { name: 'a colleague, no conversation open', fields: {}, unread: 1 },
    { name: 'not addressed to me', fields: { channelUserIds: [FARID, 999] }, unread: 0 },
    { name: 'my own echo', fields: { createdBy: AMIRA }, unread: 0 },
  ])('$name', async ({ fields, unread }) => {
    const c = await started();
    // The counts before the event are kept because the channel may already hold unread messages;
    // the checks below compare differences. A channel not yet listed, or one without a count,
    // stands for 0.
    const before = c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE)?.unreadMessage ?? 0;
    const total = c.totalUnreadMessage;
    const sent = await faridSays('hello there');
    receiver().next(event(sent, fields));
    // The latest message moves last, after the count and the store write.
    if ('channelUserIds' in fields) await networkSettled();
    else
      await until(
        () => c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE)?.latestMessage?.id === sent.id,
      );
    const channel = c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE)!;
    expect((channel.unreadMessage ?? 0) - before).toBe(unread);
    expect(c.totalUnreadMessage - total).toBe(unread);
    // An echo of Amira's own message is stored although it is not counted, whereas a message not
    // addressed to her must leave no trace in the store.
    const stored = await messages(kit.cache.database!).where(messageWhere.idEqualTo(sent.id)).findFirst();
    expect(stored !== undefined).toBe(!('channelUserIds' in fields));
    // A merged message lifts its conversation to the top of the recent list.
    if (stored) expect(c.recentChannelList[0].channelId).toBe(ONE_TO_ONE);
  });

  // At the bottom of the list the message is taken as read on arrival, so nothing is counted.
  // Scrolled up, it adds one to the new-message banner and one to the channel.
  it.each([
    { scrolledUp: false, banner: 0, unread: 0 },
    { scrolledUp: true, banner: 1, unread: 1 },
  ])('in the open conversation, scrolled up $scrolledUp', async ({ scrolledUp, banner, unread }) => {
    const c = await started();
    c.setSelectedChannel(c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE)!);
    await c.initMessages('chat_user_message');
    // The background sync has to finish before the length is taken. A page arriving later would
    // change the list and spoil the comparison with listed + 1.
    await until(() => c.backgroundSyncList.length === 0);
    await networkSettled();
    const listed = c.messageList.length;
    if (scrolledUp) c.onListPosition(500);
    const sent = await faridSays('are you there?');
    receiver().next(event(sent));
    await until(() => c.messageList[0]?.id === sent.id);
    await networkSettled();
    expect(c.messageList.length).toBe(listed + 1);
    // The mark for a new message is expected only when the conversation already had messages
    // before this one.
    expect(c.messageList[0].newMessage).toBe(listed > 0);
    expect(c.totalNewUnreadMessage).toBe(banner);
    // This is the whole count, not a difference, so it also relies on the opened conversation
    // having been brought to 0.
    expect(c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE)?.unreadMessage).toBe(unread);
  });
  // The listener is told only when the subscription carries a module and the writer is somebody
  // else; each of the other two rows takes away one of these conditions.
  it.each([
    { name: "a colleague's message of the wish subscription", module: 'wish', mine: false, told: true },
    { name: 'my own message of the wish subscription', module: 'wish', mine: true, told: false },
    { name: "a colleague's message of an inbox subscription", module: undefined, mine: false, told: false },
  ])('tells the open wish page of $name: $told', async ({ module, mine, told }) => {
    const c = await started();
    c.setSelectedChannel(c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE)!);
    await c.initMessages('chat_user_message');
    const heard: string[] = [];
    c.moduleMessageListener = (m) => heard.push(m.id);
    const sent = await faridSays('has granted the wish');
    const fields = mine ? { id: 'mine-echo', createdBy: AMIRA } : {};
    // Called directly instead of through a recorded handler, so that the test can choose the
    // module and await the end of the merge.
    await mergeRealtimeMessage(c, Message.fromJson(event(sent, fields).subscribeChannel as never), {
      ownChannel: false,
      source: 'test',
      channelType: ChannelType.user,
      module,
    });
    await networkSettled();
    expect(heard).toEqual(told ? [sent.id] : []);
    // The wish page's own failure is only logged: the message is listed all the same.
    c.moduleMessageListener = () => {
      throw new Error('page gone');
    };
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The listener is foreign code run in the middle of a merge, so what it throws must be caught
    // inside updateWishGrantedStatus.
    expect(() => c.updateWishGrantedStatus(sent)).not.toThrow();
  });

  it('ends the merge of a message read on arrival once the server holds the read mark', async () => {
    const c = await started();
    c.setSelectedChannel(c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE)!);
    await c.initMessages('chat_user_message');
    await until(() => c.backgroundSyncList.length === 0);
    // The original method is kept and wrapped. The flag is set only after the service has answered
    // an edit whose fifth argument carries read, so other edits do not count as the read mark.
    const edit = c.chatAPI.editMessage;
    let marked = false;
    c.chatAPI.editMessage = async function (this: Keyed<ChatAPI>, ...args) {
      const answer = await edit.apply(this, args);
      if (args[4]?.read) marked = true;
      return answer;
    };
    const sent = await faridSays('read me');
    await mergeRealtimeMessage(c, Message.fromJson(event(sent).subscribeChannel as Record<string, unknown>), {
      ownChannel: false,
      source: 'subscribeUserChannel',
      channelType: ChannelType.user,
    });
    // Checked straight after the await, with no until: it holds only if the merge itself waits for
    // the answer to the read mark.
    expect(marked).toBe(true);
    expect(c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE)?.latestMessage?.id).toBe(sent.id);
  });

  describe('a colleague’s message read in the open conversation', () => {
    /** Farid's message arrives in the open conversation while the read mark waits for its answer. */
    async function arriving() {
      const c = await started();
      c.setSelectedChannel(c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE)!);
      await c.initMessages('chat_user_message');
      await until(() => c.backgroundSyncList.length === 0);
      // A promise settled from outside, so that a test decides when the read mark is answered and
      // whether it fails. The executor runs at once and stores resolve and reject on the object,
      // before the promise itself is added.
      const answer = {} as { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void };
      answer.promise = new Promise<void>((resolve, reject) => Object.assign(answer, { resolve, reject }));
      const edit = c.chatAPI.editMessage;
      let reads = 0;
      // Holds back only edits that carry read; others pass straight on. The wait comes before the
      // real call, so until answer is resolved the service knows nothing of the mark, and after a
      // rejection the call is never made.
      c.chatAPI.editMessage = async function (this: Keyed<ChatAPI>, ...args) {
        if (args[4]?.read) {
          reads++;
          await answer.promise;
        }
        return edit.apply(this, args);
      };
      const sent = await faridSays('can you pin this?');
      receiver().next(event(sent));
      // From here on the mark has been requested and is being held, which is the state the tests
      // below start from.
      await until(() => reads === 1);
      // Looks the message up anew at each call, because the object in the list is replaced when
      // the service's copy comes in.
      const listed = () => c.findMessageById(sent.id)!;
      return { c, sent, answer, listed };
    }
    const actions = { canPin: true, onPinUnpin: () => {} };
    // Asks the real menu builder whether it offers the pin entry to Amira, so the check covers the
    // rule the user meets and not just the status field.
    const offersPin = (m: Message) => messageMenu(m, actions, AMIRA).some((e) => e.code === MenuCode.pin);

    it('is a pending edit while the mark is on its way, and pinnable once answered', async () => {
      const { c, sent, answer, listed } = await arriving();
      // The message is shown as read before the server agrees, and the pending status records that
      // this is still only a local change. The store must say the same.
      expect(listed()).toMatchObject({ seen: true, messageStatus: MessageStatus.pending_edit });
      const stored = await messages(kit.cache.database!).where(messageWhere.idEqualTo(sent.id)).findFirst();
      expect(stored?.messageStatus).toBe(MessageStatus.pending_edit);
      // Kept for a comparison by identity: seen is already true on this object, so only the
      // arrival of a different object shows that the answer was merged.
      const marked = listed();
      answer.resolve();
      // The service's copy takes the place of the marked one.
      await until(() => listed() !== marked);
      expect(listed()).toMatchObject({ seen: true, messageStatus: MessageStatus.synced });
      expect(offersPin(c.findMessageById(sent.id)!)).toBe(true);
    });

    it.each([
      { name: 'answered', fail: false },
      { name: 'refused', fail: true },
    ])('a pin made meanwhile stays when the mark is $name', async ({ fail }) => {
      const { c, answer, listed } = await arriving();
      // The pin completes while the read mark is still held back, so the mark's outcome arrives
      // after a newer local change.
      await c.pinUnpinMessage(listed());
      expect(listed().pinned).toBe(true);
      if (fail) answer.reject(new Error('offline'));
      else answer.resolve();
      await networkSettled();
      // Neither the late answer nor the failure of the read mark may put the earlier, unpinned
      // state back.
      expect(listed().pinned).toBe(true);
    });
  });
});

describe('sending', () => {
  it('shows a pending message at once and puts the service copy in its place', async () => {
    const c = await started();
    c.setSelectedChannel(c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE)!);
    await c.initMessages('chat_user_message');
    // The spaces at both ends are there to be trimmed; the message is expected as "see you at 3".
    c.onTextBoxChanged('  see you at 3  ');
    // Not awaited yet, because the pending message can only be seen while the request is still
    // under way.
    const sending = c.createMessage();
    await until(() => c.messageList[0]?.content === 'see you at 3');
    expect(c.messageList[0].messageStatus).toBe(MessageStatus.pending_create);
    const sent = await sending;
    expect(c.messageText).toBe('');
    // The id is the same before and after the answer, which is what lets the service's copy
    // replace the pending message instead of standing beside it.
    expect(sent?.id).toBe(c.messageList[0].id);
    expect(c.messageList[0].messageStatus).not.toBe(MessageStatus.pending_create);
    expect(c.recentChannelList[0].latestMessage?.content).toBe('see you at 3');
  });

  it('keeps an unconfirmed message pending and sends it again once, under the same id', async () => {
    const c = await started();
    const channel = c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE)!;
    // A second controller whose createMessage rejects leaves the unsent message in the store. The
    // working controller then does the resending, as after a restart.
    const failing = controller({
      chatAPI: Object.assign(new ChatAPI(), {
        createMessage: () => Promise.reject(new Error('offline')),
      }) as ChatAPI,
    });
    failing.setSelectedChannel(channel);
    failing.onTextBoxChanged('sent offline');
    // The browser also reports itself offline during the attempt. The spy is restored before the
    // resend, so that the second part runs with a connection.
    const offline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await failing.createMessage()).toBeUndefined();
    offline.mockRestore();
    const pending = await messages(kit.cache.database!)
      .where(
        messageWhere.channelIdEqualTo(ONE_TO_ONE),
        messageWhere.messageStatusEqualTo(MessageStatus.pending_create),
      )
      .findAll();
    expect(pending.map((m) => m.content)).toEqual(['sent offline']);
    // Two passes (a repeat after a lost answer) leave one message on the service.
    await updatePendingCreateMessage(c, channel);
    await updatePendingCreateMessage(c, channel);
    const page = await new ChatAPI().getMessage(ChatAPI.getMessageVariable(ONE_TO_ONE, 'user', 1));
    // Filtered by the id the message got when it was first written: a resend under a new id would
    // leave this list empty, and a duplicate would make it two entries long.
    const copies = (page.data as { id: string; content: string }[]).filter((m) => m.id === pending[0].id);
    expect(copies.map((m) => m.content)).toEqual(['sent offline']);
    const left = await messages(kit.cache.database!)
      .where(
        messageWhere.channelIdEqualTo(ONE_TO_ONE),
        messageWhere.messageStatusEqualTo(MessageStatus.pending_create),
      )
      .count();
    // Once confirmed, the message must lose its pending status in the store as well, or a later
    // pass would send it again.
    expect(left).toBe(0);
  });
});

describe('taps on send', () => {
  /** The conversation's messages on the service with that content, pokes apart. */
  async function onService(channelId: string, content: string) {
    // Reads the first page from the service itself and not from the controller, so a message or
    // poke that was sent but not shown is still counted.
    const type = channelId.includes('_user_') ? 'user' : 'group';
    const page = await new ChatAPI().getMessage(ChatAPI.getMessageVariable(channelId, type, 1));
    const all = page.data as { content: string; poked: boolean | null }[];
    return {
      texts: all.filter((m) => m.content === content).length,
      pokes: all.filter((m) => m.poked).length,
    };
  }

  // Each row gives the channel, whether it is a group, and the number of taps. However many taps
  // there are, one text is expected.
  it.each([
    ['a double tap on a one-to-one chat', ONE_TO_ONE, false, 2],
    ['a burst of three taps on a one-to-one chat', ONE_TO_ONE, false, 3],
    ['a double tap in a group', '1_group_1', true, 2],
  ])('%s sends one message, no poke and no toast', async (_, channelId, group, taps) => {
    const c = await started();
    // The company group is listed apart from the recent chats.
    const listed = [...c.defaultChannelList, ...c.recentChannelList];
    c.setSelectedChannel(listed.find((ch) => ch.channelId === channelId)!);
    await c.initMessages(group ? 'chat_group_message' : 'chat_user_message');
    // The service may already hold the same text or older pokes, so the result is compared with
    // this count: one more text, the same number of pokes.
    const before = await onService(channelId, 'on my way');
    const toasts = vi.spyOn(appShell(), 'showToast').mockImplementation(() => {});
    const page = new UserChatPageState(group, c);
    c.onTextBoxChanged('on my way');
    // The taps follow each other without an await. The first takes the text, and the rest come
    // while it is still being sent and find the box empty, which must not be read as a wish to
    // poke.
    for (let i = 0; i < taps; i++) page.send();
    await until(
      () =>
        c.messageList[0]?.content === 'on my way' &&
        c.messageList[0].messageStatus !== MessageStatus.pending_create,
    );
    // Gives a stray second message or poke the time to reach the service; without this wait the
    // count could be taken too early and pass wrongly.
    await networkSettled();
    expect(await onService(channelId, 'on my way')).toEqual({ texts: before.texts + 1, pokes: before.pokes });
    expect(c.messageList.filter((m) => m.content === 'on my way')).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalled();
    toasts.mockRestore();
  });

  it('keeps text typed while the last one goes out, and a later tap on an empty box pokes', async () => {
    const c = await started();
    c.setSelectedChannel(c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE)!);
    await c.initMessages('chat_user_message');
    const page = new UserChatPageState(false, c);
    c.onTextBoxChanged('first');
    page.send();
    // Typed before the first send has been answered. The completion of that send must not clear
    // the box, which now holds a different text.
    c.onTextBoxChanged('second');
    await until(
      () =>
        c.messageList[0]?.content === 'first' &&
        c.messageList[0].messageStatus !== MessageStatus.pending_create,
    );
    expect(c.messageText).toBe('second');
    c.onTextBoxChanged('');
    // Moves the time at which the text was taken back by a second instead of waiting, so the tap
    // on the empty box no longer belongs to the send before it.
    c.textTakenAt = Date.now() - 1000;
    page.send();
    await until(() => c.messageList[0]?.poked === true);
  });
});

describe('rules', () => {
  // With reducer 0 the total is counted anew from the channels, 2 + 3 = 5, and the old 10 is
  // dropped. With reducer 3 the channels are not consulted: 10 - 3 = 7.
  it.each([
    { reducer: 0, total: 10, unread: [2, 3], expected: 5 },
    { reducer: 3, total: 10, unread: [2, 3], expected: 7 },
  ])('unread total with reducer $reducer', ({ reducer, total, unread, expected }) => {
    const c = controller();
    c.defaultChannelList.push(new Channel({ channelId: 'g', unreadMessage: unread[0] }));
    // The channel without an unread count has to add 0; an undefined in the sum would turn the
    // total into NaN.
    c.recentChannelList.push(
      new Channel({ channelId: 'u', unreadMessage: unread[1] }),
      new Channel({ channelId: 'x' }),
    );
    c.totalUnreadMessage = total;
    c.calculateTotalUnreadMessage(reducer);
    expect(c.totalUnreadMessage).toBe(expected);
  });

  // In a one-to-one id the receiver is the user who is not Amira, in whichever place the id
  // stands, and 102 again when both places are equal. An id with too few parts, or a group, falls
  // back to the given receiver, 5.
  it.each([
    { channelId: '1_user_101_102', receiver: 5, user: true, expected: 102 },
    { channelId: '1_user_102_101', receiver: 5, user: true, expected: 102 },
    { channelId: '1_user_102_102', receiver: 5, user: true, expected: 102 },
    { channelId: 'user_101', receiver: 5, user: true, expected: 5 },
    { channelId: '1_group_2', receiver: 5, user: false, expected: 5 },
  ])('receiver of $channelId', ({ channelId, receiver, user, expected }) => {
    expect(getReceiverId(channelId, receiver, user, AMIRA)).toBe(expected);
  });

  // Two of the ids share the time 1000, so the time alone cannot keep them apart. The pattern
  // requires version digit 1 and a variant digit of 8, 9, a or b.
  it('makes ordered, distinct version-1 ids', () => {
    const ids = [generateUUID(1000), generateUUID(1000), generateUUID(1001)];
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(3);
  });

  it('files a message of mine in a group under the group, even from the own subscription', async () => {
    const c = await started();
    // The default group is left out because it is kept in its own list; the test needs a group
    // whose row is in the recent list.
    const found = c.recentChannelList.find(
      (ch) => ch.channelType === ChannelType.group && !ch.defaultChannel,
    );
    expect(found).toBeDefined();
    const group = found!;
    const own = kit.subscribed.get(JSON.stringify({ createdBy: AMIRA }))!;
    // Built here and never sent to the service, so only the event can bring it into the list. The
    // date in 2099 makes it newer than what the group already holds.
    const mine = new Message({
      id: generateUUID(),
      channelId: group.channelId,
      createdBy: AMIRA,
      content: 'mine',
      updatedAt: '2099-01-01 00:00:00',
      channelUserIds: [AMIRA],
    });
    own.next({ subscribeChannel: { ...mine.toJson(), eventType: 'createMessage', channelUserIds: [AMIRA] } });
    await until(
      () =>
        c.recentChannelList.find((ch) => ch.channelId === group.channelId)?.latestMessage?.content === 'mine',
    );
  });
});

// Both ways of ending a gap must lead to the same catch-up, so one test body runs with either
// trigger.
describe('a gap in the realtime link', () => {
  it.each([
    ['the socket reconnects', () => kit.reconnected()],
    [
      'the app comes back to the foreground',
      () => {
        // The browser's visibilityState cannot be assigned, so it is redefined on the document;
        // configurable lets the second round of the loop define it again. Going through hidden
        // first makes the change to visible a real return.
        for (const state of ['hidden', 'visible']) {
          Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
          document.dispatchEvent(new Event('visibilitychange'));
        }
      },
    ],
  ])(
    'when %s, the open conversation and the inbox get what was sent meanwhile, once, in order',
    async (_, gapEnds) => {
      const c = await started();
      c.setSelectedChannel(c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE)!);
      await c.initMessages('chat_user_message');
      await until(() => c.backgroundSyncList.length === 0);
      const listed = c.messageList.length;
      // Sent while the socket was down: no realtime event ever carries them.
      const missed: Message[] = [];
      // Sent one after the other, each awaited, so that their order is certain when the list is
      // checked.
      for (const text of ['one', 'two', 'three']) missed.push(await faridSays(`missed ${text}`));
      gapEnds();
      await until(() => c.messageList[0]?.id === missed[2].id);
      // The newest message may be listed while pages are still being fetched, so the counts below
      // wait for both the conversation and the inbox to finish.
      await until(() => c.backgroundSyncList.length === 0 && !c.isFetchingRecentChannel);
      expect(c.messageList.slice(0, 3).map((m) => m.content)).toEqual([
        'missed three',
        'missed two',
        'missed one',
      ]);
      // The length shows that nothing was lost or added twice, and the set of ids shows that no
      // message stands in the list under the same id again.
      expect(c.messageList.length).toBe(listed + 3);
      expect(new Set(c.messageList.map((m) => m.id)).size).toBe(c.messageList.length);
      const row = c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE);
      expect(row?.latestMessage?.content).toBe('missed three');
      c.stopResending?.();
    },
  );

  it('gets what was sent to the open conversation before the server took the subscriptions, once', async () => {
    const c = await started();
    c.setSelectedChannel(c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE)!);
    await c.initMessages('chat_user_message');
    await until(() => c.backgroundSyncList.length === 0);
    const listed = c.messageList.length;
    // Created after the page was loaded and before any started call, so neither the page nor an
    // event holds it; only the catch-up set off by started can bring it.
    const missed = await faridSays('sent while the subscription was on its way');
    // Every subscription of the start is taken at once: one catch-up between them.
    for (const handlers of kit.subscribed.values()) handlers.started?.();
    await until(() => c.messageList[0]?.id === missed.id);
    await until(() => c.backgroundSyncList.length === 0);
    expect(c.messageList.length).toBe(listed + 1);
    expect(new Set(c.messageList.map((m) => m.id)).size).toBe(c.messageList.length);
    c.stopResending?.();
  });
});

describe('the three searches', () => {
  // Reads the three flags together, so that a test sees at once when ending one search touches
  // another.
  const flags = (c: ChatController) => ({
    inbox: c.isInboxSearch,
    picker: c.isChatUserSearch,
    message: c.isSearchingMessage,
  });
  it.each([
    { ended: 'inbox', end: (c: ChatController) => c.resetInboxSearchBar() },
    { ended: 'picker', end: (c: ChatController) => c.onClearChatUserSearch() },
    { ended: 'message', end: (c: ChatController) => c.resetSearchMessage() },
  ] as const)('ending the $ended search leaves the others on', ({ ended, end }) => {
    const c = controller();
    c.setInboxSearchText('ops');
    c.onChatUserSearchChanged('ami');
    c.onTapSearchDropdownMessage();
    c.onSearchMessageChanged('hello');
    end(c);
    // The computed key comes last and overrides one of the three true values: for "inbox" the
    // expected result is inbox false, picker and message true.
    expect(flags(c)).toEqual({ inbox: true, picker: true, message: true, [ended]: false });
  });
});
