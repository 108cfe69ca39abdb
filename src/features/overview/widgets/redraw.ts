import { useEffect, useRef } from 'react';

/**
 * The dashboard redraws tab 0 on each of its updates (every modules refresh, twice): the page keeps
 * its state, its data and its scroll position, and only reads again what it shows from the boxes.
 */
export function useDashboardRedraw(redraw: number | undefined, state: { bump(): void }): void {
  const drawn = useRef(redraw);
  useEffect(() => {
    if (redraw === drawn.current) return;
    drawn.current = redraw;
    state.bump();
  }, [redraw, state]);
}
