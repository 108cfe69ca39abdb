import { type PointerEvent, useRef } from 'react';

interface VerticalDragHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
}

/** Vertical drag deltas and the release velocity (px/s, downward positive) from pointer events. */
export function useVerticalDrag(
  onDrag: (dy: number) => void,
  onEnd: (vy: number) => void,
  onTap?: () => void,
): VerticalDragHandlers {
  const last = useRef<{ y: number; t: number; moved: number; samples: { y: number; t: number }[] } | null>(
    null,
  );
  const end = (e: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const drag = last.current;
    last.current = null;
    if (!drag) return;
    // A tap ends no drag: only a real drag's release reaches `onEnd`.
    if (drag.moved < 4) {
      if (!cancelled) onTap?.();
      return;
    }
    const now = e.timeStamp || performance.now();
    const recent = drag.samples.filter((s) => now - s.t <= 100);
    const first = recent[0] ?? drag.samples[0];
    const dt = first ? (now - first.t) / 1000 : 0;
    onEnd(dt > 0 && first ? (e.clientY - first.y) / dt : 0);
  };
  return {
    onPointerDown: (e) => {
      const t = e.timeStamp || performance.now();
      last.current = { y: e.clientY, t, moved: 0, samples: [{ y: e.clientY, t }] };
    },
    onPointerMove: (e) => {
      const drag = last.current;
      if (!drag) return;
      const dy = e.clientY - drag.y;
      drag.y = e.clientY;
      const wasTap = drag.moved < 4;
      drag.moved += Math.abs(dy);
      // The pointer is captured only once it really drags: a tap still reaches the control under it.
      if (wasTap && drag.moved >= 4) e.currentTarget.setPointerCapture?.(e.pointerId);
      drag.samples.push({ y: e.clientY, t: e.timeStamp || performance.now() });
      if (drag.samples.length > 20) drag.samples.shift();
      if (dy !== 0) onDrag(dy);
    },
    onPointerUp: (e) => end(e, false),
    onPointerCancel: (e) => end(e, true),
  };
}
