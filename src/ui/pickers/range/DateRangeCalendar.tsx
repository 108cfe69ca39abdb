/*
 * Shows a full-screen page for choosing a date range and hands the choice back through a promise.
 * showDateRangeCalendar opens the dialog, DateRangeCalendar creates one DateRangePickerState for
 * its lifetime, and MonthPicker and the day grids read and change that shared state. The pager
 * keeps three months side by side, animates the strip with CSS and changes the page in the state
 * only after the slide has ended. Select passes on state.result(), while cancel and back pass
 * null.
 */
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
import { ZqColors, ZqPalette, zqColor } from '@/ui/theme';
import { type DateRangeBounds, DateRangePickerState } from './DateRangePickerState';
import { DayPicker, fullDate, monthYear } from './DayPicker';

/** A chevron tap or a swipe's release moves the pager one page in this time, on an ease curve. */
export const MONTH_PAGE_MS = 200;

/** One month at a time; swipe or the chevrons page between months. */
const MonthPicker = observer(function MonthPicker({ state }: { state: DateRangePickerState }) {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  // Null when no finger is down. dx is the distance the strip is shown to move, already reduced at
  // the first and last month.
  const [drag, setDrag] = useState<{ startX: number; dx: number } | null>(null);
  // The page the strip is sliding to; the month changes once it is there.
  const [slide, setSlide] = useState<1 | -1 | null>(null);
  // The frame after a slide, when the strip is put back under the new month without a transition.
  const [snapped, setSnapped] = useState(false);
  const [live, setLive] = useState('');
  // The chevrons fade out when a drag starts and back in once the pager has come to rest.
  const [chevronsHidden, setChevronsHidden] = useState(false);
  // Measured at pointer down and kept in a ref, since only the release threshold needs it and a
  // change should not render again.
  const width = useRef(0);
  const slideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting in mid-slide must cancel both timers, or they would still change the page and set
  // state after the picker is gone.
  useEffect(
    () => () => {
      if (slideTimer.current) clearTimeout(slideTimer.current);
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );
  // The snapped render has to be on the strip before transitions return. Clearing the flag in the
  // next frame lets the jump happen unanimated, and later drags and slides ease again.
  useEffect(() => {
    if (!snapped) return;
    const frame = requestAnimationFrame(() => setSnapped(false));
    return () => cancelAnimationFrame(frame);
  }, [snapped]);

  const go = (delta: 1 | -1) => {
    // One slide at a time: a second tap within the 200 ms is dropped, so it can't start another
    // timer over the running one.
    if (slide !== null) return;
    if (delta < 0 ? state.isDisplayingFirstMonth : state.isDisplayingLastMonth) return;
    setSlide(delta);
    slideTimer.current = setTimeout(() => {
      slideTimer.current = null;
      // The page moves first, because the announcement below reads displayedMonth, which is
      // derived from it.
      state.setPage(state.page + delta);
      setLive(monthYear(state.displayedMonth, locale));
      // Set together with clearing slide, so one render shows the new month in the middle, the
      // strip back at -100% and no transition. Without this flag the strip would visibly run back.
      setSnapped(true);
      setSlide(null);
    }, MONTH_PAGE_MS);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A finger put down during a slide starts no drag, so the strip's offset has a single source
    // at a time.
    if (slide !== null) return;
    width.current = e.currentTarget.getBoundingClientRect().width;
    setDrag({ startX: e.clientX, dx: 0 });
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag) return;
    let dx = e.clientX - drag.startX;
    // Dragging past the first or last month moves the strip at a quarter of the finger's speed. A
    // pull of 200 px shows as 50 and stays under the threshold; a longer one may pass it, but go
    // refuses to leave the range.
    if ((dx > 0 && state.isDisplayingFirstMonth) || (dx < 0 && state.isDisplayingLastMonth)) dx /= 4;
    // Up to 4 px counts as a tap and leaves the pointer with the day button under it. Beyond that
    // the strip captures the pointer, so the drag goes on when the finger leaves it.
    if (Math.abs(dx) > 4) {
      e.currentTarget.setPointerCapture?.(e.pointerId);
      // A new drag may begin while the last one is still settling; its timer would bring the
      // chevrons back under the moving finger.
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = null;
      setChevronsHidden(true);
    }
    setDrag({ startX: drag.startX, dx });
  };
  /** Release pages on past the threshold; a cancelled drag slides back. */
  const endDrag = (released: boolean) => {
    if (!drag) return;
    // A quarter of the width, at most 60 px: a 390 px strip needs more than 60, a 200 px strip
    // more than 50.
    const threshold = Math.min(60, width.current / 4);
    if (released && drag.dx < -threshold) go(1);
    else if (released && drag.dx > threshold) go(-1);
    // Dropping the drag turns the transition on again, so a strip that doesn't page eases back
    // from where it was let go.
    setDrag(null);
    // A plain tap never hid the chevrons, so there is nothing to bring back.
    if (!chevronsHidden) return;
    // The strip slides on to the next month or back to this one; the scroll ends when it is there.
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      setChevronsHidden(false);
    }, MONTH_PAGE_MS);
  };

  const chevron = (delta: 1 | -1) => {
    const disabled = delta < 0 ? state.isDisplayingFirstMonth : state.isDisplayingLastMonth;
    // Also worked out when the button is disabled, because the label for screen readers names the
    // month either way.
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
          opacity: chevronsHidden ? 0 : 1,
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

  // Pages outside the range become empty boxes of full width, so the current month stays in the
  // middle and the -100% offset holds at both ends.
  const pages = [state.page - 1, state.page, state.page + 1];
  // At rest the strip sits at -100%, on the middle page. Sliding to the next month gives -100 -
  // 100 = -200%, to the previous one -100 + 100 = 0%.
  const offset = slide !== null ? `${-100 - slide * 100}%` : `calc(-100% + ${drag?.dx ?? 0}px)`;
  // During a drag a transition would make the strip lag behind the finger.
  const still = drag !== null || snapped;
  return (
    <div data-testid="range-month-picker" style={{ position: 'relative', overflow: 'hidden', width: '100%' }}>
      {chevron(-1)}
      {chevron(1)}
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => endDrag(true)}
        onPointerCancel={() => endDrag(false)}
        data-testid="range-month-strip"
        style={{
          display: 'flex',
          touchAction: 'pan-y',
          transform: `translateX(${offset})`,
          transition: still ? 'none' : `transform ${MONTH_PAGE_MS}ms ease`,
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
  // The initializer runs once, so later changes to the bounds or initial dates do not reach an
  // open page.
  const [state] = useState(() => new DateRangePickerState(props));
  // Text read out when the page opens: the start date and, when there is one, the end date. It
  // stays fixed while the selection changes.
  const [intro] = useState(() =>
    [props.initialStartDate, props.initialEndDate]
      .filter((d): d is Date => !!d)
      .map((d) => fullDate(d, i18n.language))
      .join(', '),
  );
  // The clock starts in an effect, not in the constructor, so each start is paired with a dispose
  // on cleanup.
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
  // The dialog's close takes a range or undefined, so null is turned into undefined on the way in
  // and back into null on the way out.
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
