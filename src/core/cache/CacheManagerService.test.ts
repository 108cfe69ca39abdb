import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivity } from '@/core/api/connectivity';
import type { HttpRequest } from '@/core/api/http';
import { registry } from '@/platform/registry';
import { Modules } from '../api/enums';
import { Flavor } from '../api/flavor';
import { CacheManagerService, cacheManagerService, cacheStoreWait } from './CacheManagerService';
import { SqlCacheDBHelper, SqlCacheManager } from './SqlCacheStore';
import { deferCacheStoreOpening, resetCacheStoreOpening } from './storeOpening';

const requests: string[] = [];
let nextStatus = 200;

vi.mock('@/core/api/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/api/http')>();
  return {
    ...actual,
    httpRequest: vi.fn(async (request: HttpRequest) => {
      requests.push(request.url);
      return {
        status: nextStatus,
        headers: {},
        body: `{"response":"${nextStatus}@${requests.length}"}`,
        bodyBytes: new Uint8Array(),
        url: request.url,
      };
    }),
  };
});

// One database that outlives a close, as the file on a device does.
vi.mock('@/platform/sql', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/sql')>();
  let file: Promise<import('@/platform/sql').SqlDatabase> | undefined;
  return {
    ...actual,
    openSqlDatabase: async (name: string) => {
      file ??= actual.openSqlDatabase(name);
      const db = await file;
      return {
        exec: (sql: string, params?: import('@/platform/sql').SqlValue[]) => db.exec(sql, params),
        query: (sql: string, params?: import('@/platform/sql').SqlValue[]) => db.query(sql, params),
        transaction: (statements: import('@/platform/sql').SqlStatement[]) => db.transaction(statements),
        sizeInBytes: () => db.sizeInBytes(),
        close: async () => {},
      };
    },
  };
});

// The build's flavor, which decides whether the cache traces.
let flavor: Flavor | undefined;
vi.mock('../api/flavor', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../api/flavor')>();
  return { ...actual, getFlavor: () => flavor ?? actual.getFlavor() };
});

let online = true;
connectivity.setReachabilityOverride(async () => online);
afterAll(() => connectivity.setReachabilityOverride(null));

const service = new CacheManagerService();
const store = new SqlCacheManager();
const T0 = Date.UTC(2026, 0, 5, 8, 0, 0);

async function get(url: string, seconds: number, force = false, module?: Modules) {
  const response = await service.getResponse(url, {}, seconds, force, { module });
  await CacheManagerService.whenStored();
  return response?.body;
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  await store.deleteAll();
  requests.length = 0;
  nextStatus = 200;
  online = true;
  return () => vi.useRealTimers();
});

describe('getResponse', () => {
  it.each([
    ['lifetime 0 means 30 s: fresh at 30 s', 0, 30_000, false],
    ['lifetime 0 means 30 s: expired at 31 s', 0, 31_000, true],
    ['3599 s lifetime, 3599.9 s old', 3599, 3_599_900, false],
    ['3599 s lifetime, 3600 s old', 3599, 3_600_000, true],
    ['an entry stored in the future is fresh', 30, -60_000, false],
  ])('%s', async (_name, seconds, age, refetched) => {
    await get('http://x.test/a', seconds);
    vi.setSystemTime(T0 + age);
    const body = await get('http://x.test/a', seconds);
    expect(requests).toHaveLength(refetched ? 2 : 1);
    expect(body).toBe(refetched ? '{"response":"200@2"}' : '{"response":"200@1"}');
  });

  it('serves a week-old entry offline and answers absent offline without one', async () => {
    await get('http://x.test/old', 30);
    vi.setSystemTime(T0 + 7 * 24 * 3600_000);
    online = false;
    expect(await get('http://x.test/old', 30)).toBe('{"response":"200@1"}');
    expect(await get('http://x.test/none', 30)).toBeUndefined();
    expect(requests).toHaveLength(1);
  });

  it('returns a 500 without storing it and keeps the previous entry', async () => {
    await get('http://x.test/a', 30);
    vi.setSystemTime(T0 + 60_000);
    nextStatus = 500;
    expect(await get('http://x.test/a', 30)).toBe('{"response":"500@2"}');
    online = false;
    expect(await get('http://x.test/a', 30)).toBe('{"response":"200@1"}');
  });

  it('keys entries by module', async () => {
    await get('http://x.test/m', 30, false, Modules.USER);
    expect(await service.isCacheDataSaved('http://x.test/m', Modules.USER)).toBe(true);
    expect(await service.isCacheDataSaved('http://x.test/m')).toBe(false);
  });

  it('forced refresh deletes the page variants up to the first missing page', async () => {
    const page = (n: number) => `http://x.test/list?page=${n}&q=a`;
    for (const n of [1, 2, 3, 5]) await get(page(n), 30);
    online = false;
    expect(await get(page(3), 30, true)).toBeUndefined();
    const saved = await Promise.all([1, 2, 3, 5].map((n) => service.isCacheDataSaved(page(n))));
    expect(saved).toEqual([false, false, false, true]);
  });

  it('forced refresh offline keeps a module entry, since only the default-module key is deleted', async () => {
    await get('http://x.test/u', 30, false, Modules.USER);
    online = false;
    expect(await get('http://x.test/u', 30, true, Modules.USER)).toBe('{"response":"200@1"}');
  });
});

