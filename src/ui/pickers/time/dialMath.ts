import { periodOffset, type TimeOfDay, type TimePickerMode } from './timeOfDay';

// Angles are radians counter-clockwise from 3 o'clock; 12 o'clock is pi/2.
export const TAU = Math.PI * 2;

function reduceAngle(angle: number): number {
  return ((angle % TAU) + TAU) % TAU;
}

function reduceUnit(value: number): number {
  return ((value % 1) + 1) % 1;
}

function mod(value: number, n: number): number {
  return ((value % n) + n) % n;
}

/** Hand angle of the time on the dial of the given mode. */
export function thetaForTime(time: TimeOfDay, mode: TimePickerMode, use24HourDials: boolean): number {
  const fraction = mode === 'hour' ? time.hour / (use24HourDials ? 24 : 12) : time.minute / 60;
  return reduceAngle(Math.PI / 2 - fraction * TAU);
}

/** Nearest multiple of five, wrapping 58 and 59 to 0 without touching the hour. */
function snapMinute(minute: number): number {
  return (Math.floor((minute + 2) / 5) * 5) % 60;
}

/** The time a hand angle stands for; 12-hour dials keep the period of the selected time. */
export function timeForTheta(
  theta: number,
  selected: TimeOfDay,
  mode: TimePickerMode,
  use24HourDials: boolean,
  roundMinutes = false,
): TimeOfDay {
  const fraction = reduceUnit(0.25 - reduceAngle(theta) / TAU);
  if (mode === 'hour') {
    const hour = use24HourDials
      ? mod(Math.round(fraction * 24), 24)
      : mod(Math.round(fraction * 12), 12) + periodOffset(selected);
    return { hour, minute: selected.minute };
  }
  let minute = mod(Math.round(fraction * 60), 60);
  if (roundMinutes) minute = snapMinute(minute);
  return { hour: selected.hour, minute };
}

/** Angle of a touch at (dx, dy) from the centre, y pointing down; the centre itself is 6 o'clock. */
export function thetaForTouch(dx: number, dy: number): number {
  return reduceAngle(Math.atan2(dx, dy) - Math.PI / 2);
}

/** The touch angle, snapped onto a whole hour or a five-minute step when asked. */
export function panTheta(
  dx: number,
  dy: number,
  selected: TimeOfDay,
  mode: TimePickerMode,
  use24HourDials: boolean,
  roundMinutes: boolean,
): number {
  const theta = thetaForTouch(dx, dy);
  if (!roundMinutes) return theta;
  return thetaForTime(timeForTheta(theta, selected, mode, use24HourDials, true), mode, use24HourDials);
}

function nearest(target: number, a: number, b: number): number {
  return Math.abs(a - target) < Math.abs(b - target) ? a : b;
}

/** Where an animation to target starts so that the hand turns the short way round. */
export function animationStart(current: number, target: number): number {
  const first = nearest(target, current, current + TAU);
  return nearest(target, first, current - TAU);
}

/** True when the hand stands between two labels (the selector then shows a small dot). */
export function isBetweenLabels(theta: number): boolean {
  const step = TAU / 12;
  const rest = ((theta % step) + step) % step;
  return rest > 0.1 && rest < 0.45;
}

/** Values of the twelve labels, from 12 o'clock clockwise. */
export function dialLabelValues(mode: TimePickerMode, use24HourDials: boolean): number[] {
  const index = Array.from({ length: 12 }, (_, i) => i);
  if (mode === 'minute') return index.map((i) => i * 5);
  if (use24HourDials) return index.map((i) => i * 2);
  return index.map((i) => (i === 0 ? 12 : i));
}

/** Point of an angle on a circle of radius r around (cx, cy), in screen coordinates. */
export function pointOnDial(cx: number, cy: number, r: number, angle: number): { x: number; y: number } {
  return { x: cx + r * Math.cos(angle), y: cy - r * Math.sin(angle) };
}

/** Fast-out-slow-in easing (cubic 0.4, 0, 0.2, 1). */
export function fastOutSlowIn(t: number): number {
  return cubicBezier(0.4, 0, 0.2, 1, t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}
