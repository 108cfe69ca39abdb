/*
 * Draws the summary part of the leave dashboard: a heading with help, chips to choose the period,
 * and a card with the figures and a ring. The page state owns the chosen period, the filter and
 * the loaded summary; this section reads them and reports taps back through chooseInterval and
 * onFilter. Before drawing, it decides whether the period is current, past or blank, which sets
 * whether figures appear and in which colour. The date rules are plain functions of their
 * arguments, so they can be checked without rendering.
 */
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import filterIcon from '@/assets/images/checkin/icon_calendar_filter@2x.svg';
import filteringIcon from '@/assets/images/checkin/icon_calendar_filtering@2x.svg';
import summaryPicture from '@/assets/images/divudaruv/popup-summary@2x.svg';
import helpIcon from '@/assets/images/zuvoBank/icon_help_white_bg@2x-2.svg';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { lineClamp } from '@/ui/text/clamp';
import {
  withStyle,
  ZqColors,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { daysToReadableDuration } from '@/ui/utils/date';
import { useScreenSize } from '@/ui/utils/screen';
import { displayDate } from '../models/eventDays';
import { summaryCard } from '../screens/dashboardRules';
import type { LeaveDashboardPageState, SummaryInterval } from '../screens/LeaveDashboardPageState';
import { SummaryRing } from './SummaryRing';

/**
 * Indexed by the month number less one, so the order matters.
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

const SUMMARY_HELP =
  'You can find your leave summary and the total days you are on leave during the working period here excluding hourly type. If your Joined Date is not set up yet, you will only see your Month and Year leave during the period in this company.';

const white13 = withStyle(ZqStyleText.paragraphPrimaryWhite, { fontSize: 13 });
/** One line at the style's own size, cut with an ellipsis when the column is too narrow. */
const figure = (past: boolean) => ({
  ...withStyle(ZqStyleText.highlightPrimary, {
    color: past ? ZqSemantic.textOnAccent : zqColor(ZqColors.summaryLime),
  }),
  ...lineClamp(1),
  display: 'block',
});
/**
 * The const assertion keeps textAlign as the literal "center"; widened to string, it would not fit
 * the type of a style.
 */
const joinedLine = { ...white13, ...lineClamp(2), textAlign: 'center' } as const;

/**
 * Only text in exactly this form is read; anything else gives undefined. Both sides of each
 * comparison below are midnights in UTC, so the device's time zone cannot move a day.
 */
const readDay = (text: string) => {
  const day = DateTime.fromFormat(text, 'yyyy-MM-dd', { zone: 'utc' });
  return day.isValid ? day : undefined;
};

/** Whether the period is the current one, a past one, or blank (not begun, or before joining). */
export function periodShown(
  interval: SummaryInterval,
  joined: string | undefined,
  periodEnd: string,
  today: string,
): { blank: boolean; past: boolean } {
  // Without a joined date even "All Time" is blank, so this test has to come before the check for
  // the current period.
  if (!joined) return { blank: true, past: false };
  const end = readDay(periodEnd);
  const now = readDay(today);
  // A date that does not read counts as the current period there, and as blank below.
  const same = (unit: 'month' | 'year') => !end || !now || end.hasSame(now, unit);
  // hasSame compares the year along with the month, so March 2023 is not the current period in
  // March 2024. "All Time" is current whatever the dates are.
  const current =
    interval === 'all' || (interval === 'month' && same('month')) || (interval === 'year' && same('year'));
  // The current period leaves here because its end usually lies after today, and the test for
  // periods that have not begun would otherwise blank it.
  if (current) return { blank: false, past: false };
  const joinedDay = readDay(joined);
  // Take a month view with today 2024-03-15. A period ending 2024-04-30 is blank, as today is
  // before its end. One ending 2024-02-29 is past for someone who joined on 2023-05-10, but blank
  // for someone who joined on 2024-03-01. Joining on the last day itself still counts as past.
  const blank = !end || !now || !joinedDay || now < end || joinedDay > end;
  return { blank, past: !blank };
}

/** The summary's period title: "All Time", "MAR 2024" or "2024". */
export function summaryTitle(interval: SummaryInterval, year: string, month: string): string {
  // Both "3" and "03" give MAR, since the text is turned into a number first; a number outside 1
  // to 12 leaves the name out.
  if (interval === 'month') return `${MONTHS[Number(month) - 1] ?? ''} ${year}`;
  if (interval === 'year') return year;
  return 'All Time';
}

/**
 * The dialog is given its own close function and is not awaited, as nothing here depends on how it
 * ends.
 */
function openHelp() {
  void showDialog((close) => (
    <ZqDialog
      hideHeader
      onClose={() => close()}
      child={
        <div style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.base, textAlign: 'center' }}>
          <img src={summaryPicture} alt="" width={150} />
          <div style={ZqStyleText.sectionTitle}>What is Leave Summary?</div>
          <div style={ZqStyleText.paragraphCopy}>{SUMMARY_HELP}</div>
        </div>
      }
    />
  ));
}

