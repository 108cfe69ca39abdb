import { act, configure, screen, waitFor } from '@testing-library/react';
import { Settings } from 'luxon';
import { changeLanguage, Languages } from '@/i18n';
import { RefreshController } from '@/ui/loading/RefreshController';
import { removeKitNavigator, standInKitNavigator } from '@/ui/scaffolds/kitNavigation.testkit';
import { renderWithKit } from '@/ui/testing.testkit';
import type { AttendanceController } from '../controllers/AttendanceController';
import { type TimeLog, TimeLogList } from '../models/TimeLog';
import { HistoryListAreaView } from '../widgets/history/HistoryList';
import { HistoryCheckIn } from './HistoryCheckIn';
import { HistoryCheckInState } from './HistoryCheckInState';
import { done, log, open } from './history.testkit';

// Page states must come back whole from strict mode's mount, unmount and mount.
configure({ reactStrictMode: true });

type Page = { list: TimeLogList; pagination: unknown } | undefined;

/** A controller that answers from fixed data; the page's loads are what is under test. */
function fakeController(o: {
  /**
   * Left out, this counts as online; only an explicit false makes the fake controller report no
   * connection.
   */
  online?: boolean;
  current?: TimeLog;
  pages?: (from: string, page: number, to: string) => Promise<Page>;
  unsynced?: TimeLog[];
  listed?: TimeLog[];
  /**
   * Supplied by the caller and appended to in place, so the test can add its own marks between the
   * controller's and compare one combined order.
   */
  steps?: string[];
}) {
  const calls: [string, number, string][] = [];
  const fake = {
    isIOSBelow13: false,
    checkConnection: async () => o.online ?? true,
    getLocationProviderPreferenceSetting: async () => ({ locationProvider: '' }),
    getLocation: async () => ({ latLng: undefined, address: '', addressList: [] }),
    getLocalCurrentCheckIn: async () => o.current,
    getCurrentStatus: async () => ({ timelog: o.current, onTimeStreak: '0', earlierRate: '0' }),
    getAllLocalTimelogs: async () => new TimeLogList(),
    getAllUnsyncedTimeLogs: async () => {
      o.steps?.push('unsynced');
      return new TimeLogList(o.unsynced ?? []);
    },
    getAllTimelogs: async () => {
      o.steps?.push('list');
      return new TimeLogList(o.listed ?? []);
    },
    // The request is recorded as soon as it is made, before its answer settles, so a test can
    // count requests that are still waiting.
    getTimelogPage: (from: string, page: number, to: string) => {
      calls.push([from, page, to]);
      return o.pages ? o.pages(from, page, to) : Promise.resolve({ list: new TimeLogList(), pagination: {} });
    },
    checkIn: async () => undefined,
    checkOut: async () => {
      o.steps?.push('checkOut');
      return undefined;
    },
  };
  // The double cast is needed because the fake has only part of AttendanceController. The compiler
  // will not notice a missing method: code under test that starts calling one fails at run time,
  // and the method must then be added here.
  return { controller: fake as unknown as AttendanceController, calls };
}

