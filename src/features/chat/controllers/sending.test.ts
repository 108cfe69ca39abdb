/*
 * Exercises sending, retrying, syncing, read marking and forwarding, comparing what the list
 * shows, what the store holds and what the service received. Failures are staged by replacing a
 * method on the ChatAPI instance handed to the controller, so the controller's own handling still
 * runs. A refusal and a lost answer must end in different message states, because the next sync
 * resends only the pending ones.
 */
import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { appShell } from '@/core/shell';
import { box } from '@/platform/box';
import { ChatAPI } from '../api/ChatAPI';
import { ChatRefusal } from '../api/chatCalls';
import { OperationException } from '../api/graphqlHttp';
import { generateUUID } from '../models/chatIds';
import { ChannelType, MessageStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { UserChatPageState } from '../screens/UserChatPageState';
import { messages, messageWhere } from '../storage/chatQueries';
import {
  AMIRA,
  controller,
  FARID,
  kit,
  ONE_TO_ONE,
  started,
  until,
  withChatTestPlatform,
} from './chat.testkit';
import {
  CHAT_MESSAGE_MAX_LENGTH,
  getSender,
  markReadMessage,
  retryMessage,
  updatePendingCreateMessage,
} from './sending';

withChatTestPlatform();

/**
 * Reads through its own ChatAPI instance, so a method replaced in a test does not affect the
 * count. Only page 1 is read and content must match exactly, so each test needs a distinctive,
 * recent text; 2 would mean a duplicate send.
 */
async function onService(content: string): Promise<number> {
  const page = await new ChatAPI().getMessage(ChatAPI.getMessageVariable(ONE_TO_ONE, 'user', 1));
  return (page.data as { content: string }[]).filter((m) => m.content === content).length;
}

/**
 * Looks in the store rather than messageList, since a message can be listed with one status and
 * has to be stored with the same one to survive a reload.
 */
async function storedWith(status: MessageStatus): Promise<string[]> {
  const found = await messages(kit.cache.database!)
    .where(messageWhere.channelIdEqualTo(ONE_TO_ONE), messageWhere.messageStatusEqualTo(status))
    .findAll();
  return found.map((m) => m.content ?? '');
}

/**
 * The order matters: the inbox must be loaded before the channel can be found in it, and
 * initMessages without a target opens whichever channel is selected.
 */
async function inConversation(api?: ChatAPI) {
  const c = await started(api ? { chatAPI: api } : {});
  c.setSelectedChannel(c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE)!);
  await c.initMessages('chat_user_message');
  return c;
}

describe('the sender of a message written here', () => {
  it('is the signed-in user with his contacts and picture, as an ordinary member', async () => {
    // The controller below is created with me undefined, and the sender's expected details are the
    // ones stored here.
    await box('Auth').put('user', {
      id: 101,
      name: 'Amira',
      email: 'amira@demo.test',
      phoneNumber: '+60123456789',
      profileImg: 'https://img.test/amira.png',
    });
    expect(getSender(controller({ me: undefined }))).toMatchObject({
      userId: 101,
      name: 'Amira',
      email: 'amira@demo.test',
      phoneNumber: '+60123456789',
      profileImg: 'https://img.test/amira.png',
      enabled: true,
      role: 'user',
      checkboxValue: false,
      isarId: undefined,
    });
    await box('Auth').delete('user');
  });
});

