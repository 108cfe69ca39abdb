/*
 * Checks the home page's check-in summary against the demo platform, from an empty card to a drawn
 * one that opens the landing page, and then its two time helpers on their own. Card tests first
 * record a check-in through a real controller placed in the registry, then render and wait for the
 * card. Every test starts from a reset platform, fresh stores and a signed-in demo user, so no
 * check-in carries over.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { connectivity } from '@/core/api/connectivity';
import { closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { setFixedLocationForTesting } from '@/platform/location';
import { registry } from '@/platform/registry';
import { demoPlatform, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { standInKitNavigator } from '@/ui/scaffolds/kitNavigation.testkit';
import { renderWithKit } from '@/ui/testing.testkit';
import { AttendanceController } from '../controllers/AttendanceController';
import { StandardLatLngArguments } from '../models/location';
import { TimeLog } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';
import { CheckInSummaryCard } from './CheckInSummaryCard';
import { elapsedSeconds, printDuration } from './CheckInSummaryCardState';

// Page states must come back whole from strict mode's mount, unmount and mount.
configure({ reactStrictMode: true });

/**
 * Shared by the whole file, so its calls are cleared before each test.
 */
const pushNamed = vi.fn(async () => undefined);

// The order matters: stores are closed before their database is deleted, because an open IndexedDB
// connection holds up the deletion. The delete request isn't awaited; a later open of the same
// database name queues behind it.
beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  // Removes the previous test's controller, since tests that check in put a new one of their own.
  await registry.delete(AttendanceController);
  connectivity.setReachabilityOverride(async () => true);
  setFixedLocationForTesting(3.15, 101.7);
  pushNamed.mockClear();
  standInKitNavigator({ pushNamed });
  const user = demoPlatform().state.users.find((u) => u.email === 'amira@demo.test')!;
  await (await openBox('Auth')).putAll({
    userToken: signInDemo('amira@demo.test'),
    env: 'production',
    companyName: 'Demo',
    userId: user.id,
  });
  await openBox(DEFAULT_BOX);
});

describe('check-in summary card', () => {
  it('shows nothing without an open check-in', async () => {
    renderWithKit(<CheckInSummaryCard />);
    // The placeholder shows from the first draw, so its disappearance proves that the status was
    // answered. Without this wait, the next line would pass merely because loading hadn't
    // finished.
    await waitFor(() => expect(screen.queryByTestId('checkin-summary-loading')).not.toBeInTheDocument());
    expect(screen.queryByTestId('checkin-summary')).not.toBeInTheDocument();
  });

  it('shows the place, the time since the check-in and the streak, and opens the landing page', async () => {
    const controller = registry.put(new AttendanceController());
    const log = await controller.checkIn(new StandardLatLngArguments(3.15, 101.7), '', {
      selectedUserAddress: 'Jalan Ampang, Kuala Lumpur',
      showToast: false,
    });
    expect(log).toBeDefined();
    // The expected streak is read from the controller instead of being fixed, with the same '0'
    // fallback as the card's state.
    const { streak } = await controller.getCurrentStatus().then((s) => ({ streak: s.onTimeStreak ?? '0' }));
    renderWithKit(<CheckInSummaryCard />);
    expect(await screen.findByTestId('checkin-summary-place')).toHaveTextContent('Jalan Ampang');
    // The exact time depends on how fast the test runs, so only the form is checked: "0s" and
    // "1min, 5s" both match.
    expect(screen.getByTestId('checkin-summary-elapsed').textContent).toMatch(/^(\d+(w|d|h|min|s)(, )?)+$/);
    expect(screen.getByTestId('checkin-summary-streak')).toHaveTextContent(`${streak} days`);
    screen.getByTestId('checkin-summary').click();
    expect(pushNamed).toHaveBeenCalledWith('/dashboard/checkin', undefined);
  });
});

describe('check-in summary card, time since the check-in', () => {
  it('is worked out as the card is drawn, with no clock redrawing it', async () => {
    const controller = registry.put(new AttendanceController());
    await controller.checkIn(new StandardLatLngArguments(3.15, 101.7), '', {
      selectedUserAddress: 'Jalan Ampang',
      showToast: false,
    });
    // The check-in is recorded before the clock is replaced, and the fake clock starts at the real
    // time, so the elapsed time isn't negative. With setInterval faked too, a repeating redraw
    // would fire during the advance below.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now: Date.now() });
    // Registered at once, so real timers return even when an assertion below fails.
    onTestFinished(() => void vi.useRealTimers());
    renderWithKit(<CheckInSummaryCard />);
    const elapsed = await screen.findByTestId('checkin-summary-elapsed');
    const drawn = elapsed.textContent;
    await act(async () => {
      // 65 seconds is more than a minute, so a redraw in between would show a different text.
      vi.advanceTimersByTime(65_000);
    });
    expect(screen.getByTestId('checkin-summary-elapsed').textContent).toBe(drawn);
  });
});

describe('printDuration', () => {
  it.each([
    [0, '0s'],
    [59, '59s'],
    [3725, '1h, 2min, 5s'],
    [8 * 86400 + 60, '1w, 1d, 1min'],
  ])('%i seconds read %s', (seconds, text) => {
    // For 8 * 86400 + 60 = 691260, one week takes 604800 and leaves 86460, one day leaves 60, and
    // that is 1min; the zero hours and seconds are left out.
    expect(printDuration(seconds)).toBe(text);
  });
});

describe('elapsedSeconds', () => {
  const timezones = new Timezones();
  it('counts from the server time and is 0 without a start time', () => {
    const log = TimeLog.fromJson({ id: 1, startDate: '2026-12-21', startTime: '09:00 am' });
    const now = DateTime.fromISO('2026-12-21T02:00:30Z');
    // 3630 is one hour and 30 seconds, which puts 09:00 am at 01:00:00Z: the start time is read in
    // a zone eight hours ahead of UTC, not as UTC.
    expect(elapsedSeconds(log, timezones, now)).toBe(3630);
    expect(elapsedSeconds(TimeLog.fromJson({ id: 1, startDate: '2026-12-21' }), timezones, now)).toBe(0);
  });
});
