import { registry } from '@/platform/registry';
import { KitNavigator } from '@/ui/scaffolds/kitNavigation';
import { currentNavigator } from '../navigation/navigatorRef';
import { directRoute, ZqNavigator } from '../navigation/ZqNavigator';
import { ShellPause, ShellStack } from '../services/shellServices';
import { appRouteFactory } from './appRoutes';

/** The flows' page stack is the root app's navigator, once it is mounted. */
class NavigatorStack extends ShellStack {
  resetStackTo(route: string, args?: unknown): void {
    const page = appRouteFactory(route, args);
    if (page) void currentNavigator()?.resetTo(page);
  }

  currentScreen(): string | undefined {
    return currentNavigator()?.currentRoute?.screenId;
  }
}
registry.provide(ShellStack, () => new NavigatorStack(), 'app');
registry.provide(ShellPause, () => new ShellPause(), 'app');

/** The kit's pages open on the root app's navigator; before it is mounted they open nothing. */
class RootKitNavigator extends KitNavigator {
  pushNamed(route: string, args?: unknown): Promise<unknown> {
    return mounted(route)?.pushNamed(route, args) ?? Promise.resolve(undefined);
  }

  override pushPage(page: () => unknown, name = 'Page'): Promise<unknown> {
    return mounted(name)?.push(directRoute(name, () => page() as never)) ?? Promise.resolve(undefined);
  }
}

function mounted(page: string): ZqNavigator | undefined {
  const navigator = currentNavigator();
  if (!navigator) console.warn(`No navigator yet for ${page}`);
  return navigator ?? undefined;
}
registry.provide(KitNavigator, () => new RootKitNavigator(), 'app');

/** What the sign-in page can use as soon as it is drawn: the navigator, for the kit and the flows. */
export function wireNavigation(navigator: ZqNavigator): void {
  registry.replace(navigator, { as: ZqNavigator, permanent: true });
}
