import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { removeKitNavigator, standInKitNavigator } from '@/ui/scaffolds/kitNavigation.testkit';
import type { AttendanceController } from '../controllers/AttendanceController';
import { LAST_SYNCED } from '../controllers/offlineQueue';
import { StandardLatLngArguments } from '../models/location';
import { TimeLog, TimeLogList } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';
import { DashboardCheckInState } from './DashboardCheckInState';
import { RecordHistoryCheckInState } from './RecordHistoryCheckInState';
import { isCheckInEditable } from './timeRules';

/**
 * Written out instead of imported, so a changed route fails these tests.
 */
const RECORD = '/dashboard/checkin/history/record';
/**
 * No end date: the log is still open. Several tests share this object, so none may change it.
 */
const openLog = new TimeLog({ id: 41, startDate: '10 Mar 2026', startTime: '09:00 am' });
/**
 * Id 0 with an unsyncedId marks a record that so far exists on the device alone.
 */
const offlineRecord = new TimeLog({ id: 0, unsyncedId: 3, startDate: '10 Mar 2026', startTime: '09:00 am' });

/** A controller whose answers the test sets; the page's steps are what is under test. */
function fakeController(o: { online?: boolean; unsynced?: TimeLog[]; listed?: TimeLog[] } = {}) {
  // Collects the order of the controller calls that matter; a test may add its own marks to the
  // same array.
  const steps: string[] = [];
  const fake = {
    isIOSBelow13: false,
    // Online unless a test says otherwise. A test that never loads has to set state.isOnline
    // itself.
    checkConnection: async () => o.online ?? true,
    getLocationProviderPreferenceSetting: async () => ({ locationProvider: '' }),
    getLocation: vi.fn(async () => ({
      latLng: new StandardLatLngArguments(3.15, 101.7),
      address: 'Office',
      addressList: [],
    })),
    // With no device copy, the first half of getCurrentCheckIn finds nothing and the card is
    // filled by getCurrentStatus.
    getLocalCurrentCheckIn: async () => undefined,
    getCurrentStatus: async () => ({ timelog: openLog, onTimeStreak: '0', earlierRate: '0' }),
    getAllUnsyncedTimeLogs: async () => new TimeLogList(o.unsynced ?? []),
    getAllTimelogs: async () => {
      steps.push('list');
      return new TimeLogList(o.listed ?? []);
    },
    syncOfflineTimelogs: vi.fn(async () => {}),
    checkIn: vi.fn(async () => new TimeLog({ id: 42, startDate: '10 Mar 2026', startTime: '10:00 am' })),
    checkOut: vi.fn(async () => {
      steps.push('checkOut');
      return undefined;
    }),
  };
  // Both names are the same object: fake keeps the mock types for assertions, controller has the
  // type the state expects. Methods added to fake later are therefore visible to the state too.
  return { fake, controller: fake as unknown as AttendanceController, steps };
}

const pushes: [string, unknown][] = [];
/**
 * Replaced at each push; calling it closes the page pushed last.
 */
let closeRecord: () => void = () => {};
// The boxes are closed first because an open connection blocks the deletion of an IndexedDB
// database. The deletion need not be awaited: a later open of the same database queues behind it.
beforeEach(async () => {
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  pushes.length = 0;
  standInKitNavigator({
    pushNamed: (route, args) => {
      pushes.push([route, args]);
      return new Promise((resolve) => {
        closeRecord = () => resolve(undefined);
      });
    },
  });
});
afterEach(() => removeKitNavigator());

describe('landing page start-up', () => {
  // Waits for the location call first: isLoadingCurrentCheckIn also starts out false, so checking
  // it alone could pass before the load has begun.
  const started = async (unsynced: TimeLog[] = []) => {
    const { fake, controller } = fakeController({ unsynced });
    const state = new DashboardCheckInState('main', controller, { settle: 0, refreshHold: 0 });
    state.mount();
    await vi.waitFor(() => expect(fake.getLocation).toHaveBeenCalled());
    await vi.waitFor(() => expect(state.isLoadingCurrentCheckIn).toBe(false));
    return { fake, state, general: await openBox(DEFAULT_BOX) };
  };

  it('stamps "lastSynced" when none is stored, also with records waiting', async () => {
    const { state, general } = await started([offlineRecord]);
    expect(general.containsKey(LAST_SYNCED)).toBe(true);
    state.dispose();
  });

  it('reloads with a location refresh at each write of "lastSynced"', async () => {
    const { fake, state, general } = await started();
    // Spying after the start works because the watcher looks up fetchData on the state when it
    // fires. Clearing getLocation drops the start-up call from the count.
    const fetchData = vi.spyOn(state, 'fetchData');
    fake.getLocation.mockClear();
    await general.put(LAST_SYNCED, '2026-03-10 09:00:00.000');
    // No arguments means refreshLocation takes its default, true.
    expect(fetchData).toHaveBeenCalledWith();
    await vi.waitFor(() => expect(fake.getLocation).toHaveBeenCalledOnce());
    state.dispose();
  });

  it('uploads nothing from its loads and does not reload at connection changes', async () => {
    const { fake, state } = await started([offlineRecord]);
    // Uploads start from the shell's connection events.
    expect(fake.syncOfflineTimelogs).not.toHaveBeenCalled();
    const fetchData = vi.spyOn(state, 'fetchData');
    const onLine = vi.spyOn(navigator, 'onLine', 'get');
    try {
      onLine.mockReturnValue(false);
      window.dispatchEvent(new Event('offline'));
      onLine.mockReturnValue(true);
      window.dispatchEvent(new Event('online'));
      // Listeners run inside dispatchEvent, so a reload started directly by one would already be
      // counted here.
      expect(fetchData).not.toHaveBeenCalled();
    } finally {
      onLine.mockRestore();
    }
    state.dispose();
  });
});

