import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing';
import type { ChatAPI } from '../api/ChatAPI';
import { ChatController } from '../controllers/ChatController';
import { CHAT_TAG } from '../controllers/chatTag';
import { Channel } from '../models/Channel';
import { ChannelType, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { ZuvoChat } from './ZuvoChat';

class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
Object.assign(globalThis, { IntersectionObserver: NoopObserver, ResizeObserver: NoopObserver });

type Answer = { data: unknown[]; pagination: Record<string, number> };
const emptyPage: Answer = { data: [], pagination: { currentPage: 1, lastPage: 1, perPage: 100, total: 0 } };

/** The inbox over a controller whose channel queries wait for `answer`. */
function inbox() {
  let answer: (value: Answer) => void = () => {};
  const getChannel = vi.fn(
    () =>
      new Promise<Answer>((resolve) => {
        answer = resolve;
      }),
  );
  const controller = new ChatController(CHAT_TAG, {
    me: () => ({ id: 1, aet: 'a', name: 'Me' }),
    cache: () => undefined,
    chatAPI: { getChannel } as unknown as ChatAPI,
  });
  registry.replace(controller, { tag: CHAT_TAG });
  const pushed = vi.spyOn(appShell(), 'pushPage').mockResolvedValue(undefined);
  renderWithKit(<ZuvoChat />);
  return { controller, getChannel, pushed, answer: (value: Answer) => act(async () => answer(value)) };
}

afterEach(() => {
  registry.delete(ChatController, { tag: CHAT_TAG, force: true });
  vi.restoreAllMocks();
});

describe('the inbox while loading and when empty', () => {
  it('shows placeholder rows, not a word, while the recent chats load', async () => {
    const t = inbox();
    act(() => {
      void t.controller.getRecentChannelFromCache('all', { forceReload: true });
    });
    expect(await screen.findByTestId('shimmer-boxDescListView')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    await t.answer(emptyPage);
    expect(screen.queryByTestId('shimmer-boxDescListView')).toBeNull();
  });

  it('offers to start a conversation when there is no recent chat, opening the team members', async () => {
    const t = inbox();
    await t.answer(emptyPage);
    expect(await screen.findByText('You have no recent chats yet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Start a conversation now' }));
    expect(t.pushed).toHaveBeenCalledWith(expect.any(Function), 'TeamMembersPage');
  });

  it('says nothing was found during a search, without the pill', async () => {
    const t = inbox();
    await t.answer(emptyPage);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search chats' }), { target: { value: 'zz' } });
    expect(await screen.findByText('No result found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start a conversation now' })).toBeNull();
  });
});

describe('the inbox past its first page', () => {
  it("asks for the next page at the list's end; the panel folds and stays folded", async () => {
    const latest = new Message({ id: 'm', messageType: MessageType.text, content: 'hi' });
    const getChannel = vi.fn(async (variables: Record<string, unknown>) => ({
      data:
        variables.type === 'all' && variables.page === 1
          ? Array.from({ length: 100 }, (_, i) =>
              new Channel({
                channelId: `c${i}`,
                name: `Chat ${i}`,
                channelType: ChannelType.user,
                enabled: true,
                userIds: [1],
                latestMessage: latest,
              }).toJson(),
            )
          : [],
      pagination: { currentPage: Number(variables.page), lastPage: 2, perPage: 100, total: 150 },
    }));
    const controller = new ChatController(CHAT_TAG, {
      me: () => ({ id: 1, aet: 'a', name: 'Me' }),
      cache: () => undefined,
      chatAPI: { getChannel } as unknown as ChatAPI,
    });
    registry.replace(controller, { tag: CHAT_TAG });
    renderWithKit(<ZuvoChat />);
    await screen.findByText('Chat 99');
    const scroller = screen.getByTestId('pull-to-refresh').lastElementChild as HTMLElement;
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 8000 },
      clientHeight: { configurable: true, value: 700 },
      scrollTop: { configurable: true, value: 7295 },
    });
    fireEvent.scroll(scroller);
    await vi.waitFor(() =>
      expect(getChannel).toHaveBeenCalledWith(expect.objectContaining({ type: 'all', page: 2 })),
    );

    // The panel folds away under its heading, and stays folded when the tab comes back.
    fireEvent.click(screen.getByTestId('recent-chat-header'));
    expect(screen.queryByText('Chat 0')).toBeNull();
    cleanup();
    renderWithKit(<ZuvoChat />);
    expect(screen.getByTestId('recent-chat-header').getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(screen.getByTestId('recent-chat-header'));
    expect(await screen.findByText('Chat 0')).toBeTruthy();
  });
});
