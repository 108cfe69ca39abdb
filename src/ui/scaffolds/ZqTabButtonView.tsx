import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import type { TabController } from '@/ui/bars/TabController';
import { ButtonsTabBar, type TabItem } from '@/ui/bars/tabbars';
import { ZqStyleText } from '@/ui/theme';
import { type Insets, insetsPadding } from './insets';

interface ZqTabButtonViewProps {
  controller: TabController;
  tabs: TabItem[];
  views: ReactNode[];
  backgroundColor: number;
  unselectedLabelStyle?: CSSProperties;
  labelStyle?: CSSProperties;
  padding: Insets;
}

/** Button tabs over their pages, sharing one controller. */
export const ZqTabButtonView = observer(function ZqTabButtonView({
  controller,
  tabs,
  views,
  backgroundColor,
  unselectedLabelStyle = ZqStyleText.actionTabInActive,
  labelStyle = ZqStyleText.paragraphPrimaryWhite,
  padding,
}: ZqTabButtonViewProps) {
  return (
    <div style={{ width: '100%', minHeight: '70vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: insetsPadding(padding) }}>
        <ButtonsTabBar
          tabs={tabs}
          controller={controller}
          labelStyle={labelStyle}
          unselectedLabelStyle={unselectedLabelStyle}
          contentPadding={{ left: 15, right: 15, top: 7, bottom: 7 }}
          backgroundColor={backgroundColor}
        />
      </div>
      <TabPageView controller={controller} views={views} />
    </div>
  );
});

/** Pages side by side that swipe with snapping and follow (and move) the shared controller. */
// How many waits a glide gets to come to rest on a page before the pager settles anyway.
const MAX_GLIDE_WAITS = 25;

export const TabPageView = observer(function TabPageView({
  controller,
  views,
}: {
  /** The tab controller, or any observable current index with a way to move it. */
  controller: Pick<TabController, 'index' | 'animateTo'> & Partial<Pick<TabController, 'setAnimationValue'>>;
  views: ReactNode[];
}) {
  const pager = useRef<HTMLDivElement>(null);
  const placed = useRef(false);
  const index = controller.index;

  useEffect(() => {
    const el = pager.current;
    if (!el || el.clientWidth === 0 || typeof el.scrollTo !== 'function') return;
    const target = index * el.clientWidth;
    // A new page view opens on its page at once; only later changes of tab slide there.
    const behavior = placed.current ? 'smooth' : 'instant';
    placed.current = true;
    if (Math.abs(el.scrollLeft - target) > 1) el.scrollTo({ left: target, behavior });
  }, [index]);

  // Callers may hand a new controller object at each draw: the listener reads the latest one, so a
  // draw during a swipe's settle does not drop the tab it ended on.
  const latest = useRef(controller);
  latest.current = controller;
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let swiped = false;
    let touching = false;
    let glides = 0;
    // Settles on the page the swipe ended on. A scroll the user did not make (a page's field or
    // row scrolled into view) does not change the tab: the shown page is put back.
    const settle = () => {
      if (el.clientWidth === 0 || touching) return;
      const c = latest.current;
      const page = Math.round(el.scrollLeft / el.clientWidth);
      // Still gliding to its page: on a busy phone the scroll's events come further apart than the
      // wait, and settling mid-glide dropped the swipe. The snap always ends on a page.
      if (Math.abs(el.scrollLeft - page * el.clientWidth) > 1 && glides++ < MAX_GLIDE_WAITS) {
        later();
        return;
      }
      glides = 0;
      if (swiped) {
        swiped = false;
        if (page !== c.index) c.animateTo(page);
        return;
      }
      const target = c.index * el.clientWidth;
      if (Math.abs(el.scrollLeft - target) > 1) el.scrollTo({ left: target, behavior: 'instant' });
    };
    const later = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    const down = () => {
      swiped = true;
      touching = true;
    };
    const up = () => {
      touching = false;
      later();
    };
    const wheel = () => {
      swiped = true;
    };
    // The pages' position drives the tab bar while they move, a finger's swipe included.
    const moved = () => {
      if (el.clientWidth > 0) latest.current.setAnimationValue?.(el.scrollLeft / el.clientWidth);
      later();
    };
    // Touch events, not pointer events: a pan the browser takes over cancels its pointer at once.
    const listeners: [string, () => void][] = [
      ['touchstart', down],
      ['touchend', up],
      ['touchcancel', up],
      ['wheel', wheel],
      ['scroll', moved],
    ];
    for (const [name, listener] of listeners) el.addEventListener(name, listener, { passive: true });
    return () => {
      for (const [name, listener] of listeners) el.removeEventListener(name, listener);
      if (timer) clearTimeout(timer);
    };
  }, []);

  return (
    <div
      ref={pager}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {views.map((view, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
          key={i}
          role="tabpanel"
          // Off-screen pages are out of reach for the keyboard and screen readers alike.
          inert={i !== index}
          style={{ flex: '0 0 100%', minWidth: 0, scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
        >
          {view}
        </div>
      ))}
    </div>
  );
});
