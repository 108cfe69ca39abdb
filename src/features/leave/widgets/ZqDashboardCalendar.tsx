/*
 * Draws a month grid with event bars, two filter ticks and a legend, built on a day picker whose
 * day cells and chevrons are replaced. The parent owns the filters, the events and the loading
 * flag, while the shown month and the selected day live here. Swipes and the picker's own
 * navigation take one path that updates the month and tells the parent. Events and the selected
 * day reach the custom cells by context, as the picker creates those cells itself. Tapping a day
 * selects it and, if the map has an entry for it, opens the event calendar.
 */
import chevronLeft from '@material-symbols/svg-400/rounded/chevron_left.svg';
import chevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg';
import { DateTime } from 'luxon';
import { createContext, useContext, useState } from 'react';
import { type DayButtonProps, DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZqDefaultFormCheckbox } from '@/ui/forms';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { FadingCircle } from '@/ui/loading/FadingCircle';
import { useHorizontalSwipe } from '@/ui/panels/useHorizontalSwipe';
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
import type { Event } from '../models/Event';
import { dayOf } from '../models/eventDays';
import {
  getBorderColorType,
  getMarkerColorType,
  getTextColorType,
  LeaveLegendText,
} from '../models/leaveTexts';
import { type BarPlace, dayBars } from './calendarBars';

const EVENT_CALENDAR_ROUTE = '/dashboard/eventCalendar';

/**
 * Set on both the grid's cell and the button inside it, so the whole height of a day takes the
 * tap.
 */
const ROW_HEIGHT = 116;

/**
 * Corners run from top left clockwise. Only the outer ends of a run are rounded, so bars on
 * neighbouring days read as one strip.
 */
const radius: Record<BarPlace, string> = {
  first: '2px 0 0 2px',
  middle: '0',
  last: '0 2px 2px 0',
  single: '2px',
};

interface ZqDashboardCalendarProps {
  myLeavesChecked: boolean;
  staffLeavesChecked: boolean;
  /**
   * Gets a strict boolean: anything but `true` from the check box arrives as false.
   */
  onMyLeavesTap: (value: boolean) => void;
  onStaffLeavesTap: (value: boolean) => void;
  /**
   * Keyed by the text `dayOf` gives for a date. The presence of a key, not the length of its list,
   * decides whether a tap opens the event screen.
   */
  events: ReadonlyMap<string, readonly Event[]>;
  /**
   * Called on a swipe or a navigation, not for the month the calendar opens on.
   */
  onMonthChanged: (month: Date) => void;
  /**
   * Dims the grid and lays a circle over it. The circle lets pointer events through, so taps and
   * swipes still work meanwhile.
   */
  loading: boolean;
}

/**
 * The words come from `LeaveLegendText` and not from the translations, so a change of language
 * leaves them as they are.
 */
