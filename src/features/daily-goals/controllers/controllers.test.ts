/*
 * Runs the goal task and daily goal controllers against the demo platform, with a real model cache
 * on a database of its own for each test. Most tests load a list, act on it through the
 * controller, then compare the controller's lists, the stored rows and the recorded toasts.
 * Failures come from client subclasses swapped in through `api`, from a cut connection, or from
 * answers dropped after the server has acted. Cache writes finish apart from the controller calls,
 * so `cacheIdle` is awaited before the store is read or closed. The last suite puts five screens
 * through the same load failures and recovery.
 */
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIResponse, type APIResult, UserAction } from '@/core/api';
import { ModelCacheService } from '@/core/cache';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { closeModelDb, openModelDb } from '@/platform/db';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { loseAnswersMatching } from '@/test/lostAnswer';
import { cutConnection } from '@/test/offline';
import { DailyGoalAPI } from '../api/DailyGoalAPI';
import { TaskAPI } from '../api/TaskAPI';
import { GoalTask } from '../models/GoalTask';
import { DailyGoalRemarkState } from '../screens/DailyGoalRemarkState';
import { TagUserState } from '../screens/TagUserState';
import { DailyGoalController } from './DailyGoalController';
import { GoalTaskController } from './GoalTaskController';
import { cacheIdle } from './listCache';

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses has to be created by
 * `vi.hoisted` to exist by then. The factory keeps this one array, which is why it is emptied by
 * length and not replaced.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', () => ({ toast: (text: string) => void toasts.push(text) }));

let dbName = '';
/**
 * Counts up for each test, giving `goal-tasks-1`, `goal-tasks-2` and so on, so no test reads rows
 * stored by an earlier one.
 */
let run = 0;

/**
 * Needs the `Auth` box to be open already. The user id stored here comes back in the cache key
 * `getMyTaskList_101` checked below.
 */
async function signIn(email: string, userId: number) {
  await box('Auth').putAll({ userToken: signInDemo(email), userId });
}

beforeEach(async () => {
  await registry.reset();
  await closeAllBoxes();
  // The boxes are opened again only after closing them all, and before `signIn`, which writes into
  // `Auth`.
  for (const name of ['Auth', 'Users', DEFAULT_BOX]) await openBox(name);
  resetDemoPlatform();
  dbName = `goal-tasks-${++run}`;
  // The arrow reads `dbName` when the cache opens its database, so the name has to be set before
  // this line.
  const cache = registry.put(new ModelCacheService({ openDatabase: () => openModelDb(dbName) }));
  await cache.ready;
  await signIn('amira@demo.test', 101);
  toasts.length = 0;
});

afterEach(async () => {
  // Waits for cache work still under way, so that the database is not closed in the middle of a
  // write.
  await cacheIdle();
  await closeModelDb(dbName);
  // Undoes the spies on `navigator.onLine` and on `TaskAPI.prototype`, which would otherwise carry
  // over into the next test.
  vi.restoreAllMocks();
});

/** A client whose requests fail as they do without a network. */
class OfflineTaskAPI extends TaskAPI {
  /**
   * Rejects with the kind of error `fetch` itself raises when no answer arrives, unlike a refusal,
   * which is an ordinary result with a failure status.
   */
  override async getGoalTaskList(): Promise<APIResult> {
    throw new TypeError('Failed to fetch');
  }
  override async completeGoalTask(): Promise<APIResult> {
    throw new TypeError('Failed to fetch');
  }
}

/**
 * Hands over a controller whose list came from the server and has also reached the store, so tests
 * can check either one straight away.
 */
const loaded = async () => {
  const c = new GoalTaskController();
  await c.getGoalTaskListFromCache({ forceReload: true });
  await cacheIdle();
  return c;
};

