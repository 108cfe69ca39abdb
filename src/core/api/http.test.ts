/*
 * Runs the HTTP client against a real local server and checks how answers are decoded, how
 * failures are classified, how requests in flight are counted and how long each kind of request
 * waits. One server serves the whole run; a test assigns the shared `handler` before it sends, and
 * that handler decides what comes back, or that nothing does. Tests of short waits pass a small
 * `timeoutMs`, while those of the long default waits replace the timers and advance them by hand.
 * The read window is state shared through the client's module, so the waiting tests reset it
 * before each case.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  CHANGE_TIMEOUT_MS,
  charsetOf,
  decodeBody,
  encodeFormBody,
  HttpError,
  httpRequest,
  NO_TIMEOUT,
  READ_TIMEOUT_MS,
  readWindow,
  requestsInFlight,
  timeoutOf,
  uploadWithProgress,
} from '@/core/api/http';

/**
 * `body` is the complete request body, since the server calls a handler only after the request
 * stream has ended.
 */
type Handler = (req: IncomingMessage, body: Buffer, res: ServerResponse) => void;

let server: Server;
let base: string;
/**
 * Stays in place until another test replaces it, so a test that sends to the server must set its
 * own first.
 */
let handler: Handler;

// Port 0 lets the system pick a free port, so `base` can be built only once the server is
// listening. The permissive CORS headers go on every answer because the tests may send from a page
// origin that differs from the server's.
beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', '*');
    // A preflight is answered here and never reaches `handler`, so the handlers see only the
    // request under test.
    if (req.method === 'OPTIONS') {
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => handler(req, Buffer.concat(chunks), res));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Several handlers never answer and leave their connections open; `close` waits for open
  // connections, so they are ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Builds a handler that sends fixed bytes. Without `contentType` the header is left out entirely,
 * which the "no Content-Type" case needs.
 */
const answer =
  (bytes: Buffer, contentType?: string, status = 200): Handler =>
  (_req, _body, res) => {
    if (contentType) res.setHeader('Content-Type', contentType);
    res.statusCode = status;
    res.end(bytes);
  };