describe('landing page check-in', () => {
  it('sends a check-in while a log is shown, with the address as it stands, and keeps the note fields', async () => {
    const { fake, controller } = fakeController({ online: false });
    const state = new DashboardCheckInState('main', controller, { settle: 0, refreshHold: 0 });
    // The log already shown must not stop the check-in: recordCheckIn refuses only while another
    // one is running.
    state.timelog = openLog;
    state.address = 'Level 3, Menara';
    state.latLng = new StandardLatLngArguments(3.15, 101.7);
    state.checkInNotesController.setText('typed');
    await state.recordCheckIn();
    expect(fake.checkIn).toHaveBeenCalledWith(state.latLng, '', {
      selectedUserAddress: 'Level 3, Menara',
      timezones: state.timezones,
    });
    // The created log, 42, has replaced the shown 41.
    expect(state.timelog?.id).toBe(42);
    expect(state.checkInNotesController.text).toBe('typed');
    expect(pushes).toEqual([[RECORD, expect.objectContaining({ id: 42, isRecord: false })]]);
    state.dispose();
  });
});

describe('landing page check-out', () => {
  it.each([
    ['online, an address chosen', true, 'Jalan Ampang'],
    ['offline, no address', false, ''],
  ])('%s: sends the address as it stands, with the zones only', async (_name, online, address) => {
    const { fake, controller } = fakeController();
    const state = new DashboardCheckInState('main', controller, { settle: 0, refreshHold: 0 });
    state.timelog = openLog;
    state.isOnline = online;
    state.address = address;
    // Must not reach the call: an additional option carrying a value would fail the match below.
    state.locationProvider = 'here';
    await state.recordCheckOut();
    expect(fake.checkOut).toHaveBeenCalledWith(undefined, openLog.id, {
      location: address,
      timezones: state.timezones,
    });
    state.dispose();
  });

  it('closes the dialog after the list is reloaded, opens its newest log, and reloads only once', async () => {
    // Listed lowest id first on purpose: the record page opens for 41 only if the state sorts the
    // list.
    const listed = [new TimeLog({ id: 40 }), new TimeLog({ id: 41, endDate: '10 Mar 2026' })];
    const { controller, steps } = fakeController({ listed });
    const state = new DashboardCheckInState('main', controller, { settle: 0, refreshHold: 0 });
    state.timelog = openLog;
    state.isOnline = true;
    const fetchData = vi.spyOn(state, 'fetchData');
    const flagAtClose: boolean[] = [];
    await state.recordCheckOut(() => {
      steps.push('close');
      flagAtClose.push(state.isCheckingOut);
    });
    expect(steps).toEqual(['checkOut', 'list', 'close']);
    // The dialog closes while the check-out still counts as running, so the button cannot be used
    // again in between.
    expect(flagAtClose).toEqual([true]);
    expect(state.isCheckingOut).toBe(false);
    // The server's list, highest id first: the log just closed.
    expect(pushes).toEqual([[RECORD, { id: 41, unsyncedId: 0, isRecord: true, lite: false }]]);
    expect(fetchData).toHaveBeenCalledTimes(1);
    // Closing the record page of a check-out runs no second reload.
    closeRecord();
    // Gives an unwanted reload time to show. A check-in's record page does reload on closing; a
    // check-out's gets no such callback.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(state.isLoading).toBe(false);
    state.dispose();
  });
});

