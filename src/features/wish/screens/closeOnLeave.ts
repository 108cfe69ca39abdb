import { useEffect, useRef } from 'react';

/**
 * Closes the open conversation once the view is gone for good: strict mode unmounts and mounts a
 * view at once, and a conversation closed then would miss the other side's messages.
 */
export function useCloseOnLeave(close: () => void): void {
  const mounted = useRef(false);
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current) latest.current();
      }, 0);
    };
  }, []);
}
