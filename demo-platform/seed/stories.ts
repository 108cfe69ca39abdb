// Stories and profile-timeline events of the demo companies, placed relative to the platform's start.

import { FIRST_BADGE_ID } from './badges';
import { DEMO_COMPANY_ID } from './companies';
import { coverPath } from './covers';
import { kbCategories, kbItems } from './knowledge';
import { users } from './users';

export interface StoryRow {
  /**
   * An array of triples rather than an object, so the rows keep a fixed order.
   */
  kpv: [key: string, label: string, value: string | number][];
  title: string;
  /**
   * A percentage where it is set; of the row builders below, only goal fills it.
   */
  desc?: number;
  module: string;
  type: string;
}

/**
 * One shape serves both kinds: stories carry their content in story, while timeline events use
 * text or metadata, or neither, as a birthday does.
 */
export interface SocialSeedEvent {
  kind: 'story' | 'timeline';
  ownerId: number;
  /** Minutes before the platform started. */
  minutesAgo: number;
  module: string;
  type: string;
  text?: string;
  metadata?: Record<string, unknown>;
  story?: StoryRow;
  social: boolean;
  shareable?: boolean;
  reactions?: [userId: number, slug: string][];
  /**
   * Counted back from the platform's start like the event itself, so a comment needs a smaller
   * number than its event: 500 on a story of 600 was written 100 minutes after it.
   */
  comments?: [userId: number, body: string, minutesAgo: number][];
}

const goal = (name: string, percent: number, tier: string): StoryRow => ({
  module: 'Goal',
  type: 'GoalCompletedAll',
  title: 'Goal achieved',
  desc: percent,
  kpv: [
    ['goal_name', 'Goal', name],
    ['current_tier', 'Tier', tier],
  ],
});

const commission = (name: string, tier: string): StoryRow => ({
  module: 'Personal',
  type: 'SalesAchievedNewTier',
  title: 'New sales tier',
  kpv: [
    ['commission_name', 'Commission', name],
    ['current_tier', 'Tier', tier],
  ],
});

const team = (name: string, score: number): StoryRow => ({
  module: 'Set',
  type: 'SetTierAchieved',
  title: 'Team result',
  kpv: [
    ['total_score', 'Score', score],
    ['team_name', 'Team', name],
  ],
});

const hello: StoryRow = { module: 'Celebration', type: 'Hello', title: 'Hello', kpv: [] };

/**
 * Copies module and type from the row, so the event and its story cannot disagree unless extra
 * overrides them; extra is spread last and wins over the defaults. The satisfies check rejects a
 * wrong field without widening the result's type.
 */
const story = (ownerId: number, minutesAgo: number, row: StoryRow, extra: Partial<SocialSeedEvent> = {}) =>
  ({
    kind: 'story',
    ownerId,
    minutesAgo,
    module: row.module,
    type: row.type,
    story: row,
    social: true,
    ...extra,
  }) satisfies SocialSeedEvent;

/**
 * Grouped by owner and not sorted by time: 102 has 600 then 120, and 103 starts again at 900.
 */
export const seedStories: SocialSeedEvent[] = [
  story(102, 600, goal('Monthly sales', 80, 'M2'), {
    reactions: [
      [103, 'awesome'],
      [104, 'wow'],
    ],
    comments: [[103, 'Well done, Farid!', 500]],
  }),
  story(102, 120, team('North Star', 120)),
  story(103, 900, commission('Retail bonus', 'M3')),
  story(103, 300, goal('Store visits', 100, 'M4')),
  story(103, 45, hello),
  story(104, 200, team('Harbour Runners', 95)),
  story(105, 30, goal('New accounts', 65, 'Below M1'), { reactions: [[102, 'cool']] }),
  story(106, 400, commission('Key accounts', 'M1')),
  story(101, 240, goal('Quarterly target', 90, 'M3')),
  story(203, 60, goal('Harbour volume', 70, 'M2')),
];

/**
 * In minutes, the unit of minutesAgo; dayText works in milliseconds instead.
 */
const DAY = 24 * 60;