function Legend() {
  // The rim is for the white dot of a pending approval, which shows by its outline.
  const dot = (color: number, rim?: number) => (
    <span
      style={{
        width: 8,
        height: 8,
        borderRadius: ZqRadius.round,
        background: zqColor(color),
        border: rim === undefined ? undefined : `1px solid ${zqColor(rim)}`,
        display: 'inline-block',
      }}
    />
  );
  const item = (color: number, text: string, rim?: number) => (
    <div style={{ ...ZqLayout.row, gap: ZqSpace.sm, marginTop: ZqSpace.xs }}>
      {dot(color, rim)}
      <span style={ZqStyleText.paragraphDisabledSmall}>{text}</span>
    </div>
  );
  // `as const` keeps values such as "left" and "top" as literal types; widened to plain strings
  // they would not fit the style prop.
  const cell = {
    width: '50%',
    padding: `0 ${ZqSpace.card}px`,
    textAlign: 'left',
    verticalAlign: 'top',
  } as const;
  return (
    <table
      data-testid="calendar-legend"
      style={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse', marginBottom: ZqSpace.base }}
    >
      <thead>
        <tr style={{ height: 30 }}>
          <th style={{ ...cell, ...ZqStyleText.sectionSubTitle, verticalAlign: 'middle' }}>
            {LeaveLegendText.mine}
          </th>
          <th style={{ ...cell, ...ZqStyleText.sectionSubTitle, verticalAlign: 'middle' }}>
            {LeaveLegendText.others}
          </th>
        </tr>
      </thead>
      <tbody>
        <tr style={{ height: 70 }}>
          <td style={cell}>
            {item(ZqPalette.seafoodGreen, LeaveLegendText.approved)}
            {item(ZqPalette.pendingApproval, LeaveLegendText.pending)}
          </td>
          <td style={cell}>
            {item(ZqPalette.colorM5v2, LeaveLegendText.staffOnLeave)}
            {item(ZqPalette.white, LeaveLegendText.pendingApproval, ZqPalette.colorM5v2)}
            {item(ZqPalette.labelColorEMPL, LeaveLegendText.publicHoliday)}
          </td>
        </tr>
      </tbody>
    </table>
  );
}

/**
 * Whatever is not "left", a missing orientation included, gets the right chevron.
 */
function Chevron({ orientation }: { orientation?: 'up' | 'down' | 'left' | 'right' }) {
  return (
    <ZqIcon src={orientation === 'left' ? chevronLeft : chevronRight} size={24} color={ZqPalette.blueRoyal} />
  );
}

/**
 * With context, `DayCell` can stay one fixed component. Defined inside the calendar to close over
 * the events, it would be a new type on each render and React would remount all the cells.
 */
const CalendarDays = createContext<{ events: ReadonlyMap<string, readonly Event[]>; selected: string }>({
  events: new Map(),
  selected: '',
});

/**
 * `day` and `modifiers` are taken out before the spread, as they are no DOM attributes; what
 * remains, the label among it, goes onto the button.
 */
function DayCell({ day, modifiers, ...button }: DayButtonProps) {
  const { events, selected } = useContext(CalendarDays);
  // One text key serves the selection check, the bars and the test id.
  const key = dayOf(day.date);
  const isSelected = selected === key;
  const bars = dayBars(events, key);
  // Bars with an empty title add nothing to the name. On the 5th, titles "Annual" and "" give "5
  // Annual, " and then the picker's own label. Days outside the month draw no bars, so they keep
  // the plain label.
  const shown = modifiers.outside ? [] : bars.map((b) => b.title).filter((t) => t !== '');
  return (
    <button
      {...button}
      // What it shows (the day and the leaves and holidays on it) starts its name, then the date.
      aria-label={
        shown.length > 0
          ? `${[day.date.getDate(), ...shown].join(' ')}, ${button['aria-label'] ?? ''}`
          : button['aria-label']
      }
      data-testid={`leave-day-${key}`}
      style={{
        all: 'unset',
        // A button centres its content; the day and its bars start at the top of the cell.
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        boxSizing: 'border-box',
        width: '100%',
        height: ROW_HEIGHT,
        cursor: 'pointer',
        verticalAlign: 'top',
      }}
    >
      {/* The grid centres its cells' text; the day's number stands at the left, over its bars. */}
      <div style={{ padding: `${ZqSpace.xs}px ${ZqSpace.xxs}px`, textAlign: 'left' }}>
        <span
          style={
            isSelected
              ? withStyle(ZqStyleText.paragraphPrimaryWhite, {
                  ...ZqLayout.center,
                  width: 22,
                  height: 22,
                  borderRadius: ZqRadius.round,
                  background: zqColor(ZqColors.calendarSelectedDay),
                  fontSize: 12,
                })
              : withStyle(ZqStyleText.paragraphDisabledSmall, {
                  display: 'inline-block',
                  width: 22,
                  textAlign: 'center',
                })
          }
        >
          {day.date.getDate()}
        </span>
      </div>
      {/* Keeps the day apart from the bars in the text read out. */}{' '}
      {!modifiers.outside &&
        bars.map((bar) => (
          <div
            key={bar.slot}
            data-testid="leave-bar"
            data-place={bar.place}
            style={{
              ...ZqStyleText.paragraphPrimaryWhite,
              background: zqColor(getMarkerColorType(bar.type)),
              border: `1px solid ${zqColor(getBorderColorType(bar.type))}`,
              color: zqColor(getTextColorType(bar.type)),
              borderRadius: radius[bar.place],
              fontSize: 10,
              lineHeight: '14px',
              marginBottom: 2,
              paddingLeft: 2,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {bar.title}
          </div>
        ))}
    </button>
  );
}

/** The dashboard's month grid: up to three bars a day and "+N", two check boxes and the legend. */
export function ZqDashboardCalendar(p: ZqDashboardCalendarProps) {
  // Luxon words the caption and the weekday names in this language, and the hook redraws them when
  // it changes.
  const { i18n } = useTranslation();
  // The function is passed uncalled, so React runs it for the first render only.
  const [selected, setSelected] = useState(companyToday);
  // Starts as today and not as the first of the month; the swipe reads only its year and month, so
  // the day does not matter.
  const [month, setMonth] = useState(companyToday);
  // Held from the first render, so the month range and the today mark stay put while the calendar
  // is mounted.
  const [today] = useState(companyToday);
  const year = today.getFullYear();
  // The range covers five calendar years: with today in 2024, from 1 January 2022 to 31 December
  // 2026.
  const first = new Date(year - 2, 0, 1);
  const last = new Date(year + 2, 11, 31);
  // Month changes must go through here: a bare `setMonth` would turn the grid without telling the
  // parent.
  const showMonth = (m: Date) => {
    setMonth(m);
    p.onMonthChanged(m);
  };
  const swipe = useHorizontalSwipe((direction) => {
    // Day 1 keeps the step to one month: a step on from 31 January by day would mean 31 February,
    // which `Date` rolls into March. Month 12 rolls into January of the next year.
    const next = new Date(month.getFullYear(), month.getMonth() + direction, 1);
    // A swipe past either end does nothing and the parent hears nothing. `next` is the first of a
    // month, so the last December passes and the January after it is refused.
    if (next < new Date(first.getFullYear(), first.getMonth(), 1) || next > last) return;
    showMonth(next);
  });

  return (
    <div
      data-testid="dashboard-calendar"
      style={{ background: ZqSemantic.card, borderRadius: ZqRadius.card }}
    >
      <div
        style={{
          ...ZqLayout.spaceBetween,
          padding: ZqSpace.card,
          borderBottom: `1px solid ${ZqSemantic.divider}`,
        }}
      >
        <div style={{ ...ZqLayout.row, gap: ZqSpace.sm }}>
          <ZqDefaultFormCheckbox
            variant="blue"
            value={p.myLeavesChecked}
            onChanged={(v) => p.onMyLeavesTap(v === true)}
            label={LeaveLegendText.myLeaveBox}
          />
          <span style={ZqStyleText.paragraphPrimary}>{LeaveLegendText.myLeaveBox}</span>
        </div>
        <div style={{ ...ZqLayout.row, gap: ZqSpace.sm }}>
          <ZqDefaultFormCheckbox
            variant="blue"
            value={p.staffLeavesChecked}
            onChanged={(v) => p.onStaffLeavesTap(v === true)}
            label={LeaveLegendText.staffBox}
          />
          <span style={ZqStyleText.paragraphPrimary}>{LeaveLegendText.staffBox}</span>
        </div>
      </div>
      <div
        {...swipe}
        data-testid="dashboard-calendar-grid"
        style={{
          position: 'relative',
          opacity: p.loading ? 0.5 : 1,
          padding: `0 ${ZqSpace.xs}px`,
          // Sideways moves are the calendar's own (month swipe); vertical ones still scroll the page.
          touchAction: 'pan-y',
        }}
      >
        <CalendarDays.Provider value={{ events: p.events, selected: dayOf(selected) }}>
          <DayPicker
            month={month}
            today={today}
            onMonthChange={showMonth}
            startMonth={first}
            endMonth={last}
            weekStartsOn={1}
            fixedWeeks={false}
            onDayClick={(day) => {
              const key = dayOf(day);
              // Only the state update is skipped for the selected day; the check below still runs,
              // so a second tap opens its events again.
              if (dayOf(selected) !== key) setSelected(day);
              if (p.events.has(key))
                void appShell().pushNamed(EVENT_CALENDAR_ROUTE, new EventCalendarScreenArguments(day, []));
            }}
            formatters={{
              // `LLLL` is the full month name standing alone: a date in May 2024 gives "May 2024"
              // in English.
              formatCaption: (m: Date) =>
                DateTime.fromJSDate(m).setLocale(i18n.language).toFormat('LLLL yyyy'),
              // `ccc` is the short weekday name, "Mon" for a Monday in English.
              formatWeekdayName: (d: Date) => DateTime.fromJSDate(d).setLocale(i18n.language).toFormat('ccc'),
            }}
            components={{
              DayButton: DayCell,
              Chevron,
            }}
            styles={{
              root: { width: '100%' },
              months: { maxWidth: 'none', width: '100%' },
              month: { width: '100%' },
              month_grid: { width: '100%', tableLayout: 'fixed' },
              month_caption: {
                ...withStyle(ZqStyleText.sectionTitle, { color: zqColor(ZqPalette.blueRoyal) }),
                justifyContent: 'center',
                padding: `${ZqSpace.md}px 0`,
              },
              nav: { width: '100%', justifyContent: 'space-between' },
              day: { verticalAlign: 'top', padding: 0, height: ROW_HEIGHT },
              // The day picker's own sheet fades weekday names to 75 %: too faint to read.
              weekday: withStyle(ZqStyleText.paragraphDisabledSmall, { opacity: 1 }),
            }}
          />
        </CalendarDays.Provider>
        {p.loading && (
          <div
            data-testid="calendar-loading"
            style={{ ...ZqLayout.center, position: 'absolute', inset: 0, pointerEvents: 'none' }}
          >
            <FadingCircle size={30} />
          </div>
        )}
      </div>
      <Legend />
    </div>
  );
}
