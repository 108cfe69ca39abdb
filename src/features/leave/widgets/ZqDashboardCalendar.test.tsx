/*
 * Drives the dashboard calendar through its rendered page: sideways drags that change the month,
 * the filter ticks, the fixed legend words, and sizes and colours read back from inline styles.
 * The calendar is rendered with an empty event map and both filters ticked; only the loading flag
 * varies between tests. Swipes are checked through the spy that `renderCalendar` returns, the rest
 * through the elements on the page.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { ZqColors, ZqPalette, zqColor } from '@/ui/theme';
import { zqContrast } from '@/ui/theme/colorMath';
import { ZqDashboardCalendar } from './ZqDashboardCalendar';

/**
 * Hands back the month callback as a spy; the tick callbacks do nothing, so the filters stay
 * ticked.
 */
function renderCalendar(loading = false) {
  const onMonthChanged = vi.fn();
  render(
    <ZqDashboardCalendar
      myLeavesChecked
      staffLeavesChecked
      onMyLeavesTap={() => {}}
      onStaffLeavesTap={() => {}}
      events={new Map()}
      onMonthChanged={onMonthChanged}
      loading={loading}
    />,
  );
  return onMonthChanged;
}

/** A colour as the page's style reads it back. */
function css(color: number): string {
  // Setting a colour as a style can rewrite its notation, so the expected value goes through an
  // element too before the two are compared.
  const probe = document.createElement('div');
  probe.style.background = zqColor(color);
  return probe.style.background;
}

function drag(from: { x: number; y: number }, to: { x: number; y: number }) {
  const grid = screen.getByTestId('dashboard-calendar-grid');
  // The three events share one pointer id, so they count as one finger's drag; a single move
  // covers the whole distance.
  fireEvent.pointerDown(grid, { clientX: from.x, clientY: from.y, pointerId: 1 });
  fireEvent.pointerMove(grid, { clientX: to.x, clientY: to.y, pointerId: 1 });
  fireEvent.pointerUp(grid, { clientX: to.x, clientY: to.y, pointerId: 1 });
}

describe('dashboard calendar swipe', () => {
  // The expected months count from this date and the calendar from its own `companyToday`, so the
  // two must fall in the same month.
  const now = new Date();
  // `Date` carries a month past the end into the next year: in December, `monthAt(1)` is 1
  // January.
  const monthAt = (by: number) => new Date(now.getFullYear(), now.getMonth() + by, 1);

  // Each row holds the start, the end and the month steps expected. The first moves 200 left and
  // only 10 down, so it gives one step on; the last moves 60 left but 200 down, so it gives none.
  it.each([
    ['left shows the next month', { x: 300, y: 200 }, { x: 100, y: 210 }, [1]],
    ['right shows the previous month', { x: 100, y: 200 }, { x: 300, y: 190 }, [-1]],
    ['a short move is no swipe', { x: 200, y: 200 }, { x: 180, y: 200 }, []],
    ['a mostly vertical drag is left to the page', { x: 200, y: 100 }, { x: 140, y: 300 }, []],
  ])('a drag to the %s', (_name, from, to, months) => {
    const onMonthChanged = renderCalendar();
    drag(from, to);
    // The whole list of calls is compared, so a swipe that reported its month twice would fail
    // too.
    expect(onMonthChanged.mock.calls.map(([m]) => (m as Date).getTime())).toEqual(
      months.map((by) => monthAt(by).getTime()),
    );
  });

  it('two swipes move two months and the title follows', () => {
    const onMonthChanged = renderCalendar();
    drag({ x: 300, y: 200 }, { x: 50, y: 200 });
    // This drag reaches the second month only if the calendar kept the month of the first one.
    drag({ x: 300, y: 200 }, { x: 50, y: 200 });
    expect(onMonthChanged).toHaveBeenLastCalledWith(monthAt(2));
    const title = monthAt(2).toLocaleString('en', { month: 'long' });
    expect(screen.getByTestId('dashboard-calendar').textContent).toContain(title);
  });
});

