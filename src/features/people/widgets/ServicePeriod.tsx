/*
 * Shows a person's length of service beside the month it began, or a greyed text when there is no
 * hired date. The duration is worked out against the current date at each render.
 */
import { lineClamp } from '@/ui/text/clamp';
import { withStyle, ZqLayout, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { differenceInYearMonthAndDayToCurrentDate, formatDateForDisplay, ZqDate } from '@/ui/utils/date';

/** How long a person has served, and since when; the "not set" text without a hired date. */
export function ServicePeriod({
  hiredDate,
  unset,
  since,
}: {
  hiredDate: string | undefined;
  unset: string;
  since: string;
}) {
  // An empty string counts as no date, just like undefined.
  if (!hiredDate) {
    return <span style={{ ...ZqStyleText.paragraphDisabled, ...lineClamp(2) }}>{unset}</span>;
  }
  // A throw from the duration helper is absorbed, and an empty duration, whether caught or
  // returned, is drawn as a dash so the row keeps its shape.
  let duration = '';
  try {
    duration = differenceInYearMonthAndDayToCurrentDate(hiredDate);
  } catch {
    duration = '';
  }
  return (
    <div data-testid="service-period" style={{ ...ZqLayout.row, gap: ZqSpace.md, flexWrap: 'wrap' }}>
      <span style={ZqStyleText.paragraphPrimary}>{duration === '' ? '-' : duration}</span>
      <span style={{ width: 1, height: 14, background: ZqSemantic.divider }} />
      <span
        style={withStyle(ZqStyleText.paragraphCopy, { fontSize: 12, fontWeight: 600, whiteSpace: 'pre' })}
      >
        {since}
      </span>
      <span style={ZqStyleText.paragraphPrimary}>
        {formatDateForDisplay(hiredDate, ZqDate.dFDateMonthYear, { dFTo: ZqDate.dFDateAbbrMonthYear })}
      </span>
    </div>
  );
}
