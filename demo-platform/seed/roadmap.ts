/*
 * Holds plain data for three features: a ladder of levels with the badges they ask for and users'
 * progress on it, class settings with the classes awarded, and a vision text. The parts are tied
 * together by value only. A progress row lists finished levels by their key, and the badge numbers
 * in levels and progress rows are ids from the badge list. Both are typed as bare strings and
 * numbers, so a renamed key or renumbered badge has to be changed in each place by hand.
 */
import { DEMO_COMPANY_ID, HARBOUR_COMPANY_ID } from './companies';

// Roadmap, class and vision seed. Harbour Trading has none of them, so its users see the empty states.

export interface SeedRoadmapLevel {
  /**
   * Progress rows record a finished level by this text, such as 'starter', so it must be unique
   * within a set.
   */
  key: string;
  title: string;
  description: string;
  /**
   * Points past this figure do not by themselves mean the level is completed: user 101 has 62.5
   * points, above the 60 of 'trusted', yet only 'starter' and 'closer' are recorded.
   */
  target: number;
  /**
   * In the seeded set this equals the target of the level before, and 0 for the first, so the
   * ladder has no gaps: 'trusted' spans 40 to 60.
   */
  unlockedWhen: number;
  /** Ids of the seeded badges the level requires. */
  badges: number[];
}

interface SeedRoadmapSet {
  id: number;
  companyId: number;
  levels: SeedRoadmapLevel[];
}

export const roadmapSets: SeedRoadmapSet[] = [
  {
    id: 7,
    companyId: DEMO_COMPANY_ID,
    levels: [
      {
        key: 'starter',
        title: 'Getting started',
        description: 'Finish your onboarding and check in on time for your first two weeks.',
        target: 20,
        unlockedWhen: 0,
        badges: [1],
      },
      {
        key: 'closer',
        title: 'First closes',
        description: 'Close your first sales and share one lesson in the knowledge base.',
        target: 40,
        unlockedWhen: 20,
        badges: [1, 2],
      },
      {
        key: 'trusted',
        title: 'Trusted advisor',
        description:
          'Keep a customer rating above four and help a colleague reach their goal. Your manager reviews the request.',
        target: 60,
        unlockedWhen: 40,
        badges: [1, 2, 3, 4, 5],
      },
      {
        key: 'mentor',
        title: 'Team mentor',
        description: 'Coach a new colleague through their first month.',
        target: 80,
        unlockedWhen: 60,
        badges: [],
      },
      {
        key: 'lead',
        title: 'Sales lead',
        description: 'Lead a team challenge to its target.',
        target: 100,
        unlockedWhen: 80,
        badges: [2],
      },
    ],
  },
];

/**
 * Badge 5 has an empty description, so code that shows badges has to cope with one that has no
 * text.
 */
export const roadmapBadges: { id: number; name: string; description: string }[] = [
  { id: 1, name: 'On time', description: 'Checked in on time for ten days in a row.' },
  { id: 2, name: 'Closer', description: 'Closed a sale.' },
  { id: 3, name: 'Helper', description: 'Helped a colleague reach a goal.' },
  { id: 4, name: 'Top rated', description: 'Kept a customer rating above four.' },
  { id: 5, name: 'Writer', description: '' },
];

/** Each user's points, the levels approved and the badges held. */
export const roadmapProgress: { userId: number; points: number; completed: string[]; badges: number[] }[] = [
  { userId: 101, points: 62.5, completed: ['starter', 'closer'], badges: [1, 2, 4] },
  { userId: 102, points: 85, completed: ['starter', 'closer', 'trusted', 'mentor'], badges: [1, 2, 3] },
];

interface SeedClassSetting {
  companyId: number;
  /**
   * Agrees with the wording of the descriptions: 3 goes with the quarterly bonuses, 6 with the
   * half-yearly ones.
   */
  monthToCycle: number;
  /**
   * Names, rates and descriptions are matched by index, highest class first: index 0 of the first
   * setting is Gold, '90' and the RM 500 bonus. Reorder all three together.
   */
  names: [string, string, string];
  rates: [string, string, string];
  descriptions: [string, string, string];
  bufferDays: number;
}

export const classSettings: SeedClassSetting[] = [
  {
    companyId: DEMO_COMPANY_ID,
    monthToCycle: 3,
    names: ['Gold', 'Silver', 'Bronze'],
    rates: ['90', '75', '60'],
    descriptions: [
      'A quarterly bonus of RM 500, two extra leave days and a seat at the leadership lunch. Details: https://demo.test/benefits or hr@demo.test',
      'A quarterly bonus of RM 250 and one extra leave day.',
      'A voucher of RM 100 for the company store.',
    ],
    bufferDays: 7,
  },
  {
    companyId: HARBOUR_COMPANY_ID,
    monthToCycle: 6,
    names: ['Captain', 'First Mate', 'Deckhand'],
    rates: ['85', '70', '50'],
    descriptions: [
      'A half-yearly bonus of RM 400 and a named berth at the annual dinner.',
      'A half-yearly bonus of RM 200.',
      'A fuel card top-up of RM 50.',
    ],
    bufferDays: 5,
  },
];

/** Classes awarded, newest first; dates are "yyyy-M-d" as the platform sends them. */
export const userClasses: {
  userId: number;
  /**
   * A letter, not a class name from the settings. The seeded letters follow the order of the
   * rates: 81.00 lies between 90 and 75, so it is B.
   */
  grade: string;
  monthlyAverage: string;
  /**
   * Month and day carry no leading zero, so comparing these as text gives the wrong order:
   * '2026-10-1' sorts before '2026-7-1'. Periods may also have gaps, as user 101 has no row for
   * January to March 2026.
   */
  startDate: string;
  endDate: string;
  /**
   * In each seeded row this is the day after endDate, even across a year: 2025-12-31 gives
   * 2026-1-1.
   */
  awardDate: string;
}[] = [
  {
    userId: 101,
    grade: 'A',
    monthlyAverage: '92.40',
    startDate: '2026-7-1',
    endDate: '2026-9-30',
    awardDate: '2026-10-1',
  },
  {
    userId: 101,
    grade: 'B',
    monthlyAverage: '81.00',
    startDate: '2026-4-1',
    endDate: '2026-6-30',
    awardDate: '2026-7-1',
  },
  {
    userId: 101,
    grade: 'B',
    monthlyAverage: '78.25',
    startDate: '2025-10-1',
    endDate: '2025-12-31',
    awardDate: '2026-1-1',
  },
  {
    userId: 101,
    grade: 'C',
    monthlyAverage: '64.10',
    startDate: '2025-7-1',
    endDate: '2025-9-30',
    awardDate: '2025-10-1',
  },
  {
    userId: 201,
    grade: 'B',
    monthlyAverage: '74.60',
    startDate: '2026-1-1',
    endDate: '2026-6-30',
    awardDate: '2026-7-1',
  },
];

export const visionMissions: { companyId: number; vision: string; mission: string }[] = [
  {
    companyId: DEMO_COMPANY_ID,
    vision: 'To be the most trusted partner of every home in the region.',
    mission:
      'We listen first, advise honestly and stay with our customers long after the sale. We grow our people as we grow our business.',
  },
];
