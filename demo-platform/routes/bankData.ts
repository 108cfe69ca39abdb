/*
 * Keeps an in-memory bank for the demo users and shapes its wallets, entries and statistics as
 * JSON. BankStore builds a user's wallets the first time that user is touched and appends later
 * movements to one entry list shared by all users. Coin balances are numbers stored on the wallet,
 * while the diamond wallet reads its balance from the platform state. entriesOf does not seed
 * anything, so a caller has to fetch the user's wallets first and pass their ids. The entries it
 * returns then go through entryJson or statisticsJson.
 */
import { companyStamp } from '../companyTime';
import type { Json } from '../http';
import { coinSources, diamondSources } from '../seed/bank';
import type { DemoUser } from '../seed/types';
import type { DemoState } from '../state';
import { diamondsOf, transferDiamonds } from './diamondBalance';

interface DemoWallet {
  id: number;
  userId: number;
  /** The service's type number: 1 primary, 2 future, 11 diamond. */
  type: number;
  categoryId: number;
  /** The diamond wallet's is the user's one diamond balance, read live (and moved only through it). */
  balance: number;
  nextPayoutDate: string | null;
  lastPayoutDate: string | null;
}

interface DemoWalletEntry {
  id: number;
  walletId: number;
  type: string;
  description: string;
  /** 1 credit, 2 debit. */
  transactionType: 1 | 2;
  /**
   * Carries no sign: a debit of 35 is stored as 35 with transactionType 2, and readers subtract it
   * themselves.
   */
  amount: number;
  createdAt: string;
}

/** Category ids as the bank reads them: 1 primary, 2 diamond, 3 welfare fund, 4 future, 5 salary. */
export const CATEGORIES: readonly [number, string][] = [
  [1, 'Primary'],
  [2, 'Diamond'],
  [3, 'VAD'],
  [4, 'Future'],
  [5, 'Salary'],
];

/** Bank, payout and reward records carry the company's wall clock. */
export const stamp = companyStamp;

const DAY = 86_400_000;
/**
 * The fixed two decimals matter to grouped: a fraction of two digits can never be split into
 * groups of three, so 1234567.5 becomes "1,234,567.50".
 */
