import { type RefObject, useEffect, useRef } from 'react';
import type { BankController } from '../controllers/BankController';

type ScrollRef = RefObject<HTMLDivElement | null>;
export type TabList = 'wallet' | 'category';

/** Whether a scroller stands at its lower edge (a pixel of rounding allowed). */
export const atLowerEdge = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight <= 1;

/** Whether a tab list takes touches: not while it is empty or while the page still has the drag. */
export function listTakesTouches(c: BankController, list: TabList, entries: number): boolean {
  const locked = list === 'wallet' ? c.walletListAtTop : c.categoryListAtTop;
  return entries > 0 && !locked;
}

/**
 * The page and the tab lists share the vertical drag: the page scrolls first; at its bottom both lists
 * take it; a list dragged back to its top hands it back to the page.
 */
export function useNestedScroll(c: BankController, page: ScrollRef, lists: Record<TabList, ScrollRef>): void {
  const attached = useRef<Record<TabList, HTMLElement | null>>({ wallet: null, category: null });
  // After every render: the lists come and go with the skeletons and the tab shown.
  useEffect(() => {
    const undo: (() => void)[] = [];
    const listen = (el: HTMLElement, onScroll: () => void) => {
      el.addEventListener('scroll', onScroll, { passive: true });
      undo.push(() => el.removeEventListener('scroll', onScroll));
    };
    const pageEl = page.current;
    if (pageEl)
      listen(pageEl, () => {
        if (pageEl.scrollTop !== 0 && atLowerEdge(pageEl)) c.releaseListLocks();
      });
    for (const name of ['wallet', 'category'] as const) {
      const el = lists[name].current;
      const locked = name === 'wallet' ? c.walletListAtTop : c.categoryListAtTop;
      const fresh = el !== attached.current[name];
      attached.current[name] = el;
      if (!el) {
        // Not drawn yet: the page keeps the drag until it reaches its bottom.
        if (!locked) c.setListAtTop(name, true);
        continue;
      }
      // A list drawn (a tab switched to) while the page already stands at its bottom takes the drag:
      // the page cannot move on to release it.
      if (fresh && locked && pageEl && pageEl.scrollTop !== 0 && atLowerEdge(pageEl))
        c.setListAtTop(name, false);
      listen(el, () => {
        if (el.scrollTop <= 0) c.setListAtTop(name, true);
      });
    }
    return () => {
      for (const u of undo) u();
    };
  });
}
