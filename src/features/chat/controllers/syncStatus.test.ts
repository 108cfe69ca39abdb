/*
 * Drives the background sync against a chat service whose page requests stay unanswered until the
 * test releases them, so the status row can be read before, during and after a request. One helper
 * holds the answers; another stores a first message, then opens the conversation and stops with
 * its page request still on its way. The last group skips the service and steps faked timers
 * through the row's removal. Waits on real time use short hiding times passed to the controller.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { JsonMap } from '@/core/api/BaseAPI';
import { ChatAPI } from '../api/ChatAPI';
import { Channel } from '../models/Channel';
import type { ChatController } from './ChatController';
import { controller, FARID, storedChannel, until, withChatTestPlatform } from './chat.testkit';
import { syncMessageInBackground } from './messageLoading';
import { setIsSyncingMessageInBackground } from './syncStatus';

withChatTestPlatform();

const channelId = '1_user_101_108';
/**
 * The minute sets the order: minute 2 gives 10:02:00, so "newer-2" is later than "stored-1" at
 * 10:01:00.
 */
const message = (id: string, minute: number) => ({
  id,
  channelId,
  createdBy: FARID,
  content: id,
  createdAt: `2030-01-01 10:${String(minute).padStart(2, '0')}:00`,
});

/** A service whose answers wait until released; the first answer stores "stored-1". */
function heldService() {
  // Resolvers in the order of the requests: held[1] answers the second one, and the length counts
  // how many were made.
  const held: ((page: JsonMap) => void)[] = [];
  const api = Object.assign(new ChatAPI(), {
    getMessage: () => new Promise<JsonMap>((resolve) => held.push(resolve)),
  }) as ChatAPI;
  return { api, held };
}

/** Stores "stored-1" while no page is open, then opens the conversation as the inbox lists it. */
async function openAfterStoring(c: ChatController, held: ((page: JsonMap) => void)[], fields: JsonMap) {
  await storedChannel(channelId);
  // Not awaited yet, because it cannot finish before held[0] is called below.
  const storing = syncMessageInBackground(c, channelId, { channelId, page: 1 });
  await until(() => held.length === 1);
  held[0]({ data: [message('stored-1', 1)], pagination: { total: 1 } });
  await storing;
  // No channel is selected so far, so the comparison of newest messages returns early and the row
  // stays hidden.
  expect(c.showSyncingMessageInBackgroundLoader).toBe(false);
  c.setSelectedChannel(Channel.fromJson({ channelId, type: 'user', receiverId: FARID, ...fields }));
  await c.initMessages('chat_user_message');
  await until(() => held.length === 2);
}

