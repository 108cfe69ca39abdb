/*
 * Follows a message from its menu entry to the page that is pushed for it. Each test builds a
 * controller and the actions of a conversation page, then asks for the menu or runs an entry
 * against a spy on the shell's pushPage, so no real page opens. What the push receives, and when
 * its promise settles, is then checked.
 */
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppShell, appShell } from '@/core/shell';
import { controller, FARID, withChatTestPlatform } from '../controllers/chat.testkit';
import { Channel } from '../models/Channel';
import { ChannelType, MessageStatus, MessageThreadType, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { runMenuEntry } from '../widgets/MessageActionsMenu';
import { MenuCode, messageMenu } from '../widgets/messageMenu';
import { UserChatPageState } from './UserChatPageState';

withChatTestPlatform();

// Puts the real pushPage back, so that calls[0] in a later test is a call of its own.
afterEach(() => vi.restoreAllMocks());

const text = (id: string, content: string, fields: Partial<Message> = {}) =>
  new Message({
    id,
    messageType: MessageType.text,
    messageStatus: MessageStatus.synced,
    createdBy: FARID,
    content,
    ...fields,
  });

describe('turning a message into a goal task', () => {
  it.each([
    { name: 'a text', message: text('m1', 'Prepare the stand'), want: 'm1' },
    {
      name: "a forward, by its original's text",
      message: text('m2', '', {
        threadType: MessageThreadType.forwarded,
        parentMessage: text('m0', 'Count the stock'),
      }),
      want: 'm0',
    },
  ])(
    'offers it first for $name and opens the create page with it',
    async ({ message, want }) => {
      // For the forward, the content of m2 itself is empty; the entry is offered, and the page
      // gets m0, because both look at the parent message.
      const c = controller();
      runInAction(() => {
        c.selectedChannel = new Channel({ channelId: '1_group_7', channelType: ChannelType.group });
      });
      const actions = new UserChatPageState(true, c).actions(() => {});
      expect(messageMenu(message, actions, c.me.id)[0]?.code).toBe(MenuCode.convertToTask);
      // The spy has to be in place before the entry runs. The push comes only after a dynamic
      // import of the goal tasks' code, hence the polling for up to 20 s inside a 30 s test.
      const pushed = vi.spyOn(appShell(), 'pushPage').mockResolvedValue(undefined);
      await runMenuEntry(MenuCode.convertToTask, message, actions);
      await vi.waitFor(() => expect(pushed).toHaveBeenCalledWith(expect.any(Function), 'CreateTaskPage'), {
        timeout: 20_000,
      });
      // The shell gets a render function, not an element. Calling it here builds the element
      // without mounting it, which is enough to read its props.
      const page = (
        pushed.mock.calls[0][0] as () => ReactElement<{ message: Message; channelType: unknown }>
      )();
      expect(page.props.message.id).toBe(want);
      expect(page.props.channelType).toBe(ChannelType.group);
    },
    30_000,
  );

  it('brings the newest message into view once the task page has closed, not before', async () => {
    const c = controller();
    const actions = new UserChatPageState(false, c).actions(() => {});
    // Takes the promise's resolver, so the test decides when the pushed page counts as closed.
    let close: (value: unknown) => void = () => {};
    const pushed = vi
      .spyOn(appShell(), 'pushPage')
      .mockReturnValue(new Promise((resolve) => (close = resolve)) as ReturnType<AppShell['pushPage']>);
    const scroll = vi.fn();
    runInAction(() => (c.isInMessagePage = true));
    c.scrollToNewest = scroll;
    await runMenuEntry(MenuCode.convertToTask, text('m4', 'Order the banners'), actions);
    await vi.waitFor(() => expect(pushed).toHaveBeenCalled(), { timeout: 20_000 });
    // Gives a scroll that comes too early 200 ms to show itself; without the pause the next check
    // would pass before it could happen.
    await new Promise((r) => setTimeout(r, 200));
    expect(scroll).not.toHaveBeenCalled();
    close(undefined);
    await vi.waitFor(() => expect(scroll).toHaveBeenCalledTimes(1));
  }, 30_000);

  // The text is not trimmed: three spaces count as content, a length of zero does not.
  it.each([
    ['a text of spaces', '   ', true],
    ['an empty text', '', false],
  ])('for %s, is offered only when the text is not empty', (_, content, offered) => {
    const c = controller();
    const actions = new UserChatPageState(false, c).actions(() => {});
    const codes = messageMenu(text('m3', content), actions, c.me.id).map((e) => e.code);
    expect(codes.includes(MenuCode.convertToTask)).toBe(offered);
  });
});
