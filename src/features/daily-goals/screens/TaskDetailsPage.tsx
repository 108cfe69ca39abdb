/*
 * Shows one goal task and carries out what its button and menu offer. The page loads the task
 * through the shared GoalTaskController on mount and again on pull-down or retry, then draws
 * whatever that controller has selected. Button and menu handlers tell actions apart by translated
 * label, call the controller and then leave the page, except for editing and deleting, which open
 * a form or a dialog first. A task that was not found brings up one dialog above the page, while a
 * load without an answer is left to the main view's load state.
 */
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, gAlogEvent, showToast } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { openAlertDialog } from '@/ui/dialogs/ZqAlertDialog';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSpace } from '@/ui/theme';
import { GoalTaskController } from '../controllers/GoalTaskController';
import { openAllComments, openCreateTask } from './navigation';
import { TaskBottomBar, TaskComments, TaskSummary } from './taskDetailsSections';

const OVERDUE_NOTE_MS = 3500;

/**
 * Kept at module level rather than in the component, so strict mode's second mount and later pulls
 * see the same flag. It is raised before the dialog opens and lowered when the dialog's result
 * settles, whichever way it was closed.
 */
let notFoundOpen = false;

function showNotFound(): void {
  // A refresh while the notice is still up must not stack a second one.
  if (notFoundOpen) return;
  notFoundOpen = true;
  void openAlertDialog(i18next.t('resourceNotFound'), {
    testId: 'task-not-found',
    contentText: i18next.t('taskCouldNotFound'),
    buttonText: i18next.t('close'),
    // Only the dialog goes: the page stays with the task it held before.
    onPressed: (close) => close(),
  }).result.finally(() => {
    notFoundOpen = false;
  });
}

function confirmDelete(controller: GoalTaskController, taskId: string): void {
  openAlertDialog(i18next.t('deleteTask'), {
    testId: 'delete-task',
    contentText: i18next.t('deleteTaskConfirmation'),
    buttonText: i18next.t('delete'),
    // Passed as a function so that the dialog can read the current value while the deletion runs,
    // not the one from when it opened.
    isLoading: () => controller.isDeletingTask,
    onPressed: async (close) => {
      // The spinning button still takes presses: one delete runs at a time.
      if (controller.isDeletingTask) return;
      // The dialog closes whatever the outcome, but only a successful deletion returns to the list
      // and empties the menu; after a failure the page stays with its task.
      const ok = await controller.deleteGoalTask(taskId);
      close();
      if (ok) {
        controller.popToTaskList();
        controller.clearActionItems();
      }
    },
  });
}

/** One goal task with what the signed-in user may do with it and its latest comments. */
export const TaskDetailsPage = observer(function TaskDetailsPage({ taskId = '' }: { taskId?: string }) {
  const { t } = useTranslation();
  const [controller] = useState(() => registry.find(GoalTaskController));
  const [refresh] = useState(() => new RefreshController());
  const [loadingKey] = useState(() => new LoadingDialogKey());
  // Each run has its own left flag. When taskId changes or the page unmounts, the cleanup raises
  // the flag of the old run, so a late "not found" for the previous task stays silent. A false
  // result counts as not found only if the server answered, hence the check of unanswered.
  const open = useCallback(() => {
    let left = false;
    void controller.initDetailPage(taskId).then((found) => {
      // A page left meanwhile (strict mode's first mount too) shows no dialog.
      if (!found && !left && !controller.taskLoad.unanswered) showNotFound();
    });
    return () => {
      left = true;
    };
  }, [controller, taskId]);
  useEffect(open, [open]);

  const task = controller.selectedGoalTask;
  // A task without an assignee is passed on as user 0 and not completed, so displayButton still
  // gets plain values.
  const assigneeId = task.assignee?.userId ?? 0;
  const completed = task.assignee?.isCompleted ?? false;
  const buttonText = controller.displayButton(assigneeId, completed);

  // The label on the button picks the action, so the text from displayButton must match
  // t('complete') exactly for completing; any other label takes the task.
  const onAction = async () => {
    if (buttonText === t('complete')) {
      if (!task.assignee || completed) return;
      // Not awaited: the page pops at once with true while the controller carries on with the
      // change.
      void controller.toggleCheckbox(true, task);
      appShell().pop(true);
      return;
    }
    // This one is awaited because the toast depends on it: it appears only when the edit
    // succeeded, the end date has passed and the task has a reward.
    const ok = await controller.editGoalTask(task.id, controller.currentTaskFields, { takeTask: true });
    if (ok && controller.isAfterEndDate && task.reward) showToast(t('overdueTaskNote'), OVERDUE_NOTE_MS);
    appShell().pop(true);
  };
  // Items arrive as translated labels, so each branch compares with the same key's translation; a
  // label that matches none does nothing.
  const onMenu = async (item: string) => {
    if (item === t('markedAsIncomplete')) {
      void controller.toggleCheckbox(false, task);
      appShell().pop(true);
    } else if (item === t('editGoalTask')) {
      void openCreateTask({ taskId: task.id, goalTaskTitle: task.title });
    } else if (item === t('unTakeTask')) {
      // Not awaited, so the edit can start while the dialog stands; loadingKey then closes that
      // same dialog before the page goes back to the list.
      void Dialogs.showLoadingDialog(loadingKey, t('loading'));
      await controller.editGoalTask(task.id, controller.currentTaskFields, { takeTask: false });
      loadingKey.close();
      controller.popToTaskList();
    } else if (item === t('delete')) {
      gAlogEvent('goaltask', 'goaltask_view_delete');
      confirmDelete(controller, task.id);
    }
  };
  // Comments are reloaded only when the comments page returns exactly true; leaving it in another
  // way costs no request.
  const openComments = async () => {
    const added = await openAllComments(task.id);
    if (added === true) void controller.getCommentListFromCache(task.id, { forceReload: true });
  };

  return (
    <ZQLiteMainView
      testId="task-details-page"
      appBar={
        <ZQLiteCommonNav
          title={t('taskDetail').toUpperCase()}
          onPressed={() => appShell().pop(false)}
          menu={
            controller.actionItems.length > 0 ? (
              <div style={{ padding: ZqSpace.md, display: 'flex' }}>
                <ZqMenuButton items={controller.actionItems} onSelected={(item) => void onMenu(item)} />
              </div>
            ) : undefined
          }
        />
      }
      load={{
        outcome: controller.taskLoad.outcome,
        hasContent: controller.selectedGoalTask.id === taskId,
        onRetry: open,
      }}
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => {
            refresh.resetNoData();
            // The header is told it is done without waiting for this answer, so the not-found
            // check runs on its own whenever the load ends.
            void controller.initDetailPage(taskId).then((found) => {
              if (!found && !controller.taskLoad.unanswered) showNotFound();
            });
            refresh.refreshCompleted();
          }}
          child={
            <div style={{ ...ZqLayout.column, gap: ZqSpace.lg, padding: ZqSpace.gutter }}>
              <TaskSummary controller={controller} />
              <TaskComments controller={controller} task={task} onOpenComments={() => void openComments()} />
            </div>
          }
        />
      }
      bottomNavigationBar={
        <TaskBottomBar
          controller={controller}
          buttonText={buttonText}
          onOpenComments={() => void openComments()}
          onAction={() => void onAction()}
        />
      }
    />
  );
});
