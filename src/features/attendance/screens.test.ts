import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivity } from '@/core/api/connectivity';
import { closeAllBoxes, openBox } from '@/platform/box';
import { setFixedLocationForTesting } from '@/platform/location';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoHeaders, demoPlatform, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { standInKitNavigator } from '@/ui/scaffolds/kitNavigation.testkit';
import { AttendanceController } from './controllers/AttendanceController';
import { standInAttendanceShell } from './controllers/attendanceShell.testkit';
import { StandardLatLngArguments } from './models/location';
import { DashboardCheckInState } from './screens/DashboardCheckInState';
import { RecordHistoryCheckInState } from './screens/RecordHistoryCheckInState';

const pushNamed = vi.fn(async (_route: string, _args?: unknown): Promise<unknown> => undefined);
let token = '';

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true, advanceTimeDelta: 100 });
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await registry.delete(AttendanceController);
  connectivity.setReachabilityOverride(async () => true);
  setFixedLocationForTesting(3.15, 101.7);
  standInAttendanceShell({
    showSyncing: () => {},
    showSyncingFinished: () => {},
    reSyncReminders: async () => {},
  });
  standInKitNavigator({ pushNamed });
  pushNamed.mockClear();
  token = signInDemo('amira@demo.test');
  const user = demoPlatform().state.users.find((u) => u.email === 'amira@demo.test')!;
  await (await openBox('Auth')).putAll({
    userToken: token,
    env: 'production',
    companyName: 'Demo',
    userId: user.id,
  });
});

afterEach(() => vi.useRealTimers());

describe('landing page', () => {
  it('opens the record page of a new check-in, and of the newest log after a refused check-out', async () => {
    const state = new DashboardCheckInState();
    await state.fetchData();
    await vi.waitFor(() => expect(state.address).not.toBe(''));
    await state.recordCheckIn();
    expect(pushNamed).toHaveBeenCalledWith(
      '/dashboard/checkin/history/record',
      expect.objectContaining({ isRecord: false, unsyncedId: 0 }),
    );
    const open = state.timelog!;
    // Closed elsewhere: this page's check-out is refused by the server.
    await fetch(`${DEMO_ORIGIN}/api/v2/attendance/clockout/${open.id}`, {
      method: 'POST',
      headers: { ...demoHeaders(token), 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ end_location: 'Office' }),
    });
    pushNamed.mockClear();
    const closeDialog = vi.fn();
    await state.recordCheckOut(closeDialog);
    // The screens do not look at the outcome: the newest log of the reloaded list opens all the same.
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(pushNamed.mock.calls).toEqual([
      ['/dashboard/checkin/history/record', { id: open.id, unsyncedId: 0, isRecord: true, lite: false }],
    ]);
    state.dispose();
  });
});

describe('landing page address source', () => {
  it.each([
    // online, the company's answer (undefined: the request failed), the source the location asks
    [true, 'here-maps', 'here-maps'],
    [true, undefined, undefined],
    [false, 'here-maps', ''],
  ])('online %s, company answer %s: asks the location with %s', async (isOnline, answer, asked) => {
    const { CompanySettingsLocationProviderPreference } = await import('./models/location');
    let answerPreference: () => void = () => {};
    const getLocation = vi.fn(async () => ({ latLng: undefined, address: '', addressList: undefined }));
    const controller = {
      checkConnection: async () => isOnline,
      getLocationProviderPreferenceSetting: () =>
        new Promise((resolve) => {
          answerPreference = () => resolve(new CompanySettingsLocationProviderPreference(answer));
        }),
      getLocation,
      syncOfflineTimelogs: async () => {},
      getLocalCurrentCheckIn: async () => undefined,
      getCurrentStatus: async () => ({ timelog: undefined, onTimeStreak: '0', earlierRate: '0' }),
    } as unknown as AttendanceController;
    const state = new DashboardCheckInState('main', controller);
    // A source from an earlier load, online.
    state.locationProvider = 'google-maps';
    const load = state.fetchData();
    if (isOnline) {
      // The check-out waits while the company's source is asked, before any position is.
      await vi.waitFor(() => expect(state.isLoadingLocation).toBe(true));
      expect(getLocation).not.toHaveBeenCalled();
      answerPreference();
    }
    await load;
    expect(getLocation).toHaveBeenCalledWith(asked);
    expect(state.locationProvider).toBe(asked);
  });
});

