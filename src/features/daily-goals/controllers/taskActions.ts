// What the signed-in user does with one task: create, edit, take, give back, tick and delete it,
// and what the details and edit pages show of it.
import i18next from 'i18next';
import { DateTime } from 'luxon';
import { runInAction } from 'mobx';
import { APIResponse, type APIResult, UserAction } from '@/core/api';
import { failureMessage } from '@/core/api/BaseAPI';
import { DEFAULT_TOAST_MS, showToast } from '@/core/shell';
import type { TaskFields } from '../api/TaskAPI';
import { GoalTask, GoalTaskUsers } from '../models/GoalTask';
import {
  actionItemKeys,
  displayTaskDate,
  isPastEndDate,
  readTaskDate,
  sendTaskDate,
  titleFromMessage,
} from '../models/taskRules';
import type { GoalTaskController } from './GoalTaskController';
import { deleteStored, storeOne } from './listCache';
import { displayAssigneeName, displayCreatedByName, getSpecificTask } from './taskDetails';

const completeGoalTaskAction = new UserAction();

/** The chat message a task can be made from. */
export interface TaskSourceMessage {
  content?: string | null;
}

const OVERDUE_NOTE_MS = 3500;

/**
 * How long a toast that follows the server's refusal waits: two toasts at once are stacked over each
 * other, so the second comes once the refusal's own has gone.
 */
export const AFTER_REFUSAL_TOAST_MS = DEFAULT_TOAST_MS + 500;

export function initCreateTaskPage(
  c: GoalTaskController,
  {
    channelType,
    goalTaskTitle,
    message,
    taskId = '',
  }: {
    channelType?: unknown;
    goalTaskTitle?: string;
    message?: TaskSourceMessage;
    taskId?: string;
  },
): void {
  runInAction(() => {
    if (taskId === '') {
      c.assigneeId = c.currentUserId;
    } else {
      const task = c.selectedGoalTask;
      c.descriptionController.setText(task.goalTaskDesc ?? '');
      c.assigneeId = task.assignee?.userId ?? 0;
      c.rewardController.setText(task.reward?.values ?? '');
      const start = displayTaskDate(task.startDate);
      const end = displayTaskDate(task.endDate);
      c.startDateController.setText(start === '-' ? '' : start);
      c.endDateController.setText(end === '-' ? '' : end);
      // The pickers read a date's local fields: hand them the company's wall time.
      c.selectedStartDate = readTaskDate(task.startDate)
        ?.setZone('local', { keepLocalTime: true })
        .toJSDate();
      c.selectedEndDate = readTaskDate(task.endDate)?.setZone('local', { keepLocalTime: true }).toJSDate();
      c.hasDescription = c.descriptionController.text !== '';
      c.hasReward = c.rewardController.text !== '';
      c.hasStartDate = c.startDateController.text !== '';
      c.hasEndDate = c.endDateController.text !== '';
      c.actionItems = actionItemKeys(
        task.assignee?.userId ?? 0,
        task.createdBy ?? 0,
        task.assignee?.isCompleted ?? false,
        c.currentUserId,
      ).map((k) => i18next.t(k));
      void displayCreatedByName(c, task.createdBy ?? 0);
    }
    if (goalTaskTitle !== undefined) c.titleController.setText(goalTaskTitle);
    else if (channelType !== undefined && message?.content)
      c.titleController.setText(titleFromMessage(message.content));
  });
  void displayAssigneeName(c, c.assigneeId);
}

export function disposeCreateTaskPage(c: GoalTaskController, { shouldClearTitle = true } = {}): void {
  runInAction(() => {
    if (shouldClearTitle) c.titleController.clear();
    for (const field of [
      c.descriptionController,
      c.rewardController,
      c.startDateController,
      c.endDateController,
    ])
      field.clear();
    c.actionItems = [];
    c.selectedStartDate = undefined;
    c.selectedEndDate = undefined;
    c.isTitleValid = true;
    c.isStartDateValid = true;
    c.isEndDateValid = true;
    c.hasStartDate = false;
    c.hasEndDate = false;
    c.hasReward = false;
    c.hasDescription = false;
    c.assigneeId = c.currentUserId;
    c.isCommentAdded = false;
  });
}

