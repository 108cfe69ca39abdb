// The large data set (DEMO_DATA=large): lists long enough to measure paging and scrolling against.
// Everything is made from indices alone, so two starts give the same data.
import { DEMO_PASSWORD_HASH } from './colleagues';
import { DEMO_COMPANY_ID } from './companies';
import type { DemoGoalV4Seed } from './goalsV4';
import type { DemoV4BoardSeed } from './leaderboardsV4';
import type { DemoUser } from './types';

export type DemoDataSet = 'normal' | 'large';

/** Hafiz (hafiz@demo.test) sees the large lists: his conversations, goals and notifications. */
export const LARGE_VIEWER_ID = 110;

export const LARGE_SIZES = {
  // Enough that the company's people fill the 500-row board themselves.
  people: 440,
  conversations: 200,
  knowledgePosts: 1000,
  goals: 500,
  leaderboardRows: 500,
  notifications: 1000,
} as const;

/** First id of the large set's people, clear of the seeded ones and of accounts made at run time. */
export const LARGE_PEOPLE_FROM = 5001;
/** First id of the large set's posts, clear of the seeded ones and of posts made at run time. */
const LARGE_POSTS_FROM = 100_001;
/** First id of the large set's goals, clear of the seeded ones. */
const LARGE_GOALS_FROM = 20_001;
const LARGE_BOARD_ID = 9490;

const FIRST = ['Adam', 'Bella', 'Chandra', 'Dina', 'Elias', 'Farah', 'Gopal', 'Hui Min', 'Irfan', 'Jia Wen'];
const LAST = ['Abdullah', 'Bakar', 'Chong', 'Devi', 'Easwaran', 'Fong', 'Goh', 'Hamid', 'Iskandar', 'Jamal'];
const JOBS = [
  'Sales Executive',
  'Operations Executive',
  'Marketing Executive',
  'Accounts Executive',
  'HR Assistant',
  'Customer Service Executive',
  'IT Support',
];
const DEPARTMENTS = [11, 12, 13, 14, 15, 16, 17];
const HEADS = [102, 105, 108, 110, 113, 116, 117];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** More colleagues of the Demo Company, spread over its departments, each under its head. */
export function largePeople(): DemoUser[] {
  return Array.from({ length: LARGE_SIZES.people }, (_, i) => {
    const id = LARGE_PEOPLE_FROM + i;
    const firstName = FIRST[i % FIRST.length];
    const lastName = LAST[Math.floor(i / FIRST.length) % LAST.length];
    const department = i % DEPARTMENTS.length;
    return {
      id,
      companyId: DEMO_COMPANY_ID,
      departmentId: DEPARTMENTS[department],
      personId: id,
      email: `colleague${i + 1}@demo.test`,
      passwordHash: DEMO_PASSWORD_HASH,
      firstName,
      lastName: `${lastName} ${i + 1}`,
      gender: i % 2 === 0 ? 'Male' : 'Female',
      phoneNumber: `+6013${pad(4000000 + i, 7)}`,
      birthday: `19${85 + (i % 15)}-${pad((i % 12) + 1)}-${pad((i % 28) + 1)}`,
      roleTitle: 'Staff',
      position: JOBS[department],
      hiredDate: `20${pad(15 + (i % 10))}-${pad((i % 12) + 1)}-01`,
      role: 'employee',
      managerId: HEADS[department],
      aeu: `u${id.toString(36)}${(id * 7919).toString(36)}`,
      expLevel: (i % 7) + 1,
      allowStaffUpdateName: true,
      analytics: true,
      policyAgreed: true,
    };
  });
}

const TOPICS = [
  'Pricing',
  'Stock counts',
  'Returns',
  'Onboarding',
  'Safety',
  'Claims',
  'Campaigns',
  'Reports',
];

interface LargeKbPost {
  id: number;
  categoryId: number;
  authorId: number;
  name: string;
  description: string;
  createdAt: string;
  featured: boolean;
  likedBy: number[];
  viewedBy: number[];
}

/** 1,000 posts spread over the given categories and authors, newest last. */
export function largeKnowledgePosts(categoryIds: number[], authorIds: number[]): LargeKbPost[] {
  const start = Date.UTC(2024, 0, 1, 1);
  return Array.from({ length: LARGE_SIZES.knowledgePosts }, (_, i) => {
    const at = new Date(start + i * 13 * 3600 * 1000);
    const stamp = `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:00:00`;
    return {
      id: LARGE_POSTS_FROM + i,
      categoryId: categoryIds[i % categoryIds.length],
      authorId: authorIds[i % authorIds.length],
      name: `${TOPICS[i % TOPICS.length]} note ${i + 1}`,
      description: `<p>Note ${i + 1} on ${TOPICS[i % TOPICS.length].toLowerCase()}.</p>`,
      createdAt: stamp,
      featured: i % 97 === 0,
      likedBy: authorIds.filter((_, k) => (i + k) % 5 === 0),
      viewedBy: authorIds.filter((_, k) => (i + k) % 3 === 0),
    };
  });
}

/** 500 one-off goals of Hafiz's, approved by his manager. */
export function largeGoals(): DemoGoalV4Seed[] {
  return Array.from({ length: LARGE_SIZES.goals }, (_, i) => ({
    id: LARGE_GOALS_FROM + i,
    companyId: DEMO_COMPANY_ID,
    name: `Finance task ${i + 1}`,
    description: i % 2 === 0 ? `Close item ${i + 1} of the ledger review.` : null,
    intervalType: 7,
    metricType: i % 3 === 0 ? 0 : 2,
    metricName: i % 3 === 0 ? 'Completion' : 'Entries',
    target: i % 3 === 0 ? 1 : 5 + (i % 20),
    assignees: [LARGE_VIEWER_ID],
    approvers: [113],
    rewards: [],
    tags: [i % 2 === 0 ? 'Finance' : 'Review'],
  }));
}

/** A yearly goal board of 500 rows, all of them the company's people. */
export const largeBoard: DemoV4BoardSeed = {
  id: LARGE_BOARD_ID,
  companyId: DEMO_COMPANY_ID,
  module: 'goal',
  title: 'Goal Completion of Everyone',
  description: 'Ranked by the completion rate of all goals over the yearly period.',
  interval: 'Yearly',
  moduleInterval: 'All',
  targetType: '%',
  people: LARGE_SIZES.leaderboardRows,
};
