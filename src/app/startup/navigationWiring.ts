import { registry } from '@/platform/registry';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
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

/** What the sign-in page can use as soon as it is drawn: the navigator, for the kit and the flows. */
export function wireNavigation(navigator: ZqNavigator): void {
  registry.replace(navigator, { as: ZqNavigator, permanent: true });
  kitNavigation.setNavigator({
    pushNamed: (route, args) => navigator.pushNamed(route, args),
    pushPage: (page, name) => navigator.push(directRoute(name ?? 'Page', () => page() as never)),
  });
}
