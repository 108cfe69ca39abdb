/*
 * Draws a record as a full-width button showing its status, interval, name, date range and any
 * extra lines. GoalListRow adapts a ReadGoal to the general RecordListRow, working out the name
 * and the two progress lines and passing the rest on. The caller supplies the row's index and the
 * list's count, from which the corner radius is taken so that neighbouring rows join into one
 * card.
 */
import { useTranslation } from 'react-i18next';
import intervalImage from '@/assets/images/goal/interval@2x.svg';
import { ZqPalette, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import type { ReadGoal } from '../models/Goal';
import { rowRadius } from '../models/listFilter';

/**
 * Null and missing dates go in as an empty string, so the formatter is handed a string in every
 * case. dF is passed as the input format and the abbreviated-month one as the output.
 */
const shown = (text: string | null | undefined) =>
  formatDateForDisplay(text ?? '', ZqDate.dF, { dFTo: ZqDate.dFDateAbbrMonthYear });

export interface RecordListRowProps {
  /** 0 is active; any other status is closed. */
  status: number | null | undefined;
  interval: string | null | undefined;
  name: string;
  intervalStartDate: string | null | undefined;
  intervalEndDate: string | null | undefined;
  /** The lines under the dates. */
  lines: string[];
  /**
   * Zero-based position; together with count it picks the corners in rowRadius, so both must
   * describe the list as displayed.
   */
  index: number;
  count: number;
  onOpen: () => void;
  /**
   * Prefix for the test ids: "goal-list" yields "goal-list-row" and "goal-list-status".
   */
  testId: string;
}

/** One record of a commission list; the rows touch and read as one card. */
export function RecordListRow(p: RecordListRowProps) {
  const { t } = useTranslation();
  // Strict comparison, so a null or missing status shows as closed, just like any non-zero one.
  const active = p.status === 0;
  // One style for both the bullet and the word, so they share a colour; the bullet only overrides
  // the font size.
  const status = active
    ? { ...ZqStyleText.actionActive, color: zqColor(ZqPalette.colorActive) }
    : ZqStyleText.actionDisabled;
  return (
    <button
      type="button"
      data-testid={`${p.testId}-row`}
      onClick={p.onOpen}
      style={{
        width: '100%',
        textAlign: 'left',
        border: 'none',
        cursor: 'pointer',
        background: ZqSemantic.card,
        borderRadius: rowRadius(p.index, p.count),
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        padding: ZqSpace.card,
        display: 'block',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 20 }}>
          <span style={{ ...status, fontSize: 18 }}>•</span>
          <span data-testid={`${p.testId}-status`} style={status}>
            {t(active ? 'active' : 'closed')}
          </span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
          <img src={intervalImage} alt="" width={22.5} height={22.5} />
          <span style={ZqStyleText.paragraphPrimary}>{p.interval}</span>
        </span>
      </div>
      <div style={{ ...ZqStyleText.highlightPrimary, fontSize: 23, marginTop: 6 }}>{p.name}</div>
      <div style={ZqStyleText.actionTabInActive}>
        {`${shown(p.intervalStartDate)} - ${shown(p.intervalEndDate)}`}
      </div>
      {p.lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed per list
        <div key={i} style={ZqStyleText.buttonDescription}>
          {line}
        </div>
      ))}
    </button>
  );
}

/** One set of the goal list. */
export function GoalListRow({
  goal,
  index,
  count,
  onOpen,
}: {
  goal: ReadGoal;
  index: number;
  count: number;
  /**
   * Receives the name as displayed, so whatever opens next can show the same text, the "-"
   * included.
   */
  onOpen: (goal: ReadGoal, name: string) => void;
}) {
  const { t } = useTranslation();
  // A record without a nested goal, or whose goal has a null name, is shown as "-". An empty name
  // is kept as it is, because ?? replaces only null and undefined.
  const name = goal.goal ? (goal.goal.name ?? '-') : '-';
  // With a rate of 35 and 2 of 6 items completed, the extra lines read "35%" and "2/6" followed by
  // the translated label. The values are printed as they come, without rounding.
  return (
    <RecordListRow
      testId="goal-list"
      status={goal.status}
      interval={goal.interval}
      name={name}
      intervalStartDate={goal.intervalStartDate}
      intervalEndDate={goal.intervalEndDate}
      lines={[
        `${goal.grandCompletedRate}%`,
        `${goal.goalItemCompleted}/${goal.goalItemTotal} ${t('goalsCompleted')}`,
      ]}
      index={index}
      count={count}
      onOpen={() => onOpen(goal, name)}
    />
  );
}
