import { act, cleanup, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ChatController } from '../controllers/ChatController';
import { MessageStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { getMessageDateTime } from './chatFormat';
import { MessageListRow } from './MessageListRow';
import { MessageListWidget } from './MessageListWidget';

// Each drawn bubble formats its time once: the count of calls is the count of bubbles drawn.
vi.mock('./chatFormat', async (importOriginal) => {
  const real = await importOriginal<typeof import('./chatFormat')>();
  return { ...real, getMessageDateTime: vi.fn(real.getMessageDateTime) };
});
const drawn = vi.mocked(getMessageDateTime);

const ME = 101;
const message = (n: number, content = `Long talk ${n}`) =>
  new Message({
    id: `m${n}`,
    channelId: 'c1',
    messageType: MessageType.text,
    messageStatus: MessageStatus.synced,
    createdBy: n % 2 === 0 ? ME : 102,
    content,
    createdAt: `2024-03-05 02:${String(n).padStart(2, '0')}:00`,
  });

function conversation(count: number) {
  const c = new ChatController('list-test', { me: () => ({ id: ME, aet: 'demo', name: 'Amira' }) });
  runInAction(() => {
    // Newest first, as the controller keeps them.
    for (let n = count; n >= 1; n--) c.messageList.push(message(n));
  });
  return c;
}

// The page hands the list a new context, with new callbacks, at every render of its own.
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

// A phone's list box and one-line rows: the list draws only what its box shows.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'chat-message-list' ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(71);
});

afterEach(() => {
  cleanup();
  drawn.mockClear();
  vi.restoreAllMocks();
});

