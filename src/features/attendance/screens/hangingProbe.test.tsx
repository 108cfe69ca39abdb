import { act, configure, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectivity } from '@/core/api/connectivity';
import { renderWithKit } from '@/ui/testing.testkit';
import { AttendanceController } from '../controllers/AttendanceController';
import { standInAttendanceShell } from '../controllers/attendanceShell.testkit';
import { StandardLatLngArguments } from '../models/location';
import { Timezones } from '../models/Timezones';
import { signedInAttendance } from '../signedIn.testkit';
import { DashboardCheckIn } from './DashboardCheckIn';
import { HistoryCheckIn } from './HistoryCheckIn';

configure({ reactStrictMode: true });

/** Connection checks under way; each ends only when the test lets it, as a probe that times out. */
let pending: ((reachable: boolean) => void)[] = [];

beforeEach(async () => {
  await signedInAttendance();
  standInAttendanceShell({
    showSyncing: () => {},
    showSyncingFinished: () => {},
    reSyncReminders: async () => {},
  });
  pending = [];
});

afterEach(() => connectivity.setReachabilityOverride(null));

/** Opens `page` offline; the device's copies hold an offline check-in when `stored`. */
async function openOffline(page: React.ReactElement, stored: boolean): Promise<void> {
  connectivity.setReachabilityOverride(async () => false);
  if (stored)
    await new AttendanceController().checkIn(new StandardLatLngArguments(3.15, 101.7), '', {
      timezones: new Timezones('Asia/Kuala_Lumpur', 'Asia/Kuala_Lumpur'),
    });
  connectivity.setReachabilityOverride(() => new Promise((resolve) => pending.push(resolve)));
  renderWithKit(page);
  // One round of checks ends, as unreachable; a check started after it never does.
  await waitFor(() => expect(pending.length).toBeGreaterThan(0));
  await act(async () => {
    for (const end of pending.splice(0)) end(false);
  });
}

// Each check against a server that holds every request lasts its whole time-out: checks in a row
// kept the placeholders up well past the read's give-up time.
describe('offline, the page draws what the device holds after one connection check', () => {
  it.each([
    ['nothing stored', false, 'current-empty'],
    ['an offline check-in stored', true, 'checkin-card'],
  ])('the landing: %s', async (_, stored, card) => {
    await openOffline(<DashboardCheckIn />, stored);
    await screen.findByText('You are in offline mode');
    await screen.findAllByTestId(card);
    expect(screen.queryByTestId('current-loading')).toBeNull();
    if (stored) await screen.findByText('Check Out Offline');
  });

  it.each([
    ['nothing stored', false],
    ['an offline check-in stored', true],
  ])('the history: %s', async (_, stored) => {
    await openOffline(<HistoryCheckIn />, stored);
    await waitFor(() => expect(screen.queryByTestId('history-shimmer')).toBeNull());
    expect(screen.queryByTestId('shimmer-box')).toBeNull();
    if (stored) expect(document.body.textContent).toContain('Current Check-In');
  });
});
