import { registry } from '@/platform/registry';
import type { ApiHttpResponse } from '../api/BaseAPI';
import { ConnectivityService } from '../api/ConnectivityService';
import { getFromServer } from '../api/cachedAnswer';
import { allModules, Modules } from '../api/enums';
import { authorizationKey, Flavor, getFlavor } from '../api/flavor';
import { redactUrl } from '../api/redact';
import { SqlCacheDBHelper, SqlCacheDBModel, SqlCacheManager } from './SqlCacheStore';
import { isCacheStoreOpeningDeferred } from './storeOpening';

export const DEFAULT_CACHE_SECONDS = 30;
/** How long an answer fetched before the store opened waits for the app to open it. */
export const cacheStoreWait = { ms: 10_000 };
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

const accountModulesInClearOrder: readonly Modules[] = [
  Modules.DEFAULT,
  Modules.USER,
  Modules.DEPARTMENT,
  Modules.COMPANY,
  Modules.ZUVOCHECK,
  Modules.ZUVOWISH,
  Modules.ZUVOTASK,
  Modules.ANNOUNCEMENT,
  Modules.NOTIFICATIONS,
  Modules.ZUVOROADMAP,
  Modules.ZUVOGOAL,
  Modules.ZUVOTEAM,
  Modules.ZUVOSALES,
  Modules.DIVUDARUV,
  Modules.ROROZEVURIRAD,
  Modules.ZUVOKNOWLEDGE,
  Modules.ZUVOREVIEW,
  Modules.ZUVOBADGE,
  Modules.ZUVOBANK,
  Modules.VAD,
  Modules.ZUVOCLASS,
  Modules.ZUVOSTORY,
  Modules.DIAMOND,
  Modules.ZUVOREWARD,
];

/**
 * Modules cleared when an account's local data is cleared: every module, since each cached answer
 * belongs to the account that fetched it (the usual order first, then the rest, such as the vision).
 */
export const modulesClearedWithLocalData: readonly Modules[] = [
  ...accountModulesInClearOrder,
  ...allModules.filter((m) => !accountModulesInClearOrder.includes(m)),
];

function trace(text: string): void {
  if (getFlavor() !== Flavor.PRODUCTION) console.debug(text);
}

/** Keeps the bodies of successful GET answers and serves them while fresh or offline. */
export class CacheManagerService {
  /** Set at construction; every request brings its own lifetime. */
  readonly cacheSeconds: number;
  private readonly store = new SqlCacheManager();
  private readonly connectivity = new ConnectivityService();
  private static pending = new Set<Promise<unknown>>();
  /** Bumped by every clear: an answer fetched before a clear is not stored after it. */
  private static generation = 0;

  constructor(cacheSeconds = DEFAULT_CACHE_SECONDS) {
    this.cacheSeconds = cacheSeconds;
  }

  onInit(): void {}

  static cacheKey(url: string, module?: Modules): string {
    return `${url} + ${authorizationKey} + _api_cache_key_ + ${module ?? Modules.DEFAULT}`;
  }

  async getResponse(
    url: string,
    headers: Record<string, string>,
    cacheSeconds: number,
    forceRefresh: boolean,
    { module }: { module?: Modules } = {},
  ): Promise<ApiHttpResponse | undefined> {
    const generation = CacheManagerService.generation;
    const key = CacheManagerService.cacheKey(url, module);
    // While a start defers opening the store, an online read goes to the network and its answer is
    // stored once the store is open.
    const reachable =
      SqlCacheDBHelper.database || !isCacheStoreOpeningDeferred()
        ? undefined
        : await this.connectivity.check();
    if (reachable) {
      const response = await getFromServer(url, headers);
      if (CacheManagerService.storable(response, generation))
        this.track(this.storeOnceOpen(url, key, response.body, generation, forceRefresh));
      return response;
    }
    if (forceRefresh) await this.forcedDelete(url);
    const exists = await this.store.isCacheKeyExist(key);
    const entry = exists ? await this.store.getCacheData(key) : undefined;
    const online = reachable ?? (await this.connectivity.check());
    const lifetime = cacheSeconds === 0 ? DEFAULT_CACHE_SECONDS : cacheSeconds;
    if (online && (forceRefresh || !entry || CacheManagerService.isExpired(entry.syncTime, lifetime))) {
      const response = await getFromServer(url, headers);
      if (CacheManagerService.storable(response, generation)) {
        this.track(this.storeIfCurrent(key, response.body, generation));
        trace(`[CACHE] (URL) ${redactUrl(url)}`);
      }
      return response;
    }
    trace(`[CACHE] (CACHED) ${redactUrl(url)}`);
    if (!entry) return undefined;
    return { status: 200, headers: {}, body: entry.syncData ?? '', url, method: 'GET' };
  }

