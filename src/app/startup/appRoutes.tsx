import { lazy, Suspense } from 'react';
import { registry } from '@/platform/registry';
import type { PageRoute } from '../navigation/ZqNavigator';
import { HomeRoute } from '../router/homeRoute';
import type { ZqRouter } from '../router/ZqRouter';
import { DashboardPage, LoginPage } from './firstScreens';
import { Home } from './Home';

export function homeRoute(): PageRoute {
  return { name: null, screenId: 'Home', build: () => <Home /> };
}

registry.provide(HomeRoute, () => ({ page: homeRoute }), 'app');

export function loginRoute(args?: unknown): PageRoute {
  return {
    name: 'login',
    arguments: args,
    screenId: 'LoginPage',
    build: () => (
      <Suspense fallback={null}>
        <LoginPage routeArguments={args} />
      </Suspense>
    ),
  };
}

export function dashboardRoute(index = 0): PageRoute {
  return {
    name: 'dashboard',
    screenId: 'DashboardPage',
    build: () => (
      <Suspense fallback={null}>
        <DashboardPage index={index} />
      </Suspense>
    ),
  };
}

// The route table (with every feature's screen loaders) loads after the first draw, with the
// shell's wiring, and before a dashboard drawn first.
let router: ZqRouter | undefined;

/** Gives the factory the route table; the shell's wiring brings it along. */
export function installRouter(module: typeof import('../router/ZqRouter')): ZqRouter {
  if (!router) {
    router = new module.ZqRouter();
  }
  return router;
}

export const loadRouter = (): Promise<ZqRouter> => import('../router/ZqRouter').then(installRouter);

/** A named page asked for before the table is there: it opens once the table has built it. */
function routeOnceLoaded(name: string, args: unknown): PageRoute {
  const Page = lazy(() =>
    loadRouter().then((loaded) => {
      const page = loaded.generateRoute({ name, arguments: args });
      return { default: () => page?.build() ?? null };
    }),
  );
  return {
    name,
    arguments: args,
    screenId: name,
    build: () => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ),
  };
}

/** The root app's own three routes, then every other name through the route table. */
export function appRouteFactory(name: string, args?: unknown): PageRoute | null {
  switch (name) {
    case '/':
      return { ...homeRoute(), name: '/' };
    case 'login':
      return loginRoute(args);
    case 'dashboard':
      return dashboardRoute(0);
    default:
      return router ? router.generateRoute({ name, arguments: args }) : routeOnceLoaded(name, args);
  }
}
