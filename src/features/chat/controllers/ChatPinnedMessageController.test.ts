/*
 * Checks the pinned message list's paging and file downloads against a stubbed chat service and a
 * replaced `fetch`. Each test builds its own list controller over a chat controller with a
 * one-to-one channel already selected, then calls the list as a page would. In the download tests
 * the answer depends on the address requested or on the abort signal passed along, so the outcome
 * shows in the requested addresses, the worker map, the message's status and the toasts.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as shell from '@/core/shell';
import type { ChatAPI } from '../api/ChatAPI';
import { Channel } from '../models/Channel';
import { ChannelType, MessageFileStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { MessageFileMetadata } from '../models/MessageFileMetadata';
import { ChatPinnedMessageController } from './ChatPinnedMessageController';
import { controller, ONE_TO_ONE, until, withChatTestPlatform } from './chat.testkit';

withChatTestPlatform();

/**
 * The two addresses differ only in their query. The path they share, `attachments/1_plan.pdf`, is
 * what a renewal is expected to ask for.
 */
const STALE = 'https://files.example.com/attachments/1_plan.pdf?sig=old';
const FRESH = 'https://files.example.com/attachments/1_plan.pdf?sig=new';

/**
 * Builds a new message on each call, because a download changes the message's status and a shared
 * one would carry it into the next test.
 */
const pinnedFile = () =>
  new Message({
    id: 'pin-1',
    channelId: ONE_TO_ONE,
    messageType: MessageType.file,
    pinned: true,
    messageFileStatus: MessageFileStatus.uploaded,
    fileMetadata: new MessageFileMetadata({ name: 'plan.pdf', originalFileName: '1_plan.pdf', url: STALE }),
  });

/** The pinned list of Amira's conversation with Farid, over a chat service that answers as told. */
function pinnedOf(api: Partial<ChatAPI>) {
  // The cast lets a test supply only the methods it expects to be used; calling another one fails,
  // as it is undefined.
  const c = controller({ chatAPI: api as ChatAPI });
  runInAction(() => {
    c.selectedChannel = new Channel({
      channelId: ONE_TO_ONE,
      channelType: ChannelType.user,
      type: ChannelType.user,
    });
  });
  return new ChatPinnedMessageController(c);
}

/**
 * The declared length matches the body: `%PDF-1.4` is 8 bytes. A response body can be read only
 * once, so each call makes a new one.
 */
const fileAnswer = () =>
  new Response(new Blob(['%PDF-1.4']), { status: 200, headers: { 'content-length': '8' } });

afterEach(() => vi.restoreAllMocks());

describe('the pinned messages list', () => {
  it('asks a refresh without a page, and the next page by its number', async () => {
    const getMessage = vi.fn(async (_variables: { page: unknown }) => ({
      data: [pinnedFile().toJson()],
      pagination: { currentPage: 1, lastPage: 2, perPage: 1, total: 2 },
    }));
    const pins = pinnedOf({ getMessage } as Partial<ChatAPI>);
    await pins.onRefresh();
    await pins.onPinnedMessageLoad();
    // The refresh sends null; its answer says page 1 of 2, so the next load asks for 1 + 1 = 2.
    expect(getMessage.mock.calls.map(([variables]) => variables.page)).toEqual([null, 2]);
  });
});

describe('downloading a pinned file', () => {
  it('after a failed request tells it, then downloads again from a renewed address', async () => {
    const toasts = vi.spyOn(shell, 'showToast').mockImplementation(() => {});
    const getAttachmentUrl = vi.fn(async () => FRESH);
    const pins = pinnedOf({ getAttachmentUrl } as Partial<ChatAPI>);
    const message = pinnedFile();
    runInAction(() => pins.pinnedMessageList.push(message));
    // A rejected `fetch` stands for a lost connection, where no response arrives at all.
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (url) =>
        String(url) === FRESH ? fileAnswer() : Promise.reject(new TypeError('offline')),
      );
    await pins.downloadAttachment(message);
    await until(() => pins.pinnedMessageList[0].messageFileStatus === MessageFileStatus.downloaded);
    expect(getAttachmentUrl).toHaveBeenCalledWith('attachments/1_plan.pdf');
    expect(fetched.mock.calls.map(([url]) => String(url))).toEqual([STALE, FRESH]);
    // Exactly one toast: the first failure is told, and the successful second attempt adds none.
    expect(toasts.mock.calls).toEqual([['Could not view the file.']]);
  });

  it('keeps a worker for each download of the same message, and a cancel stops the first one', async () => {
    const pins = pinnedOf({ getAttachmentUrl: vi.fn(async () => FRESH) } as Partial<ChatAPI>);
    const message = pinnedFile();
    runInAction(() => pins.pinnedMessageList.push(message));
    // Streams that never end by themselves; an abort breaks them, as a browser's fetch does.
    const signals: AbortSignal[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      const signal = init?.signal as AbortSignal;
      signals.push(signal);
      // Nothing is ever enqueued or closed, so both downloads are still running when the workers
      // are counted.
      const body = new ReadableStream<Uint8Array>({
        start: (stream) =>
          signal.addEventListener('abort', () => stream.error(new DOMException('aborted', 'AbortError'))),
      });
      return new Response(body, { status: 200, headers: { 'content-length': '8' } });
    });
    await pins.downloadAttachment(message);
    await pins.downloadAttachment(message);
    expect(pins.downloadWorkerList.size).toBe(2);
    await pins.cancelMessageDownloadAttachment(message);
    // The broken first stream takes only its own worker away, however late it notices.
    await until(() => signals[0].aborted);
    // Lets the broken stream's pending callbacks run first; otherwise a late cleanup that also
    // removed the second worker would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([signals.map((s) => s.aborted), pins.downloadWorkerList.size]).toEqual([[true, false], 1]);
    await pins.cancelMessageDownloadAttachment(message);
    expect([signals.map((s) => s.aborted), pins.downloadWorkerList.size]).toEqual([[true, true], 0]);
    // After the last cancel the file counts as uploaded again, not as failed.
    expect(message.messageFileStatus).toBe(MessageFileStatus.uploaded);
  });

  it('shows nothing and marks nothing failed when no renewal can be asked for', async () => {
    const toasts = vi.spyOn(shell, 'showToast').mockImplementation(() => {});
    const getAttachmentUrl = vi.fn(async () => FRESH);
    const pins = pinnedOf({ getAttachmentUrl } as Partial<ChatAPI>);
    // Unpinned meanwhile: the list no longer holds it, so no fresh address is asked for.
    const message = pinnedFile();
    // An HTTP error still resolves `fetch`, so this takes the path of a refused response, unlike
    // the rejected request above.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('expired', { status: 403 }));
    await pins.downloadAttachment(message);
    expect(getAttachmentUrl).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    expect(message.messageFileStatus).not.toBe(MessageFileStatus.download_failed);
  });
});
