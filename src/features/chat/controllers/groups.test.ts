/*
 * Drives controllers from the test kit through the picker, the group form, group administration,
 * the in-channel search and the channel lists, and checks both the state left on the controller
 * and what goes out through chatAPI. The spies watch requests without replacing them, so the kit's
 * API still answers and the results can be checked too. The group flows depend on their order:
 * fill the user list, enter the picker, tick, confirm, fill in the form, then create. Edits, role
 * changes and leaving need a selected channel first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Box } from '@/platform/box';
import { Channel } from '../models/Channel';
import { ChatUser } from '../models/ChatUser';
import { ChannelType, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import type { ChatController } from './ChatController';
import { AMIRA, controller, FARID, withChatTestPlatform } from './chat.testkit';
import { membersToSend, SELECT_ALL, SELECT_NONE, SELECT_SOME } from './chatUsers';
import { searchPattern } from './messageSearch';

withChatTestPlatform();
// The real clock comes back here even when a test fails half way or, like the second step test,
// never restores it itself; otherwise fake timers would leak into later tests.
afterEach(() => vi.useRealTimers());

/**
 * Puts the users straight into the list, with no request, and enters the picker as a new group
 * flow: initAddUserPage without arguments counts as fresh, so the select-all state starts at 0.
 */
function addUserPage(ids: number[]) {
  const c = controller();
  c.chatUserList.push(...ids.map((userId) => new ChatUser({ userId, name: `U${userId}` })));
  c.initAddUserPage();
  return c;
}