describe('http', () => {
  // Only a charset naming UTF-8 selects UTF-8; otherwise each byte becomes the code point of the
  // same number. "é" in UTF-8 is the bytes c3 a9, so without a named charset it reads as the two
  // characters "Ã©".
  it.each([
    [
      'utf-8 named',
      'application/json; charset=utf-8',
      Buffer.from('{"n":"Zürich 你好"}', 'utf8'),
      '{"n":"Zürich 你好"}',
    ],
    ['quoted upper-case charset', 'text/plain; charset="UTF-8"', Buffer.from('é', 'utf8'), 'é'],
    ['none named: ISO-8859-1', 'application/json', Buffer.from([0x7b, 0xe9, 0x7d]), '{é}'],
    ['no Content-Type: ISO-8859-1', undefined, Buffer.from([0xfc]), 'ü'],
    [
      'latin-1 keeps bytes 0x80-0x9f as they are',
      'text/plain; charset=iso-8859-1',
      Buffer.from([0x80]),
      '\u0080',
    ],
    ['utf-8 read as ISO-8859-1 when not named', 'text/plain', Buffer.from('é', 'utf8'), 'Ã©'],
    ['unknown charset falls back to ISO-8859-1', 'text/plain; charset=x-made-up', Buffer.from([0xe9]), 'é'],
    ['us-ascii', 'text/plain; charset=US-ASCII', Buffer.from('plain'), 'plain'],
    [
      'another charset (utf-16le) reads as ISO-8859-1',
      'text/plain; charset=utf-16le',
      Buffer.from('hi', 'utf16le'),
      'h\u0000i\u0000',
    ],
    [
      'windows-1252 reads as ISO-8859-1, not as its own table',
      'text/plain; charset=windows-1252',
      Buffer.from([0x80]),
      '\u0080',
    ],
    [
      'shift_jis reads as ISO-8859-1',
      'text/plain; charset=Shift_JIS',
      Buffer.from([0x82, 0xa0]),
      '\u0082\u00a0',
    ],
  ])('decodes the body: %s', async (_label, contentType, bytes, expected) => {
    handler = answer(bytes, contentType);
    const res = await httpRequest({ method: 'GET', url: `${base}/x` });
    expect(res.status).toBe(200);
    expect(res.body).toBe(expected);
    // The raw bytes must come through unchanged even where the text was decoded with another
    // charset than the one named.
    expect([...res.bodyBytes]).toEqual([...bytes]);
  });

  it('sends method, headers and body, and answers error statuses without throwing', async () => {
    let seen: { method?: string; auth?: string; type?: string; body?: string } = {};
    handler = (req, body, res) => {
      seen = {
        method: req.method,
        auth: req.headers.authorization,
        type: req.headers['content-type'],
        body: body.toString(),
      };
      res.statusCode = 422;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.setHeader('X-Trace', 'abc');
      res.end('{"meta":{"message":"bad"}}');
    };
    const res = await httpRequest({
      method: 'PATCH',
      url: `${base}/items/1`,
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: encodeFormBody({ email: 'a+b@c.d', password: 'p w&=' }),
    });
    // The form encoding shows in the password: the space of "p w&=" becomes "+", "&" becomes %26
    // and "=" becomes %3D, so the value cannot be split into further fields.
    expect(seen).toEqual({
      method: 'PATCH',
      auth: 'Bearer t',
      type: 'application/x-www-form-urlencoded',
      body: 'email=a%2Bb%40c.d&password=p+w%26%3D',
    });
    expect(res.status).toBe(422);
    expect(res.headers['x-trace']).toBe('abc');
    expect(JSON.parse(res.body)).toEqual({ meta: { message: 'bad' } });
  });

  it('rejects with a time-out error when the server does not answer in time', async () => {
    // Accepts the request and never answers, so only the client's own timer can end the wait.
    handler = () => {};
    const error = await httpRequest({ method: 'GET', url: `${base}/slow`, timeoutMs: 100 }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('timeout');
  });

  it('tells network failures and aborts apart', async () => {
    // Nothing is expected to listen on port 1, so the connection itself fails and neither a timer
    // nor a signal is the cause.
    const refused = await httpRequest({ method: 'GET', url: 'http://127.0.0.1:1/' }).catch((e: unknown) => e);
    expect((refused as HttpError).kind).toBe('network');
    handler = () => {};
    const controller = new AbortController();
    const pending = httpRequest({ method: 'GET', url: `${base}/hang`, signal: controller.signal });
    // The abort listener is attached before the client first awaits, so aborting right after the
    // call is already recorded as the cause.
    controller.abort();
    expect(((await pending.catch((e: unknown) => e)) as HttpError).kind).toBe('aborted');
  });

  it('counts requests under way until each answers, fails or is aborted', async () => {
    let arrived: (release: () => void) => void = () => {};
    // Resolves to a function that ends the held answer, so the test decides when the first request
    // finishes.
    const held = new Promise<() => void>((resolve) => {
      arrived = resolve;
    });
    handler = (req, _body, res) => {
      if (req.url === '/held') arrived(() => res.end('ok'));
    };
    const controller = new AbortController();
    const answered = httpRequest({ method: 'GET', url: `${base}/held` });
    const aborted = httpRequest({ method: 'GET', url: `${base}/hang`, signal: controller.signal });
    const refused = httpRequest({ method: 'GET', url: 'http://127.0.0.1:1/' });
    // The count rises synchronously within each call, so all three are included before anything is
    // awaited. It then falls to 1 after the refusal and the abort, and to 0 once the held answer
    // is released.
    expect(requestsInFlight()).toBe(3);
    await refused.catch(() => {});
    controller.abort();
    await aborted.catch(() => {});
    expect(requestsInFlight()).toBe(1);
    (await held)();
    await answered;
    expect(requestsInFlight()).toBe(0);
  });

  it('uploads with XMLHttpRequest, reporting progress and decoding the answer', async () => {
    let received = 0;
    handler = (_req, body, res) => {
      received = body.length;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end('{"ok":"✓"}');
    };
    const progress: [number, number][] = [];
    const res = await uploadWithProgress({
      url: `${base}/upload`,
      method: 'PUT',
      body: new Uint8Array(64 * 1024),
      onProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(received).toBe(64 * 1024);
    expect(res.status).toBe(200);
    expect(res.body).toBe('{"ok":"✓"}');
    // Holds even if the last progress event is skipped: on load the client reports the body's
    // known size, 65536 bytes, when less was reported before.
    expect(progress.at(-1)?.[0]).toBe(64 * 1024);
  });

  it('times out an upload', async () => {
    handler = () => {};
    const error = await uploadWithProgress({
      url: `${base}/up`,
      body: new Blob(['x']),
      timeoutMs: 100,
    }).catch((e: unknown) => e);
    expect((error as HttpError).kind).toBe('timeout');
  });

  it.each([
    ['text/html; charset=UTF-8', 'utf-8'],
    ['text/html;charset=Shift_JIS', 'shift_jis'],
    ['text/html', undefined],
    [undefined, undefined],
  ])('reads the charset of %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it('replaces malformed UTF-8 instead of failing', () => {
    // 0xff can never occur in valid UTF-8, so the decoder puts U+FFFD in its place and keeps the
    // "a" before it.
    expect(decodeBody(new Uint8Array([0x61, 0xff]), 'text/plain; charset=utf-8')).toBe('a\ufffd');
  });
});

describe('how long a request waits for its answer', () => {
  // A read's wait is what is left of the shared window, so time used up by an earlier test would
  // shorten the expected values.
  beforeEach(() => readWindow.reset());

  // The order of the rules shows here: a named time wins over the unlimited upload wait, an
  // `Idempotency-Key` makes a GET wait like a change, and a `URLSearchParams` body does not count
  // as an upload.
  it.each([
    ['a read', { method: 'GET' as const }, READ_TIMEOUT_MS],
    [
      'a GET that uses something up',
      { method: 'GET' as const, headers: { 'Idempotency-Key': 'k' } },
      CHANGE_TIMEOUT_MS,
    ],
    ['a change', { method: 'POST' as const }, CHANGE_TIMEOUT_MS],
    ['its own time', { method: 'GET' as const, timeoutMs: 5 }, 5],
    ['its own longer wait, chosen on purpose', { method: 'GET' as const, timeoutMs: 40_000 }, 40_000],
    ['a multipart upload', { method: 'POST' as const, body: new FormData() }, NO_TIMEOUT],
    ['a PUT of raw bytes', { method: 'PUT' as const, body: new Uint8Array(3) }, NO_TIMEOUT],
    ['a PUT of a file', { method: 'PUT' as const, body: new Blob(['x']) }, NO_TIMEOUT],
    ['an upload that names its time', { method: 'PUT' as const, body: new Blob(['x']), timeoutMs: 9 }, 9],
    ['a form change', { method: 'POST' as const, body: new URLSearchParams('a=1') }, CHANGE_TIMEOUT_MS],
  ])('%s', (_name, request, expected) => {
    expect(timeoutOf(request)).toBe(expected);
  });

  it('a read whose answer never comes gives up after the read time', async () => {
    handler = () => {};
    // Only the timeout functions are faked, and before the request starts, so that the client's
    // timer is the fake one while the other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const outcome = httpRequest({ method: 'GET', url: `${base}/never` }).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS);
      expect(((await outcome) as HttpError).kind).toBe('timeout');
    } finally {
      vi.useRealTimers();
    }
  });

  it('an upload still waits for its answer long after a change would have given up', async () => {
    let release: (() => void) | undefined;
    handler = (_req, _body, res) => {
      release = () => res.end('stored');
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const data = new FormData();
      data.append('file', new Blob([new Uint8Array(8)]), 'a.bin');
      let settled = false;
      const outcome = httpRequest({ method: 'POST', url: `${base}/slow-upload`, body: data }).finally(() => {
        settled = true;
      });
      // Twice the 60 second change limit passes on the fake clock; a timer set for this upload
      // would have fired by now.
      await vi.advanceTimersByTimeAsync(CHANGE_TIMEOUT_MS * 2);
      vi.useRealTimers();
      // The request must have reached the server before it can be released, and that takes real
      // network time.
      await vi.waitFor(() => expect(release).toBeDefined());
      expect(settled).toBe(false);
      release?.();
      expect((await outcome).body).toBe('stored');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a progress upload sets no time-out of its own', async () => {
    const set = vi.spyOn(XMLHttpRequest.prototype, 'timeout', 'set');
    handler = (_req, _body, res) => res.end('ok');
    await uploadWithProgress({ url: `${base}/up-ok`, method: 'PUT', body: new Uint8Array(4) });
    // Zero means no time-out for XMLHttpRequest, and the single recorded value shows that nothing
    // else was set.
    expect(set.mock.calls.map(([ms]) => ms)).toEqual([0]);
    set.mockRestore();
  });

  it("a read's own time keeps to what is left of its window", () => {
    // With 8 seconds of the window gone, at most 3 are left, which is less than the 5 the read
    // asks for, so the smaller value applies.
    readWindow.asked(Date.now() - 8_000);
    expect(timeoutOf({ method: 'GET', timeoutMs: 5_000 })).toBeLessThanOrEqual(3_000);
    readWindow.asked(Date.now() - 30_000);
    // Once the window is spent and a read has given up, the wait is 0, which makes the client
    // reject without sending.
    readWindow.gaveUp();
    expect(timeoutOf({ method: 'GET', timeoutMs: 5_000 })).toBe(0);
  });

  it('a chain of reads that get no answer gives up within one read time of the ask', async () => {
    const asked: string[] = [];
    handler = (req) => void asked.push(req.url ?? '');
    // `Date` is faked as well, so the window's age and the measured duration move together with
    // the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      readWindow.asked();
      const start = Date.now();
      // Each read starts when the one before it has failed, as a page's reads one after another.
      const chain = (async () => {
        for (const step of ['first', 'second', 'third'])
          await httpRequest({ method: 'GET', url: `${base}/${step}` }).catch(() => undefined);
        return Date.now() - start;
      })();
      // One read time is enough for all three: the first read uses it up, and the other two reject
      // at once without setting a timer.
      await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS);
      expect(await chain).toBe(READ_TIMEOUT_MS);
      // The later ones were not sent to a server that is not answering.
      expect(asked).toEqual(['/first']);
    } finally {
      vi.useRealTimers();
    }
  });
});
