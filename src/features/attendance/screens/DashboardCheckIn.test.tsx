/*
 * Renders the landing page, the current check-in card and the record page against the demo
 * platform and checks what a signed-in user reads on them, online and offline. The tests share one
 * connectivity flag, the stored boxes, the controller registry and Luxon's global clock, so the
 * setup rebuilds the first three and signs in before a test runs, while tests that move the clock
 * put it back themselves. Pages are rendered whole when the path from storage to screen matters;
 * the card is given a state made in the test, so loads and countdown can be stepped by hand. Logs
 * come from real controller check-ins, from the demo data or from literal JSON.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime, Settings } from 'luxon';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import offlineMap from '@/assets/images/checkin/offline_map@2x.svg';
import { connectivity } from '@/core/api/connectivity';
import { changeLanguage, Languages } from '@/i18n';
import { closeAllBoxes, openBox } from '@/platform/box';
import { setFixedLocationForTesting } from '@/platform/location';
import { registry } from '@/platform/registry';
import { DEMO_ORIGINS, demoPlatform, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqPalette, zqColor } from '@/ui/theme';
import { AttendanceController } from '../controllers/AttendanceController';
import { standInAttendanceShell } from '../controllers/attendanceShell.testkit';
import { StandardLatLngArguments } from '../models/location';
import { TimeLog } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';
import { CurrentCheckIn } from '../widgets/CurrentCheckIn';
import { DashboardCheckIn } from './DashboardCheckIn';
import { DashboardCheckInState } from './DashboardCheckInState';
import { RecordHistoryCheckIn } from './RecordHistoryCheckIn';

// Page states must come back whole from strict mode's mount, unmount and mount, as under `npm start`.
configure({ reactStrictMode: true });

/**
 * Read again at each reachability check, so a test that wants to be offline sets it before it
 * checks in or renders.
 */
let online = true;

beforeEach(async () => {
  resetDemoPlatform();
  // Boxes are closed before the database goes: IndexedDB holds a deletion back while a connection
  // to it is open.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  // A page state given no controller may put one in the registry; dropping it keeps a controller
  // of the previous test out of the next.
  await registry.delete(AttendanceController);
  online = true;
  // The function reads the flag when called instead of fixing its value now, so a later change in
  // the test body takes effect.
  connectivity.setReachabilityOverride(async () => online);
  setFixedLocationForTesting(3.15, 101.7);
  standInAttendanceShell({
    showSyncing: () => {},
    showSyncingFinished: () => {},
    reSyncReminders: async () => {},
  });
  const user = demoPlatform().state.users.find((u) => u.email === 'amira@demo.test')!;
  // Must be in place before a page or controller is built; the token and the user id belong to the
  // same demo user.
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
    // A page state starts with isOnline false, so the first frame can still show the offline text;
    // hence the wait. The pattern leaves the rest of the greeting open, as it may vary with the
    // hour.
    await waitFor(() => expect(screen.getByTestId('greeting').textContent).toMatch(/^Good /));
    await screen.findByText('Slide to Check In');
    expect(screen.queryByText('You are in offline mode')).toBeNull();
  });

  it('keeps its slider while one recorded offline is open; the controller records no second', async () => {
    // Set before the check-in, so the log is recorded offline and not merely viewed offline.
    online = false;
    await new AttendanceController().checkIn(new StandardLatLngArguments(3.15, 101.7), '', {
      timezones: new Timezones('Asia/Kuala_Lumpur', 'Asia/Kuala_Lumpur'),
    });
    renderWithKit(<DashboardCheckIn />);
    await waitFor(() => expect(screen.getByTestId('greeting').textContent).toBe('You are in offline mode'));
    // The open record's card is there to check out from, and the check-in card keeps its slide.
    await screen.findByText('Check Out Offline');
    expect(screen.getByText('Slide to Check In Offline')).toBeInTheDocument();
    const state = new DashboardCheckInState();
    // This state is not mounted, so the test loads its data itself before sliding to check in.
    await state.fetchData();
    // Counted with the open offline log already recorded. The same count after recordCheckIn shows
    // that the second attempt added nothing.
    const before = (await new AttendanceController().getAllTimelogs()).list.length;
    await state.recordCheckIn();
    expect((await new AttendanceController().getAllTimelogs()).list.length).toBe(before);
  });

  it('builds the lite copy with the full bar and the full check-in card', async () => {
    online = false;
    renderWithKit(<DashboardCheckIn variant="lite" />);
    await waitFor(() => expect(screen.getByTestId('greeting').textContent).toBe('You are in offline mode'));
    expect(screen.getByTestId('bar-avatar')).toBeTruthy();
    // The home pages' card has its own offline picture; the landing copies share the full one.
    const picture = screen.getByTestId('checkin-card').querySelector('img')?.getAttribute('src') ?? '';
    expect(picture).toBe(offlineMap);
  });

  it('draws its first frame from the empty log, then the placeholder while each load runs', async () => {
    // The test owns the state and no page loads it, so the first frame is seen before any request.
    const state = new DashboardCheckInState();
    renderWithKit(<CurrentCheckIn state={state} onCheckOut={() => {}} />);
    // Offline until the first connectivity answer; an empty log has no start time: no texts yet.
    expect(screen.getByTestId('current-date').textContent).toBe('');
    expect(screen.getByTestId('current-time').textContent).toBe('');
    expect(screen.getByTestId('current-location').textContent).toBe('No records found');
    let load: Promise<void> = Promise.resolve();
    // The callback returns nothing, so act flushes the redraw without waiting for the load. That
    // leaves the placeholder on screen to be checked; the later act on the promise lets the load
    // finish.
    act(() => {
      load = state.getCurrentCheckIn();
    });
    expect(screen.getByTestId('current-loading')).toBeTruthy();
    await act(() => load);
    expect(screen.getByTestId('current-empty')).toBeTruthy();
    // A reload stands the placeholder in for the card until it answers.
    act(() => {
      load = state.getCurrentCheckIn();
    });
    expect(state.isLoadingCurrentCheckIn).toBe(true);
    expect(screen.getByTestId('current-loading')).toBeTruthy();
    await act(() => load);
    expect(screen.getByTestId('current-empty')).toBeTruthy();
  });
});

