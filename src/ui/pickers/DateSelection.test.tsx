/*
 * Drives the single-day calendar page from opening to closing, judging it by the DOM it draws and
 * by the promise its opener returns. `open` renders a host, starts the selection and hands back
 * both the pending result and the page element; `mark` and `chevron` then find the parts the tests
 * act on. Tests about the fade or the current time freeze `Date`, because the page reads the clock
 * when it opens and again when it draws the mark.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { companyClock } from '@/core/time';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqColors, ZqPalette, zqColor } from '@/ui/theme';
import { SELECTED_FADE_MS, showDateSelection } from './DateSelection';

// A fixed week in May 2026 and a window around it, so the page does not depend on today.
const initialDate = new Date(2026, 4, 13, 9, 41);
/**
 * Runs from 1 February 2026 to 30 April 2027, so the months next to May 2026 stay reachable by
 * chevron.
 */
const bounds = { firstDay: new Date(2026, 1, 1), lastDay: new Date(2027, 3, 30) };

/**
 * Calling it with no argument opens on the fixed day, while `open({})` replaces that default and
 * leaves `initialDate` unset, so the page starts from the company clock.
 */
function open(extra: { lite?: boolean; initialDate?: Date } = { initialDate }) {
  renderWithKit(<div />);
  let result!: Promise<Date | null>;
  act(() => {
    result = showDateSelection({ title: 'Select', ...bounds, ...extra });
  });
  // The promise is wrapped in an object on purpose: it settles when the page closes, so a test
  // must act before awaiting it.
  return { result, page: screen.getByTestId('date-selection') };
}

/** The selected-day mark of the month shown, not of the month sliding out. */
const mark = () =>
  screen.queryAllByTestId('date-selection-selected').find((m) => !m.closest('[aria-hidden="true"]')) ?? null;

const chevron = (page: HTMLElement, which: 'next' | 'previous') =>
  page.querySelector(`.rdp-button_${which}`) as HTMLElement;

afterEach(() => vi.useRealTimers());

describe('date selection page', () => {
  it.each([
    ['the full app', false, 'zq-common-nav'],
    ['the lite form', true, 'zq-lite-common-nav'],
  ])('opened from %s, shows its bar titled with "calendar"; back gives nothing', async (_n, lite, bar) => {
    const { result, page } = open({ lite, initialDate });
    const nav = within(page).getByTestId(bar);
    expect(nav).toHaveTextContent(i18next.t('calendar'));
    fireEvent.click(within(nav).getAllByRole('button')[0]);
    await expect(result).resolves.toBeNull();
  });

  it("confirmed at once gives the company's current time, time of day included", async () => {
    // Faking `Date` alone leaves real timers running, so awaiting the result cannot stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-05-13T06:41:27Z'));
    const { result } = open({});
    fireEvent.click(screen.getByTestId('date-selection-confirm'));
    // The faked clock stands still, so this later reading equals the one taken at opening.
    await expect(result).resolves.toEqual(companyClock());
  });

  it.each([
    [
      'while it still runs, carries on from where it is',
      150,
      `zq-ds-fade ${SELECTED_FADE_MS}ms linear -150ms both`,
    ],
    ['once it has ended, is not run again', SELECTED_FADE_MS + 100, ''],
  ])('the selected-day fade, its month left and shown again %s', (_n, later, animation) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 13, 10, 0, 0));
    const { page } = open();
    expect(mark()?.style.animation).toBe(`zq-ds-fade ${SELECTED_FADE_MS}ms linear 0ms both`);
    // 150 ms into a 400 ms fade gives a delay of -150ms; at 500 ms the fade is over and no
    // animation is set.
    vi.setSystemTime(Date.now() + later);
    fireEvent.click(chevron(page, 'next'));
    expect(mark()).toBeNull();
    fireEvent.click(chevron(page, 'previous'));
    expect(mark()?.style.animation).toBe(animation);
  });

  it('slides the next month in with a chevron, and moves the mark there at once on a tap', async () => {
    const { result, page } = open();
    const root = page.querySelector('.zq-ds') as HTMLElement;
    expect(root.style.getPropertyValue('--rdp-animation_duration')).toBe('300ms');
    expect(root.style.getPropertyValue('--rdp-animation_timing')).toBe('ease-out');
    fireEvent.click(chevron(page, 'next'));
    const weeks = [...page.querySelectorAll('[data-animated-weeks]')].map((w) => w.className);
    expect(weeks.join(' ')).toMatch(/weeks_after_enter/);
    // Months in the test id count from 1, so this is the day built below as `new Date(2026, 5,
    // 20)`, at midnight.
    fireEvent.click(screen.getByTestId('date-selection-2026-6-20'));
    expect(mark()).toHaveTextContent('20');
    expect(mark()?.style.animation).toBe('');
    fireEvent.click(screen.getByTestId('date-selection-confirm'));
    await expect(result).resolves.toEqual(new Date(2026, 5, 20));
  });

  it('draws the weekday row 16 high, weekdays and the weekend in their own greys, at full opacity', () => {
    const { page } = open();
    const days = [...page.querySelectorAll('.rdp-weekday')].map((d) => getComputedStyle(d));
    expect(days).toHaveLength(7);
    // Weeks start on Monday, so five weekday colours come before the two of the weekend.
    expect(days.map((d) => d.color)).toEqual([
      ...Array(5).fill(getColor(ZqColors.weekdayText)),
      getColor(ZqPalette.colorBody),
      getColor(ZqPalette.colorBody),
    ]);
    for (const d of days) {
      expect(d.opacity).toBe('1');
      expect(d.height).toBe('16px');
    }
  });
});

/** A colour as the browser reports it. */
function getColor(value: number): string {
  // Writing the colour to a style and reading it back gives it the browser's own notation,
  // comparable with computed styles.
  const probe = document.createElement('span');
  probe.style.color = zqColor(value);
  return probe.style.color;
}
