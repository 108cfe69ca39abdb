// The fixed settings of the two confetti views, and how one emission becomes the emitter's bursts.

/** Where a burst starts, as fractions of the drawing area. */
export interface Origin {
  x: number;
  y: number;
}

/** A box on screen, as `getBoundingClientRect` gives it. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One emitter of a view: its place, aim and particles. */
export interface EmitterSettings {
  /** The burst's start in the drawing area `area`, from the child's box on screen. */
  origin: (child: Box, area: Box) => Origin;
  /** Degrees, counter-clockwise from the right (90 is straight up). */
  angle: number;
  spread: number;
  particleCount: number;
  gravity: number;
  /** The blast force's range: each particle leaves with a speed within it. */
  force: { min: number; max: number };
}

/** A particle's drag: it keeps 95% of its speed from one frame to the next. */
export const PARTICLE_DRAG = 0.05;
/** Particles are rectangles from 15 by 5 to 20 by 10. */
export const PARTICLE_SIZE = { minWidth: 15, maxWidth: 20, minHeight: 5, maxHeight: 10 } as const;
/** The cannons' drawing area is a square this wide. */
export const CANNON_AREA = 1000;

/** An area `size` wide centred on `box`, cut at the screen's sides: its left from the box's, and width. */
export function screenSpan(
  box: { left: number; width: number },
  size: number,
  screenWidth: number,
): { left: number; width: number } {
  const left = Math.max(box.width / 2 - size / 2, -box.left);
  const right = Math.min(box.width / 2 + size / 2, screenWidth - box.left);
  return { left, width: Math.max(0, right - left) };
}

const pointIn = (area: Box, x: number, y: number): Origin => ({
  x: area.width > 0 ? (x - area.left) / area.width : 0.5,
  y: area.height > 0 ? (y - area.top) / area.height : 0.5,
});

/** The cannons of `CustomConfetti`: right one up and to the left, left one up and to the right, 100 above the bottom. */
export function cannonSettings(): EmitterSettings[] {
  const cannon = (edge: 'left' | 'right', angle: number): EmitterSettings => ({
    origin: (child, area) =>
      pointIn(area, edge === 'left' ? child.left : child.left + child.width, child.top + child.height - 100),
    angle,
    spread: 30,
    particleCount: 30,
    gravity: 0.7,
    force: { min: 5, max: 75 },
  });
  return [cannon('right', 120), cannon('left', 60)];
}

/** The burst of `FullConfetti`: every direction from the centre of its child. */
export function explosionSettings(): EmitterSettings[] {
  return [
    {
      origin: (child, area) => pointIn(area, child.left + child.width / 2, child.top + child.height / 2),
      angle: 90,
      spread: 360,
      particleCount: 25,
      gravity: 0.4,
      force: { min: 5, max: 50 },
    },
  ];
}

/**
 * The emitter gives a particle of start speed `s` a speed from s/2 to 3s/2. The start speeds
 * whose spans lie within `min`..`max` and together cover it, fastest first.
 */
export function forceSpeeds({ min, max }: { min: number; max: number }): number[] {
  const speeds: number[] = [];
  for (let s = max / 1.5; s / 2 > min; s /= 3) speeds.push(s);
  speeds.push(Math.min(2 * min, max / 1.5));
  return speeds;
}

/** One particle of an emission: its start speed and its rectangle. */
export interface Particle {
  startVelocity: number;
  width: number;
  height: number;
}

/** The particles of one emission, their speeds spread over the force's range. */
export function emission(settings: EmitterSettings, random: () => number = Math.random): Particle[] {
  const speeds = forceSpeeds(settings.force);
  const { minWidth, maxWidth, minHeight, maxHeight } = PARTICLE_SIZE;
  return Array.from({ length: settings.particleCount }, (_, i) => ({
    startVelocity: speeds[i % speeds.length],
    width: minWidth + random() * (maxWidth - minWidth),
    height: minHeight + random() * (maxHeight - minHeight),
  }));
}