describe('select all', () => {
  // Rows 1, 2 and 3 count; AMIRA, the signed-in user's own row, stays unticked and does not hold
  // back "all". Two ticks still read as none, the third gives all, unticking 2 gives some, and
  // unticking 1 and 3 gives none again. So "some" is reached by taking ticks away from "all", not
  // by adding the first ones.
  it('moves between none, all and some as users are ticked', () => {
    const c = addUserPage([AMIRA, 1, 2, 3]);
    // Leaving out the value passes undefined, which ticks an unticked row; false unticks it.
    const tick = (id: number, value?: boolean) =>
      c.setChatUserListCheckBox(c.chatUserList.find((u) => u.userId === id)!, { checkboxValue: value });
    const states: number[] = [];
    tick(1);
    tick(2);
    states.push(c.selectAllAddUserState);
    tick(3);
    states.push(c.selectAllAddUserState);
    tick(2, false);
    states.push(c.selectAllAddUserState);
    tick(1, false);
    tick(3, false);
    states.push(c.selectAllAddUserState);
    expect(states).toEqual([SELECT_NONE, SELECT_ALL, SELECT_SOME, SELECT_NONE]);
    expect(c.chatSelectAllAddUserCheckBoxValue).toBe(false);
  });

  // User 1 is the single confirmed pick among AMIRA, 1 and 2. None sends the picks by id, all
  // sends the flag without ids, and some sends the unticked users as exceptions. Once the list is
  // marked as filtered, "all" falls back to the picks for a new group, while an edit still sends
  // the flag.
  it.each([
    {
      state: SELECT_NONE,
      searched: false,
      edit: false,
      want: { userIds: [1], isAll: false, exceptUserIds: [] },
    },
    {
      state: SELECT_ALL,
      searched: false,
      edit: false,
      want: { userIds: [], isAll: true, exceptUserIds: [] },
    },
    {
      state: SELECT_ALL,
      searched: true,
      edit: false,
      want: { userIds: [1], isAll: false, exceptUserIds: [] },
    },
    { state: SELECT_ALL, searched: true, edit: true, want: { userIds: [], isAll: true, exceptUserIds: [] } },
    {
      state: SELECT_SOME,
      searched: false,
      edit: false,
      // The signed-in user's own row is hidden, not ticked: it is among the unticked.
      want: { userIds: [], isAll: false, exceptUserIds: [AMIRA, 2] },
    },
  ])('state $state (search used $searched, edit $edit) sends $want', ({ state, searched, edit, want }) => {
    const c = addUserPage([AMIRA, 1, 2]);
    // Index 1 is user 1. Writing the field directly leaves the select-all state alone, which
    // setChatUserListCheckBox would update.
    c.chatUserList[1].checkboxValue = true;
    c.onConfirmAddUserGroup();
    // Set after the confirm so that the case decides the state, not the ticks: one tick out of two
    // would not give "all" or "some" by itself.
    c.setSelectAllAddUserState(state);
    c.isChatUserListFiltered = searched;
    expect(membersToSend(c, edit)).toEqual(want);
  });

  // Select all followed by one removal must turn into "all except 2", not stay "all", or the
  // removed user would still be added by the server.
  it('keeps a pick removed after select all out of the new group', () => {
    const c = addUserPage([AMIRA, 1, 2, 3]);
    c.onChatSelectAllAddUserCheckBoxChanged(undefined, true);
    expect(c.onConfirmAddUserGroup()).toBe(true);
    // Leaving clears the page flag and nothing else, so the picks and the select-all state survive
    // for the removal that follows.
    c.leaveAddUserPage();
    c.removeChatUserFromSelectedList(c.selectedChatUserList.find((u) => u.userId === 2)!);
    const sent = membersToSend(c, false);
    expect(sent.isAll).toBe(false);
    expect(sent.exceptUserIds).toEqual([2]);
  });

  // User 1 has no picture and takes the directory's, user 2 keeps its own although the directory
  // holds another, and user 3 is not in the directory and stays without one.
  it('fills missing pictures from the directory on the listed users and the picks themselves', () => {
    const stored: Record<string, unknown> = {
      '1': { id: 1, name: 'U1', profileImg: 'https://img.test/u1.png' },
      '2': { id: 2, name: 'U2', profileImg: 'https://img.test/u2-directory.png' },
    };
    // The stub answers get alone, keyed by the user id as a string, hence the cast through
    // unknown.
    const userStorage = () => ({ get: (key: string) => stored[key] }) as unknown as Box;
    const c = controller({ userStorage });
    const [one, two, three] = [
      new ChatUser({ userId: 1, name: 'U1' }),
      new ChatUser({ userId: 2, name: 'U2', profileImg: 'https://img.test/u2.png' }),
      new ChatUser({ userId: 3, name: 'U3' }),
    ];
    c.chatUserList.push(one, two, three);
    // The pick is read back from the list instead of reusing `one`, because the identity checks
    // below compare it with what the list holds.
    c.selectedChatUserList.push(c.chatUserList[0]);
    expect(c.userList().map((u) => u.profileImg)).toEqual([
      'https://img.test/u1.png',
      'https://img.test/u2.png',
      undefined,
    ]);
    // The very objects that carry the ticks, so a tick on the list is a tick on the pick.
    expect(c.userList()[0]).toBe(c.chatUserList[0]);
    expect(c.selectedUserList()[0]).toBe(c.chatUserList[0]);
    expect(c.selectedUserList()[0].profileImg).toBe('https://img.test/u1.png');
  });

  // Trimming decides whether there is a query at all but does not change it: three spaces give
  // none, while ' ab ' is sent with its spaces. In the first case the text 'ab' is ignored because
  // no search is on.
  it.each([
    { name: 'no search', searching: false, text: 'ab', query: undefined },
    { name: 'a search of spaces', searching: true, text: '   ', query: undefined },
    { name: 'a search', searching: true, text: ' ab ', query: ' ab ' },
  ])('pull-to-refresh of the picker asks page 1 again with $name', async ({ searching, text, query }) => {
    const c = controller();
    const asked = vi.spyOn(c.chatAPI, 'getChatUserList');
    c.onChatUserSearchChanged(text);
    // Must follow the call above, which turns the search on whatever the text; set earlier, the
    // "no search" case would be overwritten.
    c.isChatUserSearch = searching;
    await c.onRefreshChatAddUserPage();
    // toEqual treats an undefined property as absent, so a request carrying q: undefined would
    // match the cases without a query as well.
    expect(asked.mock.calls[0][0]).toEqual({
      page: 1,
      perPage: 100,
      ...(query === undefined ? {} : { q: query }),
    });
  });

  it('leaves the current members unticked when all are selected from the group info page', () => {
    const c = addUserPage([1, 2, 3]);
    // The state is put at "all" by hand because the call below leaves out manualToggle: the ticks
    // then follow the state, and the ids passed in, here 2, are skipped.
    c.setSelectAllAddUserState(SELECT_ALL);
    c.onChatSelectAllAddUserCheckBoxChanged([2]);
    expect(c.chatUserList.map((u) => u.checkboxValue)).toEqual([true, false, true]);
  });
});

