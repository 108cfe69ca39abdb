/*
 * Renders the whole inbox over a real ChatController whose channel query is scripted, so the
 * checks cover the path from a query's answer to the rows on screen. The page is given no
 * controller and finds it by tag, so chatOver has to register one before anything renders. Tests
 * that step through loading use inbox(), which holds a query open until they answer it; the others
 * hand chatOver a function that answers by its variables. The controller outlives a rendered page,
 * which the folding test relies on, and is deleted after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import i18next from 'i18next';
import type { ComponentProps } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import addPeoplePicture from '@/assets/images/zuvoChat/add_people_group.svg';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import type { ChatAPI } from '../api/ChatAPI';
import { ChatController } from '../controllers/ChatController';
import { CHAT_TAG } from '../controllers/chatTag';
import { Channel } from '../models/Channel';
import { ChannelType, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { ZuvoChat } from './ZuvoChat';

/**
 * Fills in for both observers: the callback given to the constructor is dropped, so no
 * intersection or resize is ever reported and the paging test has to fire a scroll event itself.
 */
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// This runs after the imports have been evaluated but before a test renders, so it serves code
// that creates an observer while rendering, not code that reads these globals as its module loads.
Object.assign(globalThis, { IntersectionObserver: NoopObserver, ResizeObserver: NoopObserver });

type Answer = { data: unknown[]; pagination: Record<string, number> };
/**
 * Current page and last page are both 1, so this answer means an inbox with no chats and nothing
 * further to ask for.
 */
const emptyPage: Answer = { data: [], pagination: { currentPage: 1, lastPage: 1, perPage: 100, total: 0 } };

/** The registered "chat" controller, its channels from `getChannel`. */
function chatOver(getChannel: (variables: Record<string, unknown>) => Promise<Answer>) {
  // The user has id 1, the same id the paged channels below carry in userIds, and there is no
  // cache, so the chats shown come from getChannel.
  const controller = new ChatController(CHAT_TAG, {
    me: () => ({ id: 1, aet: 'a', name: 'Me' }),
    cache: () => undefined,
    chatAPI: { getChannel } as unknown as ChatAPI,
  });
  // Must come before the render: ZuvoChatState falls back to ChatController.byTag() when it is
  // constructed without a controller.
  registry.replace(controller, { tag: CHAT_TAG });
  return controller;
}

/** The inbox over a controller whose channel queries wait for `answer`. */
function inbox(props: ComponentProps<typeof ZuvoChat> = {}) {
  // Starts as a function that does nothing, so answering before a query has been made is harmless.
  let answer: (value: Answer) => void = () => {};
  const getChannel = vi.fn(
    () =>
      new Promise<Answer>((resolve) => {
        // Each query replaces the previous resolver, so answer() settles only the latest one and
        // earlier queries stay pending.
        answer = resolve;
      }),
  );
  const controller = chatOver(getChannel);
  // Records navigation without opening a page; tests read the calls through `pushed`.
  const pushed = vi.spyOn(appShell(), 'pushPage').mockResolvedValue(undefined);
  const view = renderWithKit(<ZuvoChat {...props} />);
  // The resolver is looked up when the test calls, not when inbox() returns, and the async act
  // lets the resulting updates render before the next expectation.
  return { controller, getChannel, pushed, view, answer: (value: Answer) => act(async () => answer(value)) };
}

afterEach(() => {
  // Without this the next test could find this test's lists, search text and folded panel under
  // the same tag.
  registry.delete(ChatController, { tag: CHAT_TAG, force: true });
  vi.restoreAllMocks();
});

describe("the inbox's title", () => {
  it.each(['en-US', 'ms-MY', 'zh-CN'])('reads ZUVOCHAT in every language (%s)', async (lng) => {
    await i18next.changeLanguage(lng);
    try {
      inbox();
      expect(screen.getByTestId('zq-common-nav').textContent).toContain('ZUVOCHAT');
    } finally {
      // The i18next instance is shared, and later tests look for English texts, so the language
      // goes back even when the expectation fails.
      await i18next.changeLanguage('en-US');
    }
  });

  it("starts a group from the app's own add-people picture", () => {
    inbox();
    const button = screen.getByTestId('new-group');
    expect(button.querySelector('img')?.getAttribute('src')).toBe(addPeoplePicture);
  });
});

describe('the inbox while loading and when empty', () => {
  it('shows placeholder rows, not a word, while the recent chats load', async () => {
    const t = inbox();
    // Not awaited, because the query stays open until t.answer below; awaiting it here would hang
    // the test.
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
    // Changing the text is enough to count as a search; nothing is submitted before the empty
    // state switches.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search chats' }), { target: { value: 'zz' } });
    expect(await screen.findByText('No result found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start a conversation now' })).toBeNull();
  });
});