describe('the background sync status row of the open conversation', () => {
  // The row needs a reason to be behind and differing ids. In the second case 2 unread give the
  // reason, but "stored-1" equals "stored-1", so it stays hidden; in the last, 3 unread and
  // "stored-1" against no id show it.
  it.each([
    { name: 'the server names a newer message', latest: 'newer-2', unread: 0, shows: true },
    { name: 'unread, yet the newest is stored', latest: 'stored-1', unread: 2, shows: false },
    { name: 'the stored copy is the newest', latest: 'stored-1', unread: 0, shows: false },
    { name: 'unread and no latest message named', latest: undefined, unread: 3, shows: true },
  ])('shows while $name: $shows', async ({ latest, unread, shows }) => {
    const { api, held } = heldService();
    // Long enough for the "up to date" state to be seen below before the row goes.
    const c = controller({ chatAPI: api, syncStatusHideMs: 500 });
    await openAfterStoring(c, held, {
      unreadMessage: unread,
      ...(latest ? { latestMessage: message(latest, 2) } : {}),
    });
    expect(c.showSyncingMessageInBackgroundLoader).toBe(shows);
    // The spinner follows the row, since turning it on is ignored while the row is hidden.
    expect(c.isSyncingMessageInBackground).toBe(shows);

    held[1]({ data: [message('stored-1', 1), message('newer-2', 2)], pagination: { total: 2 } });
    await until(() => c.backgroundSyncList.length === 0);
    // Up to date for a moment, then the row goes.
    expect(c.isSyncingMessageInBackground).toBe(false);
    expect(c.showSyncingMessageInBackgroundLoader).toBe(shows);
    await until(() => !c.showSyncingMessageInBackgroundLoader);
  });

  it('goes after its hiding time when the same page is asked for while its sync is on its way', async () => {
    const { api, held } = heldService();
    const c = controller({ chatAPI: api, syncStatusHideMs: 10 });
    await openAfterStoring(c, held, { latestMessage: message('newer-2', 2) });
    expect(c.showSyncingMessageInBackgroundLoader).toBe(true);
    await syncMessageInBackground(c, channelId, { channelId, page: 1 });
    // The repeat made no request of its own, yet it ends the status: the row goes while held[1] is
    // still unanswered.
    expect(held).toHaveLength(2);
    await until(() => !c.showSyncingMessageInBackgroundLoader);
    held[1]({ data: [message('stored-1', 1)], pagination: { total: 1 } });
    await until(() => c.backgroundSyncList.length === 0);
  });

  it('shows in the open conversation while another listed channel is synced', async () => {
    const { api, held } = heldService();
    const c = controller({ chatAPI: api, syncStatusHideMs: 10 });
    await openAfterStoring(c, held, { latestMessage: message('stored-1', 1) });
    held[1]({ data: [message('stored-1', 1)], pagination: { total: 1 } });
    await until(() => c.backgroundSyncList.length === 0);
    expect(c.showSyncingMessageInBackgroundLoader).toBe(false);

    const other = '1_user_101_109';
    await storedChannel(other);
    const otherPage = { data: [{ ...message('other-1', 3), channelId: other }], pagination: { total: 1 } };
    // Nothing is stored for this channel and the open one has no unread messages, so this first
    // sync shows no row. Its answer stores "other-1", which the second sync then compares with
    // "stored-1".
    const first = syncMessageInBackground(c, other, { channelId: other, page: 1 });
    await until(() => held.length === 3);
    held[2](otherPage);
    await first;
    // Its newest stored message is not the open conversation's latest one.
    const syncing = syncMessageInBackground(c, other, { channelId: other, page: 1 });
    await until(() => held.length === 4);
    expect([c.showSyncingMessageInBackgroundLoader, c.isSyncingMessageInBackground]).toEqual([true, true]);
    held[3](otherPage);
    await syncing;
    await until(() => !c.showSyncingMessageInBackgroundLoader);
  });

  it('stays while the reader is scrolled up, and goes at once after a failed sync', async () => {
    const { api, held } = heldService();
    const c = controller({ chatAPI: api, syncStatusHideMs: 10 });
    // Stepped rather than waited for, from the start: the storing sync's own hiding time would
    // otherwise run out, on a busy machine, after the page has opened and before the reader
    // scrolls up.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Restores real timers even when an assertion fails before the call further down.
    onTestFinished(() => void vi.useRealTimers());
    await openAfterStoring(c, held, { latestMessage: message('newer-2', 2) });
    c.onListPosition(500);
    held[1]({ data: [message('stored-1', 1)], pagination: { total: 1 } });
    await until(() => c.backgroundSyncList.length === 0);
    // Well past the row's hiding time.
    await vi.advanceTimersByTimeAsync(150);
    expect(c.showSyncingMessageInBackgroundLoader).toBe(true);
    vi.useRealTimers();

    // Back at the foot, the next sync fails: the row goes without waiting.
    c.onListPosition(0);
    const failing = syncMessageInBackground(c, channelId, { channelId, page: 1 });
    await until(() => held.length === 3);
    // Resolving with a rejected promise makes the held request itself reject, so the resolver
    // serves as a failure.
    const reject = held[2] as unknown as (v: unknown) => void;
    reject(Promise.reject(new Error('offline')));
    await failing;
    await until(() => !c.showSyncingMessageInBackgroundLoader);
  });
});

describe('a background sync of a channel never stored here', () => {
  it('asks the server nothing, and the status row it showed goes after its hiding time', async () => {
    const { api, held } = heldService();
    const c = controller({ chatAPI: api, syncStatusHideMs: 10 });
    c.setSelectedChannel(
      Channel.fromJson({
        channelId,
        type: 'user',
        receiverId: FARID,
        unreadMessage: 2,
        latestMessage: message('newer-2', 2),
      }),
    );
    // Set by hand because the messages are not opened here; without it the hiding call returns
    // early and the row would never go.
    runInAction(() => (c.isInMessagePage = true));
    await syncMessageInBackground(c, channelId, { channelId, page: 1 });
    expect([held.length, c.backgroundSyncList, c.showSyncingMessageInBackgroundLoader]).toEqual([
      0,
      [],
      true,
    ]);
    await until(() => !c.showSyncingMessageInBackgroundLoader);
    expect(held).toHaveLength(0);
  });
});

describe('the status row leaving the open conversation', () => {
  it.each([
    { name: 'at the foot', scrolledUp: false, scrolls: true },
    { name: 'scrolled up meanwhile', scrolledUp: true, scrolls: false },
  ])('$name: the list scrolls it away 100 ms later: $scrolls', async ({ scrolledUp, scrolls }) => {
    const c = controller();
    const scrolled = vi.fn();
    c.scrollPastSyncStatus = scrolled;
    runInAction(() => {
      c.isInMessagePage = true;
      c.showSyncingMessageInBackgroundLoader = true;
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    setIsSyncingMessageInBackground(c, false);
    // Must follow the call above: set earlier, it would make that call return with no timers
    // started. The scroll timer reads it again when it fires.
    if (scrolledUp) runInAction(() => (c.showScrollToBottomButton = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(scrolled).not.toHaveBeenCalled();
    // Completes the 100 ms, when both the scroll check and the removal of the row run.
    await vi.advanceTimersByTimeAsync(1);
    expect(scrolled).toHaveBeenCalledTimes(scrolls ? 1 : 0);
    // The row goes in both cases; only the scrolling depends on where the reader is.
    expect(c.showSyncingMessageInBackgroundLoader).toBe(false);
  });
});
