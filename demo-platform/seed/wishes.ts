// Wishes of the demo companies: open and granted ones, anonymous ones, genies in every status and
// supporter comments (one wish with enough of them to need several pages).

interface WishSeedGenie {
  userId: number;
  /** 1 Pending, 2 Paired, 3 Granted, 4 Canceled, 5 Confirmed, 6 Reject. */
  status: number;
  /** Kept for the chat the demo chat seed already holds for this genie. */
  channelId?: string;
}

interface WishSeedRow {
  id: number;
  companyId: number;
  requestedBy: number;
  title: string;
  proposedTask: string;
  isAnonymous: 0 | 1;
  /** Days before the platform starts. */
  daysAgo: number;
  genies: WishSeedGenie[];
  comments: [userId: number, content: string][];
}

const cheers = [
  'Count me in as a supporter!',
  'Great idea, hope it comes true.',
  'This would help the whole team.',
  'Rooting for you!',
  'Love this wish.',
];

export const wishSeed: WishSeedRow[] = [
  {
    id: 1,
    companyId: 1,
    requestedBy: 102,
    title: 'A new coffee machine for the pantry',
    proposedTask: 'Compare three machines and share their prices',
    isAnonymous: 0,
    daysAgo: 9,
    genies: [{ userId: 101, status: 3, channelId: '1_group_4' }],
    comments: [
      [103, 'Yes please, the old one is so slow.'],
      [104, 'Cappuccino button would be a dream.'],
    ],
  },
  {
    id: 2,
    companyId: 1,
    requestedBy: 101,
    title: 'Learn to bake sourdough bread',
    proposedTask: 'Share a starter and a simple recipe',
    isAnonymous: 0,
    daysAgo: 1,
    genies: [],
    comments: [],
  },
  {
    id: 3,
    companyId: 1,
    requestedBy: 101,
    title: 'A quiet corner for focus work',
    proposedTask: 'Find a spare desk near the window',
    isAnonymous: 1,
    daysAgo: 3,
    genies: [
      { userId: 103, status: 1 },
      { userId: 104, status: 6 },
    ],
    comments: [[105, 'Noise-cancelling headphones would help too.']],
  },
  {
    id: 4,
    companyId: 1,
    requestedBy: 103,
    title: 'Team lunch at the new Thai place',
    proposedTask: 'Book a table for Friday',
    isAnonymous: 0,
    daysAgo: 4,
    genies: [
      { userId: 102, status: 2 },
      { userId: 105, status: 4 },
    ],
    comments: [[101, 'Tom yum for everyone!']],
  },
  {
    id: 5,
    companyId: 1,
    requestedBy: 104,
    title: 'A standing desk',
    proposedTask: 'Ask facilities for a spare one',
    isAnonymous: 1,
    daysAgo: 20,
    genies: [{ userId: 101, status: 5 }],
    comments: [],
  },
  {
    id: 6,
    companyId: 1,
    requestedBy: 101,
    title: 'A weekend hiking trip with the team',
    proposedTask: 'Plan the route to Bukit Tabur',
    isAnonymous: 0,
    daysAgo: 30,
    genies: [{ userId: 102, status: 5 }],
    comments: [[106, 'The sunrise there is amazing.']],
  },
  {
    id: 7,
    companyId: 1,
    requestedBy: 106,
    title: 'Someone to teach me pivot tables',
    proposedTask: 'A one-hour session over lunch',
    isAnonymous: 0,
    daysAgo: 2,
    genies: [],
    comments: Array.from({ length: 38 }, (_, i): [number, string] => [
      [101, 103, 104, 105, 107, 108, 109, 110][i % 8],
      `${cheers[i % cheers.length]} (#${i + 1})`,
    ]),
  },
  {
    id: 8,
    companyId: 2,
    requestedBy: 202,
    title: 'Bigger monitors for the trading desk',
    proposedTask: 'Collect quotes from two suppliers',
    isAnonymous: 0,
    daysAgo: 5,
    genies: [],
    comments: [],
  },
];

/** Wishing coins at the start, per user; everyone else has this many. */
export const WISH_COINS_DEFAULT = 2;
export const wishCoinSeed: Record<number, number> = { 101: 5, 102: 3, 106: 0 };
/** The check-in streak and the days it must reach. */
export const WISH_STREAK_NEEDED = 5;
export const wishStreakSeed: Record<number, number> = { 101: 3, 102: 1 };