/** A calendar day relative to the platform's start, "yyyy-MM-dd". */
function dayText(days: number): string {
  // toISOString gives the UTC date, which can differ from the local calendar day around midnight.
  // The timeline is built when this module loads, so the date is fixed from then on.
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

/** What set each colleague's month apart: one entry a colleague, in `timelineOwners` order. */
const histories = [
  ['Menara Demo, Jalan Ampang, Kuala Lumpur', 'Most client visits in May', '500 coins', 'Monthly sales'],
  ['Menara Demo, Jalan Ampang, Kuala Lumpur', 'Best team close rate in April', '300 coins', 'Team pipeline'],
  ['Demo Hub, Bangsar South, Kuala Lumpur', 'Fastest quote turnaround', '200 coins', 'Weekly calls'],
  ['Demo Hub, Bangsar South, Kuala Lumpur', 'Top referrals of the quarter', '400 coins', 'Client visits'],
  ['Menara Demo, Jalan Ampang, Kuala Lumpur', 'Cleanest month-end close', '250 coins', 'Budget review'],
  ['Demo Hub, Bangsar South, Kuala Lumpur', 'Wellness week champion', '150 coins', 'Hiring plan'],
  [
    'Wisma Harbour, Port Klang, Selangor',
    'Most containers cleared in June',
    '350 coins',
    'Shipments on time',
  ],
] as const;
/**
 * Like the lists after it, this is read at index n, the owner's place in timelineOwners, wrapped
 * by the list's length. With seven owners and seven entries each gets a separate one; a further
 * owner would start again at the first.
 */
const enrolments = [
  'Step up: 10,000 steps a day',
  'Read a book a month',
  'Zero paper week',
  'Learn a new tool',
  'Host a lunch-and-learn',
  'Cycle to work',
  'Safety first: no incidents',
];
/**
 * Names repeat here, which is fine because other parts of the month differ. The lowercased name
 * also forms the medal's path, so 'Gold' needs a picture called class-gold.svg.
 */
const classes = ['Gold', 'Platinum', 'Silver', 'Gold', 'Silver', 'Bronze', 'Platinum'];
/**
 * Each entry completes the sentence "Reached … .", hence the lowercase start and no full stop.
 */
const tiers = [
  'tier M2 of Retail bonus',
  'tier M3 of Team bonus',
  'tier M1 of Retail bonus',
  'tier M2 of Key accounts',
  'tier M1 of Cost savings',
  'tier M1 of Referral bonus',
  'tier M2 of Freight bonus',
];
/**
 * Repeated entries must keep the same id and name together, as the whole object is sent as the
 * leave type.
 */
const leaveTypes = [
  { id: 1, leave_type: 'Annual Leave' },
  { id: 2, leave_type: 'Medical Leave' },
  { id: 1, leave_type: 'Annual Leave' },
  { id: 3, leave_type: 'Emergency Leave' },
  { id: 1, leave_type: 'Annual Leave' },
  { id: 2, leave_type: 'Medical Leave' },
  { id: 1, leave_type: 'Annual Leave' },
];
/**
 * The entry's index also picks the picture, FIRST_BADGE_ID + n % 7, so a change in this list's
 * length or order must be matched there.
 */
const badges = [
  ['Team player', 'Helped three colleagues close a deal.'],
  ['Mentor', 'Coached two new joiners through their first month.'],
  ['Go-getter', 'Opened five new accounts in a week.'],
  ['Problem solver', 'Untangled a billing dispute for a key client.'],
  ['Number cruncher', 'Closed the books two days early.'],
  ['People person', 'Ran the onboarding day for the new intake.'],
  ['Safe hands', 'A quarter without a damaged shipment.'],
] as const;
const goalSets = ['North Star', 'Pathfinder', 'Summit', 'Lighthouse', 'Compass', 'Horizon', 'Harbour Lights'];

/** One month of a colleague's own events (the `n`th of `timelineOwners`), with their own ids and times. */
function monthOf(ownerId: number, n: number): SocialSeedEvent[] {
  // Moves each owner's events 7 minutes further back than the previous owner's, so the same kind
  // of event does not fall on the same minute for everyone.
  const shift = n * 7;
  // Turns days and hours into minutes before the start. For the third owner, n = 2, at(1, 2) is
  // 1440 + 120 + 14 = 1574.
  const at = (days: number, hours: number) => days * DAY + hours * 60 + shift;
  // Inside this function goal is the history's text and hides the story builder of the same name.
  const [office, won, prize, goal] = histories[n % histories.length];
  const [badge, deed] = badges[n % badges.length];
  // Cycles through 2, 3 and 1 days. The leave ends 16 days back and both ends count, so n = 0
  // gives 2 days, from day -17 to day -16.
  const leaveDays = ((n + 1) % 3) + 1;
  // The const assertion keeps kind as the literal 'timeline'; widened to string it would not fit
  // SocialSeedEvent.
  const base = { kind: 'timeline' as const, ownerId };
  return [
    {
      ...base,
      minutesAgo: at(0, 3),
      module: 'Attendance',
      type: 'TimelogClockedIn',
      metadata: { startLocation: office, duration: 0 },
      social: false,
    },
    {
      ...base,
      minutesAgo: at(1, 2),
      module: 'Attendance',
      type: 'TimelogClockedOut',
      metadata: {
        startLocation: office,
        endLocation: office,
        duration: 30_300,
      },
      social: false,
    },
    {
      ...base,
      minutesAgo: at(1, 6),
      module: 'Celebration',
      type: 'OnBirthday',
      social: true,
      reactions: [
        [102, 'like'],
        [103, 'like'],
      ],
      comments: [[102, 'Happy birthday! Have a great one.', at(1, 5)]],
    },
    {
      ...base,
      minutesAgo: at(3, 4),
      module: 'Challenge',
      type: 'ChallengeWon',
      metadata: {
        title: won,
        rewards: prize,
        deadline: '2026-05-31 23:59:59',
        users: [],
      },
      social: true,
      shareable: true,
      reactions: [[104, 'like']],
    },
    {
      ...base,
      minutesAgo: at(6, 1),
      module: 'Goal',
      type: 'GoalCompletedAll',
      text: `Completed every metric of ${goal}.`,
      social: true,
      shareable: true,
    },
    {
      ...base,
      minutesAgo: at(8, 5),
      module: 'Challenge',
      type: 'ChallengeEnrolled',
      metadata: {
        title: enrolments[n % enrolments.length],
        rewards: '200 coins',
        deadline: '2026-06-15 18:00:00',
      },
      social: true,
    },
    {
      ...base,
      minutesAgo: at(12, 3),
      module: 'UserClass',
      type: 'ClassAchieved',
      metadata: {
        name: `${classes[n % classes.length]} class`,
        description: `Reached the ${classes[n % classes.length]?.toLowerCase()} class for the quarter.`,
        // The class's medal, served with the seed's pictures; the origin is added when sent.
        imageUrl: `/images/class-${classes[n % classes.length]?.toLowerCase()}.svg`,
      },
      social: false,
    },
    {
      ...base,
      minutesAgo: at(15, 2),
      module: 'Personal',
      type: 'SalesAchievedNewTier',
      text: `Reached ${tiers[n % tiers.length]}.`,
      social: true,
      shareable: true,
    },
    {
      ...base,
      minutesAgo: at(18, 2),
      module: 'Leave',
      type: 'LeaveApproved',
      metadata: {
        fromDate: dayText(-15 - leaveDays),
        toDate: dayText(-16),
        duration: leaveDays,
        leaveType: leaveTypes[n % leaveTypes.length],
      },
      social: false,
    },
    {
      ...base,
      minutesAgo: at(22, 4),
      module: 'Badge',
      type: 'BadgeAwarded',
      metadata: {
        name: badge,
        description: deed,
        remarks: 'Thank you!',
        // A company badge's picture, served by the badge routes; the origin is added when sent.
        imageUrl: `/images/badges/${FIRST_BADGE_ID + (n % 7)}.svg`,
      },
      social: true,
    },
    {
      ...base,
      minutesAgo: at(26, 2),
      module: 'Set',
      type: 'SetTierAchieved',
      text: `${goalSets[n % goalSets.length]} reached a new tier.`,
      social: true,
      shareable: true,
    },
    {
      ...base,
      minutesAgo: at(29, 6),
      module: 'Celebration',
      type: 'OnAnniversary',
      social: true,
    },
  ];
}

/** Colleagues whose profiles carry a month of timeline. */
export const timelineOwners: number[] = [101, 102, 103, 104, 110, 112, 203];

/** The owners' knowledge-base posts, told on their timelines with the post's own figures. */
function kbPostEvents(): SocialSeedEvent[] {
  // The company is part of the match because one e-mail address may belong to accounts in several
  // companies. Gives undefined when no account fits.
  const idOf = (email: string) => users.find((u) => u.email === email && u.companyId === DEMO_COMPANY_ID)?.id;
  // flatMap lets a post yield no event at all: the empty array returned below simply disappears
  // from the result.
  return kbItems.flatMap((post, i) => {
    const ownerId = idOf(post.author);
    // Skips posts whose author has no demo company account or is not a timeline owner. Testing
    // undefined first also narrows ownerId to a number for the event.
    if (ownerId === undefined || !timelineOwners.includes(ownerId)) return [];
    return [
      {
        kind: 'timeline' as const,
        ownerId,
        minutesAgo: (4 + (i % 20)) * DAY + 180 + i,
        module: 'Knowledgebase',
        type: 'KnowledgebaseItemCreated',
        metadata: {
          id: post.id,
          name: post.name,
          category: kbCategories.find((c) => c.id === post.categoryId)?.name ?? '',
          // Made absolute by the platform, which knows its own address.
          ...(post.cover === undefined ? {} : { imagePath: coverPath(post.cover) }),
          totalLikes: post.likedBy.length,
          totalComments: post.comments.length,
          totalViews: post.viewedBy.length,
        },
        social: false,
      },
    ];
  });
}

/**
 * Built at load time, so the lists and timelineOwners must be declared above this line. An owner's
 * position decides which history they get, so reordering timelineOwners swaps their content.
 * Months come first, then posts, with no sorting by time.
 */
export const seedTimeline: SocialSeedEvent[] = [
  ...timelineOwners.flatMap((id, i) => monthOf(id, i)),
  ...kbPostEvents(),
];

/**
 * The seeded reactions type their slug as a plain string, so the compiler does not check them
 * against this list.
 */
export const REACTION_SLUGS = ['awesome', 'cool', 'keepgoing', 'wow', 'like'] as const;
