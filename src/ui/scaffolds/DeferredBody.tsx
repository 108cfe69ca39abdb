import { type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * Draws `placeholder` in the page's first frame and `children` from the frame after, so a pushed
 * page shows its bar and outline at once and builds its heavy body without holding the tap's answer.
 */
export function DeferredBody({ placeholder, children }: { placeholder: ReactNode; children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let second = 0;
    // The first callback runs before the frame that shows the placeholder is painted, the second after.
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => startTransition(() => setReady(true)));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return <>{ready ? children : placeholder}</>;
}