describe('landing page current check-in', () => {
  const logAt = async (minutesAgo: number) => {
    const { TimeLog } = await import('./models/TimeLog');
    // Server texts run on UTC+8.
    const at = DateTime.now().setZone('UTC+8').minus({ minutes: minutesAgo }).setLocale('en');
    return new TimeLog({ id: 7, startDate: at.toFormat('dd MMM yyyy'), startTime: at.toFormat('hh:mm a') });
  };

  it('opens the retake window for five minutes, and for none after a countdown ended', async () => {
    const state = new DashboardCheckInState();
    state.timelog = await logAt(4);
    state.syncCountdown();
    expect(state.retakeExceedCheckIn).toBe(false);
    state.onEnd();
    expect(state.retakeExceedCheckIn).toBe(true);
    // The ended countdown stays ended for its own check-in.
    state.syncCountdown();
    expect(state.retakeExceedCheckIn).toBe(true);
    // A second check-in on the same visit, after the countdown ended, gets no retake window.
    state.timelog = await logAt(0);
    state.syncCountdown();
    expect(state.retakeExceedCheckIn).toBe(true);
    const late = new DashboardCheckInState();
    late.timelog = await logAt(6);
    late.syncCountdown();
    expect(late.retakeExceedCheckIn).toBe(true);
  });

  it.each([
    // variant, online, address, lat, disabled, greyed
    ['main', true, '', 3.1, true, true],
    ['main', true, 'Office', 0, true, true],
    ['main', false, '', 0, true, true],
    ['main', false, '', 3.1, false, false],
    ['lite', true, '', 3.1, true, false],
    ['lite', true, 'Office', 0, false, false],
    ['lite', false, '', 0, false, false],
  ] as const)(
    '%s page, online %s, address "%s", lat %s: check-out disabled %s, grey %s',
    (variant, online, address, lat, disabled, greyed) => {
      const state = new DashboardCheckInState(variant);
      state.isOnline = online;
      state.address = address;
      state.latLng = new StandardLatLngArguments(lat, lat === 0 ? 0 : 101.7);
      expect(state.isCheckOutDisabled).toBe(disabled);
      expect(state.checkOutGreyed).toBe(greyed);
    },
  );

  it('saves online with picked files: no toast or reload unless every file went up, and the list is emptied', async () => {
    const { Utils } = await import('@/ui/utils/Utils');
    const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => ({ close: () => {} }) as never);
    const log = await logAt(10);
    const uploads: string[] = [];
    const controller = {
      saveTimeLog: vi.fn(async () => log),
      addAttachment: vi.fn(async (_id: number, f: { name?: string }) => {
        uploads.push(f.name ?? '');
        return f.name !== 'b.pdf';
      }),
    } as unknown as AttendanceController;
    const state = new DashboardCheckInState('main', controller);
    state.timelog = log;
    state.isOnline = true;
    const fetchData = vi.spyOn(state, 'fetchData');
    const picked = ['a.pdf', 'b.pdf'].map((name) => ({
      name,
      path: `blob:${name}`,
      blob: new Blob(['x']),
      size: 1,
      type: 'application/pdf',
    }));
    state.newAttachments.set(picked);
    await state.updateTimelogApiCall(log.id);
    expect(uploads).toEqual(['a.pdf', 'b.pdf']);
    // Online with files the controller is told not to toast; the page stays silent when one failed.
    expect(controller.saveTimeLog).toHaveBeenCalledWith(
      '',
      '',
      false,
      7,
      expect.objectContaining({ newAttachments: undefined }),
    );
    expect(toast).not.toHaveBeenCalled();
    expect(fetchData).not.toHaveBeenCalled();
    expect(picked).toHaveLength(0);
    expect(state.isSaving).toBe(false);
    toast.mockRestore();
  });

  it('keeps the place when a candidate address has no usable coordinates', async () => {
    const { ReverseGeocoding, ReverseGeocodingCoordinates } = await import('./models/location');
    const state = new DashboardCheckInState();
    state.address = 'Office';
    state.latLng = new StandardLatLngArguments(3.1, 101.7);
    const bad = new ReverseGeocoding('Elsewhere', new ReverseGeocodingCoordinates('x', ''));
    expect(state.chooseAddress(bad)).toBe(false);
    expect([state.address, state.latLng.lat]).toEqual(['Office', 3.1]);
    expect(
      state.chooseAddress(new ReverseGeocoding('Tower', new ReverseGeocodingCoordinates('3.2', '101.6'))),
    ).toBe(true);
    expect([state.address, state.latLng.lat, state.latLng.lng]).toEqual(['Tower', 3.2, 101.6]);
  });
});

