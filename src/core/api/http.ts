// The one HTTP client: fetch for requests, XMLHttpRequest for uploads that report progress.
// Bodies are decoded as UTF-8 when the answer names it, else as ISO-8859-1.

import {
  answerAtStart,
  keepStartAnswer,
  type StartRequest,
  sendSignInRefreshes,
  sendStartRefreshes,
  startAnswersChanged,
} from '@/platform/startAnswers';
import { READ_TIMEOUT_MS, readWindow } from './readWindow';
import { takeSentAhead } from './sentAhead';

export { READ_TIMEOUT_MS, readWindow } from './readWindow';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export type HttpBody = string | Uint8Array | Blob | FormData | URLSearchParams;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: HttpBody;
  /**
   * Defaults to what is left of the page's read window for a read (`readWindow`), else
   * `CHANGE_TIMEOUT_MS`; covers the whole exchange.
   */
  timeoutMs?: number;
  signal?: AbortSignal;
  /** The name the page's first script may have sent this very request under: its answer is then taken. */
  sentAheadAs?: string;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body decoded by the answer's charset. */
  body: string;
  bodyBytes: Uint8Array;
  url: string;
}

type HttpErrorKind = 'timeout' | 'network' | 'aborted';

export class HttpError extends Error {
  readonly kind: HttpErrorKind;

  constructor(kind: HttpErrorKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpError';
    this.kind = kind;
  }
}

/** A change waits this long for its answer; its action tells the user well before that it is late. */
export const CHANGE_TIMEOUT_MS = 60_000;
/** The wait of a request that gives up only when the connection does. */
export const NO_TIMEOUT = Number.POSITIVE_INFINITY;

// A keyed GET uses something up (a promo code): it waits as a change does.
const isRead = (request: { method?: string; headers?: Record<string, string> }): boolean =>
  request.method === 'GET' &&
  !Object.keys(request.headers ?? {}).some((name) => name.toLowerCase() === 'idempotency-key');

/** A body of files (multipart, raw bytes): its upload takes as long as its size and the line need. */
const isUploadBody = (body: HttpBody | undefined): boolean =>
  body instanceof FormData || body instanceof Blob || body instanceof Uint8Array;

/**
 * How long `request` waits for its answer: a read within its page's read window, and never past
 * the time it names; an upload without end unless it names a time; a change its own time or
 * `CHANGE_TIMEOUT_MS`.
 */
export function timeoutOf(request: Pick<HttpRequest, 'method' | 'headers' | 'timeoutMs' | 'body'>): number {
  if (request.timeoutMs === undefined && isUploadBody(request.body)) return NO_TIMEOUT;
  if (!isRead(request)) return request.timeoutMs ?? CHANGE_TIMEOUT_MS;
  const window = readWindow.timeout();
  if (request.timeoutMs === undefined) return window;
  // A read's own shorter time still keeps to the window; a longer one is a wait chosen on purpose.
  return request.timeoutMs <= READ_TIMEOUT_MS ? Math.min(request.timeoutMs, window) : request.timeoutMs;
}

let inFlight = 0;

/** Requests of `httpRequest` under way: what may wait for a quiet network asks this. */
export function requestsInFlight(): number {
  return inFlight;
}

/** The charset parameter of a Content-Type value, lower case, or undefined. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return value || undefined;
  }
  return undefined;
}

const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
// TextDecoder treats "iso-8859-1" as windows-1252; true Latin-1 maps each byte to its code point.
function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

/**
 * Decodes a body by the charset its Content-Type names: UTF-8, else ISO-8859-1, which also reads
 * US-ASCII (its lower half) and stands for every other charset or none.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset && UTF8.has(charset)) return new TextDecoder('utf-8').decode(bytes);
  return decodeLatin1(bytes);
}

/** application/x-www-form-urlencoded text of the fields. */
export function encodeFormBody(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

function headersToRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function toFetchBody(body: HttpBody | undefined): BodyInit | undefined {
  if (body instanceof Uint8Array) return new Blob([body as Uint8Array<ArrayBuffer>]);
  return body;
}

/** Ties a time-out and an outer signal to one controller, remembering which fired. */
function watchdog(timeoutMs: number, outer: AbortSignal | undefined) {
  const controller = new AbortController();
  let cause: HttpErrorKind | undefined;
  const timer = Number.isFinite(timeoutMs)
    ? setTimeout(() => {
        cause = 'timeout';
        controller.abort();
      }, timeoutMs)
    : undefined;
  const onOuterAbort = () => {
    cause ??= 'aborted';
    controller.abort();
  };
  if (outer?.aborted) onOuterAbort();
  else outer?.addEventListener('abort', onOuterAbort, { once: true });
  return {
    signal: controller.signal,
    cause: () => cause,
    stop: () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    },
  };
}

/** Performs one request; rejects with `HttpError` on transport failure, abort or time-out. */
export async function httpRequest(request: HttpRequest): Promise<HttpResponse> {
  if (request.method !== 'GET') startAnswersChanged(request);
  else if (!request.signal) {
    // What the home tab draws first: the answer stored at the last start, then its refresh.
    const atStart = answerAtStart(request, sendGet);
    if (atStart) return atStart;
  }
  const response = await sendRequest(request);
  if (request.method === 'GET') keepStartAnswer(request, response);
  return response;
}

