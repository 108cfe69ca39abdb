/*
 * Drives the team members page over a real ChatController whose channel queries stay pending until
 * a test settles them. The page helper registers the controller, spies on the shell's replacePage
 * and renders, then returns functions that answer or refuse the latest query, so a test can look
 * at the loading state before the result. State can also be planted in storage or on the
 * controller before the page mounts. The controller and the spies are removed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appShell } from '@/core/shell';
import type { Box } from '@/platform/box';
import { registry } from '@/platform/registry';
import { RefreshController } from '@/ui/loading/RefreshController';
import { renderWithKit } from '@/ui/testing.testkit';
import type { ChatAPI } from '../api/ChatAPI';
import { ChatController } from '../controllers/ChatController';
import { CHAT_TAG } from '../controllers/chatTag';
import { Channel } from '../models/Channel';
import { ChannelType } from '../models/enums';
import { TeamMembersPage } from './TeamMembersPage';

type Answer = { data: unknown[]; pagination: Record<string, number> };

/**
 * The id is built from the signed-in user 1 and the colleague: id 2 gives 1_user_1_2, which the
 * opening test expects.
 */
const colleague = (id: number, name: string, unreadMessage: number) =>
  new Channel({
    channelId: `1_user_1_${id}`,
    channelType: ChannelType.user,
    type: ChannelType.user,
    name,
    receiverId: id,
    unreadMessage,
    enabled: true,
  });

