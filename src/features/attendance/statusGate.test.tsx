/*
 * Runs attendance pages and their controller against the demo server while choosing which answers
 * get lost. Most cases first make a real check-in, whose status read leaves a copy on the device,
 * and then vary three things: the connection, the lost reads and whether the device box is
 * cleared. What the page shows tells a stored copy, a failure and an empty state apart. The order
 * matters, since losing reads before the check-in would break the setup itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivity } from '@/core/api/connectivity';
import { openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { DEMO_ORIGINS, demoServer } from '@/test/demoPlatform';
import { loseAnswersMatching } from '@/test/lostAnswer';
import { standInKitNavigator } from '@/ui/scaffolds/kitNavigation.testkit';
import { renderWithKit } from '@/ui/testing.testkit';
import { ATTENDANCE_BOX, AttendanceController } from './controllers/AttendanceController';
import { standInAttendanceShell } from './controllers/attendanceShell.testkit';
import { StandardLatLngArguments } from './models/location';
import { Timezones } from './models/Timezones';
import { HistoryCheckIn } from './screens/HistoryCheckIn';
import { MiniLeaderboardState } from './screens/MiniLeaderboardState';
import { RecordHistoryCheckIn } from './screens/RecordHistoryCheckIn';
import { signedInAttendance } from './signedIn.testkit';
import { AttendanceHomeCard } from './widgets/AttendanceHomeCard';
import { CheckInSummaryCard } from './widgets/CheckInSummaryCard';
import { MiniLeaderboard } from './widgets/MiniLeaderboard';

// Offline-first pages read the device first: a status, list or record the server did not answer
// keeps what the device stores, and says so with "Try again" only when there is nothing stored.
let online = true;
const zones = new Timezones('Asia/Kuala_Lumpur', 'Asia/Kuala_Lumpur');
/**
 * Matched against the end of the request path: the status, the time sheet and a single log by its
 * number.
 */
const READS = /\/attendance\/(statuses|timeSheet|timelog\/\d+)$/;

beforeEach(async () => {
  // Comes first because it resets the demo platform, empties the boxes and drops the registered
  // controller that `checkedIn` later puts back.
  await signedInAttendance();
  online = true;
  // The override reads `online` at each call, so a test can go offline midway by changing the
  // variable.
  connectivity.setReachabilityOverride(async () => online);
  standInAttendanceShell({ showSyncing: () => {}, showSyncingFinished: () => {} });
  standInKitNavigator({ pushNamed: async () => undefined });
});

afterEach(() => {
  // The override sits on the shared connectivity object and would otherwise outlast the test.
  connectivity.setReachabilityOverride(null);
  vi.restoreAllMocks();
});

/** The attendance reads get no answer until `restore`. */
function loseReads(): { restore(): void } {
  let losing = true;
  demoServer.use(
    ...DEMO_ORIGINS.map((origin) =>
      http.get(`${origin}/*`, ({ request }) =>
        losing && READS.test(new URL(request.url).pathname) ? HttpResponse.error() : undefined,
      ),
    ),
  );
  return {
    restore: () => {
      losing = false;
    },
  };
}

/** An open check-in on the server, and its copy on the device (stored by a status read). */
async function checkedIn() {
  const controller = registry.put(new AttendanceController());
  const log = await controller.checkIn(new StandardLatLngArguments(3.15, 101.7), '', {
    timezones: zones,
    selectedUserAddress: 'Office',
  });
  expect(log?.id).toBeGreaterThan(0);
  // Does two jobs: it checks that the server knows the log, and it is the read that puts the copy
  // on the device. Tests that need an empty device clear the box after this.
  expect((await controller.getCurrentStatus()).timelog?.id).toBe(log?.id);
  return log!;
}

describe('the check-in status says whether the server answered', () => {
  it.each<[string, boolean, boolean, string]>([
    ['answered', true, false, 'loaded'],
    ['its answer lost', true, true, 'failed'],
    ['offline', false, false, 'offline'],
  ])('%s', async (_case, isOnline, lose, outcome) => {
    const open = await checkedIn();
    online = isOnline;
    // Set only after `checkedIn`, whose own status read must be answered.
    if (lose) loseAnswersMatching('GET', READS);
    const status = await new AttendanceController().getCurrentStatus();
    expect(status.outcome).toBe(outcome);
    // The open check-in is known but from the lost answer.
    expect(status.timelog?.id).toBe(lose ? undefined : open.id);
  });
});

