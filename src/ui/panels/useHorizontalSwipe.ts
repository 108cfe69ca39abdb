import { type PointerEvent, useRef } from 'react';

interface HorizontalSwipeHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
}

/** Below this a pointer gesture is a tap; above `threshold` it is a swipe. */
const TAP_SLOP = 8;

/**
 * Calls `onSwipe(1)` for a swipe to the left (show what comes next) and `onSwipe(-1)` for one to the
 * right. A mostly vertical drag is left to the page's scroll; a tap still reaches the control under it,
 * because the pointer is captured only once the gesture is clearly sideways.
 */
export function useHorizontalSwipe(
  onSwipe: (direction: 1 | -1) => void,
  threshold = 50,
): HorizontalSwipeHandlers {
  const start = useRef<{ x: number; y: number; captured: boolean } | null>(null);
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  return {
    onPointerDown: (e) => {
      start.current = { x: e.clientX, y: e.clientY, captured: false };
    },
    onPointerMove: (e) => {
      const s = start.current;
      if (!s || s.captured) return;
      const dx = Math.abs(e.clientX - s.x);
      if (dx > TAP_SLOP && dx > Math.abs(e.clientY - s.y)) {
        s.captured = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
    },
    onPointerUp: (e) => {
      const s = start.current;
      start.current = null;
      if (!s) return;
      const dx = e.clientX - s.x;
      if (Math.abs(dx) < threshold || Math.abs(dx) < Math.abs(e.clientY - s.y)) return;
      latest.current(dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
