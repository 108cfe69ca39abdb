/*
 * Supplies goals whose items are ticked day by day, with a few ticks already made. Dates are held
 * as day offsets from today, so the goals are still running whenever the demo starts. A tick
 * points to its item by key alone, without naming the goal.
 */
import { DEMO_COMPANY_ID } from './companies';

type DailyGoalType = 'key-metric' | 'habit' | 'team';

export interface DemoDailyItemSeed {
  /**
   * Must be unique across the goals, not just within one, because results carry no goal id.
   */
  key: string;
  name: string;
  description: string;
  score: number;
}

/** A goal whose items are ticked day by day, running from `startInDays` to `endInDays`. */
export interface DemoDailyGoalSeed {
  id: number;
  companyId: number;
  goalType: DailyGoalType;
  /** 4 once the goal is closed. */
  goalStatus: 0 | 4;
  startInDays: number;
  endInDays: number;
  assigneeEmails: string[];
  items: DemoDailyItemSeed[];
}

/** Days already ticked before the demo starts (days back from today). */
interface DemoDailyResultSeed {
  userEmail: string;
  itemKey: string;
  daysBack: number;
}

/**
 * The three goals share this one array, so a change to it reaches them all.
 */
const team = ['amira@demo.test', 'farid@demo.test'];

/**
 * Goal 503 shows that closing is separate from the dates: its status is 4 although its window
 * still has 15 days to run.
 */
export const dailyGoalSeeds: DemoDailyGoalSeed[] = [
  {
    id: 501,
    companyId: DEMO_COMPANY_ID,
    goalType: 'key-metric',
    goalStatus: 0,
    startInDays: -15,
    endInDays: 15,
    assigneeEmails: team,
    items: [
      {
        key: 'dg-calls',
        name: 'Make 10 sales calls',
        description: 'Count every call that reached a person.',
        score: 10,
      },
      { key: 'dg-crm', name: 'Log every call in the CRM', description: '', score: 5 },
    ],
  },
  {
    id: 502,
    companyId: DEMO_COMPANY_ID,
    goalType: 'habit',
    goalStatus: 0,
    startInDays: -15,
    endInDays: 15,
    assigneeEmails: team,
    items: [
      {
        key: 'dg-water',
        name: 'Drink 8 glasses of water',
        description: 'Keep a bottle at your desk.',
        score: 1,
      },
      { key: 'dg-walk', name: 'Take a 15-minute walk', description: 'A short walk after lunch.', score: 1 },
    ],
  },
  {
    id: 503,
    companyId: DEMO_COMPANY_ID,
    goalType: 'habit',
    goalStatus: 4,
    startInDays: -15,
    endInDays: 15,
    assigneeEmails: team,
    items: [
      { key: 'dg-read', name: 'Read one industry article', description: 'This goal has closed.', score: 1 },
    ],
  },
];

/**
 * Each daysBack has to fall inside the goal's window, here at most 15 days back.
 */
export const dailyResultSeeds: DemoDailyResultSeed[] = [
  { userEmail: 'amira@demo.test', itemKey: 'dg-water', daysBack: 1 },
  { userEmail: 'amira@demo.test', itemKey: 'dg-water', daysBack: 2 },
  { userEmail: 'amira@demo.test', itemKey: 'dg-calls', daysBack: 1 },
  { userEmail: 'amira@demo.test', itemKey: 'dg-walk', daysBack: 0 },
  { userEmail: 'farid@demo.test', itemKey: 'dg-calls', daysBack: 0 },
];
