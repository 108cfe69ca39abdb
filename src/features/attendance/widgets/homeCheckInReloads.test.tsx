/*
 * Drives the home page's check-in cards and their state object against the demo server, checking
 * which reloads ask for what and what is shown while an answer is pending. Some tests render the
 * cards, others run AttendanceHomeCardState directly: mount, wait for idle, act, and dispose at
 * the end. Status requests are counted or held at the server, and controller methods are spied on
 * the prototype, which has to happen before the controller is built. Every test starts signed in,
 * online and at a fixed position.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { connectivity } from '@/core/api/connectivity';
import { setFixedLocationForTesting } from '@/platform/location';
import { demoServer } from '@/test/demoPlatform';
import { removeKitNavigator, standInKitNavigator } from '@/ui/scaffolds/kitNavigation.testkit';
import { renderWithKit } from '@/ui/testing.testkit';
import { AttendanceController } from '../controllers/AttendanceController';
import { standInAttendanceShell } from '../controllers/attendanceShell.testkit';
import { CompanySettingsLocationProviderPreference, StandardLatLngArguments } from '../models/location';
import { TimeLog, TimeLogList } from '../models/TimeLog';
import { signedInAttendance } from '../signedIn.testkit';
import { AttendanceHomeCard } from './AttendanceHomeCard';
import { AttendanceHomeCardState } from './AttendanceHomeCardState';
import { CheckInSummaryCard } from './CheckInSummaryCard';

/**
 * The reachability override reads this at each call, so a test can go offline halfway by assigning
 * it, without installing another override.
 */
let online = true;

beforeEach(async () => {
  await signedInAttendance();
  online = true;
  connectivity.setReachabilityOverride(async () => online);
  setFixedLocationForTesting(3.15, 101.7);
  standInAttendanceShell({ showSyncing: () => {}, showSyncingFinished: () => {} });
});

