import { beforeEach, describe, expect, it, vi } from 'vitest';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { BaseAPI } from './BaseAPI';
import type { HttpRequest, HttpResponse } from './http';
import { PENDING_KEY_TTL_MS, PENDING_KEYS_BOX } from './pendingKeys';

const keysSent: (string | undefined)[] = [];
/** The next answers: a status, or 'lost' for none. */
let replies: (number | 'lost')[] = [];

vi.mock('@/core/api/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/api/http')>();
  return {
    ...actual,
    httpRequest: vi.fn(async (request: HttpRequest): Promise<HttpResponse> => {
      keysSent.push(request.headers?.['Idempotency-Key']);
      const reply = replies.shift() ?? 200;
      if (reply === 'lost') throw new actual.HttpError('network', 'Failed to fetch');
      return {
        status: reply,
        body: '{"response":{}}',
        headers: {},
        bodyBytes: new Uint8Array(),
        url: request.url,
      };
    }),
  };
});

async function signedInAs(userId: number) {
  await (await openBox('Auth')).put('userId', userId);
}

/** Sends the change `body` as a freshly loaded page would, under a key of its own. */
const send = (key: string, body = 'code=1') =>
  new BaseAPI()
    .withIdempotencyKey(key)
    .sendRaw({ method: 'POST', url: 'http://x.test/api/redeem', body })
    .catch(() => 'lost' as const);

beforeEach(async () => {
  keysSent.length = 0;
  replies = [];
  await (await openBox(PENDING_KEYS_BOX)).clear();
  await signedInAs(7);
});

describe('the key of a change whose answer has not come', () => {
  it('is sent again by a later sending of the same change, until an answer comes', async () => {
    replies = ['lost', 'lost', 200];
    expect(await send('key-first')).toBe('lost');
    // The page was loaded again: its action made a new key.
    expect(await send('key-after-reload')).toBe('lost');
    await send('key-third');
    await send('key-fourth');
    expect(keysSent).toEqual(['key-first', 'key-first', 'key-first', 'key-fourth']);
  });

  it('outlives the boxes being closed and read again, as at a restart', async () => {
    replies = ['lost'];
    await send('key-first');
    await closeAllBoxes();
    // As the start-up does.
    await openBox(PENDING_KEYS_BOX);
    await signedInAs(7);
    await send('key-restarted');
    expect(keysSent).toEqual(['key-first', 'key-first']);
  });

  it.each([
    ['another body', async () => send('key-other', 'code=2')],
    [
      'another account',
      async () => {
        await signedInAs(8);
        return send('key-other');
      },
    ],
    [
      'a day later',
      async () => {
        const now = Date.now();
        vi.spyOn(Date, 'now').mockReturnValue(now + PENDING_KEY_TTL_MS);
        try {
          return await send('key-other');
        } finally {
          vi.restoreAllMocks();
        }
      },
    ],
  ])('is not taken by %s', async (_name, other) => {
    replies = ['lost'];
    await send('key-first');
    await other();
    expect(keysSent).toEqual(['key-first', 'key-other']);
  });

  it.each([
    [422, 'key-next'],
    [409, 'key-next'],
    [500, 'key-first'],
    [429, 'key-first'],
  ])('after an answer %i the next sending uses %s', async (status, expected) => {
    replies = [status];
    await send('key-first');
    await send('key-next');
    expect(keysSent).toEqual(['key-first', expected]);
  });

  it('holds no text of the request on the device', async () => {
    replies = ['lost'];
    await send('key-first', 'remark=my+private+words');
    expect(JSON.stringify([...box(PENDING_KEYS_BOX).keys()])).not.toContain('private');
  });
});
