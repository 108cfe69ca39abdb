import { type RefObject, useEffect } from 'react';

/** Within this distance of the end a finished scroll counts as reaching the ranking. */
const END_SLACK = 250;
const SCROLL_END_MS = 120;

/** Calls the page's `onScrollEnd` once scrolling rests near the bottom of the scroller. */
export function useScrollEnd(
  scroller: RefObject<HTMLDivElement | null>,
  page: { onScrollEnd(): void },
): void {
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        if (el.scrollTop >= el.scrollHeight - el.clientHeight - END_SLACK) page.onScrollEnd();
      }, SCROLL_END_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      if (timer) clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [scroller, page]);
}
