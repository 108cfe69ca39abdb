import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { ZqDashboardCalendar } from './ZqDashboardCalendar';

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

function drag(from: { x: number; y: number }, to: { x: number; y: number }) {
  const grid = screen.getByTestId('dashboard-calendar-grid');
  fireEvent.pointerDown(grid, { clientX: from.x, clientY: from.y, pointerId: 1 });
  fireEvent.pointerMove(grid, { clientX: to.x, clientY: to.y, pointerId: 1 });
  fireEvent.pointerUp(grid, { clientX: to.x, clientY: to.y, pointerId: 1 });
}

describe('dashboard calendar swipe', () => {
  const now = new Date();
  const monthAt = (by: number) => new Date(now.getFullYear(), now.getMonth() + by, 1);

  it.each([
    ['left shows the next month', { x: 300, y: 200 }, { x: 100, y: 210 }, [1]],
    ['right shows the previous month', { x: 100, y: 200 }, { x: 300, y: 190 }, [-1]],
    ['a short move is no swipe', { x: 200, y: 200 }, { x: 180, y: 200 }, []],
    ['a mostly vertical drag is left to the page', { x: 200, y: 100 }, { x: 140, y: 300 }, []],
  ])('a drag to the %s', (_name, from, to, months) => {
    const onMonthChanged = renderCalendar();
    drag(from, to);
    expect(onMonthChanged.mock.calls.map(([m]) => (m as Date).getTime())).toEqual(
      months.map((by) => monthAt(by).getTime()),
    );
  });

  it('two swipes move two months and the title follows', () => {
    const onMonthChanged = renderCalendar();
    drag({ x: 300, y: 200 }, { x: 50, y: 200 });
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

  it('keeps the ticks and the legend in their own words in Malay', async () => {
    await changeLanguage(Languages.ms_MY);
    try {
      renderCalendar();
      for (const name of ['My Leave Status', 'Staff On Leave'])
        expect(screen.getByRole('checkbox', { name })).toBeTruthy();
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
      await changeLanguage(Languages.en_US);
    }
  });
});

describe('dashboard calendar grid', () => {
  it('draws rows 116 high and today in the app font', () => {
    renderCalendar();
    const today = screen.getAllByTestId(/^leave-day-/).find((b) => b.querySelector('span')?.style.background);
    expect(today?.style.height).toBe('116px');
    expect(today?.querySelector('span')?.style.fontFamily).not.toBe('');
  });

  it('shows a spinner over the grid while the month loads', () => {
    renderCalendar(true);
    expect(screen.getByTestId('calendar-loading').querySelector('[role="progressbar"]')).not.toBeNull();
  });
});
