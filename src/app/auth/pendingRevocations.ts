import { BaseAPI } from '@/core/api/BaseAPI';
import { connectivity } from '@/core/api/connectivity';
import { apiUrlV2, authorizationKey } from '@/core/api/flavor';
import { secureStore } from '@/platform/secureStore';

// The revocation of a token that leaves the device (its saved account removed or replaced, or a
// sign-out of an account the device does not keep) that got no answer (offline, or lost on the way)
// is kept on the device, in the secure store beside the tokens, and sent once the device is online
// again, at the next start too; the same key each time, so the server ends the session once.

const SCOPE = 'Revocations';
const KEY = 'pending';

interface PendingRevocation {
  token: string;
  key: string;
}

function pending(): PendingRevocation[] {
  try {
    const list: unknown = JSON.parse(secureStore.get(SCOPE, KEY) ?? '[]');
    return Array.isArray(list)
      ? list.filter(
          (r): r is PendingRevocation =>
            typeof r?.token === 'string' && r.token !== '' && typeof r?.key === 'string' && r.key !== '',
        )
      : [];
  } catch {
    return [];
  }
}

const store = (list: PendingRevocation[]): Promise<void> =>
  list.length === 0 ? secureStore.delete(SCOPE, KEY) : secureStore.put(SCOPE, KEY, JSON.stringify(list));

function newKey(): string {
  return typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Whether the server answered the revocation (ended, or refused a token already ended). */
async function send({ token, key }: PendingRevocation): Promise<boolean> {
  try {
    const answer = await new BaseAPI().withIdempotencyKey(key).sendRaw({
      method: 'POST',
      url: `${apiUrlV2}/account/logout`,
      headers: { 'Authorization-Key': authorizationKey, Authorization: `Bearer ${token}` },
    });
    return answer.status < 500 && answer.status !== 429;
  } catch {
    return false;
  }
}

let running: Promise<void> | undefined;

async function drain(): Promise<void> {
  for (const revocation of pending()) {
    if (!connectivity.isOnline()) return;
    if (await send(revocation)) await store(pending().filter((r) => r.key !== revocation.key));
  }
}

/** Sends the kept revocations, one at a time, dropping each the server answered. */
export function sendPendingRevocations(): Promise<void> {
  running ??= drain().finally(() => {
    running = undefined;
  });
  return running;
}

/** How long a sign-out waits for its revocation's answer before it goes on; the send goes on. */
export const REVOKE_WAIT_MS = 3000;

async function keep(token: string): Promise<void> {
  if (!pending().some((r) => r.token === token)) await store([...pending(), { token, key: newKey() }]);
}

/** Sends the kept revocations after any send under way. */
async function sendAfterRunning(): Promise<void> {
  await running;
  await sendPendingRevocations();
}

/**
 * Keeps the revocation of `token` and sends it now if the device is online. Waits for the answer at
 * most `waitMs`: a server that does not answer must not hold the sign-out, and the revocation is
 * kept until it is answered.
 */
export async function revokeToken(token: string, waitMs = REVOKE_WAIT_MS): Promise<void> {
  await keep(token);
  const sent = sendAfterRunning();
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([sent, new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)))]);
  clearTimeout(timer);
}

/**
 * Tokens the device no longer holds anywhere: their revocations are kept before this answers and
 * sent in the background, so the caller (a list being written) is not held by the server.
 */
export async function revokeLeftTokens(tokens: readonly string[]): Promise<void> {
  if (tokens.length === 0) return;
  for (const token of tokens) await keep(token);
  void sendAfterRunning();
}

let watching = false;

/** From the start: the kept revocations go now and each time the connection comes back. */
export function watchPendingRevocations(): void {
  if (watching) return;
  watching = true;
  connectivity.onChange((online) => {
    if (online) void sendPendingRevocations();
  });
  void sendPendingRevocations();
}
