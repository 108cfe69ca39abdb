import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { EventCalendarScreenArguments } from '../models/arguments';
import { EventCalendar } from './EventCalendar';
import { signedInDemo } from './signedInDemo.testkit';

beforeEach(() => signedInDemo());

describe('the day event calendar week strip', () => {
  it('draws the days of the next month unfaded in a week across two months', async () => {
    renderWithKit(
      <EventCalendar routeArguments={new EventCalendarScreenArguments(new Date(2026, 11, 31), [])} />,
    );
    for (const day of ['2027-01-01', '2027-01-03']) {
      const cell = (await screen.findByTestId(`week-day-${day}`)).closest('td');
      expect(cell?.style.opacity).toBe('1');
    }
  });
});