const sendGet = (request: StartRequest) => sendRequest({ method: 'GET', ...request });

/** Sends the stored answers' GETs now with `headers` (a signed-in start, from its entry). */
export const sendStartRequests = (headers: Record<string, string>): void =>
  sendStartRefreshes(headers, sendGet);

/** Sends a sign-in's first home requests (`urls`) now, with `headers`. */
export const sendSignInRequests = (headers: Record<string, string>, urls: readonly string[]): void =>
  sendSignInRefreshes(headers, urls, sendGet);

/** The answer, unless `signal` (the time-out or the caller) ends the wait first. */
function untilAborted(answer: Promise<Response>, signal: AbortSignal): Promise<Response> {
  return new Promise((resolve, reject) => {
    const abort = () => reject(signal.reason);
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

async function sendRequest(request: HttpRequest): Promise<HttpResponse> {
  const timeoutMs = timeoutOf(request);
  // Its window is spent and the read before it got no answer: this one gives up too, unsent.
  if (timeoutMs <= 0) throw new HttpError('timeout', 'Request gave up with its page: no answer came');
  const guard = watchdog(timeoutMs, request.signal);
  inFlight++;
  try {
    const ahead = request.sentAheadAs ? takeSentAhead(request.sentAheadAs, request) : undefined;
    const response = await (ahead
      ? untilAborted(ahead, guard.signal)
      : fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: toFetchBody(request.body),
          signal: guard.signal,
        }));
    const bodyBytes = new Uint8Array(await response.arrayBuffer());
    readWindow.answered();
    return {
      status: response.status,
      headers: headersToRecord(response.headers),
      body: decodeBody(bodyBytes, response.headers.get('content-type')),
      bodyBytes,
      url: response.url || request.url,
    };
  } catch (error) {
    const cause = guard.cause();
    if (cause === 'timeout') {
      readWindow.gaveUp();
      throw new HttpError('timeout', `Request timed out after ${timeoutMs} ms`, { cause: error });
    }
    if (cause === 'aborted') throw new HttpError('aborted', 'Request aborted', { cause: error });
    throw new HttpError('network', error instanceof Error ? error.message : 'Network error', {
      cause: error,
    });
  } finally {
    inFlight--;
    guard.stop();
  }
}

function parseRawHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

export interface UploadRequest {
  url: string;
  method?: 'POST' | 'PUT';
  headers?: Record<string, string>;
  body: FormData | Blob | Uint8Array;
  /** Bytes sent so far and the total, as the upload goes. */
  onProgress?: (sent: number, total: number) => void;
  timeoutMs?: number;
  signal?: AbortSignal;
}

/** Sends a body with XMLHttpRequest so the caller can follow the upload's progress. */
export function uploadWithProgress(request: UploadRequest): Promise<HttpResponse> {
  startAnswersChanged(request);
  return new Promise<HttpResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    // An upload takes as long as its size and the line need: it has no time-out of its own.
    const timeoutMs = request.timeoutMs ?? 0;
    const onAbortSignal = () => xhr.abort();
    const cleanup = () => request.signal?.removeEventListener('abort', onAbortSignal);

    xhr.open(request.method ?? 'POST', request.url);
    xhr.responseType = 'arraybuffer';
    xhr.timeout = timeoutMs;
    for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);

    const knownSize =
      request.body instanceof Blob
        ? request.body.size
        : request.body instanceof Uint8Array
          ? request.body.byteLength
          : 0;
    let lastSent = 0;
    let lastTotal = 0;
    const report = (sent: number, total: number) => {
      lastSent = sent;
      lastTotal = total;
      request.onProgress?.(sent, total);
    };
    if (request.onProgress) {
      xhr.upload.addEventListener('progress', (event) => {
        report(event.loaded, event.lengthComputable ? event.total : knownSize);
      });
    }
    xhr.addEventListener('load', () => {
      cleanup();
      // Some engines skip the last progress event; an answer means every byte went out.
      const total = lastTotal || knownSize;
      if (request.onProgress && total > 0 && lastSent < total) report(total, total);
      const bodyBytes = xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : new Uint8Array();
      resolve({
        status: xhr.status,
        headers: parseRawHeaders(xhr.getAllResponseHeaders()),
        body: decodeBody(bodyBytes, xhr.getResponseHeader('content-type')),
        bodyBytes,
        url: xhr.responseURL || request.url,
      });
    });
    xhr.addEventListener('error', () => {
      cleanup();
      reject(new HttpError('network', 'Upload failed'));
    });
    xhr.addEventListener('timeout', () => {
      cleanup();
      reject(new HttpError('timeout', `Upload timed out after ${timeoutMs} ms`));
    });
    xhr.addEventListener('abort', () => {
      cleanup();
      reject(new HttpError('aborted', 'Upload aborted'));
    });

    if (request.signal?.aborted) {
      reject(new HttpError('aborted', 'Upload aborted'));
      return;
    }
    request.signal?.addEventListener('abort', onAbortSignal, { once: true });
    const body =
      request.body instanceof Uint8Array ? new Blob([request.body as Uint8Array<ArrayBuffer>]) : request.body;
    xhr.send(body);
  });
}

/**
 * Whether `url`'s host answers at all within `timeoutMs`: any answer, even an error status or an
 * opaque one, means it is reachable.
 */
export async function hostAnswers(url: string, timeoutMs: number): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
    readWindow.answered();
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
