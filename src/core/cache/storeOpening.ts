// Kept apart from the cache service so that the start-up can set it without loading the service.
let deferred = false;

/**
 * A signed-in start draws its first screen before opening the response cache (SQLite's engine is a
 * large download); until the cache opens, online reads go to the network.
 */
export function deferCacheStoreOpening(): void {
  deferred = true;
}

export function isCacheStoreOpeningDeferred(): boolean {
  return deferred;
}

/** Tests. */
export function resetCacheStoreOpening(): void {
  deferred = false;
}
