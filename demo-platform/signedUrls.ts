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
  const at = Number(query.expires ?? '');
  const given = Buffer.from(query.signature ?? '');
  const expected = Buffer.from(Number.isSafeInteger(at) ? signatureOf(state, scope, at) : '');
  if (expected.length === 0 || expected.length !== given.length || !timingSafeEqual(expected, given))
    throw new DemoError(403, 'The request signature does not match.');
  if (at < state.now()) throw new DemoError(403, expiredMessage);
}
