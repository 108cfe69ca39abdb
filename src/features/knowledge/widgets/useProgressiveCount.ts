import { useEffect, useState } from 'react';

/** Cards drawn with the list's first frame: about a phone screen of them. */
export const FIRST_CARDS = 3;
/** Cards added in each later task. */
export const CARD_STEP = 2;

/**
 * How many of `total` cards to draw now: the first few at once, the rest a few per task after, so
 * a page of posts never blocks the screen in one long task. Each step waits for the next frame, so
 * what is drawn is painted before more is added. An emptied list starts over.
 */
export function useProgressiveCount(total: number, first = FIRST_CARDS, step = CARD_STEP): number {
  const [shown, setShown] = useState(first);
  useEffect(() => {
    if (total === 0) {
      setShown(first);
      return;
    }
    if (shown >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown((n) => n + step), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown, total, first, step]);
  return Math.min(shown, total);
}
