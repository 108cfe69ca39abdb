/*
 * Draws the home screen's goal-task box under its banner. The widget takes one GoalTaskController
 * from the registry and reads from it the tasks, the number of slots to draw and the outcome of
 * the list load. ZqLoadGate gets that outcome with a retry that forces a reload; inside it stands
 * a skeleton while loading, a short text when there are no tasks, or the rows. A tick in a row
 * goes back to the same controller, so a row keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import banner from '@/assets/images/daily_goal/goal_task_banner.svg';
import { registry } from '@/platform/registry';
import { ZqPrimaryCheckbox } from '@/ui/forms/checkboxSmall';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import { GoalTaskController } from '../controllers/GoalTaskController';
import type { GoalTask } from '../models/GoalTask';
import { displayTaskDate } from '../models/taskRules';
import { openTaskList } from '../screens/navigation';
import { taskSkeleton } from '../screens/TaskListPage';
import { taskTickLabel } from './TaskRow';

/**
 * Clears the browser's button look for the two text links. The text style is spread last, so it
 * wins wherever it sets one of the same properties.
 */
const linkStyle = {
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  padding: 0,
  ...ZqStyleText.actionActive,
} as const;

/**
 * Offers the tick box only when the task is the current user's; other rows hold an empty 20 × 20
 * span in its place, so that titles stay in line.
 */
const HomeTaskRow = observer(function HomeTaskRow({
  task,
  controller,
}: {
  task: GoalTask;
  controller: GoalTaskController;
}) {
  // A reward object alone is not enough: missing, null or empty values count as no reward. Without
  // one the 3px left border turns transparent instead of going away, so the row does not shift
  // sideways.
  const reward = (task.reward?.values ?? '') !== '';
  // A "-" stands for no date to show. The row then drops the date line and adds 4px above the
  // title.
  const end = displayTaskDate(task.endDate);
  const mine = task.assignee?.userId === controller.currentUserId;
  return (
    <div
      data-testid={`home-task-${task.id}`}
      style={{
        ...ZqLayout.row,
        height: 50,
        gap: ZqSpace.base,
        borderLeft: `3px solid ${reward ? zqColor(ZqPalette.coral) : 'transparent'}`,
        paddingLeft: ZqSpace.base,
      }}
    >
      {mine ? (
        <ZqPrimaryCheckbox
          testId={`home-task-tick-${task.id}`}
          label={taskTickLabel(task)}
          value={task.assignee?.isCompleted ?? false}
          onChanged={(value) => {
            // A null or undefined value is ignored, so only a definite true or false reaches the
            // controller.
            if (value !== null && value !== undefined) void controller.toggleCheckbox(value === true, task);
          }}
        />
      ) : (
        <span style={{ width: 20, height: 20 }} />
      )}
      <div style={{ ...ZqLayout.column, ...ZqLayout.fill, paddingTop: end === '-' ? 4 : 0 }}>
        <span
          style={{
            ...ZqStyleText.taskTitle,
            maxWidth: screenSize().width >= 400 ? '70vw' : '60vw',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {task.title}
        </span>
        {end === '-' ? null : <span style={ZqStyleText.taskTime}>{end}</span>}
      </div>
    </div>
  );
});

/** The home card of the user's own goal tasks: five at most, with links to the full list. */
export const MyGoalTaskOverviewWidget = observer(function MyGoalTaskOverviewWidget() {
  const { t } = useTranslation();
  // The initializer runs on the first render only, so later renders keep the same controller.
  const [controller] = useState(() => registry.find(GoalTaskController));
  const tasks = controller.myGoalTaskList;
  // Counts slots, not tasks: index 5 is the "see more" link, so a limit of 6 gives five rows and
  // the link, and a limit of 3 gives three rows. Slots 0 to 4 read tasks[i] unchecked, so the
  // limit must not run past the end of a shorter list.
  const limit = controller.myGoalTaskListLimit;
  const load = controller.listLoad.outcome;
  // The gate judges content by goalTaskList, while the rows come from myGoalTaskList. With the
  // first filled and the second empty, hasContent is true and the box shows the empty text.
  return (
    <div data-testid="goal-task-home-card" style={{ marginBottom: ZqSpace.xxxl }}>
      <div style={{ ...ZqLayout.spaceBetween, marginBottom: ZqSpace.base }}>
        <span style={ZqStyleText.zuvoTask}>zuvoTask</span>
        <button type="button" style={linkStyle} onClick={() => void openTaskList()}>
          {t('seeAll')}
        </button>
      </div>
      <div
        style={{
          position: 'relative',
          height: 106,
          borderRadius: `${ZqRadius.card}px ${ZqRadius.card}px 0 0`,
          overflow: 'hidden',
          background: zqColor(ZqPalette.black),
        }}
      >
        <img
          src={banner}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: 0.5 }}
        />
        <span style={{ ...ZqStyleText.taskHeader, position: 'absolute', inset: 0, ...ZqLayout.center }}>
          {t('myGoalTask')}
        </span>
      </div>
      <div
        style={{
          height: 300,
          background: zqColor(ZqPalette.white),
          borderRadius: `0 0 ${ZqRadius.card}px ${ZqRadius.card}px`,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
          padding: ZqSpace.base,
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <ZqLoadGate
          outcome={load}
          hasContent={controller.goalTaskList.length > 0}
          onRetry={() => void controller.getGoalTaskListFromCache({ forceReload: true })}
        >
          {load === 'loading' ? (
            taskSkeleton(5, 30)
          ) : tasks.length === 0 ? (
            <div style={{ ...ZqLayout.center, height: '100%', ...ZqStyleText.paragraphDisabled }}>
              {t('noRecordEmpty')}
            </div>
          ) : (
            Array.from({ length: limit }, (_, i) =>
              i === 5 ? (
                <div key="more" style={{ ...ZqLayout.center, height: 50 }}>
                  <button type="button" style={linkStyle} onClick={() => void openTaskList()}>
                    {t('seeMore')}
                  </button>
                </div>
              ) : (
                <HomeTaskRow key={tasks[i]!.id} task={tasks[i]!} controller={controller} />
              ),
            )
          )}
        </ZqLoadGate>
      </div>
    </div>
  );
});
