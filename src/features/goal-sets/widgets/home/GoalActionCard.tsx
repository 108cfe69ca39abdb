/*
 * Shows the goals held by the registered home state as pages of one card, where items can be
 * ticked without opening the goal. Each page reads its goal for the head and its first rows, and
 * hands a tick back to the same state object, which is passed down from the card. Both components
 * are MobX observers, so they render again when observable values they read change. Goals with
 * more rows than fit get a button that leads to the goal's own page.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { CheckPlate, ZqCheckbox } from '@/ui/forms/ZqCheckbox';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqPalette, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { itemRows, type ReadGoal } from '../../models/Goal';
import { decimalOf } from '../../models/printed';
import { ActionHead } from './ActionHead';
import { GoalHomeState } from './GoalHomeState';
import { HomeActionCard } from './HomePager';

/**
 * Receives the state from the card instead of looking it up, so ticks go to the same object that
 * supplied the goal.
 */
const ActionPage = observer(function ActionPage({ goal, state }: { goal: ReadGoal; state: GoalHomeState }) {
  const { t } = useTranslation();
  // The number is for the head's bar and colours. The figure at the right prints the original text
  // of the rate, so it is not reformatted.
  const rate = decimalOf(goal.grandCompletedRate);
  const [earned, total] = GoalHomeState.rewardCount(goal);
  // The full list is kept because its length also decides the button below: with 8 rows, five are
  // shown and the button reads +3 before the task label; with exactly 5 there is no button.
  const rows = itemRows(goal);
  // A goal with this status still lists its rows and shows their ticks, but they get no change
  // handler.
  const closed = goal.status === 4;
  // As wide as the screen less 50, within its page on the widest screens.
  const { width } = useScreenSize();
  return (
    <div data-testid="goal-action-sheet" style={{ width: width - 50, maxWidth: '100%', margin: '0 auto' }}>
      <ZqDefaultCard color={ZqPalette.white}>
        <ActionHead
          testId="goal-action-page"
          percentage={rate}
          title={goal.goalName}
          team={goal.set?.nameText ?? ''}
          left={<span data-testid="goal-action-rewards">{`${earned}/${total} ${t('rewardEarned')}`}</span>}
          right={<span data-testid="goal-action-rate">{`${goal.grandCompletedRate}%`}</span>}
        />
        <div style={{ padding: `${ZqSpace.sm}px 0` }}>
          {rows.slice(0, 5).map((row) => {
            // The handler passes both the goal and the row, since the state serves several goals
            // at once. It sets nothing locally: the tick and the plate's shadow are read from the
            // row's status, so they change once that status does.
            const onChanged = closed ? undefined : () => state.markGoalComplete(goal, row);
            return (
              <div
                key={row.key}
                data-testid={`goal-action-item-${row.key}`}
                style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 48, padding: '0 16px' }}
              >
                <CheckPlate
                  style={{
                    width: 35,
                    height: 35,
                    borderRadius: 10,
                    background: ZqSemantic.card,
                    boxShadow: row.status === 1 ? ZqStyleBoxShadow.customBoxShadowPrimary(6) : undefined,
                  }}
                >
                  <ZqCheckbox
                    label={row.name}
                    value={row.status === 1}
                    onChanged={onChanged}
                    activeColor={ZqPalette.blueTurqoise}
                    side={{ color: ZqPalette.blueTurqoise, width: 1 }}
                  />
                </CheckPlate>
                <div
                  aria-hidden
                  style={{
                    ...ZqStyleText.paragraphPrimary,
                    flex: 1,
                    minWidth: 0,
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {row.name}
                </div>
              </div>
            );
          })}
          {rows.length > 5 && (
            <div style={{ textAlign: 'right', padding: `0 ${ZqSpace.card}px` }}>
              <button
                type="button"
                data-testid="goal-action-more"
                style={{ ...ZqStyleText.actionActive, background: 'none', border: 'none', cursor: 'pointer' }}
                onClick={() =>
                  void appShell().pushNamed('/goal/index', { id: goal.goalId, name: goal.goalName })
                }
              >
                {`+${rows.length - 5}${t('task')}`}
              </button>
            </div>
          )}
        </div>
      </ZqDefaultCard>
    </div>
  );
});

/** The home page's goal action card: one page per set with its first five items to tick. */
export const GoalActionCard = observer(function GoalActionCard() {
  // The same object feeds the card as its source and the pages as their data. The page keys join
  // the goal's id with the interval's start date, so one goal listed for two intervals gets two
  // distinct pages.
  const state = registry.find(GoalHomeState);
  return (
    <HomeActionCard
      source={state}
      placeholder={{ testId: 'goal-action-shimmer', titleWidth: 200, height: 450 }}
      testId="goal-action-card"
      title="zuvoGoal action"
      height={505}
      pages={state.goalCommActionList.map((goal) => (
        <ActionPage key={`${goal.goalId}-${goal.intervalStartDate}`} goal={goal} state={state} />
      ))}
    />
  );
});
