// What the signed-in user does with one task: create, edit, take, give back, tick and delete it,
// and what the details and edit pages show of it.
import i18next from 'i18next';
import { runInAction } from 'mobx';
import { APIResponse } from '@/core/api';
import { connectivity } from '@/core/api/connectivity';
import { DEFAULT_TOAST_MS, showToast } from '@/core/shell';
import type { TaskFields } from '../api/TaskAPI';
import {
  actionItemKeys,
  displayTaskDate,
  readTaskDate,
  sendTaskDate,
  titleFromMessage,
} from '../models/taskRules';
import type { GoalTaskController } from './GoalTaskController';
import { deleteStored } from './listCache';
import { displayAssigneeName, displayCreatedByName, getSpecificTask } from './taskDetails';
import { reloadTaskList } from './taskListLoads';
import { LOST_ANSWER_TOAST_MS } from './taskTicks';

/** The chat message a task can be made from. */
export interface TaskSourceMessage {
  content?: string | null;
}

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

/**
 * Creates the task once however often Create is tapped. Offline nothing is sent. A lost answer is
 * retried with the same key; if none comes the list is read again and the user told, and a second
 * Create of the same fields is answered from the first (no second task). When that read gets no
 * answer either, the server was never reached: the creation failed.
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
  // Held until the list is read again, so a tap while the page is still up starts nothing.
  const created = await c.create.claim(async () => {
    if (!connectivity.isOnline()) {
      showToast(i18next.t('failToCreateTask'));
      return false;
    }
    const sent = await c.create.send(
      { assigneeId, ...fields },
      (key) => c.api().withIdempotencyKey(key).createGoalTask(assigneeId, fields),
      { tellLost: false },
    );
    if (sent.kind === 'busy') return false;
    if (sent.kind === 'lost') {
      if (await reloadTaskList(c)) showToast(i18next.t('actionAnswerLost'), LOST_ANSWER_TOAST_MS);
      else showToast(i18next.t('failToCreateTask'));
      return false;
    }
    const ok = c.succeeded(sent.result);
    if (ok) {
      runInAction(() => c.tasksCreated++);
      await reloadTaskList(c);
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

/**
 * Held until the task is read again; a lost answer is retried with the same key, then the task
 * reloaded. A give-back runs under its own action, so it shows no busy state.
 */
export async function editGoalTask(
  c: GoalTaskController,
  taskId: string,
  fields: TaskFields,
  { assignee, takeTask }: { assignee?: number; takeTask?: boolean } = {},
): Promise<boolean> {
  const action = takeTask === true ? 'take' : takeTask === false ? 'untake' : undefined;
  const userAction = takeTask === false ? c.giveBack : c.edit;
  const reload = () => getSpecificTask(c, c.selectedGoalTask.id, { shouldLoad: false });
  const done = await userAction.claim(async () => {
    const sent = await userAction.send(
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
  const reload = () => reloadTaskList(c);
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
