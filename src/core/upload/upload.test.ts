import { http, HttpResponse as MswResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, type HttpResponse } from '@/core/api/http';
import { toast } from '@/core/shell/toast';
import { closeAllBoxes, openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoServer, signInDemo } from '@/test/demoPlatform';
import { ATTACHMENT_SIZE_LIMIT, AttachmentHelper } from './AttachmentHelper';
import {
  CustomMultipartRequest,
  MultipartFile,
  type UploadClient,
  type UploadSend,
} from './CustomMultipartRequest';
import { FileMetadataModel, S3Attachment } from './FileMetadataModel';

vi.mock('@/core/shell/toast', () => ({ toast: vi.fn() }));

function fakeClient(outcome: (request: UploadSend) => Promise<Partial<HttpResponse>>) {
  const seen: UploadSend[] = [];
  const client: UploadClient & { seen: UploadSend[]; closed: boolean } = {
    seen,
    closed: false,
    async send(request) {
      seen.push(request);
      const answer = await outcome(request);
      return { status: 200, headers: {}, body: '', bodyBytes: new Uint8Array(), url: request.url, ...answer };
    },
    close() {
      client.closed = true;
    },
  };
  return client;
}

function request(client: UploadClient) {
  const callbacks = { onComplete: vi.fn(), onError: vi.fn(), onProgress: vi.fn() };
  return {
    req: new CustomMultipartRequest({ url: 'https://store.test/put', client, ...callbacks }),
    ...callbacks,
  };
}

describe('CustomMultipartRequest', () => {
  it('PUTs the raw bytes with no headers and reports growing progress', async () => {
    const client = fakeClient(async (sent) => {
      for (const n of [250_000, 500_000, 1_000_000]) sent.onProgress(n, 1_000_000);
      return { status: 200 };
    });
    const { req, onProgress, onComplete } = request(client);
    req.headers = { 'Content-Type': 'multipart/form-data', 'X-Owner': 'me' };
    req.files.push(new MultipartFile('file', new Uint8Array(1_000_000).fill(7)));
    expect(req.contentLength).toBe(1_000_000);
    const response = await req.send();
    expect(response.status).toBe(200);
    expect(client.seen[0].headers).toEqual({});
    expect((client.seen[0].body as Uint8Array).length).toBe(1_000_000);
    expect(onProgress.mock.calls.map(([sent]) => sent)).toEqual([250_000, 500_000, 1_000_000]);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(client.closed).toBe(true);
  });

  it('without file parts declares 0 and sends an empty body', async () => {
    const client = fakeClient(async () => ({ status: 200 }));
    const { req } = request(client);
    expect(req.contentLength).toBe(0);
    await req.send();
    expect((client.seen[0].body as Uint8Array).length).toBe(0);
  });

  it.each([
    [
      'a refused connection gives 400 and no callback',
      new HttpError('network', 'refused'),
      400,
      false,
      false,
    ],
    ['a storage 403 is a completed send', undefined, 403, true, false],
  ])('%s', async (_name, error, status, completed, errored) => {
    const client = fakeClient(async () => {
      if (error) throw error;
      return { status };
    });
    const { req, onComplete, onError } = request(client);
    req.files.push(new MultipartFile('file', new Uint8Array(3)));
    expect((await req.send()).status).toBe(status);
    expect([onComplete.mock.calls.length > 0, onError.mock.calls.length > 0]).toEqual([completed, errored]);
  });

  it('other errors reach onError and the owner', async () => {
    const client = fakeClient(async () => {
      throw new TypeError('bug');
    });
    const { req, onError } = request(client);
    await expect(req.send()).rejects.toThrow('bug');
    expect(onError).toHaveBeenCalledOnce();
    expect(client.closed).toBe(true);
  });

  it('refuses a part that was finalized before', () => {
    const part = new MultipartFile('file', new Uint8Array(1));
    part.finalize();
    expect(() => part.finalize()).toThrow("Can't finalize a finalized MultipartFile.");
  });

  it('uploads to a presigned address of the demo platform through the real client', async () => {
    await openBox('Auth').then((b) => b.put('userToken', signInDemo('amira@demo.test')));
    const [descriptor] = (await import('./AttachmentAPI').then(
      async ({ AttachmentAPI }) => (await new AttachmentAPI().getUploadUrl(['note.txt'], 'chat')).result,
    )) as { presignedUrl: string }[];
    const progress: number[] = [];
    const req = new CustomMultipartRequest({
      url: descriptor.presignedUrl,
      onProgress: (sent) => progress.push(sent),
    });
    req.files.push(new MultipartFile('file', new TextEncoder().encode('hello')));
    expect((await req.send()).status).toBe(200);
    expect(progress.at(-1)).toBe(5);
    await closeAllBoxes();
  });
});

