import chevronLeft from '@material-symbols/svg-400/rounded/chevron_left.svg';
import chevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg';
import { observer } from 'mobx-react-lite';
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTwoSideButtonBottomVertical } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqColors, ZqPalette, ZqSemantic, zqColor, zqFontStack } from '@/ui/theme';
import { type DateRangeBounds, DateRangePickerState } from './DateRangePickerState';
import { type DayCellLook, dayCellLook, isDayDisabled, localeFirstDayOfWeek, monthCells } from './rangeMath';

const rangeFill = zqColor(ZqColors.blueRoyal10);
const disabledText = ZqSemantic.dayDisabled;
const todayText = zqColor(ZqPalette.activeColor);
const bodyFont = zqFontStack('Poppins');

function monthYear(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(date);
}

function fullDate(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(date);
}

function weekdayHeaders(locale: string, firstDayOfWeek: number): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  // 2023-01-01 was a Sunday.
  return Array.from({ length: 7 }, (_, i) =>
    format.format(new Date(2023, 0, 1 + ((firstDayOfWeek + i) % 7))),
  );
}

function DayCell({
  day,
  look,
  locale,
  onTap,
}: {
  day: Date;
  look: DayCellLook;
  locale: string;
  onTap?: () => void;
}) {
  const number = new Intl.NumberFormat(locale).format(day.getDate());
  const selected = look.kind === 'selected';
  const color = selected
    ? ZqSemantic.card
    : look.kind === 'disabled'
      ? disabledText
      : look.kind === 'today'
        ? todayText
        : zqColor(ZqPalette.colorBody);
  const band =
    look.kind === 'inRange'
      ? { left: 0, right: 0, borderRadius: 0 }
      : look.band === 'start'
        ? { left: '10%', right: 0, borderRadius: '50px 0 0 50px' }
        : look.band === 'end'
          ? { left: 0, right: '10%', borderRadius: '0 50px 50px 0' }
          : null;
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

const DayPicker = observer(function DayPicker({
  state,
  month,
  locale,
  current,
}: {
  state: DateRangePickerState;
  month: Date;
  locale: string;
  current: boolean;
}) {
  const first = localeFirstDayOfWeek(locale);
  const cells = monthCells(month.getFullYear(), month.getMonth() + 1, first);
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

/** One month at a time; swipe or the chevrons page between months. */
const MonthPicker = observer(function MonthPicker({ state }: { state: DateRangePickerState }) {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  const [drag, setDrag] = useState<{ startX: number; dx: number } | null>(null);
  const [sliding, setSliding] = useState(false);
  const [live, setLive] = useState('');
  const width = useRef(0);

  const go = (delta: 1 | -1) => {
    if (delta < 0 ? state.isDisplayingFirstMonth : state.isDisplayingLastMonth) return;
    setSliding(true);
    state.setPage(state.page + delta);
    setLive(monthYear(state.displayedMonth, locale));
    setTimeout(() => setSliding(false), 200);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    width.current = e.currentTarget.getBoundingClientRect().width;
    setDrag({ startX: e.clientX, dx: 0 });
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag) return;
    let dx = e.clientX - drag.startX;
    if ((dx > 0 && state.isDisplayingFirstMonth) || (dx < 0 && state.isDisplayingLastMonth)) dx /= 4;
    if (Math.abs(dx) > 4) e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag({ startX: drag.startX, dx });
  };
  const onPointerUp = () => {
    if (!drag) return;
    const threshold = Math.min(60, width.current / 4);
    if (drag.dx < -threshold) go(1);
    else if (drag.dx > threshold) go(-1);
    setDrag(null);
  };

  const dragging = drag !== null && Math.abs(drag.dx) > 4;
  const chevron = (delta: 1 | -1) => {
    const disabled = delta < 0 ? state.isDisplayingFirstMonth : state.isDisplayingLastMonth;
    const target = state.monthAt(state.page + delta);
    const tip = `${delta < 0 ? t('Previous month') : t('Next month')} ${monthYear(target, locale)}`;
    return (
      <button
        type="button"
        data-testid={delta < 0 ? 'range-previous-month' : 'range-next-month'}
        disabled={disabled}
        title={disabled ? undefined : tip}
        aria-label={tip}
        onClick={() => go(delta)}
        style={{
          position: 'absolute',
          top: 0,
          [delta < 0 ? 'left' : 'right']: 8,
          zIndex: 1,
          width: 42,
          height: 42,
          border: 'none',
          background: 'transparent',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: disabled ? 'default' : 'pointer',
          opacity: dragging ? 0 : 1,
          transition: 'opacity 250ms ease-in-out',
        }}
      >
        <ZqIcon
          src={delta < 0 ? chevronLeft : chevronRight}
          size={24}
          color={disabled ? ZqColors.black38 : ZqPalette.colorBody}
        />
      </button>
    );
  };

  const pages = [state.page - 1, state.page, state.page + 1];
  return (
    <div data-testid="range-month-picker" style={{ position: 'relative', overflow: 'hidden', width: '100%' }}>
      {chevron(-1)}
      {chevron(1)}
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => setDrag(null)}
        style={{
          display: 'flex',
          touchAction: 'pan-y',
          transform: `translateX(calc(-100% + ${drag?.dx ?? 0}px))`,
          transition: sliding || drag ? 'none' : 'transform 200ms ease',
        }}
      >
        {pages.map((page) =>
          page >= 0 && page < state.pageCount ? (
            <DayPicker
              key={page}
              state={state}
              month={state.monthAt(page)}
              locale={locale}
              current={page === state.page}
            />
          ) : (
            <div key={page} style={{ width: '100%', flexShrink: 0 }} />
          ),
        )}
      </div>
      <div
        aria-live="polite"
        style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
      >
        {live}
      </div>
    </div>
  );
});

interface DateRangeCalendarProps extends DateRangeBounds {
  /** Closes the page: the range, or null for cancel and back. */
  onClose: (range: [Date, Date] | null) => void;
}

/** Full-screen page on which the user picks a start and an end day inside fixed bounds. */
const DateRangeCalendar = observer(function DateRangeCalendar(props: DateRangeCalendarProps) {
  const { t, i18n } = useTranslation();
  const [state] = useState(() => new DateRangePickerState(props));
  const [intro] = useState(() =>
    [props.initialStartDate, props.initialEndDate]
      .filter((d): d is Date => !!d)
      .map((d) => fullDate(d, i18n.language))
      .join(', '),
  );
  useEffect(() => {
    state.startClock();
    return () => state.dispose();
  }, [state]);
  return (
    <ZQMainView
      testId="date-range-calendar"
      appBar={
        <ZQCommonNav
          title="CALENDAR"
          onPressed={() => props.onClose(null)}
          backgroundColor={ZqPalette.white}
          titleColor={ZqPalette.colorBody}
        />
      }
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            minHeight: 'calc(100dvh - 85px)',
          }}
        >
          <div
            aria-live="polite"
            style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
          >
            {intro}
          </div>
          <div style={{ flex: 1 }}>
            <MonthPicker state={state} />
          </div>
          <div style={{ padding: '20px 20px 0' }}>
            <ZqTwoSideButtonBottomVertical
              primaryText={t('select')}
              secondaryText={t('cancel')}
              onPressedPrimary={() => props.onClose(state.result())}
              onPressedSecondary={() => props.onClose(null)}
            />
          </div>
        </div>
      }
    />
  );
});

/** Pushes the range page over the current screen; resolves with the range or null. */
export async function showDateRangeCalendar(bounds: DateRangeBounds): Promise<[Date, Date] | null> {
  const result = await showDialog<[Date, Date]>(
    (close) => (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'auto',
          overflowY: 'auto',
          background: zqColor(ZqPalette.bgPage),
        }}
      >
        <DateRangeCalendar {...bounds} onClose={(range) => close(range ?? undefined)} />
      </div>
    ),
    { kind: 'plain', barrierColor: null, modal: true },
  );
  return result ?? null;
}
