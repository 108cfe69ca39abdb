import { beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivity } from '@/core/api/connectivity';
import type { HttpRequest, HttpResponse } from '@/core/api/http';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { CacheManagerService } from '../cache/CacheManagerService';
import { SqlCacheManager } from '../cache/SqlCacheStore';
import {
  type APIResult,
  BaseAPI,
  composeAPIResponseLog,
  FormatError,
  type Keyed,
  KeylessChangeError,
  setAPILogSink,
} from './BaseAPI';
import { BaseTransformer } from './BaseTransformer';
import { buildSettings } from './buildSettings';
import { double } from './double';
import { APIResponse, Method, Modules } from './enums';
import { computeBaseValues, Flavor } from './flavor';
import {
  FailureToastPresenter,
  resetTooManyRequestShownForTests,
  TooManyRequestsPresenter,
  tooManyRequestShown,
} from './reporting';

const sent: HttpRequest[] = [];
let answer: Partial<HttpResponse> = { status: 200, body: '{"response":{}}' };

vi.mock('@/core/api/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/api/http')>();
  return {
    ...actual,
    httpRequest: vi.fn(async (request: HttpRequest) => {
      sent.push(request);
      return { headers: {}, bodyBytes: new Uint8Array(), url: request.url, status: 200, body: '', ...answer };
    }),
  };
});

function response(status: number, body: string): HttpResponse {
  return { status, body, headers: {}, bodyBytes: new Uint8Array(), url: 'http://x.test/a' };
}

beforeEach(async () => {
  sent.length = 0;
  answer = { status: 200, body: '{"response":{}}' };
  await closeAllBoxes();
});

