import { companyDay } from '../companyTime';
import type { Json } from '../http';
import type { DemoUser } from '../seed/types';

// The third-generation coin bank: every user earns coins from four commission types each month;
// the last two months are still pending, older months were paid out on the 25th of the month after.

export const COMMISSION_TYPES = ['goalA', 'salesA', 'teamA', 'teamB'] as const;
export type CommissionTypeKey = (typeof COMMISSION_TYPES)[number];

const PAYMENT_TYPES: Record<CommissionTypeKey, string> = {
  goalA: 'Goal A',
  salesA: 'Sales A',
  teamA: 'Team A',
  teamB: 'Team B',
};

/** Months of history seeded for each user. */
const SEEDED_MONTHS = 24;
/** The newest months that are not paid out yet. */
const PENDING_MONTHS = 2;

export interface CoinEntry {
  id: number;
  userId: number;
  type: CommissionTypeKey;
  year: number;
  month: number;
  amount: number;
  /** 1 pending, 2 paid out. */
  status: 1 | 2;
  /** "yyyy-MM-dd" of the payout; the first day after the month for a pending one. */
  releasedOn: string;
  teamName: string;
  createdAt: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => companyDay(d.getTime());
const money = (n: number) => n.toFixed(2);

/** A user's entries, the same at every start for the same day. */
export function seedCoinEntries(user: DemoUser, now: number): CoinEntry[] {
  const today = new Date(now);
  const entries: CoinEntry[] = [];
  for (let back = SEEDED_MONTHS - 1; back >= 0; back--) {
    const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - back, 1));
    COMMISSION_TYPES.forEach((type, t) => {
      // Team B pays every third month only.
      if (type === 'teamB' && back % 3 !== 0) return;
      const amount = ((user.id * 37 + back * 53 + t * 71) % 400) + 50 + (back % 2 === 0 ? 0.5 : 0);
      const paid = back >= PENDING_MONTHS;
      const release = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, paid ? 25 : 1));
      entries.push({
        id: user.id * 1000 + back * 10 + t,
        userId: user.id,
        type,
        year: first.getUTCFullYear(),
        month: first.getUTCMonth() + 1,
        amount,
        status: paid ? 2 : 1,
        releasedOn: dayText(release),
        teamName: type === 'teamA' || type === 'teamB' ? 'East' : '',
        createdAt: `${dayText(first)} 09:00:00`,
      });
    });
  }
  return entries;
}

export function entryJson(e: CoinEntry): { [key: string]: Json } {
  return {
    payable: money(e.amount),
    id: e.id,
    commission_bank_id: e.userId,
    payout_amount: money(e.amount),
    user_id: e.userId,
    status: e.status,
    commission_type: COMMISSION_TYPES.indexOf(e.type) + 1,
    year: e.year,
    month: e.month,
    commission_id: e.id,
    grand_completed_rate: '100.00',
    monthLabel: `${e.year}-${pad(e.month)}`,
    paymentType: PAYMENT_TYPES[e.type],
    team: e.teamName === '' ? '' : 'A',
    vendor_remark: null,
    vendor_status: null,
    yearMonth: `${e.year}-${pad(e.month)}`,
    teamName: e.teamName,
    created_at: e.createdAt,
    updated_at: `${e.releasedOn} 10:00:00`,
  };
}

const SUMMARY_KEYS: Record<CommissionTypeKey, [amount: string, last: string]> = {
  goalA: ['goalAPayoutAmount', 'lastGoalPayout'],
  salesA: ['personalCommissionAmount', 'lastPersonalCommissionPayout'],
  teamA: ['teamPayoutAmount', 'lastTeamPayout'],
  teamB: ['teamBigPayoutAmount', 'lastBigTeamPayout'],
};

/** What is still pending per type, the last payout of each, and the two release dates. */
export function summaryJson(
  user: DemoUser,
  entries: readonly CoinEntry[],
  now: number,
): { [key: string]: Json } {
  const today = new Date(now);
  const summary: { [key: string]: Json } = { userId: user.id, companyId: user.companyId };
  for (const type of COMMISSION_TYPES) {
    const own = entries.filter((e) => e.type === type);
    const pending = own.filter((e) => e.status === 1).reduce((s, e) => s + e.amount, 0);
    const last = own.filter((e) => e.status === 2).at(-1)?.releasedOn ?? null;
    const [amountKey, lastKey] = SUMMARY_KEYS[type];
    summary[amountKey] = money(pending);
    summary[lastKey] = last;
  }
  const small = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, 5));
  const big = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 3, 25));
  Object.assign(summary, {
    personalAPayables: summary.personalCommissionAmount,
    goalAPayables: summary.goalAPayoutAmount,
    goalBPayables: '0.00',
    goalBPayoutAmount: '0.00',
    teamAPayables: summary.teamPayoutAmount,
    teamBPayables: summary.teamBigPayoutAmount,
    smallPayoutDate: dayText(small),
    bigPayoutDate: dayText(big),
    recalculateRequired: 0,
    createdAt: `${dayText(new Date(now - 400 * 86_400_000))} 09:00:00`,
    updatedAt: `${dayText(today)} 08:00:00`,
  });
  return summary;
}

/** Coins earned and released per month or per year between two days, oldest first. */
export function periodTotals(
  entries: readonly CoinEntry[],
  period: 'monthly' | 'yearly',
  from: string,
  to: string,
): { [key: string]: Json }[] {
  const keyOf = (year: number, month: number) =>
    period === 'monthly' ? `${year}-${pad(month)}-01` : `${year}-01-01`;
  const totals = new Map<string, { earned: number; released: number }>();
  const add = (key: string, earned: number, released: number) => {
    const t = totals.get(key) ?? { earned: 0, released: 0 };
    t.earned += earned;
    t.released += released;
    totals.set(key, t);
  };
  const startKey = period === 'monthly' ? `${from.slice(0, 7)}-01` : `${from.slice(0, 4)}-01-01`;
  for (const e of entries) {
    const earnedOn = `${e.year}-${pad(e.month)}-01`;
    if (earnedOn >= startKey && earnedOn <= to) add(keyOf(e.year, e.month), e.amount, 0);
    if (e.status === 2 && e.releasedOn >= from && e.releasedOn <= to) {
      const [y, m] = e.releasedOn.split('-').map(Number);
      add(keyOf(y, m), 0, e.amount);
    }
  }
  return [...totals.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([date, t]) => ({
      payoutAmount: money(t.earned),
      releasePayoutAmount: money(t.released),
      percentageDifferences: '0.00',
      date,
    }));
}
