import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { NotAvailableScreen } from './NotAvailableScreen';
import { screenLoadRetry } from './ScreenLoadRetry';

/** Props every routed screen may receive: the builder's fixed values, and the route's settings when kept. */
export type RoutedScreenProps = Record<string, unknown>;
export type RoutedScreen = ComponentType<RoutedScreenProps>;

/** What a feature's `screens.ts` exports: its routed screens by component name. */
export interface FeatureScreensModule {
  screens?: Record<string, ComponentType<never>>;
  /** Screens whose code (an editor, a QR library) comes apart from the feature's, when first opened. */
  deferredScreens?: Record<string, () => Promise<ComponentType<never>>>;
}

type Loader = () => Promise<FeatureScreensModule>;

// Each feature ships its routed screens in `src/features/<feature>/screens.ts`; a feature (or a
// screen) that has not landed yet opens the plain "not available yet" screen.
const featureModules = import.meta.glob<FeatureScreensModule>('/src/features/*/screens.ts');

let shellLoader: Loader = () => import('./shellScreens');

/** Tests swap the loaders of the shell's and the features' screens. */
export const screenLoaders = {
  features: featureModules as Record<string, Loader>,
  setShell(loader: Loader): void {
    shellLoader = loader;
    cache.clear();
    loadedDeferred.clear();
  },
  setFeatures(modules: Record<string, Loader>): void {
    screenLoaders.features = modules;
    cache.clear();
    loadedDeferred.clear();
  },
};

const cache = new Map<string, LazyExoticComponent<RoutedScreen>>();

// Modules already loaded: their screens render at once. A lazy screen that suspends on its first
// render, even for code already there, waits out React's fallback throttle (about 300 ms) and is
// then drawn in slices between other work.
const loaded = new Map<Loader, FeatureScreensModule>();
const loadedDeferred = new Map<string, RoutedScreen>();

const LAZY = Symbol.for('react.lazy');

/**
 * A screen that is itself lazily loaded cannot be what a lazy component resolves to (React refuses a
 * lazy inside a lazy): it is drawn by a plain component instead.
 */
function drawable(screen: RoutedScreen): RoutedScreen {
  if ((screen as { $$typeof?: symbol }).$$typeof !== LAZY) return screen;
  const Inner = screen;
  return (props) => <Inner {...props} />;
}

/** A module's screen, loading its own code first when it is kept apart. */
async function screenIn(
  module: FeatureScreensModule,
  feature: string,
  screen: string,
): Promise<RoutedScreen | undefined> {
  const own = module.screens?.[screen];
  if (own) return drawable(own as RoutedScreen);
  const load = module.deferredScreens?.[screen];
  if (!load) return undefined;
  const found = (await load()) as RoutedScreen;
  loadedDeferred.set(`${feature}:${screen}`, found);
  return found;
}

function loaderOf(feature: string): Loader | undefined {
  const load =
    feature === 'app' ? shellLoader : screenLoaders.features[`/src/features/${feature}/screens.ts`];
  if (!load) return undefined;
  return () =>
    load().then((module) => {
      loaded.set(load, module);
      return module;
    });
}

function loadedScreen(feature: string, screen: string): RoutedScreen | undefined {
  const load =
    feature === 'app' ? shellLoader : screenLoaders.features[`/src/features/${feature}/screens.ts`];
  const found = load ? loaded.get(load)?.screens?.[screen] : undefined;
  return (found as RoutedScreen | undefined) ?? loadedDeferred.get(`${feature}:${screen}`);
}

/** The screen component of a route, loaded with its feature on first use. */
export function lazyScreen(
  feature: string,
  screen: string,
  fallback: RoutedScreen = NotAvailableScreen as RoutedScreen,
): LazyExoticComponent<RoutedScreen> | RoutedScreen {
  const ready = loadedScreen(feature, screen);
  if (ready) return ready;
  const id = `${feature}:${screen}:${fallback === (NotAvailableScreen as RoutedScreen) ? '' : 'tab'}`;
  let component = cache.get(id);
  if (!component) {
    component = lazy(() => {
      // Loaded since this component was made (the dashboard makes its tabs' components as its
      // module loads, before their code is in): a thenable that calls back at once lets React
      // draw the screen without suspending.
      const loadedNow = loadedScreen(feature, screen);
      if (loadedNow) return settledThenable({ default: loadedNow });
      return loadScreen(feature, screen, fallback, id);
    });
    cache.set(id, component);
  }
  return component;
}

async function loadScreen(
  feature: string,
  screen: string,
  fallback: RoutedScreen,
  id: string,
): Promise<{ default: RoutedScreen }> {
  try {
    return { default: await loadScreenOnce(feature, screen, fallback) };
  } catch (error) {
    // A failed load (offline, a dropped connection) is never kept: the next visit makes a new
    // component, and this one offers to try again, and tries by itself when the connection is back.
    console.warn(`Could not load ${id}: `, error);
    cache.delete(id);
    return {
      default: screenLoadRetry(() => loadScreenOnce(feature, screen, fallback)),
    };
  }
}

/** One more try at a screen's code; rejects while it still cannot be loaded. */
async function loadScreenOnce(
  feature: string,
  screen: string,
  fallback: RoutedScreen,
): Promise<RoutedScreen> {
  const load = loaderOf(feature);
  // A feature's own screen first; the shell's interim one until that feature ships it.
  const found =
    (load ? await screenIn(await load(), feature, screen) : undefined) ??
    (feature === 'app' ? undefined : (await shellLoader()).screens?.[screen]);
  return (found ?? fallback) as RoutedScreen;
}

// React's lazy reads a thenable that resolves inside `then` as already loaded.
export function settledThenable<T>(value: T): Promise<T> {
  const thenable = {
    // biome-ignore lint/suspicious/noThenProperty: a thenable on purpose, see above
    then(onFulfilled?: (value: T) => unknown) {
      onFulfilled?.(value);
      return thenable;
    },
  };
  return thenable as unknown as Promise<T>;
}

/** Loads a feature's screens ahead of their first render, so they then draw without suspending. */
export async function preloadFeatureScreens(feature: string): Promise<void> {
  await loaderOf(feature)?.();
}
