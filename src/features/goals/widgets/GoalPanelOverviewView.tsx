/*
 * Renders one goal approval as a scrolling details area above a fixed pair of action buttons. The
 * status code drives both the tag's colours and whether the primary button is disabled, while the
 * metric gives the percentage handed to the optional roadmap. Option lists turn codes into labels,
 * and dates pass through a formatter before they reach the details. Nothing is kept in state here:
 * completing and closing are left to the caller's callbacks.
 */
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '@/core/shell';
import { companyNow } from '@/core/time';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZqColors, ZqPalette, ZqSpace, ZqStyleBoxShadow, zqColor } from '@/ui/theme';
import type { GoalApproval } from '../models/GoalApproval';
import type { Option } from '../models/Option';
import { labelOf, metricPercentage, primaryButtonKey } from '../models/rules';
import { GoalDetails } from './GoalDetails';

/** Text and background of the status tag by the approval's status code. */
export const STATUS_COLOURS: Record<number, [text: number, background: number]> = {
  0: [ZqPalette.colorDisabled, ZqPalette.divider],
  1: [ZqColors.statusGreenText, ZqPalette.statusLightGreen],
  2: [ZqPalette.colorBody, ZqPalette.disableModule],
  3: [ZqPalette.activeColor, ZqPalette.taskIconBg],
};

/** "01 March 2025"; a text that is not a date is shown as it came. */
function panelDateText(text: string | undefined): string | undefined {
  // A missing date stays undefined, whereas an empty string counts as unparseable and comes back
  // as it is.
  if (text === undefined) return undefined;
  // Only the first ten characters are parsed, so a time or offset after the day cannot move it:
  // "2025-03-01T23:30:00Z" becomes "2025-03-01" and then "01 March 2025".
  const date = DateTime.fromISO(text.slice(0, 10), { zone: 'utc' });
  // The month name is English whatever language the rest of the panel uses, and the fallback
  // returns the full text rather than the ten-character cut.
  return date.isValid ? date.setLocale('en').toFormat('dd MMMM yyyy') : text;
}

export interface GoalPanelOverviewViewProps {
  approval: GoalApproval;
  userResultStatusOptions: Option[];
  intervalTypes: Option[];
  onComplete: () => void;
  onClose: () => void;
  /** The reward roadmap under the details. */
  roadmap?: (rewards: GoalApproval['rewardlistResult'], percentage: number, achieved: boolean) => ReactNode;
}

/** The goal's details and reward roadmap above its complete / update and cancel actions. */
export function GoalPanelOverviewView({
  approval: a,
  userResultStatusOptions,
  intervalTypes,
  onComplete,
  onClose,
  roadmap,
}: GoalPanelOverviewViewProps) {
  const { t } = useTranslation();
  const status = a.status;
  // A code without an entry in the table also gives undefined here, although the record's type
  // does not say so; the optional reads further down depend on that check.
  const colours = status === undefined ? undefined : STATUS_COLOURS[status];
  const disabled = status === 2 || status === 3;
  // An absent or empty label skips the lookup, so the translator is never asked for an empty key.
  const translated = (label?: string) => (label ? t(label) : undefined);
  // Without a metric the roadmap is still drawn, with a percentage of 0.
  const percentage = a.metric ? metricPercentage(a.metric.totalMetricAchieved, a.metric.target) : 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: ZqSpace.gutter, paddingBottom: 100 }}>
        <GoalDetails
          metric={a.metric}
          goal={a.goal}
          startDateText={panelDateText(a.intervalStartDate ?? companyNow().toISODate() ?? undefined)}
          endDateText={panelDateText(a.intervalEndDate)}
          intervalLabel={translated(labelOf(intervalTypes, a.goal?.intervalType))}
          statusLabel={labelOf(userResultStatusOptions, status)}
          statusTextColor={colours?.[0]}
          statusBackgroundColor={colours?.[1]}
        />
        {roadmap?.(a.rewardlistResult, percentage, a.completionStatus === 1 && a.approvalStatus === 1)}
      </div>
      <div
        style={{
          position: 'sticky',
          bottom: 0,
          background: zqColor(ZqPalette.white),
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
          padding: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
        }}
      >
        <ZqTwoSideButtonBottom
          onPressedPrimary={onComplete}
          onPressedSecondary={onClose}
          primaryText={t(primaryButtonKey(a))}
          secondaryText={t('cancel')}
          isPrimaryButtonDisabled={disabled}
          onPressedPrimaryDisabled={() => showToast('Completed or closed goal cannot be updated')}
        />
      </div>
    </div>
  );
}
