/*
 * Supplies the demo's sales commissions: personal sales sets with their reward tiers, the changes
 * already recorded against them, and the team sets that group several sellers. The records are
 * plain constants tied together by hand: a change names its set by id and its seller by e-mail,
 * and a sales set names its team set by id. Nothing here checks these links, so renaming a person
 * or renumbering a set means editing each place that refers to it.
 */
import { DEMO_COMPANY_ID, HARBOUR_COMPANY_ID } from './companies';

export type SalesInterval = 'daily' | 'monthly';

export interface DemoTierSeed {
  level: number;
  /**
   * Runs 'Below M1', then M1, M2 and so on in these seeds, in step with the level.
   */
  label: string;
  /**
   * Counted in the set's targetType; '-' marks the starting tier, which has nothing to reach.
   */
  target: number | '-';
  /**
   * Its meaning depends on the set's rewardType: 2 is a percentage in set 201, 20 is money in set
   * 202, and 1.5 is a MULTP value in set 203.
   */
  reward: number | '-';
}

export interface DemoSalesSetSeed {
  id: number;
  companyId: number;
  name: string;
  interval: SalesInterval;
  targetType: '$' | 'Quantity' | 'Day(s)';
  rewardType: '%' | '$' | 'MULTP';
  /** 0 the figure sent is the new total, 1 it is added to the total. */
  method: 0 | 1;
  requiredApproval: boolean;
  /** Days after an interval's end during which sales may still be updated. */
  cutoffDays: number;
  /**
   * Lowest first, starting with the level 0 tier that the tiers helper adds.
   */
  tiers: DemoTierSeed[];
  /**
   * E-mail addresses, to be read together with companyId, since one address can belong to accounts
   * in two companies.
   */
  assignees: string[];
  /** The team set it belongs to. */
  teamSetId: number | null;
}

/** A change already recorded, by how many intervals back (0 the current). */
interface DemoSalesChangeSeed {
  setId: number;
  email: string;
  intervalsBack: number;
  /**
   * In the unit of the set it belongs to: 4000 is money in set 201, while 6 is days in set 203.
   */
  amount: number;
  /** 0 pending, 1 approved, 2 rejected, 3 cancelled. */
  status: 0 | 1 | 2 | 3;
  remark: string;
  /**
   * Set on the rejected change in these seeds, where it tells the seller what was lacking.
   */
  approverRemark?: { email: string; text: string };
  day: number;
}

export interface DemoTeamSetSeed {
  id: number;
  companyId: number;
  name: string;
  interval: SalesInterval;
  targetType: '$';
  rewardType: '%' | '$' | 'MULTP';
  /** 0 a sales team, 1 a service team. */
  type: number;
  /**
   * For both seeded teams these are the same people as the assignees of the sales set that points
   * to the team, so the two lists need changing together.
   */
  salesEmails: string[];
  supportEmails: string[];
  /**
   * A percentage held as text, such as '40', so convert it before comparing it with numbers.
   */
  minGoalPercentage: string;
  tiers: DemoTierSeed[];
}

/**
 * Puts the 'Below M1' tier in front and numbers the rest from 1 by position, so rows must be given
 * in rising order of target. Three rows such as M1, M2 and M3 give levels 0 to 3; an empty list
 * still gives the level 0 tier.
 */
const tiers = (rows: [string, number, number][]): DemoTierSeed[] => [
  { level: 0, label: 'Below M1', target: '-', reward: '-' },
  ...rows.map(([label, target, reward], i) => ({ level: i + 1, label, target, reward })),
];

/**
 * Between them the sets cover both intervals, the three target types, the three reward types and
 * both methods, so changing one can remove the sole example of a case: 202 is the one daily set
 * and the one with method 0.
 */
export const salesSetSeeds: DemoSalesSetSeed[] = [
  {
    id: 201,
    companyId: DEMO_COMPANY_ID,
    name: 'Monthly Revenue',
    interval: 'monthly',
    targetType: '$',
    rewardType: '%',
    method: 1,
    requiredApproval: true,
    cutoffDays: 3,
    tiers: tiers([
      ['M1', 5000, 2],
      ['M2', 10000, 3],
      ['M3', 20000, 5],
    ]),
    assignees: ['amira@demo.test', 'farid@demo.test'],
    teamSetId: 71,
  },
  {
    id: 202,
    companyId: DEMO_COMPANY_ID,
    name: 'Daily Units',
    interval: 'daily',
    targetType: 'Quantity',
    rewardType: '$',
    method: 0,
    requiredApproval: false,
    cutoffDays: 0,
    tiers: tiers([
      ['M1', 10, 20],
      ['M2', 25, 60],
    ]),
    assignees: ['amira@demo.test'],
    teamSetId: null,
  },
  {
    id: 203,
    companyId: DEMO_COMPANY_ID,
    name: 'Field Days',
    interval: 'monthly',
    targetType: 'Day(s)',
    rewardType: 'MULTP',
    method: 1,
    requiredApproval: false,
    cutoffDays: 3,
    tiers: tiers([
      ['M1', 8, 1.5],
      ['M2', 15, 2],
    ]),
    assignees: ['amira@demo.test'],
    teamSetId: null,
  },
  {
    id: 251,
    companyId: HARBOUR_COMPANY_ID,
    name: 'Freight Bookings',
    interval: 'monthly',
    targetType: '$',
    rewardType: '%',
    method: 1,
    requiredApproval: true,
    cutoffDays: 5,
    tiers: tiers([
      ['M1', 8000, 1.5],
      ['M2', 16000, 2.5],
    ]),
    // Amira's Harbour Trading account shares her e-mail: sets are matched within their company.
    assignees: ['amira@demo.test', 'kenji@harbour.test', 'rajesh.menon@harbour.test'],
    teamSetId: 81,
  },
];

