/*
 * Checks the wish tasks page against a hand-built pinned-message controller: the failed load, both
 * pull directions, the day lines and where a task's menu opens. pinsAfter builds that controller
 * with a chosen load outcome, and show puts it behind a ShowWishController in the registry before
 * rendering, because the page looks its controller up there. The menu test also registers real
 * chat controllers, which have to be removed afterwards so that they don't reach another test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { ChatController, Message, MessageType } from '@/features/chat';
import { registry } from '@/platform/registry';
import { measureAsPlaced, renderWithKit } from '@/ui/testing.testkit';
import { ShowWishController, WISH_CHAT_TAG } from '../controllers/ShowWishController';
import { WishPinnedMessagePage } from './WishPinnedMessagePage';

/** The wish chat's pinned-message list as its controller leaves it after a load of this outcome. */
function pinsAfter(outcome: LoadTracker['outcome'], pinnedMessageList: Message[] = []) {
  const load = new LoadTracker();
  load.outcome = outcome;
  const onRefresh = vi.fn(async () => 'idle' as const);
  const onPinnedMessageLoad = vi.fn(async () => 'noMore' as const);
  // The list and the fetching flag become observable, so the observer page can follow them; the
  // tracker and the two mocks are excluded and stay the very objects created above.
  const pins = observable(
    {
      load,
      pinnedMessageList,
      isFetchingPinnedMessage: false,
      // The page calls onInit when it mounts. It does nothing here, so the outcome set above is
      // still in place when the page is read.
      onInit: () => {},
      onRefresh,
      onPinnedMessageLoad,
    },
    { load: false, onRefresh: false, onPinnedMessageLoad: false },
  );
  return { pins, onRefresh, onPinnedMessageLoad };
}

/**
 * The chat object carries a handful of members and is cast, so the type checker won't complain
 * when the page starts to read another one; it has to be added here by hand. The user id 101
 * differs from the tasks' createdBy of 7, which makes them somebody else's messages.
 */
function show(pins: unknown) {
  const chat = { tag: WISH_CHAT_TAG, me: { id: 101 }, files: new Map(), pinnedMessageController: () => pins };
  registry.replace(new ShowWishController({ chatController: chat as unknown as ChatController }), {
    as: ShowWishController,
  });
  renderWithKit(<WishPinnedMessagePage isGenie={false} showQuickAction={false} />);
}

describe('the wish tasks page', () => {
  it('whose load got no answer says so with Try again, not "no wish task yet"', async () => {
    const { pins, onRefresh } = pinsAfter('failed');
    show(pins);
    (await screen.findByTestId('load-retry')).click();
    expect(onRefresh).toHaveBeenCalled();
    // queryByText gives null when nothing matches, where getByText would throw before the
    // assertion could run.
    expect(screen.queryByText('No wish task yet')).toBeNull();
  });

  it.each([
    ['down reloads the first page', 0, 400, 'onRefresh'],
    ['up loads the next page, and says when there is no more', 400, 0, 'onPinnedMessageLoad'],
  ] as const)('a pull %s', async (_, from, to, call) => {
    // The last column of the table names the mock to look up in this object. A finger going from 0
    // to 400 pulls down and must reach onRefresh; from 400 to 0 it pulls up and must reach
    // onPinnedMessageLoad.
    const t = pinsAfter('loaded');
    show(t.pins);
    const pull = (await screen.findByTestId('pull-to-refresh')).lastElementChild as HTMLElement;
    fireEvent.touchStart(pull, { touches: [{ clientY: from }] });
    fireEvent.touchMove(pull, { touches: [{ clientY: to }] });
    fireEvent.touchEnd(pull);
    await vi.waitFor(() => expect(t[call]).toHaveBeenCalledTimes(1));
    // The text comes from the mock's 'noMore' result, so this also checks that the result is
    // passed on to the layout.
    if (call === 'onPinnedMessageLoad') expect(await screen.findByText('No more data')).toBeTruthy();
  });

  it('puts a day line over the first wish task of each day', async () => {
    const task = (id: string, createdAt: string) =>
      new Message({
        id,
        messageType: MessageType.text,
        content: `Task ${id}`,
        createdAt,
        pinned: true,
        createdBy: 7,
      });
    show(
      pinsAfter('loaded', [
        task('a', '2026-12-20 02:00:00'),
        task('b', '2026-12-20 03:00:00'),
        task('c', '2026-12-22 02:00:00'),
      ]).pins,
    );
    const rows = within(await screen.findByRole('list', { name: 'All Tasks' })).getAllByRole('listitem');
    // Day lines are list items too: three tasks on two dates give five rows. Tasks a and b share
    // 20 December, so no line stands between them, and c on the 22nd gets a new one.
    expect(rows.map((row) => (within(row).queryByTestId('day-line') ? 'day' : row.textContent))).toEqual([
      'day',
      expect.stringContaining('Task a'),
      expect.stringContaining('Task b'),
      'day',
      expect.stringContaining('Task c'),
    ]);
  });
});

describe("a wish task's menu with the keyboard open", () => {
  const chats: ChatController[] = [];
  afterEach(() => {
    // splice(0) empties the array while handing over its contents, so the next test starts with no
    // leftover controllers.
    for (const chat of chats.splice(0)) registry.delete(ChatController, { tag: chat.tag, force: true });
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("opens where the task will stand in the wish chat's own list, not the inbox's", async () => {
    // The inbox's list would move the message a whole keyboard; the wish chat's only 100 px.
    const chat = (tag: string | undefined, extentAfter: number) => {
      const c = new ChatController(tag, {
        me: () => ({ id: 101, aet: 'a', name: 'Me' }),
        cache: () => undefined,
      });
      c.readMessageScroll = () => ({ extentAfter, extentBefore: 2000 - extentAfter, maxScrollExtent: 2000 });
      registry.replace(c, { tag: c.tag });
      chats.push(c);
    };
    chat(undefined, 1000);
    chat(WISH_CHAT_TAG, 100);
    vi.stubGlobal('innerHeight', 844);
    vi.stubGlobal('visualViewport', { height: 524, scale: 1 });
    // A drawn menu stands where it was placed.
    measureAsPlaced();
    const task = new Message({
      id: 'a',
      messageType: MessageType.text,
      content: 'Task a',
      pinned: true,
      createdBy: 7,
    });
    show(pinsAfter('loaded', [task]).pins);
    fireEvent.pointerDown(await screen.findByTestId('message-actions'), {
      button: 0,
      clientX: 50,
      clientY: 60,
    });
    // The keyboard takes 844 - 524 = 320 px. The wish chat has just 100 px left after its view, so
    // the press at 60 ends up at 60 + 100 = 160; a shift by the full 320 would not give this
    // value.
    expect((await screen.findByTestId('message-menu')).style.top).toBe('160px');
  });
});
