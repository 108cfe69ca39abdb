// How the pages of the story page view turn: each page a face of a cube, hinged on the edge it shares
// with the page beside it.

/** The perspective entry of the turn: depth 1 ÷ 0.003 px. */
const PERSPECTIVE = 0.003;
/** Degrees a page turns per page of distance. */
const TURN_DEGREES = 30;
/** The shade of a page one page away or more. */
const FULL_SHADE = 0.8;

export interface CubeFace {
  /** CSS transform: the pager's place, then the turn. */
  transform: string;
  transformOrigin: string;
  /** 0 … 0.8: how dark the page beside the current one is. */
  shade: number;
  /** Under way: on show or turning in or out; its story holds rather than resets. */
  turning: boolean;
  /** Stands exactly on show. */
  current: boolean;
}

/** Page `index` while the pager stands at `value` (a fraction between two pages while it moves). */
export function cubeFace(index: number, value: number, runOverride?: boolean): CubeFace {
  const d = index - value;
  const shade = Math.min(FULL_SHADE, Math.max(0, FULL_SHADE * Math.abs(d)));
  // The turn is written with the screen's depth axis towards the viewer, so its angle is the
  // opposite of one taken with depth away from the viewer.
  const degrees = TURN_DEGREES * d;
  return {
    // A page at rest on show has no transform, so what it lays over the screen is placed by the screen.
    transform:
      d === 0 ? 'none' : `translateX(${d * 100}%) perspective(${1 / PERSPECTIVE}px) rotateY(${degrees}deg)`,
    transformOrigin: d <= 0 ? 'right center' : 'left center',
    shade,
    turning: runOverride ?? shade !== FULL_SHADE,
    current: runOverride ?? value === index,
  };
}

/** The "ease" curve, cubic Bézier (0.25, 0.1) (0.25, 1), at time t of 0 … 1. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // x rises with s, so halving finds the s of time t.
  let [lo, hi] = [0, 1];
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}