describe('record page', () => {
  it('keeps the picked files when a save fails', async () => {
    const state = new RecordHistoryCheckInState({ id: 999_999, unsyncedId: 0, isRecord: true });
    await state.load();
    expect(state.timelog).toBeUndefined();
    // A log the server no longer knows: the save is refused.
    const { TimeLog } = await import('./models/TimeLog');
    state.timelog = new TimeLog({ id: 999_999, startDate: '01 Jan 2099', startTime: '09:00 am' });
    state.newAttachments.set([
      { path: 'blob:x', name: 'x.pdf', blob: new Blob(['x']), size: 1, type: 'application/pdf' },
    ]);
    expect(await state.save()).toBe(false);
    expect(state.newAttachments.list).toHaveLength(1);
  });

  it.each([
    // minutes since the check-in, photo stored: photo offered
    [2, false, true],
    [2, true, true],
    [60 * 24, false, false],
    [60 * 24, true, false],
  ])(
    '%i minutes after the check-in, with a photo %s: a photo offered %s',
    async (minutes, photo, offered) => {
      const { TimeLog } = await import('./models/TimeLog');
      const { Photo } = await import('./models/Photo');
      const at = DateTime.now().setZone('UTC+8').minus({ minutes });
      const state = new RecordHistoryCheckInState({ id: 7, unsyncedId: 0, isRecord: true });
      state.isOnline = true;
      state.timelog = TimeLog.fromJson({
        id: 7,
        startDate: at.toFormat('yyyy-MM-dd'),
        startTime: at.toFormat('HH:mm:ss'),
        checkinPhotoUrl: photo ? 'http://127.0.0.1/p.jpg' : '',
      });
      expect(state.canTakePhoto(Photo.CheckIn)).toBe(offered);
      // Once its countdown ended, the page offers it no more.
      state.closeRetake(Photo.CheckIn);
      expect(state.canTakePhoto(Photo.CheckIn)).toBe(false);
    },
  );
});

