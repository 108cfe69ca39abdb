/*
 * Keeps the sales changes in memory and works out periods, totals, tiers and rewards from them.
 * The store fills itself from the seeds when it is built, placing them relative to the current
 * day, and later changes come in through add. A change belongs to a set, a user and a period
 * start, so callers must pass the start that salesPeriodOf gives, or lookups find nothing. The
 * approved total then leads to the tier, and the tier to the reward and the percentage.
 */
import type { Json } from '../http';
import {
  type DemoSalesSetSeed,
  type DemoTierSeed,
  type SalesInterval,
  salesChangeSeeds,
  salesSetSeeds,
} from '../seed/commissions';
import type { DemoState } from '../state';
import { companyDay, dayText, type Period } from './goalSetsData';

export interface DemoFile {
  id: number;
  name: string;
  uploadKey: string;
  mimeType: string;
}

export interface DemoSalesRemark {
  id: number;
  userId: number;
  description: string;
  at: string;
  files: DemoFile[];
}

/** One sales change: a request while it waits or was refused, a transaction once approved. */
export interface DemoSalesChange {
  id: number;
  /**
   * Filled by add when the change is created as approved, otherwise null.
   */
  transactionId: number | null;
  setId: number;
  userId: number;
  /**
   * First day of the period, matched as exact text by the store.
   */
  start: string;
  /** The figure the user sent (a new total or a value to add). */
  amount: number;
  /**
   * 0 when the amount is a new total, 1 when it is added to the total.
   */
  method: 0 | 1;
  /** The signed change of the total it makes (or would make). */
  change: number;
  /**
   * 0 waiting, 1 approved, 2 rejected, 3 cancelled. Only 1 counts in the total.
   */
  status: 0 | 1 | 2 | 3;
  /**
   * Starts with the day, so it can be sorted and cut as text.
   */
  at: string;
  remark: DemoSalesRemark | null;
  approverRemarks: DemoSalesRemark[];
}

/**
 * Read as UTC midnight to match the UTC getters below; local time could slip to a neighbouring
 * day.
 */
const dayOf = (text: string) => new Date(`${text}T00:00:00Z`);

export function salesPeriodOf(interval: SalesInterval, day: string): Period {
  if (interval === 'daily') return { start: day, end: day };
  const d = dayOf(day);
  const first = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1));
  // Day 0 of the next month is the last day of this one, so February ends on 28 or 29 as the year
  // requires.
  const last = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0));
  return { start: dayText(first), end: dayText(last) };
}

export function shiftSalesPeriod(interval: SalesInterval, period: Period, by: number): Period {
  // Shifting from the first of the month avoids overflow from a 31st, and Date.UTC carries the
  // year: January moved by -1 is December of the year before.
  const s = dayOf(period.start);
  const moved =
    interval === 'daily'
      ? new Date(s.getTime() + by * 86_400_000)
      : new Date(Date.UTC(s.getUTCFullYear(), s.getUTCMonth() + by, 1));
  return salesPeriodOf(interval, dayText(moved));
}

export const addDays = (day: string, n: number) => dayText(new Date(dayOf(day).getTime() + n * 86_400_000));

/** The personal-user link id of a user in a set (what approver remarks are asked by). */
export const personalUserIdOf = (setId: number, userId: number) => setId * 10_000 + userId;

export class SalesStore {
  /**
   * The list itself is never replaced, but its entries are changed in place by the routes.
   */
  readonly changes: DemoSalesChange[] = [];

  constructor(readonly state: DemoState) {
    const today = companyDay(state.now());
    // One e-mail may hold accounts in several companies: each set names people of its own.
    const byEmail = (email: string, companyId: number) =>
      state.users.find((u) => u.email === email && u.companyId === companyId)?.id;
    for (const seed of salesChangeSeeds) {
      const set = salesSetSeeds.find((s) => s.id === seed.setId);
      const userId = set && byEmail(seed.email, set.companyId);
      // A seed without a matching set or user is skipped.
      if (!set || userId === undefined) continue;
      const period = shiftSalesPeriod(set.interval, salesPeriodOf(set.interval, today), -seed.intervalsBack);
      // Seed days count from 1, so day 1 adds nothing to the period start. A daily set ignores
      // them.
      const day = set.interval === 'daily' ? period.start : addDays(period.start, seed.day - 1);
      // The earlier of the two days is taken, so no sample is stamped later than today. Seed day 3
      // gives 13:15:00.
      const at = `${[day, today].sort()[0]} 1${seed.day % 10}:15:00`;
      const approver = seed.approverRemark && byEmail(seed.approverRemark.email, set.companyId);
      this.add({
        setId: set.id,
        userId,
        start: period.start,
        amount: seed.amount,
        method: 1,
        change: seed.amount,
        status: seed.status,
        at,
        remark: seed.remark ? this.remark(userId, seed.remark, at, []) : null,
        approverRemarks:
          seed.approverRemark && approver !== undefined
            ? [this.remark(approver, seed.approverRemark.text, at, [])]
            : [],
      });
    }
  }

