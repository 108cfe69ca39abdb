import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllBoxes, openBox } from '@/platform/box';
import { connectivity } from '@/platform/connectivity';
import { setFixedLocationForTesting } from '@/platform/location';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoHeaders, demoPlatform, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { AttendanceController } from './controllers/AttendanceController';
import { setAttendanceHooks } from './controllers/attendanceHooks';
import { DashboardCheckInState } from './screens/DashboardCheckInState';
import { HistoryCheckInState } from './screens/HistoryCheckInState';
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
  setAttendanceHooks({
    showSyncing: () => {},
    showSyncingFinished: () => {},
    reSyncReminders: async () => {},
  });
  kitNavigation.setNavigator({ pushNamed });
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
  it('opens the record page of a new check-in, and none after a refused check-out', async () => {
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
    expect(await state.recordCheckOut()).toBe(false);
    expect(pushNamed).not.toHaveBeenCalled();
    state.dispose();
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
    state.addFiles([{ path: 'blob:x', name: 'x.pdf', blob: new Blob(['x']) }]);
    expect(await state.save()).toBe(false);
    expect(state.newAttachments).toHaveLength(1);
  });
});

describe('history page', () => {
  it('loads further pages without repeating a log', async () => {
    const state = new HistoryCheckInState();
    const { DateTime } = await import('luxon');
    state.from = DateTime.now().minus({ days: 30 });
    await state.getData();
    expect(state.logs).toHaveLength(15);
    expect(state.hasMore).toBe(true);
    await state.loadMore();
    const ids = state.logs.map((t) => t.id);
    expect(ids.length).toBeGreaterThan(15);
    expect(new Set(ids).size).toBe(ids.length);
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

