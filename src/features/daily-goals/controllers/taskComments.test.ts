/*
 * Checks how the open task's comments load and scroll, through a real GoalTaskController on the
 * demo platform and a model cache. Setup signs in a demo user and opens a database; teardown lets
 * queued writes end before closing it. One case holds a server answer back to see what stays
 * listed meanwhile, the other drives the scroll with a fake clock and a recording animator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelCacheService } from '@/core/cache';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { closeModelDb, openModelDb } from '@/platform/db';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { TaskAPI } from '../api/TaskAPI';
import { GoalTaskController } from './GoalTaskController';
import { cacheIdle } from './listCache';

/**
 * The counter gives each test its own database name, so no stored page carries over.
 */
let dbName = '';
let run = 0;

beforeEach(async () => {
  await registry.reset();
  await closeAllBoxes();
  for (const name of ['Auth', 'Users', DEFAULT_BOX]) await openBox(name);
  resetDemoPlatform();
  dbName = `task-comments-${++run}`;
  const cache = registry.put(new ModelCacheService({ openDatabase: () => openModelDb(dbName) }));
  await cache.ready;
  await box('Auth').putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
});

afterEach(async () => {
  await cacheIdle();
  await closeModelDb(dbName);
  vi.restoreAllMocks();
});

describe('the comments of the open task', () => {
  it("a forced load asks the server: the last task's comments stay until the new first page comes", async () => {
    const c = new GoalTaskController();
    await c.getGoalTaskListFromCache({ forceReload: true });
    // Both tasks' first pages are stored on the device.
    for (const id of ['gt-2002', 'gt-2001']) {
      await c.initDetailPage(id);
      await c.getCommentListFromCache(id, { forceReload: true });
      // Page writes are started without being awaited, so the load alone does not mean the page is
      // stored.
      await cacheIdle();
    }
    const first = c.commentList.map((m) => m.id);
    expect(first.length).toBeGreaterThan(0);
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Taken before the spy replaces it; read inside the mock, it would call itself.
    const original = TaskAPI.prototype.getCommentList;
    const asked = vi.spyOn(TaskAPI.prototype, 'getCommentList').mockImplementation(async function (
      this: TaskAPI,
      taskId,
      page,
    ) {
      if (taskId === 'gt-2002') await held;
      return original.call(this, taskId, page);
    });
    await c.initDetailPage('gt-2002');
    const loading = c.getCommentListFromCache('gt-2002', { forceReload: true });
    // The cache is consulted before the request goes out, so a stored page would already be
    // showing here.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledWith('gt-2002', 1));
    expect(c.commentList.map((m) => m.id)).toEqual(first);
    release();
    await loading;
    expect(c.commentList.map((m) => m.id)).not.toEqual(first);
  });

  it('scrolls to the newest comment 100 ms later, over 200 ms, easing out', () => {
    vi.useFakeTimers();
    try {
      const c = new GoalTaskController();
      const list = document.createElement('div');
      list.scrollTop = 300;
      const smooth = vi.fn();
      list.scrollTo = smooth;
      c.commentScrollController.current = list;
      const runs: { ms: number; at: (t: number) => number }[] = [];
      // Jumps straight to the curve's end, which should take scrollTop from 300 to 0.
      c.scrollAnimator = (ms, curve, onTick) => {
        runs.push({ ms, at: curve });
        onTick(curve(1));
        return { done: Promise.resolve(), stop: () => {} };
      };
      c.scrollUpToLatestComment();
      vi.advanceTimersByTime(99);
      expect(runs).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(runs.map((r) => r.ms)).toEqual([200]);
      // Ease-out: quick at first, slow at the end.
      const at = runs[0]?.at ?? ((t: number) => t);
      // A linear curve gives 0.25 here and fails, as does the fallback.
      expect(at(0.25)).toBeGreaterThan(0.35);
      expect(at(0.75)).toBeLessThan(0.97);
      expect(list.scrollTop).toBe(0);
      expect(smooth).not.toHaveBeenCalled();
    } finally {
      // In finally, so a failed expectation cannot leave the fake clock running into afterEach.
      vi.useRealTimers();
    }
  });
});
