// Loading the goal-task list: the stored page first, then the server, page after page.
import { runInAction } from 'mobx';
import { BaseAPI } from '@/core/api';
import { LoadStatus, Pagination } from '@/core/models';
import { answered } from '@/core/shell';
import type { StoredObject } from '@/platform/db';
import { GoalTask, GoalTaskList } from '../models/GoalTask';
import { shouldLoadMoreTasks } from '../models/taskRules';
import type { GoalTaskController } from './GoalTaskController';
import { readPage, usableRecord } from './listCache';

interface ListLoadOptions {
  forceReload?: boolean;
  page?: number;
  shouldLoad?: boolean;
  tabIndex?: number;
}

export async function getGoalTaskListFromCache(
  c: GoalTaskController,
  options: ListLoadOptions = {},
): Promise<void> {
  // The first page's load decides whether the list page can draw or says why it cannot.
  if ((options.page ?? 1) === 1 && options.shouldLoad !== false)
    await c.listLoad.track(() => loadPages(c, options));
  else await loadPages(c, options);
}

/** Reads the list again from the server, quietly; true when the server answered. */
export function reloadTaskList(c: GoalTaskController): Promise<boolean> {
  return loadPages(c, { forceReload: true, shouldLoad: false });
}

/** Loads from `page` on; true when there was a page to draw (stored or answered). */
async function loadPages(
  c: GoalTaskController,
  { forceReload = false, page = 1, shouldLoad = true, tabIndex }: ListLoadOptions,
): Promise<boolean> {
  if (forceReload && shouldLoad) c.setGoalTaskListPaginationStatus(LoadStatus.loading);
  let drawable = false;
  try {
    const ref = c.goalTaskListCacheReferenceId;
    const record = await usableRecord('GoalTask', ref);
    let count: number | undefined;
    let cached: StoredObject[] = [];
    if (record && forceReload) {
      // A forced load asks the server; the stored pages wait for its next write.
      void c.clearTaskCache('GoalTask', ref);
    } else if (record) {
      cached = await readPage('GoalTask', ref, page, c.goalTaskListPagination.perPage ?? 100);
      if (record.total !== undefined) {
        runInAction(() => (c.goalTaskListPagination.total = record.total));
        count = record.total;
      }
    }
    if (cached.length > 0) {
      runInAction(() => (c.goalTaskListPagination.currentPage = page));
      c.setGoalTaskList(cached.map(GoalTask.fromStored), forceReload);
      drawable = true;
      void getGoalTaskList(c, forceReload, page, { backgroundSync: true });
    } else {
      const got = await getGoalTaskList(c, forceReload, page);
      count = got.total;
      drawable = got.answered;
    }
    if (c.shouldLoadMore(count, tabIndex))
      await getGoalTaskListFromCache(c, { page: page + 1, forceReload: false, shouldLoad: false });
  } catch {
    // The list keeps what it had.
  }
  if (shouldLoad) c.setGoalTaskListPaginationStatus(LoadStatus.idle);
  return drawable;
}

export async function getGoalTaskList(
  c: GoalTaskController,
  forceReload: boolean,
  page: number,
  _options: { backgroundSync?: boolean } = {},
): Promise<{ pagination: Pagination | undefined; total: number; answered: boolean }> {
  let pagination: Pagination | undefined;
  let total = 0;
  let got = false;
  try {
    const result = await c.api().getGoalTaskList('all', { page });
    got = answered(result);
    new BaseAPI().getAPIStatus((answer) => {
      if (answer.pagination) {
        pagination = Pagination.fromJson(answer.pagination as Record<string, unknown>);
        c.setGoalTaskListPagination(pagination);
      }
      if (answer.result === undefined || answer.result === null) return;
      const tasks = GoalTaskList.fromJson(answer.result, { status: 'all' }).list;
      total = tasks.length;
      c.setGoalTaskList(tasks, forceReload);
      void c.cacheGetTaskListResult(
        tasks,
        pagination?.total ?? c.goalTaskListPagination.total,
        forceReload && page === 1,
      );
    }, result);
  } catch {
    // No network or an unreadable answer: nothing changes.
  }
  return { pagination, total, answered: got };
}

export function shouldLoadMore(c: GoalTaskController, count?: number, tabIndex?: number): boolean {
  const lengths = [c.allTaskList, c.overdueTaskList, c.upcomingTaskList, c.completedTaskList].map(
    (l) => l.length,
  );
  return shouldLoadMoreTasks(c.goalTaskListPagination, lengths, count, tabIndex);
}

/** The next page when the list is shorter than the server's total; the list's load state after. */
export async function onLoadTaskList(c: GoalTaskController, tabIndex: number): Promise<LoadStatus> {
  if (c.goalTaskList.length < (c.goalTaskListPagination.total ?? 0)) {
    await getGoalTaskListFromCache(c, {
      page: (c.goalTaskListPagination.currentPage ?? 0) + 1,
      shouldLoad: false,
      tabIndex,
    });
    c.setGoalTaskListPaginationStatus(LoadStatus.idle);
  } else {
    c.setGoalTaskListPaginationStatus(LoadStatus.noMore);
  }
  return c.goalTaskListPagination.loadStatus;
}