// The spies sit on the controller's prototype, which all tests share. Without the restore, a
// mocked getLocation or getAllTimelogs would answer in the tests that follow.
afterEach(() => {
  connectivity.setReachabilityOverride(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Counts the status requests that leave for the server. */
function countStatusRequests(): { count: number } {
  // An object rather than a number is handed back, so the caller reads increments made after this
  // function has returned.
  const seen = { count: 0 };
  const listener = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.endsWith('/attendance/statuses')) seen.count++;
  };
  demoServer.events.on('request:start', listener);
  // The server outlives a single test, so a listener left on it would go on counting requests of
  // later ones.
  onTestFinished(() => demoServer.events.removeListener('request:start', listener));
  return seen;
}

/** The status answers wait until `release`. */
function holdStatus(): { release(): void } {
  // A promise runs its executor at once, so `open` already holds the real resolve when the gate
  // exists. Calling release before any status request arrives therefore lets that request straight
  // through.
  let open = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  // Handed on to the demo platform once released.
  demoServer.use(http.get(/\/attendance\/statuses$/, async () => void (await gate)));
  return { release: () => open() };
}

/**
 * Waits until neither the status nor the location is loading. Only the outcome 'loading' is
 * excluded, so a status that ended as failed or offline counts as idle too.
 */
const idle = (state: AttendanceHomeCardState) =>
  vi.waitFor(() => expect([state.outcome === 'loading', state.isLocationLoading]).toEqual([false, false]));

describe('the home check-in cards', () => {
  it('draw one status answer: the summary and the check-in card ask once between them', async () => {
    // Counting starts before the render, because the cards ask as they mount.
    const asked = countStatusRequests();
    renderWithKit(
      <>
        <CheckInSummaryCard />
        <AttendanceHomeCard lite={false} />
      </>,
    );
    expect(await screen.findByTestId('checkin-card')).toBeInTheDocument();
    // Lets updates that are already queued run first, so a second request started by the first
    // answer is not missed by the count.
    await act(async () => {});
    expect(asked.count).toBe(1);
  });

  it.each([
    ['home', false, '10px'],
    ['lite', true, '5px'],
  ])(
    'the %s card stacks the strip and its section in one shadowed block under its title',
    async (_c, lite, gap) => {
      renderWithKit(<AttendanceHomeCard lite={lite} header={<div data-testid="strip" />} />);
      await screen.findByTestId('checkin-card');
      const block = screen.getByTestId('home-checkin-block');
      expect(block.style.boxShadow).toContain('15px');
      // Adjacency is checked, not just presence: the card must be the very next element after the
      // strip.
      expect(within(block).getByTestId('strip').nextElementSibling).toBe(screen.getByTestId('checkin-card'));
      // The title is the element just before the block, and its inline margin makes the gap: 10px
      // on the home card, 5px on the lite one.
      expect((block.previousElementSibling as HTMLElement).style.marginBottom).toBe(gap);
    },
  );

  it('asks for the address source at the start, once the connection is known', async () => {
    const provider = vi.spyOn(AttendanceController.prototype, 'getLocationProviderPreferenceSetting');
    const state = new AttendanceHomeCardState();
    state.mount();
    onTestFinished(() => state.dispose());
    await idle(state);
    expect(provider).toHaveBeenCalledTimes(1);
  });

  it.each([
    // The home card keeps the last source offline; the lite card has none then.
    ['home', false, 'here-maps'],
    ['lite', true, ''],
  ])('offline, the %s card reloads with its own address source', async (_c, lite, kept) => {
    // A fixed source makes the value before going offline known, so the cases differ only in what
    // the reload does to it.
    vi.spyOn(AttendanceController.prototype, 'getLocationProviderPreferenceSetting').mockResolvedValue(
      CompanySettingsLocationProviderPreference.fromJson({ locationProvider: 'here-maps' }),
    );
    const state = new AttendanceHomeCardState({ lite });
    state.mount();
    onTestFinished(() => state.dispose());
    await idle(state);
    // Needed as a starting point: the lite case expects an empty source later, which would prove
    // nothing if none had been set here.
    expect(state.locationProvider).toBe('here-maps');
    online = false;
    await state.onGoBackZuvoCheckIn();
    await idle(state);
    expect(state.locationProvider).toBe(kept);
  });

  it.each([
    // The home card shows its placeholders until the status is in again; the lite card keeps its card.
    ['home', false, true],
    ['lite', true, false],
  ])('the %s card reloads all of its parts when "See All" closes', async (_c, lite, placeholder) => {
    const wish = vi.fn(async () => {});
    let close = () => {};
    // The promise stays pending for as long as the "See All" page is open. Resolving it through
    // `close` is what tells the card that the page has closed.
    const onSeeAll = () =>
      new Promise<void>((resolve) => {
        close = resolve;
      });
    const getLocation = vi.spyOn(AttendanceController.prototype, 'getLocation');
    renderWithKit(<AttendanceHomeCard lite={lite} onSeeAll={onSeeAll} loadWishStatistics={wish} />);
    await screen.findByTestId('checkin-card');
    await waitFor(() => expect(getLocation).toHaveBeenCalledTimes(1));
    // The page's own start has just asked for the wish figures.
    expect(wish).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('See All'));
    // Held only now, after the first load has drawn the card, so the reload's status request is
    // the one that waits. Holding it earlier would keep the card from appearing at all.
    const held = holdStatus();
    await act(async () => close());
    await waitFor(() => expect(getLocation).toHaveBeenCalledTimes(2));
    expect(wish).toHaveBeenCalledWith(false);
    await act(async () => {});
    // The status is still held here, so this is the picture during the reload: placeholders on the
    // home card, none on the lite card.
    expect(screen.queryByTestId('home-checkin-loading') !== null).toBe(placeholder);
    held.release();
    expect(await screen.findByTestId('checkin-card')).toBeInTheDocument();
  });

  it("the lite card's pull-down drops the candidates and ends once the open check-in is in", async () => {
    const wish = vi.fn(async () => {});
    const state = new AttendanceHomeCardState({ lite: true, loadWishStatistics: wish });
    state.mount();
    onTestFinished(() => state.dispose());
    await idle(state);
    // Started after the first load is over, so the single request expected below belongs to the
    // pull-down.
    const asked = countStatusRequests();
    let ended = false;
    const pulled = state.onRefresh().then(() => {
      ended = true;
    });
    // Read without awaiting anything, so the candidates must be dropped in the synchronous part of
    // onRefresh, before any answer.
    expect(state.addressList).toEqual([]);
    await vi.waitFor(() => expect(asked.count).toBe(1));
    await pulled;
    expect(ended).toBe(true);
    // A pull-down passes true to the wish loader, where closing "See All" passes false.
    expect(wish).toHaveBeenCalledWith(true);
  });

  it('a check-in stays busy while its record page is open and a moment after, then shows as open', async () => {
    let close = () => {};
    const opened = vi.fn(
      () =>
        new Promise<undefined>((resolve) => {
          close = () => resolve(undefined);
        }),
    );
    standInKitNavigator({ pushNamed: opened });
    onTestFinished(removeKitNavigator);
    // The settle pause is set to 60 ms, long enough to look at the state 20 ms after the page
    // closes and still find it busy.
    const state = new AttendanceHomeCardState({ pauses: { settle: 60 } });
    state.mount();
    onTestFinished(() => state.dispose());
    await idle(state);
    state.latLng = new StandardLatLngArguments(3.15, 101.7);
    const checking = state.checkIn();
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // While the record page is open the check-in has been made but is not yet shown as open, hence
    // busy and no current log.
    expect([state.isCheckInSubmitting, state.currentTimeLog]).toEqual([true, undefined]);
    // Held before the page closes, so the reload that follows cannot supply the open check-in. The
    // id found at the end must then come from the check-in itself.
    const held = holdStatus();
    close();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.isCheckInSubmitting).toBe(true);
    await checking;
    // The check-in shows as open though the reload the page's closing started has no answer yet.
    expect(state.isCheckInSubmitting).toBe(false);
    expect(state.currentTimeLog?.id).toBeGreaterThan(0);
    held.release();
  });
});