/** Sets the date flags when both dates are set. */
export function checkIfStartEndDateValid(c: GoalTaskController): void {
  const start = c.selectedStartDate;
  const end = c.selectedEndDate;
  if (!start || !end) return;
  runInAction(() => {
    c.isStartDateValid = start.getTime() <= end.getTime();
    c.isEndDateValid = end.getTime() >= start.getTime();
  });
}

/** The title decides; the date flags only mark the date fields. */
export function validateBeforeSend(c: GoalTaskController): boolean {
  const valid = c.titleController.text.trim() !== '';
  runInAction(() => {
    if (!valid) c.isTitleValid = false;
    const start = c.selectedStartDate;
    const end = c.selectedEndDate;
    c.isStartDateValid = !start || !end || start.getTime() <= end.getTime();
    if (start && end) c.isEndDateValid = end.getTime() >= start.getTime();
  });
  return valid;
}

/** True when the request succeeded; a refusal has shown the server's message, no network a toast when asked. */
async function request(
  c: GoalTaskController,
  send: () => Promise<APIResult>,
  { offlineToast = false, onRefused }: { offlineToast?: boolean; onRefused?: (message: string) => void } = {},
): Promise<boolean> {
  try {
    const result = await send();
    // With `onRefused` the caller tells a refusal itself, in its one toast.
    const ok = c.succeeded(result, undefined, { showToastMessage: !onRefused });
    if (!ok && result.status === APIResponse.failure) onRefused?.(failureMessage(result.result));
    return ok;
  } catch {
    if (offlineToast) showToast(i18next.t('failToSaveChanges'));
    return false;
  }
}

/**
 * Creates the task once however often Create is tapped. A lost answer is retried with the same key; if
 * none comes the user is told, the list is read again, and a second Create of the same fields is
 * answered from the first (no second task).
 */
export async function createGoalTask(
  c: GoalTaskController,
  assigneeId: number,
  title: string,
  {
    startDate = '',
    endDate = '',
    goalTaskDesc,
    rewardValue,
  }: Partial<Pick<TaskFields, 'startDate' | 'endDate' | 'rewardValue'>> & { goalTaskDesc?: string } = {},
): Promise<boolean> {
  const fields = { endDate, description: goalTaskDesc, rewardValue, startDate, title };
  const reload = () => c.getGoalTaskListFromCache({ forceReload: true, shouldLoad: false });
  // Held until the list is read again, so a tap while the page is still up starts nothing.
  const created = await c.create.claim(async () => {
    const sent = await c.create.send(
      { assigneeId, ...fields },
      (key) => c.api().withIdempotencyKey(key).createGoalTask(assigneeId, fields),
      { onLost: reload },
    );
    if (sent.kind === 'busy' || sent.kind === 'lost') return false;
    const ok = c.succeeded(sent.result);
    if (ok) {
      runInAction(() => c.tasksCreated++);
      await reload();
      showToast(i18next.t('successfullyCreateGoalTask'));
    } else if (sent.result.status === APIResponse.failure) {
      // Not awaited: the page is free again while the refusal's message is read.
      void c.pause(AFTER_REFUSAL_TOAST_MS).then(() => showToast(i18next.t('failToCreateTask')));
    } else {
      showToast(i18next.t('failToCreateTask'));
    }
    return ok;
  });
  return created === true;
}

/** Held until the task is read again; a lost answer is retried with the same key, then the task reloaded. */
export async function editGoalTask(
  c: GoalTaskController,
  taskId: string,
  fields: TaskFields,
  { assignee, takeTask }: { assignee?: number; takeTask?: boolean } = {},
): Promise<boolean> {
  const action = takeTask === true ? 'take' : takeTask === false ? 'untake' : undefined;
  const reload = () => getSpecificTask(c, c.selectedGoalTask.id, { shouldLoad: false });
  const done = await c.edit.claim(async () => {
    const sent = await c.edit.send(
      { taskId, fields, action, assignee },
      (key) =>
        c.api().withIdempotencyKey(key).updateGoalTask(taskId, fields, { action, assigneeId: assignee }),
      { onLost: reload },
    );
    if (sent.kind === 'busy' || sent.kind === 'lost') return false;
    const ok = c.succeeded(sent.result);
    if (ok) await reload();
    return ok;
  });
  return done === true;
}

