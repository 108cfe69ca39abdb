/*
 * Runs the pinned messages page against a real ChatController with a scripted message API,
 * checking its load states, the lifetime of its pinned-message controller and its day lines. The
 * helper queues the answers, selects a channel, registers the controller and then renders; the
 * order matters because the page looks the controller up by tag as it renders. The registry
 * outlives a render, so the controller is deleted from it after each test. The closing table test
 * builds the menu directly, without a page.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import type { ChatAPI } from '../api/ChatAPI';
import { ChatController } from '../controllers/ChatController';
import { ChatPinnedMessageController } from '../controllers/ChatPinnedMessageController';
import { CHAT_TAG } from '../controllers/chatTag';
import { Channel } from '../models/Channel';
import { ChannelType, MessageFileStatus, MessageStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { MessageFileMetadata } from '../models/MessageFileMetadata';
import { MenuCode, messageMenu } from '../widgets/messageMenu';
import { PinnedMessagePage, pinnedMessageActions } from './PinnedMessagePage';

/**
 * Gives the JSON form rather than a Message, since it stands for an entry in an API answer. The
 * author is 2 while the signed-in user is 1, so these are somebody else's messages.
 */
const pinned = (id: string, createdAt: string, fields: Partial<Message> = {}) =>
  new Message({
    id,
    channelId: 'c1',
    messageType: MessageType.text,
    messageStatus: MessageStatus.synced,
    createdBy: 2,
    content: `Note ${id}`,
    createdAt,
    pinned: true,
    ...fields,
  }).toJson();

/**
 * An Error in the queue makes that load reject; a page object resolves it.
 */
type Answer = { data: unknown[]; pagination: Record<string, number> } | Error;

/** The page over a "chat" controller whose pinned-message loads answer in turn with `answers`. */
function open(...answers: Answer[]) {
  const getMessage = vi.fn(async () => {
    // Answers are used front to back. A load beyond the last one fails with "no answer", so an
    // unexpected extra request does not hang.
    const answer = answers.shift() ?? new Error('no answer');
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const c = new ChatController(CHAT_TAG, {
    me: () => ({ id: 1, aet: 'a', name: 'Me' }),
    cache: () => undefined,
    chatAPI: { getMessage } as unknown as ChatAPI,
  });
  runInAction(() => {
    c.selectedChannel = new Channel({
      channelId: 'c1',
      channelType: ChannelType.group,
      type: ChannelType.group,
    });
  });
  registry.replace(c, { tag: CHAT_TAG });
  renderWithKit(<PinnedMessagePage />);
  // Returned so that a test can count the loads.
  return getMessage;
}

/**
 * currentPage equals lastPage, so the answer describes a single, complete page.
 */
const page = (list: unknown[]) => ({
  data: list,
  pagination: { currentPage: 1, lastPage: 1, perPage: 15, total: list.length },
});

afterEach(() => {
  registry.delete(ChatController, { tag: CHAT_TAG, force: true });
  vi.restoreAllMocks();
});

describe('the pinned messages page', () => {
  it('tells a failed load from an empty list, and loads again on Try again', async () => {
    // Keeps debug output of the expected failure out of the test log; restoreAllMocks puts the
    // method back.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    open(new Error('timed out'), page([]));
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByText('No messages yet')).toBeNull();
    // The async act lets the retry's promise settle and the page redraw. The retry takes the
    // second queued answer, an empty page, and only then is the empty text expected.
    await act(async () => screen.getByTestId('load-retry').click());
    expect(await screen.findByText('No messages yet')).toBeTruthy();
  });

  it("is served by its tag's registered controller, loaded once, and a page opened later gets a new one", async () => {
    // A function, so that the registry is asked afresh at each use.
    const registered = () => registry.isRegistered(ChatPinnedMessageController, { tag: CHAT_TAG });
    const getMessage = open(page([pinned('a', '2024-03-06 02:00:00')]), page([]));
    // The chat controller registered its factory as it started; the page built the controller.
    const first = registry.tryFind(ChatPinnedMessageController, { tag: CHAT_TAG });
    // toBe compares identity: the pinned controller must hold the very chat controller that is
    // registered.
    expect(first?.chatController).toBe(ChatController.byTag());
    expect(await screen.findByText('Note a')).toBeTruthy();
    expect(getMessage).toHaveBeenCalledTimes(1);
    // Unmounts the page, which runs its effect cleanup and so closes the pinned controller.
    cleanup();
    expect(registered()).toBe(false);
    renderWithKit(<PinnedMessagePage />);
    expect(await screen.findByText('No messages yet')).toBeTruthy();
    expect(registry.tryFind(ChatPinnedMessageController, { tag: CHAT_TAG })).not.toBe(first);
    // One load for each of the two openings; the redraws in between added none.
    expect(getMessage).toHaveBeenCalledTimes(2);
  });

  it('puts a day line above the first pinned message of each day, in the order loaded', async () => {
    // a and b share 6 March and c falls on 4 March, so two day lines and three messages are
    // expected. Were d not filtered out before the rows are built, 1 March would add a third day
    // line.
    open(
      page([
        pinned('a', '2024-03-06 02:00:00'),
        pinned('b', '2024-03-06 01:00:00'),
        pinned('c', '2024-03-04 09:00:00'),
        // Unpinned since the page loaded: not listed, and no day line of its own.
        pinned('d', '2024-03-01 09:00:00', { pinned: false }),
      ]),
    );
    const list = await screen.findByRole('list', { name: 'Pinned messages' });
    const items = within(list).getAllByRole('listitem');
    // Reduces each item to "day" or its text, so one comparison checks both the order and the
    // place of the day lines.
    expect(
      items.map((li) => (li.querySelector('[data-testid="day-line"]') ? 'day' : li.textContent)),
    ).toEqual([
      'day',
      expect.stringContaining('Note a'),
      expect.stringContaining('Note b'),
      'day',
      expect.stringContaining('Note c'),
    ]);
  });
});

const ME = 101;
/**
 * Building the actions does not touch the controllers, so empty objects will do.
 */
const actions = pinnedMessageActions({} as ChatController, {} as ChatPinnedMessageController);
const pin = (fields: Partial<Message>) =>
  new Message({
    id: 'p',
    createdBy: ME,
    createdAt: new Date().toISOString(),
    messageStatus: MessageStatus.synced,
    deleted: false,
    pinned: true,
    ...fields,
  });

describe('a pinned message on the pinned messages page', () => {
  it.each([
    ['my own text', pin({ messageType: MessageType.text, content: 'Standup at 9' }), [0, 2, 3]],
    [
      'my own picture',
      pin({
        messageType: MessageType.image,
        messageFileStatus: MessageFileStatus.uploaded,
        fileMetadata: new MessageFileMetadata({ originalFileName: 'plan.png', url: 'https://x.test/p.png' }),
      }),
      [2],
    ],
  ])('offers %s no forward, delete or download', (_, message, codes) => {
    const entries = messageMenu(message, actions, ME).map((e) => e.code);
    // An exact match, order included: the text offers three entries, the picture one.
    expect(entries).toEqual(codes);
    expect(entries).not.toContain(MenuCode.delete);
    expect(entries).not.toContain(MenuCode.download);
  });
});
