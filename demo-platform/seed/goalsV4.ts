/*
 * Seeds the goals of both demo companies, the option lists that name their numeric codes, and
 * reward packages that pay by completion threshold. Goals and packages refer to people by numeric
 * user id, and each row names its company, so rows of both companies sit in one list. The interval
 * codes of goals, packages and the period_type options are the same numbers and have to change
 * together. The reward codes are shared too, but goals write them as strings and packages as
 * numbers.
 */
import { DEMO_COMPANY_ID, HARBOUR_COMPANY_ID } from './companies';

/** 0 daily, 2 monthly, 3 quarterly, 7 once. */
type GoalV4Interval = 0 | 2 | 3 | 7;

interface DemoGoalV4RewardSeed {
  /**
   * Unique within one goal only; r1 comes back in several goals, so a lookup needs the goal's id
   * as well.
   */
  key: string;
  /** "1" text, "3" coins, "11" diamonds, anything else a store reward. */
  type: string;
  /**
   * A string for every type: '50' for an amount of coins, the wording itself for a text reward.
   * Convert it before doing sums.
   */
  value: string;
  /**
   * In percent. Goal 503 has a target of 20 visits, so its reward at 50 belongs to 10 visits and
   * those at 100 to all 20.
   */
  completionRate: number;
}

/**
 * The large data set builds its goals in this shape too, so a new required field must also be
 * filled in largeGoals.
 */
export interface DemoGoalV4Seed {
  /**
   * Keep these below 20001, where the ids of the large set's goals begin.
   */
  id: number;
  companyId: number;
  name: string;
  description: string | null;
  intervalType: GoalV4Interval;
  /** 0 a tick goal ("Completion"); 2 a counted metric. */
  metricType: 0 | 2;
  metricName: string;
  /**
   * In units of metricName. The tick goals here all use 1, so a single tick completes them.
   */
  target: number;
  assignees: number[];
  approvers: number[];
  rewards: DemoGoalV4RewardSeed[];
  tags: string[];
}

/**
 * Fixes the type to '3' so that coin rewards stay short to write; other kinds, such as the
 * diamonds of goal 503, are written out in full.
 */
const coins = (key: string, value: string, completionRate: number): DemoGoalV4RewardSeed => ({
  key,
  type: '3',
  value,
  completionRate,
});

/**
 * The rows differ on purpose-worthy points: 504 has a null description and no tags, 503 has three
 * rewards of two kinds with two of them at 100, and 601 and 602 belong to the other company.
 */
