// The leave history with 1,000 applications, and the dashboard's month calendar with 200 events.
import { render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { it } from 'vitest';
import { Event, EventType } from '@/features/leave/models/Event';
import { eventsToCalendarEvents } from '@/features/leave/models/eventDays';
import { HistoryLeavePage } from '@/features/leave/screens/HistoryLeavePage';
import { ZqDashboardCalendar } from '@/features/leave/widgets/ZqDashboardCalendar';
import { closeAllBoxes, openBox } from '@/platform/box';
import { demoPlatform, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { leaveState } from '../demo-platform/routes/leaveData';

/**
 * Measures two leave screens in turn: the history page reading from a demo server filled with
 * extra applications, and the month calendar drawing events made in memory. The history goes
 * through sign-in, request and render, while the calendar gets its grouped events as a prop and
 * loads nothing. One start variable is reset before each stage, so unlike cumulative timings the
 * three figures stand alone.
 */
const LEAVES = 1_000;
const EVENTS = 200;

it('draws the history of 1,000 applications and a month of 200 calendar events', async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  const ls = leaveState(demoPlatform().state);
  // A seeded leave of the signed-in user serves as the pattern, so the copies belong to user 101
  // and have every field the server expects.
  const template = ls.leaves.find((l) => l.userId === 101);
  if (!template) throw new Error('no seeded leave');
  for (let i = 0; i < LEAVES; i++) {
    // One day per application, from 1 January 2020 to 26 September 2022, cut from the UTC text.
    const day = new Date(Date.UTC(2020, 0, 1) + i * 86_400_000).toISOString().slice(0, 10);
    // The spread copies only the top level, so the three arrays are replaced to keep the copies
    // from sharing the template's.
    ls.leaves.push({
      ...template,
      id: 20_000 + i,
      fromDate: day,
      toDate: day,
      tiers: [],
      processes: [],
      files: [],
    });
  }

  // The server answers a page of 50; the history lists what it gets.
  let started = performance.now();
  const page = render(createElement(HistoryLeavePage, {}));
  await waitFor(() => screen.getAllByTestId('history-card'), { timeout: 60_000 });
  const historyMs = performance.now() - started;
  const cards = screen.getAllByTestId('history-card').length;
  // Unmounted so that the history page is out of the DOM before the calendar is timed.
  page.unmount();

  const today = new Date();
  const events: Event[] = Array.from({ length: EVENTS }, (_, i) => {
    // Days stay within 1 to 28, which every month has; with 200 events, days 1 to 4 get eight each
    // and the others seven.
    const d = new Date(today.getFullYear(), today.getMonth(), (i % 28) + 1);
    // Built from local date parts because toISOString would give the previous day in zones ahead
    // of UTC.
    const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return new Event(i % 3 === 0 ? EventType.staffLeave : EventType.approvedLeave, `Leave ${i}`, text, text);
  });
  started = performance.now();
  const byDay = eventsToCalendarEvents(events);
  const groupMs = performance.now() - started;
  started = performance.now();
  render(
    createElement(ZqDashboardCalendar, {
      myLeavesChecked: true,
      staffLeavesChecked: true,
      onMyLeavesTap: () => {},
      onStaffLeavesTap: () => {},
      events: byDay,
      onMonthChanged: () => {},
      loading: false,
    }),
  );
  // The bars are read without waiting, so they must be there after the first synchronous render;
  // with none, this query throws.
  const bars = screen.getAllByTestId('leave-bar').length;
  const calendarMs = performance.now() - started;

  console.table([
    {
      measure: `history, ${LEAVES} applications on the server (first page)`,
      ms: historyMs.toFixed(1),
      drawn: cards,
    },
    { measure: `grouping ${EVENTS} events by day`, ms: groupMs.toFixed(1), drawn: byDay.size },
    { measure: `month calendar with ${EVENTS} events`, ms: calendarMs.toFixed(1), drawn: bars },
  ]);
});