describe('in-channel search', () => {
  // The text matches at the start of a word and in either case: "Meeting" and "MEET" are found,
  // while "ameet" has it inside a word and is not.
  it.each([
    ['Meeting at 3', true],
    ["let's MEET", true],
    ['ameet', false],
    ['no match here', false],
  ])('"meet" in %s: %s', (content, found) => {
    expect(searchPattern('meet').test(content)).toBe(found);
  });

  // Read as a raw regular expression, "a.b (c)" would make (c) a group and miss the literal
  // parentheses, and "a.b" would accept "axb".
  it('matches special characters literally', () => {
    expect(searchPattern('a.b (c)').test('see a.b (c) now')).toBe(true);
    expect(searchPattern('a.b').test('axb')).toBe(false);
  });

  // The search starts on the match at index 4, counted as 1. Up raises the index to 9 and then 15,
  // where the third up stays put; down comes back to 4 and stays there too. There is no
  // wrap-around at either end.
  it('steps up and down through three matches and scrolls to each one', async () => {
    vi.useFakeTimers();
    const c = controller();
    const scrolled: string[] = [];
    // No message view is mounted here, so a recorder stands in for the scroll and keeps the ids in
    // order.
    c.scrollToMessage = (id) => scrolled.push(id);
    for (let i = 0; i < 16; i++) {
      const hit = [4, 9, 15].includes(i);
      c.messageList.push(
        new Message({
          id: `m${i}`,
          channelId: 'c',
          messageType: MessageType.text,
          content: hit ? 'meet' : 'x',
        }),
      );
    }
    // This lands at index 16 and contains the text, but a system message is not a match; if it
    // were, the third up would move on from 15.
    c.messageList.push(
      new Message({ id: 'sys', channelId: 'c', messageType: MessageType.system, content: 'meet' }),
    );
    // The spaces around the text do not count: the messages hold a bare "meet" and are still
    // found.
    c.onSearchMessageChanged(' meet ');
    const seen: [number, number][] = [];
    for (const direction of ['up', 'up', 'up', 'down', 'down', 'down'] as const) {
      c.scrollToSearchMessage(direction);
      // Lets the delayed part of a step finish before its result is read; the async variant also
      // runs promise callbacks between timers.
      await vi.advanceTimersByTimeAsync(100);
      seen.push([c.searchMessageIndex, c.searchMessageCounter]);
    }
    expect(seen).toEqual([
      [9, 2],
      [15, 3],
      [15, 3],
      [9, 2],
      [4, 1],
      [4, 1],
    ]);
    // The first scroll goes to m9, so starting the search on m4 did not scroll through this
    // handler.
    expect(scrolled.slice(0, 2)).toEqual(['m9', 'm15']);
    // The last step ended on index 4, so its highlight is still on now and must be gone a second
    // later.
    expect(c.messageList[4].highlighted).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.messageList[4].highlighted).toBe(false);
    vi.useRealTimers();
  });

  it('a step without a current match goes to the first match, scrolls to it and highlights it', async () => {
    vi.useFakeTimers();
    const c = controller();
    const scrolled: string[] = [];
    c.scrollToMessage = (id) => scrolled.push(id);
    for (const [i, content] of ['meet', 'x', 'meet'].entries())
      c.messageList.push(
        new Message({ id: `m${i}`, channelId: 'c', messageType: MessageType.text, content }),
      );
    c.onSearchMessageChanged('meet');
    // Index 1 holds "x", so the search has no match to step from. The step then goes to the first
    // match, index 0, although the direction is up and another match lies at 2.
    c.searchMessageIndex = 1;
    c.scrollToSearchMessage('up');
    await vi.advanceTimersByTimeAsync(100);
    expect([c.searchMessageIndex, c.searchMessageCounter]).toEqual([0, 0]);
    expect(scrolled).toEqual(['m0']);
    expect(c.messageList[0].highlighted).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
  });
});

