import {
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { connectivity } from '@/core/api/connectivity';
import { ZqOfflineState } from '@/ui/loading/ZqOfflineState';
import { installCodeMissingView } from '../navigation/codeBoundary';
import { currentNavigator } from '../navigation/navigatorRef';
import type { PageRoute } from '../navigation/ZqNavigator';
import { reloadForCode } from './codeReload';
import type { RoutedScreen, RoutedScreenProps } from './featureScreens';
import { routeTable } from './routeTable';

/** The table's route of a page, when its link alone opens it again (no arguments it needs). */
function linkRouteOf(page: PageRoute | undefined): string | undefined {
  if (!page) return undefined;
  const row =
    routeTable.find((r) => r.name === page.name) ?? routeTable.find((r) => r.screen === page.screenId);
  return row && !row.args?.required ? row.name : undefined;
}

interface CodeMissingProps {
  /** Loads the code again in place; when absent or still failing, the app loads itself again. */
  load?: () => Promise<unknown>;
  /** The page that needs the code (the page on top by default). */
  page?: PageRoute;
  /** Drawn inside a page (a card's place) rather than as the whole page. */
  inPage?: boolean;
}

/**
 * Stands in for what cannot be drawn for want of its code: the offline state with "Try again",
 * which (like the connection coming back) loads the code again. The page itself cannot load a
 * file it once failed to, so once online the app loads itself again at this page.
 */
function CodeMissing({ load, page, inPage = false }: CodeMissingProps) {
  const [retrying, setRetrying] = useState(false);
  const mounted = useRef(true);
  const retry = useCallback(
    async (byUser: boolean) => {
      setRetrying(true);
      let loaded = false;
      try {
        if (load) {
          await load();
          loaded = true;
        }
      } catch (error) {
        console.warn('The code still cannot be loaded', error);
      }
      if (!loaded) reloadForCode(linkRouteOf(page ?? currentNavigator()?.currentRoute), { byUser });
      if (mounted.current) setRetrying(false);
    },
    [load, page],
  );
  useEffect(() => {
    mounted.current = true;
    const stop = connectivity.onChange((online) => {
      if (online) void retry(false);
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [retry]);
  return (
    <div data-testid="screen-code-missing" style={inPage ? undefined : { minHeight: '100dvh' }}>
      <ZqOfflineState
        inPage={inPage}
        onRetry={() => void retry(true)}
        retrying={retrying}
        // A dashboard tab has no page to go back to.
        onBack={inPage || !currentNavigator()?.canPop ? undefined : () => currentNavigator()?.pop()}
      />
    </div>
  );
}

// Every page of the navigator catches a missing code file of its own with this view.
installCodeMissingView(({ page }) => createElement(CodeMissing, { page }));

interface ScreenLoadRetryProps {
  load: () => Promise<RoutedScreen>;
  screenProps: RoutedScreenProps;
}

/** A screen whose code could not be loaded: drawn in place once a try loads it. */
function ScreenLoadRetry({ load, screenProps }: ScreenLoadRetryProps) {
  const [Loaded, setLoaded] = useState<RoutedScreen | undefined>(undefined);
  const loadHere = useCallback(async () => {
    const screen = await load();
    setLoaded(() => screen);
  }, [load]);
  if (Loaded) return <Loaded {...screenProps} />;
  return <CodeMissing load={loadHere} />;
}

/** The routed screen shown after a failed load; made once per failure, not per render. */
export function screenLoadRetry(load: () => Promise<RoutedScreen>): RoutedScreen {
  return (screenProps) => createElement(ScreenLoadRetry, { load, screenProps });
}

interface PartLoadRetryProps {
  load: () => Promise<ComponentType<object>>;
  partProps: object;
}

function PartLoadRetry({ load, partProps }: PartLoadRetryProps) {
  const [Loaded, setLoaded] = useState<ComponentType<object> | undefined>(undefined);
  const loadHere = useCallback(async () => {
    const part = await load();
    setLoaded(() => part);
  }, [load]);
  if (Loaded) return <Loaded {...partProps} />;
  return <CodeMissing load={loadHere} inPage />;
}

/**
 * A part of a page (a home card, a tab) whose code could not be loaded: the offline state in its own
 * place, and the part once a try loads it.
 */
export function partLoadRetry<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return (partProps: P) =>
    createElement(PartLoadRetry, { load: load as () => Promise<ComponentType<object>>, partProps });
}

/** `lazy` for a part of a page: a failed load draws {@link partLoadRetry} where `lazy` would throw. */
export function lazyOrRetry<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => {
    try {
      return { default: await load() };
    } catch (error) {
      console.warn('Could not load a part of the page: ', error);
      return { default: partLoadRetry(load) };
    }
  });
}
