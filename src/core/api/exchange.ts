import { type HttpBody, type HttpMethod, readWindow } from '@/core/api/http';
import type { JsonMap } from './BaseAPI';
import { redactUrl } from './redact';

/** Why a request that is not a GET goes without a key: it only reads, or it is not the app's server's. */
export type Keyless =
  /** A POST that only reads (a search, a fresh address). */
  | 'reads'
  /** An upload to a presigned address of the file service, which names the one object it writes. */
  | 'presigned'
  /** Before sign-in: there is no user for the server to keep the key under. */
  | 'signIn'
  /** The chat service keys a message by its own id. */
  | 'messageId';

export interface ExchangeRequest {
  method: HttpMethod;
  url: string;
  /** Label of the exchange in the debug log; unnamed exchanges are not logged. */
  name?: string;
  /** Instead of the signed-in headers. */
  headers?: Record<string, string>;
  body?: HttpBody;
  /** What the log shows of the request. */
  log?: { body?: JsonMap; queryParams?: JsonMap };
  /** An empty answer or a 401 reads as an authentication failure (default true). */
  authAware?: boolean;
  keyless?: Keyless;
  timeoutMs?: number;
  signal?: AbortSignal;
  /** The name the page's first script may have sent this very request under (`sendAhead`). */
  sentAheadAs?: string;
}

/** A request a keyless client may send: a GET, or one that says why it needs no key. */
export type ReadRequest = ExchangeRequest & ({ method: 'GET' } | { keyless: Keyless });

// A change without its action's key could be applied twice on a retry: it is refused in every build,
// so a missed path shows at once instead of reaching the server.
export function refuseKeyless(request: { method: string; url: string }): never {
  throw new KeylessChangeError(
    `${request.method} ${redactUrl(request.url)} was sent without the key of its user action`,
  );
}

export class KeylessChangeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KeylessChangeError';
  }
}

/** The request's own time, else a POST that only reads gives up as a GET does; else the client's. */
export const exchangeTimeout = (request: ExchangeRequest): number | undefined =>
  request.timeoutMs ?? (request.keyless === 'reads' ? readWindow.timeout() : undefined);

export const keyHeader = (key: string | undefined): Record<string, string> =>
  key ? { 'Idempotency-Key': key } : {};

/** Form component encoding: everything but letters, digits and "-._~" is escaped, a space is "+". */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server's message of a refused request, or "" when it holds none usable. */
export function failureMessage(result: unknown): string {
  if (!isMap(result)) return '';
  const message = result.message;
  if (typeof message === 'string') return message;
  if (isMap(message)) {
    const first = Object.values(message)[0];
    if (typeof first === 'string') return first;
    if (Array.isArray(first) && typeof first[0] === 'string') return first[0];
  }
  return '';
}
