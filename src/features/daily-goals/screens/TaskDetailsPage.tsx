import trophyIcon from '@material-symbols/svg-400/rounded/trophy.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, gAlogEvent, showToast } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { Dialogs, LoadingDialogKey, Spinner } from '@/ui/dialogs/Dialogs';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { Skeleton, SkeletonBlock } from '@/ui/scaffolds/Skeleton';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import { GoalTaskController } from '../controllers/GoalTaskController';
import { displayTaskDate } from '../models/taskRules';
import { CommentItem } from '../widgets/CommentItem';
import { openAlertDialog } from '../widgets/taskDialogs';
import { openAllComments, openCreateTask } from './navigation';

const OVERDUE_NOTE_MS = 3500;

function textShimmer(width = 180) {
  return (
    <Skeleton>
      <SkeletonBlock width={width} height={20} />
    </Skeleton>
  );
}

function showNotFound(): void {
  openAlertDialog(i18next.t('resourceNotFound'), {
    testId: 'task-not-found',
    contentText: i18next.t('taskCouldNotFound'),
    buttonText: i18next.t('close'),
    // The page behind would show another task: both go.
    onPressed: (close) => {
      close();
      appShell().pop(false);
    },
    onClose: (close) => {
      close();
      appShell().pop(false);
    },
  });
}

function confirmDelete(controller: GoalTaskController, taskId: string): void {
  openAlertDialog(i18next.t('deleteTask'), {
    testId: 'delete-task',
    contentText: i18next.t('deleteTaskConfirmation'),
    buttonText: i18next.t('delete'),
    isLoading: () => controller.isDeletingTask,
    onPressed: async (close) => {
      const ok = await controller.deleteGoalTask(taskId);
      close();
      if (ok) {
        controller.popToTaskList();
        controller.clearActionItems();
      }
    },
  });
}

const Row = ({ label, value }: { label: string; value: React.ReactNode }) => (
  <div style={{ ...ZqLayout.row, gap: ZqSpace.base }}>
    <span style={{ ...ZqStyleText.paragraphDisabled, width: 100 }}>{label}</span>
    <span style={ZqStyleText.paragraphPrimary}>{value}</span>
  </div>
);

/** The "no comments" box takes what the screen has below the task; never less than a line. */
const noCommentHeight = (screenHeight: number) => Math.max(screenHeight - 600, 40);

/** The bottom bar's height with the action button and without it. */
const TASK_BAR_HEIGHT = { withAction: 150, alone: 80 } as const;

