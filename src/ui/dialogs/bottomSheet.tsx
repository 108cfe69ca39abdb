// The modal bottom sheet's surface with the platform sheet's defaults: at most 9/16 of the screen
// high, content that does not scroll the sheet, and a downward drag that dismisses it.
import { type CSSProperties, type ReactNode, type PointerEvent as ReactPointerEvent, useRef } from 'react';
import { useDialogClose } from './overlayHost';

/** A drag past this share of the sheet's height, or a fling this fast (px/s), dismisses it. */
const DISMISS_SHARE = 0.5;
const DISMISS_VELOCITY = 700;
/** A drag shorter than this is a tap, whatever its speed. */
const TOUCH_SLOP = 8;
/** How long a released sheet takes to settle back. */
const SETTLE_MS = 200;

/** Whether the touch starts in something that scrolls or edits, which keeps the drag for itself. */
function ownsDrag(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== sheet;
    node = node.parentElement
  ) {
    if (node.matches('input, textarea, select, [contenteditable="true"]')) return true;
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return true;
  }
  return false;
}

export function BottomSheetSurface({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  const close = useDialogClose();
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startY: number; lastY: number; lastT: number; velocity: number } | null>(
    null,
  );
  const moveTo = (dy: number, settle: boolean) => {
    const node = sheet.current;
    if (!node) return;
    node.style.transition = settle ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    node.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || e.button !== 0 || !sheet.current || ownsDrag(e.target, sheet.current)) return;
    drag.current = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, lastT: e.timeStamp, velocity: 0 };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.velocity = ((e.clientY - d.lastY) / dt) * 1000;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    const dy = e.clientY - d.startY;
    if (dy > TOUCH_SLOP && !sheet.current?.hasPointerCapture(e.pointerId))
      sheet.current?.setPointerCapture(e.pointerId);
    moveTo(dy, false);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const dy = e.clientY - d.startY;
    const height = sheet.current?.offsetHeight ?? 0;
    if (dy > TOUCH_SLOP && (dy > height * DISMISS_SHARE || d.velocity > DISMISS_VELOCITY)) close(undefined);
    else moveTo(0, true);
  };
  return (
    <div
      ref={sheet}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        width: '100%',
        maxHeight: 'calc(100vh * 9 / 16)',
        // The sheet itself never scrolls: taller content is cut off, as on the platform.
        overflow: 'hidden',
        boxSizing: 'border-box',
        // Vertical drags move the sheet; scrolling content inside keeps its own.
        touchAction: 'pan-x',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
