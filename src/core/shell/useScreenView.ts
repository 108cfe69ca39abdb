import { useEffect, useRef } from 'react';
import { logScreenView } from './AppShell';

/**
 * Logs a screen view once per opening of a screen without a page state. Strict mode renders twice
 * and mounts, unmounts and mounts again; the ref outlives both, so the view is logged once.
 */
export function useScreenView(module: string, screenName: string): void {
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    logScreenView(module, screenName);
  }, [module, screenName]);
}
