export {
  CacheManagerService,
  cacheManagerService,
  DEFAULT_CACHE_SECONDS,
  getCacheManagerService,
  modulesClearedWithLocalData,
} from './CacheManagerService';
export { CacheRecord, MainCacheRecord } from './CacheRecord';
export { type CachedModel, ModelCacheService, type StoreAllCallback } from './ModelCacheService';
export { SqlCacheDBHelper, SqlCacheDBModel, SqlCacheManager } from './SqlCacheStore';
export { modelStorageRegistryMap, StorageManagerService } from './storageRegistry';
