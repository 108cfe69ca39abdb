import { Suspense } from 'react';
import type { PageRoute } from '../navigation/ZqNavigator';
import { setHomeRoute, ZqRouter } from '../router/ZqRouter';
import { DashboardPage, LoginPage } from './firstScreens';
import { Home } from './Home';

export function homeRoute(): PageRoute {
  return { name: null, screenId: 'Home', build: () => <Home /> };
}

export function loginRoute(): PageRoute {
  return {
    name: 'login',
    screenId: 'LoginPage',
    build: () => (
      <Suspense fallback={null}>
        <LoginPage />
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

setHomeRoute(homeRoute);
const router = new ZqRouter();

/** The root app's own three routes, then every other name through the route table. */
export function appRouteFactory(name: string, args?: unknown): PageRoute | null {
  switch (name) {
    case '/':
      return { ...homeRoute(), name: '/' };
    case 'login':
      return loginRoute();
    case 'dashboard':
      return dashboardRoute(0);
    default:
      return router.generateRoute({ name, arguments: args });
  }
}
