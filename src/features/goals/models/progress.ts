import { ZqLinearPalette, zqColor } from '@/ui/theme';
import { Reward } from './Reward';
import type { MilestoneGroup } from './RewardPackage';

/** Goals completed over goal count in percent; 0 when either is 0. */
export function completionRatio(completed: number, count: number): number {
  return completed === 0 || count === 0 ? 0 : (completed / count) * 100;
}

/** A real number in its shortest form with at least one decimal: 50 gives "50.0". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

interface MilestoneSpot {
  value: number;
  /** Left edge of the icon button within its strip. */
  left: number;
  rewardType: number | undefined;
}

/** Where each milestone's icon stands on a bar `width` wide; a first threshold of 0 moves to -3. */
export function milestoneSpots(groups: MilestoneGroup[], width: number): MilestoneSpot[] {
  let previous = 0;
  return groups.map((g) => {
    const value = Number(String(g.threshold));
    const spot = value === previous ? value - 3 : value;
    previous = value;
    return {
      value,
      left: ((width - width * 0.5) * spot) / 100,
      rewardType: g.conditions[0]?.rewards?.[0]?.type,
    };
  });
}

export const reachedCount = (groups: MilestoneGroup[], ratio: number): number =>
  groups.filter((g) => ratio >= Number(g.threshold)).length;

/** A package rule's reward as the card shows it. */
export function ruleReward(rule: MilestoneGroup['conditions'][number]): Reward {
  const first = rule.rewards?.[0];
  return Object.assign(new Reward(), {
    type: first?.type ?? 0,
    value: first?.value === undefined || first.value === null ? undefined : String(first.value),
    completionRate: Number(rule.conditions?.[0]?.value ?? 0),
  });
}

/** The distinct completion rates of a goal's rewards, ascending. */
export function completionRates(rewards: Reward[]): number[] {
  return [...new Set(rewards.map((r) => r.completionRate))].sort((a, b) => a - b);
}

/** A point of a box, -1..1 on each axis from its centre, as a gradient names its ends. */
interface Alignment {
  x: number;
  y: number;
}

/** The overall progress card's gradient runs from here to there (below the card, to the right). */
const CARD_BEGIN: Alignment = { x: -1, y: -0.5 };
const CARD_END: Alignment = { x: 0, y: 3.5 };

/**
 * CSS for the overall progress card of `width` by `height`: its four colours from `CARD_BEGIN` to
 * `CARD_END`, the colour bands square to that line in the card's own pixels.
 */
export function overallCardGradient(width: number, height: number): string {
  const at = (a: Alignment) => ({ x: ((a.x + 1) / 2) * width, y: ((a.y + 1) / 2) * height });
  const begin = at(CARD_BEGIN);
  const end = at(CARD_END);
  // CSS angles start at "to top" and turn clockwise; y grows downward.
  const angle = Math.atan2(end.x - begin.x, -(end.y - begin.y));
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  // The gradient line crosses the box through its centre, as long as the box's reach along it.
  const length = Math.abs(width * ux) + Math.abs(height * uy);
  const along = (p: { x: number; y: number }) =>
    ((p.x - width / 2) * ux + (p.y - height / 2) * uy) / length + 0.5;
  const from = along(begin);
  const to = along(end);
  const { colors } = ZqLinearPalette.colorM2;
  const stops = colors.map((c, i) => {
    const pos = (from + ((to - from) * i) / (colors.length - 1)) * 100;
    return `${zqColor(c)} ${Number(pos.toFixed(2))}%`;
  });
  return `linear-gradient(${Number(((angle * 180) / Math.PI).toFixed(2))}deg, ${stops.join(', ')})`;
}
