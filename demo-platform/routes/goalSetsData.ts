/*
 * Works out the calendar intervals of goal sets and keeps what users did in them. Days travel as
 * yyyy-MM-dd text and are turned into UTC dates only for arithmetic. GoalSetStore fills its maps
 * from the seeds relative to the company's current day, so state.users must be loaded before it is
 * built. The routes then read and write those maps under keys from itemKeyOf, and setJson works
 * out rates and totals anew on each call.
 */
import { companyDay as companyDayOf } from '../companyTime';
import type { Json } from '../http';
import {
  type DemoGoalSetSeed,
  type GoalInterval,
  goalRemarkSeeds,
  goalResultSeeds,
  goalSetSeeds,
} from '../seed/goalSets';
import type { DemoState } from '../state';

/**
 * Each length divides 12, which periodOf relies on: its blocks start again every January and none
 * crosses a year end.
 */
const MONTHS: Record<GoalInterval, number> = { monthly: 1, quarterly: 3, '4 months': 4 };
const LABEL: Record<GoalInterval, string> = {
  monthly: 'Monthly',
  quarterly: 'Quarterly',
  '4 months': '4 Months',
};

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the UTC getters to match dayOf, which reads a day as midnight UTC. Local getters could give
 * the neighbouring day, depending on the host's time zone.
 */