describe('current check-in card', () => {
  it('keeps its texts while the log has no start time', () => {
    const state = new DashboardCheckInState();
    state.isOnline = true;
    // The literal start gives the card texts to hold on to: 09:00:00 is drawn as "09:00 AM".
    state.timelog = TimeLog.fromJson({ id: 5, startDate: '2026-03-10', startTime: '09:00:00' });
    const view = renderWithKit(<CurrentCheckIn state={state} onCheckOut={() => {}} />);
    expect(screen.getByTestId('current-time').textContent).toBe('09:00 AM');
    // The replacement has the same id but no start, so the card still reads "10 Mar 2026" and
    // "09:00 AM" from the log before it. With no earlier log the texts would be empty, as in the
    // first-frame test.
    act(() => {
      state.timelog = TimeLog.fromJson({ id: 5 });
    });
    expect(screen.getByTestId('current-date').textContent).toBe('10 Mar 2026');
    expect(screen.getByTestId('current-time').textContent).toBe('09:00 AM');
    view.unmount();
  });

  it('when the retake countdown ends, the panel says so at its next redraw, not before', async () => {
    await new AttendanceController().checkIn(new StandardLatLngArguments(3.15, 101.7), '');
    const state = new DashboardCheckInState();
    state.isOnline = true;
    renderWithKit(<CurrentCheckIn state={state} onCheckOut={() => {}} />);
    await act(() => state.getCurrentCheckIn());
    // The retake line is part of the expanded summary, so the panel is opened before its text is
    // read.
    act(() => state.setExpanded(true));
    expect(screen.getByTestId('summary-CheckIn')).toHaveTextContent('Retake photo');
    // Ends the countdown by hand instead of waiting for it; the open panel must not change yet.
    act(() => state.onEnd());
    expect(screen.queryByText('The time to retake the photo is over')).toBeNull();
    // Closing and opening are separate act calls, so the closed panel is really drawn in between.
    // In one call both changes could merge into a single redraw, leaving the old text.
    act(() => state.setExpanded(false));
    act(() => state.setExpanded(true));
    expect(screen.getByTestId('summary-CheckIn')).toHaveTextContent('The time to retake the photo is over');
  });
});

describe('check-in landing page in Malay', () => {
  afterEach(async () => {
    // Luxon's clock and the language are global, so both are put back even when the test fails.
    Settings.now = () => Date.now();
    await changeLanguage(Languages.en_US);
  });

  it('writes the date line in English: month and weekday', async () => {
    // December tells the languages apart, since Malay shortens it to "Dis" and calls Thursday
    // "Khamis". The moment is 02:00 UTC, so it is still 31 December in UTC as well as at +08:00.
    const at = DateTime.fromISO('2026-12-31T10:00:00+08:00').toMillis();
    Settings.now = () => at;
    await changeLanguage(Languages.ms_MY);
    renderWithKit(<DashboardCheckIn />);
    await waitFor(() =>
      expect(screen.getByTestId('greeting-date').textContent).toBe('31 Dec 2026, Thursday'),
    );
  });
});

