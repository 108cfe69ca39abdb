// @vitest-environment node

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type BrotliFile, brotliMiddleware, compressBuild } from './previewBrotli';

/**
 * Repeated text, 13 characters 400 times, so it is long and compresses very well.
 */
const code = `export const text = ${JSON.stringify('a start path '.repeat(400))};\n`;
let root: string;
/**
 * Filled once by compressBuild before the tests, then read by them and by the middleware that
 * `ask` creates.
 */
const ready = new Map<string, BrotliFile>();
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'brotli-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'assets', 'index-abc.js'), code);
  writeFileSync(join(root, 'assets', 'tiny.js'), 'export {};\n');
  // Equal bytes would shrink to almost nothing, and the file is larger than the page that does get
  // compressed, so its absence from the keys below comes from its kind, not its size.
  writeFileSync(join(root, 'assets', 'face.woff2'), Buffer.alloc(4096, 7));
  writeFileSync(join(root, 'index.html'), `<!doctype html><p>${'home '.repeat(400)}</p>`);
  await compressBuild(root, ready);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

interface Answer {
  status: number;
  headers: Record<string, unknown>;
  body?: Buffer;
  passed: boolean;
}

/**
 * Runs one request through the middleware and records what it did. The answer is returned right
 * after the call, so the middleware must reply or call next synchronously. Status starts at 200,
 * which is what a test sees when the middleware sets none.
 */
function ask(url: string, headers: Record<string, string> = {}, method = 'GET'): Answer {
  // As the CORS layer before it leaves a module's answer.
  const answer: Answer = { status: 200, headers: { vary: 'Origin' }, passed: false };
  const res = {
    // Names are lower-cased on reading and writing, so the middleware may spell them in either
    // case, as with Node's own response.
    getHeader: (name: string) => answer.headers[name.toLowerCase()],
    set statusCode(status: number) {
      answer.status = status;
    },
    setHeader(name: string, value: unknown) {
      answer.headers[name.toLowerCase()] = value;
    },
    end(body?: Buffer) {
      answer.body = body;
    },
  } as unknown as ServerResponse;
  brotliMiddleware(ready)({ url, method, headers } as unknown as IncomingMessage, res, () => {
    answer.passed = true;
  });
  return answer;
}

describe('the preview server sending brotli', () => {
  it('compresses the text files worth it, keyed by their paths, the page also under /', () => {
    expect([...ready.keys()].sort()).toEqual(['/', '/assets/index-abc.js', '/index.html']);
    expect(brotliDecompressSync(ready.get('/assets/index-abc.js')?.body as Buffer).toString()).toBe(code);
  });

  it('sends the compressed file, with its type and validator, to a browser that takes brotli', () => {
    // The map's keys carry no query, so `?v=1` has to be dropped before the lookup.
    const answer = ask('/assets/index-abc.js?v=1', { 'accept-encoding': 'gzip, deflate, br, zstd' });
    expect(answer.passed).toBe(false);
    // Vary held `Origin` before the call: the new value must be added to it, not replace it.
    expect(answer.headers).toMatchObject({
      'content-encoding': 'br',
      'content-type': 'text/javascript',
      vary: 'Origin, Accept-Encoding',
      etag: ready.get('/assets/index-abc.js')?.etag,
    });
    expect(brotliDecompressSync(answer.body as Buffer).toString()).toBe(code);
  });

  it('answers a revalidation with the same validator with 304 and no body', () => {
    const etag = ready.get('/assets/index-abc.js')?.etag as string;
    const answer = ask('/assets/index-abc.js', { 'accept-encoding': 'br', 'if-none-match': etag });
    // The body stays undefined only if `end` is called without one.
    expect([answer.status, answer.body, answer.passed]).toEqual([304, undefined, false]);
  });

  // Each row breaks one condition. The POST asks for a page that is in the map and accepts brotli,
  // so only its method can send it on; tiny.js and none.js fail because the map has no entry for
  // them.
  it.each([
    ['a browser without brotli', '/assets/index-abc.js', { 'accept-encoding': 'gzip' }, 'GET'],
    ['no accepted encodings', '/assets/index-abc.js', {}, 'GET'],
    ['a file left plain', '/assets/tiny.js', { 'accept-encoding': 'br' }, 'GET'],
    ['a file not built', '/assets/none.js', { 'accept-encoding': 'br' }, 'GET'],
    ['a write', '/index.html', { 'accept-encoding': 'br' }, 'POST'],
  ])('hands on %s to the static server', (_, url, headers, method) => {
    expect(ask(url, headers, method).passed).toBe(true);
  });
});
