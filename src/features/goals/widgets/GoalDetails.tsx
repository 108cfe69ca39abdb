/*
 * Lays out the details of one goal from top to bottom: tags, description, points and, for a
 * measured metric, the target with a progress bar. It is purely presentational, so dates, labels
 * and colours arrive ready from the caller, and parts without data are left out or replaced by a
 * fallback.
 */
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg';
import { useTranslation } from 'react-i18next';
import { TagWidget } from '@/ui/attachments/SendMetricDialog';
import { FAProgressBar } from '@/ui/loading/progress';
import { ZqLinearPalette, ZqPalette, ZqSpace, ZqStyleText, zqGradientCss } from '@/ui/theme';
import { showNumFlexible } from '@/ui/utils/numbers';
import type { Goal, Metric } from '../models/Goal';
import { metricPercentage } from '../models/rules';

interface GoalDetailsProps {
  metric?: Metric;
  /**
   * A missing description gives the translated fallback text, but an empty string is shown as it
   * is, since the fallback replaces just null and undefined.
   */
  goal?: Goal;
  startDateText?: string;
  endDateText?: string;
  /**
   * Decides whether the interval tag appears at all: dates given without this label are not shown.
   */
  intervalLabel?: string;
  /**
   * A translation key, unlike intervalLabel, which is printed as given.
   */
  statusLabel?: string;
  statusBackgroundColor?: number;
  statusTextColor?: number;
}

/** "01 March 2025 - 31 March 2025, Monthly". */
function intervalDateText(start?: string, end?: string, label?: string): string {
  // Each part brings its own separator, so a missing end or label leaves no stray mark: "01 March
  // 2025" with no end and "Monthly" gives "01 March 2025, Monthly".
  return `${start ?? ''}${end ? ` - ${end}` : ''}${label ? `, ${label}` : ''}`;
}

/** The goal's interval and status tags, description, points and target. */
export function GoalDetails(p: GoalDetailsProps) {
  const { t } = useTranslation();
  const achieved = p.metric?.totalMetricAchieved ?? 0;
  const target = p.metric?.target ?? 0;
  // Type 0 has no target to show, in line with the completion dialog, which reads no number from
  // its field for that type.
  const showTarget = p.metric !== undefined && p.metric.type !== 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: ZqSpace.base }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: ZqSpace.sm }}>
        {p.intervalLabel ? (
          <TagWidget
            icon={calendarIcon}
            text={intervalDateText(p.startDateText, p.endDateText, p.intervalLabel)}
            color={ZqPalette.activeColor}
            backgroundColor={ZqPalette.white}
            borderRadius={30}
            hasShadow
          />
        ) : null}
        {p.statusLabel ? (
          <TagWidget
            text={t(p.statusLabel)}
            color={p.statusTextColor}
            backgroundColor={p.statusBackgroundColor}
            borderRadius={30}
          />
        ) : null}
      </div>
      <p style={{ ...ZqStyleText.textDescription, margin: 0, userSelect: 'text', whiteSpace: 'pre-wrap' }}>
        {p.goal?.description ?? t('noDescription')}
      </p>
      <span style={{ ...ZqStyleText.highlightBoldPrimary, fontSize: 12 }} data-testid="goal-points">
        {`Points: ${showNumFlexible(p.goal?.score)}`}
      </span>
      {showTarget ? (
        <>
          <span style={ZqStyleText.sectionSubTitle}>
            {`Target: ${showNumFlexible(achieved)}/${showNumFlexible(target)} ${p.metric?.name ?? ''}`}
          </span>
          <FAProgressBar
            currentValue={metricPercentage(achieved, target)}
            size={6}
            borderRadius={5}
            backgroundColor={ZqPalette.bgProgressbar}
            progressColorGradient={zqGradientCss(ZqLinearPalette.colorM5)}
          />
        </>
      ) : null}
    </div>
  );
}
