import { useEffect, useState } from 'react';

/**
 * Whether the on-screen keyboard takes room at the bottom: the visual viewport, scaled back from a
 * pinch zoom, is shorter on screen than the window. False where the browser has no visual viewport.
 */
export function useKeyboardUp(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => {
      const inset = window.innerHeight - viewport.height * viewport.scale;
      setUp(Math.round(inset) > 0);
    };
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return up;
}
