import { type RefObject, useEffect } from 'react';

const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'undefined') {
    const timer = setTimeout(run, 16);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
};

/**
 * A scrolling box with nothing inside the keyboard can reach takes the focus itself, so its content
 * can be scrolled with the arrow keys; it leaves the tab order again once a control shows up inside
 * or the content fits.
 */
export function useReachableScroll(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof MutationObserver === 'undefined') return;
    const update = () => {
      // The control check first: it needs no layout, and a box with a control needs no sizes.
      const reachable = el.querySelector(tabbable) !== null;
      const scrolls = !reachable && el.scrollHeight > el.clientHeight + 1;
      if (scrolls) el.tabIndex = 0;
      else el.removeAttribute('tabindex');
    };
    update();
    // A virtual list changes its rows on every scroll step: check once a frame, not once a change,
    // so a step's several changes force no layout of their own between them.
    let cancel: (() => void) | undefined;
    const schedule = () => {
      cancel ??= nextFrame(() => {
        cancel = undefined;
        update();
      });
    };
    const mutations = new MutationObserver(schedule);
    mutations.observe(el, { childList: true, subtree: true });
    const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    sizes?.observe(el);
    return () => {
      cancel?.();
      mutations.disconnect();
      sizes?.disconnect();
    };
  }, [ref]);
}
