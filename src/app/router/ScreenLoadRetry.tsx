import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { connectivity } from '@/core/api/connectivity';
import { ZqOfflineState } from '@/ui/loading/ZqOfflineState';
import { currentNavigator } from '../navigation/navigatorRef';
import type { RoutedScreen, RoutedScreenProps } from './featureScreens';

interface ScreenLoadRetryProps {
  load: () => Promise<RoutedScreen>;
  screenProps: RoutedScreenProps;
}

/**
 * Stands in for a screen whose code could not be loaded: the offline state with "Try again", which
 * (like the connection coming back) loads it again and then draws the screen in place.
 */
function ScreenLoadRetry({ load, screenProps }: ScreenLoadRetryProps) {
  const [Loaded, setLoaded] = useState<RoutedScreen | undefined>(undefined);
  const [retrying, setRetrying] = useState(false);
  const mounted = useRef(true);
  const retry = useCallback(async () => {
    setRetrying(true);
    try {
      const screen = await load();
      if (mounted.current) setLoaded(() => screen);
    } catch (error) {
      console.warn('The screen still cannot be loaded', error);
    }
    if (mounted.current) setRetrying(false);
  }, [load]);
  useEffect(() => {
    mounted.current = true;
    const stop = connectivity.onChange((online) => {
      if (online) void retry();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [retry]);
  if (Loaded) return <Loaded {...screenProps} />;
  return (
    <div data-testid="screen-code-missing">
      <ZqOfflineState
        onRetry={() => void retry()}
        retrying={retrying}
        onBack={() => currentNavigator()?.pop()}
      />
    </div>
  );
}

/** The routed screen shown after a failed load; made once per failure, not per render. */
export function screenLoadRetry(load: () => Promise<RoutedScreen>): RoutedScreen {
  return (screenProps) => createElement(ScreenLoadRetry, { load, screenProps });
}