/** One goal task with what the signed-in user may do with it and its latest comments. */
export const TaskDetailsPage = observer(function TaskDetailsPage({ taskId = '' }: { taskId?: string }) {
  const { t } = useTranslation();
  const [controller] = useState(() => registry.find(GoalTaskController));
  const [refresh] = useState(() => new RefreshController());
  const [loadingKey] = useState(() => new LoadingDialogKey());
  const open = useCallback(
    () =>
      void controller.initDetailPage(taskId).then((found) => {
        if (!found && !controller.taskLoad.unanswered) showNotFound();
      }),
    [controller, taskId],
  );
  useEffect(open, [open]);

  const task = controller.selectedGoalTask;
  const loading = controller.isFetchingTaskDetail;
  const assigneeId = task.assignee?.userId ?? 0;
  const completed = task.assignee?.isCompleted ?? false;
  const buttonText = controller.displayButton(assigneeId, completed);
  const commentsLoading = controller.isFetchingComment && controller.commentList.length === 0;

  const onAction = async () => {
    if (buttonText === t('complete')) {
      if (!task.assignee || completed) return;
      void controller.toggleCheckbox(true, task);
      appShell().pop(true);
      return;
    }
    const ok = await controller.editGoalTask(task.id, controller.currentTaskFields, { takeTask: true });
    if (ok && controller.isAfterEndDate && task.reward) showToast(t('overdueTaskNote'), OVERDUE_NOTE_MS);
    appShell().pop(true);
  };
  const onMenu = async (item: string) => {
    if (item === t('markedAsIncomplete')) {
      void controller.toggleCheckbox(false, task);
      appShell().pop(true);
    } else if (item === t('editGoalTask')) {
      void openCreateTask({ taskId: task.id, goalTaskTitle: task.title });
    } else if (item === t('unTakeTask')) {
      void Dialogs.showLoadingDialog(loadingKey, t('loading'));
      await controller.editGoalTask(task.id, controller.currentTaskFields, { takeTask: false });
      loadingKey.close();
      controller.popToTaskList();
    } else if (item === t('delete')) {
      gAlogEvent('goaltask', 'goaltask_view_delete');
      confirmDelete(controller, task.id);
    }
  };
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
          actions={
            controller.actionItems.length > 0
              ? [
                  <ZqMenuButton
                    key="menu"
                    items={controller.actionItems}
                    onSelected={(item) => void onMenu(item)}
                  />,
                ]
              : undefined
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
            void controller.initDetailPage(taskId);
            refresh.refreshCompleted();
          }}
          child={
            <div style={{ ...ZqLayout.column, gap: ZqSpace.lg, padding: ZqSpace.gutter }}>
              <div style={ZqStyleText.sectionTitle} data-testid="task-title">
                {loading ? textShimmer() : task.title}
              </div>
              <div style={ZqStyleText.paragraphDisabled}>
                {loading ? textShimmer() : `${t('createdBy')}${controller.createdByName}`}
              </div>
              <div style={{ ...ZqStyleText.paragraphPrimary, whiteSpace: 'pre-wrap' }}>
                {loading ? textShimmer() : task.goalTaskDesc ? task.goalTaskDesc : t('noDescription')}
              </div>
              <Row
                label={t('startDate')}
                value={loading ? textShimmer(60) : displayTaskDate(task.startDate)}
              />
              <Row label={t('endDate')} value={loading ? textShimmer(60) : displayTaskDate(task.endDate)} />
              {!loading && task.reward ? (
                <div data-testid="task-reward" style={{ borderRadius: ZqRadius.card, overflow: 'hidden' }}>
                  <div
                    style={{
                      ...ZqLayout.row,
                      gap: ZqSpace.md,
                      padding: ZqSpace.base,
                      background: zqColor(ZqPalette.taskReward),
                    }}
                  >
                    <ZqIcon src={trophyIcon} size={20} color={ZqPalette.coral} />
                    <span style={ZqStyleText.appHeader}>{t('reward')}</span>
                  </div>
                  <div
                    style={{
                      ...ZqStyleText.paragraphPrimary,
                      padding: ZqSpace.base,
                      background: zqColor(ZqPalette.white),
                      whiteSpace: 'pre-wrap',
                      display: '-webkit-box',
                      WebkitLineClamp: 20,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {task.reward.values}
                  </div>
                </div>
              ) : null}
              <div style={ZqLayout.column}>
                <span style={ZqStyleText.paragraphDisabled}>{t('assignedPeople')}</span>
                <span style={ZqStyleText.appHeader} data-testid="task-assignee">
                  {controller.assigneeName}
                </span>
              </div>
              <div style={ZqLayout.spaceBetween}>
                <span style={ZqStyleText.appHeader}>{t('comments')}</span>
                <button
                  type="button"
                  onClick={() => void openComments()}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    cursor: 'pointer',
                    ...ZqStyleText.actionActive,
                  }}
                >
                  {t('seeAll')}
                </button>
              </div>
              <ZqLoadGate
                outcome={controller.commentLoad.outcome}
                hasContent={controller.commentList.length > 0}
                onRetry={() => void controller.getCommentListFromCache(task.id, { forceReload: true })}
              >
                {commentsLoading ? (
                  <ShimmerEffect type="listView" height={90} itemCount={2} />
                ) : controller.commentList.length > 0 ? (
                  controller.commentList
                    .slice(0, 4)
                    .map((c) => <CommentItem key={c.tempId ?? c.id} comment={c} />)
                ) : (
                  <div
                    style={{
                      ...ZqLayout.center,
                      ...ZqStyleText.paragraphDisabled,
                      height: noCommentHeight(screenSize().height),
                    }}
                  >
                    {t('noCommentYet')}
                  </div>
                )}
              </ZqLoadGate>
            </div>
          }
        />
      }
      bottomNavigationBar={
        <div
          data-testid="task-bottom-bar"
          style={{
            ...ZqLayout.column,
            alignItems: 'center',
            justifyContent: 'center',
            gap: ZqSpace.base,
            height: buttonText ? TASK_BAR_HEIGHT.withAction : TASK_BAR_HEIGHT.alone,
            boxSizing: 'border-box',
            background: zqColor(ZqPalette.bgPage),
          }}
        >
          <button
            type="button"
            data-testid="task-add-comment"
            onClick={() => void openComments()}
            style={{
              width: '90%',
              height: 44,
              borderRadius: ZqRadius.card,
              border: `1px solid ${zqColor(ZqPalette.onTime)}`,
              background: zqColor(ZqPalette.white),
              cursor: 'pointer',
              ...ZqStyleText.actionActive,
            }}
          >
            {t('addComment')}
          </button>
          {buttonText ? (
            <ZqPrimaryButton
              testId="task-action-button"
              buttonStyle={Button3dStyle.blue}
              width={Math.min(screenSize().width * 0.9, 600)}
              height={50}
              onPressed={controller.isButtonLoad ? undefined : () => void onAction()}
              child={
                controller.isButtonLoad ? (
                  <Spinner size={22} color={ZqPalette.white} />
                ) : (
                  <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{buttonText}</span>
                )
              }
            />
          ) : null}
        </div>
      }
    />
  );
});
