import { registry } from '@/platform/registry';
import type { PageRoute } from '../navigation/ZqNavigator';

/** Builds the `Home` page, which the route table opens for names it does not hold; the app provides it. */
export abstract class HomeRoute {
  abstract page(): PageRoute;
}

registry.need('router', HomeRoute);
