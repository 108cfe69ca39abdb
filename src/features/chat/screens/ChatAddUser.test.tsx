/*
 * Renders the member picker around real ChatControllers and checks what the user sees against what
 * the controller would send. A test fills the controller or gives it a fake getChatUserList, puts
 * it in the registry under CHAT_TAG and only then renders, because the picker looks its controller
 * up while rendering. From there, taps and typing go through the screen, and the results are read
 * from the screen, from the controller's flags or from the recorded server calls. The last group
 * runs on the chat test platform instead, so that a group is really created from the picks.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import type { ChatAPI } from '../api/ChatAPI';
import { ChatController } from '../controllers/ChatController';
import { controller as chatController, withChatTestPlatform } from '../controllers/chat.testkit';
import { CHAT_TAG } from '../controllers/chatTag';
import { membersToSend } from '../controllers/chatUsers';
import { Channel } from '../models/Channel';
import { ChatUser } from '../models/ChatUser';
import { ChannelType } from '../models/enums';
import { ChatAddUser } from './ChatAddUser';

const users = (ids: number[]) => ids.map((userId) => new ChatUser({ userId, name: `U${userId}` }));

describe('member picker opened from a group', () => {
  // The group's members are 1, 2 and 3: the row goes by the counts, not by who is listed.
  it.each([
    ['hides select all when the list has as many users as the group', [1, 2, 3], false],
    ['offers select all while the list has more users', [1, 2, 3, 4], true],
    ['hides select all for as many users, even a non-member among them', [1, 2, 4], false],
    ['offers select all while the list has fewer users than the group', [2, 3], true],
  ])('%s', (_name, listed, offered) => {
    // No chatAPI is needed here: the list is filled before the render, so the picker marks its
    // load as settled instead of starting one.
    const c = new ChatController(CHAT_TAG, {
      me: () => ({ id: 1, aet: 'a', name: 'Me' }),
      cache: () => undefined,
    });
    // The group stays at three members in every row while the listed users vary. With [2, 3]
    // listed the picker compares 3 with 2 and keeps the select-all row; with [1, 2, 4] it compares
    // 3 with 3 and drops it, although 4 is no member.
    c.selectedChannel = new Channel({ channelId: 'g', type: ChannelType.group, users: users([1, 2, 3]) });
    c.chatUserList.push(...users(listed));
    registry.replace(c, { tag: CHAT_TAG });
    renderWithKit(<ChatAddUser fromGroupInfo />);
    // queryByTestId gives null for a missing row where getByTestId would throw, so one line can
    // check both outcomes.
    expect(screen.queryByTestId('select-all') !== null).toBe(offered);
    // The members are listed locked: ticked, and not to be changed.
    for (const id of listed.filter((id) => id !== 1 && id <= 3)) {
      // User 1 is the signed-in user, whom the picker asks the list not to show, and 4 is not in
      // the group, so neither is looked up. For [1, 2, 4] that leaves only the box of user 2.
      const box = screen.getByTestId(`pick-${id}`) as HTMLButtonElement;
      expect([box.getAttribute('aria-checked'), box.disabled]).toEqual(['true', true]);
    }
  });
});

describe('member picker with no colleague listed yet', () => {
  it('tells a load with no answer from an empty company, and loads again on Try again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The answers are used up in order: the load on opening takes the error, and the retry takes
    // the empty page.
    const answers = [
      new Error('timed out'),
      { data: [], pagination: { currentPage: 1, lastPage: 1, total: 0 } },
    ];
    // Throwing inside an async function rejects its promise, which is how a request that got no
    // answer looks to the controller.
    const getChatUserList = vi.fn(async () => {
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const c = new ChatController(CHAT_TAG, {
      me: () => ({ id: 1, aet: 'a', name: 'Me' }),
      cache: () => undefined,
      chatAPI: { getChatUserList } as unknown as ChatAPI,
    });
    registry.replace(c, { tag: CHAT_TAG });
    renderWithKit(<ChatAddUser />);
    // The load starts in an effect and fails later, so the test has to wait for the failure view
    // with findByTestId.
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByText('No user found')).toBeNull();
    // The async act lets the second load finish and its state changes render before the test goes
    // on.
    await act(async () => screen.getByTestId('load-retry').click());
    expect(await screen.findByText('No user found')).toBeTruthy();
    registry.delete(ChatController, { tag: CHAT_TAG, force: true });
  });
});

describe("member picker's search", () => {
  const listed = [1, 2, 3].map((userId) => ({ userId, name: `U${userId}`, enabled: true }));
  // Opens a new-group picker on a list that is already filled. Opening it therefore asks the
  // server nothing, and calls counted on getChatUserList come from what the test does afterwards.
  function picker() {
    const getChatUserList = vi.fn(async () => ({
      data: listed,
      pagination: { currentPage: 1, lastPage: 1, perPage: 100, total: 3 },
    }));
    const c = new ChatController(CHAT_TAG, {
      me: () => ({ id: 1, aet: 'a', name: 'Me' }),
      cache: () => undefined,
      chatAPI: { getChatUserList } as unknown as ChatAPI,
    });
    c.chatUserList.push(...users([1, 2, 3]));
    registry.replace(c, { tag: CHAT_TAG });
    const view = renderWithKit(<ChatAddUser />);
    const field = screen.getByRole('textbox', { name: 'Search' });
    return { c, view, field, getChatUserList };
  }
  // The controller is taken out after each test, so flags and picks from one search do not reach
  // the next.
  afterEach(() => registry.delete(ChatController, { tag: CHAT_TAG, force: true }));

  it('typing marks a search and a filtered list until the clear; erasing fetches nothing', async () => {
    const { c, field, getChatUserList } = picker();
    await userEvent.click(field);
    // Focus alone is not a search: both flags stay false until something is typed.
    expect([c.isChatUserSearch, c.isChatUserListFiltered]).toEqual([false, false]);
    // The field ends up empty again, yet both flags stay true: they record that typing happened,
    // not what the field holds now.
    await userEvent.type(field, 'a{Backspace}');
    expect([c.isChatUserSearch, c.isChatUserListFiltered]).toEqual([true, true]);
    expect(getChatUserList).not.toHaveBeenCalled();
    await act(async () => screen.getByTestId('select-all').click());
    expect(c.onConfirmAddUserGroup()).toBe(true);
    // All picked after a search: the picks themselves are sent.
    expect(membersToSend(c, false)).toEqual({ userIds: [1, 2, 3], isAll: false, exceptUserIds: [] });
    await userEvent.type(field, 'b');
    // Unlike the Backspace above, the clear button takes both flags back to false.
    await userEvent.click(screen.getByRole('button', { name: 'Clear text' }));
    expect([c.isChatUserSearch, c.isChatUserListFiltered]).toEqual([false, false]);
    await userEvent.click(field);
    expect(c.isChatUserListFiltered).toBe(false);
  });

  it.each([
    { name: 'spaces, as typed', typed: '  ', q: '  ' },
    { name: 'a word with its spaces', typed: ' ab ', q: ' ab ' },
  ])('the search key asks the server with $name', async ({ typed, q }) => {
    const { field, getChatUserList } = picker();
    await userEvent.type(field, `${typed}{Enter}`);
    // The request leaves through the refresh layout's asynchronous path, so it may not have been
    // made yet when typing returns.
    await vi.waitFor(() => expect(getChatUserList).toHaveBeenCalledTimes(1));
    // The query must arrive untrimmed; the other fields of the request are left open.
    expect(getChatUserList.mock.calls[0]).toEqual([expect.objectContaining({ q })]);
  });

  it('the search key on an empty field asks nothing', async () => {
    const { field, getChatUserList } = picker();
    // An empty field is the one case that sends nothing; two spaces, as in the rows above, still
    // count as a query.
    await userEvent.type(field, '{Enter}');
    expect(getChatUserList).not.toHaveBeenCalled();
  });
});

describe('a new group from select all', () => {
  withChatTestPlatform();
  afterEach(() => registry.delete(ChatController, { tag: CHAT_TAG, force: true }));

  it('after a tap on the search field without typing, is made with every user', async () => {
    const c = chatController();
    // The list is loaded before the picker opens, so the picker finds it filled and select all
    // works on a complete, unfiltered list.
    await c.getChatUserListFromCache({ forceReload: true });
    registry.replace(c, { tag: CHAT_TAG });
    renderWithKit(<ChatAddUser />);
    await userEvent.click(screen.getByRole('textbox', { name: 'Search' }));
    await act(async () => screen.getByTestId('select-all').click());
    // Only some users are loaded: all of them but one stand for a long, paged list.
    const notLoaded = c.chatUserList.pop()!;
    expect(c.onConfirmAddUserGroup()).toBe(true);
    c.setGroupForm({ name: 'Everyone', description: '' });
    // The spy only records: the real createChannel still runs, so the channel returned below comes
    // from the test platform.
    const create = vi.spyOn(c.chatAPI, 'createChannel');
    const made = await c.createCustomGroupChannel();
    // Arguments 4 and 5 carry the members: no ids one by one, but the flag for everyone with no
    // exceptions. A list of ids would have missed the user removed above.
    expect([create.mock.calls[0][4], create.mock.calls[0][5]]).toEqual([
      [],
      { isAllUserIds: true, exceptUserIds: [] },
    ]);
    // The server's group holds the user the picker never loaded.
    expect(made?.users?.map((u) => u.userId)).toContain(notLoaded.userId);
  });
});
