/*
 * Renders the upcoming card and reads its inline styles back: the width cap on narrow screens, the
 * ellipsis on the dates and the line limit of the placeholder text.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EventType } from '../models/Event';
import { UpcomingEvent } from './UpcomingEvent';

const initialWidth = window.innerWidth;
function setWidth(width: number) {
  // `configurable` lets the property be defined again, as the reset after each test does.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}
afterEach(() => setWidth(initialWidth));

describe('upcoming event card', () => {
  // 360 is the widest screen that still gets the cap, half its width; at 400 the style is left
  // unset and reads back as an empty string.
  it.each([
    [360, '180px'],
    [400, ''],
  ])('on a screen %i wide holds its text to "%s"', (width, maxWidth) => {
    setWidth(width);
    render(
      <UpcomingEvent
        title="Hari Raya Puasa and a long holiday name"
        fromDate="5 Dec"
        toDate="7 Dec"
        type={EventType.holiday}
        isEmptyLeave={false}
        isEmptyHoliday={false}
      />,
    );
    expect(screen.getByTestId('upcoming-text').style.maxWidth).toBe(maxWidth);
    const dates = screen.getByText('5 Dec - 7 Dec');
    expect([dates.style.overflow, dates.style.textOverflow]).toEqual(['hidden', 'ellipsis']);
  });

  it('keeps an empty-state text to two lines', () => {
    render(
      <UpcomingEvent
        title=""
        fromDate="-"
        toDate="-"
        type={EventType.emptyStateHoliday}
        isEmptyLeave={false}
        isEmptyHoliday
      />,
    );
    const text = screen.getByTestId('upcoming-text').firstElementChild as HTMLElement;
    expect(text.style.webkitLineClamp).toBe('2');
  });
});
