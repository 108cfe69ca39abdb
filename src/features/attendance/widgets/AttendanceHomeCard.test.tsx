/*
 * Exercises the check-in card and its state against the real attendance controller, with the
 * connection, shell, navigator and, where needed, the position replaced. Some tests drive the
 * state object directly and must mount and dispose it themselves, since mounting starts an
 * interval; the others render the card and work through its test ids. The connection override
 * reads a shared flag at each check, so a test can go offline halfway through.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { connectivity } from '@/core/api/connectivity';
import { setFixedLocationForTesting } from '@/platform/location';
import { registry } from '@/platform/registry';
import { flushPromises } from '@/test/settle';
import { removeKitNavigator, standInKitNavigator } from '@/ui/scaffolds/kitNavigation.testkit';
import { renderWithKit } from '@/ui/testing.testkit';
import { AttendanceController } from '../controllers/AttendanceController';
import { standInAttendanceShell } from '../controllers/attendanceShell.testkit';
import { ReverseGeocoding, ReverseGeocodingCoordinates, StandardLatLngArguments } from '../models/location';
import { Timezones } from '../models/Timezones';
import { signedInAttendance } from '../signedIn.testkit';
import { AttendanceHomeCard, AttendanceHomeCardState } from './AttendanceHomeCard';

let online = true;
const zones = new Timezones('Asia/Kuala_Lumpur', 'Asia/Kuala_Lumpur');

// The flag is set back to true here because several tests leave it false.
beforeEach(async () => {
  await signedInAttendance();
  online = true;
  connectivity.setReachabilityOverride(async () => online);
  standInAttendanceShell({ showSyncing: () => {}, showSyncingFinished: () => {} });
});

// Restoring the mocks also removes the getLocation spy from the controller's prototype, which
// would otherwise reach later tests.
afterEach(() => {
  connectivity.setReachabilityOverride(null);
  vi.restoreAllMocks();
});

describe('home check-in card', () => {
  it('a slow connection check is waited for once, not once per step, before the card draws', async () => {
    // Each check takes 400 ms and answers offline. The card's check plus the one before the stored
    // record is read come to about 800 ms, under the 1200 ms limit; a third check in sequence
    // would reach it and fail.
    const CHECK_MS = 400;
    connectivity.setReachabilityOverride(
      () => new Promise((resolve) => setTimeout(() => resolve(false), CHECK_MS)),
    );
    const state = new AttendanceHomeCardState();
    const start = Date.now();
    state.mount();
    // The 5000 ms timeout is well above the limit asserted below, so a moderately slow load fails
    // on the measured time and not on this wait.
    await vi.waitFor(() => expect(state.isCheckInLoading).toBe(false), { timeout: 5000, interval: 20 });
    // Offline, the stored record is read after a check of its own; the card's own checks, one
    // after another before it, took twice as long again.
    expect(Date.now() - start).toBeLessThan(CHECK_MS * 3);
    state.dispose();
  });

  it('checks out offline without a position: the record is kept for upload', async () => {
    online = false;
    const opened = vi.fn(async () => undefined);
    standInKitNavigator({ pushNamed: opened });
    onTestFinished(removeKitNavigator);
    const controller = registry.put(new AttendanceController());
    // Made offline, this check-in is stored on the device as unsynced record 1, which the card
    // then finds as its open check-in.
    await controller.checkIn(new StandardLatLngArguments(3.15, 101.7), '', { timezones: zones });
    // The state treats exactly 0, 0 as having no position, so checkOut passes undefined to the
    // controller.
    setFixedLocationForTesting(0, 0);
    const state = new AttendanceHomeCardState({ pauses: { settle: 0 } });
    state.mount();
    // checkOut returns at once while there is no open check-in, so the stored record must have
    // loaded first.
    await vi.waitFor(() => expect(state.currentTimeLog?.unsyncedId).toBe(1));
    await state.checkOut();
    const records = (await controller.getAllUnsyncedTimeLogs()).list;
    // The check-out is a record of its own, number 2, listed ahead of the check-in; the card opens
    // the first entry of this list.
    expect(records.map((r) => [r.unsyncedId, r.isCheckOutRecord])).toEqual([
      [2, true],
      [1, false],
    ]);
    // The home card starts its reload after the record page closes without awaiting it, so the
    // open check-in may clear only after checkOut has resolved.
    await vi.waitFor(() => expect(state.currentTimeLog).toBeUndefined());
    expect(state.isCheckOutSubmitting).toBe(false);
    // The closed record opens, as after a check-out online.
    expect(opened).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it.each([
    ['without a map keeps what it last knew', false, true],
    ['with a live map follows the connection', true, false],
  ])('the card %s', async (_case, map, connected) => {
    // The map's checks run on a timer: step it on rather than wait for it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    onTestFinished(() => void vi.useRealTimers());
    const state = new AttendanceHomeCardState({ pauses: { mapReset: 20 } });
    state.mount();
    // Its own load is done: from here only the map's checks ask for the connection.
    await vi.waitFor(() => expect([state.isCheckInLoading, state.isLocationLoading]).toEqual([false, false]));
    expect(state.isConnected).toBe(true);
    // Without this call hasMap stays false, and each timer tick returns before it asks for the
    // connection.
    if (map) state.onMapCreated();
    online = false;
    // 120 ms at one check per 20 ms gives six ticks, more than the single one needed.
    await vi.advanceTimersByTimeAsync(120);
    // A check sets isConnected only once its promise has resolved, so pending promises are run
    // before the assertion.
    await flushPromises();
    expect(state.isConnected).toBe(connected);
    state.dispose();
  });

  it('offers the candidate addresses online and takes the one chosen, with its place', async () => {
    const candidate = (label: string, lat: string, lng: string) =>
      new ReverseGeocoding(label, new ReverseGeocodingCoordinates(lat, lng));
    // The spy sits on the prototype, so it applies to whichever controller instance the card finds
    // or creates.
    vi.spyOn(AttendanceController.prototype, 'getLocation').mockResolvedValue({
      latLng: new StandardLatLngArguments(3.1, 101.6),
      address: 'Jalan Ampang',
      addressList: [candidate('Jalan Ampang', '3.1', '101.6'), candidate('Menara Sinar', '3.2', '101.7')],
    });
    renderWithKit(<AttendanceHomeCard />);
    fireEvent.click(await screen.findByTestId('change-address'));
    const options = await screen.findAllByTestId('address-option');
    expect(options.map((o) => o.textContent)).toEqual(['Jalan Ampang', 'Menara Sinar']);
    fireEvent.click(options[1] as HTMLElement);
    // The sheet goes away only if the state accepted the candidate, so this wait also covers
    // chooseAddress returning true.
    await waitFor(() => expect(screen.queryByTestId('address-sheet')).toBeNull());
    expect(screen.getByTestId('home-checkin').textContent).toContain('Menara Sinar');
  });

  it('puts an open check-in in a check-out card with no shadow of its own', async () => {
    online = false;
    // The check-in is stored before the card renders, so the card's first load already finds it
    // open.
    await registry
      .put(new AttendanceController())
      .checkIn(new StandardLatLngArguments(3.15, 101.7), '', { timezones: zones });
    renderWithKit(<AttendanceHomeCard />);
    const card = await screen.findByTestId('checkout-card');
    expect([card.style.boxShadow, card.style.marginBottom]).toEqual(['', '20px']);
  });

  it.each<[string, boolean, string]>([
    // The home page's placeholder stands for the whole card, title and all.
    ['home', false, 'home-checkin-loading'],
    // The lite overview has no placeholder: its card and title are there from the start.
    ['lite', true, 'home-checkin'],
  ])('before its first load, the %s card shows %s', (_card, lite, shown) => {
    // Queried synchronously after the render, before the mount's asynchronous load can finish: the
    // home state counts as loading while it has no shared status, whereas the lite state never
    // does.
    renderWithKit(<AttendanceHomeCard lite={lite} />);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
  });
});