describe('dashboard calendar filters', () => {
  it('names each filter tick by what it shows', () => {
    renderCalendar();
    for (const name of ['My Leave Status', 'Staff On Leave'])
      expect(screen.getByRole('checkbox', { name })).toHaveAttribute('aria-checked', 'true');
  });

  it('ticks in the blue look: a royal-blue box with a white tick', () => {
    renderCalendar();
    for (const name of ['My Leave Status', 'Staff On Leave']) {
      const box = screen.getByRole('checkbox', { name });
      expect(box.closest<HTMLElement>('[data-plate]')?.dataset.plate).toBe('form-blue');
      expect(box.querySelector('rect')?.getAttribute('fill')).toBe(zqColor(ZqPalette.blueRoyal));
      expect(box.querySelector('path')?.getAttribute('stroke')).toBe(zqColor(ZqPalette.white));
    }
  });

  it('keeps the ticks and the legend in their own words in Malay', async () => {
    await changeLanguage(Languages.ms_MY);
    try {
      renderCalendar();
      for (const name of ['My Leave Status', 'Staff On Leave'])
        expect(screen.getByRole('checkbox', { name })).toBeTruthy();
      // A string given to `getByText` must match the whole text and its case, so "Pending" does
      // not hit "Pending Approval", nor "My leave status" the tick's "My Leave Status".
      for (const text of [
        'My leave status',
        'Approved',
        'Pending',
        'Others',
        'Staff on Leave',
        'Pending Approval',
        'Public Holiday',
      ])
        expect(screen.getByText(text)).toBeTruthy();
    } finally {
      // The language is shared by the tests that follow, so it is put back even when a check above
      // fails.
      await changeLanguage(Languages.en_US);
    }
  });
});

describe('dashboard calendar grid', () => {
  it('draws rows 116 high and today in the app font', () => {
    renderCalendar();
    // The day's number has a background only when its day is selected, and the calendar opens with
    // today selected.
    const today = screen.getAllByTestId(/^leave-day-/).find((b) => b.querySelector('span')?.style.background);
    expect(today?.style.height).toBe('116px');
    expect(today?.querySelector('span')?.style.fontFamily).not.toBe('');
  });

  it('shows the grey fading circle, 30 wide and one turn in 1.2 s, over the half-faded grid while the month loads', () => {
    renderCalendar(true);
    const circle = within(screen.getByTestId('calendar-loading')).getByTestId('fading-circle');
    expect([circle.style.width, circle.style.height]).toEqual(['30px', '30px']);
    const dots = within(circle).getAllByTestId('fading-circle-dot');
    expect(dots[0].style.animation).toContain('1200ms');
    expect(dots[0].style.background).toBe(css(ZqPalette.colorDisabled));
    expect(screen.getByTestId('dashboard-calendar-grid').style.opacity).toBe('0.5');
  });

  it('lays the legend out as a table: a heading row 30 high over one row 70 high, two columns', () => {
    renderCalendar();
    const legend = screen.getByTestId('calendar-legend');
    expect(legend.tagName).toBe('TABLE');
    const rows = legend.querySelectorAll('tr');
    expect([...rows].map((r) => [r.style.height, r.children.length])).toEqual([
      ['30px', 2],
      ['70px', 2],
    ]);
    // `textContent` joins the two heading cells with no space between them.
    expect(rows[0].textContent).toBe('My leave statusOthers');
  });

  it('fills the selected day with royal blue at 80 %, darkened so its white number reads', () => {
    renderCalendar();
    const selected = screen
      .getAllByTestId(/^leave-day-/)
      .map((b) => b.querySelector('span'))
      .find((span) => span?.style.background);
    // Both sides have been through a style, so they are in the same notation.
    expect(selected?.style.background).toBe(css(ZqColors.calendarSelectedDay));
    // Royal blue at 80 % over white, darkened until white on it reaches 4.5:1.
    expect(zqContrast(ZqPalette.white, ZqColors.calendarSelectedDay)).toBeGreaterThanOrEqual(4.5);
    // Still lighter than full royal blue, as the 80 % it stands for.
    expect(zqContrast(ZqPalette.white, ZqColors.calendarSelectedDay)).toBeLessThan(
      zqContrast(ZqPalette.white, ZqPalette.blueRoyal),
    );
  });
});
