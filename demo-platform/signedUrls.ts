import { createHmac, timingSafeEqual } from 'node:crypto';
import { DemoError } from './http';
import type { DemoState } from './state';

// Picture elements send neither key nor token: such addresses carry their own proof instead, a
// signature over what they name and until when, with the platform's secret.

const signatureOf = (state: DemoState, scope: string, expires: number): string =>
  createHmac('sha256', state.uploadSecret).update(`${scope}\n${expires}`).digest('base64url');

/** The query that makes an address good for `scope` until `expires` (ms since the epoch). */
export const signedQuery = (state: DemoState, scope: string, expires: number): string =>
  `expires=${expires}&signature=${signatureOf(state, scope, expires)}`;

/** Refuses (403) an address whose signature does not hold for `scope`, or whose time has passed. */
export function checkSigned(
  state: DemoState,
  scope: string,
  query: { expires?: string; signature?: string },
  expiredMessage: string,
): void {
  // Only the digits the platform wrote: "1e12" or "1000.0" would name a time another way.
  const at = /^[0-9]{1,15}$/.test(query.expires ?? '') ? Number(query.expires) : Number.NaN;
  const given = Buffer.from(query.signature ?? '');
  const expected = Buffer.from(Number.isSafeInteger(at) ? signatureOf(state, scope, at) : '');
  if (expected.length === 0 || expected.length !== given.length || !timingSafeEqual(expected, given))
    throw new DemoError(403, 'The request signature does not match.');
  if (at < state.now()) throw new DemoError(403, expiredMessage);
}

const HOUR_MS = 3_600_000;
/** How long a picture address handed out in an answer stays good, from the next full hour. */
const PICTURE_URL_HOURS = 2;

/** A stored upload's address for picture elements: signed for its key and expiring. */
export function signedUploadUrl(state: DemoState, origin: string, key: string, name: string): string {
  const expires = Math.ceil(state.now() / HOUR_MS) * HOUR_MS + PICTURE_URL_HOURS * HOUR_MS;
  return `${origin}/uploads/${key}/${encodeURIComponent(name)}?${signedQuery(state, uploadScope(key), expires)}`;
}

/** What an upload's read signature covers. */
export const uploadScope = (key: string): string => `GET upload\n${key}`;
