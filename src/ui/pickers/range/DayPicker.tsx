// One month of the range page: its title, the weekday initials and the grid of days.
import { observer } from 'mobx-react-lite';
import { ZqColors, ZqPalette, ZqSemantic, zqColor, zqFontStack } from '@/ui/theme';
import type { DateRangePickerState } from './DateRangePickerState';
import { type DayCellLook, dayCellLook, isDayDisabled, localeFirstDayOfWeek, monthCells } from './rangeMath';

const rangeFill = zqColor(ZqColors.blueRoyal10);
const disabledText = ZqSemantic.dayDisabled;
const todayText = zqColor(ZqPalette.activeColor);
const bodyFont = zqFontStack('Poppins');

/**
 * Gives "May 2025" for an English locale. It serves as the month title, the chevron labels and the
 * announcement after paging, so these agree.
 */
export function monthYear(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(date);
}

/**
 * Gives "Saturday, May 10, 2025" for en-US. The weekday is included because screen readers get no
 * weekday from the grid, whose headers are hidden from them.
 */
export function fullDate(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(date);
}

/**
 * One-letter names in display order, with firstDayOfWeek counted from Sunday as 0. For a Monday
 * start the last header has i = 6, so (1 + 6) % 7 = 0 picks 1 January, the Sunday.
 */
function weekdayHeaders(locale: string, firstDayOfWeek: number): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  // 2023-01-01 was a Sunday.
  return Array.from({ length: 7 }, (_, i) =>
    format.format(new Date(2023, 0, 1 + ((firstDayOfWeek + i) % 7))),
  );
}

/**
 * Turns a look that was already decided into colours and shapes. It compares no dates itself, so
 * the rules for what is selected, in range or disabled stay in dayCellLook.
 */
function DayCell({
  day,
  look,
  locale,
  onTap,
}: {
  day: Date;
  look: DayCellLook;
  locale: string;
  /**
   * Left out for a day outside the bounds; its absence is what disables the button.
   */
  onTap?: () => void;
}) {
  // Formatted by locale because some locales write numbers with other digits than 0 to 9.
  const number = new Intl.NumberFormat(locale).format(day.getDate());
  const selected = look.kind === 'selected';
  // An inRange day has no branch of its own and takes the body colour like a plain day; the band
  // behind it marks it.
  const color = selected
    ? ZqSemantic.card
    : look.kind === 'disabled'
      ? disabledText
      : look.kind === 'today'
        ? todayText
        : zqColor(ZqPalette.colorBody);
  // Inner days fill their whole cell so that neighbours join into one strip. The start begins 10%
  // in and runs to the right edge, the end mirrors it, and a selected day with no band, such as a
  // one-day range, shows just the circle.
  const band =
    look.kind === 'inRange'
      ? { left: 0, right: 0, borderRadius: 0 }
      : look.band === 'start'
        ? { left: '10%', right: 0, borderRadius: '50px 0 0 50px' }
        : look.band === 'end'
          ? { left: 0, right: '10%', borderRadius: '0 50px 50px 0' }
          : null;
  // The order of the children is the paint order: band, circle, number. The number is positioned
  // too, since otherwise the absolutely positioned shapes would cover it.
  return (
    <button
      type="button"
      data-testid={`range-day-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
      data-look={look.kind}
      aria-label={`${number}, ${fullDate(day, locale)}`}
      aria-current={selected ? 'date' : undefined}
      disabled={!onTap}
      onClick={onTap}
      style={{
        position: 'relative',
        height: 42,
        border: 'none',
        padding: 0,
        background: 'transparent',
        cursor: onTap ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {band ? (
        <span style={{ position: 'absolute', top: 3, bottom: 3, background: rangeFill, ...band }} />
      ) : null}
      {selected ? (
        <span
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 36,
            height: 36,
            transform: 'translate(-50%, -50%)',
            borderRadius: '50%',
            background: zqColor(ZqPalette.blueRoyal),
          }}
        />
      ) : null}
      <span
        style={{
          position: 'relative',
          fontFamily: bodyFont,
          fontSize: 14,
          fontWeight: selected || look.kind === 'today' ? 500 : 400,
          color,
        }}
      >
        {number}
      </span>
    </button>
  );
}

/**
 * As an observer it reads the selection and today while rendering, so a tap or the passing of
 * midnight redraws the grid without new props.
 */
export const DayPicker = observer(function DayPicker({
  state,
  month,
  locale,
  current,
}: {
  state: DateRangePickerState;
  month: Date;
  locale: string;
  /**
   * False for the neighbouring months waiting beside the visible one: they are drawn but hidden
   * from screen readers and carry no test id.
   */
  current: boolean;
}) {
  // Headers and cells must use the same first weekday, or the days would stand under the wrong
  // names.
  const first = localeFirstDayOfWeek(locale);
  // getMonth counts from 0 and monthCells from 1, hence the + 1.
  const cells = monthCells(month.getFullYear(), month.getMonth() + 1, first);
  // Full width without shrinking makes each month exactly one page wide, which the strip's moves
  // in steps of 100% rely on.
  return (
    <div
      data-testid={current ? 'range-month-current' : undefined}
      aria-hidden={current ? undefined : true}
      style={{ padding: '0 8px', boxSizing: 'border-box', width: '100%', flexShrink: 0 }}
    >
      <div
        aria-hidden="true"
        style={{
          height: 42,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: bodyFont,
          fontSize: 16,
          fontWeight: 500,
          color: zqColor(ZqPalette.colorBody),
        }}
      >
        {monthYear(month, locale)}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {weekdayHeaders(locale, first).map((name, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: narrow names repeat (S, T)
            key={i}
            aria-hidden="true"
            style={{
              height: 42,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontFamily: bodyFont,
              fontSize: 12,
              color: zqColor(ZqPalette.colorBody),
            }}
          >
            {name}
          </div>
        ))}
        {cells.map((day, i) =>
          day ? (
            <DayCell
              key={day.getTime()}
              day={day}
              locale={locale}
              look={dayCellLook(
                day,
                state.selectedStartDate,
                state.selectedEndDate,
                state.today,
                state.minDate,
                state.maxDate,
              )}
              onTap={
                isDayDisabled(day, state.minDate, state.maxDate) ? undefined : () => state.handleDayTap(day)
              }
            />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: leading blanks have no identity
            <div key={`blank-${i}`} />
          ),
        )}
      </div>
    </div>
  );
});
