/*
 * Builds its exported lists while the module loads, as plain arrays joined only by id numbers.
 * Demo Company badges run from 501 to 540, Harbour's from 601 to 604 and Lantern's from 651 to
 * 656; awards, packs, reward rules and claims repeat those numbers, and nothing here checks them.
 * Awards and claims walk `users` in order, skip accounts pending approval and take ids from module
 * counters, so a user inserted early in that list shifts the ids that follow.
 */
import { DEMO_COMPANY_ID, HARBOUR_COMPANY_ID, LANTERN_COMPANY_ID } from './companies';
import { users } from './users';

// The company badges, their awards over two years, the badge packs with their reward items, and
// the users' claims. Generated from fixed rules, so every start holds the same data.

export interface BadgeSeed {
  id: number;
  companyId: number;
  name: string;
  description: string;
}

export interface AwardSeed {
  id: number;
  userId: number;
  badgeId: number;
  /** "yyyy-MM-dd HH:mm:ss", empty for an award recorded without a date. */
  assignedDate: string;
  remarks: string;
  /** False while the badge waits to be unlocked. */
  unlocked: boolean;
}

export interface PackSeed {
  id: number;
  companyId: number;
  title: string;
  description: string;
  badgeIds: number[];
  rewardItemIds: number[];
}

export interface RewardItemSeed {
  id: number;
  companyId: number;
  rewardType: number;
  values: string;
  /**
   * Both forms occur: reward 702 holds the text '5', the others numbers.
   */
  quantity: number | string;
  /** Groups of badge ids; a reward without groups has no metadata. */
  rules: number[][] | null;
  createdAt: string;
}

export interface BadgeRequestSeed {
  id: number;
  userId: number;
  badgeId: number;
  /** 1 waiting, 2 approved, 3 rejected */
  status: number;
  createdAt: string;
}

/**
 * Position decides the id: 'Pathfinder', the thirty-seventh, is 537. A name inserted earlier would
 * make packs, rules and claims point at other badges.
 */
const NAMES = [
  'Early Bird',
  'Team Player',
  'Deal Closer',
  'Customer Hero',
  'Problem Solver',
  'Night Owl',
  'Trailblazer',
  'Mentor',
  'Quick Learner',
  'Perfect Week',
  'Rising Star',
  'Sharp Shooter',
  'Helping Hand',
  'Idea Spark',
  'Steady Hand',
  'Goal Getter',
  'Top Seller',
  'Streak Keeper',
  'Peacemaker',
  'Road Warrior',
  'Data Wizard',
  'Green Champion',
  'Safety First',
  'Crowd Pleaser',
  'Bright Spark',
  'Marathoner',
  'Kind Word',
  'Fast Starter',
  'Gold Star',
  'Silver Star',
  'Bronze Star',
  'Hundred Club',
  'Welcome Buddy',
  'Storyteller',
  'Innovator',
  'Anchor',
  'Pathfinder',
  'Spotlight',
  'Unsung Hero',
  'Grand Finale',
];

const REMARKS = [
  'Thank you for going the extra mile.',
  'Great work with the Penang client.',
  'For helping the new joiners settle in.',
  '',
  'Outstanding quarter.',
  'Well deserved!',
];

const LANTERN_BADGES = [
  'Golden Crust',
  'Latte Artist',
  'Early Oven',
  'Smile Maker',
  'Rush Hour Hero',
  'Spotless Counter',
];

/** The Demo Company's forty badges; the last four are never awarded, so they can be claimed. */
export const FIRST_BADGE_ID = 501;
/**
 * Keep the lowest id first: `awardsOf` reads only that element, as the end of the range it may
 * award.
 */
const CLAIMABLE_BADGE_IDS = [537, 538, 539, 540];