export const money = (n: number) => n.toFixed(2);
/** Amounts as the service writes them in statistics: grouped by ",". */
export const grouped = (n: number) => money(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Wallets and entries of each user, made on first use from the seed. */
export class BankStore {
  wallets: DemoWallet[] = [];
  entries: DemoWalletEntry[] = [];
  private seeded = new Set<number>();
  /**
   * One counter serves wallets and entries alike, so ids depend on the order in which users are
   * first seen. The first user gets wallets 1 to 3 and entries 4 to 77, and if nothing else is
   * added the next user's first wallet is 78.
   */
  private nextId = 1;

  constructor(private readonly state: DemoState) {}

  private add(entry: Omit<DemoWalletEntry, 'id'>): DemoWalletEntry {
    const made = { id: this.nextId++, ...entry };
    this.entries.push(made);
    return made;
  }

  /** Seeds the user's wallets once: a year of coin entries, a future payout and diamonds. */
  ensure(user: DemoUser): void {
    if (this.seeded.has(user.id)) return;
    // Marked before the wallets are built. A second run would add another set of wallets and
    // entries for the same user.
    this.seeded.add(user.id);
    const now = this.state.now();
    const make = (type: number, categoryId: number, next: string | null): DemoWallet => {
      const w: DemoWallet = {
        id: this.nextId++,
        userId: user.id,
        type,
        categoryId,
        balance: 0,
        nextPayoutDate: next,
        lastPayoutDate: stamp(now - 20 * DAY),
      };
      this.wallets.push(w);
      return w;
    };
    const primary = make(1, 1, stamp(now + 12 * DAY));
    const future = make(2, 4, stamp(now + 45 * DAY));
    const diamond = make(11, 2, null);
    const state = this.state;
    // Replaces the plain balance with a getter, so a diamond change made anywhere in the state
    // shows here at once. There is no setter: assigning to this balance throws in module code. It
    // stays enumerable so that copies and serialisers still see it.
    Object.defineProperty(diamond, 'balance', { get: () => diamondsOf(state, user.id), enumerable: true });
    // Entries lie 7.5 days apart, so the last one (i = 47) is about 352 days old and the list
    // spans nearly a year.
    for (let i = 0; i < 48; i++) {
      const type = coinSources[i % coinSources.length];
      // Candidates are i = 4, 16, 28 and 40, and each becomes a debit only if the source at that
      // position is "system".
      const debit = type === 'system' && i % 12 === 4;
      // Spreads amounts over 20 to 109 without randomness, so a user sees the same figures after
      // each restart. For user 104 and i = 0: 728 % 90 = 8, giving 28.
      const amount = 20 + ((user.id * 7 + i * 13) % 90);
      this.add({
        walletId: primary.id,
        type,
        description: debit ? 'Adjustment' : `Earned from ${type}`,
        transactionType: debit ? 2 : 1,
        amount,
        createdAt: stamp(now - i * 7.5 * DAY - 3_600_000),
      });
      // The balance is built from the same amounts as the entries, so the seeded list always adds
      // up to it.
      primary.balance += debit ? -amount : amount;
    }
    // Six monthly credits of 150, 175, 200, 225, 250 and 275 bring the future balance to 1275.
    for (let i = 0; i < 6; i++) {
      const amount = 150 + i * 25;
      this.add({
        walletId: future.id,
        type: 'system',
        description: 'Future payout saving',
        transactionType: 1,
        amount,
        createdAt: stamp(now - i * 30 * DAY - 7_200_000),
      });
      future.balance += amount;
    }
    // Adds history only. The balance is left alone here because it comes from the getter above.
    for (let i = 0; i < 20; i++) {
      const type = diamondSources[i % diamondSources.length];
      this.add({
        walletId: diamond.id,
        type,
        description: type === 'diamond_receiver_user' ? 'Thanks for the help' : 'Diamond grant',
        transactionType: 1,
        amount: 10 + i,
        createdAt: stamp(now - i * 9 * DAY - 5_400_000),
      });
    }
  }

  walletsOf(user: DemoUser): DemoWallet[] {
    this.ensure(user);
    return this.wallets.filter((w) => w.userId === user.id);
  }

  diamondWallet(user: DemoUser): DemoWallet {
    const found = this.walletsOf(user).find((w) => w.type === 11);
    if (!found) throw new Error('seeded user without a diamond wallet');
    return found;
  }

  /** Entries of the given wallets within the dates (inclusive), newest first. */
  entriesOf(walletIds: number[], start?: string, end?: string): DemoWalletEntry[] {
    // Dates are compared as text on the first ten characters, so a bound must be written in the
    // same form as the stamps. The id breaks ties between entries of the same moment, and
    // filtering first means the sort never reorders the stored list.
    return this.entries
      .filter((e) => walletIds.includes(e.walletId))
      .filter(
        (e) => (!start || e.createdAt.slice(0, 10) >= start) && (!end || e.createdAt.slice(0, 10) <= end),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  }

  /** Moves diamonds from one user to another, as two entries; false when the sender's balance is short. */
  transfer(from: DemoUser, to: DemoUser, amount: number, remark: string): boolean {
    // Both wallets are looked up before any diamonds move, which seeds either user if needed and
    // lets a missing wallet throw while the balances are still untouched.
    const source = this.diamondWallet(from);
    const target = this.diamondWallet(to);
    // This call alone changes the balances. The two entries below are the record of it, so a
    // refused transfer leaves no trace in either history.
    if (!transferDiamonds(this.state, from.id, to.id, amount)) return false;
    const at = stamp(this.state.now());
    this.add({
      walletId: source.id,
      type: 'diamond_sender_user',
      description: remark,
      transactionType: 2,
      amount,
      createdAt: at,
    });
    this.add({
      walletId: target.id,
      type: 'diamond_receiver_user',
      description: remark,
      transactionType: 1,
      amount,
      createdAt: at,
    });
    return true;
  }
}

export function walletJson(w: DemoWallet): { [key: string]: Json } {
  return {
    id: w.id,
    type: String(w.type),
    entityType: 'User',
    entityId: w.userId,
    metadata: {
      entityId: w.userId,
      entityType: 'User',
      processedAt: null,
      prefix: null,
      decimalPlaces: 2,
      amount: money(w.balance),
    },
    balance: money(w.balance),
    status: 'active',
    nextPayoutDate: w.nextPayoutDate,
    lastPayoutDate: w.lastPayoutDate,
    createdAt: '2024-01-01 00:00:00',
    updatedAt: '2024-01-01 00:00:00',
    deletedAt: null,
  };
}

/**
 * A source type without a label here reaches the client with a null typeLabel.
 */
const typeLabels: Record<string, string> = {
  sales: 'Sales',
  goal: 'Goal',
  team: 'Team',
  challenge: 'Challenge',
  system: 'System',
  rewards: 'Rewards',
  diamond_receiver_user: 'Received',
  diamond_sender_user: 'Sent',
  diamond_add_admin: 'Admin',
};

export function entryJson(e: DemoWalletEntry, wallet: DemoWallet): { [key: string]: Json } {
  return {
    id: e.id,
    walletId: e.walletId,
    description: e.description,
    type: e.type,
    transactionType: e.transactionType,
    amount: money(e.amount),
    metadata: {
      entityId: wallet.userId,
      entityType: 'User',
      processedAt: e.createdAt,
      prefix: null,
      decimalPlaces: 2,
      amount: money(e.amount),
    },
    status: 1,
    createdAt: e.createdAt,
    updatedAt: e.createdAt,
    wallet: walletJson(wallet),
    typeLabel: typeLabels[e.type] ?? null,
    transactionTypeLabel: e.transactionType === 1 ? 'Credit' : 'Debit',
  };
}

/** The statistics answer over some entries: one slice per source type. */
export function statisticsJson(entries: DemoWalletEntry[]): { [key: string]: Json } {
  const byType = new Map<string, DemoWalletEntry[]>();
  // Slices keep the order in which their types first appear in the given entries.
  for (const e of entries) byType.set(e.type, [...(byType.get(e.type) ?? []), e]);
  const sum = (list: DemoWalletEntry[], kind: 1 | 2) =>
    list.filter((e) => e.transactionType === kind).reduce((s, e) => s + e.amount, 0);
  // Percentages are shares of credit, rounded to one decimal: 150 out of 400 gives 375 / 10 =
  // "37.5". A type holding nothing but debits shows "0.0", and with no credit at all each slice
  // shows "0", which avoids dividing by zero.
  const credit = sum(entries, 1);
  return {
    data: [...byType.entries()].map(([type, list]) => ({
      totalTransaction: list.length,
      type,
      percentage: credit > 0 ? (Math.round((sum(list, 1) / credit) * 1000) / 10).toFixed(1) : '0',
      totalCreditAmount: grouped(sum(list, 1)),
      totalDebitAmount: grouped(sum(list, 2)),
    })),
    totalCreditAmount: grouped(credit),
    totalDebitAmount: grouped(sum(entries, 2)),
  };
}
