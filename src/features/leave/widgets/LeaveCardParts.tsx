/*
 * Holds the pieces that leave cards are put together from: the status text, the summary lines at
 * the top and the detail lines of the unfolded part. They draw straight from a Leave record and
 * keep no state. The summary places the status beside its heading, and the details end with the
 * record's attachments.
 */
import { useTranslation } from 'react-i18next';
import { lineClamp } from '@/ui/text/clamp';
import { withStyle, ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { displayDate } from '../models/eventDays';
import type { Leave } from '../models/Leave';
import { leaveDateText, statusColor } from '../models/leaveTexts';
import { LeaveAttachments } from './LeaveAttachments';

/** "• Approved" in the status colour; unknown statuses keep the text colour. */
export function StatusText({ code, text }: { code: number; text: string }) {
  const color = statusColor(code);
  return (
    <span
      data-testid="leave-status"
      style={withStyle(ZqStyleText.buttonDescription, color === undefined ? {} : { color: zqColor(color) })}
    >
      • {text}
    </span>
  );
}

/**
 * Blank text and the literal word "null" both give "-"; other text is trimmed, so " sick " reads
 * "sick".
 */
const reasonText = (reason: string) => (reason.trim() === '' || reason === 'null' ? '-' : reason.trim());

/** Type and status, duration, dates. */
export function LeaveSummaryLines({ leave, title }: { leave: Leave; title?: string }) {
  // Without a title the type name is the heading and has no second line. With one, such as the
  // applicant's name, the type name moves below it. The heading's minWidth of 0 lets it shrink
  // beside the status, so a long one is cut instead of pushing the status out.
  return (
    <div style={ZqLayout.column}>
      <div style={{ ...ZqLayout.spaceBetween, gap: ZqSpace.md }}>
        <span style={withStyle(ZqStyleText.sectionTitle, { ...lineClamp(1), minWidth: 0 })}>
          {title ?? leave.typeName}
        </span>
        <StatusText code={leave.statusCode} text={leave.statusName} />
      </div>
      {title !== undefined && (
        <span data-testid="leave-type-name" style={{ ...ZqStyleText.paragraphPrimary, ...lineClamp(1) }}>
          {leave.typeName}
        </span>
      )}
      <span style={ZqStyleText.paragraphPrimary}>
        {leave.duration} {leave.typeUnit.toLowerCase()}
      </span>
      <span style={ZqStyleText.paragraphDisabledSmall}>{leaveDateText(leave)}</span>
    </div>
  );
}

/** The unfolded part of a history card, under a rule. */
export const detailLinesStyle = {
  ...ZqLayout.column,
  gap: ZqSpace.xs,
  borderTop: `1px solid ${zqColor(ZqPalette.colorBorder)}`,
  paddingTop: ZqSpace.base,
  marginTop: ZqSpace.base,
} as const;

/** Void performance, date applied, reason and files. */
export function LeaveDetailLines({ leave }: { leave: Leave }) {
  // Only a voidPerformance of exactly 1 reads as yes; every other value, a missing one included,
  // reads as no. An empty application date shows "-" and never reaches displayDate.
  const { t } = useTranslation();
  return (
    <div style={detailLinesStyle}>
      <span style={ZqStyleText.paragraphCopy}>
        {t('removeDailyPerformance')} {t(leave.voidPerformance === 1 ? 'yes' : 'no')}
      </span>
      <span style={ZqStyleText.paragraphCopy}>
        {t('dateApplied')} {leave.applicationDate ? displayDate(leave.applicationDate) : '-'}
      </span>
      <span style={ZqStyleText.paragraphCopy}>
        {t('reasonColon')} {reasonText(leave.reason)}
      </span>
      <LeaveAttachments attachments={leave.attachmentsList} />
    </div>
  );
}
