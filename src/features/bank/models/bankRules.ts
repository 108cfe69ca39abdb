import { ZqBankColors } from '@/ui/theme/bankColors';
import { parseGroupedNumber } from '@/ui/utils/numbers';

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (y: number, m: number, d: number) => `${String(y).padStart(4, '0')}-${pad(m)}-${pad(d)}`;

interface FilterPeriod {
  month: number;
  year: number;
  start: string;
  end: string;
  /** False when the year is 0: the server answers for all time. */
  sendDates: boolean;
}

/** The period of a month (1-12) or of the whole year (0); the current month and year fill what is none. */
export function filterPeriod(month: number | null, year: number | null, now: Date): FilterPeriod {
  const y = year ?? now.getFullYear();
  const m = month ?? now.getMonth() + 1;
  const whole = m < 1 || m > 12;
  const start = whole ? ymd(y, 1, 1) : ymd(y, m, 1);
  const lastDay = whole ? 31 : new Date(y, m, 0).getDate();
  const end = whole ? ymd(y, 12, 31) : ymd(y, m, lastDay);
  return { month: m, year: y, start, end, sendDates: y !== 0 };
}

export type SourceIcon =
  'sales' | 'goal' | 'team' | 'sender' | 'receiver' | 'challenge' | 'system' | 'default';

interface SourceRow {
  colour: number;
  label: string;
  icon: SourceIcon;
}

const SYSTEM_DIAMOND_TYPES = [
  'diamond_add_user',
  'diamond_deduct_user',
  'diamond_add_admin',
  'diamond_deduct_admin',
  'diamond_clear_admin',
  'diamond_add_zuvora_automation',
  'diamond_deduct_zuvora_automation',
  'diamond_refund_zuvora_automation',
  'diamond_principal_user',
  'diamond_principal_user_reward',
  'diamond_principal_user_refund',
];

const SOURCES: Record<string, SourceRow> = {
  sales: { colour: ZqBankColors.sales, label: 'zuvoSales', icon: 'sales' },
  goal: { colour: ZqBankColors.goal, label: 'zuvoGoal', icon: 'goal' },
  rewards: { colour: ZqBankColors.other, label: '-', icon: 'goal' },
  team: { colour: ZqBankColors.team, label: 'zuvoTeam', icon: 'team' },
  diamond_sender_user: { colour: ZqBankColors.sent, label: 'Sent', icon: 'sender' },
  diamond_receiver_user: { colour: ZqBankColors.received, label: 'Received', icon: 'receiver' },
  vadUser: { colour: ZqBankColors.welfare, label: '-', icon: 'default' },
  challenge: { colour: ZqBankColors.challenge, label: 'roroZevurirad', icon: 'challenge' },
  system: { colour: ZqBankColors.system, label: 'System', icon: 'system' },
  ...Object.fromEntries(
    SYSTEM_DIAMOND_TYPES.map((type) => [
      type,
      { colour: ZqBankColors.system, label: '-', icon: 'system' as const },
    ]),
  ),
};

const OTHER: SourceRow = { colour: ZqBankColors.other, label: '-', icon: 'default' };

const sourceOf = (type: string | null | undefined): SourceRow =>
  (type && Object.hasOwn(SOURCES, type) ? SOURCES[type] : undefined) ?? OTHER;

export const getColorType = (type: string | null | undefined): number => sourceOf(type).colour;
export const getGridIconLabel = (type: string | null | undefined): string => sourceOf(type).label;
export const getGridIconImage = (type: string | null | undefined): SourceIcon => sourceOf(type).icon;

/** Sum of welfare-fund balances; a balance that is not a number (the text "null") counts as 0. */
export function welfareTotal(balances: readonly string[]): number {
  return balances.reduce((sum, balance) => sum + parseGroupedNumber(balance), 0);
}

/** Whole days from now to the payout time, truncated toward zero; no payout time counts as now. */
export function daysUntil(payout: string | null | undefined, now: Date): number {
  const at = payout ? new Date(payout.includes('T') ? payout : payout.replace(' ', 'T')) : now;
  const diff = Number.isNaN(at.getTime()) ? 0 : at.getTime() - now.getTime();
  return Math.trunc(diff / 86_400_000);
}

/** The diamond balance: the whole part of the balance text, grouped; 0 when it is not whole. */
export function diamondBalance(balance: string | null | undefined): string {
  const whole = (balance ?? '').split('.')[0];
  if (!/^-?\d+$/.test(whole)) return '0';
  const n = Number(whole);
  return `${n < 0 ? '-' : ''}${String(Math.abs(n)).replace(/(\d)(?=(\d{3})+$)/g, '$1,')}`;
}

/** The month and year of the payslip before a given month; January's is December of the year before. */
export function previousMonth(month: number, year: number): { month: number; year: number } {
  return month <= 1 ? { month: 12, year: year - 1 } : { month: month - 1, year };
}
