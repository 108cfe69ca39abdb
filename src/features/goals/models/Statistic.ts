/*
 * Reads monthly goal results and derives from them a count of earned rewards and the values of a
 * year's chart. The list readers check the list and pass each entry to its record's reader, where
 * an error in one entry fails the whole reading. The two functions at the end work on finished
 * records and change nothing. They take missing data as zero, so callers need no check for an
 * undefined statistic or an absent month.
 */
import { asMap, FormatError, readInt } from '@/core/models';
import { Metric } from './Goal';
import { GoalRewards, type Reward, RewardTypeV4, rewardTypeOf } from './Reward';
import { parsedInt, parsedNumber } from './read';

/** The reward outcome of one goal in a month. */
class RewardResult {
  goalId?: number;
  /**
   * The "!" only quiets the type checker: fromJson guarantees the value by throwing without it,
   * and rewardEarned reads its list unchecked.
   */
  rewardlistResult!: GoalRewards;

  static fromJson(input: unknown): RewardResult {
    const json = asMap(input, 'rewardResult');
    if (json.rewardlistResult === null || json.rewardlistResult === undefined) {
      throw new FormatError('"rewardlistResult" is required');
    }
    return Object.assign(new RewardResult(), {
      goalId: readInt(json, 'goalId'),
      rewardlistResult: GoalRewards.fromJson(json.rewardlistResult),
    });
  }
}

const RewardResults = {
  fromJson(list: unknown): RewardResult[] | undefined {
    // An absent list stays undefined here, apart from an empty one, whereas StatisticList turns it
    // into [].
    if (list === null || list === undefined) return undefined;
    if (!Array.isArray(list)) throw new FormatError('"rewardResults" should be a list');
    return list.map((r) => RewardResult.fromJson(r));
  },
};

/** The goal results of one user for one month. */
export class Statistic {
  year?: number;
  month?: number;
  userId?: number;
  rewardResults?: RewardResult[];
  /** A fraction: 0.455 is 45.5 %. */
  completedRate?: number;
  metric?: Metric;
  goalsCompleted?: number;
  goalsCount?: number;
  totalScore?: number;
  totalScoreAchieved?: number;

  static fromJson(input: unknown): Statistic {
    const json = asMap(input, 'statistic');
    return Object.assign(new Statistic(), {
      year: readInt(json, 'year'),
      month: readInt(json, 'month'),
      userId: readInt(json, 'userId'),
      rewardResults: RewardResults.fromJson(json.rewardResults),
      completedRate: parsedNumber(json, 'completedRate'),
      metric: json.metric == null ? undefined : Metric.fromJson(json.metric),
      goalsCompleted: parsedInt(json, 'goalsCompleted'),
      goalsCount: parsedInt(json, 'goalsCount'),
      totalScore: parsedNumber(json, 'totalScore'),
      totalScoreAchieved: parsedNumber(json, 'totalScoreAchieved'),
    });
  }
}

export const StatisticList = {
  fromJson(list: unknown): Statistic[] {
    if (list === null || list === undefined) return [];
    if (!Array.isArray(list)) throw new FormatError('"statistics" should be a list');
    return list.map((s) => Statistic.fromJson(s));
  },
};

/** Rewards earned in a month (status 1 or 2), of one kind or of all. */
export function rewardEarned(statistic: Statistic | undefined, type?: RewardTypeV4): number {
  // Joins the reward lists of all goals into one, so the count is of rewards, not of goals: two
  // goals with two earned rewards each give 4.
  const rewards: Reward[] = (statistic?.rewardResults ?? []).flatMap((r) => r.rewardlistResult.list ?? []);
  return rewards.filter(
    (r) => (r.status === 1 || r.status === 2) && (type === undefined || rewardTypeOf(r.type) === type),
  ).length;
}

/** The chart's 13 values: 0, then each month's completion in percent to two decimals; and the year's goals. */
export function yearValues(statistics: Statistic[]): { values: number[]; goalsCompleted: number } {
  // The leading 0 makes each index equal its month number, with January at 1 and December at 12.
  const values = [0];
  let goalsCompleted = 0;
  for (let m = 1; m <= 12; m++) {
    // Takes the first entry for a month and ignores the year, so the caller must pass the
    // statistics of a single year.
    const s = statistics.find((x) => x.month === m);
    // A rate of 1/3 becomes 33.33. toFixed returns text, hence the Number around it; a month
    // without a statistic gives 0.
    values.push(Number(((s?.completedRate ?? 0) * 100).toFixed(2)));
    goalsCompleted += s?.goalsCompleted ?? 0;
  }
  return { values, goalsCompleted };
}

export { RewardTypeV4 };