describe('the inbox past its first page', () => {
  it("asks for the next page at the list's end; the panel folds and stays folded", async () => {
    const latest = new Message({ id: 'm', messageType: MessageType.text, content: 'hi' });
    // Only page 1 of "all" has rows. The pagination says 2 pages and 150 chats, so the controller
    // has a reason to ask for page 2, which comes back empty.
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
    chatOver(getChannel);
    renderWithKit(<ZuvoChat />);
    // The last row proves the first page is in; until the list has an entry, canLoadMore is false
    // and pulling up is disabled.
    await screen.findByText('Chat 99');
    const scroller = screen.getByTestId('pull-to-refresh').lastElementChild as HTMLElement;
    // Sizes are set by hand to place the list near its end: 8000 - 700 - 7295 leaves 5 pixels
    // below the visible part.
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
    // Unmounts the page but leaves the controller registered, so the new page reads the same
    // isRecentChatExpanded.
    cleanup();
    renderWithKit(<ZuvoChat />);
    expect(screen.getByTestId('recent-chat-header').getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(screen.getByTestId('recent-chat-header'));
    expect(await screen.findByText('Chat 0')).toBeTruthy();
  });
});

const StoriesRow = () => <nav data-testid="stories-row" />;

describe('the top of the inbox', () => {
  const companyGroup = new Channel({
    channelId: '1_group_1',
    name: 'Harbour Trading',
    channelType: ChannelType.group,
    enabled: true,
  });
  const colleague = new Channel({
    channelId: '1_user_1_2',
    name: 'Farid',
    channelType: ChannelType.user,
    enabled: true,
    latestMessage: new Message({ id: 'm', messageType: MessageType.text, content: 'hi' }),
  });
  // Channels go through toJson because the controller expects rows as the API sends them, not
  // model objects.
  const page = (data: Channel[]): Answer => ({
    data: data.map((c) => c.toJson()),
    pagination: { currentPage: 1, lastPage: 1, perPage: 100, total: data.length },
  });

  it('shows the stories row above the search, loading it each time the tab comes back', async () => {
    const stories = { Row: StoriesRow, init: vi.fn(), refresh: vi.fn() };
    const t = inbox({ stories, active: true });
    const row = screen.getByTestId('stories-row');
    const search = screen.getByRole('textbox', { name: 'Search chats' });
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the search field
    // comes after the row in the document.
    expect(row.compareDocumentPosition(search) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(stories.init).toHaveBeenCalledTimes(1);
    const asked = () => t.getChannel.mock.calls.length;
    const before = asked();
    // Rerendering keeps the component mounted, so its memory of having been active survives; an
    // unmount would make the return look like a first showing.
    t.view.rerender(<ZuvoChat stories={stories} active={false} />);
    expect(asked()).toBe(before);
    t.view.rerender(<ZuvoChat stories={stories} active />);
    expect(stories.init).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(asked()).toBeGreaterThan(before));
    // A redraw while it shows loads nothing more.
    const shown = asked();
    t.view.rerender(<ZuvoChat stories={stories} active />);
    expect(stories.init).toHaveBeenCalledTimes(2);
    expect(asked()).toBe(shown);
  });

  it('draws the company group on the gradient disc and the recent chats plain', async () => {
    // The company group and the recent chats come from separate queries, told apart by the
    // `default` variable.
    const getChannel = vi.fn(async (variables: Record<string, unknown>) =>
      page(variables.default === true ? [companyGroup] : [colleague]),
    );
    chatOver(getChannel);
    renderWithKit(<ZuvoChat />);
    const group = await screen.findByTestId('chat-channel-1_group_1');
    const recent = await screen.findByTestId('chat-channel-1_user_1_2');
    expect(group.querySelector('[data-testid="channel-gradient-disc"]')).not.toBeNull();
    expect(recent.querySelector('[data-testid="channel-gradient-disc"]')).toBeNull();
  });

  it('clears a search with the clear button, reloading every recent chat', async () => {
    const t = inbox();
    await t.answer(emptyPage);
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
    const field = screen.getByRole('textbox', { name: 'Search chats' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'far' } });
    expect(t.controller.isInboxSearch).toBe(true);
    // Forgets the queries made while opening and typing, so the list compared below holds only
    // what the clear button caused.
    t.getChannel.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Clear text' }));
    expect(field.value).toBe('');
    expect(t.controller.isInboxSearch).toBe(false);
    await vi.waitFor(() => expect(t.getChannel).toHaveBeenCalled());
    // Demands exactly one query, and one without a search text: expect.anything() matches every
    // value but null and undefined.
    expect(t.getChannel.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      expect.not.objectContaining({ q: expect.anything() }),
    ]);
  });
});
