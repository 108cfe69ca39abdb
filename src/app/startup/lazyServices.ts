import type { ModelCacheService } from '@/core/cache/ModelCacheService';
import { registry } from '@/platform/registry';
import type { NavigationService } from '../navigation/NavigationService';
import { loadRouter } from './appRoutes';

// Services the first screen does not use, loaded with their libraries (the route table and Luxon,
// Dexie) when first asked for, and registered then.

/** The navigation service, loaded with the route table when a link or push first needs it. */
export async function navigationService(): Promise<NavigationService> {
  const [{ NavigationService }, { navigationDeps }] = await Promise.all([
    import('../navigation/NavigationService'),
    import('./navigationDeps'),
    // The table's fallback to Home is set there.
    loadRouter(),
  ]);
  return registry.tryFind(NavigationService) ?? registry.put(new NavigationService(navigationDeps()));
}

/** The object database's cache, loaded with Dexie once the signed-in app or a sign-out needs it. */
export async function modelCacheService(): Promise<ModelCacheService> {
  const { ModelCacheService } = await import('@/core/cache/ModelCacheService');
  return registry.tryFind(ModelCacheService) ?? registry.put(new ModelCacheService());
}