describe('AttachmentHelper against the demo platform', () => {
  beforeEach(async () => {
    vi.mocked(toast).mockClear();
    const auth = await openBox('Auth');
    await auth.put('userToken', signInDemo('amira@demo.test'));
    return () => closeAllBoxes();
  });

  const picked = (name: string, size: number) => {
    const bytes = new Uint8Array(size).fill(1);
    return { name, path: `/picked/${name}`, bytes, blob: new Blob([bytes]) };
  };

  it('uploads picked files in order and records their sizes', async () => {
    const files = await AttachmentHelper.uploadAttachments(
      [picked('a.txt', 10), picked('b.pdf', 20)],
      'goal40',
    );
    expect(files.map((f) => [f.originalFileName, f.size])).toEqual([
      ['a.txt', 10],
      ['b.pdf', 20],
    ]);
    const stored = await fetch(files[0].presignedUrl!.split('?')[0]);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(new Uint8Array(10).fill(1));
    expect(toast).not.toHaveBeenCalled();
  });

  it('stops the whole batch above 30 MiB held in memory; exactly 30 MiB passes the gate', async () => {
    const over = await AttachmentHelper.uploadAttachments(
      [picked('small.txt', 1), picked('big.bin', ATTACHMENT_SIZE_LIMIT + 1)],
      'goal40',
    );
    expect(over).toEqual([]);
    expect(vi.mocked(toast).mock.calls[0][0]).toContain('30.00 MB');
    vi.mocked(toast).mockClear();
    const exact = await AttachmentHelper.uploadAttachments(
      [picked('exact.bin', ATTACHMENT_SIZE_LIMIT)],
      'goal40',
    );
    expect(exact.map((f) => f.size)).toEqual([ATTACHMENT_SIZE_LIMIT]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('nothing to upload gives an empty list and no toast', async () => {
    expect(await AttachmentHelper.uploadPhotos([], 'goal40')).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('reports each file that did not upload by name, keeps the others and tells the caller which failed', async () => {
    // The file service refuses the PUT of the second file only.
    demoServer.use(
      http.put(`${DEMO_ORIGIN}/uploads/:key/b.txt`, () =>
        MswResponse.json({ meta: { message: 'no' } }, { status: 403 }),
      ),
    );
    const onFailed = vi.fn();
    const unreadable = {
      name: 'c.txt',
      path: '/picked/c.txt',
      blob: { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob,
    };
    const result = await AttachmentHelper.uploadAttachments(
      [picked('a.txt', 2), picked('b.txt', 2), unreadable, { name: 'no-path.txt' }, picked('e.txt', 2)],
      'goal40',
      { onFailed },
    );
    expect(result.map((f) => f.originalFileName)).toEqual(['a.txt', 'e.txt']);
    expect(onFailed).toHaveBeenCalledExactlyOnceWith(['b.txt', 'c.txt', 'no-path.txt']);
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual([
      'Could not upload b.txt. Please try again.',
      'Could not upload c.txt. Please try again.',
      'Could not upload no-path.txt. Please try again.',
    ]);
  });

  it('does not call back when every file uploaded', async () => {
    const onFailed = vi.fn();
    await AttachmentHelper.uploadPhotos(
      [{ path: '/dcim/IMG_2.jpg', blob: new Blob([new Uint8Array(3)]) }],
      'goal40',
      { onFailed },
    );
    expect(onFailed).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a descriptor list without the asked name fails that file', async () => {
    demoServer.use(
      http.post(`${DEMO_ORIGIN}/api/attachments`, () =>
        MswResponse.json({ response: [{ originalFileName: 'other.jpg', presignedUrl: `${DEMO_ORIGIN}/x` }] }),
      ),
    );
    const photo = new Blob([new Uint8Array(4)]);
    expect(
      await AttachmentHelper.uploadPhotos([{ path: '/dcim/IMG_1.jpg', blob: photo }], 'challenge40'),
    ).toEqual([]);
    expect(toast).toHaveBeenCalledOnce();
  });
});

describe('descriptor records', () => {
  it('FileMetadataModel writes all seven keys, absent ones as null', () => {
    expect(new FileMetadataModel({ name: 'n' }).toJson()).toEqual({
      presignedUrl: null,
      name: 'n',
      originalFileName: null,
      mimeType: null,
      filePath: null,
      size: null,
      additionalKey: null,
    });
    expect(String(new FileMetadataModel({ name: 'n', size: 3 }))).toBe(
      'FileMetadataModel(name: n, presignedUrl: null, originalFileName:null, mimeType: null, size: 3, filePath: null, additionalKey: null)',
    );
  });

  it('S3Attachment reads a map and its JSON text alike; missing keys give ""', () => {
    const map = { name: 'n', filePath: 'p/f', mimeType: 'image/png' };
    expect(S3Attachment.fromJson(JSON.stringify(map))).toEqual(S3Attachment.fromJson(map));
    expect(S3Attachment.fromJson(map).toMessageFileMetadata()).toEqual({
      name: 'n',
      originalFileName: '',
      url: 'p/f',
      additionalKey: '',
      type: 'image/png',
      fileSize: 0,
      filePath: 'p/f',
    });
  });
});
