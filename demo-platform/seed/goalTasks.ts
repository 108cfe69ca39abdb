/*
 * Seeds the goal tasks of the demo's two companies and the comments under some of them. No row
 * holds a calendar date: tasks count in days and comments in minutes, so the data keeps its shape
 * whenever the demo starts. People are named by email, and a comment is tied to its task by the
 * task's id alone.
 */
import { DEMO_COMPANY_ID, HARBOUR_COMPANY_ID } from './companies';

/** A goal task as seeded; dates are days from the demo's start (company day). */
interface DemoGoalTaskSeed {
  id: string;
  companyId: number;
  creatorEmail: string;
  title: string;
  description: string;
  /**
   * Negative is in the past, 0 is the first day and null means no start. Test against null, not
   * for truthiness, or gt-2007, which starts on day 0, would lose its start.
   */
  startInDays: number | null;
  /**
   * May be set without a start, as in gt-2005. gt-2002 ended at -2 with done still false, which
   * makes it the overdue case.
   */
  endInDays: number | null;
  reward: string | null;
  /**
   * Null leaves the task open to anyone, as in gt-2004.
   */
  assigneeEmail: string | null;
  done: boolean;
}

interface DemoTaskCommentSeed {
  /**
   * Must equal an id in goalTaskSeeds; the type is a plain string, so a mistyped id still
   * compiles.
   */
  taskId: string;
  authorEmail: string;
  content: string;
  /** A picture comment carries this seeded image. */
  image: boolean;
  /**
   * An age, so the larger number is the older comment: 1500 is 25 hours back.
   */
  minutesAgo: number;
}

export const goalTaskSeeds: DemoGoalTaskSeed[] = [
  {
    id: 'gt-2001',
    companyId: DEMO_COMPANY_ID,
    creatorEmail: 'farid@demo.test',
    title: 'Prepare the quarterly sales deck',
    description: 'Ten slides on pipeline, wins and the next quarter. Share a draft before Friday.',
    startInDays: -3,
    endInDays: 4,
    reward: 'Lunch with the team',
    assigneeEmail: 'amira@demo.test',
    done: false,
  },
  {
    id: 'gt-2002',
    companyId: DEMO_COMPANY_ID,
    creatorEmail: 'farid@demo.test',
    title: 'Follow up with Harbour Logistics',
    description: 'Call back about the renewal and log the outcome.',
    startInDays: -6,
    endInDays: -2,
    reward: 'Coffee voucher',
    assigneeEmail: 'amira@demo.test',
    done: false,
  },
  {
    id: 'gt-2003',
    companyId: DEMO_COMPANY_ID,
    creatorEmail: 'farid@demo.test',
    title: 'Update the client contact sheet',
    description: '',
    startInDays: -10,
    endInDays: -5,
    reward: null,
    assigneeEmail: 'amira@demo.test',
    done: true,
  },
  {
    id: 'gt-2004',
    companyId: DEMO_COMPANY_ID,
    creatorEmail: 'farid@demo.test',
    title: 'Tidy the showroom brochures',
    description: 'Anyone free this week can take this one.',
    startInDays: 2,
    endInDays: 6,
    reward: null,
    assigneeEmail: null,
    done: false,
  },
  {
    id: 'gt-2005',
    companyId: DEMO_COMPANY_ID,
    creatorEmail: 'amira@demo.test',
    title: 'Book the client visit in Penang',
    description: 'Flights and a meeting room for two days.',
    startInDays: null,
    endInDays: 9,
    reward: null,
    assigneeEmail: 'amira@demo.test',
    done: false,
  },
  {
    id: 'gt-2006',
    companyId: DEMO_COMPANY_ID,
    creatorEmail: 'amira@demo.test',
    title: 'Collect feedback forms from the roadshow',
    description: '',
    startInDays: null,
    endInDays: null,
    reward: null,
    assigneeEmail: null,
    done: false,
  },
  {
    id: 'gt-2007',
    companyId: DEMO_COMPANY_ID,
    creatorEmail: 'farid@demo.test',
    title: 'Review the new price list',
    description: 'Check the discounts against last year.',
    startInDays: 0,
    endInDays: 3,
    reward: null,
    assigneeEmail: 'ravi@demo.test',
    done: false,
  },
  {
    id: 'gt-2008',
    companyId: HARBOUR_COMPANY_ID,
    creatorEmail: 'amira@demo.test',
    title: 'Harbour stock count',
    description: '',
    startInDays: 0,
    endInDays: 2,
    reward: null,
    assigneeEmail: 'amira@demo.test',
    done: false,
  },
];

/**
 * Within a task the comments run from oldest to newest, as 2900, 1500 and 1400 do for gt-2001.
 * Keep that order when adding one.
 */
export const taskCommentSeeds: DemoTaskCommentSeed[] = [
  {
    taskId: 'gt-2001',
    authorEmail: 'farid@demo.test',
    content: 'Use the new template, please.',
    image: false,
    minutesAgo: 2900,
  },
  {
    taskId: 'gt-2001',
    authorEmail: 'amira@demo.test',
    content: 'First draft of the cover.',
    image: true,
    minutesAgo: 1500,
  },
  {
    taskId: 'gt-2001',
    authorEmail: 'farid@demo.test',
    content: 'Looks good. Add the regional numbers.',
    image: false,
    minutesAgo: 1400,
  },
  {
    taskId: 'gt-2002',
    authorEmail: 'farid@demo.test',
    content: 'They asked for a call after 3 pm.',
    image: false,
    minutesAgo: 4400,
  },
];