  /**
   * Uses up an id but stores nothing; the caller must attach the result to a change.
   */
  remark(userId: number, description: string, at: string, files: DemoFile[]): DemoSalesRemark {
    return { id: this.state.nextId('salesRemark'), userId, description, at, files };
  }

  add(fields: Omit<DemoSalesChange, 'id' | 'transactionId'>): DemoSalesChange {
    const change: DemoSalesChange = {
      ...fields,
      id: this.state.nextId('salesRequest'),
      transactionId: fields.status === 1 ? this.state.nextId('salesTransaction') : null,
    };
    this.changes.push(change);
    return change;
  }

  setsOf(userEmail: string, companyId: number): DemoSalesSetSeed[] {
    return salesSetSeeds.filter((s) => s.companyId === companyId && s.assignees.includes(userEmail));
  }

  of(setId: number, userId: number, start: string): DemoSalesChange[] {
    return this.changes.filter((c) => c.setId === setId && c.userId === userId && c.start === start);
  }

  /**
   * Changes are signed, so reductions lower the sum, and no match gives 0.
   */
  total(setId: number, userId: number, start: string): number {
    return this.of(setId, userId, start)
      .filter((c) => c.status === 1)
      .reduce((sum, c) => sum + c.change, 0);
  }

  /** Whether the interval still takes updates on `today`. */
  open(set: DemoSalesSetSeed, period: Period, today: string): boolean {
    // Both ends are inclusive: a period ending 31 March with 3 cutoff days takes updates through 3
    // April.
    return today >= period.start && today <= addDays(period.end, set.cutoffDays);
  }
}

/** The tier reached by `sales` (the last whose target it meets; level 0 below the first). */
export function tierOf(tiers: DemoTierSeed[], sales: number): DemoTierSeed {
  let reached = tiers[0] as DemoTierSeed;
  // The last match wins, so tiers must come in rising order of target. With targets 100 and 200,
  // sales of exactly 200 reach the second. A target that is not a number is passed over.
  for (const tier of tiers) if (typeof tier.target === 'number' && sales >= tier.target) reached = tier;
  return reached;
}

/** How far the next tier is reached, in percent (100 past the last). */
export function tierPercentage(tiers: DemoTierSeed[], sales: number): number {
  const reached = tierOf(tiers, sales);
  // Found by level, not by position, so levels must follow each other without gaps.
  const next = tiers.find((t) => t.level === reached.level + 1);
  if (!next || typeof next.target !== 'number') return 100;
  const from = typeof reached.target === 'number' ? reached.target : 0;
  // Between targets 100 and 200, sales of 150 give 50. The clamp keeps negative sales at 0.
  return Math.max(0, Math.min(100, Math.round(((sales - from) / (next.target - from)) * 100)));
}

export function rewardOf(set: { rewardType: string; tiers: DemoTierSeed[] }, sales: number): number {
  const tier = tierOf(set.tiers, sales);
  if (typeof tier.reward !== 'number') return 0;
  // Dividing after the rounding leaves whole cents: 5 percent of 1234.56 is 6172.8, rounded to
  // 6173, so 61.73.
  if (set.rewardType === '%') return Math.round(sales * tier.reward) / 100;
  if (set.rewardType === 'MULTP') return tier.reward * sales;
  // Any other reward type pays the tier's fixed sum, whatever the sales.
  return tier.reward;
}

export const INTERVAL_NAMES: Record<SalesInterval, string> = { daily: 'Daily', monthly: 'Monthly' };

export const tiersJson = (tiers: DemoTierSeed[]): Json =>
  tiers.map((t, i) => ({
    index: i,
    target: t.target,
    label: t.label,
    reward: t.reward,
    personalReward: t.reward,
    level: t.level,
  }));
