/*
 * Exercises sending, downloading and listing chat attachments through a real controller on the
 * test platform. The sending tests open a one-to-one conversation, pick files, wait until the
 * background work shows in the message list and then often check the server's copy as well. The
 * download tests work on a hand-made file message, and the list tests make the message request
 * fail. Spies on the controller's API client or on fetch count requests or stand in for a failing
 * one. Uploads and downloads go on after the starting call returns, so the tests poll for the
 * final state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '@/platform/files';
import { setLogSinks } from '@/ui/utils/printLog';
import { ChatAPI } from '../api/ChatAPI';
import { MessageFileStatus, MessageStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { MessageFileMetadata } from '../models/MessageFileMetadata';
import { controller, ONE_TO_ONE, until, withChatTestPlatform } from './chat.testkit';
import { safeFileName } from './chatFiles';

withChatTestPlatform();

/**
 * The blob is typed image/png whatever the name says, and its size follows from the text: the
 * default gives 5 bytes.
 */
const picked = (name: string, text = 'bytes'): PickedFile => {
  const blob = new Blob([text], { type: 'image/png' });
  return { name, path: `blob:${name}`, size: blob.size, type: blob.type, blob };
};

/**
 * Selects the channel before loading its messages, the state the sending code needs because it
 * takes the channel from the controller.
 */
async function openConversation() {
  const c = controller();
  const channel = await c.getChannelByChannelId(ONE_TO_ONE, 'user', 'chat');
  c.setSelectedChannel(channel!);
  await c.initMessages('chat_user_message');
  return c;
}

// The conversation's seeded files are uploads too: only the files picked here count as sent.
const sentPicked = (c: ReturnType<typeof controller>, names: string[]) =>
  c.messageList.filter(
    (m) =>
      m.fileMetadata?.url.includes('/uploads/') &&
      names.some((name) => m.fileMetadata?.originalFileName.endsWith(name)),
  );

/**
 * Reads the first page through a separate client, so a match shows what the server holds and not
 * what the controller lists locally.
 */
const serverCopy = async (id: string) => {
  const page = await new ChatAPI().getMessage(ChatAPI.getMessageVariable(ONE_TO_ONE, 'user', 1));
  return (page.data as { id: string; fileMetadata: { url: string } | null; content: string }[]).find(
    (m) => m.id === id,
  );
};

