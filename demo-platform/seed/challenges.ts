/*
 * Supplies the demo's challenges and the badges they award. Challenges are written as short drafts
 * whose dates are day offsets, and seedChallenges turns them into full records around the moment
 * it is given, so the demo data doesn't age. It fills defaults first, then derived fields, then
 * lays the draft's own values on top. Badges are fixed data that drafts point to by id, and
 * nothing here checks that such an id exists.
 */
import { companyStamp } from '../companyTime';
import { DEMO_COMPANY_ID, HARBOUR_COMPANY_ID } from './companies';

interface DemoChallengeEntry {
  userId: number;
  /** The entry's own id in the second-generation service. */
  challengeUserId: number;
  completed: boolean;
  notes: string;
  joinedAt: string;
  /**
   * Progress in the unit of the challenge's metricName; fractions are allowed (2.5 accounts in
   * challenge 304), and it is 0 when the draft gives none.
   */
  metric: number;
}

export interface DemoChallenge {
  id: number;
  companyId: number;
  title: string;
  description: string;
  /**
   * Text even when the reward is an amount: challenge 304 holds '500' with rewardType 11.
   */
  rewards: string;
  /** 1 a text prize, 11 diamonds. */
  rewardType: number;
  /**
   * Each id refers to an entry of challengeBadges.
   */
  badges: { id: number; units: number }[];
  startAt: string;
  deadline: string;
  createdBy: number;
  /** 0 active, 1 closed, 2 rewarded, 3 completed. */
  status: number;
  /**
   * Kept apart from status, so both need looking at: challenge 309 is cancelled and also carries
   * status 1.
   */
  cancelled: boolean;
  /** 0 official, 1 unofficial. */
  type: number;
  requireAttachment: number;
  createdAt: string;
  updatedAt: string;
  entries: DemoChallengeEntry[];
  /**
   * User ids. In the seeds each winner also has a completed entry in the same challenge, as 101
   * and 107 do in 306.
   */
  winners: number[];
  taggedUsers: number[];
  taggedDepartments: number[];
  /**
   * The three metric fields go together: all null for a plain challenge, all set for a measured
   * one such as 304 (type 1, 'accounts', target 10).
   */
  metricType: number | null;
  metricName: string | null;
  metricTarget: number | null;
}

export interface DemoBadge {
  id: number;
  companyId: number;
  name: string;
  description: string;
  /** 1 a company default badge, 2 a customised one. */
  type: number;
  colour: string;
}

/**
 * Drafts name these ids in their badges, so renumbering one means changing the drafts too.
 */
export const challengeBadges: DemoBadge[] = [
  {
    id: 501,
    companyId: DEMO_COMPANY_ID,
    name: 'Team Player',
    description: 'Lifts the whole team.',
    type: 1,
    colour: 'blue',
  },
  {
    id: 502,
    companyId: DEMO_COMPANY_ID,
    name: 'Go-Getter',
    description: 'Never waits to be asked.',
    type: 1,
    colour: 'orange',
  },
  {
    id: 503,
    companyId: DEMO_COMPANY_ID,
    name: 'Early Bird',
    description: 'First in, every day.',
    type: 2,
    colour: 'green',
  },
  {
    id: 504,
    companyId: DEMO_COMPANY_ID,
    name: 'Problem Solver',
    description: 'Finds the way through.',
    type: 2,
    colour: 'purple',
  },
  {
    id: 505,
    companyId: DEMO_COMPANY_ID,
    name: 'Star Seller',
    description: 'Closes the big deals.',
    type: 1,
    colour: 'red',
  },
  {
    id: 511,
    companyId: HARBOUR_COMPANY_ID,
    name: 'Safe Hands',
    description: 'Every parcel arrives.',
    type: 1,
    colour: 'blue',
  },
];

/** "yyyy-MM-dd HH:mm:ss" on the company's clock. */
export const serverTime = (ms: number): string => companyStamp(ms);

/**
 * Milliseconds in 24 hours. Offsets are multiples of this fixed length, so they move by elapsed
 * time rather than by calendar day.
 */
const DAY = 86_400_000;