describe('group administration', () => {
  it('makes a member admin, then leaves the group, which goes from the lists', async () => {
    const c = controller();
    // Fills the recent list before anything else: on an empty list the final check could pass
    // without a row having been removed.
    await c.getRecentChannelFromCache('all', { forceReload: true });
    const group = await c.getChannelByChannelId('1_group_2', 'group', 'chat');
    // Role changes and leaving act on the selected channel and fail without one.
    c.setSelectedChannel(group!);
    expect(c.isUserGroupChatAdmin).toBe(true);
    const made = await c.makeUserAsAdmin([FARID]);
    expect(made?.users?.find((u) => u.userId === FARID)?.role).toBe('admin');
    // The returned channel also replaces the selected one, so an open page sees the new role
    // without loading again.
    expect(c.selectedChannel?.users?.find((u) => u.userId === FARID)?.role).toBe('admin');
    const left = await c.leaveChannel();
    expect(left).toBeDefined();
    // The group stays selected but is marked as disabled, while its row goes from the recent list.
    expect(c.selectedChannel?.enabled).toBe(false);
    expect(c.recentChannelList.some((ch) => ch.channelId === '1_group_2')).toBe(false);
  });

  // User 4 is disabled and left out although the directory has a picture for it. User 2 is filled,
  // user 3 keeps its own, and users 1 and 5 are unknown to the directory.
  it('lists the enabled members in order, pictures filled from the directory as new records', () => {
    const stored: Record<string, unknown> = {
      '2': { id: 2, name: 'Farid', profileImg: 'https://img.test/farid.png' },
      '3': { id: 3, name: 'Wei', profileImg: 'https://img.test/wei-directory.png' },
      '4': { id: 4, name: 'Left', profileImg: 'https://img.test/left.png' },
    };
    const userStorage = () => ({ get: (key: string) => stored[key] }) as unknown as Box;
    const c = controller({ userStorage });
    expect(c.channelUserList).toEqual([]);
    const members = [
      new ChatUser({ userId: 1 }),
      new ChatUser({ userId: 2 }),
      new ChatUser({ userId: 3, profileImg: 'https://img.test/wei.png' }),
      new ChatUser({ userId: 4, enabled: false }),
      new ChatUser({ userId: 5 }),
    ];
    c.setSelectedChannel(new Channel({ channelId: '1_group_9', users: members }));
    const list = c.channelUserList;
    expect(list.map((u) => [u.userId, u.profileImg])).toEqual([
      [1, undefined],
      [2, 'https://img.test/farid.png'],
      [3, 'https://img.test/wei.png'],
      [5, undefined],
    ]);
    // Unlike userList, which fills the listed objects themselves, this getter leaves the channel's
    // own members untouched. Two reads also give two arrays, so callers cannot compare them by
    // identity.
    expect(c.selectedChannel?.users?.[1].profileImg).toBeUndefined();
    expect(list).not.toBe(c.channelUserList);
  });

  it('does nothing on the wish instance', async () => {
    const c = controller({}, 'wish');
    // A failed change returns undefined too, so the spy is what shows that no edit request went
    // out.
    const edit = vi.spyOn(c.chatAPI, 'editChannel');
    expect(await c.makeUserAsAdmin([FARID])).toBeUndefined();
    expect(await c.createCustomGroupChannel()).toBeUndefined();
    expect(edit).not.toHaveBeenCalled();
  });

  it('creates a group with the picks and lists it first', async () => {
    const c = controller();
    await c.getChatUserListFromCache({ forceReload: true });
    c.initAddUserPage();
    // The tick alone does not make a pick; the confirm on the next line moves it to the selected
    // users that the new group is built from.
    c.setChatUserListCheckBox(c.chatUserList.find((u) => u.userId === FARID)!);
    c.onConfirmAddUserGroup();
    c.setGroupForm({ name: 'Launch crew', description: 'Friday' });
    const getChannel = vi.spyOn(c.chatAPI, 'getChannel');
    const made = await c.createCustomGroupChannel();
    // The signed-in user becomes a member without being picked. Both sides use the same default
    // sort, which compares as text, so the order cannot matter.
    expect(made?.users?.map((u) => u.userId).sort()).toEqual([AMIRA, FARID].sort());
    expect(c.recentChannelList[0].channelId).toBe(made?.channelId);
    // Its "created the group" note makes it recent: the lookup asks for recent channels as any page.
    expect(getChannel.mock.calls.map(([v]) => [v.channelId, v.recentOnly])).toContainEqual([
      made?.channelId,
      true,
    ]);
  });
});

describe('the group name sent', () => {
  it('goes as typed, edge spaces included, for a new group and an edit; the service trims it', async () => {
    const c = controller();
    await c.getChatUserListFromCache({ forceReload: true });
    c.initAddUserPage();
    c.setChatUserListCheckBox(c.chatUserList.find((u) => u.userId === FARID)!);
    c.onConfirmAddUserGroup();
    c.setGroupForm({ name: ' Launch crew ', description: '' });
    const create = vi.spyOn(c.chatAPI, 'createChannel');
    const made = await c.createCustomGroupChannel();
    // The name is the third argument of createChannel, after the channel type and the description;
    // for editChannel below, the third argument is the whole change object.
    expect(create.mock.calls[0][2]).toBe(' Launch crew ');
    expect(made?.name).toBe('Launch crew');
    c.setSelectedChannel(made!);
    // Stores the text as it is, without the length limit that setGroupForm applies, and marks the
    // name as edited.
    c.onGroupNameInputChanged(' Launch team ');
    const edit = vi.spyOn(c.chatAPI, 'editChannel');
    const edited = await c.updateCustomGroupChannel();
    expect(edit.mock.calls[0][2]?.name).toBe(' Launch team ');
    expect(edited?.name).toBe('Launch team');
  });
});