describe('record page saves and map timer', () => {
  const picked = (name: string) => ({
    name,
    path: `blob:${name}`,
    blob: new Blob(['x']),
    size: 1,
    type: 'application/pdf',
  });

  it.each([
    // online, uploads that fail: notes save told to toast, files sent with the notes, page toast, all in
    [true, [] as string[], false, undefined, 1, true],
    [true, ['b.pdf'], false, undefined, 0, false],
    [false, [] as string[], true, ['a.pdf', 'b.pdf'], 0, true],
  ])(
    'online %s, failing uploads %j: save toasts %s, sends %j with the notes',
    async (isOnline, failing, toastFlag, withNotes, pageToasts, allIn) => {
      const { Utils } = await import('@/ui/utils/Utils');
      const { TimeLog } = await import('./models/TimeLog');
      const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => ({ close: () => {} }) as never);
      const log = new TimeLog({ id: isOnline ? 7 : 0, unsyncedId: isOnline ? 0 : 2 });
      const uploads: string[] = [];
      const saveTimeLog = vi.fn(async () => log);
      const addAttachment = vi.fn(async (_id: number, f: { name?: string }) => {
        uploads.push(f.name ?? '');
        return !failing.includes(f.name ?? '');
      });
      const controller = { saveTimeLog, addAttachment } as unknown as AttendanceController;
      const state = new RecordHistoryCheckInState(
        { id: log.id, unsyncedId: log.unsyncedId, isRecord: true },
        { controller },
      );
      state.timelog = log;
      state.isOnline = isOnline;
      state.newAttachments.set([picked('a.pdf'), picked('b.pdf')]);
      expect(await state.save()).toBe(allIn);
      const [, , flag, , options] = saveTimeLog.mock.calls[0] as unknown as [
        string,
        string,
        boolean,
        number,
        { newAttachments?: { name: string }[] },
      ];
      expect(flag).toBe(toastFlag);
      expect(options.newAttachments?.map((f) => f.name)).toEqual(withNotes);
      // Online the files go up one by one after the notes, each to the saved log.
      expect(uploads).toEqual(isOnline ? ['a.pdf', 'b.pdf'] : []);
      expect(toast.mock.calls.filter(([text]) => text === 'Edits saved.')).toHaveLength(pageToasts);
      // A file that did not go up stays picked, to be tried again.
      expect(state.newAttachments.list.map((f) => f.name)).toEqual(failing);
      toast.mockRestore();
    },
  );

  it.each([
    [
      'landing',
      () => new DashboardCheckInState('main', undefined, { settle: 0, refreshHold: 0, mapReset: 5000 }),
    ],
    ['record', () => new RecordHistoryCheckInState(undefined, { mapResetMs: 5000 })],
  ] as const)('%s page checks the connection every 5 seconds once a map was drawn', async (_, make) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout'], shouldAdvanceTime: true });
    let checks = 0;
    let reachable = true;
    connectivity.setReachabilityOverride(async () => {
      checks++;
      return reachable;
    });
    const state = make();
    state.mount();
    await vi.waitFor(() => expect(state.isOnline).toBe(true));
    // No map yet: the timer leaves the connection alone.
    const atStart = checks;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(checks).toBe(atStart);
    state.onMapCreated();
    reachable = false;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(checks).toBe(atStart + 1);
    // Within one tick the page knows it went offline, so the live map gives way to the picture.
    expect(state.isOnline).toBe(false);
    state.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(checks).toBe(atStart + 1);
  });

  it.each([
    [
      'landing',
      () => new DashboardCheckInState('main', undefined, { settle: 0, refreshHold: 0, mapReset: 5000 }),
    ],
    [
      'record',
      () => new RecordHistoryCheckInState({ id: 7, unsyncedId: 0, isRecord: true }, { mapResetMs: 5000 }),
    ],
  ] as const)('%s page closes the edit window on a map tick once 48 hours have passed', async (_, make) => {
    const { autorun } = await import('mobx');
    const { TimeLog } = await import('./models/TimeLog');
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout'], shouldAdvanceTime: true });
    // 90 s left, so the record page's whole-minute reading still leaves the window open.
    const at = DateTime.now().setZone('UTC+8').minus({ hours: 48 }).plus({ seconds: 90 });
    const state = make();
    state.mount();
    await vi.waitFor(() => expect(state.isOnline).toBe(true));
    state.timelog = TimeLog.fromJson({
      id: 7,
      startDate: at.toFormat('yyyy-MM-dd'),
      startTime: at.toFormat('HH:mm:ss'),
    });
    state.onMapCreated();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push('editable' in state ? state.editable : state.isEditable));
    expect(seen.at(-1)).toBe(true);
    // The window's end passes on the company clock; the next tick works it out again.
    const { Settings } = await import('luxon');
    Settings.now = () => Date.now() + 100_000;
    try {
      await vi.advanceTimersByTimeAsync(5_000);
      expect(seen.at(-1)).toBe(false);
    } finally {
      Settings.now = () => Date.now();
      stop();
      state.dispose();
    }
  });

  it('moves the landing camera to a refreshed position only while its live map is up and online', async () => {
    const state = new DashboardCheckInState();
    state.isOnline = true;
    await state.refreshLocation();
    expect(state.cameraTarget).toBeUndefined();
    state.onMapCreated();
    await state.refreshLocation({ refresh: true });
    expect(state.cameraTarget?.lat).toBe(3.15);
    expect(state.cameraTarget?.lng).toBeCloseTo(101.7, 9);
    // Choosing another address moves the pin, not the camera.
    const before = state.cameraTarget;
    const { ReverseGeocoding, ReverseGeocodingCoordinates } = await import('./models/location');
    state.chooseAddress(new ReverseGeocoding('Tower', new ReverseGeocodingCoordinates('3.2', '101.6')));
    expect(state.cameraTarget).toBe(before);
  });

  it('gives the record page no live map on an old iOS version', () => {
    const state = new RecordHistoryCheckInState(undefined);
    expect(state.mapAllowed).toBe(true);
    registry.put(new AttendanceController()).isIOSBelow13 = true;
    expect(state.mapAllowed).toBe(false);
  });

  it('centres the record map on the check-in place at each load', async () => {
    const log = await new AttendanceController().checkIn(new StandardLatLngArguments(3.15, 101.7), '');
    const state = new RecordHistoryCheckInState({ id: log!.id, unsyncedId: 0, isRecord: false });
    await state.load();
    const first = state.mapCenter;
    expect([first.lat, first.lng]).toEqual([3.15, 101.7]);
    await state.load();
    // A new target each load: the camera goes back to the check-in place.
    expect(state.mapCenter).not.toBe(first);
    expect([state.mapCenter.lat, state.mapCenter.lng]).toEqual([3.15, 101.7]);
  });
});

describe('map tiles', () => {
  it.each([
    ['https://tiles.example/{z}/{x}/{y}.png', true],
    ['', false],
    ['javascript:alert(1)//{z}{x}{y}', false],
    ['https://tiles.example/static.png', false],
  ])('uses %s: %s', async (url, usable) => {
    const { usableTileUrl } = await import('./widgets/CheckInMap');
    expect(usableTileUrl(url)).toBe(usable);
  });
});
