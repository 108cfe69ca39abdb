/*
 * Draws the goal tasks in tabs and offers a quick way to create one. Tab, filter, lists and typed
 * title all live in the shared GoalTaskController, so the page mostly picks the list for the
 * current tab and hands gestures back to the controller. The create button opens a dialog that
 * either sends a title alone or steps aside for the full form, and comes back if that form is left
 * without creating anything. Both dialog instances read the same title controller, which is how
 * the text carries over.
 */
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadStatus } from '@/core/models';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQTabNav } from '@/ui/bars/lite/ZQTabNav';
import { ZqLiteTabbar } from '@/ui/bars/tabbars';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { openAlertDialog } from '@/ui/dialogs/ZqAlertDialog';
import { ZqDropdownInput } from '@/ui/forms/Dropdowns';
import { ZqLiteFormInput } from '@/ui/forms/LiteFormInput';
import { padSym } from '@/ui/forms/textField';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { Skeleton, SkeletonBlock } from '@/ui/scaffolds/Skeleton';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { GoalTaskController } from '../controllers/GoalTaskController';
import type { GoalTask } from '../models/GoalTask';
import { TaskRow } from '../widgets/TaskRow';
import { openCreateTask, openTaskDetails } from './navigation';

/** Ten rounded bars in the shape of task rows, while the list loads. */
export function taskSkeleton(count = 10, height = 65) {
  return (
    <Skeleton>
      <div style={{ ...ZqLayout.column, gap: ZqSpace.base }} data-testid="task-skeleton">
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <SkeletonBlock key={i} width="100%" height={height} radius={ZqRadius.card} />
        ))}
      </div>
    </Skeleton>
  );
}

/**
 * The body of one tab. While tasks are being fetched the skeleton replaces both the filter and the
 * rows, so the filter cannot be changed in the middle of a fetch.
 */
const TaskTabContent = observer(function TaskTabContent({
  controller,
  tab,
  refresh,
}: {
  controller: GoalTaskController;
  tab: number;
  refresh: RefreshController;
}) {
  const { t } = useTranslation();
  // The order is the tab index: 0 all, 1 overdue, 2 upcoming, 3 completed. It has to agree with
  // the order of the labels in getTaskTabs; an index outside it shows no rows.
  const lists = [
    controller.allTaskList,
    controller.overdueTaskList,
    controller.upcomingTaskList,
    controller.completedTaskList,
  ];
  const tasks = lists[tab] ?? [];
  // A translation key, not a label: the tab's own filter index is looked up in taskStatusOptions,
  // with 'allTask' when there is no such entry. The dropdown shows translations and hands the
  // chosen translation back to the controller.
  const selected = controller.taskStatusOptions[controller.getSelectedTaskStatusByTabIndex(tab)] ?? 'allTask';
  // The header completes only after the forced reload has ended. Clearing the "no more" mark first
  // lets the reloaded list be pulled up again.
  const onRefresh = async () => {
    refresh.resetNoData();
    await controller.getGoalTaskListFromCache({ forceReload: true });
    refresh.refreshCompleted();
  };
  // Asks the controller for more of this tab's list. Only noMore puts the footer into its end
  // state; every other status counts as a finished load, so a further pull-up can ask again.
  const onLoading = async () => {
    refresh.resetNoData();
    const status = await controller.onLoadTaskList(tab);
    if (status === LoadStatus.noMore) refresh.loadNoData();
    else refresh.loadComplete();
  };
  return (
    <ZqPullToRefreshLayout
      controller={refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void onRefresh()}
      onLoading={() => void onLoading()}
      child={
        <div style={{ padding: ZqSpace.gutter }}>
          {controller.isFetchingGoalTask ? (
            taskSkeleton()
          ) : (
            <>
              <div style={{ marginBottom: ZqSpace.gutter }} data-testid="task-filter">
                <ZqDropdownInput
                  items={controller.taskStatusOptions.map((key) => t(key))}
                  value={t(selected)}
                  hintText={selected}
                  itemHeight={60}
                  onChanged={(label) => controller.setSelectedTaskStatus(label)}
                />
              </div>
              {tasks.map((task: GoalTask) => (
                <TaskRow
                  key={task.id}
                  task={task}
                  controller={controller}
                  onOpen={(x) => void openTaskDetails(x.id)}
                />
              ))}
            </>
          )}
        </div>
      }
    />
  );
});

/**
 * The dialog's content observes the controller, so the red note follows isTitleValid as it
 * changes. Typing checks only for an empty string: one space clears the note here, and a blank
 * title is left to validateBeforeSend when Create is pressed.
 */
const QuickCreateContent = observer(function QuickCreateContent({
  controller,
  onMoreSettings,
}: {
  controller: GoalTaskController;
  onMoreSettings: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div style={{ ...ZqLayout.column, gap: ZqSpace.md }}>
      <span style={ZqStyleText.paragraphPrimary}>{t('goalTask')}</span>
      <ZqLiteFormInput
        testId="quick-task-title"
        contentPadding={padSym(15, 12)}
        controller={controller.titleController}
        hintText={t('title')}
        isValidate={controller.isTitleValid}
        onChanged={(text) => controller.setTitleValid(text !== '')}
      />
      {controller.isTitleValid ? null : (
        <span style={{ ...ZqStyleText.paragraphPrimary, color: zqColor(ZqPalette.coral) }}>
          {t('titleFieldRequired')}
        </span>
      )}
      <button
        type="button"
        onClick={onMoreSettings}
        style={{
          alignSelf: 'flex-end',
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          ...ZqStyleText.actionActive,
        }}
      >
        {t('addAdditionalSetting')}
      </button>
    </div>
  );
});