/** Title with help, the period chips with the filter, and the summary card with its ring. */
export const LeaveSummarySection = observer(function LeaveSummarySection({
  state,
  onFilter,
}: {
  state: LeaveDashboardPageState;
  onFilter: () => void;
}) {
  const { t } = useTranslation();
  // The width caps the figures column at a 3.2th of the screen: 390 px gives 121.875. Longer
  // figures are cut there, so that the ring keeps its room.
  const { width } = useScreenSize();
  const card = summaryCard(state.summary);
  // An empty filter value falls back to the current year, and likewise for the month, so the title
  // has a period to name before any filter is chosen.
  const year = state.filterYear || state.currentYear;
  const month = state.filterMonth || state.currentMonth;
  const chips: [SummaryInterval, string][] = [
    ['all', 'All Time'],
    ['month', t('month')],
    ['year', t('year')],
  ];
  const joined = state.summary.dateJoined;
  // Blank and past are judged by cardInterval, while the chips, the title and the joined line
  // follow summaryInterval. Keep the two apart when changing either.
  const shown = periodShown(state.cardInterval, joined, state.periodEnd, state.today);
  // While the summary loads, only the card gives way to a shimmer; the heading and chips stay
  // usable. The filter button is left out for "All Time", which has no month or year to pick. A
  // blank period shows "-" for both figures, and only the leave figure changes colour for a past
  // one.
  return (
    <div data-testid="leave-summary" style={{ padding: `0 ${ZqSpace.gutter}px`, marginTop: ZqSpace.section }}>
      <div style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
        <span style={ZqStyleText.sectionTitle}>Summary</span>
        <button
          type="button"
          aria-label={t('help')}
          onClick={openHelp}
          style={{ all: 'unset', cursor: 'pointer' }}
        >
          <img src={helpIcon} alt="" height={25} />
        </button>
      </div>
      <div style={{ ...ZqLayout.row, gap: ZqSpace.md, margin: `${ZqSpace.base}px 0` }}>
        {chips.map(([interval, label]) => (
          <ZqTertiaryButton
            key={interval}
            text={label}
            minWidth={70}
            selected={state.summaryInterval === interval}
            onPressed={() => state.chooseInterval(interval)}
          />
        ))}
        <div style={ZqLayout.fill} />
        {state.summaryInterval !== 'all' && (
          <button
            type="button"
            aria-label={t('filter')}
            data-testid="summary-filter"
            onClick={onFilter}
            style={{ all: 'unset', cursor: 'pointer' }}
          >
            <img src={state.summaryFiltered ? filteringIcon : filterIcon} alt="" height={30} />
          </button>
        )}
      </div>
      {state.summaryLoading ? (
        <ShimmerEffect type="box" height={174} />
      ) : (
        <ZqDefaultCard color={ZqPalette.blueRoyal} borderRadius={ZqRadius.card}>
          <div style={{ ...ZqLayout.row, gap: ZqSpace.xl, padding: ZqSpace.card }}>
            <div
              data-testid="summary-figures"
              style={{ ...ZqLayout.column, gap: ZqSpace.xs, minWidth: 60, maxWidth: width / 3.2 }}
            >
              <span style={ZqStyleText.sectionTitleWhite}>
                {summaryTitle(state.summaryInterval, year, month)}
              </span>
              <span style={white13}>Work for</span>
              <span data-testid="summary-workdays" style={figure(false)}>
                {shown.blank ? '-' : card.workDayText} {t('days')}
              </span>
              <span style={white13}>Leave taken</span>
              <span data-testid="summary-leave" style={figure(shown.past)}>
                {shown.blank ? '-' : card.leaveTakenText} {t('days')}
              </span>
            </div>
            <div style={{ ...ZqLayout.column, ...ZqLayout.fill, alignItems: 'center' }}>
              <SummaryRing
                share={card.workShare}
                percent={card.workSharePercent}
                hasData={card.hasData}
                caption={daysToReadableDuration(Math.trunc(card.total))}
              />
              {state.summaryInterval === 'all' && (
                <span data-testid="summary-joined" style={joinedLine}>
                  Joined date : {joined ? displayDate(joined) : '-'}
                </span>
              )}
            </div>
          </div>
        </ZqDefaultCard>
      )}
    </div>
  );
});
