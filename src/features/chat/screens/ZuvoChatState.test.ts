/*
 * Exercises ZuvoChatState without rendering, over a real ChatController with a scripted channel
 * query. The first group uses a query that never answers, since it looks only at selection, search
 * and how often the server is asked. The second uses pagedInbox, which works out real pages and
 * connects the refresher to the state by hand. The state's init is not called, so the queries
 * counted are those a test sets off.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@/test/settle';
import type { ChatAPI } from '../api/ChatAPI';
import { ChatController } from '../controllers/ChatController';
import { Channel } from '../models/Channel';
import { ChannelType, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { ZuvoChatState } from './ZuvoChatState';

/**
 * Gives an enabled channel with id 'c'; `fields` is spread last, so a test can override either.
 */
const channel = (fields: Partial<Channel>) => new Channel({ channelId: 'c', enabled: true, ...fields });

function inbox() {
  // Never settles, so a reload can be counted but cannot change the lists during a test.
  const getChannel = vi.fn(() => new Promise(() => {}));
  const controller = new ChatController('chat', {
    me: () => ({ id: 1, aet: 'a', name: 'Me' }),
    cache: () => undefined,
    chatAPI: { getChannel } as unknown as ChatAPI,
  });
  const opened: string[] = [];
  // Records the kind of page asked for in place of navigating.
  const state = new ZuvoChatState((kind) => opened.push(kind), controller);
  return { controller, state, opened, getChannel };
}

describe('inbox', () => {
  // The `all` row shows the remaining case: the channel is still selected, but open() has no page
  // for that type.
  it.each([
    { channelType: ChannelType.user, opened: ['user'] },
    { channelType: ChannelType.group, opened: ['group'] },
    { channelType: ChannelType.all, opened: [] },
  ])('a tap on a $channelType channel selects it and opens its page', ({ channelType, opened }) => {
    const t = inbox();
    const tapped = channel({ channelType });
    t.state.open(tapped);
    expect(t.controller.selectedChannel).toBe(tapped);
    expect(t.opened).toEqual(opened);
  });

  it('ends a running search, reloading the recent chats, before a page opens', async () => {
    const t = inbox();
    t.controller.setInboxSearchText('far');
    t.state.open(channel({ channelType: ChannelType.user }));
    expect(t.controller.isInboxSearch).toBe(false);
    expect(t.controller.inboxSearchText).toBe('');
    await vi.waitFor(() => expect(t.getChannel).toHaveBeenCalledTimes(1));
    // The search is already over, so this second open passes false to resetInboxSearch; the flush
    // gives an unwanted query time to show before the count is checked again.
    t.state.open(channel({ channelType: ChannelType.user }));
    await flushPromises();
    expect(t.getChannel).toHaveBeenCalledTimes(1);
  });

  it('lists only enabled channels with a message, unless searching', () => {
    const t = inbox();
    const latest = new Message({ id: 'm', messageType: MessageType.text });
    // 'b' has no message and 'c' is disabled, so outside a search only 'a' is listed. With a
    // search text set, the same three entries all appear.
    t.controller.recentChannelList.push(
      channel({ channelId: 'a', latestMessage: latest }),
      channel({ channelId: 'b' }),
      channel({ channelId: 'c', latestMessage: latest, enabled: false }),
    );
    expect(t.controller.userRecentOnlyChannelList.map((c) => c.channelId)).toEqual(['a']);
    t.controller.setInboxSearchText('x');
    expect(t.controller.userRecentOnlyChannelList.map((c) => c.channelId)).toEqual(['a', 'b', 'c']);
  });
});

/** A server of `total` recent chats, 100 a page; every query is recorded. */
function pagedInbox(total: number) {
  const latest = new Message({ id: 'm', messageType: MessageType.text, content: 'hi' });
  const asked: Record<string, unknown>[] = [];
  const getChannel = vi.fn(async (variables: Record<string, unknown>) => {
    asked.push(variables);
    const page = Number(variables.page);
    // With a total of 150, page 2 starts at 100 and gets 50 rows, c100 to c149. Page 3 would count
    // -50, which Math.max turns into an empty page.
    const from = (page - 1) * 100;
    const data = Array.from({ length: Math.max(0, Math.min(100, total - from)) }, (_, i) =>
      channel({
        channelId: `c${from + i}`,
        channelType: ChannelType.user,
        userIds: [1],
        latestMessage: latest,
      }).toJson(),
    );
    // 150 chats make 2 pages and 40 make 1; an empty inbox still reports 1, not 0.
    const lastPage = Math.max(1, Math.ceil(total / 100));
    return { data, pagination: { currentPage: page, lastPage, perPage: 100, total } };
  });
  const controller = new ChatController('chat', {
    me: () => ({ id: 1, aet: 'a', name: 'Me' }),
    cache: () => undefined,
    chatAPI: { getChannel } as unknown as ChatAPI,
  });
  const state = new ZuvoChatState(() => {}, controller);
  const refresher = state.refreshController;
  // No pull layout is rendered here to supply these, so they are set directly; reachedEnd and
  // requestRefresh then run the state's own methods.
  refresher.handlers = {
    enablePullDown: true,
    enablePullUp: true,
    onRefresh: state.onRefresh,
    onLoading: () => void state.onLoading(),
  };
  // Other channel queries, such as the company group's, are left out so that only recent-chat
  // pages are compared.
  const pages = () => asked.filter((v) => v.type === 'all').map((v) => v.page);
  return { controller, state, refresher, pages };
}

describe('inbox paging and refresh', () => {
  it('loads the next page at the end of the list until the server has no more', async () => {
    const t = pagedInbox(150);
    await t.controller.getRecentChannelFromCache('all', { forceReload: true });
    expect(t.state.canLoadMore).toBe(true);
    t.refresher.reachedEnd();
    expect(t.refresher.footerStatus).toBe('loading');
    await vi.waitFor(() => expect(t.refresher.footerStatus).toBe('idle'));
    expect(t.controller.recentChannelList).toHaveLength(150);
    // All 150 chats are in, so the controller answers 'noMore' without a query and the footer
    // takes that status.
    t.refresher.reachedEnd();
    await vi.waitFor(() => expect(t.refresher.footerStatus).toBe('noMore'));
    // At the end, reaching it again asks nothing.
    t.refresher.reachedEnd();
    expect(t.pages()).toEqual([1, 2]);
  });

  it('a pull down reloads the first page and lifts the end of the list', async () => {
    const t = pagedInbox(40);
    await t.controller.getRecentChannelFromCache('all', { forceReload: true });
    // 40 chats fit on one page, so reaching the end goes straight to 'noMore'; the refresh below
    // has to undo exactly that.
    t.refresher.reachedEnd();
    await vi.waitFor(() => expect(t.refresher.footerStatus).toBe('noMore'));
    t.refresher.requestRefresh();
    // The spinner closes at once; the list fills in behind it.
    expect(t.refresher.headerStatus).toBe('completed');
    expect(t.refresher.footerStatus).toBe('idle');
    // The second 1 is the reload. It is waited for because the refresh reports completion before
    // its query is done.
    await vi.waitFor(() => expect(t.pages()).toEqual([1, 1]));
  });

  it('does not load more before there is a first page', () => {
    // Nothing has been loaded at this point, so the list is empty and pulling up stays disabled.
    const t = pagedInbox(0);
    expect(t.state.canLoadMore).toBe(false);
  });
});
