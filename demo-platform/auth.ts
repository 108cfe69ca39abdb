import { randomBytes, type ScryptOptions, scrypt, timingSafeEqual } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { DemoConfig } from './config';
import { type DemoEnv, fail } from './http';
import { hasAnswer, IDEMPOTENCY_HEADER, IDEMPOTENCY_TTL_MS } from './idempotency';
import type { DemoUser } from './seed/types';
import { type DemoState, findUser } from './state';

const scryptAsync = (password: string, salt: string, keylen: number, options: ScryptOptions) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, keylen, options, (error, key) => (error ? reject(error) : resolve(key))),
  );

/** Stored form: scrypt$N$r$p$salt$hash (salt and hash base64url). */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('base64url');
  const key = await scryptAsync(password, salt, 32, { N: 16384, r: 8, p: 1 });
  return `scrypt$16384$8$1$${salt}$${key.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const key = await scryptAsync(password, salt, expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(key, expected);
}

/** A random opaque bearer token, bound to one user record (and so to one company). */
export function issueToken(state: DemoState, user: DemoUser): string {
  const token = randomBytes(32).toString('base64url');
  const now = state.now();
  state.sessions.set(token, { userId: user.id, issuedAt: now, expiresAt: now + state.tokenLifetimeMs });
  return token;
}

/** The user of a live token; an expired one is forgotten and answers nothing. */
export function userForToken(state: DemoState, token: string): DemoUser | undefined {
  const session = state.sessions.get(token);
  if (!session) return undefined;
  if (state.now() >= session.expiresAt) {
    state.sessions.delete(token);
    return undefined;
  }
  return findUser(state, session.userId);
}

/** Requests that carry the application key but no bearer token yet. */
const publicRoutes = new Set([
  'POST /api/v2/account/login',
  'POST /api/v2/account/forgot',
  'GET /api/v2/ping',
  'POST /api/v2/account/register',
]);

// Looking up a company code happens before anyone is signed in.
const publicPatterns = [/^GET \/api\/v2\/account\/register\/[^/]+$/];

const isPublic = (route: string): boolean =>
  publicRoutes.has(route) || publicPatterns.some((p) => p.test(route));

// A knowledge-base file fetched through the signed address a post handed out: picture elements
// send neither key nor token, and the route checks the signature itself.
const isSignedFile = (c: {
  req: { method: string; path: string; query: (k: string) => string | undefined };
}) =>
  c.req.method === 'GET' &&
  /^\/api\/v2\/knowledgebase\/files\/[^/]+\/[^/]+$/.test(c.req.path) &&
  c.req.query('signature') !== undefined;

const LOGOUT = 'POST /api/v2/account/logout';

/** Ends a session by its token, keeping who held it so a repeated sign-out can be answered. */
export function endSession(state: DemoState, token: string): void {
  const session = state.sessions.get(token);
  if (!session) return;
  state.sessions.delete(token);
  const now = state.now();
  for (const [old, ended] of state.endedSessions)
    if (ended.endedAt + IDEMPOTENCY_TTL_MS <= now) state.endedSessions.delete(old);
  state.endedSessions.set(token, { userId: session.userId, endedAt: now });
}

// A sign-out whose answer was lost is asked again with its key and the token it ended: that one
// request is let through to get its first answer; the ended token opens nothing else.
function signedOutRepeat(state: DemoState, token: string, key: string | undefined): DemoUser | undefined {
  const ended = state.endedSessions.get(token);
  if (!ended || key === undefined || ended.endedAt + IDEMPOTENCY_TTL_MS <= state.now()) return undefined;
  return hasAnswer(state, ended.userId, key) ? findUser(state, ended.userId) : undefined;
}

/** Checks the application key on every API request and the bearer token on all but the public ones. */
export function apiAuth(state: DemoState, config: DemoConfig): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || isSignedFile(c)) return next();
    const key = c.req.header('Authorization-Key') ?? '';
    if (!config.appKeys.includes(key)) return fail(c, 401, 'Invalid application key.');
    const route = `${c.req.method} ${c.req.path}`;
    if (!isPublic(route)) {
      const header = c.req.header('Authorization') ?? '';
      const match = /^Bearer\s+(\S+)$/.exec(header);
      let user = match ? userForToken(state, match[1]) : undefined;
      if (!user && match && route === LOGOUT)
        user = signedOutRepeat(state, match[1], c.req.header(IDEMPOTENCY_HEADER));
      if (!user) return fail(c, 401, 'Unauthenticated.');
      c.set('user', user);
    }
    await next();
  };
}
