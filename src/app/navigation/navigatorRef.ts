import type { ZqNavigator } from './ZqNavigator';

// The one navigator the root app mounts; the navigation service and the router push on it.
let current: ZqNavigator | null = null;

export function setCurrentNavigator(navigator: ZqNavigator | null): void {
  current = navigator;
}

export function currentNavigator(): ZqNavigator | null {
  return current;
}
