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
    // Runs after every change inside (each row a long list draws): the control is looked for first,
    // so a box that has one never has its layout read in the middle of a render.
    const update = () => {
      const reachable = el.querySelector(tabbable) !== null;
      if (!reachable && el.scrollHeight > el.clientHeight + 1) el.tabIndex = 0;
      else el.removeAttribute('tabindex');
    };
    update();
    const mutations = new MutationObserver(update);
    mutations.observe(el, { childList: true, subtree: true });
    const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    sizes?.observe(el);
    return () => {
      mutations.disconnect();
      sizes?.disconnect();
    };
  }, [ref]);
}
