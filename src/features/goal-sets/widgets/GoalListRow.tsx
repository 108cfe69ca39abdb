import { useTranslation } from 'react-i18next';
import intervalImage from '@/assets/images/goal/interval@2x.svg';
import { ZqPalette, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import type { Goal } from '../models/Goal';
import { rowRadius } from '../models/listFilter';

const shown = (text: string | null | undefined) =>
  formatDateForDisplay(text ?? '', ZqDate.dF, { dFTo: ZqDate.dFDateAbbrMonthYear });

/** One set of the list; the rows touch and read as one card. */
export function GoalListRow({
  goal,
  index,
  count,
  onOpen,
}: {
  goal: Goal;
  index: number;
  count: number;
  onOpen: (goal: Goal, name: string) => void;
}) {
  const { t } = useTranslation();
  const active = goal.status === 0;
  const status = active
    ? { ...ZqStyleText.actionActive, color: zqColor(ZqPalette.colorActive) }
    : ZqStyleText.actionDisabled;
  const name = goal.goal ? (goal.goal.name ?? '-') : '-';
  return (
    <button
      type="button"
      data-testid="goal-list-row"
      onClick={() => onOpen(goal, name)}
      style={{
        width: '100%',
        textAlign: 'left',
        border: 'none',
        cursor: 'pointer',
        background: ZqSemantic.card,
        borderRadius: rowRadius(index, count),
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        padding: ZqSpace.card,
        display: 'block',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 20 }}>
          <span style={{ ...status, fontSize: 18 }}>•</span>
          <span data-testid="goal-list-status" style={status}>
            {t(active ? 'active' : 'closed')}
          </span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
          <img src={intervalImage} alt="" width={22.5} height={22.5} />
          <span style={ZqStyleText.paragraphPrimary}>{goal.interval}</span>
        </span>
      </div>
      <div style={{ ...ZqStyleText.highlightPrimary, fontSize: 23, marginTop: 6 }}>{name}</div>
      <div style={ZqStyleText.actionTabInActive}>
        {`${shown(goal.intervalStartDate)} - ${shown(goal.intervalEndDate)}`}
      </div>
      <div style={ZqStyleText.buttonDescription}>{`${goal.grandCompletedRate}%`}</div>
      <div style={ZqStyleText.buttonDescription}>
        {`${goal.goalItemCompleted}/${goal.goalItemTotal} ${t('goalsCompleted')}`}
      </div>
    </button>
  );
}