describe('MessageListWidget', () => {
  it('draws no bubble again when the page renders with fresh callbacks', async () => {
    const c = conversation(5);
    const view = render(<MessageListWidget controller={c} ctx={pageCtx()} />);
    expect(await screen.findAllByTestId('chat-message')).toHaveLength(5);
    const before = drawn.mock.calls.length;
    view.rerender(<MessageListWidget controller={c} ctx={pageCtx()} />);
    view.rerender(<MessageListWidget controller={c} ctx={pageCtx()} />);
    expect(drawn.mock.calls.length).toBe(before);
  });

  it('draws again only the message that changed, and shows its change', async () => {
    const c = conversation(5);
    render(<MessageListWidget controller={c} ctx={pageCtx()} />);
    await screen.findAllByTestId('chat-message');
    const before = drawn.mock.calls.length;
    act(() => runInAction(() => (c.messageList[2] = message(3, 'Edited talk'))));
    expect(screen.getByText('Edited talk')).toBeInTheDocument();
    expect(drawn.mock.calls.length).toBe(before + 1);
  });

  it('keeps the reader in place when an older page comes in, drawing none of the rows above', async () => {
    // A box that scrolls: its offset is kept, and setting it tells the list as the browser does.
    const tops = new WeakMap<Element, number>();
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
      return tops.get(this) ?? 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set').mockImplementation(function (this: HTMLElement, top) {
      tops.set(this, top);
      this.dispatchEvent(new Event('scroll'));
    });
    const scrollTo = HTMLElement.prototype.scrollTo;
    onTestFinished(() => {
      HTMLElement.prototype.scrollTo = scrollTo;
    });
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
      this.scrollTop = typeof options === 'number' ? options : (options?.top ?? 0);
    };
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return Number.parseFloat(this.querySelector('ul')?.style.height ?? '0');
    });
    const c = new ChatController('list-test', { me: () => ({ id: ME, aet: 'demo', name: 'Amira' }) });
    runInAction(() => {
      for (let n = 50; n >= 21; n--) c.messageList.push(message(n));
    });
    render(<MessageListWidget controller={c} ctx={pageCtx()} />);
    await screen.findAllByText('Long talk 50');
    const list = screen.getByTestId('chat-message-list');
    const top = list.scrollTop;
    expect(top).toBeGreaterThan(0);
    const before = drawn.mock.calls.length;
    act(() =>
      runInAction(() => {
        for (let n = 20; n >= 1; n--) c.messageList.push(message(n));
      }),
    );
    expect(list.scrollTop).toBe(top + 20 * 71);
    expect(drawn.mock.calls.length).toBe(before);
    expect(screen.getByText('Long talk 50')).toBeInTheDocument();
  });

  it('draws the rows again when what they show changes: the search', async () => {
    const c = conversation(3);
    render(<MessageListWidget controller={c} ctx={pageCtx()} />);
    await screen.findAllByTestId('chat-message');
    const before = drawn.mock.calls.length;
    act(() =>
      runInAction(() => {
        c.isSearchingMessage = true;
        c.searchMessageText = 'talk';
      }),
    );
    expect(drawn.mock.calls.length).toBe(before + 3);
  });

  it('shows the older-messages footer only once the rows fill the box, reading as loading', async () => {
    const short = conversation(3);
    const view = render(<MessageListWidget controller={short} ctx={pageCtx()} />);
    await screen.findAllByTestId('chat-message');
    expect(screen.queryByTestId('older-messages-footer')).toBeNull();
    view.unmount();

    render(<MessageListWidget controller={conversation(30)} ctx={pageCtx()} />);
    const footer = await screen.findByTestId('older-messages-footer');
    expect(footer.textContent).toBe('Loading...');
    // It sits over the oldest row (the first day line), which moves down to make room.
    const oldest = document.querySelector<HTMLElement>('li[data-index="0"]');
    expect(oldest?.style.transform).toBe('translateY(60px)');
  });

  it('raises the banner in medium Poppins and rings the syncing wheel 2.5 wide', async () => {
    const c = conversation(3);
    runInAction(() => {
      c.showSyncingMessageInBackgroundLoader = true;
      c.isSyncingMessageInBackground = true;
    });
    render(<MessageListWidget controller={c} ctx={pageCtx()} />);
    await screen.findAllByTestId('chat-message');
    const banner = screen.getByTestId('new-message-banner');
    expect(banner.style.fontWeight).toBe('500');
    expect(banner.style.boxShadow).not.toBe('');
    const wheel = within(screen.getByTestId('chat-sync-status')).getByRole('progressbar');
    expect(wheel.style.borderWidth).toBe('2.5px');
  });

  it('fades the banner and the scroll button out, keeping the last count while they go', async () => {
    const c = conversation(3);
    render(<MessageListWidget controller={c} ctx={pageCtx()} />);
    await screen.findAllByTestId('chat-message');
    const banner = screen.getByTestId('new-message-banner');
    const button = screen.getByTestId('scroll-to-bottom');
    for (const element of [banner, button]) expect(element.style.visibility).toBe('hidden');
    act(() =>
      runInAction(() => {
        c.totalNewUnreadMessage = 3;
        c.showScrollToBottomButton = true;
      }),
    );
    for (const element of [banner, button]) {
      expect(element.style.opacity).toBe('1');
      expect(element.style.visibility).toBe('visible');
    }
    act(() =>
      runInAction(() => {
        c.totalNewUnreadMessage = 0;
        c.showScrollToBottomButton = false;
      }),
    );
    for (const element of [banner, button]) {
      expect(element).toBeInTheDocument();
      expect(element.style.opacity).toBe('0');
      // Hidden (no tap, no focus) only once the 300 ms fade has run.
      expect(element.style.transition).toBe('opacity 300ms ease, visibility 0s linear 300ms');
      expect(element.style.pointerEvents).toBe('none');
    }
    expect(screen.getByTestId('new-message-banner-text').textContent).toBe(
      'You have 3 new message available',
    );
  });
});

describe('a row of a kind the app does not draw', () => {
  it.each([
    ['a separator', MessageType.separator],
    ['no kind at all', undefined],
  ])('takes no room: %s', (_name, messageType) => {
    const { container } = render(
      <MessageListRow
        message={new Message({ id: 'x', content: 'stray', messageType, createdBy: 7 })}
        ctx={{ me: ME, files: new ChatController().files, callbacks: {}, search: '' }}
        language="en-US"
      />,
    );
    expect(container.textContent).toBe('');
  });
});
