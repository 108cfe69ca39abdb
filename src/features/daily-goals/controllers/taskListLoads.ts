// Loading the goal-task list: the stored page first, then the server, page after page.
import { runInAction } from 'mobx';
import { BaseAPI } from '@/core/api';
import { LoadStatus, Pagination } from '@/core/models';
import { GoalTask, GoalTaskList } from '../models/GoalTask';
import type { GoalTaskController } from './GoalTaskController';
import { readPage, usableRecord } from './listCache';

export async function getGoalTaskListFromCache(
  c: GoalTaskController,
  {
    forceReload = false,
    page = 1,
    shouldLoad = true,
    tabIndex,
  }: {
    forceReload?: boolean;
    page?: number;
    shouldLoad?: boolean;
    tabIndex?: number;
  } = {},
): Promise<void> {
  if (forceReload && shouldLoad) c.setGoalTaskListPaginationStatus(LoadStatus.loading);
  try {
    const ref = c.goalTaskListCacheReferenceId;
    const record = await usableRecord('GoalTask', ref);
    let count: number | undefined;
    const cached =
      record && (!forceReload || c.goalTaskList.length === 0)
        ? await readPage('GoalTask', ref, page, c.goalTaskListPagination.perPage ?? 100)
        : [];
    if (cached.length > 0) {
      runInAction(() => {
        if (record?.total !== undefined) c.goalTaskListPagination.total = record.total;
        c.goalTaskListPagination.currentPage = page;
      });
      count = record?.total;
      c.setGoalTaskList(cached.map(GoalTask.fromStored), false);
    }
    if (cached.length > 0 && !forceReload) {
      void getGoalTaskList(c, false, page, { backgroundSync: true });
    } else {
      // A forced load shows the stored page first (offline it stays), then asks the server.
      count = ((await getGoalTaskList(c, forceReload, page)).total as number) ?? count;
    }
    if (c.shouldLoadMore(count, tabIndex))
      await getGoalTaskListFromCache(c, { page: page + 1, forceReload: false, shouldLoad: false });
  } catch {
    // The list keeps what it had.
  }
  if (shouldLoad) c.setGoalTaskListPaginationStatus(LoadStatus.idle);
}

export async function getGoalTaskList(
  c: GoalTaskController,
  forceReload: boolean,
  page: number,
  _options: { backgroundSync?: boolean } = {},
): Promise<{ pagination: Pagination | undefined; total: number }> {
  let pagination: Pagination | undefined;
  let total = 0;
  try {
    const result = await c.api().getGoalTaskList('all', { page });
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
  return { pagination, total };
}