describe('sending files', () => {
  it('sends three photos with one upload request, the caption on the one shown', async () => {
    const c = await openConversation();
    const targets = vi.spyOn(c.chatAPI, 'getUploadUrl');
    c.onSelectMessageAttachment(MessageType.image, [picked('a.png'), picked('b.png'), picked('c.png')]);
    // Index 1 is b.png, so the caption typed next belongs to that file alone.
    c.setAttachmentPreviewIndex(1);
    c.onTextBoxChanged('the second one');
    c.onConfirmImageMessageAttachment();
    const sent = () => sentPicked(c, ['a.png', 'b.png', 'c.png']);
    // A message counts once its address contains /uploads/, which the local message does not have
    // before its upload is done.
    await until(() => sent().length === 3);
    expect(targets).toHaveBeenCalledTimes(1);
    const names = targets.mock.calls[0][0];
    // Each name is sent with the time in front to tell files apart; the pattern strips it, so
    // 123_a.png becomes a.png.
    expect(names.map((n) => n.replace(/^\d+_/, ''))).toEqual(['a.png', 'b.png', 'c.png']);
    expect(names.every((n) => /^\d+_/.test(n))).toBe(true);
    const byName = (name: string) => sent().find((m) => m.fileMetadata?.originalFileName.endsWith(name))!;
    expect(['a.png', 'b.png', 'c.png'].map((n) => byName(n).content ?? '')).toEqual([
      '',
      'the second one',
      '',
    ]);
    const stored = await serverCopy(byName('b.png').id);
    expect(stored?.content).toBe('the second one');
    expect(stored?.fileMetadata?.url).toMatch(/\/uploads\//);
  });

  it('sends the previewed photos once for a double tap, the second tap sending nothing', async () => {
    const c = await openConversation();
    const targets = vi.spyOn(c.chatAPI, 'getUploadUrl');
    c.onSelectMessageAttachment(MessageType.image, [picked('a.png')]);
    // Both calls run in the same tick, before any upload work could finish, so the second must be
    // turned away by state the first one set at once.
    expect([c.onConfirmImageMessageAttachment(), c.onConfirmImageMessageAttachment()]).toEqual([true, false]);
    await until(() => sentPicked(c, ['a.png']).length > 0);
    expect(targets).toHaveBeenCalledTimes(1);
  });

  it('still sends an upload that finishes after the conversation was closed', async () => {
    const c = await openConversation();
    c.onSelectMessageAttachment(MessageType.file, [picked('report.pdf')]);
    await until(() => c.messageList[0]?.messageType === MessageType.file);
    // The id is taken before the page closes, because the server's copy is then looked up by it.
    const id = c.messageList[0].id;
    c.onCloseMessagePage();
    await vi.waitFor(async () => expect((await serverCopy(id))?.fileMetadata?.url).toMatch(/\/uploads\//));
  });

  it('marks a cancelled upload failed at 0 % and sends it again under its first name', async () => {
    const c = await openConversation();
    const targets = vi.spyOn(c.chatAPI, 'getUploadUrl');
    // The first upload hangs, as on a slow network, until it is cancelled.
    vi.spyOn(c.chatAPI, 'progressiveUploadAttachment').mockImplementationOnce(() => new Promise(() => {}));
    c.onSelectMessageAttachment(MessageType.file, [picked('notes.txt')]);
    // A registered worker means the upload is running, so the cancel below has something to stop.
    await until(() => c.uploadWorkerList.size === 1);
    const message = c.messageList[0];
    await c.cancelMessageUploadAttachment(message);
    expect(c.messageList[0]).toMatchObject({
      messageStatus: MessageStatus.failed_create,
      messageFileStatus: MessageFileStatus.upload_failed,
      uploadProgress: 0,
    });
    expect(await c.retryUploadAttachment(message)).toBe(true);
    // The second request must carry the stored name with its time prefix, not a newly made one;
    // call 1 is the retry.
    expect(targets.mock.calls[1][0]).toEqual([message.fileMetadata!.originalFileName]);
    await vi.waitFor(async () => expect((await serverCopy(message.id))?.fileMetadata).toBeTruthy());
  });

  it('writes a refused upload to the developer log and marks the message failed', async () => {
    const logged: string[] = [];
    setLogSinks({ developer: (line) => logged.push(line) });
    const c = await openConversation();
    // Calls onError the way a failed upload does, which drives the real error branch of the upload
    // code without a network.
    vi.spyOn(c.chatAPI, 'progressiveUploadAttachment').mockImplementationOnce(async (call) => {
      call.onError?.(new Error('The upload was answered with status 403'), 'at put (upload.ts:9)');
      return false;
    });
    c.onSelectMessageAttachment(MessageType.file, [picked('refused.txt')]);
    await until(() => c.messageList[0]?.messageStatus === MessageStatus.failed_create);
    expect(logged).toEqual([
      'upload attachment worker error [Error: The upload was answered with status 403]\nat put (upload.ts:9)',
    ]);
    // The sink writes into this test's array, so it is taken away before the next test.
    setLogSinks(undefined);
  });
});

describe('downloading files', () => {
  const fileMessage = (url: string) =>
    new Message({
      id: 'file-1',
      channelId: ONE_TO_ONE,
      messageType: MessageType.file,
      fileMetadata: new MessageFileMetadata({ name: 'r.pdf', originalFileName: '1_r.pdf', url }),
    });

  it('opens a file that is already here without a request', async () => {
    const c = controller();
    // Stored under originalFileName, the name by which the download finds a file already here, and
    // not under the shorter display name.
    c.files.write('1_r.pdf', new Blob(['x']));
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(await c.downloadAttachment(fileMessage('https://files.example.com/r.pdf'))).toBe(true);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('asks once for a fresh address after a refused download, then reports the failure', async () => {
    const c = controller();
    const message = fileMessage('http://127.0.0.1:8787/uploads/0123456789abcdef0123456789abcdef/r.pdf');
    c.messageList.push(message);
    const fresh = vi.spyOn(c.chatAPI, 'getAttachmentUrl');
    await c.downloadAttachment(message);
    await until(() => c.messageList[0].messageFileStatus === MessageFileStatus.download_failed);
    // One call shows that the renewal is not repeated when the download fails again.
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('writes a download cut off midway to the developer log and marks it failed', async () => {
    const logged: string[] = [];
    setLogSinks({ developer: (line) => logged.push(line) });
    const c = controller();
    const message = fileMessage('https://files.example.com/r.pdf');
    c.messageList.push(message);
    let sent = false;
    // The first pull delivers 4 bytes and the second fails, while the header below promises 8, so
    // the download breaks halfway.
    const body = new ReadableStream<Uint8Array>({
      pull(stream) {
        if (sent) return stream.error(new TypeError('network connection was lost'));
        sent = true;
        stream.enqueue(new Uint8Array(4));
      },
    });
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(body, { headers: { 'content-length': '8' } }));
    await c.downloadAttachment(message);
    await until(() => c.messageList[0].messageFileStatus === MessageFileStatus.download_failed);
    expect(logged[0]).toMatch(/^download attachment worker error \[TypeError: network connection was lost\]/);
    fetchSpy.mockRestore();
    setLogSinks(undefined);
  });

  // Only the part after the last slash or backslash stays, and a double dot shrinks to one. A name
  // with nothing usable left gives undefined.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c.txt', 'c.txt'],
    ['..', undefined],
    ['x..y', 'x.y'],
    ['', undefined],
  ])('keeps %j as %j', (raw, safe) => {
    expect(safeFileName(raw)).toBe(safe);
  });
});

describe('the attachment lists', () => {
  // Both cases ask twice, the first attempt and its one retry. They differ in what is left: a
  // forced reload empties the list, a further page keeps the row shown.
  it.each([
    { name: 'a forced reload', forceReload: true, left: 0 },
    { name: 'a page further down', forceReload: false, left: 1 },
  ])('after $name fails twice: the list holds $left, asked twice', async ({ forceReload, left }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const c = await openConversation();
    c.mediaAttachmentList.push(new Message({ id: 'shown', channelId: ONE_TO_ONE }));
    // Kept to compare by identity: a failed further page must leave the very same pagination
    // object in place.
    const before = c.mediaAttachmentPagination;
    const getMessage = vi.spyOn(c.chatAPI, 'getMessage').mockRejectedValue(new Error('timed out'));
    expect(await c.loadAttachments('media', { forceReload })).toBe(false);
    expect(getMessage).toHaveBeenCalledTimes(2);
    expect(c.mediaAttachmentList).toHaveLength(left);
    if (forceReload)
      expect(c.mediaAttachmentPagination).toMatchObject({ currentPage: 1, lastPage: 1, total: 0 });
    else expect(c.mediaAttachmentPagination).toBe(before);
  });
});