describe('landing page edit window', () => {
  const zones = new Timezones('Asia/Kuala_Lumpur', 'Asia/Kuala_Lumpur');
  // Taken once when the tests are collected. The state reads the real clock a little later, which
  // the one-hour margins around 48 hours absorb.
  const now = DateTime.now();
  // Writes wall-clock text in UTC+8, the offset of the zones above, so the result does not depend
  // on the machine's own zone.
  const at = (d: DateTime) => ({
    date: d.setZone('UTC+8').toFormat('yyyy-MM-dd'),
    time: d.setZone('UTC+8').toFormat('HH:mm:ss'),
  });
  const logOf = (inAgo: number, outAgo?: number) => {
    const start = at(now.minus({ hours: inAgo }));
    const end = outAgo === undefined ? undefined : at(now.minus({ hours: outAgo }));
    return TimeLog.fromJson({
      id: 7,
      startDate: start.date,
      startTime: start.time,
      endDate: end?.date ?? null,
      endTime: end?.time ?? null,
    });
  };
  it.each([
    ['checked in 47 hours ago', true, logOf(47)],
    ['checked in 49 hours ago', false, logOf(49)],
    // Measured from the check-in, not from a later check-out.
    ['checked in 72 hours ago, out an hour ago', false, logOf(72, 1)],
  ])('%s: editable %s', (_name, editable, log) => {
    const state = new DashboardCheckInState('main', fakeController().controller);
    state.isOnline = true;
    state.timelog = log;
    expect(state.isEditable).toBe(editable);
    expect(isCheckInEditable(log, zones, true, now)).toBe(editable);
  });
});

describe('the landing and record pages read one check-in moment', () => {
  // The 50 seconds are there to show the cut to the whole minute.
  const at = DateTime.fromISO('2026-03-10T09:00:50+08:00');
  const server = TimeLog.fromJson({ id: 7, startDate: '2026-03-10', startTime: '09:00:50' });
  const device = TimeLog.fromJson({
    id: 0,
    unsyncedId: 3,
    startDate: '2026-03-10',
    startTime: '09:00:50',
    timestamp: '2026-03-10 09:00:50',
  });
  // Luxon's clock is global, so a changed one would leak into later tests.
  afterEach(() => {
    Settings.now = () => Date.now();
  });
  it.each([
    ['a server log', server],
    ['an offline record', device],
  ])('%s: countdown and edit window end on the minute both pages show', (_name, log) => {
    const landing = new DashboardCheckInState('main', fakeController().controller);
    landing.isOnline = true;
    landing.timelog = log;
    const record = new RecordHistoryCheckInState(
      { id: log.id, unsyncedId: log.unsyncedId, isRecord: true },
      { controller: fakeController().controller },
    );
    record.timelog = log;
    record.isOnline = true;
    expect(landing.checkInDateTime?.toMillis()).toBe(record.checkInAt?.toMillis());
    // 09:00:50 counts as 09:00, so the countdown ends at 09:05:00 and not at 09:05:50.
    expect(landing.countdownEnd?.toMillis()).toBe(at.startOf('minute').plus({ minutes: 5 }).toMillis());
    // 20 seconds past 48 hours from 09:00: closed on both, though 09:00:50 + 48 hours is still ahead.
    Settings.now = () => at.startOf('minute').plus({ hours: 48, seconds: 20 }).toMillis();
    expect(landing.isEditable).toBe(false);
    expect(record.editable).toBe(false);
    landing.dispose();
    record.dispose();
  });
});

describe('landing page saves', () => {
  it('sends a photo taken while a Save runs right after it; a second Save meanwhile does nothing', async () => {
    const { fake, controller } = fakeController();
    // Filled when the first save starts; calling it lets that save finish. Later saves answer at
    // once.
    let finishFirst: (log: TimeLog) => void = () => {};
    const saveTimeLog = vi
      .fn()
      .mockImplementationOnce(
        () =>
          new Promise<TimeLog>((resolve) => {
            finishFirst = resolve;
          }),
      )
      .mockImplementation(async () => openLog);
    Object.assign(fake, { saveTimeLog });
    const state = new DashboardCheckInState('main', controller);
    state.isOnline = true;
    state.timelog = openLog;
    // Not awaited, since it stays pending until finishFirst runs. The flag is raised before any
    // waiting, so it can be checked straight away.
    const saving = state.updateTimelogApiCall(openLog.id);
    expect(state.isSaving).toBe(true);
    // Returns at once without queueing, because a save is running and no photo comes with it.
    await state.updateTimelogApiCall(openLog.id);
    const shot = { name: 'retake.jpg', path: 'blob:retake', blob: new Blob(['x']) };
    const photoSaved = state.updateTimelogApiCall(openLog.id, shot);
    // The photo waits for the running save.
    expect(saveTimeLog).toHaveBeenCalledTimes(1);
    finishFirst(openLog);
    await saving;
    // The first save is done but the photo's is still pending, so the flag stays up until the
    // count of pending saves reaches zero.
    expect(state.isSaving).toBe(true);
    await photoSaved;
    const sent = saveTimeLog.mock.calls.map(
      (call) => (call[4] as { checkInImage?: { name: string } }).checkInImage?.name,
    );
    // Two calls, not three: the plain save without an image, then the photo. The second Save left
    // no trace.
    expect(sent).toEqual([undefined, 'retake.jpg']);
    expect(state.isSaving).toBe(false);
    state.dispose();
  });
});
