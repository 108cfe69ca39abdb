// The keys of changes whose answer has not come, kept on the device per account: a request sent
// again after a reload, or from a page opened anew, is then the same action to the server, which
// answers it with what it did the first time instead of doing it twice.
import { type Box, box, isBoxOpen, openBox } from '@/platform/box';
import type { HttpBody, HttpMethod } from './http';

export const PENDING_KEYS_BOX = 'ActionKeys';

/** As long as the server keeps the first answer to a key. */
export const PENDING_KEY_TTL_MS = 24 * 60 * 60 * 1000;

interface PendingKey {
  key: string;
  at: number;
}

export interface KeyedRequest {
  method: HttpMethod;
  url: string;
  body?: HttpBody;
}

const isPending = (value: unknown): value is PendingKey =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PendingKey).key === 'string' &&
  typeof (value as PendingKey).at === 'number';

// The start-up opens the box; a request is never held up waiting for it to open.
function keysBox(): Box | undefined {
  if (isBoxOpen(PENDING_KEYS_BOX)) return box(PENDING_KEYS_BOX);
  void openBox(PENDING_KEYS_BOX).catch(() => undefined);
  return undefined;
}

// A file stands in by what tells it apart; each sending of a form picks a new boundary.
function bodyText(body: HttpBody | undefined): string | undefined {
  if (body === undefined) return '';
  if (typeof body === 'string') return body;
  if (body instanceof URLSearchParams) return body.toString();
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: unknown[] = [];
    for (const [name, value] of body.entries()) {
      fields.push(
        typeof value === 'string'
          ? [name, value]
          : [name, value.name, value.size, value.type, value.lastModified],
      );
    }
    return JSON.stringify(fields);
  }
  // Raw bytes are not compared: such a request keeps the key its action gave it.
  return undefined;
}

async function digest(text: string): Promise<string> {
  const bytes = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Where `request` of the signed-in account is kept; undefined when it cannot be compared. */
async function entryOf(request: KeyedRequest): Promise<string | undefined> {
  const text = bodyText(request.body);
  if (text === undefined) return undefined;
  const account = String((isBoxOpen('Auth') ? box('Auth').get<unknown>('userId') : undefined) ?? '');
  // A hash: the box holds no comment or amount the user typed.
  return `${account}|${await digest(`${request.method} ${request.url}\n${text}`)}`;
}

export interface PendingKeyOptions {
  now?: () => number;
}

/**
 * The key to send `request` with: the one an earlier sending of the same request was given while
 * its answer has not come, else `key`, which is kept until `settleKey`.
 */
export async function pendingKeyFor(
  request: KeyedRequest,
  key: string,
  { now = Date.now }: PendingKeyOptions = {},
): Promise<{ key: string; entry?: string }> {
  try {
    const store = keysBox();
    const entry = store && (await entryOf(request));
    if (!store || entry === undefined) return { key };
    const kept = store.get<unknown>(entry);
    if (isPending(kept) && now() - kept.at < PENDING_KEY_TTL_MS) return { key: kept.key, entry };
    for (const name of store.keys()) {
      const other = store.get<unknown>(name);
      if (!isPending(other) || now() - other.at >= PENDING_KEY_TTL_MS) void store.delete(name);
    }
    void store.put(entry, { key, at: now() } satisfies PendingKey);
    return { key, entry };
  } catch (error) {
    // Without the box the action still has its own key for this session.
    console.warn('Pending action keys are not available', error);
    return { key };
  }
}

/** The request was answered: its key is spent, and the next such request is a new action. */
export function settleKey(entry: string | undefined): void {
  if (entry === undefined || !isBoxOpen(PENDING_KEYS_BOX)) return;
  void box(PENDING_KEYS_BOX).delete(entry);
}

/** Whether an answer with `status` came from the server's handling (applied or refused). */
export const spendsKey = (status: number): boolean => status < 500 && status !== 429;