/**
 * Partial makes each challenge field optional, and the fields redeclared here become required
 * again because seedChallenges has no default for them. Any other field a draft sets replaces the
 * default or derived value.
 */
interface Draft extends Partial<DemoChallenge> {
  id: number;
  title: string;
  createdBy: number;
  /** Days from now to the start and to the deadline. */
  from: number;
  to: number;
  /**
   * A missing metric becomes 0. The completed flag also decides whether the entry gets the proof
   * note or empty notes.
   */
  joined?: [userId: number, completed: boolean, metric?: number][];
}

/**
 * Status isn't worked out from the dates: a draft whose deadline has passed must set it, as 305
 * does with to: -3 and status: 1, or it stays at the default 0. Order matters as well, because
 * entry ids are handed out in list order.
 */
const drafts: Draft[] = [
  {
    id: 301,
    title: '10,000 Steps a Day',
    description:
      'Walk at least <b>10,000 steps</b> every day this month. Share a screenshot of your tracker.',
    rewards: 'Fitness tracker',
    rewardType: 1,
    badges: [
      { id: 501, units: 2 },
      { id: 502, units: 1 },
    ],
    createdBy: 113,
    type: 0,
    requireAttachment: 1,
    from: -5,
    to: 20,
    // The busiest challenge: ten taking part (not Amira, who joins it in the journeys).
    joined: [
      [103, false],
      [104, true],
      [105, false],
      [106, false],
      [111, true],
      [118, false],
      [126, true],
      [133, false],
      [138, false],
      [147, true],
    ],
  },
  {
    id: 302,
    title: 'Customer Compliments Week',
    description: 'Collect three written compliments from customers. Details: https://example.com/compliments',
    rewards: 'Lunch voucher',
    rewardType: 1,
    createdBy: 102,
    type: 1,
    from: -2,
    to: 12,
    joined: [
      [101, false],
      [106, false],
    ],
  },
  {
    id: 303,
    title: 'Zero Waste Friday',
    description: 'Bring your own cup and container every Friday.',
    rewards: '',
    rewardType: 1,
    createdBy: 108,
    type: 1,
    from: -1,
    to: 30,
    joined: [],
  },
  {
    id: 304,
    title: 'Quarter Sales Sprint',
    description: 'Close the most new accounts this quarter.',
    rewards: '500',
    rewardType: 11,
    badges: [
      { id: 505, units: 1 },
      { id: 501, units: 1 },
      { id: 502, units: 1 },
      { id: 503, units: 1 },
      { id: 504, units: 1 },
    ],
    createdBy: 113,
    type: 0,
    from: -10,
    to: 40,
    metricType: 1,
    metricName: 'accounts',
    metricTarget: 10,
    joined: [
      [101, false, 4],
      [103, false, 12],
      [104, false, 2.5],
    ],
  },
  {
    id: 305,
    title: 'Reading Club: One Book a Month',
    description: 'Read one book and share a short review.',
    rewards: 'Book voucher',
    rewardType: 1,
    createdBy: 101,
    type: 1,
    from: -40,
    to: -3,
    status: 1,
    joined: [
      [103, true],
      [104, true],
      [109, false],
    ],
  },
  {
    id: 306,
    title: 'Hydration Challenge',
    description: 'Drink two litres of water a day for two weeks.',
    rewards: 'Water bottle',
    rewardType: 1,
    createdBy: 105,
    type: 1,
    from: -30,
    to: -10,
    status: 2,
    joined: [
      [101, true],
      [106, true],
      [107, true],
    ],
    winners: [101, 107],
  },
  {
    id: 307,
    title: 'Safety Quiz',
    description: 'Score full marks on the safety quiz.',
    rewards: 'Certificate',
    rewardType: 1,
    createdBy: 113,
    type: 0,
    from: -60,
    to: -20,
    status: 3,
    joined: [
      [102, true],
      [103, true],
    ],
    winners: [103],
  },
  {
    id: 308,
    title: 'Declutter Your Desk',
    description: 'A tidy desk for a whole month.',
    rewards: 'Plant',
    rewardType: 1,
    createdBy: 109,
    type: 1,
    from: -50,
    to: -15,
    status: 3,
    joined: [[101, true]],
  },
  {
    id: 309,
    title: 'Charity Run',
    description: 'Join the company team at the city charity run.',
    rewards: 'Medal',
    rewardType: 1,
    createdBy: 112,
    type: 1,
    from: -20,
    to: 5,
    cancelled: true,
    status: 1,
    joined: [[101, false]],
  },
  {
    id: 310,
    title: 'Learn a New Tool',
    description: 'Finish one online course about a tool you use at work.',
    rewards: 'Course voucher',
    rewardType: 1,
    createdBy: 113,
    type: 0,
    from: 4,
    to: 34,
    joined: [[101, false]],
  },
  {
    id: 311,
    title: 'Photo of the Month',
    description: 'Take the best photo of our office.',
    rewards: 'Camera strap',
    rewardType: 1,
    createdBy: 108,
    type: 1,
    from: 8,
    to: 30,
    joined: [],
  },
  {
    id: 312,
    title: 'On-time Deliveries',
    description: 'Every delivery on time for a month.',
    rewards: 'Team dinner',
    rewardType: 1,
    createdBy: 202,
    type: 1,
    from: -3,
    to: 20,
    joined: [[201, false]],
  },
  {
    // A twin of the book club for the panel journeys, so they never pick another journey's winners.
    id: 313,
    title: 'Photo Walk: One Picture a Day',
    description: 'Take one photo on your walk each day and share the best.',
    rewards: 'Camera strap',
    rewardType: 1,
    createdBy: 101,
    type: 1,
    from: -40,
    to: -3,
    status: 1,
    joined: [
      [103, true],
      [104, true],
      [109, false],
    ],
  },
  {
    // Raised by Amira and starting next week: the scheduled tab of her raised challenges.
    id: 314,
    title: 'Stretch Break at Three',
    description: 'Take a five-minute stretch break at 3 pm every working day.',
    rewards: 'Yoga mat',
    rewardType: 1,
    createdBy: 101,
    type: 1,
    from: 6,
    to: 28,
    joined: [],
  },
];

