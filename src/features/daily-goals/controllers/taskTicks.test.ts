/*
 * Drives a real controller against the demo server with a fresh model database per test, and
 * compares three views of a tick: the list on screen, the stored row and the server's own copy.
 * `loaded` supplies a controller with a filled list and an empty toast record, and small helpers
 * read each view. A tick's request goes on after `toggleCheckbox` returns, so tests wait on the
 * toasts or on the action's busy flag before judging the result.
 */
import i18next from 'i18next';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAction } from '@/core/api';
import { ModelCacheService } from '@/core/cache';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { closeModelDb, openModelDb } from '@/platform/db';
import { registry } from '@/platform/registry';
import { DEMO_ORIGINS, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { countRequests, loseAnswersMatching } from '@/test/lostAnswer';
import { cutConnection } from '@/test/offline';
import { GoalTask } from '../models/GoalTask';
import { GoalTaskController } from './GoalTaskController';
import { cacheIdle } from './listCache';

// Ticking, creating and giving back a task when the server refuses, cannot be reached, or its
// answer is lost on the way back.

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', () => ({ toast: (text: string) => void toasts.push(text) }));

/**
 * Two pauses of zero allow two retries after the first attempt, which gives the 3 requests
 * expected over a failing connection. The sleep returns at once, so no test waits for real time.
 */
const FAST = { retryPausesMs: [0, 0], sleep: async () => {} };
const TICK = /\/goalTaskUser\/\d+\/users\/\d+$/;
const t = (...keys: string[]) => keys.map((key) => i18next.t(key));
let dbName = '';
let run = 0;

beforeEach(async () => {
  await registry.reset();
  await closeAllBoxes();
  for (const name of ['Auth', 'Users', DEFAULT_BOX]) await openBox(name);
  resetDemoPlatform();
  // The first test uses goal-task-ticks-1, the second goal-task-ticks-2, so no rows carry over
  // between them.
  dbName = `goal-task-ticks-${++run}`;
  // Opens the same name `storedDone` opens, which is how that helper sees what the controller
  // wrote.
  const cache = registry.put(new ModelCacheService({ openDatabase: () => openModelDb(dbName) }));
  await cache.ready;
  await box('Auth').putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  toasts.length = 0;
});

afterEach(async () => {
  // Store writes may still be under way when a test ends, so they finish before their database is
  // closed.
  await cacheIdle();
  await closeModelDb(dbName);
  vi.restoreAllMocks();
});

async function loaded() {
  const c = new GoalTaskController();
  // Set before any tick, because `tickAction` hands these settings to an assignment's action when
  // it first makes it and then keeps that action.
  c.tickRetry = FAST;
  c.create = new UserAction(FAST);
  await c.getGoalTaskListFromCache({ forceReload: true });
  // The list load does not wait for its own store writes. Letting them end here keeps them from
  // landing on top of a tick the test makes next.
  await cacheIdle();
  toasts.length = 0;
  return c;
}

/**
 * Looked up afresh on each call: a tick puts a clone into the list, so a task held from before
 * would still show the old state.
 */
const listed = (c: GoalTaskController, id: string) => c.goalTaskList.find((task) => task.id === id)!;
/**
 * Undefined means no stored row or no assignee, so expecting `false` also proves that the row is
 * there.
 */
const storedDone = async (id: string) => {
  await cacheIdle();
  const row = await (await openModelDb(dbName)).GoalTask.where('id').equals(id).first();
  return row ? GoalTask.fromStored(row).assignee?.isCompleted : undefined;
};
/** What the server holds of the task, asked the way the details page asks. */
const serverDone = async (id: string) => {
  // A separate controller, because reading a task also updates the list of the controller that
  // asks, which would hide what the tested one shows.
  const fresh = new GoalTaskController();
  await fresh.getSpecificTask(id, { shouldLoad: false });
  return fresh.selectedGoalTask.assignee?.isCompleted;
};

describe('a tick the server never got', () => {
  it.each([
    ['on a device that is offline', true],
    ['over a connection that fails', false],
  ])('%s goes back on the screen and in the store, told as a failure', async (_case, deviceOffline) => {
    const c = await loaded();
    const ticks = countRequests('POST', '/goalTaskUser/');
    const connection = cutConnection({ deviceOffline });
    await c.toggleCheckbox(true, listed(c, 'gt-2001'));
    // The box ticks at once, before any answer.
    expect(listed(c, 'gt-2001').assignee?.isCompleted).toBe(true);
    // The last toast comes from putting the tick back, which runs through the same local step as a
    // tap by the user. The list is changed before that toast, so it can be checked straight after.
    await vi.waitFor(() =>
      expect(toasts).toEqual(t('taskHasMoveToCompleted', 'failToSaveChanges', 'markedAsIncomplete')),
    );
    expect(listed(c, 'gt-2001').assignee?.isCompleted).toBe(false);
    expect(await storedDone('gt-2001')).toBe(false);
    // Offline nothing leaves; a failing connection is tried again under the same key.
    expect(ticks.count()).toBe(deviceOffline ? 0 : 3);
    // The next check asks the server, so it needs the connection back.
    connection.restore();
    expect(await serverDone('gt-2001')).toBe(false);
  });
});

describe('a tick whose answer was lost after the server applied it', () => {
  it('is told once, sent once, and the box shows what the server holds', async () => {
    const c = await loaded();
    const lost = loseAnswersMatching('POST', TICK);
    await c.toggleCheckbox(true, listed(c, 'gt-2001'));
    // The lost-answer toast comes after the task has been read again, so by now the list and the
    // open task hold the server's copy.
    await vi.waitFor(() => expect(toasts).toEqual(t('taskHasMoveToCompleted', 'actionAnswerLost')));
    // Each attempt carries the same idempotency key, which marks the repeats as one tick.
    expect(new Set(lost.keys).size).toBe(1);
    expect(await serverDone('gt-2001')).toBe(true);
    expect(listed(c, 'gt-2001').assignee?.isCompleted).toBe(true);
    expect(c.selectedGoalTask.assignee?.isCompleted).toBe(true);
  });
});

describe('a refused tick', () => {
  it("shows the server's reason, then goes back with its toasts", async () => {
    const c = await loaded();
    const reason = 'This task is closed.';
    demoServer.use(
      ...DEMO_ORIGINS.map((origin) =>
        http.post(`${origin}/api/v3/goalTaskUser/:a/users/:u`, () =>
          HttpResponse.json({ meta: { message: reason } }, { status: 422 }),
        ),
      ),
    );
    await c.toggleCheckbox(true, listed(c, 'gt-2001'));
    await vi.waitFor(() =>
      expect(toasts).toEqual([
        ...t('taskHasMoveToCompleted'),
        reason,
        ...t('failToSaveChanges', 'markedAsIncomplete'),
      ]),
    );
    expect(listed(c, 'gt-2001').assignee?.isCompleted).toBe(false);
  });
});

describe('ticks in quick succession', () => {
  it('go on side by side for two tasks, and a second tap on a box still sending does nothing', async () => {
    const c = await loaded();
    const mine = c.myGoalTaskList.filter((task) => !task.assignee?.isCompleted).slice(0, 2);
    expect(mine).toHaveLength(2);
    const ticks = countRequests('POST', '/goalTaskUser/');
    const [first, second] = mine as [GoalTask, GoalTask];
    await c.toggleCheckbox(true, first);
    await c.toggleCheckbox(true, second);
    // The first box is still out: tapped again, it stays ticked and sends nothing more.
    await c.toggleCheckbox(false, listed(c, first.id));
    expect(listed(c, first.id).assignee?.isCompleted).toBe(true);
    // A tick the server takes shows no toast after its first one, so the end is read from each
    // assignment's own busy flag.
    await vi.waitFor(() => expect(c.tickAction(first.assignee!.id).busy).toBe(false));
    await vi.waitFor(() => expect(c.tickAction(second.assignee!.id).busy).toBe(false));
    expect(ticks.count()).toBe(2);
    expect(toasts).not.toContain(i18next.t('failToSaveChanges'));
    expect([await serverDone(first.id), await serverDone(second.id)]).toEqual([true, true]);
  });
});

describe('reading one task', () => {
  it('changes the shown list but leaves the stored copy to the list writes', async () => {
    const c = await loaded();
    // Ticks the screen and the store only. The server still holds the task as open, so the read
    // below brings a value that differs from the stored one.
    await c.toggleCheckbox(true, listed(c, 'gt-2001'), { syncApi: false });
    expect(await storedDone('gt-2001')).toBe(true);
    expect(await c.getSpecificTask('gt-2001', { shouldLoad: false })).toBe(true);
    expect(listed(c, 'gt-2001').assignee?.isCompleted).toBe(false);
    expect(await storedDone('gt-2001')).toBe(true);
  });
});

describe('creating without a network', () => {
  it.each([
    ['on a device that is offline', true],
    ['over a connection that fails', false],
  ])('%s tells the creation failed, and nothing more', async (_case, deviceOffline) => {
    const c = await loaded();
    cutConnection({ deviceOffline });
    expect(await c.createGoalTask(101, 'Call the bank')).toBe(false);
    expect(toasts).toEqual(t('failToCreateTask'));
    expect(c.isCreatingTask).toBe(false);
  });
});

describe('giving a task back', () => {
  it('shows no busy state, where taking it up does', async () => {
    const c = await loaded();
    await c.initDetailPage('gt-2004');
    const busy: boolean[] = [];
    // Not awaited yet: the busy flags have to be read while the edit is still running. Each edit
    // adds two values, so the first pair belongs to taking the task and the second to giving it
    // back.
    const take = c.editGoalTask('gt-2004', c.currentTaskFields, { takeTask: true });
    busy.push(c.isUpdatingTask, c.isButtonLoad);
    expect(await take).toBe(true);
    const giveBack = c.editGoalTask('gt-2004', c.currentTaskFields, { takeTask: false });
    busy.push(c.isUpdatingTask, c.isButtonLoad);
    expect(await giveBack).toBe(true);
    expect(busy).toEqual([true, true, false, false]);
    expect(c.selectedGoalTask.assignee).toBeUndefined();
  });
});
