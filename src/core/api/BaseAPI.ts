import {
  encodeFormBody,
  type HttpMethod,
  type HttpResponse,
  httpRequest,
  type UploadRequest,
  uploadWithProgress,
} from '@/core/api/http';
import { box, isBoxOpen } from '@/platform/box';
import { secureStore } from '@/platform/secureStore';
import { getCacheManagerService } from '../cache/CacheManagerService';
import { FormatError } from '../models/json';
import { composeAPIResponseLog, writeAPILog, writesAPILog } from './apiLog';
import { buildSettings } from './buildSettings';
import { Double, formatDouble } from './double';
import { APIResponse, Method, type Modules } from './enums';
import {
  type ExchangeRequest,
  encodeFormComponent,
  exchangeTimeout,
  failureMessage,
  type Keyless,
  keyHeader,
  type ReadRequest,
  refuseKeyless,
} from './exchange';
import { decodeJson } from './jsonKeyOrder';

type RawAnswer = HttpResponse & { method: string };

import { authorizationKey } from './flavor';
import { pendingKeyFor, settleKey, spendsKey } from './pendingKeys';
import { addSecret } from './redact';
import { showFailureToast, showTooManyRequestOnce, tooManyRequestShown } from './reporting';

/** An answer as the REST layer sees it: the HTTP client's response or one served from the cache. */
export interface ApiHttpResponse {
  status: number;
  headers: Record<string, string>;
  /** Body text, decoded by the charset the answer names (ISO-8859-1 when none). */
  body: string;
  url: string;
  /** Verb of the request, for the exchange log. */
  method?: string;
}

/** The classified result of one call. */
export interface APIResult {
  status: APIResponse;
  result?: unknown;
  pagination?: unknown;
  /** The HTTP status the answer came with, where there was one. */
  httpStatus?: number;
}

export type JsonMap = Record<string, unknown>;

export { setAPILogSink } from './apiLog';
export type { Keyless } from './exchange';
export { encodeFormComponent, failureMessage, KeylessChangeError } from './exchange';
export { composeAPIResponseLog, FormatError };

/** A client whose changing requests carry the key of their user action. */
export type Keyed<T extends BaseAPI> = T & { readonly idempotencyKey: string };

interface CallAPIOptions {
  queryParams?: JsonMap;
  body?: JsonMap;
  acceptJson?: boolean;
  enableLog?: boolean;
  removeEmptyParams?: boolean;
  keyless?: Keyless;
}

interface CachedGetOptions {
  /** How long a stored answer serves, in seconds. */
  cacheSeconds?: number;
  /** An empty answer or a 401 reads as an authentication failure instead of a failure. */
  authAware?: boolean;
  /** The request's headers, `headers` unless the endpoint asks for others. */
  headers?: Record<string, string>;
  /** Whether the exchange is written to the debug log (default true). */
  logged?: boolean;
}

/** How long a cached GET serves unless the client says otherwise. */
const CACHED_GET_SECONDS = 3600;

export interface GetAPIStatusOptions {
  failureCallback?: (result: APIResult) => void;
  showToastMessage?: boolean;
  /** Called for throttled and connection-error results, so a waiting screen can stop waiting. */
  onError?: (result: Partial<APIResult>) => void;
}

const verbs: Record<Method, HttpMethod> = {
  [Method.get]: 'GET',
  [Method.post]: 'POST',
  [Method.put]: 'PUT',
  [Method.delete]: 'DELETE',
  [Method.patch]: 'PATCH',
};

function isPlainMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Double);
}

function isEmptyParam(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 'null';
}

function textOfFormValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return JSON.stringify(value);
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

// The client secret never reaches the log, whatever key it travels under.
addSecret(buildSettings().clientSecret);

// The keys of the keyed views: only `withIdempotencyKey` gives a client its key, so no caller can
// swap the key of another action in.
const actionKeys = new WeakMap<BaseAPI, string>();

/** Base of every REST client. */
export class BaseAPI {
  /** Sent as the `Idempotency-Key` header of this client's requests, so a repeat has no second effect. */
  get idempotencyKey(): string | undefined {
    return actionKeys.get(this);
  }

  /**
   * This client keyed by `key` (one user action, the same on every retry of it): a view that reads
   * through to this client, which itself stays keyless.
   */
  withIdempotencyKey(key: string): Keyed<this> {
    const keyed = Object.create(this) as Keyed<this>;
    actionKeys.set(keyed, key);
    return keyed;
  }

  get token(): string {
    // The secure store is where the signed-in token lives; the box is only read for values
    // written by tests and older builds.
    const secured = secureStore.get('Auth', 'userToken');
    const value = secured ?? (isBoxOpen('Auth') ? box('Auth').get<unknown>('userToken') : undefined);
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw new FormatError('Stored "userToken" is not text');
    addSecret(value);
    return value;
  }

