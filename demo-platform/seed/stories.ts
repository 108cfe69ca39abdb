// Stories and profile-timeline events of the demo companies, placed relative to the platform's start.

export interface StoryRow {
  kpv: [key: string, label: string, value: string | number][];
  title: string;
  desc?: number;
  module: string;
  type: string;
}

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

const DAY = 24 * 60;

/** A calendar day relative to the platform's start, "yyyy-MM-dd". */
function dayText(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

/** One month of events, repeated for each colleague below with their own ids and times. */
function monthOf(ownerId: number, shift: number): SocialSeedEvent[] {
  const at = (days: number, hours: number) => days * DAY + hours * 60 + shift;
  const base = { kind: 'timeline' as const, ownerId };
  return [
    {
      ...base,
      minutesAgo: at(0, 3),
      module: 'Attendance',
      type: 'TimelogClockedIn',
      metadata: { startLocation: 'Menara Demo, Jalan Ampang, Kuala Lumpur', duration: 0 },
      social: false,
    },
    {
      ...base,
      minutesAgo: at(1, 2),
      module: 'Attendance',
      type: 'TimelogClockedOut',
      metadata: {
        startLocation: 'Menara Demo, Jalan Ampang, Kuala Lumpur',
        endLocation: 'Menara Demo, Jalan Ampang, Kuala Lumpur',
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
        title: 'Most client visits in May',
        rewards: '500 coins',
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
      text: 'Completed every metric of Monthly sales.',
      social: true,
      shareable: true,
    },
    {
      ...base,
      minutesAgo: at(8, 5),
      module: 'Challenge',
      type: 'ChallengeEnrolled',
      metadata: {
        title: 'Step up: 10,000 steps a day',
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
      metadata: { name: 'Gold class', description: 'Reached the gold class for the quarter.' },
      social: false,
    },
    {
      ...base,
      minutesAgo: at(15, 2),
      module: 'Personal',
      type: 'SalesAchievedNewTier',
      text: 'Reached tier M2 of Retail bonus.',
      social: true,
      shareable: true,
    },
    {
      ...base,
      minutesAgo: at(18, 2),
      module: 'Leave',
      type: 'LeaveApproved',
      metadata: {
        fromDate: dayText(-17),
        toDate: dayText(-16),
        duration: 2,
        leaveType: { id: 1, leave_type: 'Annual Leave' },
      },
      social: false,
    },
    {
      ...base,
      minutesAgo: at(22, 4),
      module: 'Badge',
      type: 'BadgeAwarded',
      metadata: {
        name: 'Team player',
        description: 'Helped three colleagues close a deal.',
        remarks: 'Thank you!',
      },
      social: true,
    },
    {
      ...base,
      minutesAgo: at(26, 2),
      module: 'Set',
      type: 'SetTierAchieved',
      text: 'North Star reached a new tier.',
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

export const seedTimeline: SocialSeedEvent[] = timelineOwners.flatMap((id, i) => monthOf(id, i * 7));

export const REACTION_SLUGS = ['awesome', 'cool', 'keepgoing', 'wow', 'like'] as const;
