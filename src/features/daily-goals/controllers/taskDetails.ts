// The task details page: the task read by its id, its actions and the names it shows.
import i18next from 'i18next';
import { runInAction } from 'mobx';
import { EntityAPI } from '@/core/entity/EntityAPI';
import { User } from '@/core/models';
import { serverAnswered } from '@/core/shell';
import { box, isBoxOpen } from '@/platform/box';
import { GoalTask } from '../models/GoalTask';
import { actionItemKeys, isPastEndDate, mainButtonKey } from '../models/taskRules';
import type { GoalTaskController } from './GoalTaskController';

export async function getSpecificTask(
  c: GoalTaskController,
  taskId: string,
  options: { shouldLoad?: boolean } = {},
): Promise<boolean> {
  return (await askSpecificTask(c, taskId, options)).ok;
}

/** The task from the server; `reached` tells a refusal (not found) from no answer at all. */
export async function askSpecificTask(
  c: GoalTaskController,
  taskId: string,
  { shouldLoad = true } = {},
): Promise<{ ok: boolean; reached: boolean }> {
  if (shouldLoad) runInAction(() => (c.isFetchingTaskDetail = true));
  let ok = false;
  let reached = false;
  try {
    const result = await c.api().getSpecificGoalTask(taskId);
    reached = serverAnswered(result);
    ok = c.succeeded(result, () => {
      if (result.result === undefined || result.result === null) return;
      const task = GoalTask.fromJson(result.result);
      const index = c.findGoalTaskListById(task.id);
      // The listed entry is replaced on the screen only: the stored list changes with the list's writes.
      runInAction(() => {
        c.selectedGoalTask = task;
        if (index >= 0) {
          task.isarId = c.goalTaskList[index]?.isarId ?? task.isarId;
          task.referenceId = c.goalTaskList[index]?.referenceId;
          c.goalTaskList[index] = task;
        }
      });
    });
  } catch {
    ok = false;
  }
  if (shouldLoad) runInAction(() => (c.isFetchingTaskDetail = false));
  return { ok, reached };
}

/** False when the task could not be found (the page then says so). */
export async function initDetailPage(
  c: GoalTaskController,
  taskId: string,
  { shouldUpdate = true } = {},
): Promise<boolean> {
  if (taskId !== '') {
    const index = c.findGoalTaskListById(taskId);
    const listed = c.goalTaskList[index];
    if (listed) {
      runInAction(() => (c.selectedGoalTask = new GoalTask().clone(listed)));
      c.taskLoad.settle(true);
    } else {
      // A task the server could not be asked for is not a task that is gone: the page says which.
      let found = false;
      await c.taskLoad.track(async () => {
        const asked = await askSpecificTask(c, taskId);
        found = asked.ok;
        return asked.reached;
      });
      if (!found) return false;
    }
    if (shouldUpdate) void c.getCommentListFromCache(taskId, { forceReload: true });
  }
  const task = c.selectedGoalTask;
  displayActionItems(c, task.assignee?.userId ?? 0, task.createdBy ?? 0, task.assignee?.isCompleted ?? false);
  void displayAssigneeName(c, task.assignee?.userId ?? 0);
  void displayCreatedByName(c, task.createdBy ?? 0);
  return true;
}

function displayActionItems(
  c: GoalTaskController,
  assigneeId: number,
  createdBy: number,
  isCompleted: boolean,
) {
  runInAction(() => {
    c.actionItems = actionItemKeys(assigneeId, createdBy, isCompleted, c.currentUserId).map((key) =>
      i18next.t(key),
    );
  });
}

export function displayButton(c: GoalTaskController, assigneeId: number, isCompleted: boolean): string {
  const key = mainButtonKey(assigneeId, isCompleted, c.currentUserId);
  return key === '' ? '' : i18next.t(key);
}

/** A colleague from box "Users", or from the entity service when the box has none. */
async function person(userId: number): Promise<User> {
  const stored = isBoxOpen('Users') ? box('Users').get<unknown>(String(userId)) : undefined;
  if (stored !== undefined && stored !== null) {
    try {
      return User.fromJson(stored);
    } catch {
      // An unreadable entry: ask the server.
    }
  }
  try {
    const answer = await new EntityAPI().getSingleUser(userId);
    let found = new User({ id: -1 });
    new EntityAPI().getAPIStatus((r) => (found = User.fromJson(r.result)), answer, {
      showToastMessage: false,
    });
    return found;
  } catch {
    return new User({ id: -1 });
  }
}

export async function displayAssigneeName(c: GoalTaskController, userId: number): Promise<void> {
  if (userId === 0) {
    runInAction(() => (c.assigneeName = i18next.t('unassigned')));
    return;
  }
  const user = await person(userId);
  runInAction(() => {
    c.assigneeUser = user;
    c.assigneeName = userId === c.currentUserId ? i18next.t('me') : user.name || i18next.t('unassigned');
  });
}

export async function displayCreatedByName(c: GoalTaskController, userId: number): Promise<void> {
  if (userId === 0) {
    runInAction(() => (c.createdByName = ''));
    return;
  }
  const user = await person(userId);
  runInAction(() => {
    c.createdByUser = user;
    c.createdByName = userId === c.currentUserId ? i18next.t('me') : user.name || i18next.t('others');
  });
}

/** The open task's end date is set and lies more than a day back. */
export const isAfterEndDate = (c: GoalTaskController): boolean => isPastEndDate(c.selectedGoalTask.endDate);
