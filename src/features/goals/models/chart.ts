import type { DateTime } from 'luxon';
import { companyNow } from '@/core/time';

export interface StatisticPoint {
  x: number;
  y: number;
}

/** The number at index i becomes the point (i, number). */
export const statisticPoint = (values: number[]): StatisticPoint[] => values.map((y, x) => ({ x, y }));

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Month names under the chart; the point at 0 has none. */
export const bottomTitle = (value: number): string => MONTHS[Math.trunc(value) - 1] ?? '';

/** Percent marks beside the chart, at 0, 25, 50, 75 and 100 only. */
export function leftTitle(value: number): string {
  const v = Math.trunc(value);
  if (v === 0) return '0';
  return [25, 50, 75, 100].includes(v) ? `${v}%` : '';
}

/** The years offered: next year down to 2018. */
export function chartYears(now: DateTime = companyNow()): string[] {
  const out: string[] = [];
  for (let y = now.year + 1; y >= 2018; y--) out.push(String(y));
  return out;
}

/** The tooltip of a pinned point: its value and the change against the point before. */
export function tooltipOf(
  points: StatisticPoint[],
  index: number,
): { value: string; change: string; up: boolean } | undefined {
  const point = points[Math.trunc(index)];
  if (!point) return undefined;
  const previous = points[Math.max(0, Math.trunc(index) - 1)] ?? point;
  const diff = Math.trunc(point.y) - Math.trunc(previous.y);
  return { value: `${Math.trunc(point.y)}% `, change: `${diff >= 0 ? '+' : ''}${diff}%`, up: diff >= 0 };
}

/**
 * Where the tooltip of a point sits over the chart, or undefined while the chart cannot place it
 * (before its first draw its scales span nothing, and a position divides by that zero span).
 */
export function tooltipAnchor(
  x: number,
  y: number,
  offsetLeft: number,
  offsetTop: number,
): { left: number; top: number } | undefined {
  const left = x + offsetLeft;
  const top = y + offsetTop;
  return Number.isFinite(left) && Number.isFinite(top) ? { left, top } : undefined;
}
