/*
 * Draws one group of daily goals as a timeline step: an icon on a vertical line, a heading with a
 * help button, and either goal rows or an empty card. The group's kind selects the icon and texts,
 * and also decides whether rows may carry the key-metric picture. Goals and callbacks come in from
 * the caller; a tick goes to the controller and a tap on a name goes to onOpen. The help button
 * opens a dialog built from the same icon and description as the group. goalsOfGroup gives callers
 * the controller's list for a kind.
 */
import groupsIcon from '@material-symbols/svg-400/rounded/groups.svg';
import helpIcon from '@material-symbols/svg-400/rounded/help.svg';
import monitoringIcon from '@material-symbols/svg-400/rounded/monitoring.svg';
import habitIcon from '@material-symbols/svg-400/rounded/self_improvement.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import keyMetricBg from '@/assets/images/daily_goal/key_metric_bg.svg';
import emptyCard from '@/assets/images/empty_states/empty_card.svg';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqPrimaryCheckbox } from '@/ui/forms/checkboxSmall';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import type { DailyGoalController } from '../controllers/DailyGoalController';
import type { DailyGoal } from '../models/DailyGoal';

/**
 * Each value is also the translation key of the group's heading and part of its test id, so
 * renaming one reaches beyond this type.
 */
export type GoalGroupKind = 'keyMetric' | 'habitForm' | 'team';

/**
 * The Record type demands an entry for every kind. The desc values are translation keys, turned
 * into text only where they are shown.
 */
const groups: Record<GoalGroupKind, { icon: string; desc: string }> = {
  keyMetric: { icon: monitoringIcon, desc: 'keyMetricDesc' },
  habitForm: { icon: habitIcon, desc: 'habitDesc' },
  team: { icon: groupsIcon, desc: 'teamDesc' },
};

/**
 * Team is the fallback branch, so a kind added to the type would get the team goals here, with no
 * compile error, until it has its own case.
 */
export function goalsOfGroup(controller: DailyGoalController, kind: GoalGroupKind): DailyGoal[] {
  return kind === 'keyMetric'
    ? controller.keyMetricGoal
    : kind === 'habitForm'
      ? controller.habitGoal
      : controller.teamGoal;
}

/**
 * Opens the group's explanation in a dialog. showDialog hands over the close function, which the
 * header's onClose calls without arguments; the result of the dialog is not used.
 */
function showGroupDesc(kind: GoalGroupKind) {
  const { icon, desc } = groups[kind];
  void showDialog((close) => (
    <ZqDialog
      header={i18next.t(kind)}
      centeredTitle
      onClose={() => close()}
      child={
        <div style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.lg, padding: ZqSpace.base }}>
          <div
            style={{
              ...ZqLayout.center,
              width: 110,
              height: 110,
              borderRadius: '50%',
              background: zqColor(ZqPalette.taskIconBg),
            }}
          >
            <ZqIcon src={icon} size={64} color={ZqPalette.actionActive} />
          </div>
          <span style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'center' }}>{i18next.t(desc)}</span>
        </div>
      }
    />
  ));
}

