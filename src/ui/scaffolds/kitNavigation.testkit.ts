import { registry } from '@/platform/registry';
import { KitNavigator } from './kitNavigation';

/** Puts a stand-in navigator where the kit's pages open. */
export function standInKitNavigator(
  navigator: Pick<KitNavigator, 'pushNamed'> & Partial<KitNavigator>,
): void {
  registry.replace(navigator as KitNavigator, { as: KitNavigator });
}

export function removeKitNavigator(): void {
  void registry.delete(KitNavigator, { force: true });
}
