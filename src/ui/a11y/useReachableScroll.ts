import { type RefObject, useEffect } from 'react';

const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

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
      // A control inside settles it without measuring anything.
      if (el.querySelector(tabbable) === null && el.scrollHeight > el.clientHeight + 1) el.tabIndex = 0;
      else if (el.hasAttribute('tabindex')) el.removeAttribute('tabindex');
    };
    // Reading the box's height forces a layout: a virtual list swaps rows on every scroll frame,
    // so the checks of a frame are folded into one, taken when the frame is laid out anyway.
    let frame: number | undefined;
    const schedule = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        update();
      });
    };
    schedule();
    const mutations = new MutationObserver(schedule);
    mutations.observe(el, { childList: true, subtree: true });
    const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    sizes?.observe(el);
    return () => {
      mutations.disconnect();
      sizes?.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [ref]);
}