/** The quick task: a title only, assigned to its creator; a failed creation keeps the dialog and its text. */
function createTaskDialog(controller: GoalTaskController): void {
  // The "more settings" callback below uses this handle; that works because it runs on a press,
  // after openAlertDialog has returned.
  const handle = openAlertDialog(i18next.t('createGoalTask'), {
    testId: 'quick-create',
    buttonText: i18next.t('create'),
    buttonStyle: Button3dStyle.blue,
    // Read through a function so the button can follow the controller while a creation is running.
    isLoading: () => controller.isCreatingTask,
    child: (
      <QuickCreateContent
        controller={controller}
        onMoreSettings={() => {
          // Dialogs draw above every page: the dialog gives way to the full form and stands again
          // when the form is left, by its back button or the system's, with the title typed so far.
          handle.close();
          // Route name and creation count are noted before the form opens and compared once it is
          // left. If tasksCreated went from 4 to 5, a task was made and the dialog stays away; if
          // it is still 4 and the list is the current route again, the dialog returns.
          const list = appShell().currentRouteName();
          const created = controller.tasksCreated;
          void openCreateTask({ fromDialogTask: true }).then(() => {
            // A creation closes the dialog with the form; so does leaving the list itself.
            if (controller.tasksCreated !== created || appShell().currentRouteName() !== list) return;
            // Opens a fresh dialog rather than reviving the closed one; it finds the typed title
            // in the controller's titleController.
            createTaskDialog(controller);
          });
        }}
      />
    ),
    // The order of the checks matters: validation is skipped while a creation runs, and a refused
    // title ends here with the dialog open and its note showing.
    onPressed: async (close) => {
      // The spinning button still takes presses: one creation runs at a time.
      if (controller.isCreatingTask || !controller.validateBeforeSend()) return;
      // The title goes out exactly as typed, outer spaces included, with the signed-in user as
      // assignee.
      const ok = await controller.createGoalTask(controller.currentUserId, controller.titleController.text);
      // A failed create keeps the dialog and its title: nothing typed is lost, and Create tries again.
      if (!ok) return;
      // Reached only after a successful creation, so the next quick task starts with an empty
      // title.
      controller.titleController.clear();
      close();
      controller.disposeCreateTaskPage();
    },
    // Dismissing also resets the validity flag. It lives in the controller and outlasts the
    // dialog, so a refused blank title would otherwise show its red note as soon as the dialog was
    // opened again.
    onClose: (close) => {
      controller.setTitleValid(true);
      close();
      controller.disposeCreateTaskPage();
    },
  });
}

/** The goal tasks in four tabs, each with its own filter, pull to refresh and load more. */
export const TaskListPage = observer(function TaskListPage() {
  const { t } = useTranslation();
  const [controller] = useState(() => registry.find(GoalTaskController));
  // One RefreshController for each of the four tabs, indexed by tab and created once per mount, so
  // the "no more" mark of one list does not show up on another. The body is keyed by tab as well,
  // so switching remounts it with its own controller.
  const [refreshers] = useState(() => [0, 1, 2, 3].map(() => new RefreshController()));
  // The controller knows this page's route name only while the page is mounted; the cleanup clears
  // it so that no stale name stays behind.
  useEffect(() => {
    controller.setTaskListRouteName(appShell().currentRouteName());
    return () => controller.setTaskListRouteName(undefined);
  }, [controller]);
  // If the route name is the same after the pop, there was no other page to go back to, for
  // instance when the list was the first page opened; the dashboard then takes its place.
  const back = () => {
    const before = appShell().currentRouteName();
    appShell().pop();
    if (appShell().currentRouteName() === before) appShell().resetTo('/dashboard');
  };
  const tab = controller.currentTabIndex;
  const { width } = useScreenSize();
  return (
    <ZQLiteMainView
      testId="task-list-page"
      load={{
        outcome: controller.listLoad.outcome,
        hasContent: controller.goalTaskList.length > 0,
        // Forces a reload, as the pull-down does, so that a retry asks again instead of settling
        // for what is cached.
        onRetry: () => void controller.getGoalTaskListFromCache({ forceReload: true }),
      }}
      appBar={
        <ZQTabNav
          title={t('goalTaskList').toUpperCase()}
          onPressed={back}
          tabBar={
            <ZqLiteTabbar
              controller={controller.tabController}
              tabs={controller.getTaskTabs.map((label) => <span key={label}>{label}</span>)}
            />
          }
        />
      }
      body={<TaskTabContent key={tab} controller={controller} tab={tab} refresh={refreshers[tab]!} />}
      bottomNavigationBar={
        <div style={{ ...ZqLayout.center, padding: ZqSpace.base, background: zqColor(ZqPalette.bgPage) }}>
          <ZqPrimaryButton
            testId="create-task-button"
            buttonStyle={Button3dStyle.blue}
            width={width * 0.9}
            height={50}
            onPressed={() => createTaskDialog(controller)}
            child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('createGoalTask')}</span>}
          />
        </div>
      }
    />
  );
});