describe('a check-out from the home card', () => {
  it.each([false, true])(
    '(lite %s) opens the newest reloaded log, sends no address source, and idles a moment after',
    async (lite) => {
      let close = () => {};
      const opened = vi.fn(
        (_route: string, _args: unknown) =>
          new Promise<undefined>((resolve) => {
            close = () => resolve(undefined);
          }),
      );
      standInKitNavigator({ pushNamed: opened });
      onTestFinished(removeKitNavigator);
      // The spy has no replacement, so the real check-out still runs and only its arguments are
      // recorded.
      const sent = vi.spyOn(AttendanceController.prototype, 'checkOutWithResult');
      // Spied before the controller is made, which binds its methods. The reloaded logs, not the
      // check-out's answer, name the record page's log.
      vi.spyOn(AttendanceController.prototype, 'getAllTimelogs').mockResolvedValue(
        new TimeLogList([
          new TimeLog({ id: 5 }),
          new TimeLog({ id: 9, unsyncedId: 3 }),
          new TimeLog({ id: 7 }),
        ]),
      );
      const state = new AttendanceHomeCardState({ lite, pauses: { settle: 60 } });
      // Made directly on the controller before mounting, so the first status load finds a check-in
      // to close.
      await state.controller.checkIn(new StandardLatLngArguments(3.15, 101.7), 'google-maps', {
        timezones: state.timezones,
      });
      state.mount();
      onTestFinished(() => state.dispose());
      await idle(state);
      await vi.waitFor(() => expect(state.currentTimeLog?.id).toBeGreaterThan(0));
      let ended = false;
      const checking = state.checkOut().then(() => {
        ended = true;
      });
      await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
      // The third argument holds the options. The source must be absent from them, although the
      // check-in above was sent with 'google-maps'.
      expect(sent.mock.calls[0]?.[2]).not.toHaveProperty('locationProvider');
      expect(opened.mock.calls[0]?.[1]).toMatchObject({ id: 9, unsyncedId: 3, isRecord: true });
      // The mocked logs come as 5, 9, 7 and end up in descending order, so the record page gets id
      // 9, neither the first nor the last received.
      expect(state.timeLogs.list.map((l) => l.id)).toEqual([9, 7, 5]);
      close();
      await new Promise((resolve) => setTimeout(resolve, 20));
      // 20 ms into a 60 ms pause, the check-out must not have ended yet.
      expect(ended).toBe(false);
      await checking;
      expect(state.isCheckOutSubmitting).toBe(false);
    },
  );
});

describe('a location refused for good', () => {
  it.each([
    ['the home card, a refresh of its own', false, false, false],
    ['the home card, a refresh the user asked for', false, true, true],
    ['the lite card, a refresh the user asked for', true, true, false],
  ])('%s', async (_case, lite, refresh, shown) => {
    vi.spyOn(AttendanceController.prototype, 'getLocation').mockResolvedValue({
      latLng: undefined,
      address: '',
      addressList: undefined,
      permissionStatus: 'deniedForever',
    });
    // Only an empty div is drawn, so a location-denied element on screen comes from
    // refreshLocation and not from a card.
    renderWithKit(<div />);
    const state = new AttendanceHomeCardState({ lite });
    await act(() => state.refreshLocation({ refresh }));
    await act(async () => {});
    expect(screen.queryByTestId('location-denied') !== null).toBe(shown);
    // A missing position becomes 0, 0 with an empty address. The fixed position from the setup
    // plays no part, since getLocation is mocked.
    expect([state.latLng.lat, state.latLng.lng, state.address]).toEqual([0, 0, '']);
  });
});

describe('the lite card before the open check-in is known', () => {
  it('shows the check-out section of an empty record, whose slide closes nothing', async () => {
    const checkOut = vi.spyOn(AttendanceController.prototype, 'checkOutWithResult');
    const held = holdStatus();
    renderWithKit(<AttendanceHomeCard lite />);
    // Looked up without waiting, while the status is held, so the section must be there on the
    // first draw.
    expect(screen.getByTestId('home-checkout')).toBeInTheDocument();
    const state = new AttendanceHomeCardState({ lite: true });
    await state.checkOut();
    expect(checkOut).not.toHaveBeenCalled();
    held.release();
  });
});
