// The conversation's own scroll to its foot: 500 ms, easing out past the mark and back. The browser's
// smooth scroll has neither a length nor a curve one can choose.

export const SCROLL_TO_FOOT_MS = 500;

const OVERSHOOT = 1.70158;

/** The ease-out-back curve: ends at 1 after going slightly past it. */
export function easeOutBack(t: number): number {
  const x = t - 1;
  return 1 + (OVERSHOOT + 1) * x * x * x + OVERSHOOT * x * x;
}

export interface FrameClock {
  now: () => number;
  frame: (step: () => void) => number;
  cancel: (id: number) => void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  frame: (step) => requestAnimationFrame(step),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * Moves `box` to the foot of its content over `durationMs`. The foot is read again at each frame,
 * as rows drawn on the way are measured; the browser holds the overshoot at the end of the content.
 * Answers a function that stops the motion where it is.
 */
export function animateToFoot(
  box: HTMLElement,
  {
    durationMs = SCROLL_TO_FOOT_MS,
    clock = browserClock,
    onDone,
  }: {
    durationMs?: number;
    clock?: FrameClock;
    onDone?: () => void;
  } = {},
): () => void {
  const from = box.scrollTop;
  const start = clock.now();
  let id = 0;
  const step = () => {
    const t = Math.min(1, (clock.now() - start) / durationMs);
    const foot = box.scrollHeight - box.clientHeight;
    box.scrollTop = t >= 1 ? foot : from + (foot - from) * easeOutBack(t);
    if (t < 1) id = clock.frame(step);
    else onDone?.();
  };
  id = clock.frame(step);
  return () => clock.cancel(id);
}
