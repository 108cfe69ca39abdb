/*
 * Makes up welfare fund wallets, their movements and withdrawal requests for one user, and shapes
 * them as JSON. The wallets must be seeded first, because the requests point at them by id. A
 * balance is not stored anywhere: it is summed from the movements each time, so adding a movement
 * is enough to change it. All times are counted back from the moment the caller passes in.
 */
import { companyStamp } from '../companyTime';
import type { Json } from '../http';
import type { DemoUser } from '../seed/types';

// The employee welfare fund: each user holds a few fund wallets with their movements, and asks
// for withdrawals that the company decides on outside the app.

export const FUND_KINDS = [
  ['medical', 'Medical Fund', [0, 204, 204]],
  ['education', 'Education Fund', [0, 204, 102]],
  ['family', 'Family Care', [51, 102, 255]],
] as const;

/**
 * Derived from the table above, so a kind added there joins the type by itself.
 */
type FundKind = (typeof FUND_KINDS)[number][0];

interface FundMovement {
  id: number;
  walletId: number;
  description: string;
  /** Positive into the wallet, negative out of it. */
  amount: number;
  transactionType: string;
  createdAt: string;
}

export interface FundWallet {
  id: number;
  userId: number;
  kind: FundKind;
  name: string;
  movements: FundMovement[];
}

/**
 * The share of a request that one wallet pays. Each part is decided on its own and can differ from
 * the status of the whole request.
 */
interface FundRequestPart {
  walletId: number;
  requestAmount: number;
  approvedAmount: number;
  status: 0 | 1 | 2;
}

export interface FundRequest {
  id: number;
  userId: number;
  parts: FundRequestPart[];
  remarks: string;
  status: 0 | 1 | 2;
  createdAt: string;
  processedAt: string | null;
}

/**
 * The position is the status code, so the order must stay: 0 is pending, 1 approved, 2 rejected.
 */
const STATUS_TEXT = ['Pending', 'Approved', 'Rejected'] as const;
const DAY = 86_400_000;

export const balanceOf = (w: FundWallet) => w.movements.reduce((s, m) => s + m.amount, 0);

/** The user's wallets, with a movement every ten days and the company's yearly top-ups. */
export function seedFundWallets(user: DemoUser, now: number): FundWallet[] {
  return FUND_KINDS.map(([kind, name], k) => {
    // User 7 gets wallets 71, 72 and 73. The ids stay unique while there are fewer than ten kinds.
    const id = user.id * 10 + k + 1;
    const movements: FundMovement[] = [];
    // Most recent first, as the server lists them; 25 movements fill three pages of ten.
    for (let i = 0; i < 25 - k * 8; i++) {
      // True for i = 5, 11, 17 and 23, so the first wallet gets four top-ups and the third, with
      // nine movements, gets one.
      const topUp = i % 6 === 5;
      // A withdrawal lies between -15 and -74: user 7 with i = 1 and k = 0 gives 20, so -35. The
      // ids end in 00 to 24, which leaves 99 free for the opening balance.
      movements.push({
        id: id * 100 + i,
        walletId: id,
        description: topUp ? 'Yearly contribution' : i % 4 === 0 ? '' : `Claim ${i + 1}`,
        amount: topUp ? 600 : -((user.id + i * 13 + k * 7) % 60) - 15,
        transactionType: topUp ? 'Credit' : 'Withdrawal',
        createdAt: companyStamp(now - (i * 10 + k) * DAY),
      });
    }
    // Added last to keep the newest-first order: the loop reaches back 240 days at most, this one
    // 400. The three wallets open with 1500, 1100 and 700.
    movements.push({
      id: id * 100 + 99,
      walletId: id,
      description: 'Opening balance',
      amount: 1500 - k * 400,
      transactionType: 'Credit',
      createdAt: companyStamp(now - 400 * DAY),
    });
    return { id, userId: user.id, kind, name, movements };
  });
}

