import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expectGatedLoad, offlineAndFailing, signedInWithNothingStored } from '@/test/loadGate';
import { EventCalendarScreenArguments } from '../models/arguments';
import { ApplyBalancePage, ApplyLeavePage } from './ApplyLeavePage';
import { EventCalendar } from './EventCalendar';
import { HistoryLeavePage } from './HistoryLeavePage';

signedInWithNothingStored();

const pages: Record<string, [page: () => ReactElement, content: string]> = {
  'leave history': [() => <HistoryLeavePage />, 'history-card'],
  'leave application': [() => <ApplyLeavePage />, 'leave-type-field'],
  'event calendar': [
    () => <EventCalendar routeArguments={new EventCalendarScreenArguments(new Date(2026, 11, 31), [])} />,
    'week-day-2026-12-31',
  ],
  'balance request': [() => <ApplyBalancePage />, 'leave-type-field'],
};

describe('leave pages after a first load that got no answer', () => {
  it.each(offlineAndFailing(Object.keys(pages)))(
    '%s (device offline: %s): says so with Try again, and Try again draws the content',
    async (name, offline) => {
      const [Page, content] = pages[name];
      await expectGatedLoad(<Page />, {
        offline,
        content,
        notShown: () => screen.queryByTestId('history-empty') ?? screen.queryByText('No Events Today'),
      });
    },
  );
});