/** The page over a "chat" controller whose channel queries wait for `answer`. */
function page(stored: Record<string, unknown> = {}, prepare: (c: ChatController) => void = () => {}) {
  // Empty functions until a query starts. Each query then stores its own resolve and reject here,
  // so it is the newest one that gets settled.
  let answer: (value: Answer) => void = () => {};
  let refuse: (error: Error) => void = () => {};
  const getChannel = vi.fn(
    () =>
      new Promise<Answer>((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
  );
  const controller = new ChatController(CHAT_TAG, {
    me: () => ({ id: 1, aet: 'a', name: 'Me' }),
    cache: () => undefined,
    chatAPI: { getChannel } as unknown as ChatAPI,
    // Serves the stored records by string key; a key that is not there gives undefined.
    userStorage: () => ({ get: (key: string) => stored[key] }) as unknown as Box,
  });
  // Runs before the controller is registered and drawn, so a test can leave state on it as an
  // earlier visit would.
  prepare(controller);
  registry.replace(controller, { tag: CHAT_TAG });
  // Records the navigation without carrying it out.
  const replaced = vi.spyOn(appShell(), 'replacePage').mockResolvedValue(undefined);
  renderWithKit(<TeamMembersPage />);
  const respond = async (channels: Channel[]) => {
    // Before the first query, answer is still the empty function and the response would be lost.
    // On a later respond this passes at once because of the earlier call, so the new query must
    // already have started.
    await vi.waitFor(() => expect(getChannel).toHaveBeenCalled());
    // act lets the resolved promise and the redraw it causes finish before the test looks at the
    // page.
    await act(async () =>
      answer({
        data: channels.map((c) => c.toJson()),
        pagination: { currentPage: 1, lastPage: 1, perPage: 100, total: channels.length },
      }),
    );
  };
  const fail = async () => {
    await vi.waitFor(() => expect(getChannel).toHaveBeenCalled());
    await act(async () => refuse(new Error('no answer')));
  };
  return { replaced, respond, fail, getChannel };
}

afterEach(() => {
  registry.delete(ChatController, { tag: CHAT_TAG, force: true });
  vi.restoreAllMocks();
});

describe('the team members page', () => {
  it('shows placeholder rows while it loads, then the colleagues without unread counts', async () => {
    const t = page();
    // Checked before respond, while the query is still pending.
    expect(await screen.findByTestId('channel-list-loading')).toBeTruthy();
    await t.respond([colleague(2, 'Farid Rahman', 3), colleague(3, 'Mei Ling', 0)]);
    const list = await screen.findByRole('list', { name: 'Team members' });
    expect(within(list).getByText('Farid Rahman')).toBeTruthy();
    expect(within(list).getByText('Mei Ling')).toBeTruthy();
    // Farid arrives with 3 unread messages, so the missing badge shows that this list leaves the
    // counts out.
    expect(screen.queryByTestId('chat-unread-badge')).toBeNull();
  });

  it("gives a colleague whose channel came without a picture the directory's, as a new record", async () => {
    const t = page({
      '2': { id: 2, name: 'Farid Rahman', profileImg: 'https://img.test/farid-directory.png' },
      '3': { id: 3, name: 'Mei Ling', profileImg: 'https://img.test/mei.png' },
    });
    // Covers three cases: 2 brings his own picture, which wins over the directory's; 3 has none
    // and takes the stored one; 4 has neither and stays undefined.
    const farid = colleague(2, 'Farid Rahman', 0);
    farid.profileImg = 'https://img.test/farid.png';
    await t.respond([farid, colleague(3, 'Mei Ling', 0), colleague(4, 'Wei', 0)]);
    await screen.findByText('Mei Ling');
    const c = ChatController.byTag();
    expect(c.userTeamMemberList.map((ch) => ch.profileImg)).toEqual([
      'https://img.test/farid.png',
      'https://img.test/mei.png',
      undefined,
    ]);
    // Index 1 is Mei Ling. The record as loaded still has no picture, so the directory's was put
    // on another object.
    expect(c.teamMemberList[1].profileImg).toBeUndefined();
  });

  it('opens the conversation in its own place, so going back leads to the inbox', async () => {
    const t = page();
    await t.respond([colleague(2, 'Farid Rahman', 0)]);
    fireEvent.click(await screen.findByText('Farid Rahman'));
    expect(t.replaced).toHaveBeenCalledWith(expect.any(Function), 'UserChatPage');
    expect(ChatController.byTag().selectedChannel?.channelId).toBe('1_user_1_2');
  });

  it('opened with a search left on: the field is empty, still searching, and the list loads whole', async () => {
    // The search text is set before mounting, so the page must clear it by itself as it opens.
    const { respond, getChannel } = page({}, (c) => {
      c.teamMemberList.push(colleague(2, 'Farid', 0));
      c.setMemberSearchText('Far');
    });
    expect(within(screen.getByTestId('member-search-field')).getByRole('textbox')).toHaveValue('');
    expect(ChatController.byTag().isSearchingMember).toBe(true);
    await respond([colleague(2, 'Farid', 0), colleague(3, 'Mei Ling', 0)]);
    // Looks at the first query's arguments: none may carry a q with a value, so "Far" was dropped
    // before the load began.
    expect(getChannel.mock.calls[0]).not.toContainEqual(expect.objectContaining({ q: expect.anything() }));
    expect(screen.getByText('Mei Ling')).toBeTruthy();
  });

  it('shows the empty-list picture and text when there is no colleague', async () => {
    const t = page();
    await t.respond([]);
    expect((await screen.findByTestId('empty-state')).textContent).toContain(
      'Opps looks like its empty here.',
    );
    expect(screen.getByTestId('empty-state-image')).toBeTruthy();
  });

  it.each([
    ['failed', true, 'load-retry'],
    ['offline', false, 'offline-retry'],
  ])(
    'a first load that gets no answer shows it as %s with Try again, not as no colleagues',
    async (_, online, retry) => {
      // The same rejection is shown in two ways: with onLine true the retry is load-retry, with
      // false it is offline-retry.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      const t = page();
      await t.fail();
      const again = await screen.findByTestId(retry);
      expect(screen.queryByText('Opps looks like its empty here.')).toBeNull();
      // The search field sits outside the load gate, so it is still there after a failure.
      expect(screen.getByRole('textbox')).toBeTruthy();
      fireEvent.click(again);
      await t.respond([colleague(2, 'Farid Rahman', 0)]);
      expect(await screen.findByText('Farid Rahman')).toBeTruthy();
      // The refused first load and the one started by the retry.
      expect(t.getChannel).toHaveBeenCalledTimes(2);
    },
  );

  it('lets the footer load again after a search or its end, the search completing the refresher', async () => {
    const t = page();
    await t.respond([colleague(2, 'Farid Rahman', 0)]);
    await screen.findByText('Farid Rahman');
    // Spied on the prototype because the page creates its RefreshController itself. Set after the
    // first load, so the counts below start from zero at the search.
    const reset = vi.spyOn(RefreshController.prototype, 'resetNoData');
    const completed = vi.spyOn(RefreshController.prototype, 'refreshCompleted');
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: 'Far' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Counted before the search is answered: the footer is reset as the search starts, not when it
    // ends.
    expect(reset).toHaveBeenCalledTimes(1);
    await t.respond([colleague(2, 'Farid Rahman', 0)]);
    // Completion follows the answer, so it has to be waited for.
    await vi.waitFor(() => expect(completed).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: /clear/i }));
    // Clearing adds the second reset at once; the load it starts is left unanswered.
    expect(reset).toHaveBeenCalledTimes(2);
  });
});