  /** A success fetched since the last clear. */
  private static storable(response: ApiHttpResponse, generation: number): boolean {
    return (
      (response.status === 200 || response.status === 201) && generation === CacheManagerService.generation
    );
  }

  // A store still opening is written once open, unless a clear came meanwhile (applied as it opened).
  private async storeIfCurrent(key: string, body: string, generation: number): Promise<void> {
    if (!SqlCacheDBHelper.database) {
      await SqlCacheDBHelper.init();
      if (generation !== CacheManagerService.generation) return;
    }
    await this.store.addCacheData(new SqlCacheDBModel({ key, syncData: body }));
  }

  private async storeOnceOpen(
    url: string,
    key: string,
    body: string,
    generation: number,
    forced: boolean,
  ): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      SqlCacheDBHelper.whenOpen(),
      // Opens it itself when nothing else has by then.
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, cacheStoreWait.ms);
      }),
    ]);
    clearTimeout(timer);
    if (generation !== CacheManagerService.generation) return;
    if (forced) await this.forcedDelete(url);
    await this.store.addCacheData(new SqlCacheDBModel({ key, syncData: body }));
    trace(`[CACHE] (URL) ${redactUrl(url)}`);
  }

  /** Whole seconds elapsed since the stored time exceed the lifetime; no time counts as a year old. */
  static isExpired(syncTime: number | undefined, lifetimeSeconds: number, now = Date.now()): boolean {
    const stored = syncTime ?? now - YEAR_MS;
    const elapsed = Math.trunc((now - stored) / 1000);
    return elapsed > lifetimeSeconds;
  }

  async isCacheDataSaved(url: string, module?: Modules): Promise<boolean> {
    return this.store.isCacheKeyExist(CacheManagerService.cacheKey(url, module));
  }

  async clearAPICacheByModule(module: Modules): Promise<boolean> {
    CacheManagerService.generation++;
    // A store not open yet is cleared as it opens; the answers waiting for it are then dropped.
    if (!SqlCacheDBHelper.database) {
      SqlCacheDBHelper.clearOnOpen(module);
      return true;
    }
    await CacheManagerService.whenStored();
    const keys = await this.store.getAllKeysContains(module);
    for (const key of keys) await this.store.deleteCache(key);
    return true;
  }

  /** Deletes every stored answer, whatever its module; resolves when the store is empty. */
  async clearAll(): Promise<boolean> {
    CacheManagerService.generation++;
    if (!SqlCacheDBHelper.database) {
      SqlCacheDBHelper.clearOnOpen('all');
      return true;
    }
    await CacheManagerService.whenStored();
    await this.store.deleteAll();
    return true;
  }

  private async forcedDelete(url: string): Promise<void> {
    const key = CacheManagerService.cacheKey(url, Modules.DEFAULT);
    if (key.includes('page=')) {
      for (let n = 1; ; n++) {
        const variant = key.replace(/page=\d+/g, `page=${n}`);
        if (!(await this.store.isCacheKeyExist(variant))) break;
        await this.store.deleteCache(variant);
      }
    }
    if (await this.store.isCacheKeyExist(key)) await this.store.deleteCache(key);
  }

  private track(write: Promise<unknown>): void {
    const tracked = write.catch((error) => console.error('Caching an answer failed', error));
    CacheManagerService.pending.add(tracked);
    void tracked.finally(() => CacheManagerService.pending.delete(tracked));
  }

  /** Resolves when the answers being stored have been written. */
  static async whenStored(): Promise<void> {
    while (CacheManagerService.pending.size > 0) await Promise.all([...CacheManagerService.pending]);
  }
}

/** The registered response cache, taken from the registry at use. */
export function getCacheManagerService(): CacheManagerService {
  return (
    registry.tryFind(CacheManagerService) ?? registry.put(new CacheManagerService(DEFAULT_CACHE_SECONDS))
  );
}

export const cacheManagerService = {
  getResponse: (...args: Parameters<CacheManagerService['getResponse']>) =>
    getCacheManagerService().getResponse(...args),
  isCacheDataSaved: (url: string, module?: Modules) => getCacheManagerService().isCacheDataSaved(url, module),
  clearAPICacheByModule: (module: Modules) => getCacheManagerService().clearAPICacheByModule(module),
  clearAll: () => getCacheManagerService().clearAll(),
};
