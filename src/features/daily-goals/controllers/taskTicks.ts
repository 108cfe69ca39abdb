// Ticking a task complete or incomplete: at once on the screen and in the store, then on the server;
// a tick the server did not take goes back.
import i18next from 'i18next';
import { DateTime } from 'luxon';
import { runInAction } from 'mobx';
import { UserAction } from '@/core/api';
import { connectivity } from '@/core/api/connectivity';
import { showToast } from '@/core/shell';
import { GoalTask, GoalTaskUsers } from '../models/GoalTask';
import { isPastEndDate } from '../models/taskRules';
import type { GoalTaskController } from './GoalTaskController';
import { storeOne } from './listCache';
import { askSpecificTask } from './taskDetails';

const OVERDUE_NOTE_MS = 3500;
/** As long as the shared lost-answer message stays. */
export const LOST_ANSWER_TOAST_MS = 5000;

// Each assignment has its own tick action, so ticks of different tasks go on side by side.
const tickActions = new WeakMap<GoalTaskController, Map<number, UserAction>>();

/** The tick action of one assignment, made on its first tick. */
export function tickAction(c: GoalTaskController, assignmentId: number): UserAction {
  const actions = tickActions.get(c) ?? new Map<number, UserAction>();
  tickActions.set(c, actions);
  const action = actions.get(assignmentId) ?? new UserAction(c.tickRetry);
  actions.set(assignmentId, action);
  return action;
}

/** How a tick's request ended. */
type TickOutcome = 'done' | 'refused' | 'unsent' | 'lost';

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
  // Not waited for: the task's own tick action keeps a second tap from sending again.
  void completeTask(c, isCompleted, index, task, syncApi);
}

/**
 * Ticks or unticks at once and tells the new status at once; a tick the server did not take (refused,
 * or never reached it) goes back, telling the status it returns to.
 */
export async function completeTask(
  c: GoalTaskController,
  isCompleted: boolean,
  index: number,
  task: GoalTask,
  syncApi: boolean,
): Promise<void> {
  const listed = c.goalTaskList[index] ?? task;
  const assignmentId = listed.assignee?.id;
  if (!syncApi || assignmentId === undefined) {
    await tickLocally(c, isCompleted, index, listed);
    return;
  }
  const action = c.tickAction(assignmentId);
  // Busy from the tap until the answer: a second tap meanwhile changes nothing.
  if (action.busy) return;
  await action.claim(async () => {
    const updated = await tickLocally(c, isCompleted, index, listed);
    const outcome = await completeGoalTask(c, assignmentId, isCompleted ? 1 : 0, updated.id);
    if (outcome === 'done' || outcome === 'lost') return;
    showToast(i18next.t('failToSaveChanges'));
    await putBack(c, !isCompleted, updated);
  });
}

/** The tick on the screen and in the store, with its toast; the ticked copy. */
async function tickLocally(
  c: GoalTaskController,
  isCompleted: boolean,
  index: number,
  listed: GoalTask,
): Promise<GoalTask> {
  const updated = new GoalTask().clone(listed);
  if (listed.assignee) {
    // The status moves with the tick, so the stored copy reads back ticked as well.
    updated.assignee = new GoalTaskUsers({ ...listed.assignee, isCompleted, status: isCompleted ? 1 : 0 });
  }
  runInAction(() => {
    const at = c.goalTaskList[index]?.id === updated.id ? index : c.findGoalTaskListById(updated.id);
    if (at >= 0) c.goalTaskList[at] = updated;
    if (c.selectedGoalTask.id === updated.id) c.selectedGoalTask = new GoalTask().clone(updated);
  });
  if (!isCompleted) showToast(i18next.t('markedAsIncomplete'));
  else if (updated.reward && isPastEndDate(updated.endDate, DateTime.fromJSDate(c.now())))
    showToast(i18next.t('overdueCompleteNote'), OVERDUE_NOTE_MS);
  else showToast(i18next.t('taskHasMoveToCompleted'));
  await storeOne('GoalTask', updated);
  return updated;
}

/** The tick put back without a request, as the list holds the task now. */
async function putBack(c: GoalTaskController, isCompleted: boolean, task: GoalTask): Promise<void> {
  const index = c.findGoalTaskListById(task.id);
  if (index >= 0) await tickLocally(c, isCompleted, index, c.goalTaskList[index] ?? task);
}

/**
 * Sends the tick with the action's key. Offline it is not sent. An answer lost on the way back is
 * told once and the task read again, so the box shows what the server holds; when even that read
 * gets no answer, the server was never reached.
 */
export async function completeGoalTask(
  c: GoalTaskController,
  assignmentId: number,
  status: number,
  taskId: string,
): Promise<TickOutcome> {
  if (!connectivity.isOnline()) return 'unsent';
  const me = c.currentUserId;
  const sent = await c
    .tickAction(assignmentId)
    .send(
      [assignmentId, me, status],
      (key) => c.api().withIdempotencyKey(key).completeGoalTask(assignmentId, me, status),
      { tellLost: false },
    );
  if (sent.kind === 'done' || sent.kind === 'refused') {
    // A refusal shows the server's message, as every refused request does.
    if (!c.succeeded(sent.result)) return 'refused';
    await askSpecificTask(c, taskId, { shouldLoad: false });
    return 'done';
  }
  if (sent.kind === 'busy') return 'lost';
  const reread = await askSpecificTask(c, taskId, { shouldLoad: false });
  if (!reread.reached) return 'unsent';
  showToast(i18next.t('actionAnswerLost'), LOST_ANSWER_TOAST_MS);
  return 'lost';
}
