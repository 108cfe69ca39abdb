import type { AppRouteName } from '@/core/shell/routeNames';
import { registry } from '@/platform/registry';

/** What the kit needs of the app's navigator; the app provides it. */
export abstract class KitNavigator {
  abstract pushNamed(route: AppRouteName, args?: unknown): Promise<unknown>;
  /** Pushes a page built by the caller (pages that are not in the route table). */
  pushPage?(page: () => unknown, name?: string): Promise<unknown>;
  /** True while the user's edge-swipe back gesture is in progress. */
  isUserGestureInProgress?(): boolean;
}
registry.need('kit', KitNavigator);

type WillPop = () => Promise<boolean> | boolean;

const guards: WillPop[] = [];

export const kitNavigation = {
  /** Opens a named route; resolves with its result. Without a navigator it throws, never does nothing. */
  pushNamed(route: AppRouteName, args?: unknown): Promise<unknown> {
    return registry.find(KitNavigator).pushNamed(route, args);
  },
  /** Pushes a page that is not in the route table; resolves with its result when it closes. */
  pushPage(page: () => unknown, name?: string): Promise<unknown> {
    const navigator = registry.find(KitNavigator);
    if (!navigator.pushPage) throw new Error(`KitNavigator cannot push ${name ?? 'a page'}`);
    return navigator.pushPage(page, name);
  },
  /** No navigator (a page drawn alone, as the gallery does) has no gesture under way. */
  isUserGestureInProgress(): boolean {
    return registry.findProvided(KitNavigator)?.isUserGestureInProgress?.() ?? false;
  },
  /** A mounted scaffold's back guard; the last registered one decides. */
  registerWillPop(guard: WillPop): () => void {
    guards.push(guard);
    return () => {
      const at = guards.lastIndexOf(guard);
      if (at !== -1) guards.splice(at, 1);
    };
  },
  /** Asked by the navigator before a back action leaves the current page. */
  async maySystemPop(): Promise<boolean> {
    const guard = guards[guards.length - 1];
    return guard ? await guard() : true;
  },
};
