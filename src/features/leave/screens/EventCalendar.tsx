/*
 * Draws a seven-day strip and, below it, the selected day's own leaves, department leaves and
 * holidays. EventCalendarState reads the whole week when the page opens; a tap on the strip only
 * changes state.selected, and the lists follow from its getters without a new read. Each list
 * looks at its own load tracker, so one can spin or offer a retry while the others stay. The
 * strip's day and week pieces are created by DayPicker, so they get the state through a context
 * instead of props.
 */
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { createContext, useContext } from 'react';
import { type DayButtonProps, DayPicker, type WeekProps } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useTranslation } from 'react-i18next';
import holidayPicture from '@/assets/images/divudaruv/popup-holiday@2x.svg';
import emptyPicture from '@/assets/images/empty_states/empty_state_no_annoucement@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { CircularProgress, ZqLoading } from '@/ui/loading/placeholders';
import { ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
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
import { companyToday } from '@/ui/utils/companyDay';
import { EventCalendarScreenArguments } from '../models/arguments';
import { dayOf, displayDate } from '../models/eventDays';
import type { Leave } from '../models/Leave';
import { getBorderColorType, getLeaveDurationString, getMarkerColorType } from '../models/leaveTexts';
import { EventCalendarState, type EventPart } from './EventCalendarState';

/**
 * Maps the leave's status number to its word and colour. Codes outside 0 to 3 find no entry, so a
 * reader must handle undefined as StatusLabel does.
 */
const STATUS_WORDS: Record<number, [string, number]> = {
  0: ['Pending', ZqPalette.pendingApproval],
  1: ['Approved', ZqPalette.seafoodGreen],
  2: ['Rejected', ZqPalette.coral],
  3: ['Cancelled', ZqColors.leaveCancelled],
};

/** "• " and the status word in its colour; a status the app does not know reads "• -". */
export function StatusLabel({ status }: { status: number }) {
  const known = STATUS_WORDS[status];
  const style = known
    ? withStyle(ZqStyleText.buttonDescription, { fontSize: 14, color: zqColor(known[1]) })
    : ZqStyleText.paragraphHighlight;
  return (
    <span data-testid="event-status" style={{ ...style, flexShrink: 0 }}>
      • {known ? known[0] : '-'}
    </span>
  );
}
const small = withStyle(ZqStyleText.paragraphPrimary, { fontSize: 13 });

/**
 * One leave as a row, for both the own and the department list. The picture falls back with ||, so
 * an empty profileImg also moves on to imageUrl. The name may shrink and is cut after two lines,
 * while the status label does not shrink, so a long name cannot push it out of the row. Only a
 * voidPerformance of exactly 1 reads as yes.
 */
export function LeaveItem({ leave }: { leave: Leave }) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="event-leave"
      style={{
        ...ZqLayout.row,
        alignItems: 'flex-start',
        gap: ZqSpace.base,
        padding: `${ZqSpace.base}px 0`,
        borderBottom: `1px solid ${ZqSemantic.divider}`,
      }}
    >
      <ZqProfileImage
        imageUrl={leave.user.profileImg || leave.user.imageUrl || ''}
        height={40}
        width={40}
        imageSize={40}
        userId={leave.user.id ?? 0}
      />
      <div style={{ ...ZqLayout.column, ...ZqLayout.fill }}>
        <div style={{ ...ZqLayout.spaceBetween, alignItems: 'flex-start', gap: ZqSpace.sm }}>
          <span
            data-testid="event-user"
            style={{ ...ZqStyleText.sectionTitle, ...lineClamp(2), minWidth: 0 }}
          >
            {leave.userName}
          </span>
          <StatusLabel status={leave.status} />
        </div>
        <span style={ZqStyleText.paragraphPrimary}>{leave.typeName}</span>
        <span style={small}>
          {t('removeDailyPerformance')} {t(leave.voidPerformance === 1 ? 'yes' : 'no')}
        </span>
        <span style={small}>Date: {getLeaveDurationString(leave)}</span>
        <span style={small}>Reason: {leave.reason}</span>
      </div>
    </div>
  );
}

/**
 * Carries the state to StripDay and StripWeek. Both are declared once at module level: components
 * written inline in WeekStrip would be new types at each render, and React would remount the
 * cells. The default has no state, for use outside the provider.
 */
const StripDays = createContext<{ state: EventCalendarState | undefined }>({ state: undefined });

/**
 * Being an observer itself, a day redraws when the selection or its events change, even if
 * DayPicker does not render again. The modifiers are taken out so that only button attributes are
 * spread onto the DOM element.
 */