describe('a message the service would refuse', () => {
  it('the service refuses a text over its limit, and that is told apart from a lost answer', async () => {
    const send = (api: ChatAPI, content: string) =>
      api.createMessage(ONE_TO_ONE, 'user', content, 'text', FARID, { messageId: generateUUID() });
    // One character over the limit goes straight to the API, past the check createMessage makes on
    // the controller, so the refusal comes from the service.
    await expect(send(new ChatAPI(), 'x'.repeat(CHAT_MESSAGE_MAX_LENGTH + 1))).rejects.toBeInstanceOf(
      ChatRefusal,
    );
    // The failure arrives as a resolved result holding an exception, not as a rejected promise;
    // createMessage must still reject, but with something other than ChatRefusal.
    const lost = Object.assign(new ChatAPI(), {
      run: () => Promise.resolve({ exception: new OperationException('Failed to fetch') }),
    });
    await expect(send(lost as unknown as ChatAPI, 'hello')).rejects.not.toBeInstanceOf(ChatRefusal);
  });

  it('over the limit stays in the box, is said, and nothing is sent or shown', async () => {
    const c = await inConversation();
    const toasts = vi.spyOn(appShell(), 'showToast').mockImplementation(() => {});
    const long = 'y'.repeat(CHAT_MESSAGE_MAX_LENGTH + 1);
    // The opened conversation may already list messages, so the length is compared with this count
    // rather than with zero.
    const before = c.messageList.length;
    c.onTextBoxChanged(long);
    expect(await c.createMessage()).toBeUndefined();
    expect(c.messageText).toBe(long);
    expect(c.messageList.length).toBe(before);
    expect(toasts.mock.calls.map((call) => call[0])).toEqual(['A message can be at most 10,000 characters.']);
    expect(await onService(long)).toBe(0);
    toasts.mockRestore();
  });

  it('a refused message shows as failed, stays out of the next sync, and a retry sends it', async () => {
    let refuse = true;
    const api = new ChatAPI();
    // Bound before the method is replaced; looked up later, the name would lead back to the
    // replacement.
    const real = api.createMessage.bind(api);
    Object.assign(api, {
      createMessage: (...args: Parameters<ChatAPI['createMessage']>) =>
        refuse ? Promise.reject(new ChatRefusal('The channel is closed.')) : real(...args),
    });
    const c = await inConversation(api);
    vi.spyOn(appShell(), 'showToast').mockImplementation(() => {});
    c.onTextBoxChanged('refused once');
    expect(await c.createMessage()).toBeUndefined();
    // The failed status may land after createMessage has returned, so it is polled for; index 0 is
    // the newest message.
    await until(() => c.messageList[0]?.messageStatus === MessageStatus.failed_create);
    expect(await storedWith(MessageStatus.failed_create)).toEqual(['refused once']);
    expect(await storedWith(MessageStatus.pending_create)).toEqual([]);

    refuse = false;
    // The service would accept the message by now, so a count of 0 proves that the sync passed
    // over it because of its failed status, not that it was refused again.
    await updatePendingCreateMessage(c, c.selectedChannel!);
    expect(await onService('refused once')).toBe(0);
    await retryMessage(c, c.messageList[0]);
    expect(c.messageList[0].messageStatus).toBe(MessageStatus.synced);
    expect(await onService('refused once')).toBe(1);
  });
});

describe('a message whose answer was lost', () => {
  // The app sees the same error in both cases and cannot tell whether the service kept the
  // message.
  it.each([
    { name: 'the service took it', held: true },
    { name: 'it never reached the service', held: false },
  ])('stays pending and stored, and the next sync sends it once ($name)', async ({ held }) => {
    const api = new ChatAPI();
    const real = api.createMessage.bind(api);
    Object.assign(api, {
      // The service acts on it (or not) and the answer never reaches the app.
      createMessage: async (...args: Parameters<ChatAPI['createMessage']>) => {
        if (held) await real(...args);
        throw new Error('Failed to fetch');
      },
    });
    const c = await inConversation(api);
    const toasts = vi.spyOn(appShell(), 'showToast').mockImplementation(() => {});
    // A spy left by an earlier test may be reused with its recorded calls, which would spoil the
    // exact list of toasts expected below.
    toasts.mockClear();
    const text = `lost on the way back ${held}`;
    c.onTextBoxChanged(text);
    expect(await c.createMessage()).toBeUndefined();
    // An ordinary error leaves the message pending, where a ChatRefusal would have marked it
    // failed.
    expect(c.messageList.find((m) => m.content === text)?.messageStatus).toBe(MessageStatus.pending_create);
    expect(await storedWith(MessageStatus.pending_create)).toEqual([text]);
    expect(toasts.mock.calls.map((call) => call[0])).toEqual(['Failed to send the message.']);

    Object.assign(api, { createMessage: real });
    await updatePendingCreateMessage(c, c.selectedChannel!);
    expect(c.messageList.find((m) => m.content === text)?.messageStatus).toBe(MessageStatus.synced);
    expect(await storedWith(MessageStatus.pending_create)).toEqual([]);
    // When held is true the service already had one copy before the sync, so 1 shows the resend
    // added no second; when false, it shows the message arrived at last.
    expect(await onService(text)).toBe(1);
  });
});