describe('while a start defers opening the store', () => {
  beforeEach(() => {
    deferCacheStoreOpening();
    return resetCacheStoreOpening;
  });
  const stored = async (url: string) => {
    online = false;
    return (await service.getResponse(url, {}, 30, false))?.body;
  };

  it('answers online from the network without opening the store, and stores the answer once it opens', async () => {
    await get('http://x.test/fresh', 30);
    await SqlCacheDBHelper.close();
    const body = (await service.getResponse('http://x.test/fresh', {}, 30, false))?.body;
    const second = (await service.getResponse('http://x.test/new', {}, 30, false))?.body;
    expect([body, second]).toEqual(['{"response":"200@2"}', '{"response":"200@3"}']);
    expect(SqlCacheDBHelper.database).toBeUndefined();
    await SqlCacheDBHelper.init();
    await CacheManagerService.whenStored();
    expect([await stored('http://x.test/fresh'), await stored('http://x.test/new')]).toEqual([
      '{"response":"200@2"}',
      '{"response":"200@3"}',
    ]);
  });

  it('opens the store itself when nothing else does in time', async () => {
    const wait = cacheStoreWait.ms;
    cacheStoreWait.ms = 10;
    try {
      await SqlCacheDBHelper.close();
      await service.getResponse('http://x.test/late', {}, 30, false);
      await CacheManagerService.whenStored();
      expect(SqlCacheDBHelper.database).toBeDefined();
      expect(await stored('http://x.test/late')).toBe('{"response":"200@1"}');
    } finally {
      cacheStoreWait.ms = wait;
    }
  });

  it('offline, opens the store to read it rather than answering absent at once', async () => {
    await SqlCacheDBHelper.close();
    expect(await stored('http://x.test/kept')).toBeUndefined();
    expect(SqlCacheDBHelper.database).toBeDefined();
    expect(requests).toHaveLength(0);
  });

  it('a clear drops the answers still waiting for the store, without waiting for the timeout', async () => {
    const wait = cacheStoreWait.ms;
    // A wait far past the test's own timeout: a clear that sat it out would fail the test.
    cacheStoreWait.ms = 10 * 60_000;
    try {
      await get('http://x.test/old', 30);
      await SqlCacheDBHelper.close();
      await service.getResponse('http://x.test/old', {}, 30, true);
      await service.clearAll();
      expect(await stored('http://x.test/old')).toBeUndefined();
    } finally {
      cacheStoreWait.ms = wait;
    }
  });
});

