import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, type TouchEvent, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useReachableScroll } from '@/ui/a11y/useReachableScroll';
import { ZqColors, ZqElevation, ZqSemantic, zqColor } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { CircularProgress } from './placeholders';
import { type LoadStatus, RefreshController } from './RefreshController';
import { ScrollElementContext } from './scrollElement';

interface ZqPullToRefreshLayoutProps {
  controller: RefreshController;
  child: ReactNode;
  onRefresh?: () => void;
  onLoading?: () => void;
  enablePullDown: boolean;
  enablePullUp: boolean;
  /** The scrolling element; the layout makes its own when absent. */
  scrollController?: RefObject<HTMLDivElement | null>;
  /** Hands a drag past the list's edge to the scroller around it (a list nested in a scrolling page). */
  chainOverscroll?: boolean;
  /**
   * Loads more once the end of the list scrolls into view (default). Off, only a pull up past the end
   * loads: for lists whose placeholders stand in for the rows while a page loads, where the returning
   * rows would put the end in view again and ask for the next page by themselves.
   */
  loadOnReachEnd?: boolean;
}

const FOOTER_KEYS: Record<Exclude<LoadStatus, 'loading'>, string> = {
  idle: 'pullToLoad',
  failed: 'loadFail',
  canLoading: 'releaseToLoad',
  noMore: 'noData',
};

function IosActivityIndicator() {
  const { t } = useTranslation();
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" role="progressbar" aria-label={t('loading')}>
      <SharedCss css={'@keyframes zq-ios-spin{to{transform:rotate(360deg)}}'} />
      <g style={{ transformOrigin: '10px 10px', animation: 'zq-ios-spin 1s steps(8) infinite' }}>
        {Array.from({ length: 8 }, (_, i) => (
          <rect
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed spokes
            key={i}
            x="9"
            y="1"
            width="2"
            height="5"
            rx="1"
            fill={zqColor(ZqColors.spinnerGrey)}
            opacity={0.25 + (i / 8) * 0.75}
            transform={`rotate(${i * 45} 10 10)`}
          />
        ))}
      </g>
    </svg>
  );
}

/** The load-more footer: one 55-high box per load state. */
const RefreshFooter = observer(function RefreshFooter({ controller }: { controller: RefreshController }) {
  const { t } = useTranslation();
  const status = controller.footerStatus;
  return (
    <div
      data-testid="refresh-footer"
      data-status={status}
      style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {status === 'loading' ? (
        <IosActivityIndicator />
      ) : (
        // The page's own text style, as every footer text.
        <span>{t(FOOTER_KEYS[status])}</span>
      )}
    </div>
  );
});

/** Whether a scroller between the finger and the layout is scrolled down: a pull there scrolls it back. */
function scrolledBelow(target: EventTarget | null, layout: HTMLElement): boolean {
  for (let n = target instanceof Element ? target : null; n && n !== layout; n = n.parentElement)
    if (n.scrollTop > 0) return true;
  return false;
}

/** Pull down to refresh and pull up (or, unless turned off, reach the end) to load more, around a scrolling child. */
export const ZqPullToRefreshLayout = observer(function ZqPullToRefreshLayout({
  controller,
  child,
  onRefresh,
  onLoading,
  enablePullDown,
  enablePullUp,
  scrollController,
  chainOverscroll = false,
  loadOnReachEnd = true,
}: ZqPullToRefreshLayoutProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollController ?? ownRef;
  // A list of plain rows (progress, winners) holds nothing the keyboard reaches.
  useReachableScroll(ref);
  const start = useRef<{ y: number; top: boolean; end: boolean } | null>(null);
  controller.handlers = { onRefresh, onLoading, enablePullDown, enablePullUp };
  useEffect(() => () => controller.dispose(), [controller]);

  const atEnd = (el: HTMLDivElement) => el.scrollHeight - el.scrollTop - el.clientHeight <= 15;
  const onScroll = () => {
    if (!loadOnReachEnd) return;
    const el = ref.current;
    if (el && atEnd(el) && el.scrollHeight > el.clientHeight) controller.reachedEnd();
  };
  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    const el = ref.current;
    const y = e.touches[0]?.clientY ?? 0;
    start.current = el ? { y, top: el.scrollTop <= 0 && !scrolledBelow(e.target, el), end: atEnd(el) } : null;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s) return;
    const dy = (e.touches[0]?.clientY ?? 0) - s.y;
    if (s.top && dy > 0) controller.pullDown(dy / 2);
    if (s.end && dy < 0) controller.pullUp(-dy / 2);
  };
  const onTouchEnd = () => {
    start.current = null;
    controller.releasePullDown();
    controller.releasePullUp();
  };

  const header = controller.headerStatus;
  const showHeader = enablePullDown && (header !== 'idle' || controller.pullDistance > 0);
  // Shown while loading or pulled into view; the idle row invites the pull.
  const showFooter = enablePullUp && (controller.footerStatus !== 'idle' || controller.pullUpDistance > 0);
  return (
    <div
      style={{ position: 'relative', height: '100%' }}
      data-testid="pull-to-refresh"
      // Marks a list that takes a downward drag for itself, short or not: an enclosing drag leaves it.
      data-pull-down={enablePullDown ? '' : undefined}
    >
      {showHeader && (
        <div
          data-testid="refresh-header"
          data-status={header}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 80,
            zIndex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            transform:
              header === 'idle' || header === 'canRefresh'
                ? `translateY(${Math.min(controller.pullDistance, 80) - 80}px)`
                : undefined,
          }}
        >
          <div
            style={{
              background: ZqSemantic.card,
              borderRadius: '50%',
              padding: 6,
              boxShadow: ZqElevation.refresh,
            }}
          >
            <CircularProgress size={24} />
          </div>
        </div>
      )}
      <div
        ref={ref}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: chainOverscroll ? 'auto' : 'contain',
        }}
      >
        <ScrollElementContext.Provider value={ref}>{child}</ScrollElementContext.Provider>
        {showFooter && <RefreshFooter controller={controller} />}
      </div>
    </div>
  );
});

export { RefreshController };