  get headers(): Record<string, string> {
    return {
      'Authorization-Key': authorizationKey,
      Authorization: `Bearer ${this.token}`,
      'Access-Control-Allow-Origin': '*',
      ...keyHeader(this.idempotencyKey),
    };
  }

  get jsonHeaders(): Record<string, string> {
    return {
      'Authorization-Key': authorizationKey,
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${this.token}`,
      'Access-Control-Allow-Origin': '*',
      ...keyHeader(this.idempotencyKey),
    };
  }

  toStr(value: unknown): string {
    if (typeof value === 'string') return value;
    if (value instanceof Double) return formatDouble(value.value);
    if (typeof value === 'number') return Number.isInteger(value) ? String(value) : formatDouble(value);
    if (typeof value === 'bigint') return value.toString();
    if (typeof value === 'boolean') return value ? 'true' : 'false';
    return '';
  }

  /** Encodes the query; the caller's map is changed in place. */
  transformParams(params: JsonMap, removeEmptyParams: boolean): string {
    for (const key of Object.keys(params)) {
      if (removeEmptyParams && isEmptyParam(params[key])) delete params[key];
      else params[key] = this.toStr(params[key]);
    }
    return Object.entries(params)
      .map(([key, value]) => {
        const text = value as string;
        return text === ''
          ? encodeFormComponent(key)
          : `${encodeFormComponent(key)}=${encodeFormComponent(text)}`;
      })
      .join('&');
  }

  /** A change (any method but GET) is sent only by a client keyed with its user action. */
  callAPI(
    this: Keyed<BaseAPI>,
    name: string,
    method: Method,
    url: string,
    options?: CallAPIOptions,
  ): Promise<APIResult>;
  callAPI(name: string, method: Method.get, url: string, options?: CallAPIOptions): Promise<APIResult>;
  callAPI(
    name: string,
    method: Method,
    url: string,
    options: CallAPIOptions & { keyless: Keyless },
  ): Promise<APIResult>;
  async callAPI(name: string, method: Method, url: string, options: CallAPIOptions = {}): Promise<APIResult> {
    const { queryParams, body, acceptJson = false, enableLog = false, removeEmptyParams = true } = options;
    if (body) {
      for (const key of Object.keys(body)) {
        const value = body[key];
        if (removeEmptyParams && (isEmptyParam(value) || value === '[]')) {
          delete body[key];
          continue;
        }
        if (typeof value === 'boolean' || typeof value === 'number' || value instanceof Double) {
          body[key] = this.toStr(value);
        }
      }
    }
    const query = this.transformParams(queryParams ?? {}, removeEmptyParams);
    const address = query === '' ? url : `${url}?${query}`;

    const form = (): { headers: Record<string, string>; body?: string } => {
      if (!body) return { headers: this.headers };
      const fields: Record<string, string> = {};
      for (const [key, value] of Object.entries(body)) fields[key] = textOfFormValue(value);
      return {
        headers: { ...this.headers, 'Content-Type': FORM_CONTENT_TYPE },
        body: encodeFormBody(fields),
      };
    };

    let request: { headers: Record<string, string>; body?: string };
    switch (method) {
      case Method.get:
        request = { headers: this.jsonHeaders };
        break;
      case Method.post:
      case Method.put:
        request = acceptJson
          ? { headers: this.jsonHeaders, body: body ? JSON.stringify(body) : undefined }
          : form();
        break;
      case Method.delete:
        request = form();
        if (acceptJson)
          request.headers = { ...this.jsonHeaders, ...(body ? { 'Content-Type': FORM_CONTENT_TYPE } : {}) };
        break;
      case Method.patch:
        request = form();
        break;
    }
    return (this as Keyed<BaseAPI>).exchange({
      name: enableLog ? name : undefined,
      method: verbs[method],
      url: address,
      headers: request.headers,
      body: request.body,
      log: { queryParams, body },
      authAware: false,
      keyless: options.keyless,
    });
  }

  /**
   * Sends one request and classifies its answer; the exchange is logged when it is named. Every
   * request of the app leaves through here or `sendRaw`.
   */
  exchange(this: Keyed<BaseAPI>, request: ExchangeRequest): Promise<APIResult>;
  exchange(request: ReadRequest): Promise<APIResult>;
  async exchange(request: ExchangeRequest): Promise<APIResult> {
    const response = await (this as Keyed<BaseAPI>).sendRaw(request);
    if (request.name !== undefined) this.logAPIResponse(response, request.name, request.log);
    return this.processResult(response, request.authAware ?? true);
  }

  /** Sends one request with the signed-in headers (unless it names its own) and its action's key. */
  sendRaw(this: Keyed<BaseAPI>, request: ExchangeRequest): Promise<RawAnswer>;
  sendRaw(request: ReadRequest): Promise<RawAnswer>;
  async sendRaw(request: ExchangeRequest): Promise<RawAnswer> {
    if (request.method !== 'GET' && !this.idempotencyKey && !request.keyless) refuseKeyless(request);
    // The same change sent again before its answer came (after a reload, too) keeps its first key.
    const pending = this.idempotencyKey ? await pendingKeyFor(request, this.idempotencyKey) : undefined;
    const headers = { ...(request.headers ?? this.headers), ...keyHeader(pending?.key) };
    const raw = await httpRequest({
      method: request.method,
      url: request.url,
      headers,
      body: request.body,
      timeoutMs: exchangeTimeout(request),
      signal: request.signal,
      sentAheadAs: request.sentAheadAs,
    });
    if (spendsKey(raw.status)) settleKey(pending?.entry);
    return { ...raw, method: request.method };
  }

  /** Sends a body with progress (XMLHttpRequest); like `sendRaw`, a change goes keyed or says why not. */
  sendUpload(this: Keyed<BaseAPI>, request: UploadRequest): Promise<HttpResponse>;
  sendUpload(request: UploadRequest & { keyless: Keyless }): Promise<HttpResponse>;
  async sendUpload(request: UploadRequest & { keyless?: Keyless }): Promise<HttpResponse> {
    if (!this.idempotencyKey && !request.keyless)
      refuseKeyless({ method: request.method ?? 'POST', url: request.url });
    const { keyless: _, ...upload } = request;
    return uploadWithProgress({
      ...upload,
      headers: { ...upload.headers, ...keyHeader(this.idempotencyKey) },
    });
  }

  /**
   * A GET answered from the response cache under `module` while the stored answer is fresh, else
   * asked of the server and stored; `forceRefresh` always asks the server.
   */
  async cachedGet(
    name: string,
    url: string,
    forceRefresh: boolean,
    module: Modules | undefined,
    {
      cacheSeconds = CACHED_GET_SECONDS,
      authAware = false,
      headers = this.headers,
      logged = true,
    }: CachedGetOptions = {},
  ): Promise<APIResult> {
    const response = await getCacheManagerService().getResponse(url, headers, cacheSeconds, forceRefresh, {
      module,
    });
    if (logged) this.logAPIResponse(response, name);
    return this.processResult(response, authAware);
  }

  async processResult(response: ApiHttpResponse | null | undefined, authAware: boolean): Promise<APIResult> {
    const text = response?.body ?? '';
    if (!response || text === '') {
      return { status: authAware ? APIResponse.authenticationFailure : APIResponse.failure, result: {} };
    }
    let decoded: unknown;
    try {
      decoded = decodeJson(text);
    } catch (error) {
      throw new FormatError(`Answer is not JSON: ${(error as Error).message}`);
    }
    const part = (key: string): unknown => (isPlainMap(decoded) ? decoded[key] : undefined);
    switch (response.status) {
      case 200:
      case 201: {
        const result = part('response');
        if (result === null || result === undefined)
          return { status: APIResponse.success, result: undefined };
        const pagination = part('pagination');
        return { status: APIResponse.success, result, pagination: pagination ?? undefined };
      }
      case 400:
      case 404:
      case 422:
        return { status: APIResponse.failure, result: part('meta') };
      case 401:
        return {
          status: authAware ? APIResponse.authenticationFailure : APIResponse.failure,
          result: part('meta'),
        };
      case 429:
        return { status: APIResponse.tooManyRequest, result: decoded };
      default:
        return { status: APIResponse.connectionError, result: decoded, httpStatus: response.status };
    }
  }

  /** Writes the exchange to the debug log, with credentials redacted. */
  logAPIResponse(
    response: ApiHttpResponse | null | undefined,
    name: string,
    options: { body?: JsonMap; queryParams?: JsonMap } = {},
  ): void {
    // The text is composed only where it is written (debug builds, or a sink such as a test's).
    if (writesAPILog()) writeAPILog(composeAPIResponseLog(response, name, options));
  }

  getAPIStatus(
    onSuccess: (result: APIResult) => void,
    result: Partial<APIResult> | null | undefined,
    options: GetAPIStatusOptions = {},
  ): void {
    const { failureCallback, showToastMessage = true, onError } = options;
    switch (result?.status) {
      case APIResponse.success:
        onSuccess(result as APIResult);
        return;
      case APIResponse.failure:
        if (showToastMessage) showFailureToast(failureMessage(result.result));
        failureCallback?.(result as APIResult);
        return;
      case APIResponse.authenticationFailure:
        failureCallback?.(result as APIResult);
        return;
      case APIResponse.tooManyRequest:
        if (showToastMessage && !tooManyRequestShown()) showTooManyRequestOnce();
        onError?.(result);
        return;
      default:
        if (result?.status === APIResponse.connectionError) onError?.(result);
    }
  }
}

/** A newly constructed client each time it is read. */
export function baseAPI(): BaseAPI {
  return new BaseAPI();
}