const StripDay = observer(function StripDay({ day, modifiers: _m, ...button }: DayButtonProps) {
  const { state } = useContext(StripDays);
  if (!state) return <span />;
  // The same day text keys state.events and state.selected, so both lookups work by plain string
  // comparison, without comparing Date objects.
  const key = dayOf(day.date);
  const events = state.events.get(key) ?? [];
  const isSelected = key === state.selected;
  // The picker's props are spread first, which keeps its click handler and lets the style here
  // win. Within the style, all: 'unset' must stay first, since it would wipe whatever was set
  // before it. At most five dots are drawn: a day with seven events shows the first five. The dot
  // row has a fixed height, so days without events line up with the others.
  return (
    <button
      {...button}
      data-testid={`week-day-${key}`}
      style={{
        all: 'unset',
        ...ZqLayout.column,
        alignItems: 'center',
        width: '100%',
        minHeight: 45,
        cursor: 'pointer',
      }}
    >
      <span
        style={withStyle(
          ZqStyleText.sectionTitle,
          isSelected ? { fontSize: 25 } : { color: zqColor(ZqPalette.colorDisabled) },
        )}
      >
        {day.date.getDate()}
      </span>
      <span style={{ ...ZqLayout.row, gap: 1, height: 7 }}>
        {events.slice(0, 5).map((e) => (
          <span
            key={`${e.type}-${e.title}-${e.leaveId ?? e.fromDate}`}
            style={{
              width: 5,
              height: 5,
              borderRadius: ZqRadius.round,
              background: zqColor(getMarkerColorType(e.type)),
              border: `1px solid ${zqColor(getBorderColorType(e.type))}`,
            }}
          />
        ))}
      </span>
    </button>
  );
});

/** Only the one week of the opened day is shown. */
function StripWeek({ week, ...row }: WeekProps) {
  const { state } = useContext(StripDays);
  // The picker lays out every week of the month, and this keeps the row that holds the strip's
  // Monday; the others render nothing. Because rows start on Monday too, that row is the state's
  // whole week. The component need not be an observer, as state.week is set once and never
  // changes.
  return week.days.some((d) => dayOf(d.date) === state?.week[0]) ? <tr {...row} /> : <></>;
}

/** A day text as the device-local midnight the picker reads its year, month and day from. */
const pickerDay = (day: string): Date =>
  DateTime.fromISO(day, { zone: 'utc' }).setZone('local', { keepLocalTime: true }).toJSDate();

/** The week of the opened day on the month calendar: one row, no paging; the caption names the selected day's month. */
const WeekStrip = observer(function WeekStrip({ state }: { state: EventCalendarState }) {
  const { i18n } = useTranslation();
  // The week has seven entries, Monday at index 0 and Sunday at 6; the fallback to the selected
  // day only covers the undefined that an index may give.
  const [monday, sunday] = [state.week[0] ?? state.selected, state.week[6] ?? state.selected];
  const first = pickerDay(monday);
  const last = pickerDay(sunday);
  const locale = i18n.language;
  // Read and formatted in UTC, so the device's zone cannot shift the month. It follows the
  // selected day and not the month on display: in the week from 28 December 2026, a tap on 1
  // January turns the caption to January 2027.
  const caption = DateTime.fromISO(state.selected, { zone: 'utc' }).setLocale(locale).toFormat('LLLL yyyy');
  // The month shown is that of Monday, so a week running into the next month depends on
  // showOutsideDays for its last days. weekStartsOn must stay 1 to match the Monday start of
  // state.week, or the row kept by StripWeek would hold other days. Days before Monday or after
  // Sunday are disabled, and a tap on a day reaches the state as day text.
  return (
    <StripDays.Provider value={{ state }}>
      <DayPicker
        month={first}
        startMonth={first}
        endMonth={last}
        disableNavigation
        hideNavigation
        showOutsideDays
        weekStartsOn={1}
        disabled={[{ before: first }, { after: last }]}
        onDayClick={(date) => state.select(dayOf(date))}
        formatters={{
          // Ignores the month the picker passes in, since that one stays on Monday's month.
          formatCaption: () => caption,
          formatWeekdayName: (d: Date) => DateTime.fromJSDate(d).setLocale(locale).toFormat('ccc'),
        }}
        components={{
          DayButton: StripDay,
          Week: StripWeek,
        }}
        styles={{
          root: { width: '100%' },
          months: { maxWidth: 'none', width: '100%' },
          month: { width: '100%' },
          month_grid: { width: '100%', tableLayout: 'fixed' },
          month_caption: {
            ...ZqStyleText.sectionTitle,
            justifyContent: 'center',
            height: 'auto',
            paddingBottom: ZqSpace.base,
          },
          weekday: withStyle(ZqStyleText.paragraphDisabledSmall, {}),
          day: { padding: 0, verticalAlign: 'top' },
        }}
        // The picker's sheet fades days of the next month: the strip draws all seven alike.
        modifiersStyles={{ outside: { opacity: 1 }, disabled: { opacity: 1 } }}
      />
    </StripDays.Provider>
  );
});

