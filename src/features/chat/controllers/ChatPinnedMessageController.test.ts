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

const STALE = 'https://files.example.com/attachments/1_plan.pdf?sig=old';
const FRESH = 'https://files.example.com/attachments/1_plan.pdf?sig=new';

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
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (url) =>
        String(url) === FRESH ? fileAnswer() : Promise.reject(new TypeError('offline')),
      );
    await pins.downloadAttachment(message);
    await until(() => pins.pinnedMessageList[0].messageFileStatus === MessageFileStatus.downloaded);
    expect(getAttachmentUrl).toHaveBeenCalledWith('attachments/1_plan.pdf');
    expect(fetched.mock.calls.map(([url]) => String(url))).toEqual([STALE, FRESH]);
    expect(toasts.mock.calls).toEqual([['Could not view the file.']]);
  });

  it('shows nothing and marks nothing failed when no renewal can be asked for', async () => {
    const toasts = vi.spyOn(shell, 'showToast').mockImplementation(() => {});
    const getAttachmentUrl = vi.fn(async () => FRESH);
    const pins = pinnedOf({ getAttachmentUrl } as Partial<ChatAPI>);
    // Unpinned meanwhile: the list no longer holds it, so no fresh address is asked for.
    const message = pinnedFile();
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('expired', { status: 403 }));
    await pins.downloadAttachment(message);
    expect(getAttachmentUrl).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    expect(message.messageFileStatus).not.toBe(MessageFileStatus.download_failed);
  });
});