/** The seeded challenges, dated around `now`. */
export function seedChallenges(now: number): DemoChallenge[] {
  // Restarts at each call, so the same drafts give the same ids. The counter is raised before use:
  // challenge 301's ten entries get 7001 to 7010, and 302 starts at 7011. Adding an entry to an
  // early draft shifts the ids after it.
  let entryId = 7000;
  // Taking from, to and joined out here keeps these draft-only fields off the finished record,
  // since the rest of the draft is spread into it.
  return drafts.map(({ from, to, joined = [], ...d }) => {
    // Kept in milliseconds because the start, joining and creation stamps are all computed from it
    // before being formatted. With from: -5 it lies five days before now.
    const start = now + from * DAY;
    // The draft is spread last so that its values win; moved to the top, the defaults would
    // overwrite its status, badges and winners. The company follows the creator's id: 202 gives
    // Harbour, 113 the demo company. Arrays written in a draft are passed on by reference, so
    // changing one in a result changes the draft for later calls. Because of the cast, the
    // compiler won't report a required field missing from this literal, so a new field of
    // DemoChallenge needs its default added here by hand.
    return {
      description: '',
      rewards: '',
      rewardType: 1,
      badges: [],
      status: 0,
      cancelled: false,
      type: 1,
      requireAttachment: 0,
      entries: joined.map(([userId, completed, metric]) => ({
        userId,
        challengeUserId: ++entryId,
        completed,
        notes: completed ? 'Done, proof attached.' : '',
        joinedAt: serverTime(Math.min(now, start) + DAY),
        metric: metric ?? 0,
      })),
      winners: [],
      taggedUsers: [],
      taggedDepartments: [],
      metricType: null,
      metricName: null,
      metricTarget: null,
      companyId: d.createdBy >= 200 ? HARBOUR_COMPANY_ID : DEMO_COMPANY_ID,
      startAt: serverTime(start),
      deadline: serverTime(now + to * DAY),
      createdAt: serverTime(start - 2 * DAY),
      updatedAt: serverTime(start - 2 * DAY),
      ...d,
    } as DemoChallenge;
  });
}