export const goalV4Seeds: DemoGoalV4Seed[] = [
  {
    id: 501,
    companyId: DEMO_COMPANY_ID,
    name: 'Morning briefing check-in',
    description: 'Join the 9 am team briefing and confirm your plan for the day.',
    intervalType: 0,
    metricType: 0,
    metricName: 'Completion',
    target: 1,
    assignees: [101, 103],
    approvers: [102],
    rewards: [],
    tags: ['Team'],
  },
  {
    id: 502,
    companyId: DEMO_COMPANY_ID,
    name: 'Client calls',
    description: 'Call clients from your pipeline and log each call.',
    intervalType: 0,
    metricType: 2,
    metricName: 'Calls',
    target: 10,
    assignees: [101],
    approvers: [102],
    rewards: [coins('r1', '5', 100)],
    tags: ['Sales'],
  },
  {
    id: 503,
    companyId: DEMO_COMPANY_ID,
    name: 'Monthly client visits',
    description: 'Visit clients in person and record the outcome of each visit.',
    intervalType: 2,
    metricType: 2,
    metricName: 'Visits',
    target: 20,
    assignees: [101, 103],
    approvers: [102],
    rewards: [
      coins('r1', '50', 50),
      coins('r2', '120', 100),
      { key: 'r3', type: '11', value: '3', completionRate: 100 },
    ],
    tags: ['Sales'],
  },
  {
    id: 504,
    companyId: DEMO_COMPANY_ID,
    name: 'Submit the expense report',
    description: null,
    intervalType: 2,
    metricType: 0,
    metricName: 'Completion',
    target: 1,
    assignees: [101],
    approvers: [102],
    rewards: [{ key: 'r1', type: '1', value: 'Early Friday off', completionRate: 100 }],
    tags: [],
  },
  {
    id: 505,
    companyId: DEMO_COMPANY_ID,
    name: 'Quarterly training hours',
    description: 'Attend product and safety training sessions.',
    intervalType: 3,
    metricType: 2,
    metricName: 'Hours',
    target: 12,
    assignees: [101],
    approvers: [102],
    rewards: [coins('r1', '200', 100)],
    tags: ['Growth'],
  },
  {
    id: 506,
    companyId: DEMO_COMPANY_ID,
    name: 'Complete the first-aid course',
    description: 'One online course with a short test at the end.',
    intervalType: 7,
    metricType: 0,
    metricName: 'Completion',
    target: 1,
    assignees: [101],
    approvers: [102],
    rewards: [],
    tags: ['Safety'],
  },
  {
    id: 507,
    companyId: DEMO_COMPANY_ID,
    name: 'Archive last season stock',
    description: 'Closed by the manager.',
    intervalType: 2,
    metricType: 0,
    metricName: 'Completion',
    target: 1,
    assignees: [101],
    approvers: [102],
    rewards: [],
    tags: [],
  },
  {
    id: 601,
    companyId: HARBOUR_COMPANY_ID,
    name: 'Harbour dock inspections',
    description: 'Another company’s goal.',
    intervalType: 2,
    metricType: 2,
    metricName: 'Inspections',
    target: 8,
    assignees: [201],
    approvers: [202],
    rewards: [],
    tags: [],
  },
  {
    id: 602,
    companyId: HARBOUR_COMPANY_ID,
    name: 'Same-day customs filings',
    description: 'File each shipment’s customs papers on the day it lands.',
    intervalType: 0,
    metricType: 2,
    metricName: 'Filings',
    target: 4,
    assignees: [201, 205],
    approvers: [202],
    rewards: [coins('r1', '10', 100)],
    tags: ['Logistics'],
  },
];

/** The demo's option lists; labels are translation keys of the app. */
export const goalV4Options: Record<string, { label: string; value: number }[]> = {
  period_type: [
    { label: 'daily', value: 0 },
    { label: 'monthly', value: 2 },
    { label: 'quarterly', value: 3 },
    { label: 'once', value: 7 },
  ],
  user_result_status: [
    { label: 'notStarted', value: 0 },
    { label: 'inProgress', value: 1 },
    { label: 'closed', value: 2 },
    { label: 'completed', value: 3 },
  ],
  goal_approval_status: [
    { label: 'pending', value: 0 },
    { label: 'approved', value: 1 },
    { label: 'rejected', value: 2 },
  ],
};

interface DemoRewardPackageSeed {
  id: number;
  companyId: number;
  name: string;
  /**
   * Monthly or quarterly only, with the same codes as a goal's intervalType; daily and once are
   * ruled out by the type.
   */
  interval: 2 | 3;
  userIds: number[];
  /** Threshold in percent, and what it pays: [type code, value]. */
  rules: { threshold: number; rewards: [number, string | number][] }[];
}

/**
 * Thresholds rise within a package but may repeat: package 801 has two rules at 100, one paying
 * 300 coins and one 5 diamonds. Code that keys the rules by threshold would lose one of them.
 */
export const rewardPackageSeeds: DemoRewardPackageSeed[] = [
  {
    id: 801,
    companyId: DEMO_COMPANY_ID,
    name: 'Monthly achiever',
    interval: 2,
    userIds: [101, 103],
    rules: [
      { threshold: 25, rewards: [[3, 50]] },
      { threshold: 50, rewards: [[3, 100]] },
      { threshold: 100, rewards: [[3, 300]] },
      { threshold: 100, rewards: [[11, 5]] },
    ],
  },
  {
    id: 802,
    companyId: DEMO_COMPANY_ID,
    name: 'Quarter champion',
    interval: 3,
    userIds: [101],
    rules: [
      { threshold: 50, rewards: [[1, 'Team lunch']] },
      { threshold: 100, rewards: [[3, 1000]] },
    ],
  },
];
