/** An easing curve maps linear time 0..1 to progress (may overshoot for back curves). */
export type Curve = (t: number) => number;

/** Cubic bezier through (0,0), (x1,y1), (x2,y2), (1,1), solved for x by Newton steps then bisection. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bx = (t: number) => 3 * (1 - t) * (1 - t) * t * x1 + 3 * (1 - t) * t * t * x2 + t * t * t;
  const by = (t: number) => 3 * (1 - t) * (1 - t) * t * y1 + 3 * (1 - t) * t * t * y2 + t * t * t;
  const dx = (t: number) => 3 * (1 - t) * (1 - t) * x1 + 6 * (1 - t) * t * (x2 - x1) + 3 * t * t * (1 - x2);
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const err = bx(t) - x;
      if (Math.abs(err) < 1e-6) return by(t);
      const d = dx(t);
      if (Math.abs(d) < 1e-6) break;
      t -= err / d;
    }
    let lo = 0;
    let hi = 1;
    t = x;
    for (let i = 0; i < 30; i++) {
      const v = bx(t);
      if (Math.abs(v - x) < 1e-6) break;
      if (v < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return by(t);
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  /** The toolkit's plain "ease": a quick start that settles gently. */
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInBack: cubicBezier(0.6, -0.28, 0.735, 0.045),
  easeOutCirc: cubicBezier(0.075, 0.82, 0.165, 1),
  decelerate: ((t: number) => 1 - (1 - t) * (1 - t)) as Curve,
};

export interface AnimationRun {
  /** Resolves when the run ends, whether completed or stopped. */
  done: Promise<void>;
  stop(): void;
}

/** Drives `onTick` with curved values from 0 to 1 over `durationMs` on animation frames. */
export type Animator = (durationMs: number, curve: Curve, onTick: (t: number) => void) => AnimationRun;

export const frameAnimator: Animator = (durationMs, curve, onTick) => {
  let stopped = false;
  let frame = 0;
  let resolve: () => void = () => {};
  const done = new Promise<void>((r) => {
    resolve = r;
  });
  const start = performance.now();
  const step = (now: number) => {
    if (stopped) return;
    // A frame's time is when the frame began, which on a busy phone can come before the call that
    // started the run: such a frame has nothing to show, and ticking it would report the start
    // position again as if the motion had come back to it.
    if (durationMs > 0 && now <= start) {
      frame = requestAnimationFrame(step);
      return;
    }
    const linear = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    onTick(curve(linear));
    if (linear >= 1) {
      resolve();
      return;
    }
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return {
    done,
    stop: () => {
      if (stopped) return;
      stopped = true;
      cancelAnimationFrame(frame);
      resolve();
    },
  };
};

/** Runs to the end at once: for tests and reduced motion. */
export const instantAnimator: Animator = (_durationMs, curve, onTick) => {
  onTick(curve(1));
  return { done: Promise.resolve(), stop: () => {} };
};