/**
 * Amounts are chosen to land between tiers. In set 201 the first seller's approved changes this
 * month make 4000 + 3250 = 7250, past M1 at 5000 and short of M2 at 10000; the pending 1200 would
 * not alter that. Last month's 12500 lies between M2 and M3.
 */
export const salesChangeSeeds: DemoSalesChangeSeed[] = [
  {
    setId: 201,
    email: 'amira@demo.test',
    intervalsBack: 0,
    amount: 4000,
    status: 1,
    remark: 'Retail orders',
    day: 1,
  },
  { setId: 201, email: 'amira@demo.test', intervalsBack: 0, amount: 3250, status: 1, remark: '', day: 2 },
  {
    setId: 201,
    email: 'amira@demo.test',
    intervalsBack: 0,
    amount: 900,
    status: 2,
    remark: 'Walk-in customer',
    approverRemark: { email: 'farid@demo.test', text: 'Please attach the invoice.' },
    day: 2,
  },
  {
    setId: 201,
    email: 'amira@demo.test',
    intervalsBack: 0,
    amount: 1200,
    status: 0,
    remark: 'Corporate order',
    day: 3,
  },
  {
    setId: 201,
    email: 'amira@demo.test',
    intervalsBack: 1,
    amount: 12500,
    status: 1,
    remark: 'Month total',
    day: 5,
  },
  // Withdrawn by Amira before Farid looked at it.
  {
    setId: 201,
    email: 'amira@demo.test',
    intervalsBack: 0,
    amount: 650,
    status: 3,
    remark: 'Duplicate of the corporate order',
    day: 3,
  },
  // Two months back: past its cut-off, so shown and closed to updates.
  {
    setId: 201,
    email: 'amira@demo.test',
    intervalsBack: 2,
    amount: 9800,
    status: 1,
    remark: 'Month total',
    day: 4,
  },
  // Yesterday's units: a daily set takes no updates after its day.
  { setId: 202, email: 'amira@demo.test', intervalsBack: 1, amount: 9, status: 1, remark: '', day: 1 },
  { setId: 201, email: 'farid@demo.test', intervalsBack: 0, amount: 11000, status: 1, remark: '', day: 1 },
  { setId: 202, email: 'amira@demo.test', intervalsBack: 0, amount: 12, status: 1, remark: '', day: 1 },
  { setId: 203, email: 'amira@demo.test', intervalsBack: 0, amount: 6, status: 1, remark: '', day: 1 },
  {
    setId: 251,
    email: 'amira@demo.test',
    intervalsBack: 0,
    amount: 5200,
    status: 1,
    remark: 'Port Klang run',
    day: 1,
  },
  {
    setId: 251,
    email: 'amira@demo.test',
    intervalsBack: 0,
    amount: 1800,
    status: 0,
    remark: 'Reefer load',
    day: 2,
  },
  { setId: 251, email: 'kenji@harbour.test', intervalsBack: 0, amount: 9100, status: 1, remark: '', day: 1 },
  {
    setId: 251,
    email: 'rajesh.menon@harbour.test',
    intervalsBack: 1,
    amount: 14_300,
    status: 1,
    remark: '',
    day: 3,
  },
];

/**
 * Targets are sized for the team's sum. Team 71's approved sales this month are 7250 + 11000 =
 * 18250, past M1 at 15000 and short of M2 at 30000.
 */
export const teamSetSeeds: DemoTeamSetSeed[] = [
  {
    id: 71,
    companyId: DEMO_COMPANY_ID,
    name: 'North Sales Team',
    interval: 'monthly',
    targetType: '$',
    rewardType: '$',
    type: 0,
    salesEmails: ['amira@demo.test', 'farid@demo.test'],
    supportEmails: ['siti@demo.test'],
    minGoalPercentage: '40',
    tiers: tiers([
      ['M1', 15000, 300],
      ['M2', 30000, 800],
    ]),
  },
  {
    id: 81,
    companyId: HARBOUR_COMPANY_ID,
    name: 'Harbour Freight Team',
    interval: 'monthly',
    targetType: '$',
    rewardType: '$',
    type: 0,
    salesEmails: ['amira@demo.test', 'kenji@harbour.test', 'rajesh.menon@harbour.test'],
    supportEmails: ['wenqi.foo@harbour.test'],
    minGoalPercentage: '30',
    tiers: tiers([
      ['M1', 20000, 400],
      ['M2', 40000, 900],
    ]),
  },
];