/** This month's requests in every status, and some of the months before. */
export function seedFundRequests(user: DemoUser, wallets: FundWallet[], now: number): FundRequest[] {
  // Expects the three wallets in the order of FUND_KINDS. With fewer, a row that uses the absent
  // one would throw when its id is read.
  const [a, b, c] = wallets;
  const rows: [daysAgo: number, status: 0 | 1 | 2, parts: [FundWallet, number, 0 | 1 | 2][]][] = [
    [1, 0, [[a, 120, 0]]],
    [
      2,
      1,
      [
        [a, 80, 1],
        [b, 40, 1],
        [c, 30, 2],
      ],
    ],
    [3, 2, [[b, 200, 2]]],
    [35, 1, [[a, 60, 1]]],
    [70, 0, [[c, 45, 0]]],
  ];
  return rows.map(([daysAgo, status, parts], i) => {
    // Within the current month, where the welfare list first looks; the first days of a month look back less.
    const day = new Date(now);
    // The start of the month is taken in UTC, not on the company's clock.
    const monthStart = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), 1);
    // Early in the month the lower bound takes over. At midnight UTC on the second day, the rows
    // of 1, 2 and 3 days ago land at 05:00, 04:00 and 03:00 on the first, still newest first. The
    // outer minimum keeps them from lying after now.
    const created = Math.min(now, Math.max(monthStart + (5 - i) * 3600_000, now - daysAgo * DAY));
    // The rows of 35 and 70 days ago skip the clamp, or they would be pulled into the current
    // month.
    const at = daysAgo > 30 ? now - daysAgo * DAY : created;
    // Only an approved part gets an approved amount, so the second request asks for 150 and is
    // granted 120. A pending request has no processing time; the others get one an hour after they
    // were made.
    return {
      id: user.id * 100 + i + 1,
      userId: user.id,
      parts: parts.map(([w, amount, s]) => ({
        walletId: w.id,
        requestAmount: amount,
        approvedAmount: s === 1 ? amount : 0,
        status: s,
      })),
      remarks: i === 0 ? 'Clinic visit' : '',
      status,
      createdAt: companyStamp(at),
      processedAt: status === 0 ? null : companyStamp(at + 3600_000),
    };
  });
}

export function walletJson(w: FundWallet, origin: string): { [key: string]: Json } {
  // The wallet's books: money in is debited to it, money out credited, as a negative amount.
  const debit = w.movements.filter((m) => m.amount > 0).reduce((s, m) => s + m.amount, 0);
  // Stays negative, so debit plus credit equals the balance: 1500 in and -35 out give 1465.
  const credit = w.movements.filter((m) => m.amount < 0).reduce((s, m) => s + m.amount, 0);
  const icon = (variant: string) => `${origin}/images/welfare/${w.kind}-${variant}.png?X-Sig=demo${w.id}`;
  // The first five movements are the latest ones only because the list is kept newest first.
  // Amounts are text there, with the sign after the currency: "RM-35.00".
  return {
    id: w.id,
    entityId: w.userId,
    entityType: 'User',
    subEntityType: w.kind,
    status: 1,
    walletIconBlackImageUrl: icon('black'),
    walletIconRainbowImageUrl: icon('rainbow'),
    walletIconOrangeImageUrl: icon('orange'),
    balance: Number(balanceOf(w).toFixed(2)),
    name: w.name,
    balanceString: `RM${balanceOf(w).toFixed(2)}`,
    allTimeDebitAmount: debit,
    allTimeCreditAmount: credit,
    recentActivity: w.movements.slice(0, 5).map((m) => ({
      id: m.id,
      walletId: w.id,
      description: m.description,
      amount: m.amount.toFixed(2),
      status: 1,
      createdAt: m.createdAt,
      updatedAt: m.createdAt,
      amountString: `RM${m.amount.toFixed(2)}`,
    })),
  };
}

/**
 * Here amount stays a number, unlike in recentActivity, where it is text with two decimals.
 */
export function movementJson(m: FundMovement): { [key: string]: Json } {
  return {
    id: m.id,
    description: m.description,
    amount: m.amount,
    amountString: `RM${m.amount.toFixed(2)}`,
    status: 1,
    createdAt: m.createdAt,
    updatedAt: m.createdAt,
    transactionType: m.transactionType,
  };
}

export function requestJson(
  r: FundRequest,
  wallets: readonly FundWallet[],
  user: { [key: string]: Json },
  origin: string,
): { [key: string]: Json } {
  // Sums one field over the parts as text: parts of 80, 40 and 30 give "150.00".
  const total = (pick: (p: FundRequestPart) => number) => r.parts.reduce((s, p) => s + pick(p), 0).toFixed(2);
  return {
    id: r.id,
    requestDetails: { remarks: r.remarks },
    requestAmount: total((p) => p.requestAmount),
    approvedAmount: total((p) => p.approvedAmount),
    status: r.status,
    statusText: STATUS_TEXT[r.status],
    processedAt: r.processedAt,
    processedBy: r.processedAt ? 113 : null,
    createdAt: r.createdAt,
    updatedAt: r.processedAt ?? r.createdAt,
    deletedAt: null,
    user,
    userWalletInfo: r.parts.map((p) => {
      // A wallet that is not in the list leaves blank names and icons and a balance of "0" instead
      // of failing. The balance shown is the present one, not the one at the time of the request.
      const w = wallets.find((x) => x.id === p.walletId);
      return {
        walletName: w?.name ?? '',
        walletType: w?.kind ?? '',
        walletIcon: w ? `${origin}/images/welfare/${w.kind}-black.png?X-Sig=demo${w.id}` : '',
        rainbowWalletIcon: w ? `${origin}/images/welfare/${w.kind}-rainbow.png?X-Sig=demo${w.id}` : '',
        requestAmount: p.requestAmount,
        approvedAmount: p.approvedAmount,
        balanceAmount: w ? balanceOf(w).toFixed(2) : '0',
        status: p.status,
        statusText: STATUS_TEXT[p.status],
      };
    }),
  };
}