export const badgeSeeds: BadgeSeed[] = [
  ...NAMES.map((name, i) => ({
    id: FIRST_BADGE_ID + i,
    companyId: DEMO_COMPANY_ID,
    name,
    description: `Awarded for being a true ${name.toLowerCase()} at work.`,
  })),
  ...['Harbour Pilot', 'Deck Hand', 'Lighthouse', 'Anchor Mate'].map((name, i) => ({
    id: 601 + i,
    companyId: HARBOUR_COMPANY_ID,
    name,
    description: `Harbour Trading's ${name.toLowerCase()} badge.`,
  })),
  ...LANTERN_BADGES.map((name, i) => ({
    id: 651 + i,
    companyId: LANTERN_COMPANY_ID,
    name,
    description: `Lantern Bakery's ${name.toLowerCase()} badge.`,
  })),
];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Counts days from 3 January 2025 in UTC, so the host's time zone can't move a date. Day 21 at
 * hour 9 gives 2025-01-24 09:03:00. The hour is printed as passed, so it must stay within 0 to 23;
 * the callers use 8 to 17.
 */
function dateText(dayOffset: number, hour: number): string {
  const d = new Date(Date.UTC(2025, 0, 3 + dayOffset, hour, (hour * 7) % 60, 0));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(hour)}:${pad(d.getUTCMinutes())}:00`;
}

function awardsOf(userId: number, companyId: number, nextId: () => number): AwardSeed[] {
  if (companyId === LANTERN_COMPANY_ID) {
    // Lena's page fills; her colleagues hold a few each.
    const count = userId === 301 ? 8 : 2 + (userId % 3);
    // User 301 starts at badge 652 (301 % 6 is 1); with eight awards over six badges, the last two
    // repeat the first two. Only a user's last award is locked.
    return Array.from({ length: count }, (_, i) => ({
      id: nextId(),
      userId,
      badgeId: 651 + ((i + userId) % LANTERN_BADGES.length),
      assignedDate: dateText(200 + i * 23 + (userId % 5), 9),
      remarks: REMARKS[(userId + i) % REMARKS.length] ?? '',
      unlocked: i < count - 1,
    }));
  }
  if (companyId !== DEMO_COMPANY_ID) {
    return [601, 602].map((badgeId, i) => ({
      id: nextId(),
      userId,
      badgeId,
      assignedDate: dateText(300 + i * 40, 10),
      remarks: REMARKS[i] ?? '',
      unlocked: true,
    }));
  }
  // Amira's history spans three pages of fifteen; the others hold fewer.
  const count = userId === 101 ? 40 : 18 + (userId % 4) * 4;
  const awardable = CLAIMABLE_BADGE_IDS[0] - FIRST_BADGE_ID;
  // A running day that the callback below moves on, so the awards must be built in index order.
  // For user 101 it starts at 2, then goes to 21 and 41.
  let day = userId % 11;
  return Array.from({ length: count }, (_, i) => {
    // Every fifth award falls on the day of the one before it.
    if (i % 5 !== 4) day += 9 + ((userId + i) % 13);
    // The step of 7 shares no factor with the 36 awardable badges, so none repeats within 36
    // awards: user 101 gets 530, 501, 508 and so on, and only the last four of the forty are
    // repeats. An undated award still moves the day on. The hour wraps from 17 back to 8, so two
    // awards of one day can stand in reverse time order, as user 101's ninth and tenth do.
    return {
      id: nextId(),
      userId,
      badgeId: FIRST_BADGE_ID + ((i * 7 + userId) % awardable),
      assignedDate: i % 13 === 12 ? '' : dateText(day, 8 + ((userId + i) % 10)),
      remarks: REMARKS[(userId + i) % REMARKS.length] ?? '',
      // The latest three wait to be unlocked.
      unlocked: i < count - 3,
    };
  });
}

/**
 * Raised before use, so the first award is 9001.
 */
let awardId = 9000;
export const awardSeeds: AwardSeed[] = users
  .filter((u) => !u.pendingApproval)
  .flatMap((u) => awardsOf(u.id, u.companyId, () => ++awardId));

/**
 * Packs can share a reward, as 31 and 32 do with 701. Packs 32 and 33 include claimable badges, so
 * the seeded awards alone never complete them.
 */
export const packSeeds: PackSeed[] = [
  {
    id: 31,
    companyId: DEMO_COMPANY_ID,
    title: 'Sales Starter',
    description: 'Your first steps in sales.',
    badgeIds: [501, 502, 503, 504, 505, 506],
    rewardItemIds: [701, 702, 703],
  },
  {
    id: 32,
    companyId: DEMO_COMPANY_ID,
    title: 'Customer Hero',
    description: 'Delight the customers.',
    badgeIds: [507, 508, 509, 510, 511, 512, 537, 538],
    rewardItemIds: [701, 704, 705],
  },
  {
    id: 33,
    companyId: DEMO_COMPANY_ID,
    title: 'Team Spirit',
    description: 'Better together.',
    badgeIds: [513, 514, 515, 539, 540],
    rewardItemIds: [706],
  },
  {
    id: 41,
    companyId: HARBOUR_COMPANY_ID,
    title: 'Harbour Basics',
    description: 'Welcome aboard.',
    badgeIds: [601, 602, 603, 604],
    rewardItemIds: [],
  },
  {
    id: 51,
    companyId: LANTERN_COMPANY_ID,
    title: 'Bakery Basics',
    description: 'From the first loaf to the morning rush.',
    badgeIds: [651, 652, 653, 654, 655, 656],
    rewardItemIds: [],
  },
];

/**
 * Listed newest first. Reward 701 also names badge 507, which pack 31 lacks and pack 32 has. The
 * twelve vouchers at the end belong to no pack; their dates run from 20 July down to 9 July, where
 * `pad` supplies the leading zero.
 */
export const rewardItemSeeds: RewardItemSeed[] = [
  {
    id: 701,
    companyId: DEMO_COMPANY_ID,
    rewardType: 3,
    values: 'RM50 bank credit',
    quantity: 10,
    rules: [[501, 502], [507]],
    createdAt: '2026-11-02 09:00:00',
  },
  {
    id: 702,
    companyId: DEMO_COMPANY_ID,
    rewardType: 9,
    values: 'One extra leave day',
    quantity: '5',
    rules: [[501, 502, 503, 504, 505]],
    createdAt: '2026-10-20 09:00:00',
  },
  {
    id: 703,
    companyId: DEMO_COMPANY_ID,
    rewardType: 6,
    values: 'Roadmap boost',
    quantity: 3,
    rules: [[506], [506]],
    createdAt: '2026-10-01 09:00:00',
  },
  {
    id: 704,
    companyId: DEMO_COMPANY_ID,
    rewardType: 8,
    values: 'Welfare fund top-up',
    quantity: 8,
    rules: [[507, 508, 509, 510, 511]],
    createdAt: '2026-09-15 09:00:00',
  },
  {
    id: 705,
    companyId: DEMO_COMPANY_ID,
    rewardType: 10,
    values: 'Make a wish',
    quantity: 2,
    rules: [[537, 538]],
    createdAt: '2026-09-01 09:00:00',
  },
  {
    id: 706,
    companyId: DEMO_COMPANY_ID,
    rewardType: 1,
    values: 'Team lunch',
    quantity: 1,
    rules: [[513, 514, 515, 539, 540]],
    createdAt: '2026-08-10 09:00:00',
  },
  ...Array.from({ length: 12 }, (_, i) => ({
    id: 710 + i,
    companyId: DEMO_COMPANY_ID,
    rewardType: [2, 4, 5, 7, 11, 3][i % 6] as number,
    values: `Voucher ${i + 1}`,
    quantity: 20 - i,
    rules: null,
    createdAt: `2026-07-${pad(20 - i)} 09:00:00`,
  })),
];

/**
 * Each user takes two numbers from 801 on, odd for the waiting claim and even for the refused one.
 */
let requestId = 800;
/** Each Demo Company user waits on a claim of badge 537 and was refused one of 538. */
export const badgeRequestSeeds: BadgeRequestSeed[] = users
  .filter((u) => u.companyId === DEMO_COMPANY_ID && !u.pendingApproval)
  .flatMap((u) => [
    { id: ++requestId, userId: u.id, badgeId: 537, status: 1, createdAt: '2026-12-01 10:00:00' },
    { id: ++requestId, userId: u.id, badgeId: 538, status: 3, createdAt: '2026-11-15 10:00:00' },
  ]);
