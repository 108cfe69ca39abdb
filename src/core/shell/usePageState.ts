import { useEffect, useState } from 'react';
import type { PageState } from './PageState';

/**
 * The state of a mounted screen, made once: `usePageState(() => new X())`. Mounts it after each
 * mount and disposes it at each unmount, so strict mode's mount, unmount, mount ends mounted.
 */
export function usePageState<T extends PageState>(create: () => T): T {
  const [state] = useState(create);
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  return state;
}