/** The open task's own values, as a take-up or a give-back resends them. */
export function currentTaskFields(c: GoalTaskController): TaskFields {
  const task = c.selectedGoalTask;
  return {
    title: task.title,
    description: task.goalTaskDesc,
    rewardValue: task.reward?.values,
    startDate: sendTaskDate(task.startDate),
    endDate: sendTaskDate(task.endDate),
  };
}

/** A refused delete keeps the task in the list and the store; only a done delete removes it. */
export async function deleteGoalTask(c: GoalTaskController, taskId: string): Promise<boolean> {
  const reload = () => c.getGoalTaskListFromCache({ forceReload: true, shouldLoad: false });
  const done = await c.remove.claim(async () => {
    const sent = await c.remove.send(
      { taskId },
      (key) => c.api().withIdempotencyKey(key).deleteGoalTask(taskId),
      { onLost: reload },
    );
    if (sent.kind === 'busy' || sent.kind === 'lost') return false;
    const ok = c.succeeded(sent.result);
    if (ok) {
      const index = c.findGoalTaskListById(taskId);
      const task = c.goalTaskList[index];
      if (task) {
        runInAction(() => c.goalTaskList.splice(index, 1));
        if (task.isarId !== undefined) await deleteStored('GoalTask', task.isarId);
      }
      void reload();
    }
    return ok;
  });
  return done === true;
}

export async function toggleCheckbox(
  c: GoalTaskController,
  isCompleted: boolean,
  task: GoalTask,
  { syncApi = true } = {},
): Promise<void> {
  let index = c.findGoalTaskListById(task.id);
  if (index < 0) {
    await c.getGoalTaskListFromCache({ forceReload: true });
    index = c.findGoalTaskListById(task.id);
  }
  if (index < 0) {
    showToast(i18next.t('failToSaveChanges'));
    return;
  }
  await completeTask(c, isCompleted, index, task, syncApi);
}

/**
 * Ticks or unticks at once and tells the new status at once; a refusal is told as such and the tick
 * goes back, telling the status it returns to.
 */
async function completeTask(
  c: GoalTaskController,
  isCompleted: boolean,
  index: number,
  task: GoalTask,
  syncApi: boolean,
): Promise<void> {
  const listed = c.goalTaskList[index] ?? task;
  const updated = new GoalTask().clone(listed);
  if (listed.assignee) {
    // The status moves with the tick, so the stored copy reads back ticked as well.
    updated.assignee = new GoalTaskUsers({ ...listed.assignee, isCompleted, status: isCompleted ? 1 : 0 });
  }
  runInAction(() => {
    c.goalTaskList[index] = updated;
    if (c.selectedGoalTask.id === updated.id) c.selectedGoalTask = new GoalTask().clone(updated);
  });
  if (!isCompleted) showToast(i18next.t('markedAsIncomplete'));
  else if (updated.reward && isPastEndDate(updated.endDate, DateTime.fromJSDate(c.now())))
    showToast(i18next.t('overdueCompleteNote'), OVERDUE_NOTE_MS);
  else showToast(i18next.t('taskHasMoveToCompleted'));
  await storeOne('GoalTask', updated);
  if (!updated.assignee || !syncApi) return;
  const ok = await completeGoalTask(c, updated.assignee.id, isCompleted ? 1 : 0, updated.id);
  if (ok === true) return;
  // No answer came: the task was read again, so the box shows what the server holds.
  if (ok === 'lost') return;
  showToast(i18next.t('failToSaveChanges'));
  await toggleCheckbox(c, !isCompleted, updated, { syncApi: false });
}

/** True when the server took the tick, 'lost' when no answer came (the task is then read again). */
async function completeGoalTask(
  c: GoalTaskController,
  assignmentId: number,
  status: number,
  taskId: string,
): Promise<boolean | 'lost'> {
  let lost = false;
  // The tick tells a failure in its own words, so the server's message is not toasted as well.
  const ok = await request(
    c,
    () =>
      completeGoalTaskAction.run(
        [assignmentId, c.currentUserId, status],
        (key) => c.api().withIdempotencyKey(key).completeGoalTask(assignmentId, c.currentUserId, status),
        {
          onLost: async () => {
            lost = true;
            await getSpecificTask(c, taskId, { shouldLoad: false });
          },
        },
      ),
    { onRefused: () => {} },
  );
  if (ok) await getSpecificTask(c, taskId, { shouldLoad: false });
  return lost ? 'lost' : ok;
}
