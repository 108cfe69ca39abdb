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
