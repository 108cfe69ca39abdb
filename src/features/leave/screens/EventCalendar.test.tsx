/*
 * Renders the whole day calendar against the demo server and checks what the user sees. One test
 * opens a week that crosses a year's end; the others let one of the three reads fail, check that
 * only its own list reports it, then let the server answer and retry that list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { companyToday } from '@/ui/utils/companyDay';
import { EventCalendarScreenArguments } from '../models/arguments';
import { EventCalendar } from './EventCalendar';
import { signedInDemo } from './signedInDemo.testkit';

// The arrow hands back what signedInDemo returns, so Vitest waits for a promise before the page is
// rendered.
beforeEach(() => signedInDemo());

describe('the day event calendar week strip', () => {
  it('draws the days of the next month unfaded in a week across two months', async () => {
    // Months count from 0, so this is 31 December 2026, a Thursday; its week runs from Monday 28
    // December to Sunday 3 January 2027.
    renderWithKit(
      <EventCalendar routeArguments={new EventCalendarScreenArguments(new Date(2026, 11, 31), [])} />,
    );
    for (const day of ['2027-01-01', '2027-01-03']) {
      // The test id sits on the button inside the cell, while the picker puts the opacity on the
      // cell itself.
      const cell = (await screen.findByTestId(`week-day-${day}`)).closest('td');
      expect(cell?.style.opacity).toBe('1');
    }
  });
});

describe('the day event calendar when one of its reads fails', () => {
  // Nine days on is the Harvest Festival of the demo company.
  const festival = () => new Date(companyToday().getTime() + 9 * 86_400_000);

  // Each row holds a label, the path that fails, the title expected above the note, and whether
  // holiday rows still show, which is false only when the holidays are the failing read.
  it.each([
    ['holidays', '/api/v2/holidays/company', 'Holidays', false],
    ['own applications', '/api/v2/leaves-2', 'My Applications', true],
    ['department leaves', '/api/v2/leaves/company/approval', 'My Department', true],
  ])(
    '%s: its list says so under its title, the strip and the other lists stay',
    async (_n, path, title, holiday) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // One handler serves both phases: while on is true it breaks the connection, and afterwards
      // it returns undefined, which makes MSW go on to the next matching handler.
      const failing = { on: true };
      demoServer.use(
        http.get(`${DEMO_ORIGIN}${path}`, () => (failing.on ? HttpResponse.error() : undefined)),
      );
      renderWithKit(<EventCalendar routeArguments={new EventCalendarScreenArguments(festival(), [])} />);
      const note = await screen.findByTestId('load-failed', {}, { timeout: 8000 });
      expect(screen.getAllByTestId('load-failed')).toHaveLength(1);
      // The title is the section's first child and the note its sibling, so this ties the note to
      // the right list.
      expect(note.parentElement?.firstElementChild?.textContent).toBe(title);
      expect(screen.getAllByTestId(/^week-day-/)).toHaveLength(7);
      expect(screen.queryAllByTestId('event-holiday').length > 0).toBe(holiday);
      // The empty message needs all three reads loaded, so one failure must keep it away.
      expect(screen.queryByText('No Events Today')).toBeNull();

      failing.on = false;
      fireEvent.click(within(note).getByTestId('load-retry'));
      await waitFor(() => expect(screen.queryByTestId('load-failed')).toBeNull());
      // The chosen day is a holiday, so its row must be there after the retry in all three cases.
      await screen.findAllByTestId('event-holiday');
    },
  );
});