describe('goal task controller', () => {
  it('loads the server page, stores it under the user and splits it by tab and home card', async () => {
    const c = await loaded();
    const ids = c.goalTaskList.map((t) => t.id);
    expect(ids).toEqual(expect.arrayContaining(['gt-2001', 'gt-2002', 'gt-2003', 'gt-2004']));
    expect(c.overdueTaskList.map((t) => t.id)).toContain('gt-2002');
    // An exact match: one finished task and no other. The overdue check above only asks that its
    // task be among them.
    expect(c.completedTaskList.map((t) => t.id)).toEqual(['gt-2003']);
    expect(c.myGoalTaskList.every((t) => t.assignee?.userId === 101)).toBe(true);
    // `gt-2004` is in the full list but has no assignee, so it must not count as hers.
    expect(c.myGoalTaskList.some((t) => t.id === 'gt-2004')).toBe(false);
    // Counting by `referenceId` shows that the rows were filed under user 101, which a plain count
    // of the table would not.
    const stored = await (await openModelDb(dbName)).GoalTask.where('referenceId')
      .equals('getMyTaskList_101')
      .count();
    expect(stored).toBe(ids.length);
  });

  it('asks the server on a forced start, so offline a cold start shows no stored list', async () => {
    // Fills the store first, so the empty list further down cannot be explained by having nothing
    // stored.
    await loaded();
    const db = await openModelDb(dbName);
    const offline = new GoalTaskController();
    offline.api = () => new OfflineTaskAPI();
    // This flag is what turns the same rejected request into `offline`; the table test below gets
    // `failed` with it set to true.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await offline.getGoalTaskListFromCache({ forceReload: true });
    await cacheIdle();
    expect(offline.goalTaskList).toEqual([]);
    expect(offline.isFetchingGoalTask).toBe(false);
    expect(offline.listLoad.outcome).toBe('offline');
    // The bookkeeping row is gone, the rows stay for the next write to replace.
    expect(
      await db
        .table('CacheRecord')
        .filter((r) => r.model === 'GoalTask')
        .count(),
    ).toBe(0);
    // Rows without their bookkeeping row are not shown as a list, which is how the list can be
    // empty while the table still holds tasks.
    expect(await db.GoalTask.count()).toBeGreaterThan(3);
  });

  it('takes the stored total before finding a stored page empty', async () => {
    await loaded();
    const stored = (await (await openModelDb(dbName)).GoalTask.count()) + 250;
    // The server's total says more pages follow than are stored.
    const db = await openModelDb(dbName);
    // Changes every bookkeeping row, as the test has no need to pick out the one of this list.
    await db.table('CacheRecord').toCollection().modify({ total: stored });
    const later = new GoalTaskController();
    // The list request of this client throws, so the total checked below can only have come from
    // the store.
    later.api = () => new OfflineTaskAPI();
    // Page 2 has no stored rows, yet the total must still be taken over; otherwise the pagination
    // would not know of the pages that follow.
    await later.getGoalTaskListFromCache({ page: 2, shouldLoad: false });
    expect(later.goalTaskList).toEqual([]);
    expect(later.goalTaskListPagination.total).toBe(stored);
  });

  it.each([
    ['offline', false, 'offline'],
    ['failing online', true, 'failed'],
  ])(
    'with nothing stored and the list request %s, the list says so rather than being empty',
    async (_case, online, outcome) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      const c = new GoalTaskController();
      c.api = () => new OfflineTaskAPI();
      await c.getGoalTaskListFromCache({ forceReload: true });
      expect(c.goalTaskList).toEqual([]);
      expect(c.listLoad.outcome).toBe(outcome);
      c.api = () => new TaskAPI();
      // In the offline row `navigator.onLine` still reads false here. The load must succeed all
      // the same: an answer that arrives outweighs the flag.
      await c.getGoalTaskListFromCache({ forceReload: true });
      expect(c.listLoad.outcome).toBe('loaded');
      expect(c.goalTaskList.length).toBeGreaterThan(3);
    },
  );

  it('ticks on the server, and puts a failed tick back locally and in the store', async () => {
    const c = await loaded();
    const task = c.goalTaskList.find((t) => t.id === 'gt-2001')!;
    await c.toggleCheckbox(true, task);
    // The tick's request may outlast the promise of `toggleCheckbox`, so the test waits on the
    // action itself, which is kept per assignee id.
    await vi.waitFor(() => expect(c.tickAction(task.assignee!.id).busy).toBe(false));
    expect(c.goalTaskList.find((t) => t.id === 'gt-2001')?.assignee).toMatchObject({
      isCompleted: true,
      status: 1,
    });
    const connection = cutConnection();
    // Looks the task up again so that the untick starts from what the list holds now, not from the
    // object captured before the tick.
    await c.toggleCheckbox(false, c.goalTaskList.find((t) => t.id === 'gt-2001')!);
    await vi.waitFor(() => expect(c.tickAction(task.assignee!.id).busy).toBe(false));
    await cacheIdle();
    expect(c.goalTaskList.find((t) => t.id === 'gt-2001')?.assignee?.isCompleted).toBe(true);
    connection.restore();
    // The store is checked apart from the list: a tick put back only on screen would turn up
    // unticked at the next load from the cache.
    const row = await (await openModelDb(dbName)).GoalTask.where('id').equals('gt-2001').first();
    expect(row && GoalTask.fromStored(row).assignee?.isCompleted).toBe(true);
  });

  // `told` lists the toasts in order: the word for the tap, the server's message, the general
  // failure, then the word for the box going back. An untick swaps the first and the last.
  it.each([
    {
      name: 'a tick',
      tick: true,
      told: ['taskHasMoveToCompleted', 'The task is closed.', 'failToSaveChanges', 'markedAsIncomplete'],
    },
    {
      name: 'an untick',
      tick: false,
      told: ['markedAsIncomplete', 'The task is closed.', 'failToSaveChanges', 'taskHasMoveToCompleted'],
    },
  ])('tells $name at once, then its refusal as the box goes back', async ({ tick, told }) => {
    const c = await loaded();
    const task = c.goalTaskList.find((t) => t.id === 'gt-2001')!;
    // An untick needs a ticked box to begin with. It is set without calling the server, and the
    // toast it may leave is cleared before the real tap.
    if (!tick) await c.toggleCheckbox(true, task, { syncApi: false });
    class RefusingTaskAPI extends TaskAPI {
      override async completeGoalTask(): Promise<APIResult> {
        return {
          status: APIResponse.failure,
          result: { message: 'The task is closed.' },
          pagination: undefined,
        };
      }
    }
    c.api = () => new RefusingTaskAPI();
    toasts.length = 0;
    const done = c.toggleCheckbox(tick, task);
    // The first word comes with the tick, before the server has answered.
    await Promise.resolve();
    expect(toasts[0]).toBe(i18next.t(told[0]));
    await done;
    // The server's message is no translation key, and i18next gives back a key it does not know,
    // so plain text and keys can share one list.
    await vi.waitFor(() => expect(toasts).toEqual(told.map((k) => i18next.t(k))));
    expect(c.goalTaskList.find((t) => t.id === 'gt-2001')?.assignee?.isCompleted).toBe(!tick);
  });

  it('keeps a task whose delete the server refused, and drops one it deleted', async () => {
    const c = await loaded();
    expect(await c.deleteGoalTask('gt-2001')).toBe(false); // Farid's task
    // The lookup returns an index, so 0 counts as found and only -1 means the task is gone.
    expect(c.findGoalTaskListById('gt-2001')).toBeGreaterThanOrEqual(0);
    expect(await c.deleteGoalTask('gt-2006')).toBe(true); // her own
    expect(c.findGoalTaskListById('gt-2006')).toBe(-1);
  });

  it('takes and gives back a free task, resending its own values', async () => {
    const c = await loaded();
    // Fills `currentTaskFields` and `selectedGoalTask`, both of which the edits below rely on.
    // With the task's own fields sent back, `takeTask` is the only thing that changes.
    await c.initDetailPage('gt-2004');
    expect(await c.editGoalTask('gt-2004', c.currentTaskFields, { takeTask: true })).toBe(true);
    expect(c.selectedGoalTask.assignee?.userId).toBe(101);
    expect(await c.editGoalTask('gt-2004', c.currentTaskFields, { takeTask: false })).toBe(true);
    expect(c.selectedGoalTask.assignee).toBeUndefined();
  });

  it('shows a comment at once, swaps in the server’s, and withdraws a failed one', async () => {
    const c = await loaded();
    await c.initDetailPage('gt-2001');
    await c.getCommentListFromCache('gt-2001', { forceReload: true });
    const before = c.commentList.length;
    // Deliberately not awaited, so the next line sees the provisional comment, whose id stays -1
    // until the server's comment replaces it.
    const sending = c.addComment('On it', 'gt-2001');
    expect(c.commentList[0]).toMatchObject({ status: 'creating', content: 'On it', id: -1 });
    expect(await sending).toBe(true);
    expect(c.commentList[0]).toMatchObject({ status: 'created', content: 'On it' });
    expect(c.commentList[0]?.id).toBeGreaterThan(0);
    expect(await c.addComment('   ', 'gt-2001')).toBe(false);
    // One more than before: the sent comment took the place of its provisional entry, and the
    // blank one added nothing.
    expect(c.commentList).toHaveLength(before + 1);
  });

  it('a linked task the server does not know is not found, not a failed load', async () => {
    const c = new GoalTaskController();
    expect(await c.initDetailPage('gt-missing', { shouldUpdate: false })).toBe(false);
    // The server did answer, so the load counts as done; the false above is what tells that there
    // is no such task.
    expect(c.taskLoad.outcome).toBe('loaded');
  });

  // The first file with a name is sent and the rest are left out: `['', 'b.JPG']` sends `b.JPG`
  // with empty text, and `['']` sends nothing.
  it.each([
    ['three files', ['a.png', 'notes.pdf', 'b.JPG'], 'a.png'],
    ['a file without a name before one with it', ['', 'b.JPG'], 'b.JPG'],
    ['only a file without a name', [''], undefined],
  ])('picked %s: one comment without text carries %s', async (_case, names, first) => {
    const c = await loaded();
    await c.initDetailPage('gt-2001');
    // A spy on the prototype sees the call whichever client instance makes it, and still lets the
    // real method run.
    const sent = vi.spyOn(TaskAPI.prototype, 'addComment');
    c.uploadAttachment(
      names.map((name) => ({ name, blob: new Blob(['x']) })),
      'gt-2001',
    );
    // `uploadAttachment` is not awaited, so the end of sending is read from the list. With no
    // named file nothing is ever `creating`, and this passes at once.
    await vi.waitFor(() => expect(c.commentList.some((m) => m.status === 'creating')).toBe(false));
    expect(sent.mock.calls.map(([file, content]) => [file?.name, content])).toEqual(
      first === undefined ? [] : [[first, '']],
    );
  });

  it('two comments begun in the same millisecond each come back to their own place', async () => {
    const c = await loaded();
    await c.initDetailPage('gt-2001');
    await c.getCommentListFromCache('gt-2001', { forceReload: true });
    const at = new Date();
    // With the clock held still both comments carry the same time, so a `tempId` made from the
    // time alone would be equal and the answers could land on the wrong entry.
    c.now = () => at;
    const both = Promise.all([c.addComment('One', 'gt-2001'), c.addComment('Two', 'gt-2001')]);
    // New comments go to the front, so the one begun last is at index 0.
    const [second, first] = c.commentList;
    expect(first?.tempId).not.toBe(second?.tempId);
    expect(await both).toEqual([true, true]);
    expect(c.commentList.slice(0, 2).map((m) => [m.content, m.status])).toEqual([
      ['Two', 'created'],
      ['One', 'created'],
    ]);
  });
});

