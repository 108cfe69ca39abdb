import { act, configure, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeAllBoxes, openBox } from '@/platform/box';
import { connectivity } from '@/platform/connectivity';
import { setFixedLocationForTesting } from '@/platform/location';
import { registry } from '@/platform/registry';
import { demoPlatform, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { AttendanceController } from '../controllers/AttendanceController';
import { setAttendanceHooks } from '../controllers/attendanceHooks';
import { StandardLatLngArguments } from '../models/location';
import { Timezones } from '../models/Timezones';
import { CurrentCheckIn } from '../widgets/CurrentCheckIn';
import { DashboardCheckIn } from './DashboardCheckIn';
import { DashboardCheckInState } from './DashboardCheckInState';

// Page states must come back whole from strict mode's mount, unmount and mount, as under `npm start`.
configure({ reactStrictMode: true });

let online = true;

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await registry.delete(AttendanceController);
  online = true;
  connectivity.setReachabilityOverride(async () => online);
  setFixedLocationForTesting(3.15, 101.7);
  setAttendanceHooks({
    showSyncing: () => {},
    showSyncingFinished: () => {},
    reSyncReminders: async () => {},
  });
  const user = demoPlatform().state.users.find((u) => u.email === 'amira@demo.test')!;
  await (await openBox('Auth')).putAll({
    userToken: signInDemo('amira@demo.test'),
    env: 'production',
    companyName: 'Demo',
    userId: user.id,
  });
});

afterEach(() => connectivity.setReachabilityOverride(null));

describe('check-in landing page', () => {
  it('greets online while the platform answers, and offers a check-in', async () => {
    renderWithKit(<DashboardCheckIn />);
    await waitFor(() => expect(screen.getByTestId('greeting').textContent).toMatch(/^Good /));
    await screen.findByText('Slide to Check In');
    expect(screen.queryByText('You are in offline mode')).toBeNull();
  });

  it('offers no offline check-in while one recorded offline is open', async () => {
    online = false;
    await new AttendanceController().checkIn(new StandardLatLngArguments(3.15, 101.7), '', {
      timezones: new Timezones('Asia/Kuala_Lumpur', 'Asia/Kuala_Lumpur'),
    });
    renderWithKit(<DashboardCheckIn />);
    await waitFor(() => expect(screen.getByTestId('greeting').textContent).toBe('You are in offline mode'));
    // The open record's card is there to check out from.
    await screen.findByText('Check Out Offline');
    expect(screen.queryByText('Slide to Check In Offline')).toBeNull();
  });

  it('shows the placeholder for the first load of the current check-in only', async () => {
    const state = new DashboardCheckInState();
    renderWithKit(<CurrentCheckIn state={state} onCheckOut={() => {}} />);
    let load: Promise<void> = Promise.resolve();
    act(() => {
      load = state.getCurrentCheckIn();
    });
    expect(screen.getByTestId('current-loading')).toBeTruthy();
    await act(() => load);
    expect(screen.getByTestId('current-empty')).toBeTruthy();
    // A reload leaves the empty card as it is until it answers.
    act(() => {
      load = state.getCurrentCheckIn();
    });
    expect(state.isLoadingCurrentCheckIn).toBe(true);
    expect(screen.queryByTestId('current-loading')).toBeNull();
    await act(() => load);
    expect(screen.getByTestId('current-empty')).toBeTruthy();
  });
});