describe('toStr', () => {
  const api = new BaseAPI();
  it.each([
    ['text', 'abc', 'abc'],
    ['integer', 15, '15'],
    ['negative integer', -3, '-3'],
    ['fraction', 0.5, '0.5'],
    ['whole double', double(2), '2.0'],
    ['bool', true, 'true'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['list', [1, 2], ''],
    ['map', { a: 1 }, ''],
  ])('%s', (_name, value, expected) => {
    expect(api.toStr(value)).toBe(expected);
  });
});

describe('callAPI request building', () => {
  const api = new BaseAPI();
  const keyed = api.withIdempotencyKey('key-1234');

  it.each([
    ['defaults drop empty values and stringify scalars', true, { n: '5', b: 'true', f: '1.5', t: 'x' }],
    [
      'removeEmptyParams false keeps empty values as they were',
      false,
      { a: null, e: '', s: 'null', l: '[]', n: '5', b: 'true', f: '1.5', t: 'x' },
    ],
  ])('body: %s', async (_name, removeEmptyParams, expected) => {
    const body: Record<string, unknown> = {
      a: null,
      e: '',
      s: 'null',
      l: '[]',
      n: 5,
      b: true,
      f: 1.5,
      t: 'x',
    };
    await keyed.callAPI('t', Method.post, 'http://x.test/p', { body, acceptJson: true, removeEmptyParams });
    expect(JSON.parse(sent[0].body as string)).toEqual(expected);
  });

  it.each([
    ['defaults', true, 'page=2&flag=true&ids'],
    ['removeEmptyParams false', false, 'search&page=2&flag=true&ids'],
  ])('query: %s', async (_name, removeEmptyParams, query) => {
    await api.callAPI('t', Method.get, 'http://x.test/q', {
      queryParams: { search: '', page: 2, flag: true, ids: [1, 2] },
      removeEmptyParams,
    });
    expect(sent[0].url).toBe(`http://x.test/q?${query}`);
  });

  it.each([
    ['"[]" stays in the query, percent-encoded', { v: '[]' }, 'v=%5B%5D'],
    ['space and ampersand', { q: 'a b&c' }, 'q=a+b%26c'],
    ['reserved marks are escaped', { q: "!'()*~" }, 'q=%21%27%28%29%2A~'],
  ])('query encoding: %s', async (_name, queryParams, query) => {
    await api.callAPI('t', Method.get, 'http://x.test/q', { queryParams });
    expect(sent[0].url).toBe(`http://x.test/q?${query}`);
  });

  it('JSON bodies carry numbers as texts; GET sends no body', async () => {
    await keyed.callAPI('t', Method.post, 'http://x.test/p', { body: { n: 4 }, acceptJson: true });
    await api.callAPI('t', Method.get, 'http://x.test/g', { body: { n: 4 } });
    expect(sent[0].body).toBe('{"n":"4"}');
    expect(sent[0].headers?.['Content-Type']).toBe('application/json');
    expect(sent[1].method).toBe('GET');
    expect(sent[1].body).toBeUndefined();
  });

  it.each([
    [Method.post, false, 'POST', 'form'],
    [Method.put, true, 'PUT', 'json'],
    [Method.delete, false, 'DELETE', 'form'],
    [Method.patch, false, 'PATCH', 'form'],
  ])('%s (acceptJson %s) sends %s as %s', async (method, acceptJson, verb, kind) => {
    await keyed.callAPI('t', method, 'http://x.test/v', { body: { a: 'b c', n: 1 }, acceptJson });
    expect(sent[0].method).toBe(verb);
    if (kind === 'form') {
      expect(sent[0].headers?.['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
      expect(String(sent[0].body)).toBe('a=b+c&n=1');
    } else {
      expect(sent[0].body).toBe('{"a":"b c","n":"1"}');
    }
  });

  it('a client given an action key sends it on form and JSON requests alike; the client stays keyless', async () => {
    await keyed.callAPI('t', Method.post, 'http://x.test/p', { body: { a: 'b' } });
    await keyed.callAPI('t', Method.put, 'http://x.test/p', { body: { a: 'b' }, acceptJson: true });
    await api.callAPI('t', Method.get, 'http://x.test/p');
    expect(sent.map((r) => r.headers?.['Idempotency-Key'])).toEqual(['key-1234', 'key-1234', undefined]);
    expect(api.idempotencyKey).toBeUndefined();
  });

  it.each([
    ['POST', Method.post],
    ['PUT', Method.put],
    ['PATCH', Method.patch],
    ['DELETE', Method.delete],
  ])('a keyless %s is refused before it leaves', async (_, method) => {
    const untyped = api as unknown as Keyed<BaseAPI>;
    await expect(untyped.callAPI('t', method, 'http://x.test/p', { body: { a: 'b' } })).rejects.toThrow(
      KeylessChangeError,
    );
    await expect(untyped.exchange({ method: 'POST', url: 'http://x.test/p' })).rejects.toThrow(
      KeylessChangeError,
    );
    expect(sent).toEqual([]);
  });

  it('a change that says why it needs no key goes without one', async () => {
    await api.exchange({ method: 'POST', url: 'http://x.test/search', keyless: 'reads' });
    expect(sent.map((r) => [r.method, r.headers?.['Idempotency-Key']])).toEqual([['POST', undefined]]);
  });

  it('reads the token afresh; without one the header is "Bearer "; both maps in their order', async () => {
    expect(api.headers.Authorization).toBe('Bearer ');
    const auth = await openBox('Auth');
    await auth.put('userToken', 'tok-123');
    expect(Object.entries(api.headers)).toEqual([
      ['Authorization-Key', computeBaseValues(Flavor.PRODUCTION, buildSettings()).authorizationKey],
      ['Authorization', 'Bearer tok-123'],
      ['Access-Control-Allow-Origin', '*'],
    ]);
    expect(Object.keys(api.jsonHeaders)).toEqual([
      'Authorization-Key',
      'Content-Type',
      'Accept',
      'Authorization',
      'Access-Control-Allow-Origin',
    ]);
  });
});

describe('processResult', () => {
  const api = new BaseAPI();
  it.each([
    ['204 without body', 204, '', false, { status: APIResponse.failure, result: {} }],
    [
      '204 without body, auth aware',
      204,
      '',
      true,
      { status: APIResponse.authenticationFailure, result: {} },
    ],
    [
      '200 with pagination',
      200,
      '{"response":[1],"pagination":{"total":1}}',
      true,
      { status: APIResponse.success, result: [1], pagination: { total: 1 } },
    ],
    [
      '200 with response null',
      200,
      '{"response":null,"pagination":{}}',
      true,
      { status: APIResponse.success },
    ],
    ['201 without response', 201, '{"ok":1}', true, { status: APIResponse.success }],
    [
      '202 is a connection error',
      202,
      '{"a":1}',
      true,
      { status: APIResponse.connectionError, result: { a: 1 }, httpStatus: 202 },
    ],
    [
      '422',
      422,
      '{"meta":{"message":"bad"}}',
      true,
      { status: APIResponse.failure, result: { message: 'bad' } },
    ],
    [
      '401 plain',
      401,
      '{"meta":{"message":"no"}}',
      false,
      { status: APIResponse.failure, result: { message: 'no' } },
    ],
    [
      '401 auth aware',
      401,
      '{"meta":{"message":"no"}}',
      true,
      { status: APIResponse.authenticationFailure, result: { message: 'no' } },
    ],
    [
      '429',
      429,
      '{"meta":{"x":1}}',
      true,
      { status: APIResponse.tooManyRequest, result: { meta: { x: 1 } } },
    ],
    ['500', 500, '"oops"', true, { status: APIResponse.connectionError, result: 'oops', httpStatus: 500 }],
  ])('%s', async (_name, status, body, authAware, expected) => {
    const result = await api.processResult(response(status, body), authAware);
    expect(result).toEqual(expected);
    if (status === 200 && body.includes('null')) expect(result.pagination).toBeUndefined();
  });

  it('an absent response is a failure; a body that is not JSON is a format error', async () => {
    await expect(api.processResult(undefined, false)).resolves.toEqual({
      status: APIResponse.failure,
      result: {},
    });
    await expect(api.processResult(response(200, '<html>'), false)).rejects.toBeInstanceOf(FormatError);
  });

  it('callAPI classifies a 401 as a plain failure', async () => {
    answer = { status: 401, body: '{"meta":{"message":"Unauthenticated."}}' };
    const result = await api.callAPI('t', Method.get, 'http://x.test/g');
    expect(result.status).toBe(APIResponse.failure);
  });
});

describe('cachedGet', () => {
  const api = new BaseAPI();
  const get = async (url: string, force: boolean, module = Modules.NOTIFICATIONS, authAware = false) => {
    const result = await api.cachedGet('t', url, force, module, { authAware });
    await CacheManagerService.whenStored();
    return result;
  };

  beforeEach(async () => {
    connectivity.setReachabilityOverride(async () => true);
    await new SqlCacheManager().deleteAll();
    return () => connectivity.setReachabilityOverride(null);
  });

  it('answers from the cache per module until a forced refresh asks the server again', async () => {
    answer = { status: 200, body: '{"response":"first"}' };
    expect(await get('http://x.test/c', false)).toEqual({ status: APIResponse.success, result: 'first' });
    answer = { status: 200, body: '{"response":"second"}' };
    expect((await get('http://x.test/c', false)).result).toBe('first');
    expect((await get('http://x.test/c', false, Modules.ANNOUNCEMENT)).result).toBe('second');
    expect(sent).toHaveLength(2);
    expect(sent[0]?.headers?.Authorization).toMatch(/^Bearer /);
    expect((await get('http://x.test/c', true)).result).toBe('second');
    expect(sent).toHaveLength(3);
  });

  it.each([
    [false, APIResponse.failure],
    [true, APIResponse.authenticationFailure],
  ])('a 401 with authAware %s is %s', async (authAware, status) => {
    answer = { status: 401, body: '{"meta":{"message":"Unauthenticated."}}' };
    expect((await get('http://x.test/u', true, Modules.USER, authAware)).status).toBe(status);
  });
});

describe('getAPIStatus', () => {
  const api = new BaseAPI();
  const toasts: string[] = [];
  const dialog = vi.fn();

  beforeEach(() => {
    toasts.length = 0;
    dialog.mockReset();
    resetTooManyRequestShownForTests();
    registry.replace({ show: (message: string) => toasts.push(message) }, { as: FailureToastPresenter });
    registry.replace({ show: dialog }, { as: TooManyRequestsPresenter });
  });

  it.each([
    ['text', { message: 'Nope' }, 'Nope'],
    ['map of lists', { message: { email: ['Email taken', 'x'], name: ['y'] } }, 'Email taken'],
    ['map of text', { message: { email: 'Bad email' } }, 'Bad email'],
    ['empty map', { message: {} }, ''],
    ['no message', {}, ''],
    ['absent result', undefined, ''],
  ])('a failure toasts the message (%s) then calls the failure callback', (_name, result, message) => {
    const onSuccess = vi.fn();
    const failureCallback = vi.fn();
    api.getAPIStatus(onSuccess, { status: APIResponse.failure, result }, { failureCallback });
    expect(toasts).toEqual([message]);
    expect(failureCallback).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<APIResult>, boolean, boolean, boolean]>([
    // status, onSuccess, failureCallback, onError
    ['success', { status: APIResponse.success }, true, false, false],
    ['authenticationFailure', { status: APIResponse.authenticationFailure, result: {} }, false, true, false],
    ['tooManyRequest', { status: APIResponse.tooManyRequest }, false, false, true],
    ['connectionError', { status: APIResponse.connectionError }, false, false, true],
    ['no status', {}, false, false, false],
  ])('%s reaches only its callbacks', (_name, result, success, failure, error) => {
    const onSuccess = vi.fn();
    const failureCallback = vi.fn();
    const onError = vi.fn();
    api.getAPIStatus(onSuccess, result, { failureCallback, onError });
    expect([
      onSuccess.mock.calls.length,
      failureCallback.mock.calls.length,
      onError.mock.calls.length,
    ]).toEqual([Number(success), Number(failure), Number(error)]);
    expect(toasts).toEqual([]);
  });

  it('shows the throttling dialog once per run, and not at all without toasts', () => {
    const throttled = { status: APIResponse.tooManyRequest };
    api.getAPIStatus(vi.fn(), throttled, { showToastMessage: false });
    expect(tooManyRequestShown()).toBe(false);
    api.getAPIStatus(vi.fn(), throttled);
    api.getAPIStatus(vi.fn(), throttled);
    expect(dialog).toHaveBeenCalledOnce();
    expect(tooManyRequestShown()).toBe(true);
  });
});

describe('logAPIResponse', () => {
  it('writes the exchange block, "{}" for absent maps', () => {
    const lines: string[] = [];
    setAPILogSink((text) => lines.push(text));
    new BaseAPI().logAPIResponse({ ...response(200, '{"response":1}'), method: 'GET' }, 'getThing');
    setAPILogSink(undefined);
    expect(lines[0]).toBe(
      '\n=============== logAPIResponse: getThing ================\n' +
        '"url": GET http://x.test/a\n"statusCode": 200\n"queryParams": {}\n"body": {}\n"result": {"response":1}' +
        '\n============= End logAPIResponse: getThing ================\n',
    );
    expect(composeAPIResponseLog(undefined, 'n')).toContain('"url": null\n"statusCode": null');
  });

  it('writes the answer as it came and the query in its printed form', () => {
    const raw = '{ "response": {"30": "thirty", "4": 1.0, "token": "tk-1", "list": [ 2.50, null ]} }';
    const text = composeAPIResponseLog({ ...response(200, raw), method: 'GET' }, 'x', {
      queryParams: { page: '2', ids: [3, 5], filter: { team: 'A' }, password: 'pw-1' },
    });
    expect(text).toContain(
      '"queryParams": {page: 2, ids: [3, 5], filter: {team: A}, password: [REDACTED]}\n',
    );
    expect(text).toContain(
      '"result": { "response": {"30": "thirty", "4": 1.0, "token": "[REDACTED]", "list": [ 2.50, null ]} }\n',
    );
  });

  it.each([
    ['url query', { url: 'http://x.test/a?token=abc123&page=2' }, {}, 'abc123', 'page=2'],
    ['query map', {}, { queryParams: { password: 'hunter22', q: 'hello' } }, 'hunter22', 'hello'],
    ['body', {}, { body: { client_secret: 'sekrit99', email: 'a@b.c' } }, 'sekrit99', 'a@b.c'],
    ['answer body', { body: '{"response":{"token":"tk-999","name":"Ann"}}' }, {}, 'tk-999', 'Ann'],
    ['nested answer', { body: '{"response":{"user":{"accessToken":"zz-777"}}}' }, {}, 'zz-777', 'user'],
    ['form echo', { body: 'email=a&password=pw-555' }, {}, 'pw-555', 'email=a'],
    [
      'answer whose secret holds a map, a number or escaped quotes',
      { body: '{"secret":{"a":"s-1"},"pin":123456,"password":"p\\"w-9","name":"Ann"}' },
      {},
      's-1|123456|w-9',
      '"name":"Ann"',
    ],
  ])('redacts credentials in the %s', (_name, override, options, secret, kept) => {
    const text = composeAPIResponseLog({ ...response(200, '{}'), method: 'POST', ...override }, 'x', options);
    for (const part of secret.split('|')) expect(text).not.toContain(part);
    expect(text).toContain(kept);
    expect(text).toContain('[REDACTED]');
  });

  it('never writes the stored bearer token, wherever it appears', async () => {
    const auth = await openBox('Auth');
    await auth.put('userToken', 'opaque-bearer-value');
    void new BaseAPI().headers;
    const text = composeAPIResponseLog(
      { ...response(200, 'echo opaque-bearer-value'), url: 'http://x.test/cb/opaque-bearer-value' },
      'x',
    );
    expect(text).not.toContain('opaque-bearer-value');
  });
});

describe('BaseTransformer.toDouble', () => {
  it.each([
    ['text', '12.5', undefined, 12.5],
    ['unparsable text', 'abc', undefined, 0],
    ['unparsable text with default', '1,5', 9.5, 9.5],
    ['absent', undefined, undefined, 0],
    ['number', 7, undefined, 7],
    ['fraction', 2.25, undefined, 2.25],
    ['bool', true, 3, 3],
  ])('%s', (_name, value, defaultValue, expected) => {
    expect(BaseTransformer.toDouble(value, { defaultValue })).toBe(expected);
  });
});

describe('base values', () => {
  const settings = {
    ...buildSettings(),
    webOrigin: 'https://web.test',
    gatewayOrigin: 'https://gw.test',
    appKey: 'prodkey12345',
    stagingWebOrigin: 'https://sweb.test',
    stagingGatewayOrigin: 'https://sgw.test',
    stagingAppKey: 'stgk',
  };
  it.each([
    [
      Flavor.PRODUCTION,
      'https://web.test/api/v3',
      'https://web.test/api/v2',
      'https://gw.test/api',
      'prodkey12345',
    ],
    [Flavor.STAGING, 'https://sgw.test/api/v3', 'https://sweb.test/api/v2', 'https://sgw.test/api', 'stgk'],
  ])('%s', (flavor, v3, v2, api, key) => {
    const values = computeBaseValues(flavor, settings);
    expect([values.apiUrlV3, values.apiUrlV2, values.apiUrl, values.authorizationKey]).toEqual([
      v3,
      v2,
      api,
      key,
    ]);
    expect(values.apiUrlGoalService).toBe(`${api}/goal-service`);
  });
});
