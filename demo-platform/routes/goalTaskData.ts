/*
 * Builds the starting tasks and comments from the seeds and shapes a task for the answers. Tasks
 * are made first, because a comment looks up its task and takes the company from it to find its
 * author. Users are resolved by email, so state.users must be filled before seedTasks runs.
 * Pictures go into state.uploads as finished uploads of module goal_task, which the GET route of
 * files.ts serves only after checkSigned.
 */
import { randomBytes } from 'node:crypto';
import { companyStamp } from '../companyTime';
import type { Json } from '../http';
import { goalTaskSeeds, taskCommentSeeds } from '../seed/goalTasks';
import type { DemoState } from '../state';

export const MAX_IMAGE_BYTES = 31_457_280;
/**
 * Has no entry for svg; the seeded picture is an SVG, but it is stored directly and does not pass
 * through this table.
 */
export const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * An empty description, startDate or endDate means none and is answered as null by taskJson. A
 * task holds at most one reward and one assignment.
 */
export interface DemoTask {
  id: string;
  companyId: number;
  createdBy: number;
  title: string;
  description: string;
  startDate: string;
  endDate: string;
  reward: { id: number; values: string; createdAt: string } | null;
  assignment: { id: number; userId: number; status: 0 | 1; createdAt: string; updatedAt: string } | null;
  createdAt: string;
}

/**
 * imageKey is a key in state.uploads, where the picture's bytes are. Seeding sets imageKey and
 * imageName together or leaves both null.
 */
export interface DemoTaskComment {
  id: number;
  taskId: string;
  userId: number;
  content: string;
  imageKey: string | null;
  imageName: string | null;
  createdAt: string;
}

// Time as the platform writes it: company time (UTC+8), "yyyy-MM-dd HH:mm:ss".
export const stamp = (ms: number) => companyStamp(ms);
/**
 * Adds whole days of 86,400,000 ms and keeps the date part. At company time 2024-05-10 23:30, 3
 * days give 2024-05-13; a negative number goes back. The fixed UTC+8 offset has no clock changes
 * that could shift the day.
 */
const dayAfter = (ms: number, days: number) => stamp(ms + days * 86_400_000).slice(0, 10);

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">' +
  '<rect width="480" height="320" fill="#E9F1FF"/><rect x="60" y="50" width="360" height="220" rx="16" ' +
  'fill="#FFFFFF"/><rect x="90" y="90" width="220" height="22" rx="6" fill="#004CFF"/>' +
  '<rect x="90" y="130" width="300" height="14" rx="6" fill="#C4C4C4"/><rect x="90" y="158" width="260" ' +
  'height="14" rx="6" fill="#C4C4C4"/><circle cx="370" cy="220" r="28" fill="#F2695D"/></svg>';

export function isFile(value: unknown): value is File {
  return typeof value === 'object' && value !== null && 'arrayBuffer' in value && 'name' in value;
}

/** The seeded tasks and comments, dated from the platform's clock at start. */
export function seedTasks(state: DemoState): { tasks: DemoTask[]; comments: DemoTaskComment[] } {
  // Read once, so that all seeded dates count from the same moment.
  const now = state.now();
  // The company must match as well as the email, so a user of another company is never made
  // creator, assignee or author.
  const byEmail = (email: string | null, companyId: number) =>
    email === null ? undefined : state.users.find((u) => u.email === email && u.companyId === companyId);
  const tasks: DemoTask[] = [];
  for (const seed of goalTaskSeeds) {
    const creator = byEmail(seed.creatorEmail, seed.companyId);
    // A task needs its creator, so it is dropped without one, and its comments then find no task
    // and are dropped below. A missing assignee only leaves assignment null.
    if (!creator) continue;
    const assignee = byEmail(seed.assigneeEmail, seed.companyId);
    // Tasks are dated 12 days back; the reward and assignment made with them share this time.
    const createdAt = stamp(now - 12 * 86_400_000);
    tasks.push({
      id: seed.id,
      companyId: seed.companyId,
      createdBy: creator.id,
      title: seed.title,
      description: seed.description,
      startDate: seed.startInDays === null ? '' : `${dayAfter(now, seed.startInDays)} 00:00:00`,
      endDate: seed.endInDays === null ? '' : `${dayAfter(now, seed.endInDays)} 00:00:00`,
      reward: seed.reward ? { id: state.nextId('taskReward'), values: seed.reward, createdAt } : null,
      assignment: assignee
        ? {
            id: state.nextId('taskAssignment'),
            userId: assignee.id,
            status: seed.done ? 1 : 0,
            createdAt,
            updatedAt: createdAt,
          }
        : null,
      createdAt,
    });
  }
  const comments: DemoTaskComment[] = [];
  for (const seed of taskCommentSeeds) {
    const task = tasks.find((t) => t.id === seed.taskId);
    const author = task && byEmail(seed.authorEmail, task.companyId);
    // Checks both, since author is also undefined when the email has no user in the task's
    // company.
    if (!task || !author) continue;
    let imageKey: string | null = null;
    if (seed.image) {
      // The key is random, so a seeded picture has a different address after each start.
      imageKey = randomBytes(16).toString('hex');
      // bytes and contentType are set at once, so no PUT is needed before the picture can be read.
      state.uploads.set(imageKey, {
        key: imageKey,
        name: 'draft-cover.svg',
        mimeType: 'image/svg+xml',
        module: 'goal_task',
        companyId: task.companyId,
        userId: author.id,
        expiresAt: Number.MAX_SAFE_INTEGER,
        bytes: new TextEncoder().encode(PICTURE),
        contentType: 'image/svg+xml',
      });
    }
    // Counts back from the start in minutes of 60,000 ms: a minutesAgo of 90 dates the comment an
    // hour and a half earlier.
    comments.push({
      id: state.nextId('taskComment'),
      taskId: task.id,
      userId: author.id,
      content: seed.content,
      imageKey,
      imageName: imageKey ? 'draft-cover.svg' : null,
      createdAt: stamp(now - seed.minutesAgo * 60_000),
    });
  }
  return { tasks, comments };
}

/** A task as the platform answers it, assignment and reward included. */
export const taskJson = (task: DemoTask): Json => ({
  id: task.id,
  title: task.title,
  description: task.description === '' ? null : task.description,
  startDate: task.startDate === '' ? null : task.startDate,
  endDate: task.endDate === '' ? null : task.endDate,
  createdBy: task.createdBy,
  createdAt: task.createdAt,
  reward: task.reward
    ? {
        id: task.reward.id,
        created_by: task.createdBy,
        reward_type: 1,
        values: task.reward.values,
        quantity: 1,
        tenant_id: task.companyId,
        created_at: task.reward.createdAt,
        updated_at: task.reward.createdAt,
        deleted_at: null,
      }
    : null,
  goalTaskUsers: task.assignment
    ? {
        id: task.assignment.id,
        tenant_id: task.companyId,
        goal_task_id: task.id,
        user_id: task.assignment.userId,
        result: { status: task.assignment.status },
        created_at: task.assignment.createdAt,
        updated_at: task.assignment.updatedAt,
        deleted_at: null,
      }
    : null,
});