describe('creating a goal task', () => {
  const TITLE = 'Call the bank';
  // Anchored at the end, so only the request to the collection itself matches and not paths that
  // go on after `goalTask`.
  const CREATE = /\/goalTask$/;

  async function creating() {
    const c = await loaded();
    // Two pauses mean up to three tries for one call, and the stubbed sleep makes them follow
    // without delay.
    c.create = new UserAction({ retryPausesMs: [0, 0], sleep: async () => {} });
    return c;
  }
  const create = (c: GoalTaskController) => c.createGoalTask(101, TITLE, { goalTaskDesc: 'Before noon' });
  const named = (c: GoalTaskController) => c.goalTaskList.filter((t) => t.title === TITLE);

  it('makes one task from a burst of three taps, busy until the list is read again', async () => {
    const c = await creating();
    const taps = [create(c), create(c), create(c)];
    // Checked before anything is awaited: the flag has to be up within the same turn as the taps,
    // or a button bound to it would still accept them.
    expect(c.isCreatingTask).toBe(true);
    expect(await Promise.all(taps)).toEqual([true, false, false]);
    expect(c.isCreatingTask).toBe(false);
    expect(named(c)).toHaveLength(1);
    expect(toasts).toEqual([i18next.t('successfullyCreateGoalTask')]);
  });

  // With one answer lost, the first call sends twice and succeeds. With three lost, the first call
  // uses up its three tries and returns false; the second call sends the fourth request and gets
  // true.
  it.each([
    ['once', 1, [true], 2],
    ['on every retry', 3, [false, true], 4],
  ])('a task whose answer is lost %s is made once', async (_case, times, results, requests) => {
    const c = await creating();
    const lost = loseAnswersMatching('POST', CREATE, times);
    const outcomes = [];
    // One after another, since a call made while the first is still running would be turned away
    // as part of a burst.
    for (const _ of results) outcomes.push(await create(c));
    expect(outcomes).toEqual(results);
    expect(lost.seen).toBe(requests);
    // The key outlives the failed call: the second tap reuses it, so the server can recognise the
    // task it has already made.
    expect(new Set(lost.keys).size).toBe(1);
    expect(named(c)).toHaveLength(1);
    expect(toasts).not.toContain(i18next.t('failToCreateTask'));
    expect(toasts.at(-1)).toBe(i18next.t('successfullyCreateGoalTask'));
    if (times > 1) expect(toasts[0]).toBe(i18next.t('actionAnswerLost'));
  });
});