/** A week strip around the tapped day and that day's own leaves, team leaves and holidays. */
export const EventCalendar = observer(function EventCalendar({
  routeArguments,
}: {
  /**
   * Typed unknown because a route can hand over anything; the class check below decides whether it
   * is used.
   */
  routeArguments?: unknown;
}) {
  // Without proper arguments the page opens on the company's today; of the arguments only the date
  // is used.
  const date = routeArguments instanceof EventCalendarScreenArguments ? routeArguments.date : companyToday();
  const state = usePageState(() => new EventCalendarState(date));
  const section = (title: string, children: React.ReactNode) => (
    <div style={{ marginTop: ZqSpace.xl }}>
      <div style={ZqStyleText.sectionTitle}>{title}</div>
      {children}
    </div>
  );
  /**
   * A list whose read got no answer keeps its title and says so with Try again, where leaving it
   * out would pass for a day without such events; the other lists stay.
   */
  const part = (key: EventPart, title: string, items: React.ReactNode[]) => {
    // The order of the checks matters: a read without an answer is reported first, then a running
    // one spins, and only then do the items count. An answered read without items drops the whole
    // section, title included, so an empty list is never mistaken for a failed one.
    const load = state.loads[key];
    // Retrying here reads this one list again, unlike the page-wide retry, which reads all three.
    if (load.unanswered)
      return section(
        title,
        <ZqSectionGate load={load} onRetry={() => void state.retry(key)}>
          {null}
        </ZqSectionGate>,
      );
    // state.retry leaves state.loading alone, so a list can spin here while the strip and the
    // other lists stay on screen.
    if (load.outcome === 'loading')
      return section(
        title,
        <div style={{ ...ZqLayout.center, padding: ZqSpace.base }}>
          <CircularProgress />
        </div>,
      );
    return items.length > 0 ? section(title, items) : null;
  };
  // An empty list proves nothing until its read has loaded. With no own or department leaves but
  // failed holidays, this is false and "No Events Today" stays hidden.
  const allAnswered = Object.values(state.loads).every((l) => l.outcome === 'loaded');
  // While state.loading is true, one placeholder replaces the strip and all lists; the sections'
  // own spinners matter only after that. The outcome handed to the main view covers the three
  // reads together.
  return (
    <ZQMainView
      testId="event-calendar"
      load={{ outcome: state.outcome, onRetry: () => void state.reload() }}
      appBar={<ZQCommonNav title="CALENDAR" onPressed={() => appShell().pop()} />}
      body={
        state.loading ? (
          <ZqLoading />
        ) : (
          <div style={{ background: ZqSemantic.card, minHeight: '100%', padding: ZqSpace.gutter }}>
            <WeekStrip state={state} />
            {part(
              'own',
              'My Applications',
              state.dayOwn.map((l) => <LeaveItem key={l.id} leave={l} />),
            )}
            {part(
              'team',
              'My Department',
              state.dayTeam.map((l) => <LeaveItem key={l.id} leave={l} />),
            )}
            {part(
              'holidays',
              'Holidays',
              state.dayHolidays.map((h) => (
                <div
                  key={h.date + h.name}
                  data-testid="event-holiday"
                  style={{
                    ...ZqLayout.row,
                    gap: ZqSpace.base,
                    padding: `${ZqSpace.base}px 0`,
                    borderBottom: `1px solid ${ZqSemantic.divider}`,
                  }}
                >
                  <img src={holidayPicture} alt="" width={50} height={60} />
                  <div style={ZqLayout.column}>
                    <span style={ZqStyleText.sectionTitle}>{h.name}</span>
                    <span style={small}>Date: {displayDate(h.date)}</span>
                  </div>
                </div>
              )),
            )}
            {allAnswered && state.dayOwn.length + state.dayTeam.length + state.dayHolidays.length === 0 && (
              <div style={{ marginTop: 150 }}>
                <ZqEmptyState message="No Events Today" imageUrl={emptyPicture} />
              </div>
            )}
            <div style={{ height: ZqSpace.gutter }} />
          </div>
        )
      }
    />
  );
});