describe("marking a colleague's message read", () => {
  it("shows a copy with one-element seen lists as a pending edit, then the server's copy", async () => {
    const api = new ChatAPI();
    let answer: ((m: Message) => void) | undefined;
    // The promise stays open until the test calls answer, which leaves time to inspect the interim
    // state.
    Object.assign(api, { editMessage: () => new Promise<Message>((resolve) => (answer = resolve)) });
    const c = controller({ chatAPI: api });
    const theirs = new Message({ id: 'g-1', channelId: '1_group_2', createdBy: FARID, content: 'hi' });
    c.messageList.push(theirs);
    // Not awaited yet, because it cannot finish before the answer is given below.
    const marking = markReadMessage(c, ChannelType.group, theirs);
    await until(() => answer !== undefined);
    const shown = c.findMessageById('g-1')!;
    expect(shown.messageStatus).toBe(MessageStatus.pending_edit);
    expect([shown.seenBy, shown.seenData?.map((u) => u.userId)]).toEqual([[AMIRA], [AMIRA]]);
    // The object passed in keeps its empty seen fields, so the pending edit must be a separate
    // copy that replaced it in the list.
    expect([theirs.seenBy, theirs.seenData]).toEqual([undefined, undefined]);
    answer!(new Message({ id: 'g-1', channelId: '1_group_2', messageStatus: MessageStatus.synced }));
    await marking;
    expect(c.findMessageById('g-1')?.messageStatus).toBe(MessageStatus.synced);
  });
});

describe('the first message to a colleague from the team list', () => {
  it.each([
    { how: 'sent', viaForward: false },
    { how: 'forwarded', viaForward: true },
  ])('$how, brings the new conversation into the inbox, newest first', async ({ viaForward }) => {
    const c = await started();
    // A team member without a latest message stands for a colleague with no conversation so far.
    const fresh = c.teamMemberList.find((ch) => ch.latestMessage === undefined)!;
    // Without this precondition, finding the channel first in the inbox at the end would prove
    // little.
    expect(c.findRecentChannelByChannelId(fresh.channelId)).toBe(-1);
    let sent: Message | undefined;
    if (viaForward) {
      c.setSelectedChannel(c.recentChannelList.find((ch) => ch.channelId === ONE_TO_ONE)!);
      await c.initMessages('chat_user_message');
      // The target is passed as an argument while another conversation stays selected, so the
      // inbox must be updated for a channel that is not open.
      sent = await c.forwardMessage(fresh, c.getParentMessageData(c.messageList[0]));
    } else {
      c.setSelectedChannel(fresh);
      await c.initMessages('chat_user_message');
      c.onTextBoxChanged('Hello, first time here');
      sent = await c.createMessage();
    }
    expect(c.userRecentOnlyChannelList[0]).toMatchObject({
      channelId: fresh.channelId,
      latestMessage: { id: sent!.id },
    });
  });
});

describe('a one-to-one chat box holding only blanks', () => {
  it('keeps the send button, whose tap asks for a message and pokes no one', async () => {
    const api = new ChatAPI();
    const sent = vi.spyOn(api, 'createMessage');
    const c = await inConversation(api);
    const page = new UserChatPageState(false, c);
    const toasts = vi.spyOn(appShell(), 'showToast').mockImplementation(() => {});
    c.onTextBoxChanged('   ');
    // Blanks count as typed text here; treating them as an empty box would turn the button into a
    // poke.
    expect(page.isPoke).toBe(false);
    page.send();
    const asked = i18next.t('pleaseWriteAMessage');
    // send is not awaited, so the toast is waited for; once it has appeared, the checks that
    // nothing was sent mean something.
    await until(() => toasts.mock.calls.some(([text]) => text === asked));
    expect(sent).not.toHaveBeenCalled();
    expect(c.messageList.some((m) => m.poked)).toBe(false);
    toasts.mockRestore();
  });
});

describe('a send with no conversation to send to', () => {
  it.each([
    { name: 'a send from the chat box', showError: true, told: true },
    { name: 'a quiet send', showError: false, told: false },
  ])('$name fails, told: $told, keeping the text and sending nothing', async ({ showError, told }) => {
    const api = new ChatAPI();
    const sent = vi.spyOn(api, 'createMessage');
    // This controller is neither started nor given a selected channel, so there is nowhere to send
    // to.
    const c = controller({ chatAPI: api });
    const toasts = vi.spyOn(appShell(), 'showToast').mockImplementation(() => {});
    c.onTextBoxChanged('Hello?');
    expect(await c.createMessage(MessageType.text, { showError })).toBeUndefined();
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(told ? [i18next.t('failedToSendMessage')] : []);
    // The typed text must survive the failure whether or not the user is told, and no unsent
    // message may appear in the list.
    expect([sent.mock.calls.length, c.messageText, c.messageList.length]).toEqual([0, 'Hello?', 0]);
    toasts.mockRestore();
  });
});