describe('record page', () => {
  // The title follows isRecord, the date format follows isOnline. Online a day may have one digit
  // and AM or PM is in capitals, as in "5 Jan 2024 09:30 AM"; offline it would read "05 Jan 2024
  // 09:30 am". From the 10th on, just the capitals differ, so the patterns are case-sensitive.
  it.each([
    // opened as a record, online: title, then the held date and time as the page writes them
    [true, true, false, 'Check-In Record', /^\d{1,2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2} (AM|PM)$/],
    [false, true, true, 'Current Check-In', /^\d{1,2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2} (AM|PM)$/],
    [true, false, false, 'Check-In Record', /^\d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2} (am|pm)$/],
  ])('as a record %s, online %s, lite %s: "%s"', async (isRecord, isOnline, lite, title, when) => {
    // Set before the check-in, so in the offline row the log itself is recorded offline too.
    online = isOnline;
    const log = await new AttendanceController().checkIn(new StandardLatLngArguments(3.15, 101.7), '', {
      timezones: new Timezones('Asia/Kuala_Lumpur', 'Asia/Kuala_Lumpur'),
    });
    // Both ids are handed on, because a log recorded offline is looked up by unsyncedId and one
    // the server knows by id.
    const { id, unsyncedId } = log!;
    renderWithKit(<RecordHistoryCheckIn routeArguments={{ id, unsyncedId, isRecord, lite }} />);
    // Until the log is read, a plain box stands in for the panel.
    expect(screen.getByTestId('shimmer-box')).toBeTruthy();
    await screen.findByText(title);
    expect(screen.getByTestId('bar-avatar')).toBeTruthy();
    const sub = await screen.findByTestId('sub-date');
    // Online the company's clock ("5 Jan 2024 09:30 AM"); offline the device's own texts.
    expect(sub.textContent?.trim()).toMatch(when);
  });

  it('shows a finished log with its worked time in words and its stored addresses', async () => {
    const logs = (await new AttendanceController().getAllTimelogs()).list;
    // A finished log has some worked time and a real end date; "-" stands for none. The demo data
    // must hold one such log.
    const done = logs.find((l) => l.duration > 0 && l.endDate !== '-')!;
    renderWithKit(<RecordHistoryCheckIn routeArguments={{ id: done.id, unsyncedId: 0, isRecord: true }} />);
    const duration = await screen.findByTestId('record-duration');
    // The duration is in seconds: 30600 gives 8 and so "8 hours", while 3600 gives "1 hour".
    const hours = Math.floor(done.duration / 3600);
    expect(duration.textContent).toContain(`${hours} hour${hours === 1 ? '' : 's'}`);
    expect(duration.textContent).not.toContain(done.durationString);
    expect(screen.getByTestId('checkin-loc').textContent).toContain(done.startLocation);
    expect(screen.getByTestId('checkout-loc').textContent).toContain(done.endLocation);
  });
  it('keeps Save blue while it saves, reading "Saving...", and a second tap sends nothing', async () => {
    const log = await new AttendanceController().checkIn(new StandardLatLngArguments(3.15, 101.7), '');
    let sent = 0;
    let answer!: () => void;
    // The server's answer hangs on this promise, which keeps the page in its saving state until
    // the test calls answer.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Registered for each demo origin, so the test need not know which one the app calls. The
    // handler counts the request, waits, then returns undefined, which makes msw pass it on to the
    // demo server's own handler for a real answer.
    demoServer.use(
      ...DEMO_ORIGINS.map((origin) =>
        http.post(`${origin}/api/v2/attendance/timelog/${log!.id}`, async () => {
          sent++;
          await held;
          return undefined;
        }),
      ),
    );
    // The page leaves through history.back; the stub keeps the test where it is and counts the
    // departures.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    try {
      renderWithKit(
        <RecordHistoryCheckIn routeArguments={{ id: log!.id, unsyncedId: 0, isRecord: false }} />,
      );
      fireEvent.click(await screen.findByTestId('record-save'));
      await waitFor(() => expect(screen.getByTestId('record-save').textContent).toBe('Saving...'));
      await waitFor(() => expect(sent).toBe(1));
      // Still the active look: its label white, not the grey of a disabled button.
      const white = document.createElement('span');
      // The colour goes through an element's style first, so both sides are compared in the form
      // the DOM writes colours in.
      white.style.color = zqColor(ZqPalette.white);
      expect(screen.getByText('Saving...').style.color).toBe(white.style.color);
      // Tapped while the first request is still held, the moment at which a repeated save could
      // slip through.
      fireEvent.click(screen.getByTestId('record-save'));
      answer();
      // Waiting for the departure lets the first save run to its end before the requests are
      // counted again.
      await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
      expect(sent).toBe(1);
    } finally {
      back.mockRestore();
    }
  });

  it('offline, a record of the device past its window says it cannot be edited offline', async () => {
    online = false;
    const log = await new AttendanceController().checkIn(new StandardLatLngArguments(3.15, 101.7), '');
    // Moved after the check-in, so the log is 49 hours old when the page opens. It builds on
    // Date.now, since calling Settings.now here would call itself without end.
    Settings.now = () => Date.now() + 49 * 3_600_000;
    try {
      renderWithKit(
        <RecordHistoryCheckIn routeArguments={{ id: 0, unsyncedId: log!.unsyncedId, isRecord: true }} />,
      );
      expect(await screen.findByText('Synced records cannot be edited while offline.')).toBeInTheDocument();
    } finally {
      Settings.now = () => Date.now();
    }
  });

  it('closes once Save has the edits in', async () => {
    const log = await new AttendanceController().checkIn(new StandardLatLngArguments(3.15, 101.7), '');
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    try {
      renderWithKit(
        <RecordHistoryCheckIn routeArguments={{ id: log!.id, unsyncedId: 0, isRecord: false }} />,
      );
      // Save appears once the log has been read, so the button is awaited rather than fetched at
      // once.
      fireEvent.click(await screen.findByTestId('record-save'));
      await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    } finally {
      back.mockRestore();
    }
  });
});
