import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useReachableScroll } from '@/ui/a11y/useReachableScroll';
import { ZqLoadGate, type ZqLoadGateProps } from '@/ui/loading/ZqLoadGate';
import { ZqPalette, zqColor } from '@/ui/theme';
import { kitNavigation } from './kitNavigation';
import { HiddenTitle, MainLandmark } from './landmark';

type FloatingActionButtonLocation =
  'endDocked' | 'centerFloat' | 'centerDocked' | 'miniCenterDocked' | 'endFloat';

// Above a fixed bottom bar of an enclosing page (`--zq-bottom-bar`), which would otherwise cover it.
const fabBottom = (gap: number) => `calc(${gap}px + var(--zq-bottom-bar, 0px))`;

function fabPosition(location: FloatingActionButtonLocation): React.CSSProperties {
  switch (location) {
    case 'centerFloat':
      return { left: '50%', transform: 'translateX(-50%)', bottom: fabBottom(16) };
    case 'centerDocked':
    case 'miniCenterDocked':
      return { left: '50%', transform: 'translateX(-50%)', bottom: fabBottom(0) };
    case 'endFloat':
      return { right: 16, bottom: fabBottom(16) };
    default:
      return { right: 16, bottom: fabBottom(0) };
  }
}

/** Closes the keyboard on a tap outside a field, and registers the page's back guard. */
function usePageFrame(useCustomWillPop: boolean, onWillPop: (() => Promise<boolean>) | undefined) {
  const customRef = useRef(onWillPop);
  customRef.current = onWillPop;
  useEffect(
    () =>
      kitNavigation.registerWillPop(async () => {
        if (useCustomWillPop && customRef.current) return customRef.current();
        return !kitNavigation.isUserGestureInProgress();
      }),
    [useCustomWillPop],
  );
  return (event: React.MouseEvent) => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return;
    const target = event.target as HTMLElement;
    if (target.closest('input, textarea, select, [contenteditable="true"], button, a, [role="button"]'))
      return;
    active.blur();
  };
}

/** A body drawn only once its load has answered; otherwise why it is not, with "Try again". */
type ZQBodyLoad = Omit<ZqLoadGateProps, 'children' | 'topInset'>;

function gatedBody(body: ReactNode, load: ZQBodyLoad | undefined, topInset = 0): ReactNode {
  return load ? (
    <ZqLoadGate {...load} topInset={topInset}>
      {body}
    </ZqLoadGate>
  ) : (
    body
  );
}

/** The height of a bar drawn over the body, kept up to date as it changes. */
function useBarHeight(measured: boolean): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!measured || !el) return;
    setHeight(el.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, [measured]);
  return [ref, height];
}

interface ZQMainViewProps {
  appBar?: ReactNode;
  body: ReactNode;
  load?: ZQBodyLoad;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FloatingActionButtonLocation;
  resizeToAvoidBottomInset?: boolean;
  useCustomWillPop?: boolean;
  onWillPop?: () => Promise<boolean>;
  extendBodyBehindAppBar?: boolean;
  testId?: string;
  /** The screen's title, for a screen whose bar shows none. */
  title?: string;
}

/** The screen less what a fixed bottom bar of an enclosing page takes (`--zq-bottom-bar`). */
/** The page's scrolling body, reachable by the keyboard when nothing inside it is. */
function ScrollBody({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useReachableScroll(ref);
  return (
    <div ref={ref} style={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto' }}>
      {children}
    </div>
  );
}

function frameHeight(resizeToAvoidBottomInset: boolean): string {
  return `calc(${resizeToAvoidBottomInset ? '100dvh' : '100vh'} - var(--zq-bottom-bar, 0px))`;
}

/** The page frame of the full app: page background, app bar, body and floating button. */
export function ZQMainView({
  appBar,
  body,
  load,
  floatingActionButton,
  floatingActionButtonLocation = 'endDocked',
  resizeToAvoidBottomInset = false,
  useCustomWillPop = false,
  onWillPop,
  extendBodyBehindAppBar = false,
  testId,
  title,
}: ZQMainViewProps) {
  const onTap = usePageFrame(useCustomWillPop, onWillPop);
  // A body drawn behind its bar keeps what its gate says below the bar.
  const [bar, barHeight] = useBarHeight(extendBodyBehindAppBar && !!appBar && !!load);
  return (
    <MainLandmark
      testId={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        // A fixed frame: the bar stays put and the body scrolls (pull-to-refresh needs its own scroller).
        height: frameHeight(resizeToAvoidBottomInset),
        background: zqColor(ZqPalette.bgPage),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {title ? <HiddenTitle title={title} /> : null}
      {appBar ? (
        <div
          ref={bar}
          style={
            extendBodyBehindAppBar
              ? { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }
              : { position: 'relative', zIndex: 2 }
          }
        >
          {appBar}
        </div>
      ) : null}
      <ScrollBody>{gatedBody(body, load, extendBodyBehindAppBar ? barHeight : 0)}</ScrollBody>
      {floatingActionButton ? (
        <div style={{ position: 'fixed', zIndex: 3, ...fabPosition(floatingActionButtonLocation) }}>
          {floatingActionButton}
        </div>
      ) : null}
    </MainLandmark>
  );
}

interface ZQLiteMainViewProps {
  appBar?: ReactNode;
  body: ReactNode;
  load?: ZQBodyLoad;
  bottomNavigationBar?: ReactNode;
  resizeToAvoidBottomInset?: boolean;
  backgroundColor?: number;
  testId?: string;
}

/** The page frame of the lite screens (gesture-based back guard only). */
export function ZQLiteMainView({
  appBar,
  body,
  load,
  bottomNavigationBar,
  resizeToAvoidBottomInset = false,
  backgroundColor = ZqPalette.bgPage,
  testId,
}: ZQLiteMainViewProps) {
  const onTap = usePageFrame(false, undefined);
  return (
    <MainLandmark
      testId={testId}
      onClick={onTap}
      style={{
        height: frameHeight(resizeToAvoidBottomInset),
        background: zqColor(backgroundColor),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {appBar ? <div style={{ position: 'relative', zIndex: 2 }}>{appBar}</div> : null}
      <ScrollBody>{gatedBody(body, load)}</ScrollBody>
      {bottomNavigationBar ? (
        <div style={{ position: 'sticky', bottom: 0, zIndex: 2 }}>{bottomNavigationBar}</div>
      ) : null}
    </MainLandmark>
  );
}

/** The scrolling body of form-like pages: at least 70 % of the screen tall. */
export function ZQScrollView({
  child,
  horizontalPadding,
  reverse = false,
}: {
  child: ReactNode;
  horizontalPadding: boolean;
  reverse?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useReachableScroll(ref);
  useEffect(() => {
    if (reverse && ref.current) ref.current.scrollTop = ref.current.scrollHeight;
  }, [reverse]);
  return (
    <div
      ref={ref}
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: reverse ? 'column-reverse' : 'column',
      }}
    >
      <div style={{ width: '100%', minHeight: '70vh', flexShrink: 0 }}>
        <div style={{ padding: horizontalPadding ? '0 20px' : 0 }}>{child}</div>
      </div>
    </div>
  );
}
