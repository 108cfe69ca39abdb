/*
 * Supplies goal sets that repeat by interval, together with results already achieved and remarks
 * left on items. A result or remark finds its item through the set's id and the item's key, and
 * its owner through an e-mail address, while the sets list their assignees by numeric user id.
 * Results are placed by counting intervals back from the current one, so they stay recent whenever
 * the demo starts.
 */
import { DEMO_COMPANY_ID } from './companies';

export type GoalInterval = 'monthly' | 'quarterly' | '4 months';

interface DemoGoalItemSeed {
  key: string;
  name: string;
  description: string;
  /** Points of a hand-scored item; its weight in percent otherwise. */
  score: number;
  /**
   * The item's share in percent. The rates of each seeded set add up to 100 (in 301: 30 + 20 + 10
   * + 15 + 15 + 10), so adding an item means rebalancing the others.
   */
  rate: number;
  /**
   * 1 on the items that carry a score of their own, such as i1 with 50 points; 0 on those that are
   * simply done or not.
   */
  scoring: 0 | 1;
}

interface DemoGoalRewardSeed {
  key: string;
  name: string;
  /** "0" text, "1" coins, "2" diamonds. */
  rewardType: '0' | '1' | '2';
  /**
   * Null for a text reward, whose name says what it is; otherwise an amount as text with two
   * decimals.
   */
  reward: string | null;
  /**
   * The percentage at which the reward is reached, as text. Compare it as a number: as strings,
   * "100.00" sorts before "30.00".
   */
  completionRate: string;
}

export interface DemoGoalSetSeed {
  id: number;
  companyId: number;
  name: string;
  interval: GoalInterval;
  /** First interval of the set, "yyyy-MM-dd"; earlier dates have no interval. */
  firstStart: string;
  /**
   * User ids, whereas results and remarks name the same people by e-mail.
   */
  assignees: number[];
  pendingApproval: boolean;
  minGoalPercentage: string;
  /**
   * The id and name repeat team set 71 of the commission seeds by hand, so a rename there has to
   * be made here as well.
   */
  team: { id: number; name: string; type: number } | null;
  items: DemoGoalItemSeed[];
  rewards: DemoGoalRewardSeed[];
  /** Closed interval starts (status 4). */
  closedStarts?: string[];
}

/** Results done before the demo starts, by set, item and how many intervals back (0 the current). */
interface DemoGoalResultSeed {
  goalId: number;
  userEmail: string;
  intervalsBack: number;
  /**
   * Read together with goalId, as it names an item of that set.
   */
  itemKey: string;
  status: 0 | 1;
  approvalStatus: number;
  /**
   * Points earned on a scored item, such as 25 of i1's 50; 0 on the others, where status alone
   * says the item is done.
   */
  completedScore: number;
}

interface DemoGoalRemarkSeed {
  goalId: number;
  ownerEmail: string;
  itemKey: string;
  authorEmail: string;
  description: string;
}

/**
 * Takes rate before score, the reverse of their order in DemoGoalItemSeed, and swapping them would
 * still compile. The call for i1 ends in 30, 50, 1: rate 30, score 50, scoring 1. The call for i2
 * stops at 20, leaving score and scoring at 0.
 */
const item = (
  key: string,
  name: string,
  description: string,
  rate: number,
  score = 0,
  scoring: 0 | 1 = 0,
) => ({
  key,
  name,
  description,
  rate,
  score,
  scoring,
});

/**
 * One set for each interval length. Set 302 is the one with pendingApproval on, and its seeded
 * results are the ones whose approvalStatus differs from 1.
 */
