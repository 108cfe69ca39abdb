import { registry } from '@/platform/registry';
import { ZqNavigator } from './ZqNavigator';

/**
 * The one navigator the root app mounts, registered under its class; the navigation service and the
 * router push on it. Null before the root app has mounted it.
 */
export function currentNavigator(): ZqNavigator | null {
  return registry.tryFind(ZqNavigator) ?? null;
}
