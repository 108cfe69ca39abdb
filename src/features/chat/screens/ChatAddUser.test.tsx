import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import type { ChatAPI } from '../api/ChatAPI';
import { ChatController } from '../controllers/ChatController';
import { CHAT_TAG } from '../controllers/chatTag';
import { membersToSend } from '../controllers/chatUsers';
import { Channel } from '../models/Channel';
import { ChatUser } from '../models/ChatUser';
import { ChannelType } from '../models/enums';
import { ChatAddUser } from './ChatAddUser';

const users = (ids: number[]) => ids.map((userId) => new ChatUser({ userId, name: `U${userId}` }));

describe('member picker opened from a group', () => {
  it.each([
    ['hides select all when every listed colleague is a member', [1, 2, 3], false],
    ['offers select all while someone can still be added', [1, 2, 3, 4], true],
  ])('%s', (_name, listed, offered) => {
    const c = new ChatController(CHAT_TAG, {
      me: () => ({ id: 1, aet: 'a', name: 'Me' }),
      cache: () => undefined,
    });
    c.selectedChannel = new Channel({ channelId: 'g', type: ChannelType.group, users: users([1, 2, 3]) });
    c.chatUserList.push(...users(listed));
    registry.replace(c, { tag: CHAT_TAG });
    renderWithKit(<ChatAddUser fromGroupInfo />);
    expect(screen.queryByTestId('select-all') !== null).toBe(offered);
    // The members are listed locked: ticked, and not to be changed.
    for (const id of [2, 3]) {
      const box = screen.getByTestId(`pick-${id}`) as HTMLButtonElement;
      expect([box.getAttribute('aria-checked'), box.disabled]).toEqual(['true', true]);
    }
  });
});

describe('member picker with no colleague listed yet', () => {
  it('tells a load with no answer from an empty company, and loads again on Try again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const answers = [
      new Error('timed out'),
      { data: [], pagination: { currentPage: 1, lastPage: 1, total: 0 } },
    ];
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
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByText('No user found')).toBeNull();
    await act(async () => screen.getByTestId('load-retry').click());
    expect(await screen.findByText('No user found')).toBeTruthy();
    registry.delete(ChatController, { tag: CHAT_TAG, force: true });
  });
});

describe("member picker's search", () => {
  it('counts as used from the tap on its field until its cancel, whatever is typed or erased', async () => {
    const listed = [1, 2, 3].map((userId) => ({ userId, name: `U${userId}`, enabled: true }));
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
    await userEvent.click(field);
    await userEvent.type(field, 'a{Backspace}');
    await act(async () => screen.getByTestId('select-all').click());
    expect(c.onConfirmAddUserGroup()).toBe(true);
    // All picked with the search used: the picks themselves are sent.
    expect(membersToSend(c, false)).toEqual({ userIds: [1, 2, 3], isAll: false, exceptUserIds: [] });
    await userEvent.type(field, 'b');
    await userEvent.click(screen.getByRole('button', { name: 'Clear text' }));
    expect(c.useSelectedUsersOnSelectAll).toBe(false);
    await userEvent.click(field);
    view.unmount();
    expect(c.useSelectedUsersOnSelectAll).toBe(true);
    registry.delete(ChatController, { tag: CHAT_TAG, force: true });
  });
});
