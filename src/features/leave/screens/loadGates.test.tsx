/*
 * Runs the shared checks for an unanswered first load over the leave screens. The table pairs a
 * function that renders a screen with the test id of the content it shows once loaded. Sign-in
 * comes first, then a real leave id is fetched for the details page.
 */
import { screen } from '@testing-library/react';
import { type GatedPages, itTellsUnansweredLoads, signedInWithNothingStored } from '@/test/loadGate';
import { LeaveAPI } from '../api/LeaveAPI';
import { EventCalendarScreenArguments } from '../models/arguments';
import { LeaveHomeCard } from '../widgets/LeaveHomeCard';
import { ApplyBalancePage, ApplyLeavePage } from './ApplyLeavePage';
import { EventCalendar } from './EventCalendar';
import { HistoryLeavePage } from './HistoryLeavePage';
import { LeaveDetailsPage } from './LeaveDetailsPage';

// Called ahead of the beforeEach below, since vitest runs such hooks in the order they are
// registered.
signedInWithNothingStored();

/** One of Amira's applications, as a link names it. */
let leaveId = 0;
beforeEach(async () => {
  const result = await new LeaveAPI().getUserLeave();
  leaveId = ((result.result as { leaves: { id: number }[] }).leaves[0] ?? { id: 0 }).id;
});

/**
 * Functions, not ready elements: leaveId is read at render time, after the hook has set it. Months
 * count from 0 in Date, so 11 is December.
 */
const pages: GatedPages = {
  'leave history': [() => <HistoryLeavePage />, 'history-card'],
  'leave application': [() => <ApplyLeavePage />, 'leave-type-field'],
  'event calendar': [
    () => <EventCalendar routeArguments={new EventCalendarScreenArguments(new Date(2026, 11, 31), [])} />,
    'week-day-2026-12-31',
  ],
  'balance request': [() => <ApplyBalancePage />, 'leave-type-field'],
  'leave opened by a link': [
    () => <LeaveDetailsPage routeArguments={{ id: leaveId }} />,
    'leave-details-card',
  ],
  'home leave card': [() => <LeaveHomeCard />, 'leave-home-apply'],
};

describe('leave pages after a first load that got no answer', () => {
  // Looks for the empty state of the history or the calendar, and gives null when neither is on
  // screen.
  itTellsUnansweredLoads(
    pages,
    () => screen.queryByTestId('history-empty') ?? screen.queryByText('No Events Today'),
  );
});