export const goalSetSeeds: DemoGoalSetSeed[] = [
  {
    id: 301,
    companyId: DEMO_COMPANY_ID,
    name: 'Monthly Sales Push',
    interval: 'monthly',
    firstStart: '2025-01-01',
    assignees: [101, 102, 103],
    pendingApproval: false,
    minGoalPercentage: '40',
    team: { id: 71, name: 'North Sales Team', type: 1 },
    items: [
      item('i1', 'Close 10 new deals', 'Deals signed and paid this month.', 30, 50, 1),
      item('i2', 'Visit five key clients', 'Face-to-face visits with the key accounts.', 20),
      item('i3', 'Submit the pipeline report', 'The monthly pipeline report in the shared folder.', 10),
      item('i4', 'Two product demos', 'Live demos to prospects.', 15),
      item('i5', 'Follow up every lead within 48 hours', 'No lead left waiting.', 15),
      item('i6', 'Attend the sales training', 'The monthly sales skills session.', 10),
    ],
    rewards: [
      { key: 'r1', name: 'Team lunch voucher', rewardType: '0', reward: null, completionRate: '30.00' },
      { key: 'r2', name: '100 coins', rewardType: '1', reward: '100.00', completionRate: '50.00' },
      { key: 'r3', name: '250 coins', rewardType: '1', reward: '250.00', completionRate: '80.00' },
      {
        key: 'r4',
        name: '5 diamonds for a perfect month',
        rewardType: '2',
        reward: '5.00',
        completionRate: '100.00',
      },
    ],
  },
  {
    id: 302,
    companyId: DEMO_COMPANY_ID,
    name: 'Quarterly Service Quality',
    interval: 'quarterly',
    firstStart: '2025-01-01',
    assignees: [101, 102],
    pendingApproval: true,
    minGoalPercentage: '50',
    team: null,
    items: [
      item('q1', 'Customer satisfaction score', 'Points for each survey above 4 stars.', 50, 40, 1),
      item('q2', 'Resolve escalations', 'Close every escalated ticket.', 30),
      item('q3', 'Knowledge-base articles', 'Write articles for common questions.', 20, 10, 1),
    ],
    rewards: [
      { key: 'r1', name: '50 coins', rewardType: '1', reward: '50.00', completionRate: '50.00' },
      { key: 'r2', name: 'Service star certificate', rewardType: '0', reward: null, completionRate: '90.00' },
    ],
  },
  {
    id: 303,
    companyId: DEMO_COMPANY_ID,
    name: 'Four-Month Growth Plan',
    interval: '4 months',
    firstStart: '2025-01-01',
    assignees: [101],
    pendingApproval: false,
    minGoalPercentage: '0',
    team: null,
    items: [
      item('g1', 'Finish the online course', 'Complete every module of the course.', 60),
      item('g2', 'Mentor a new colleague', 'Weekly sessions with a new joiner.', 40),
    ],
    rewards: [{ key: 'r1', name: '3 diamonds', rewardType: '2', reward: '3.00', completionRate: '100.00' }],
  },
];

/**
 * The same item may appear once per interval: i1 has 25 points in the current month and its full
 * 50 in the month before.
 */
export const goalResultSeeds: DemoGoalResultSeed[] = [
  {
    goalId: 301,
    userEmail: 'amira@demo.test',
    intervalsBack: 0,
    itemKey: 'i2',
    status: 1,
    approvalStatus: 1,
    completedScore: 0,
  },
  {
    goalId: 301,
    userEmail: 'amira@demo.test',
    intervalsBack: 0,
    itemKey: 'i1',
    status: 1,
    approvalStatus: 1,
    completedScore: 25,
  },
  {
    goalId: 301,
    userEmail: 'amira@demo.test',
    intervalsBack: 1,
    itemKey: 'i1',
    status: 1,
    approvalStatus: 1,
    completedScore: 50,
  },
  {
    goalId: 301,
    userEmail: 'amira@demo.test',
    intervalsBack: 1,
    itemKey: 'i3',
    status: 1,
    approvalStatus: 1,
    completedScore: 0,
  },
  {
    goalId: 302,
    userEmail: 'amira@demo.test',
    intervalsBack: 0,
    itemKey: 'q2',
    status: 1,
    approvalStatus: 0,
    completedScore: 0,
  },
  {
    goalId: 302,
    userEmail: 'amira@demo.test',
    intervalsBack: 0,
    itemKey: 'q3',
    status: 1,
    approvalStatus: 2,
    completedScore: 4,
  },
];

/**
 * A remark carries no interval, just the set, the item and its owner. The owner can also be the
 * author, as in the second remark, which answers the first on the same item.
 */
export const goalRemarkSeeds: DemoGoalRemarkSeed[] = [
  {
    goalId: 301,
    ownerEmail: 'amira@demo.test',
    itemKey: 'i1',
    authorEmail: 'farid@demo.test',
    description: 'Good start, keep the pipeline full.',
  },
  {
    goalId: 301,
    ownerEmail: 'amira@demo.test',
    itemKey: 'i1',
    authorEmail: 'amira@demo.test',
    description: 'Two more deals are close to signing.',
  },
];
