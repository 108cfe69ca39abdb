import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { type DemoEnv, fail } from './http';
import type { DemoState } from './state';

/** How long the first answer to a key is kept. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

const KEY_PATTERN = /^[A-Za-z0-9_-]{8,128}$/;

interface StoredAnswer {
  fingerprint: string;
  expiresAt: number;
  /** Settles once the first request's answer is known; a repeat in flight waits on it. */
  answer: Promise<{ status: number; headers: [string, string][]; body: ArrayBuffer } | undefined>;
}

export type IdempotencyStore = Map<string, StoredAnswer>;

const mutating = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

// GETs that use something up (a promo code takes a unit of the reward) are keyed like changes.
const spendingGets: readonly RegExp[] = [/\/rewards\/manage\/[^/]+\/promocode$/];

const spends = (path: string): boolean => spendingGets.some((pattern) => pattern.test(path));

// Changes made before sign-in that are still keyed: a repeated reset would send a second e-mail.
const signedOutChanges = new Set(['POST /api/v2/account/forgot']);

const keyed = (method: string, path: string): boolean =>
  mutating.has(method) || (method === 'GET' && spends(path));

// A key stands for one request: the same key with another method, address or body is refused
// rather than answered with the first request's result. A multipart body is read by its fields,
// since each sending of the same form picks a new boundary.
async function fingerprintOf(request: Request): Promise<string> {
  const hash = createHash('sha256');
  const url = new URL(request.url);
  hash.update(`${request.method} ${url.pathname}?${url.searchParams.toString()}\n`);
  const type = request.headers.get('content-type') ?? '';
  if (type.toLowerCase().startsWith('multipart/form-data')) {
    try {
      for (const [name, value] of await request.clone().formData()) {
        hash.update(`${JSON.stringify(name)}=`);
        if (typeof value === 'string') hash.update(JSON.stringify(value));
        else hash.update(new Uint8Array(await value.arrayBuffer()));
        hash.update('\n');
      }
      return hash.digest('hex');
    } catch {
      // A body that is not the form it claims is hashed as bytes below.
    }
  }
  hash.update(new Uint8Array(await request.clone().arrayBuffer()));
  return hash.digest('hex');
}

/** Whether the user's first answer to `key` is kept. */
export const hasAnswer = (state: DemoState, userId: number, key: string): boolean =>
  state.idempotency.has(`${userId}:${key}`);

function sweep(store: IdempotencyStore, now: number): void {
  for (const [key, entry] of store) if (entry.expiresAt <= now) store.delete(key);
}

/**
 * Keeps, per user and `Idempotency-Key`, the first answer to a changing request for a day and answers a
 * repeat with it, so a retried tap or a request whose answer was lost has no second effect. Server
 * errors are not kept: the next try runs again.
 */
export function idempotency(state: DemoState): MiddlewareHandler<DemoEnv> {
  const store: IdempotencyStore = state.idempotency;
  return async (c, next) => {
    // A HEAD runs the GET's handler: on a spending GET it would use a unit outside any key.
    if (c.req.method === 'HEAD' && spends(c.req.path)) {
      c.header('Allow', 'GET');
      return fail(c, 405, 'Method not allowed.');
    }
    const key = c.req.header(IDEMPOTENCY_HEADER);
    const user = c.get('user');
    const signedOut = !user && signedOutChanges.has(`${c.req.method} ${c.req.path}`);
    if (key === undefined || !keyed(c.req.method, c.req.path) || (!user && !signedOut)) return next();
    if (!KEY_PATTERN.test(key)) return fail(c, 422, 'The Idempotency-Key header is not valid.');
    const now = state.now();
    sweep(store, now);
    // Before sign-in there is no user to keep a key under: such keys share one space, and a key
    // stands for its one request there too (another body under it is refused).
    const slot = user ? `${user.id}:${key}` : `signed-out:${key}`;
    const fingerprint = await fingerprintOf(c.req.raw);
    const earlier = store.get(slot);
    if (earlier) {
      if (earlier.fingerprint !== fingerprint) {
        return fail(c, 422, 'This Idempotency-Key was already used for another request.');
      }
      const answer = await earlier.answer;
      if (answer) {
        const headers = new Headers(answer.headers);
        headers.set('Idempotent-Replayed', 'true');
        return new Response(answer.body.slice(0), { status: answer.status, headers });
      }
      // The first try failed on the server's side: this one runs as new.
    }
    let settle: (value: Awaited<StoredAnswer['answer']>) => void = () => {};
    const entry: StoredAnswer = {
      fingerprint,
      expiresAt: now + IDEMPOTENCY_TTL_MS,
      answer: new Promise((resolve) => {
        settle = resolve;
      }),
    };
    store.set(slot, entry);
    try {
      await next();
    } catch (error) {
      store.delete(slot);
      settle(undefined);
      throw error;
    }
    const response = c.res;
    if (response.status >= 500) {
      store.delete(slot);
      settle(undefined);
      return;
    }
    const body = await response.clone().arrayBuffer();
    settle({ status: response.status, headers: [...response.headers.entries()], body });
  };
}
