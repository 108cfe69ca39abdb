import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ZqPalette, zqColor } from '@/ui/theme';

/** Heights of the history page's header: the toolbar alone and the header opened out. */
export const TOOLBAR_HEIGHT = 85;
export const EXPANDED_HEIGHT = 350;

/**
 * The header's extent after the list moved by `delta` (down is positive): it follows every move, so
 * scrolling back up opens it again anywhere in the list, between the toolbar and its full height.
 */
export function floatingExtent(extent: number, delta: number): number {
  return Math.min(EXPANDED_HEIGHT, Math.max(TOOLBAR_HEIGHT, extent - delta));
}

function scrollerOf(node: HTMLElement | null): HTMLElement | null {
  for (let n = node?.parentElement ?? null; n; n = n.parentElement) {
    const overflow = getComputedStyle(n).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return n;
  }
  return null;
}

/**
 * A header at the top of a scrolling page that collapses to its toolbar as the page scrolls and
 * opens again when it scrolls back. `toolbar` is told whether only the toolbar shows.
 */
export function FloatingHeader({
  toolbar,
  children,
  childrenTop,
}: {
  toolbar: (collapsed: boolean) => ReactNode;
  children: ReactNode;
  /** Where the opened-out content starts below the header's top. */
  childrenTop: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ extent: EXPANDED_HEIGHT, scrollTop: 0 });
  useEffect(() => {
    const scroller = scrollerOf(ref.current);
    if (!scroller) return undefined;
    let last = scroller.scrollTop;
    const onScroll = () => {
      const top = Math.max(0, scroller.scrollTop);
      const delta = top - last;
      last = top;
      setView((v) => ({ extent: floatingExtent(v.extent, delta), scrollTop: top }));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, []);
  const hidden = EXPANDED_HEIGHT - view.extent;
  // How far the header's top lies above the screen's: the page's own scroll, or the sticky limit.
  const above = Math.min(view.scrollTop, hidden);
  const collapsed = EXPANDED_HEIGHT - above <= TOOLBAR_HEIGHT;
  return (
    <div
      ref={ref}
      data-testid="floating-header"
      data-collapsed={collapsed}
      style={{
        position: 'sticky',
        top: -hidden,
        height: EXPANDED_HEIGHT,
        zIndex: 2,
        background: zqColor(ZqPalette.bgPage),
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', top: childrenTop, left: 0, right: 0 }}>{children}</div>
      <div style={{ position: 'absolute', top: above, left: 0, right: 0, zIndex: 1 }}>
        {toolbar(collapsed)}
      </div>
    </div>
  );
}
