import type { Remark } from '@/core/models/Remark';
import { companyNow } from '@/core/time';
import { type Reward, wholePrice } from './Reward';

export { wholePrice };

const time = (d: Date | undefined): number | undefined => d?.getTime();

/** Rewards without the date a sort reads go last, whichever way it runs. */
function byDate(pick: (r: Reward) => Date | undefined, newestFirst: boolean) {
  return (a: Reward, b: Reward): number => {
    const x = time(pick(a));
    const y = time(pick(b));
    if (x === undefined || y === undefined) return x === undefined ? (y === undefined ? 0 : 1) : -1;
    return newestFirst ? y - x : x - y;
  };
}

/** 0 popular (most requesters first), 2 validity (earliest expiry first), else latest start first. */
export function sortRewards(rewards: readonly Reward[], sortType: number): Reward[] {
  const list = [...rewards];
  if (sortType === 0) return list.sort((a, b) => (b.totalRequester ?? 0) - (a.totalRequester ?? 0));
  if (sortType === 2) return list.sort(byDate((r) => r.expireAt, false));
  return list.sort(byDate((r) => r.startAt, true));
}

/** End of the units-left gauge, from -150 (none left) to 150 (all left). */
export function gaugeValue(reward: Reward): number {
  const a = reward.availabilityCount ?? 0;
  const total = (reward.allTimeApprovedRequests ?? 0) + a;
  if (total > 0 && a > 0 && a <= total) return (300 * a) / total - 150;
  if (total > 0 && a === 0) return -149.9999;
  return 0;
}

/** The status word of a holding or request row, as a translation key ("" for none). */
export function statusLabel(status: string | undefined, companyRewardStatus: string | undefined): string {
  const s = (status ?? '').toLowerCase();
  const c = (companyRewardStatus ?? '').toLowerCase();
  if (s === 'used') return 'used';
  if (s === 'pending') return c === 'deleted' ? 'invalid' : 'pendingTab';
  if (s === 'approved') return 'approved';
  if (s === 'rejected') return 'rejected';
  if (c === 'deleted') return 'invalid';
  if (c === 'expired') return 'expired';
  return '';
}

/** "success", "error" or "" for the colour of a request's status word. */
export function requestStatusTone(status: string | undefined): 'success' | 'error' | '' {
  const s = (status ?? '').toLowerCase();
  return s === 'approved' ? 'success' : s === 'rejected' ? 'error' : '';
}

/** The request page's status word: only the three request states have one. */
export function requestStatusKey(status: string | undefined): string {
  const s = (status ?? '').toLowerCase();
  return s === 'pending' ? 'pendingTab' : s === 'approved' || s === 'rejected' ? s : '';
}

/** The user's holdings as listed: expired or empty ones dropped, newest (last sent) first. */
export function listedHoldings(rewards: readonly Reward[]): Reward[] {
  return rewards.filter((r) => (r.status ?? '').toLowerCase() !== 'expired' && r.quantity !== 0).reverse();
}

export function isGreyed(reward: Reward): boolean {
  const s = (reward.status ?? '').toLowerCase();
  return s === 'used' || s === 'invalid';
}

/** Corners of a row in a list drawn as one card. */
export function rowCorners(index: number, count: number, radius = 15): string {
  if (count === 1) return `${radius}px`;
  if (index === 0) return `${radius}px ${radius}px 0 0`;
  if (index === count - 1) return `0 0 ${radius}px ${radius}px`;
  return '0';
}

export function thumbnailCorners(index: number, count: number, radius = 15): string {
  if (count === 1) return `${radius}px 0 0 ${radius}px`;
  if (index === 0) return `${radius}px 0 0 0`;
  if (index === count - 1) return `0 0 0 ${radius}px`;
  return '0';
}

type QuantityVerdict = 'exceeds' | 'busy' | 'none' | 'noDiamonds' | 'ok';

/**
 * Whether the request or purchase button acts: more than is left is refused with a toast; a
 * purchase also needs the balance check to have passed.
 */
export function quantityVerdict(
  q: number,
  available: number,
  busy: boolean,
  purchase?: { diamondAvailable: boolean },
): QuantityVerdict {
  if (q > available) return 'exceeds';
  if (busy) return 'busy';
  if (q < 1) return 'none';
  if (purchase && !purchase.diamondAvailable) return 'noDiamonds';
  return 'ok';
}

/**
 * A present, whole unit price the balance covers. One unit, not the order's total: the server
 * decides whether a larger order is covered.
 */
export function coversPurchase(price: unknown, balance: number): boolean {
  if (price === null || price === undefined || String(price).trim() === '') return false;
  if (!/^\s*\d+\s*$/.test(String(price))) return false;
  return balance >= wholePrice(price);
}

type RequestAgain = 'ok' | 'notValid' | 'noStock';

export function requestAgain(reward: Reward, now: Date = companyNow().toJSDate()): RequestAgain {
  const valid = reward.expireAt !== undefined && reward.expireAt.getTime() > now.getTime();
  const deleted = (reward.companyRewardStatus ?? '').toLowerCase() === 'deleted';
  if (!valid || deleted) return 'notValid';
  return (reward.availabilityCount ?? 0) > 0 ? 'ok' : 'noStock';
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2024-03-05..." as "05 Mar 2024"; undefined when the first ten characters are not a date. */
function remarkDay(updatedAt: string | undefined): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(updatedAt ?? '');
  if (!m) return undefined;
  const month = months[Number(m[2]) - 1];
  return month ? `${m[3]} ${month} ${m[1]}` : undefined;
}

/** A remark's time line: its day rewritten, the rest as sent. */
export function remarkTime(updatedAt: string | undefined): string {
  const day = remarkDay(updatedAt);
  return day ? `${day}${(updatedAt ?? '').slice(10)}` : (updatedAt ?? '');
}

interface RemarkGroup {
  day: string;
  remarks: Remark[];
}

/** Remarks by day, newest day first, later hours first within a day; undated ones last. */
export function groupRemarks(remarks: readonly Remark[]): RemarkGroup[] {
  const hourKey = (r: Remark) => (remarkDay(r.updatedAt) ? (r.updatedAt ?? '').slice(0, 13) : '');
  const sorted = [...remarks].sort((a, b) => hourKey(b).localeCompare(hourKey(a)));
  const groups: RemarkGroup[] = [];
  for (const remark of sorted) {
    const day = remarkDay(remark.updatedAt) ?? '-';
    const last = groups[groups.length - 1];
    if (last && last.day === day) last.remarks.push(remark);
    else groups.push({ day, remarks: [remark] });
  }
  return groups;
}
