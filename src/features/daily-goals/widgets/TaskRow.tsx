import trophyIcon from '@material-symbols/svg-400/rounded/trophy.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { ZqPrimaryCheckbox } from '@/ui/forms/checkboxSmall';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import type { GoalTaskController } from '../controllers/GoalTaskController';
import type { GoalTask } from '../models/GoalTask';
import { displayTaskDate } from '../models/taskRules';

const hasReward = (task: GoalTask) => (task.reward?.values ?? '') !== '';

/** The date line of a task: start, " - ", end, each only when set. */
function taskDateLine(task: GoalTask): string {
  const start = displayTaskDate(task.startDate);
  const end = displayTaskDate(task.endDate);
  return [start, end].filter((d) => d !== '-').join(' - ');
}

/** The name of a task's tick box: what ticking it does, to which task. */
export const taskTickLabel = (task: GoalTask) => `${i18next.t('completeTask')}: ${task.title}`;

/** The title box: narrower when the prize icon and the tick box both take room beside it. */
export const taskTitleWidth = (screenWidth: number, reward: boolean, mine: boolean) =>
  screenWidth - (reward && mine ? 185 : 150);

/** One task of the list: tick box for the own ones, title, dates, the prize for a reward. */
export const TaskRow = observer(function TaskRow({
  task,
  controller,
  onOpen,
}: {
  task: GoalTask;
  controller: GoalTaskController;
  onOpen: (task: GoalTask) => void;
}) {
  const { width } = useScreenSize();
  const mine = task.assignee !== undefined && task.assignee.userId === controller.currentUserId;
  const reward = hasReward(task);
  const dates = taskDateLine(task);
  const coral = zqColor(ZqPalette.coral);
  const white = zqColor(ZqPalette.white);
  return (
    // A tap anywhere on the row opens the task; the title button is its keyboard way in.
    <div
      data-testid={`task-row-${task.id}`}
      onClick={() => onOpen(task)}
      style={{
        ...ZqLayout.row,
        height: 50,
        borderRadius: ZqRadius.base,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        background: reward ? `linear-gradient(to right, ${coral} 1.5%, ${white} 1.5%)` : white,
        padding: `0 ${ZqSpace.card}px`,
        gap: ZqSpace.base,
        marginBottom: ZqSpace.base,
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      {mine ? (
        // The tick box ticks; it does not open the task.
        <span style={ZqLayout.center} onClick={(event) => event.stopPropagation()}>
          <ZqPrimaryCheckbox
            testId={`task-tick-${task.id}`}
            label={taskTickLabel(task)}
            value={task.assignee?.isCompleted ?? false}
            onChanged={(value) => {
              if (value !== null && value !== undefined) void controller.toggleCheckbox(value === true, task);
            }}
          />
        </span>
      ) : (
        <span style={{ width: 20 }} />
      )}
      <button
        type="button"
        style={{
          ...ZqLayout.column,
          ...ZqLayout.fill,
          alignItems: 'flex-start',
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span
          data-testid={`task-title-${task.id}`}
          style={{
            ...ZqStyleText.taskTitle,
            width: taskTitleWidth(width, reward, mine),
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {task.title}
        </span>
        {dates ? <span style={ZqStyleText.taskTime}>{dates}</span> : null}
      </button>
      {reward ? <ZqIcon src={trophyIcon} size={18} color={ZqPalette.coral} /> : null}
    </div>
  );
});