describe('clearing', () => {
  it('clears one module and leaves the others, awaiting pending stores', async () => {
    await get('http://x.test/a', 30, false, Modules.USER);
    await get('http://x.test/b', 30, false, Modules.COMPANY);
    // a store still in flight must be cleared as well
    void service.getResponse('http://x.test/c', {}, 30, false, { module: Modules.USER });
    await vi.waitFor(() => expect(requests).toHaveLength(3));
    expect(await service.clearAPICacheByModule(Modules.USER)).toBe(true);
    expect(await service.isCacheDataSaved('http://x.test/a', Modules.USER)).toBe(false);
    expect(await service.isCacheDataSaved('http://x.test/c', Modules.USER)).toBe(false);
    expect(await service.isCacheDataSaved('http://x.test/b', Modules.COMPANY)).toBe(true);
  });

  it('an answer still on its way during a clear is not stored afterwards', async () => {
    let release: (() => void) | undefined;
    const { httpRequest } = await import('@/core/api/http');
    vi.mocked(httpRequest).mockImplementationOnce(
      (request) =>
        new Promise((resolve) => {
          release = () =>
            resolve({
              status: 200,
              headers: {},
              body: '{"response":"old"}',
              bodyBytes: new Uint8Array(),
              url: request.url,
            });
        }),
    );
    const pending = service.getResponse('http://x.test/slow', {}, 30, false, { module: Modules.USER });
    await vi.waitFor(() => expect(release).toBeDefined());
    await service.clearAll();
    release!();
    expect((await pending)?.body).toBe('{"response":"old"}');
    await CacheManagerService.whenStored();
    expect(await service.isCacheDataSaved('http://x.test/slow', Modules.USER)).toBe(false);
  });

  // Signing in clears the cache: it must not wait for SQLite's engine to download, nor let the
  // previous account's answers be read once the store opens, even after a restart.
  it('a clear asked before the store opens is kept on the device and applied as it opens', async () => {
    await get('http://x.test/a', 30, false, Modules.USER);
    await get('http://x.test/b', 30, false, Modules.COMPANY);
    await get('http://x.test/c', 30);
    await SqlCacheDBHelper.close();
    expect(await service.clearAPICacheByModule(Modules.USER)).toBe(true);
    expect(await service.clearAPICacheByModule(Modules.DEFAULT)).toBe(true);
    expect(SqlCacheDBHelper.database).toBeUndefined();
    expect(localStorage.getItem('responseCacheClearPending')).not.toBeNull();
    online = false;
    expect(await get('http://x.test/a', 30, false, Modules.USER)).toBeUndefined();
    expect(await get('http://x.test/c', 30)).toBeUndefined();
    expect(await get('http://x.test/b', 30, false, Modules.COMPANY)).toBe('{"response":"200@2"}');
    expect(localStorage.getItem('responseCacheClearPending')).toBeNull();
  });

  it('a clear asked while the store is opening is applied before it serves a read', async () => {
    await get('http://x.test/a', 30);
    await SqlCacheDBHelper.close();
    const opening = SqlCacheDBHelper.init();
    await service.clearAll();
    await opening;
    online = false;
    expect(await get('http://x.test/a', 30)).toBeUndefined();
    expect(localStorage.getItem('responseCacheClearPending')).toBeNull();
  });

  it('clearAll empties the store, whatever the module', async () => {
    await get('http://x.test/a', 30, false, Modules.VISIONMISSION);
    await get('http://x.test/b', 30);
    await service.clearAll();
    online = false;
    expect(await get('http://x.test/a', 30, false, Modules.VISIONMISSION)).toBeUndefined();
    expect(await get('http://x.test/b', 30)).toBeUndefined();
  });
});

describe('service wiring', () => {
  it.each([
    [Flavor.PRODUCTION, 0],
    [Flavor.STAGING, 2],
  ])('traces in %s builds: %i lines', async (built, lines) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    flavor = built;
    await get('http://x.test/t?token=abc', 30);
    await get('http://x.test/t?token=abc', 30);
    flavor = undefined;
    const traces = debug.mock.calls.map(([text]) => String(text));
    debug.mockRestore();
    expect(traces.filter((t) => t.startsWith('[CACHE]'))).toHaveLength(lines);
    expect(traces.join()).not.toContain('abc');
  });

  it('the top-level service is the registered one', async () => {
    await registry.reset();
    const registered = registry.put(new CacheManagerService(30));
    await cacheManagerService.getResponse('http://x.test/r', {}, 30, false);
    await CacheManagerService.whenStored();
    expect(await registered.isCacheDataSaved('http://x.test/r')).toBe(true);
    expect(registry.find(CacheManagerService)).toBe(registered);
  });
});