/**
 * Hands out a promise together with the function that settles it. The Promise constructor runs its
 * callback at once, so `resolve` is already the real one when it is returned; the empty function
 * only gives the variable a value before that.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const pushes: unknown[][] = [];
beforeEach(() => {
  pushes.length = 0;
  standInKitNavigator({
    pushNamed: async (route, args) => {
      // Records the push and resolves at once with undefined, so code that awaits the pushed page
      // goes straight on.
      pushes.push([route, args]);
      return undefined;
    },
  });
});
afterEach(() => removeKitNavigator());

describe('history page state', () => {
  it.each([
    // online, the company's answer (undefined: its request failed): the source the location asks
    [true, 'here-maps', 'here-maps'],
    [true, undefined, undefined],
    [false, 'here-maps', ''],
  ])('online %s, company answer %s: asks the location with %s', async (online, answer, asked) => {
    const { controller } = fakeController({ online });
    const getLocation = vi.fn(async () => ({ latLng: undefined, address: '', addressList: [] }));
    const preference = deferred<{ locationProvider: string | undefined }>();
    // Replaces the methods before the state is built: the location call becomes a spy, and the
    // preference stays unanswered until the test resolves it.
    Object.assign(controller, {
      getLocation,
      getLocationProviderPreferenceSetting: () => preference.promise,
    });
    const state = new HistoryCheckInState('main', controller);
    // A leftover value that must not reach the location call: a failed request has to ask with
    // undefined and an offline load with an empty string, not with this one.
    state.locationProvider = 'google-maps';
    const load = state.getData();
    if (online) {
      // The check-out waits while the company's source is asked.
      await vi.waitFor(() => expect(state.isLoadingLocation).toBe(true));
      expect(getLocation).not.toHaveBeenCalled();
      preference.resolve({ locationProvider: answer });
    }
    // In the offline row nobody resolves `preference`, so this await ends only if the offline load
    // does not wait for the company's answer.
    await load;
    expect(getLocation).toHaveBeenCalledWith(asked);
    state.dispose();
  });

  it.each([
    // online: the server's newest log; offline: the newest device record
    [true, [log({ id: 29 }), log({ id: 30, endDate: '10 Mar 2026' })], [], { id: 30, unsyncedId: 0 }],
    [false, [], [log({ id: 0, unsyncedId: 5 }), log({ id: 0, unsyncedId: 4 })], { id: 0, unsyncedId: 5 }],
  ])(
    'online %s: after the dialog closes, opens the record page of the newest listed log',
    async (online, listed, unsynced, opened) => {
      const steps: string[] = [];
      const { controller } = fakeController({ online, unsynced, listed, steps });
      const state = new HistoryCheckInState('main', controller);
      // Set by hand because getData, which goes through the connection check, is not run here.
      state.isOnline = online;
      state.timelog = open;
      const flagAtClose: boolean[] = [];
      await state.recordCheckOut(() => {
        steps.push('close');
        // Samples the flag inside the close callback; read after the await, it could not tell
        // whether the progress ended before or after the dialog closed.
        flagAtClose.push(state.isCheckingOut);
      });
      // The progress ends before the dialog closes; the list is read after it.
      expect(flagAtClose).toEqual([false]);
      // Only the first three steps are compared, since the reload that follows a check-out may
      // read the controller again.
      expect(steps.slice(0, 3)).toEqual(['checkOut', 'close', online ? 'list' : 'unsynced']);
      // Other routes are ignored, but the record page must have been pushed exactly once.
      const records = pushes.filter(([route]) => route === '/dashboard/checkin/history/record');
      // A refused check-out too: the screens do not look at the outcome.
      expect(records).toEqual([
        ['/dashboard/checkin/history/record', { ...opened, isRecord: true, lite: false }],
      ]);
      state.dispose();
    },
  );

  it('reloads only after its settle pause, and holds the refresh indicator for its own', async () => {
    // Only setTimeout is faked. The async advance also lets promise callbacks run between timers,
    // which the awaits inside the state need to make progress.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { controller, calls } = fakeController({ current: open });
      const state = new HistoryCheckInState('main', controller, undefined, {
        settle: 500,
        refreshHold: 1000,
      });
      state.timelog = open;
      const checkingOut = state.recordCheckOut();
      await vi.advanceTimersByTimeAsync(499);
      // At 499 ms of the 500 ms pause no page has been requested; the next millisecond completes
      // it and exactly one request follows.
      expect(calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await checkingOut;
      expect(calls).toHaveLength(1);
      const completed = vi.spyOn(state.refreshController, 'refreshCompleted');
      const refreshing = state.onRefresh();
      // The data is answered at once, so only the 1000 ms hold can still delay completion: nothing
      // at 999 ms, done at 1000 ms.
      await vi.advanceTimersByTimeAsync(999);
      expect(completed).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await refreshing;
      expect(completed).toHaveBeenCalledOnce();
      state.dispose();
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the newest load when an older one answers last', async () => {
    const answers = [deferred<Page>(), deferred<Page>()];
    let n = 0;
    // Each request takes the next deferred answer, so `answers[0]` belongs to the older load and
    // `answers[1]` to the newer. Waiting for `n` to reach 1 before starting the second load fixes
    // that pairing.
    const { controller } = fakeController({ pages: () => answers[n++].promise });
    const state = new HistoryCheckInState('main', controller);
    state.isOnline = true;
    const older = state.getAllTimelogs();
    await waitFor(() => expect(n).toBe(1));
    const newer = state.getAllTimelogs();
    await waitFor(() => expect(n).toBe(2));
    answers[1].resolve({ list: new TimeLogList([done(2, '09 Mar 2026')]), pagination: { lastPage: 1 } });
    await newer;
    // The late answer carries log 1; the list must still hold log 2, and the overtaken load must
    // not leave the loading flag on.
    answers[0].resolve({ list: new TimeLogList([done(1, '01 Mar 2026')]), pagination: { lastPage: 1 } });
    await older;
    expect(state.timelogList.list.map((t) => t.id)).toEqual([2]);
    expect(state.isListLoading).toBe(false);
    state.dispose();
  });

  it('leaves the range to the controller until one is picked', async () => {
    const { controller, calls } = fakeController({});
    // Stands in for the date picker. Months count from zero in Date, so 2 is March and the range
    // runs from 5 to 7 March.
    const state = new HistoryCheckInState('main', controller, async () => [
      new Date(2026, 2, 5),
      new Date(2026, 2, 7),
    ]);
    state.isOnline = true;
    await state.getAllTimelogs();
    await state.dateRangePicker();
    // Lets the load started by the picker finish before the next one begins, so the recorded calls
    // keep their order.
    await waitFor(() => expect(state.isRefreshing).toBe(false));
    await state.getAllTimelogs();
    // The first load sends empty bounds. The picker's own load sends the chosen days, and the
    // later plain load repeats them, which shows that the range is kept.
    expect(calls).toEqual([
      ['', 1, ''],
      ['2026-03-05', 1, '2026-03-07'],
      ['2026-03-05', 1, '2026-03-07'],
    ]);
    state.dispose();
  });

  it('sends the picked days east of the server zone, and lists only their first page', async () => {
    const zone = Settings.defaultZone;
    // Tokyo is at UTC+9. Midnight there on 5 March is still 4 March in any zone further west, so a
    // conversion on the way to the request could move the range back a day.
    Settings.defaultZone = 'Asia/Tokyo';
    try {
      const { controller, calls } = fakeController({
        pages: async () => ({
          // Ids against check-in times: a record uploaded late has a higher id but an older start.
          list: new TimeLogList([done(40, '07 Mar 2026'), done(44, '05 Mar 2026'), done(42, '06 Mar 2026')]),
          pagination: { lastPage: 3, total: 45 },
        }),
      });
      const picked: [Date, Date] = [new Date(2026, 2, 5), new Date(2026, 2, 7)];
      const state = new HistoryCheckInState('main', controller, async () => picked);
      state.isOnline = true;
      await state.dateRangePicker();
      await waitFor(() => expect(state.isRefreshing).toBe(false));
      expect(state.isFiltered).toBe(true);
      expect(calls).toEqual([['2026-03-05', 1, '2026-03-07']]);
      // The answer came as 40, 44, 42 and must be listed by descending id, although the start
      // dates then run 5, 6, 7 March. Sorting by latest start would give 40, 42, 44. The single
      // call above shows that pages 2 and 3 are not fetched.
      expect(state.timelogList.list.map((t) => t.id)).toEqual([44, 42, 40]);
      state.dispose();
    } finally {
      Settings.defaultZone = zone;
    }
  });

  it('pulls up to no more data after a second, asking the server for nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { controller, calls } = fakeController({
        pages: async () => ({ list: new TimeLogList([done(9, '09 Mar 2026')]), pagination: { lastPage: 2 } }),
      });
      const state = new HistoryCheckInState('main', controller, undefined, {
        settle: 500,
        refreshHold: 1000,
        loadMoreHold: 1000,
      });
      state.isOnline = true;
      await state.getAllTimelogs();
      // No list is mounted in this test, so the handlers are supplied by hand, with both pulls
      // enabled.
      state.refreshController.handlers = { enablePullDown: true, enablePullUp: true };
      const pulling = state.onLoading();
      await vi.advanceTimersByTimeAsync(999);
      expect(state.refreshController.footerStatus).not.toBe('noMore');
      await vi.advanceTimersByTimeAsync(1);
      await pulling;
      expect(state.refreshController.footerStatus).toBe('noMore');
      // The one request is the first load's. The answer announced a second page, yet the pull asks
      // for none; the bounds do not matter here, so any strings pass.
      expect(calls).toEqual([[expect.any(String), 1, expect.any(String)]]);
      expect(state.timelogList.list.map((t) => t.id)).toEqual([9]);
      state.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('history page', () => {
  // jsdom lays nothing out: give the scroll box a phone's height so the list draws its rows.
  const client = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  beforeAll(() =>
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 }),
  );
  afterAll(() => client && Object.defineProperty(HTMLElement.prototype, 'clientHeight', client));

  it('shows the open check-in over the other records, and the offline empty page', async () => {
    const { controller } = fakeController({
      current: open,
      // The open log comes both as the current status and in the page, but it must show only as
      // the card: two logs in, one row out, the one for Office 21.
      pages: async () => ({
        list: new TimeLogList([open, done(21, '09 Mar 2026')]),
        pagination: { lastPage: 1 },
      }),
    });
    const view = renderWithKit(<HistoryCheckIn controller={controller} />);
    await screen.findByTestId('current-checkin');
    await waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(1));
    expect(screen.getByTestId('history-location').textContent).toBe('Office 21');
    expect(screen.getByTestId('history-past-seven').textContent).toBe('Past 7 days records');
    // Both pages would otherwise be in the document together, and the queries below would also
    // find the first one's parts.
    view.unmount();

    const offline = fakeController({ online: false });
    renderWithKit(<HistoryCheckIn controller={offline.controller} />);
    await screen.findByTestId('no-history-record');
    expect(screen.getByTestId('current-offline')).toBeInTheDocument();
    expect(screen.queryByTestId('history-range')).toBeNull();
    // Lets promise callbacks that are still queued run inside act, so that late state updates do
    // not land outside it.
    await act(async () => {});
  });

  it('explains a location refused for good only when the user asked for the place', async () => {
    const { controller } = fakeController({});
    // Inherits the rest of the fake and overrides only getLocation, leaving the original object
    // unchanged.
    const refused = Object.assign(Object.create(controller), {
      getLocation: async () => ({
        latLng: undefined,
        address: '',
        addressList: [],
        permissionStatus: 'deniedForever',
      }),
    }) as AttendanceController;
    // The state is used without its page; this empty render supplies the kit's surroundings, in
    // which the notice can appear.
    renderWithKit(<div />);
    const state = new HistoryCheckInState('main', refused);
    await act(() => state.refreshLocation());
    expect(screen.queryByTestId('location-denied')).toBeNull();
    await act(() => state.refreshLocation({ refresh: true }));
    const notice = await screen.findByTestId('location-denied');
    expect(notice.textContent).toContain('Location access for this app has been permanently denied.');
    expect(notice.textContent).toContain('please go to your device settings');
  });

  it.each([
    // what the server's status says, what then shows while the records are still on their way
    ['no open check-in', 'the placeholder alone', undefined],
    ['an open check-in', 'the card, the divider and the range over the list placeholder', open],
  ])('on opening, with %s, shows %s until the records come', async (_case, _shown, current) => {
    // Status and records are held apart so that the status can arrive first and the screen in
    // between can be examined.
    const records = deferred<Page>();
    const status = deferred<{ timelog: TimeLog | undefined; outcome: 'loaded' }>();
    const { controller } = fakeController({ pages: () => records.promise });
    Object.assign(controller, { getCurrentStatus: () => status.promise });
    renderWithKit(<HistoryCheckIn controller={controller} />);
    await screen.findByTestId('history-banner');
    // Four plain boxes (the card's and three rows), none of the home box's reversed shimmer.
    await waitFor(() => expect(screen.getAllByTestId('shimmer-box')).toHaveLength(4));
    expect(screen.queryByTestId('shimmer-homeBox')).toBeNull();
    expect(screen.queryByTestId('history-range')).toBeNull();
    await act(async () => status.resolve({ timelog: current, outcome: 'loaded' }));
    if (current) {
      await screen.findByTestId('current-checkin');
      // The card has replaced its own placeholder, leaving the three row boxes of the four.
      expect(screen.getAllByTestId('shimmer-box')).toHaveLength(3);
      expect(screen.getByTestId('history-range')).toBeInTheDocument();
    } else {
      expect(screen.getAllByTestId('shimmer-box')).toHaveLength(4);
      for (const part of ['current-checkin-now', 'zq-divider', 'history-range'])
        expect(screen.queryByTestId(part)).toBeNull();
    }
    // An empty page still ends the loading: the range then shows in both cases, and the card
    // depends on whether a check-in is open.
    await act(async () => records.resolve({ list: new TimeLogList(), pagination: {} }));
    await waitFor(() => expect(screen.queryByTestId('history-shimmer')).toBeNull());
    expect(screen.getByTestId('history-range')).toBeInTheDocument();
    await screen.findByTestId(current ? 'current-checkin' : 'current-checkin-now');
  });

  // A record held by the device: `id` is 0 and `unsyncedId` tells it apart, as in the offline
  // check-out case above.
  const offlineCard = {
    key: 'u1',
    date: '10 Mar 2026',
    time: '08:59 am',
    location: 'No location recorded',
    id: 0,
    unsyncedId: 1,
    synced: true,
  };
  // The three texts are expected in English whatever the language, so translating them would fail
  // the Malay and Chinese rows.
  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])(
    'in %s keeps its own wording: "Past 7 days records", "No Result" and "Offline"',
    async (language) => {
      await changeLanguage(language);
      try {
        const { controller } = fakeController({});
        const view = renderWithKit(<HistoryCheckIn controller={controller} />);
        await waitFor(() =>
          expect(screen.getByTestId('history-past-seven').textContent).toBe('Past 7 days records'),
        );
        view.unmount();
        renderWithKit(
          <HistoryListAreaView
            area={{ kind: 'noResult' }}
            isOnline
            refreshController={new RefreshController()}
            onViewDetails={() => {}}
            onBack={() => {}}
          />,
        );
        expect(screen.getByTestId('history-no-result').textContent).toBe('No Result');
        renderWithKit(
          <HistoryListAreaView
            area={{ kind: 'offline', cards: [offlineCard] }}
            isOnline={false}
            refreshController={new RefreshController()}
            onViewDetails={() => {}}
            onBack={() => {}}
          />,
        );
        // A string name must match the button's whole accessible name, so a longer label that
        // merely contains "Offline" would not pass.
        expect(screen.getByRole('button', { name: 'Offline' })).toBeInTheDocument();
      } finally {
        await changeLanguage(Languages.en_US);
      }
    },
  );
});