/** A key-metric row: its tint under the key-metric picture, which covers the row. */
const keyMetricBackground = {
  backgroundColor: zqColor(ZqPalette.taskListBg),
  backgroundImage: `url("${keyMetricBg}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
} as const;

/** One goal: its tick for the viewed day and its name; a tap opens its details. */
const GoalItem = observer(function GoalItem({
  goal,
  isKeyMetric,
  controller,
  onOpen,
}: {
  goal: DailyGoal;
  /**
   * Allows the picture but does not ensure it: a done key-metric goal gets the plain white
   * background like any other row.
   */
  isKeyMetric: boolean;
  controller: DailyGoalController;
  /**
   * Called from the name button alone, so a click on the tick box or on the row's padding does not
   * open the goal.
   */
  onOpen: (goal: DailyGoal) => void;
}) {
  // Anything but a strict true counts as not done, so a missing value gives an unticked box and a
  // name without the line through it.
  const done = goal.isComplete === true;
  return (
    <div
      data-testid={`goal-item-${goal.id}`}
      data-done={done}
      style={{
        ...ZqLayout.row,
        minHeight: 60,
        gap: ZqSpace.base,
        marginBottom: ZqSpace.lg,
        padding: `0 ${ZqSpace.base}px`,
        borderRadius: ZqRadius.base,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10),
        // A done goal steps back: its tick fades and its name turns grey, still legible on white.
        ...(isKeyMetric && !done ? keyMetricBackground : { backgroundColor: zqColor(ZqPalette.white) }),
        boxSizing: 'border-box',
      }}
    >
      <span style={{ opacity: done ? 0.5 : 1, display: 'inline-flex' }}>
        <ZqPrimaryCheckbox
          testId={`goal-tick-${goal.id}`}
          label={`${i18next.t('completeGoal')}: ${goal.name}`}
          value={done}
          onChanged={(value) => {
            // Null and undefined are dropped. The row does not change its own look here: it shows
            // done again only from goal.isComplete, once that changes.
            if (value !== null && value !== undefined) void controller.toggleCheckbox(value === true, goal);
          }}
        />
      </span>
      <button
        type="button"
        onClick={() => onOpen(goal)}
        style={{
          ...ZqLayout.fill,
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          textAlign: 'left',
          ...ZqStyleText.taskTitle,
          ...(done ? { color: zqColor(ZqPalette.colorDisabled) } : {}),
          textDecoration: done ? 'line-through' : 'none',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {goal.name}
      </button>
    </div>
  );
});

/** One group of the day's goals, drawn as a step of a vertical timeline. */
export const ZqTaskGroup = observer(function ZqTaskGroup({
  kind,
  goals,
  isFirst,
  isLast,
  controller,
  onOpen,
}: {
  kind: GoalGroupKind;
  /**
   * Drawn in the order given. Ids must be unique within the list, since they serve as React keys;
   * an empty list shows the empty card instead.
   */
  goals: DailyGoal[];
  /**
   * Makes the short line above the icon transparent but keeps its height, so the icon sits at the
   * same level in each group.
   */
  isFirst: boolean;
  /**
   * Hides the line below the icon, which would otherwise lead on to a next group.
   */
  isLast: boolean;
  controller: DailyGoalController;
  onOpen: (goal: DailyGoal) => void;
}) {
  // One colour for both line pieces and the disc behind the icon, so that they read as a single
  // shape.
  const line = zqColor(ZqPalette.taskIconBg);
  // The two columns stretch to equal height, and the lower line piece fills what the icon leaves
  // free. The bottom padding belongs to the right column, so it lengthens the line too; as a
  // margin outside the group, it would leave a gap between one step and the next.
  return (
    <div data-testid={`goal-group-${kind}`} style={{ display: 'flex', gap: ZqSpace.lg }}>
      <div style={{ ...ZqLayout.column, alignItems: 'center', width: 32 }}>
        <div style={{ width: 2, height: ZqSpace.xs, background: isFirst ? 'transparent' : line }} />
        <div
          style={{
            ...ZqLayout.center,
            width: 32,
            height: 32,
            borderRadius: '50%',
            background: line,
            flexShrink: 0,
          }}
        >
          <ZqIcon src={groups[kind].icon} size={20} color={ZqPalette.actionActive} />
        </div>
        <div style={{ width: 2, flex: 1, background: isLast ? 'transparent' : line }} />
      </div>
      <div style={{ ...ZqLayout.column, ...ZqLayout.fill, paddingBottom: ZqSpace.gutter }}>
        <div style={{ ...ZqLayout.row, gap: ZqSpace.xs, minHeight: 40 }}>
          <span style={ZqStyleText.paragraphPrimary}>{i18next.t(kind)}</span>
          <button
            type="button"
            aria-label={i18next.t(groups[kind].desc)}
            onClick={() => showGroupDesc(kind)}
            style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}
          >
            <ZqIcon src={helpIcon} size={25} color={ZqPalette.colorDisabled} />
          </button>
        </div>
        {goals.length === 0 ? (
          <ZqDefaultCard color={ZqPalette.white} borderRadius={ZqRadius.base} boxShadow>
            <div style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.sm, padding: ZqSpace.base }}>
              <img src={emptyCard} alt="" height={40} />
              <span style={ZqStyleText.paragraphDisabled}>{i18next.t('noRecordEmpty')}</span>
            </div>
          </ZqDefaultCard>
        ) : (
          goals.map((goal) => (
            <GoalItem
              key={goal.id}
              goal={goal}
              isKeyMetric={kind === 'keyMetric'}
              controller={controller}
              onOpen={onOpen}
            />
          ))
        )}
      </div>
    </div>
  );
});
