import { beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivity } from '@/core/api/connectivity';
import { closeAllBoxes, openBox } from '@/platform/box';
import { setFixedLocationForTesting } from '@/platform/location';
import { demoPlatform, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { loseAnswersMatching } from '@/test/lostAnswer';
import { Utils } from '@/ui/utils/Utils';
import { AttendanceController } from './controllers/AttendanceController';
import { standInAttendanceShell } from './controllers/attendanceShell.testkit';
import { StandardLatLngArguments } from './models/location';
import { Timezones } from './models/Timezones';

const KL = new Timezones('Asia/Kuala_Lumpur', 'Asia/Kuala_Lumpur');
const here = new StandardLatLngArguments(3.1528, 101.7119);
const LOST_TEXT =
  'No answer came from the server. Check your connection and try again: it will not be done twice.';

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  connectivity.setReachabilityOverride(async () => true);
  setFixedLocationForTesting(here.lat, here.lng);
  standInAttendanceShell({
    showSyncing: vi.fn(),
    showSyncingFinished: vi.fn(),
    reSyncReminders: vi.fn(async () => {}),
  });
  const email = 'amira@demo.test';
  const user = demoPlatform().state.users.find((u) => u.email === email)!;
  await (await openBox('Auth')).putAll({ userToken: signInDemo(email), env: 'production', userId: user.id });
});

describe('a check whose answer was lost', () => {
  it('check-in: told, and the open log the server holds is what comes back', async () => {
    const toasts = vi.spyOn(Utils, 'showToast');
    const c = new AttendanceController();
    expect((await c.getCurrentStatus()).timelog).toBeUndefined();
    const lost = loseAnswersMatching('POST', /\/attendance\/clockin$/);
    const shown = await c.checkIn(here, '', { timezones: KL, selectedUserAddress: 'Office' });
    expect(lost.lost).toBeGreaterThan(0);
    const held = (await c.getCurrentStatus()).timelog;
    expect(held?.id).toBeGreaterThan(0);
    expect(shown?.id).toBe(held?.id);
    expect(toasts.mock.calls.map((call) => call[0])).toContain(LOST_TEXT);
  });

  it('check-out: the log the server closed is what comes back', async () => {
    const c = new AttendanceController();
    const open = await c.checkIn(here, '', { timezones: KL, selectedUserAddress: 'Office' });
    expect(open?.id).toBeGreaterThan(0);
    loseAnswersMatching('POST', /\/attendance\/clockout\/\d+$/);
    const closed = await c.checkOutWithResult(here, open!.id, { location: 'Office', timezones: KL });
    expect(closed?.id).toBe(open?.id);
    expect((await c.getCurrentStatus()).timelog).toBeUndefined();
  });
});