describe('the group form', () => {
  // Each call sees the text accepted so far, so a character beyond the limit is refused on its own
  // step. slice counts UTF-16 units, so a character made of two units would be cut in half on the
  // way.
  const typed = (text: string) => {
    const c = controller();
    c.resetGroupForm();
    // One character at a time, as a keyboard gives them.
    for (let i = 1; i <= text.length; i++) c.setGroupForm({ name: text.slice(0, i) });
    return c;
  };

  it.each([
    { name: 'twenty characters', text: 'A'.repeat(20), want: 'A'.repeat(20) },
    { name: 'a twenty-first, refused', text: `${'B'.repeat(20)}C`, want: 'B'.repeat(20) },
    { name: 'a name of 中文 characters', text: '群'.repeat(22), want: '群'.repeat(20) },
  ])('takes a name of at most 20 characters: $name', ({ text, want }) => {
    expect(typed(text).groupNameInput).toBe(want);
  });

  // Here the whole text arrives in one call: 25 characters are cut to 20 and 151 to 150, instead
  // of the change being refused outright.
  it('cuts a pasted name and description to their limits', () => {
    const c = controller();
    c.resetGroupForm();
    c.setGroupForm({ name: 'x'.repeat(25), description: 'y'.repeat(151) });
    expect(c.groupNameInput).toBe('x'.repeat(20));
    expect(c.groupDescriptionInput).toBe('y'.repeat(150));
  });

  // resetGroupForm clears the edited mark, so the empty name passes at first. Three spaces are
  // then refused, and ' Team ' passes because it is not blank once trimmed.
  it('marks a blank name invalid once it was edited, never before', () => {
    const c = controller();
    c.resetGroupForm();
    expect(c.isGroupNameInputValid).toBe(true);
    c.setGroupForm({ name: '   ' });
    expect(c.isGroupNameInputValid).toBe(false);
    c.setGroupForm({ name: ' Team ' });
    expect(c.isGroupNameInputValid).toBe(true);
  });
});

describe("the inbox's channels, members' pictures filled from the directory", () => {
  const stored: Record<string, unknown> = {
    '2': { id: 2, name: 'Farid', profileImg: 'https://img.test/farid.png' },
    '3': { id: 3, name: 'Wei', profileImg: 'https://img.test/wei-directory.png' },
  };
  const userStorage = () => ({ get: (key: string) => stored[key] }) as unknown as Box;
  const group = (channelId: string, users: ChatUser[]) =>
    new Channel({
      channelId,
      channelType: ChannelType.group,
      enabled: true,
      latestMessage: new Message({ id: `${channelId}-last` }),
      users,
    });

  // Both getters must copy a channel when a member's picture is filled in, and hand back the same
  // object when there is nothing to fill. In 1_group_5 user 2 is filled, user 3 keeps its own and
  // user 4 is unknown; 1_group_6 needs no change.
  it.each([
    ['userRecentOnlyChannelList', (c: ChatController) => c.userRecentOnlyChannelList],
    ['groupChannelList', (c: ChatController) => c.groupChannelList],
  ])('%s', (_, rows) => {
    const c = controller({ userStorage });
    const members = [
      new ChatUser({ userId: 2 }),
      new ChatUser({ userId: 3, profileImg: 'https://img.test/wei.png' }),
      new ChatUser({ userId: 4 }),
    ];
    const pictured = new ChatUser({ userId: 3, profileImg: 'https://img.test/wei.png' });
    c.recentChannelList.push(group('1_group_5', members), group('1_group_6', [pictured]));
    const [filled, untouched] = rows(c);
    expect(filled.users?.map((u) => u.profileImg)).toEqual([
      'https://img.test/farid.png',
      'https://img.test/wei.png',
      undefined,
    ]);
    // The listed channel and its members stay as the service sent them.
    expect(c.recentChannelList[0].users?.[0].profileImg).toBeUndefined();
    // Identity, not equality: a channel without missing pictures is passed through uncopied.
    expect(untouched).toBe(c.recentChannelList[1]);
  });
});
