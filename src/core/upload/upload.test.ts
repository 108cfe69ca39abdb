/*
 * Checks uploading at two levels and then the descriptor records. The request class runs first
 * against a fake client that notes what it was given, and once through its own client against the
 * demo server. AttachmentHelper runs against the demo server, where a listener writes requests
 * into `asked` and a mocked toast collects the messages. Both are emptied before each helper test,
 * so an expectation on them covers that test alone. The records need no server.
 */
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

// Vitest lifts this call above the imports, so modules that import the toast get the mock, and the
// tests can read messages from its calls.
vi.mock('@/core/shell/toast', () => ({ toast: vi.fn() }));

/**
 * Builds a client that notes the request before `outcome` decides how the send ends. A value it
 * returns overrides the default 200 answer field by field, since it is spread last; an error it
 * throws rejects the send.
 */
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

/**
 * Hands back the spies next to the request, so a test can take just the callbacks it checks.
 */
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
      // The counts are reported before the answer resolves, as a transport would do while the
      // bytes go out.
      for (const n of [250_000, 500_000, 1_000_000]) sent.onProgress(n, 1_000_000);
      return { status: 200 };
    });
    const { req, onProgress, onComplete } = request(client);
    // These headers are set to be lost: finalize() empties them for PUT, so the client must see an
    // empty object.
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
    // With no parts the joined body is an empty array, not a missing one, so its length can be
    // read.
    const client = fakeClient(async () => ({ status: 200 }));
    const { req } = request(client);
    expect(req.contentLength).toBe(0);
    await req.send();
    expect((client.seen[0].body as Uint8Array).length).toBe(0);
  });

  // The columns are the error thrown, the resulting status, and whether onComplete and onError
  // ran. In the first row the 400 comes from send()'s catch; in the second the client resolves
  // with 403, which send() passes on as an ordinary answer.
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
      // A TypeError is neither an HttpError nor a closed client, so it takes the path that reports
      // and rethrows. The client must be closed on that path too.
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
    // No client is passed, so the request creates its own. The text 'hello' is 5 bytes in UTF-8,
    // which is why the last progress count must be 5.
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
  /** What the file service was asked: descriptor names and PUT addresses, in order. */
  let asked: string[] = [];
  // Turns a request into one line of `asked`: the names in a descriptor request, or the decoded
  // last path segment of a PUT. Other requests leave no line.
  const record = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (url.pathname === '/api/attachments') {
      // A body can be read once, so a clone is read here and the original stays whole for the
      // handler.
      const body = (await request.clone().json()) as { files: string[] };
      asked.push(`names ${body.files.join(',')}`);
    } else if (request.method === 'PUT')
      asked.push(`PUT ${decodeURIComponent(url.pathname.split('/').pop() ?? '')}`);
  };

  beforeEach(async () => {
    vi.mocked(toast).mockClear();
    asked = [];
    demoServer.events.on('request:start', record);
    const auth = await openBox('Auth');
    await auth.put('userToken', signInDemo('amira@demo.test'));
    // Vitest runs a function returned from beforeEach after the test. Without removing the
    // listener, the next test would note its requests twice.
    return async () => {
      demoServer.events.removeListener('request:start', record);
      await closeAllBoxes();
    };
  });

  const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

  /** A picked file as the browser hands it over: its contents held in a blob, no bytes loaded. */
  const picked = (name: string, size: number) => {
    const bytes = new Uint8Array(size).fill(1);
    return { name, path: `blob:${DEMO_ORIGIN}/${name}`, blob: new Blob([bytes]) };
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
    // The address without its query is fetched to read back what was stored, which proves that the
    // bytes arrived and not just that a descriptor was returned.
    const stored = await fetch(files[0].presignedUrl!.split('?')[0]);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(new Uint8Array(10).fill(1));
    expect(toast).not.toHaveBeenCalled();
  });

  // The rows give the size in two ways, through a blob and through loaded bytes, and both must be
  // measured. The small file stands first on purpose of the check: were sizes tested one by one
  // while sending, `asked` would already hold its request.
  it.each([
    ['held in a blob', (size: number) => picked('big.bin', size)],
    [
      'loaded as bytes',
      (size: number) => ({ name: 'big.bin', path: '/picked/big.bin', bytes: new Uint8Array(size) }),
    ],
  ])('a file over 30 MiB %s stops the whole batch before anything is sent', async (_how, file) => {
    const over = await AttachmentHelper.uploadAttachments(
      [picked('small.txt', 1), file(ATTACHMENT_SIZE_LIMIT + 1)],
      'goal40',
    );
    expect(over).toEqual([]);
    expect(asked).toEqual([]);
    expect(toasts()).toEqual(['Each attachment must be 30.00 MB or smaller.']);
  });

  // Together with the limit + 1 case above this fixes the boundary: the limit itself is accepted,
  // one byte more is not.
  it('a file of exactly 30 MiB passes the gate and goes up', async () => {
    const exact = await AttachmentHelper.uploadAttachments(
      [picked('exact.bin', ATTACHMENT_SIZE_LIMIT)],
      'goal40',
    );
    expect(exact.map((f) => f.size)).toEqual([ATTACHMENT_SIZE_LIMIT]);
    expect(toast).not.toHaveBeenCalled();
  });

  // An empty `asked` shows that an empty list makes no descriptor request either.
  it('nothing to upload gives an empty list and no toast', async () => {
    expect(await AttachmentHelper.uploadPhotos([], 'goal40')).toEqual([]);
    expect(await AttachmentHelper.uploadAttachments([], 'goal40')).toEqual([]);
    expect(asked).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves out each file that did not go up, uploads the rest and tells it once after the last', async () => {
    // The file service refuses the PUT of the second file and has no descriptor for the fourth.
    demoServer.use(
      http.put(`${DEMO_ORIGIN}/uploads/:key/b.txt`, () =>
        MswResponse.json({ meta: { message: 'no' } }, { status: 403 }),
      ),
      http.post(`${DEMO_ORIGIN}/api/attachments`, async ({ request }) => {
        // The request is cloned because it may still pass to the next handler, which needs an
        // unread body.
        const { files } = (await request.clone().json()) as { files: string[] };
        // Returning undefined makes msw try the next matching handler, so the other files get
        // their usual descriptors.
        if (files[0] !== 'd.txt') return undefined;
        // The answer describes another file name, so no descriptor matches d.txt and it is never
        // PUT.
        return MswResponse.json({
          response: [{ originalFileName: 'other.txt', presignedUrl: `${DEMO_ORIGIN}/x` }],
        });
      }),
    );
    // Three of the five files fail in different ways: b.txt is refused with 403, no-path.txt has
    // no path, and d.txt gets no descriptor of its own. That leaves a.txt and e.txt in the result
    // and one toast for the three failures.
    const result = await AttachmentHelper.uploadAttachments(
      [
        picked('a.txt', 2),
        picked('b.txt', 2),
        { name: 'no-path.txt' },
        picked('d.txt', 2),
        picked('e.txt', 2),
      ],
      'goal40',
    );
    expect(result.map((f) => f.originalFileName)).toEqual(['a.txt', 'e.txt']);
    // The file without a path is never asked for; a failure before the last success is still told.
    expect(asked).toEqual([
      'names a.txt',
      'PUT a.txt',
      'names b.txt',
      'PUT b.txt',
      'names d.txt',
      'names e.txt',
      'PUT e.txt',
    ]);
    expect(toasts()).toEqual(['Could not upload the file. Please try again.']);
  });

  // Marks the line between two kinds of failure. A refusal answered by the server skips that file,
  // as above, but a blob that cannot be read or a PUT with no answer rejects the whole call, and
  // no toast is shown.
  it.each([
    [
      'a file that cannot be read',
      { blob: { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob },
      'gone',
    ],
    ['a PUT without a connection', { blob: new Blob(['x']), putFails: true }, 'Failed to fetch'],
  ])(
    '%s fails the whole upload: nothing is returned and no later file is sent',
    async (_name, failing, message) => {
      // Only the second row has this key. MswResponse.error() makes fetch reject, unlike an answer
      // with an error status.
      if ('putFails' in failing)
        demoServer.use(http.put(`${DEMO_ORIGIN}/uploads/:key/b.txt`, () => MswResponse.error()));
      const outcome = AttachmentHelper.uploadAttachments(
        [
          picked('a.txt', 2),
          { name: 'b.txt', path: '/picked/b.txt', blob: failing.blob },
          picked('c.txt', 2),
        ],
        'goal40',
      );
      await expect(outcome).rejects.toThrow(message);
      // The failing file stands in the middle, so c.txt is missing from `asked` only if the batch
      // really stopped there.
      expect(asked.filter((line) => line.includes('c.txt'))).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  // Only "/" separates segments. The path with backslashes holds none and is used whole, and
  // 'folder/..' gives '..' with no resolving of the dots.
  it.each([
    ['/DCIM/Camera/IMG_1.jpg', 'IMG_1.jpg'],
    ['C:\\Users\\amira\\photo.jpg', 'C:\\Users\\amira\\photo.jpg'],
    ['folder/..', '..'],
  ])('asks for %j under the last segment after its final "/": %j', async (path, name) => {
    // No name is given with the file, so the name asked for must come from the path.
    await AttachmentHelper.uploadPhotos([{ path, blob: new Blob([new Uint8Array(3)]) }], 'challenge40');
    expect(asked[0]).toBe(`names ${name}`);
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
    // The template is compared letter by letter, so absent fields must print as null and not as
    // undefined.
    expect(String(new FileMetadataModel({ name: 'n', size: 3 }))).toBe(
      'FileMetadataModel(name: n, presignedUrl: null, originalFileName:null, mimeType: null, size: 3, filePath: null, additionalKey: null)',
    );
  });

  it('S3Attachment reads a map and its JSON text alike; missing keys give ""', () => {
    const map = { name: 'n', filePath: 'p/f', mimeType: 'image/png' };
    // The same map goes in once as text and once as an object, so both ways must fill the fields
    // alike. Keys missing from it, such as originalFileName, come out as empty strings.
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