export const dayText = (d: Date) =>
  `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
const dayOf = (text: string) => new Date(`${text}T00:00:00Z`);

/** The company's calendar day (Kuala Lumpur) of a platform time. */
export const companyDay = (now: number): string => companyDayOf(now);

/**
 * Both days belong to the interval.
 */
export interface Period {
  start: string;
  end: string;
}

/** The interval of a set holding `day`, or undefined before the set's first one. */
export function periodOf(set: DemoGoalSetSeed, day: string): Period | undefined {
  // Plain text comparison is right here because year-first dates of fixed width sort by date.
  if (day < set.firstStart) return undefined;
  const d = dayOf(day);
  const months = MONTHS[set.interval];
  // Rounds the zero-based month down to the start of its block. For "4 months" and 2024-07-15,
  // month 6 becomes 4, so the interval starts on 2024-05-01.
  const first = new Date(Date.UTC(d.getUTCFullYear(), Math.floor(d.getUTCMonth() / months) * months, 1));
  // Day 0 of a month is the last day of the month before it: 4 + 4 = 8 is September, whose day 0
  // is 31 August. Leap years need no special case.
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + months, 0));
  return { start: dayText(first), end: dayText(last) };
}

export function shiftPeriod(set: DemoGoalSetSeed, period: Period, by: number): Period | undefined {
  const s = dayOf(period.start);
  // Date.UTC carries months across years, so one step back from January 2024 in a monthly set
  // gives December 2023. The result goes through periodOf, which gives undefined if it lies before
  // the set's first start.
  const moved = new Date(Date.UTC(s.getUTCFullYear(), s.getUTCMonth() + by * MONTHS[set.interval], 1));
  return periodOf(set, dayText(moved));
}

interface DemoGoalResult {
  status: 0 | 1;
  approvalStatus: number;
  completedScore: number;
  completedDate: string | null;
}

/**
 * Holds no bytes; uploadKey points to the record in state.uploads that does, so the two must be
 * removed together.
 */
interface DemoGoalAttachment {
  id: number;
  name: string;
  uploadKey: string;
  mimeType: string;
  createdAt: string;
}

export interface DemoGoalRemark {
  id: number;
  userId: number;
  description: string;
  createdAt: string;
  updatedAt: string;
}

/** Per user, set, interval start and item: what the user did. */
export class GoalSetStore {
  readonly results = new Map<string, DemoGoalResult>();
  readonly attachments = new Map<string, DemoGoalAttachment[]>();
  readonly remarks = new Map<string, DemoGoalRemark[]>();
  /**
   * Keyed by user, set and interval start, without an item, because a whole interval is shared.
   */
  readonly shares = new Map<string, string>();

  constructor(readonly state: DemoState) {
    const today = companyDay(state.now());
    const byEmail = (email: string) => state.users.find((u) => u.email === email)?.id;
    for (const seed of goalResultSeeds) {
      const set = goalSetSeeds.find((s) => s.id === seed.goalId);
      const userId = byEmail(seed.userEmail);
      const current = set && periodOf(set, today);
      const period = set && current && shiftPeriod(set, current, -seed.intervalsBack);
      // Skips a seed whose set or user is unknown, or whose interval lies before the set's first
      // start.
      if (!period || userId === undefined) continue;
      this.results.set(itemKeyOf(userId, seed.goalId, period.start, seed.itemKey), {
        status: seed.status,
        approvalStatus: seed.approvalStatus,
        completedScore: seed.completedScore,
        completedDate: `${period.start} 10:00:00`,
      });
    }
    for (const seed of goalRemarkSeeds) {
      const set = goalSetSeeds.find((s) => s.id === seed.goalId);
      const owner = byEmail(seed.ownerEmail);
      const author = byEmail(seed.authorEmail);
      const period = set && periodOf(set, today);
      if (!period || owner === undefined || author === undefined) continue;
      const key = itemKeyOf(owner, seed.goalId, period.start, seed.itemKey);
      const list = this.remarks.get(key) ?? [];
      // Remarks on the same item get successive minutes, 09:10, then 09:11, so their times follow
      // the seed order.
      const at = `${period.start} 09:${two(10 + list.length)}:00`;
      list.push({
        id: state.nextId('goalRemark'),
        userId: author,
        description: seed.description,
        createdAt: at,
        updatedAt: at,
      });
      this.remarks.set(key, list);
    }
  }

  /**
   * The array is new, but its sets are the shared seed objects, so a caller must not change them.
   */
  setsOf(userId: number, companyId: number): DemoGoalSetSeed[] {
    return goalSetSeeds.filter((s) => s.companyId === companyId && s.assignees.includes(userId));
  }

  /** The set record the app reads, for one user and interval. */
  setJson(set: DemoGoalSetSeed, userId: number, period: Period): Record<string, Json> {
    const items: Record<string, Json> = {};
    const results: Record<string, Json> = {};
    let rate = 0;
    let completed = 0;
    for (const item of set.items) {
      const r = this.results.get(itemKeyOf(userId, set.id, period.start, item.key));
      const done = r?.status === 1;
      // An item not done adds 0. With scoring 1 the rate is proportional: 7.5 of 10 points at rate
      // 40 gives 30. Otherwise a done item adds its full rate.
      const itemRate =
        item.scoring === 1
          ? done
            ? ((r?.completedScore ?? 0) / item.score) * item.rate
            : 0
          : done
            ? item.rate
            : 0;
      // Adds the unrounded value and leaves rounding to the end. Three items of 33.333 give
      // "100.00", while adding the rounded 33.33 three times would give "99.99".
      rate += itemRate;
      if (done) completed += 1;
      items[item.key] = {
        name: item.name,
        description: item.description,
        position: set.items.indexOf(item) + 1,
        score: item.scoring === 1 ? item.score : 0,
        rate: item.rate,
        scoring: item.scoring,
      };
      results[item.key] = {
        status: done ? 1 : 0,
        approvalStatus: r?.approvalStatus ?? 0,
        completedScore: r?.completedScore ?? 0,
        completedRate: Math.round(itemRate * 100) / 100,
        completedDate: r?.completedDate ?? null,
        completedRemark: null,
      };
    }
    const rewards: Record<string, Json> = {};
    for (const reward of set.rewards) {
      rewards[reward.key] = {
        name: reward.name,
        description: reward.name,
        rewardType: reward.rewardType,
        reward: reward.reward,
        completionRate: reward.completionRate,
      };
    }
    // Closing is looked up by interval start and yields status 4, the value the list route filters
    // on.
    const closed = set.closedStarts?.includes(period.start) ?? false;
    return {
      goalId: set.id,
      userId,
      status: closed ? 4 : 0,
      grandCompletedRate: (Math.round(rate * 100) / 100).toFixed(2),
      itemsResult: results,
      rewards,
      intervalStartDate: `${period.start} 00:00:00`,
      intervalEndDate: `${period.end} 23:59:59`,
      goalItemTotal: set.items.length,
      goalItemCompleted: completed,
      goalItemPending: set.items.length - completed,
      goalItems: items,
      interval: LABEL[set.interval],
      goalName: set.name,
      pendingApprovalSetting: set.pendingApproval ? '1' : '0',
      goal: { id: set.id, name: set.name },
      minGoalPercentage: set.minGoalPercentage,
      set: set.team
        ? { id: set.team.id, name: set.team.name, type: set.team.type, interval: LABEL[set.interval] }
        : null,
      rewardedAmount: '0.00',
      monthlyRate: '0.00',
      department: '',
      rewardStatus: 0,
      deletedAt: '',
    };
  }

  /**
   * Gives the interval as bare days, while setJson adds times of day to them.
   */
  optionJson(set: DemoGoalSetSeed, period: Period): Record<string, Json> {
    return {
      id: set.id,
      name: set.name,
      interval: LABEL[set.interval],
      intervalStartDate: period.start,
      intervalEndDate: period.end,
    };
  }
}

/**
 * The remark delete route matches on the beginning and end of this text, so the order of the parts
 * and the colons must change there as well.
 */
export function itemKeyOf(userId: number, goalId: number, start: string, itemKey: string): string {
  return `${userId}:${goalId}:${start}:${itemKey}`;
}

export { goalSetSeeds, LABEL as INTERVAL_LABELS };
