import { amountText, figureValue, grouped } from './amounts';
import type { CommissionLevel } from './Commission';

/**
 * The two layout factors that place the path's line, by screen width; the team path sets its
 * flag a little further right on wide screens.
 */
export function lineFactors(width: number, { team = false } = {}): { a: number; b: number } {
  if (width >= 1300) return { a: 0.14, b: 0.14 };
  if (width >= 1024) return { a: 0.17, b: team ? 0.16 : 0.18 };
  if (width > 820) return { a: 0.19, b: 0.2 };
  if (width >= 540) return { a: 0.192, b: 0.14 };
  return { a: 0.34, b: 0.21 };
}

/** Where the stand-in markers run while a team path has no tiers, by screen width. */
export function placeholderFactor(width: number): number {
  if (width >= 1300) return 0.14;
  if (width >= 1024) return 0.17;
  if (width >= 800) return 0.19;
  if (width >= 540) return 0.192;
  return 0.34;
}

/** Unit written after a gap on the path. */
export function unitSuffix(targetType: string): string {
  if (targetType === 'Quantity') return ' QTY';
  if (targetType === 'Day(s)') return ' Day(s)';
  return '';
}

export interface TierPathFacts {
  /** Index of the current tier, 0 when no tier matches (then every tier counts as reached). */
  current: number;
  /** Index of the current tier for the texts: the lowest tier when none matches. */
  currentForText: number;
  /** Index of the tier to reach next. */
  next: number;
  /** What is left to the next tier's target. */
  gap: number;
}

/** Where the user stands on tiers listed highest first. */
export function tierPathFacts(
  levels: readonly CommissionLevel[],
  currentLevel: number,
  sales: number,
): TierPathFacts {
  const found = levels.findIndex((l) => figureValue(l.level) === currentLevel);
  const current = Math.max(found, 0);
  const currentForText = found < 0 ? Math.max(levels.length - 1, 0) : found;
  const next = Math.max(currentForText - 1, 0);
  const target = levels[next]?.target;
  const gap = (target === '-' || target === undefined ? 0 : figureValue(target)) - sales;
  return { current, currentForText, next, gap };
}

/** A tier's target in its unit; "-" stays. */
export function tierTargetText(targetType: string, target: unknown): string {
  if (target === '-') return '-';
  if (targetType === '$') return amountText(target);
  return `${grouped(target)}${unitSuffix(targetType)}`;
}

/** The gap on the next tier's block: money in the company's format, other units with commas. */
export function gapText(targetType: string, gap: number): string {
  return targetType === '$' ? amountText(gap) : grouped(gap);
}

/** Gaps this large read as "bpLeftToReach". */
export const BIG_GAP = 10_000_000;

/** The next tier line of the update form: the gap to the tier above the current one, or top reached. */
export function nextTierGap(levels: readonly CommissionLevel[], currentLevel: number, sales: number) {
  const n = levels.length;
  let p = n - currentLevel - 1;
  if (p < 0 || p >= n) p = 0;
  const q = Math.max(p - 1, 0);
  const target = levels[q]?.target;
  const gap = (target === '-' || target === undefined ? 0 : figureValue(target)) - sales;
  return { reachedMax: p === 0, gap };
}
