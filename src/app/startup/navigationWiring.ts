import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { currentNavigator, setCurrentNavigator } from '../navigation/navigatorRef';
import { directRoute, type ZqNavigator } from '../navigation/ZqNavigator';
import { shellHooks } from '../services/shellHooks';
import { appRouteFactory } from './appRoutes';

/** What the sign-in page can use as soon as it is drawn: the navigator, for the kit and the flows. */
export function wireNavigation(navigator: ZqNavigator): void {
  setCurrentNavigator(navigator);
  kitNavigation.setNavigator({
    pushNamed: (route, args) => navigator.pushNamed(route, args),
    pushPage: (page, name) => navigator.push(directRoute(name ?? 'Page', () => page() as never)),
  });
  shellHooks.resetStackTo = (route, args) => {
    const page = appRouteFactory(route, args);
    if (page) void navigator.resetTo(page);
  };
  shellHooks.currentScreen = () => currentNavigator()?.currentRoute?.screenId;
}
