/*
 * Checks that scrolling past the sync status row moves the message list by that row's height along
 * an eased curve. Box sizes and scroll offsets come from replaced getters, and time and frames are
 * driven by hand, so each position can be compared exactly. The list is drawn with real frames
 * first; the clock and `requestAnimationFrame` are replaced only just before the scroll starts.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from '@/ui/panels/animation';
import { ChatController } from '../controllers/ChatController';
import { MessageStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { MessageListWidget } from './MessageListWidget';

/**
 * `n` is also the minute, padded to two digits, so a higher `n` is a newer message; it must stay
 * below 60.
 */
const message = (n: number) =>
  new Message({
    id: `m${n}`,
    channelId: 'c1',
    messageType: MessageType.text,
    messageStatus: MessageStatus.synced,
    createdBy: 102,
    content: `Talk ${n}`,
    createdAt: `2024-03-05 02:${String(n).padStart(2, '0')}:00`,
  });

const pageCtx = () => ({
  timeZone: 'Asia/Kuala_Lumpur',
  actions: { canPin: true, onCopy: () => {}, onDelete: () => {} },
  callbacks: {
    onRetryUpload: () => {},
    onCancelUpload: () => {},
    onDownload: () => {},
    onCancelDownload: () => {},
    onRefreshAttachmentUrl: () => {},
  },
  onRetrySend: () => {},
});

// A phone's list box whose offset is kept, and frames stepped by hand.
const tops = new WeakMap<Element, number>();
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  // The list treats a client height of 0 as being covered and then skips its positioning, so it
  // needs a real height here.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'chat-message-list' ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // Equal to the list's estimate for a message row, so measuring a row shifts nothing.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(71);
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
    return tops.get(this) ?? 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set').mockImplementation(function (this: HTMLElement, top) {
    tops.set(this, top);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The queue is swapped out before it runs: a callback that asks for another frame lands in the new
 * array and waits for the next step.
 */
function stepFrame(at: number) {
  const due = frames;
  frames = [];
  for (const step of due) step(at);
}

describe('the sync status row scrolled out of view', () => {
  it('moves the list 55 pixels over 500 ms on the ease curve', async () => {
    const c = new ChatController('rows-test', { me: () => ({ id: 101, aet: 'demo', name: 'Amira' }) });
    runInAction(() => {
      for (let n = 30; n >= 1; n--) c.messageList.push(message(n));
      c.showSyncingMessageInBackgroundLoader = true;
    });
    render(<MessageListWidget controller={c} ctx={pageCtx()} />);
    await screen.findAllByTestId('chat-message');
    const list = screen.getByTestId('chat-message-list');
    // Set after the rows are drawn, because the first layout scrolls the list to its foot.
    list.scrollTop = 1000;
    vi.spyOn(performance, 'now').mockReturnValue(0);
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => frames.push(step));
    c.scrollPastSyncStatus?.();
    // With the clock starting at 0, 125 of 500 ms is a quarter of the way and 250 is half; the end
    // is 1000 - 55 = 945.
    const seen = [0, 125, 250, 500].map((at) => {
      stepFrame(at);
      return list.scrollTop;
    });
    expect(seen).toEqual([1000, 1000 - 55 * Curves.ease(0.25), 1000 - 55 * Curves.ease(0.5), 945]);
    // Done: no frame is asked for any more.
    expect(frames).toEqual([]);
  });
});
