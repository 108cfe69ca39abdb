import { type RefObject, useEffect, useRef } from 'react';

/** Calls `onEnd` when a scroll of `ref` comes to rest less than `margin` px from its end. */
export function useScrollEnd(ref: RefObject<HTMLElement | null>, margin: number, onEnd: () => void): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (el.scrollTop > el.scrollHeight - el.clientHeight - margin) latest.current();
    };
    // Scroll-end events are not everywhere yet; a short pause after the last scroll stands in.
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 150);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [ref, margin]);
}
