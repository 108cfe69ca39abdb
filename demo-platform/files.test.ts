/*
 * Exercises the upload cycle: a signed-in user asks for a target, the bytes are PUT to its
 * presigned address, and a plain GET on the file path reads them back. Around that cycle the cases
 * cover name cleaning, request checks, signature and expiry, the size limit, and the headers that
 * keep markup from running as a page. The target's additionalKey links the address, the stored
 * upload record and the served file.
 */
import { MAX_UPLOAD_BYTES, UPLOAD_TTL_MS } from './routes/files';
import { rows, testPlatform } from './testClient';

const presign = async (
  p: ReturnType<typeof testPlatform>,
  token: string,
  files: unknown[],
  module = 'goal40',
) => p.call('POST', `/api/attachments?module=${module}&service_mode=true`, { token, json: { files } });

/**
 * Sends no token: the signature and expiry in the address are what admit the upload. The type is
 * optional, so a PUT without a declared Content-Type can be made too.
 */
const put = (
  p: ReturnType<typeof testPlatform>,
  url: string,
  bytes: Uint8Array<ArrayBuffer>,
  type?: string,
) =>
  p.app.fetch(
    new Request(url, { method: 'PUT', body: bytes, headers: type ? { 'Content-Type': type } : undefined }),
  );

describe('file service', () => {
  const p = testPlatform();
  const token = p.tokenFor('amira@demo.test');

  it('presigns a target, stores the PUT bytes and serves them back with their type', async () => {
    const res = await presign(p, token, ['receipt photo.jpg']);
    expect(res.status).toBe(200);
    const [target] = rows(res.body.response);
    expect(target).toMatchObject({
      name: 'receipt photo.jpg',
      originalFileName: 'receipt photo.jpg',
      mimeType: 'image/jpeg',
      additionalKey: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // The presigned address is the file path plus a query, which is why the same path without its
    // query is used for reading.
    expect(target.presignedUrl.startsWith(`${target.filePath}?expires=`)).toBe(true);

    // Presigning alone makes nothing readable; the path answers 404 until bytes have arrived.
    expect((await p.app.fetch(new Request(target.filePath))).status).toBe(404);
    // Includes 0 and 255, which would not survive if the body were handled as text somewhere on
    // the way.
    const bytes = new Uint8Array([255, 216, 255, 0, 7]);
    expect((await put(p, target.presignedUrl, bytes, 'image/jpeg')).status).toBe(200);

    const back = await p.app.fetch(new Request(target.filePath));
    expect(back.status).toBe(200);
    expect(back.headers.get('Content-Type')).toBe('image/jpeg');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes);
  });

  // Both slash styles count as separators and the last segment is kept, so
  // albums/2026/../beach.heic gives beach.heic. Control characters such as the newline are dropped
  // from the name, not replaced.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\amira\\Pictures\\shot.png', 'shot.png'],
    ['albums/2026/../beach.heic', 'beach.heic'],
    ['line\nbreak.txt', 'linebreak.txt'],
  ])('reduces %j to the base name %j', async (asked, base) => {
    const res = await presign(p, token, [asked]);
    const [target] = rows(res.body.response);
    expect(target.name).toBe(base);
    expect(new URL(target.presignedUrl).pathname).toBe(
      `/uploads/${target.additionalKey}/${encodeURIComponent(base)}`,
    );
  });

  it.each([
    ['a name with nothing left', ['..']],
    ['a bare separator', ['/']],
    ['an empty name', ['']],
    ['a non-text name', [42]],
    ['no files', []],
    ['more than 20 files', Array.from({ length: 21 }, (_, i) => `f${i}.png`)],
  ])('refuses %s with 422', async (_, files) => {
    const res = await presign(p, token, files);
    expect(res.status).toBe(422);
    expect(typeof res.body.meta.message).toBe('string');
  });

  it('refuses a missing module and a missing token', async () => {
    expect((await p.call('POST', '/api/attachments', { token, json: { files: ['a.png'] } })).status).toBe(
      422,
    );
    expect(
      (await p.call('POST', '/api/attachments?module=goal40', { json: { files: ['a.png'] } })).status,
    ).toBe(401);
  });

  // Expiry and signature are checked together, so a later expiry with the old signature gives 403.
  // A different file name gives 404 instead, because the key exists but not under that name.
  it.each([
    ['a tampered signature', (url: string) => url.replace(/signature=.{4}/, 'signature=AAAA'), 403],
    ['a changed expiry', (url: string) => url.replace(/expires=\d+/, 'expires=99999999999999'), 403],
    ['another file name', (url: string) => url.replace(/\/[^/?]+\?/, '/other.png?'), 404],
    ['no signature', (url: string) => url.split('?')[0], 403],
  ])('refuses a PUT with %s', async (_, change, status) => {
    const [target] = rows((await presign(p, token, ['a.png'])).body.response);
    const res = await put(p, change(target.presignedUrl), new Uint8Array([1]));
    expect(res.status).toBe(status);
    // The record created by presigning is still there with null bytes, so the refused PUT stored
    // nothing.
    expect(p.state.uploads.get(target.additionalKey)?.bytes).toBeNull();
  });

  it('refuses a PUT after the address expired', async () => {
    // Uses its own platform because the clock is replaced below, and moving it on the shared one
    // would expire the targets of later cases.
    const q = testPlatform();
    const [target] = rows((await presign(q, q.tokenFor('farid@demo.test'), ['late.png'])).body.response);
    // Taken after presigning, so start plus the lifetime and one second lies past the expiry
    // whatever time the request took.
    const start = Date.now();
    q.state.now = () => start + UPLOAD_TTL_MS + 1000;
    expect((await put(q, target.presignedUrl, new Uint8Array([1]))).status).toBe(403);
  });

  it('refuses a file over 30 MiB and accepts one of exactly 30 MiB', async () => {
    const [big, limit] = rows((await presign(p, token, ['big.mp4', 'limit.mp4'])).body.response);
    // The limit is inclusive: one byte over answers 413, and exactly the limit is stored.
    expect((await put(p, big.presignedUrl, new Uint8Array(MAX_UPLOAD_BYTES + 1))).status).toBe(413);
    expect((await put(p, limit.presignedUrl, new Uint8Array(MAX_UPLOAD_BYTES))).status).toBe(200);
  });

  it('serves uploaded markup as a sandboxed download, never as a page', async () => {
    const [target] = rows((await presign(p, token, ['page.html'])).body.response);
    // Declared as text/html on purpose, the type a browser would otherwise render. The three
    // headers below make it a download, forbid type guessing and sandbox it if it is opened
    // anyway.
    await put(p, target.presignedUrl, new TextEncoder().encode('<script>alert(1)</script>'), 'text/html');
    const back = await p.app.fetch(new Request(target.filePath));
    expect(back.headers.get('Content-Disposition')).toMatch(/^attachment;/);
    expect(back.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(back.headers.get('Content-Security-Policy')).toContain('sandbox');
  });
});
