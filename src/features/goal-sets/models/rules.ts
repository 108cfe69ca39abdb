import { type GoalReward, RewardType } from './Goal';
import { decimalOf } from './printed';

/** Rewards reached at a progress (a rate equal to the progress counts), with the coins summed. */
export function rewardSummary(rewards: Iterable<GoalReward>, percentage: string) {
  const progress = decimalOf(percentage);
  let rewardEarned = 0;
  let coinEarned = 0;
  let coinToGo = 0;
  const list: GoalReward[] = [];
  for (const reward of rewards) {
    const reached = isRewardReached(reward, progress);
    const coin = reward.rewardType === RewardType.coin && reward.reward ? decimalOf(reward.reward) : 0;
    if (reached) {
      coinEarned += coin;
      rewardEarned += 1;
    } else coinToGo += coin;
    list.push(reward);
  }
  return { rewardList: list, rewardEarned, coinEarned, coinToGo };
}

/** Reached for the counts and the reward dialog: a progress at the rate itself counts. */
export function isRewardReached(reward: GoalReward, progress: number): boolean {
  return decimalOf(reward.completionRate) <= progress;
}

/** Drawn as passed on the bar: only once the progress is beyond the marker's rate. */
export function isMarkerPassed(rate: number, progress: number): boolean {
  return rate < progress;
}

/** Where a marker of `base` sits on a screen `width` wide: the same share of it as its rate. */
export function markerLeft(width: number, base: number, rate: number): number {
  return ((width - base) * rate) / 100;
}

/** A sorted copy by completion rate, ascending; the caller's list keeps its order. */
export function byCompletionRate(rewards: readonly GoalReward[]): GoalReward[] {
  return [...rewards].sort((a, b) => decimalOf(a.completionRate) - decimalOf(b.completionRate));
}

/** The bar's reward codes by kind, first generation and second. */
export const MARKER_CODES = {
  text: { v3: '0', v4: '1' },
  coin: { v3: '1', v4: '3' },
  diamond: { v3: '2', v4: '11' },
} as const;

export type MarkerKind = keyof typeof MARKER_CODES;

/** Where each reward of one kind sits on the bar: a second reward at the same rate moves back 3. */
export function markerRates(
  rewards: readonly GoalReward[],
  kind: MarkerKind,
  useZuvora4: boolean,
): { reward: GoalReward; rate: number; shownRate: number }[] {
  const code = useZuvora4 ? MARKER_CODES[kind].v4 : MARKER_CODES[kind].v3;
  let previous = 0;
  const out: { reward: GoalReward; rate: number; shownRate: number }[] = [];
  for (const reward of byCompletionRate(rewards)) {
    if (reward.rewardType !== code) continue;
    const rate = decimalOf(reward.completionRate);
    out.push({ reward, rate, shownRate: rate === previous ? rate - 3 : rate });
    previous = rate;
  }
  return out;
}

/**
 * Points as typed: every comma is a thousands mark and is dropped ("1,500" and "15,00" are 1500),
 * "" is 0; a text that is not a number gives undefined, so the caller keeps what it held.
 */
export function parsePoints(text: string): number | undefined {
  const bare = text.replace(/,/g, '').trim();
  if (bare === '') return 0;
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(bare)) return undefined;
  return Number(bare);
}

export type PointsCheck = 'ok' | 'aboveScore' | 'negative';

/** Whether typed points may be sent for an item of `score` points: none above it; no lower bound. */
export function checkPoints(points: number, score: string): PointsCheck {
  if (points > decimalOf(score)) return 'aboveScore';
  return 'ok';
}

/** The home card's score is sent as typed, whatever the item's score; only a negative one is refused. */
export function checkTypedScore(points: number): PointsCheck {
  return points < 0 ? 'negative' : 'ok';
}

/** The toast of a refused points value: the goal-set page's own wording, or a translation key. */
export const POINTS_TOASTS: Record<Exclude<PointsCheck, 'ok'>, { text: string } | { key: string }> = {
  aboveScore: { text: 'points updated must be lower than points assigned' },
  negative: { key: 'points cannot be negative' },
};

/** The home sliders' page width share by screen width; under 320 the slider's own controller. */
export function sliderResponsiveness(width: number): number | undefined {
  if (width < 320) return undefined;
  if (width < 360) return 0.89;
  if (width < 480) return 0.915;
  if (width < 600) return 0.94;
  if (width < 768) return 0.58;
  if (width < 800) return 0.46;
  if (width < 1024) return 0.44;
  return 0.34;
}

/** Extra height of the set page's upper area, by screen width and reward count. */
export function responsivenessHeight(width: number, rewardCount: number, pixelRatio: number): number {
  if (width < 320) return 0;
  if (width < 360) return rewardCount >= 1 ? 310 : 150;
  if (width < 375) return rewardCount >= 1 ? 120 : 50;
  if (width <= 411 && pixelRatio === 2) return rewardCount >= 1 ? 150 : 50;
  return 50;
}

/** The drawer's collapsed height and how much it lowers on each close, by screen height. */
export function panelHeights(height: number): { panelMinHeight: number; panelMinHeightStep: number } {
  const panelMinHeight = height < 750 ? 170 : height > 750 ? height - 750 + 170 : 100;
  let panelMinHeightStep = 5;
  if (height < 1000) panelMinHeightStep = 2;
  else if (height <= 1015) panelMinHeightStep = 2.6;
  else if (height >= 1016 && height <= 1100) panelMinHeightStep = 4;
  return { panelMinHeight, panelMinHeightStep };
}

/** The leaderboard class of a set's interval label, by translation key. */
export const LEADERBOARD_GROUP_CODES: readonly [key: string, code: string][] = [
  ['daily', 'goaldailybytoday'],
  ['monthly', 'goalmonthlybymonth'],
  ['weekly', 'goalweeklybyweek'],
  ['4month', 'goaltriannuallybytriannual'],
  ['6month', 'goalbiannuallybybiannual'],
  ['yearly', 'goalyearlybyyear'],
];

// The share flow's toasts and message read the same in every language.
export const GENERATING_LINK_TEXT = 'Generating link...';
export const SHARE_FAILED_TEXT = 'Failed to share goal';
/** The text shared with the set's link. */
export const SHARE_TEXT = "Hey! Check out what I've managed to accomplished so far this month!\n";