describe('task writes from a burst of taps', () => {
  const FAST = { retryPausesMs: [0, 0], sleep: async () => {} };
  type Tap = (c: GoalTaskController) => Promise<boolean>;
  it.each<[string, string, 'updateGoalTask' | 'deleteGoalTask', Tap]>([
    [
      'an edit',
      'gt-2006',
      'updateGoalTask',
      (c) => c.editGoalTask('gt-2006', { ...c.currentTaskFields, title: 'Renamed' }),
    ],
    [
      'a take-up',
      'gt-2004',
      'updateGoalTask',
      (c) => c.editGoalTask('gt-2004', c.currentTaskFields, { takeTask: true }),
    ],
    ['a delete', 'gt-2006', 'deleteGoalTask', (c) => c.deleteGoalTask('gt-2006')],
  ])('%s is sent once and its lost answer retried with the same key', async (_, taskId, method, tap) => {
    const c = await loaded();
    c.edit = new UserAction(FAST);
    c.remove = new UserAction(FAST);
    await c.initDetailPage(taskId);
    const api = new TaskAPI();
    // Taken before the spy is installed; read afterwards, it would be the mock and call itself
    // without end.
    const real = api[method] as (this: TaskAPI, ...args: unknown[]) => Promise<APIResult>;
    const keys: (string | undefined)[] = [];
    // The first try is applied on the server, its answer lost on the way back.
    vi.spyOn(api, method).mockImplementation(function (this: TaskAPI, ...args: unknown[]) {
      // The keyed view the call was made on carries the key; `api` itself stays keyless.
      keys.push(this.idempotencyKey);
      // Passing on `this` sends the real request from the keyed view, so the server sees the same
      // key that was just recorded.
      const answer = real.apply(this, args);
      return keys.length === 1 ? answer.then(() => Promise.reject(new TypeError('Failed to fetch'))) : answer;
    } as never);
    c.api = () => api;
    expect(await Promise.all([tap(c), tap(c), tap(c)])).toEqual([true, false, false]);
    // One tap goes through and is tried twice; the other two never reach the client.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});

/**
 * Answers with a refusal instead of throwing, so the controller knows that the tick was not taken
 * and has no reason to retry or read again.
 */
class RefusingDailyGoalAPI extends DailyGoalAPI {
  override async completeDailyGoal(): Promise<APIResult> {
    return { status: APIResponse.failure, result: { message: 'No.' } };
  }
}

describe('daily goal controller', () => {
  it('groups the day, ticks with confetti once, and restores a refused tick', async () => {
    const c = new DailyGoalController();
    const celebrated = vi.fn();
    c.hooks = { confettiToast: celebrated, notFound: async () => {} };
    await c.getDailyGoalListFromCache(true);
    expect(c.keyMetricGoal.map((g) => g.id)).toEqual(['dg-calls', 'dg-crm']);
    expect(c.habitGoal.map((g) => g.id)).toContain('dg-water');
    // The search ignores case and narrows `habitGoal` itself, so it is cleared again before the
    // ticks below pick their goals from these lists.
    c.searchGoal('WATER');
    expect(c.habitGoal.map((g) => g.id)).toEqual(['dg-water']);
    c.searchGoal('');
    await c.toggleCheckbox(true, c.keyMetricGoal[0]!);
    expect(celebrated).toHaveBeenCalledTimes(1);
    await c.toggleCheckbox(true, c.keyMetricGoal[1]!);
    // Still one call after a second goal is ticked: the celebration does not follow every tick.
    expect(celebrated).toHaveBeenCalledTimes(1);
    c.api = () => new RefusingDailyGoalAPI();
    await c.toggleCheckbox(true, c.habitGoal.find((g) => g.id === 'dg-water')!);
    expect(c.dailyGoalList.find((g) => g.id === 'dg-water')?.isComplete).toBe(false);
  });

  it('an untick whose answers were all lost shows what the server holds, not the opposite', async () => {
    const c = new DailyGoalController();
    c.tick = new UserAction({ retryPausesMs: [0, 0], sleep: async () => {} });
    await c.getDailyGoalListFromCache(true);
    await c.toggleCheckbox(true, c.keyMetricGoal[1]!);
    const id = c.keyMetricGoal[1]!.id;
    // Three lost answers cover the first try and both retries. Only POST requests are affected, so
    // the goal can still be read back to learn its state.
    const lost = loseAnswersMatching('POST', /\/goals\/[^/]+$/, 3);
    await c.toggleCheckbox(false, c.dailyGoalList.find((g) => g.id === id)!);
    expect(lost.lost).toBe(3);
    expect(new Set(lost.keys).size).toBe(1);
    // The server took the untick on the first try: the box shows it unticked.
    expect(c.dailyGoalList.find((g) => g.id === id)?.isComplete).toBe(false);
    expect(toasts).toContain(i18next.t('actionAnswerLost'));
    expect(toasts).not.toContain(i18next.t('failToSaveChanges'));
  });

  // In both rows the goal cannot be read back, so its state on the server stays unknown and the
  // box returns to what it showed before the tap.
  it.each([
    ['the device is offline', { deviceOffline: true }],
    ['the goal cannot be read again either', { deviceOffline: false }],
  ])('a tick whose answer is lost while %s is taken back as failed', async (_case, cut) => {
    const c = new DailyGoalController();
    c.tick = new UserAction({ retryPausesMs: [0, 0], sleep: async () => {} });
    await c.getDailyGoalListFromCache(true);
    const id = c.habitGoal.find((g) => g.id === 'dg-water')!.id;
    cutConnection(cut);
    await c.toggleCheckbox(true, c.dailyGoalList.find((g) => g.id === id)!);
    expect(c.dailyGoalList.find((g) => g.id === id)?.isComplete).toBe(false);
    expect(toasts).toContain(i18next.t('failToSaveChanges'));
    expect(toasts).not.toContain(i18next.t('actionAnswerLost'));
  });

  it('draws the stored day when its reload gets no answer', async () => {
    // A first controller fills the store; the second one below starts empty, so whatever it shows
    // has come from there.
    await new DailyGoalController().getDailyGoalListFromCache(true);
    await cacheIdle();
    const c = new DailyGoalController();
    cutConnection();
    // Unlike the goal task list, a forced load of the day falls back on the stored rows, and that
    // counts as loaded.
    await c.getDailyGoalListFromCache(true);
    expect(c.load.outcome).toBe('loaded');
    expect(c.dailyGoalList.length).toBeGreaterThan(2);
  });

  it('refuses to tick a closed goal', async () => {
    const c = new DailyGoalController();
    await c.getDailyGoalListFromCache(true);
    const closed = c.dailyGoalList.find((g) => g.id === 'dg-read')!;
    await c.toggleCheckbox(true, closed);
    expect(c.dailyGoalList.find((g) => g.id === 'dg-read')?.isComplete).toBe(false);
  });
});

/** A list of these screens: how its load stands, what it shows, whether it still spins. */
interface ScreenLoad {
  /**
   * Functions rather than values, because lists and flags are replaced during a load and must be
   * read after it.
   */
  outcome: () => string;
  list: () => unknown[];
  busy: () => boolean;
  run: () => Promise<void>;
}

const screens: [string, () => Promise<ScreenLoad>][] = [
  [
    'the daily goal page',
    async () => {
      const c = new DailyGoalController();
      return {
        outcome: () => c.load.outcome,
        list: () => c.dailyGoalList,
        busy: () => c.isListLoading,
        run: () => c.getDailyGoalListFromCache(true),
      };
    },
  ],
  [
    'the comments of a task',
    async () => {
      const c = await loaded();
      // Opening the task is part of the setup and needs the connection; its comments are left for
      // `run` to ask for.
      await c.initDetailPage('gt-2001', { shouldUpdate: false });
      return {
        outcome: () => c.commentLoad.outcome,
        list: () => c.commentList,
        busy: () => c.isFetchingComment,
        run: () => c.getCommentListFromCache('gt-2001', { forceReload: true }),
      };
    },
  ],
  [
    'a task opened by its link',
    async () => {
      const c = new GoalTaskController();
      return {
        outcome: () => c.taskLoad.outcome,
        // Wraps the single task in a list so it compares like the other screens. The id check
        // keeps whatever is selected before the load from counting as a result.
        list: () => (c.selectedGoalTask.id === 'gt-2001' ? [c.selectedGoalTask] : []),
        busy: () => c.isFetchingTaskDetail,
        run: async () => void (await c.initDetailPage('gt-2001', { shouldUpdate: false })),
      };
    },
  ],
  [
    'the assignee picker',
    async () => {
      const state = new TagUserState();
      return {
        outcome: () => state.load.outcome,
        list: () => state.users,
        busy: () => state.loadingUsers,
        run: () => state.reload(),
      };
    },
  ],
  [
    'the remarks of a goal item',
    async () => {
      const props = { userId: 101, goalId: 301, itemKey: 'i1', chosenInterval: '2026-12-01' };
      const state = new DailyGoalRemarkState(props);
      return {
        outcome: () => state.load.outcome,
        list: () => state.remarks,
        busy: () => state.loading,
        run: () => state.getGoalItemRemarks(),
      };
    },
  ],
];

// Five screens with two cases each make ten tests, each starting from the empty store that
// `beforeEach` leaves.
describe.each(screens)('%s, with nothing stored', (_screen, open) => {
  it.each([
    ['offline', true, 'offline'],
    ['failing online', false, 'failed'],
  ])('says a load %s got no answer rather than showing none', async (_case, deviceOffline, outcome) => {
    // Opened before the connection is cut, since some screens load what they depend on first.
    const screen = await open();
    const connection = cutConnection({ deviceOffline });
    await screen.run();
    // An empty list alone would look like having no data, so outcome and list are checked
    // together, along with the spinner having stopped.
    expect([screen.outcome(), screen.list(), screen.busy()]).toEqual([outcome, [], false]);
    connection.restore();
    // The same screen object loads again, so a failed load must not leave anything behind that
    // blocks the next one.
    await screen.run();
    expect(screen.outcome()).toBe('loaded');
    expect(screen.list().length).toBeGreaterThan(0);
  });
});