describe('a read without an answer', () => {
  // Each row holds a name, a function that builds the page, and the test id that proves the
  // check-in is showing. The element is built inside the test, after the setup has run.
  const pages: [string, () => React.ReactElement, string][] = [
    ['home card', () => <AttendanceHomeCard />, 'home-checkout'],
    ['summary card', () => <CheckInSummaryCard />, 'checkin-summary'],
    ['history page', () => <HistoryCheckIn />, 'current-checkin'],
  ];

  it.each(pages)('%s: the stored check-in shows, no failure', async (_page, page, shown) => {
    await checkedIn();
    loseAnswersMatching('GET', READS);
    renderWithKit(page());
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    // Lets pending promises and effects settle, so a failure notice that arrives just after the
    // card would be caught by the next check.
    await act(async () => {});
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // Takes the home and summary cards only; the history page behaves differently with nothing
  // stored and has its own case below.
  it.each(pages.slice(0, 2))(
    '%s: nothing stored, the failure and "Try again"',
    async (_page, page, shown) => {
      await checkedIn();
      // A fresh device: the check-in is only on the server.
      await (await openBox(ATTENDANCE_BOX)).clear();
      const lost = loseReads();
      renderWithKit(page());
      const retry = await screen.findByTestId('load-retry');
      // Reads must be answered again before the click, or the retry would end in the same failure.
      lost.restore();
      fireEvent.click(retry);
      // Waits longer than the one-second default, since the retry has to fetch from the server
      // before the card can show.
      expect(await screen.findByTestId(shown, {}, { timeout: 3000 })).toBeInTheDocument();
    },
  );

  it('history page, nothing stored: the card offers a check-in and the list its empty state', async () => {
    await checkedIn();
    await (await openBox(ATTENDANCE_BOX)).clear();
    // The handle is not kept because the reads stay lost until the test ends.
    loseReads();
    renderWithKit(<HistoryCheckIn />);
    // Neither read replaces the page: each failure shows in its own section only.
    expect(await screen.findByTestId('current-checkin-now')).toBeInTheDocument();
    expect(await screen.findByTestId('history-empty')).toBeInTheDocument();
    expect(screen.getByTestId('history-range')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('offline with nothing stored: the device has no open check-in, no spinner', async () => {
    // No check-in is made here, so the device box is empty when the card reads it.
    online = false;
    renderWithKit(<AttendanceHomeCard />);
    expect(await screen.findByTestId('checkin-card')).toBeInTheDocument();
    expect(screen.queryByTestId('home-checkin-loading')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('record page: online, a read without an answer says so with "Try again", stored copy or not', async () => {
    const open = await checkedIn();
    const args = { id: open.id, unsyncedId: 0, isRecord: true, timezones: zones };
    // The stored copy is tried first, because the second pass empties the box. Both passes must
    // show the retry, which proves that the copy does not hide a lost answer on this page.
    for (const stored of [true, false]) {
      if (!stored) await (await openBox(ATTENDANCE_BOX)).clear();
      // The limit of 1 loses just the first matching read, so the click on "Try again" gets its
      // answer.
      loseAnswersMatching('GET', READS, 1);
      const view = renderWithKit(<RecordHistoryCheckIn routeArguments={args} />);
      fireEvent.click(await screen.findByTestId('load-retry'));
      expect(await screen.findByTestId('show-checkin')).toBeInTheDocument();
      // Without this the next pass would find the old page's elements beside its own.
      view.unmount();
    }
  });

  it('record page: a log nobody holds, or no log named, says so with "Try again"', async () => {
    // The first arguments name a log that is neither on the server nor on the device; the second
    // case passes no arguments at all. Both must end in the same message.
    for (const args of [{ id: 987654, unsyncedId: 0, isRecord: true }, undefined]) {
      const view = renderWithKit(<RecordHistoryCheckIn routeArguments={args} />);
      expect(await screen.findByText('No records found')).toBeInTheDocument();
      expect(screen.getByTestId('record-retry')).toBeInTheDocument();
      view.unmount();
    }
    // Offline, a log the device does not hold: the offline state and its "Try again".
    online = false;
    renderWithKit(<RecordHistoryCheckIn routeArguments={{ id: 987654, unsyncedId: 0, isRecord: true }} />);
    expect(await screen.findByTestId('offline-retry')).toBeInTheDocument();
  });

  it('early-bird card: a ranking without an answer is no empty board', async () => {
    await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: true }));
    const lost = loseAnswersMatching('GET', /\/leaderboards-2\/attendance\/\d+$/, 1);
    const state = new MiniLeaderboardState('main', () => true);
    // Loaded directly, before anything is rendered, so the state has already failed when the card
    // mounts and the retry button can be looked up at once.
    await state.loadLeaderboard();
    // Confirms that the ranking request was really made and lost; otherwise the failed outcome
    // could have another cause.
    expect(lost.lost).toBe(1);
    expect(state.load.outcome).toBe('failed');
    renderWithKit(<MiniLeaderboard state={state} isOnline isLoading={false} />);
    fireEvent.click(screen.getByTestId('load-retry'));
    // The click starts a new load that finishes later, so the board has to be waited for before
    // the outcome is read.
    await waitFor(() => expect(screen.getByTestId('m-leaderboard')).toBeInTheDocument());
    // Who is on the board depends on the hour (the day's check-ins so far); the failure is gone.
    expect(state.load.outcome).toBe('loaded');
    expect(screen.queryByTestId('load-retry')).toBeNull();
  });
});
