// Upload of 200 queued offline check-in and check-out records against the demo platform.
import { it } from 'vitest';
import { connectivity } from '@/core/api/connectivity';
import { AttendanceController } from '@/features/attendance/controllers/AttendanceController';
import { standInAttendanceShell } from '@/features/attendance/controllers/attendanceShell.testkit';
import { StandardLatLngArguments } from '@/features/attendance/models/location';
import { Timezones } from '@/features/attendance/models/Timezones';
import { openBox } from '@/platform/box';
import { setFixedLocationForTesting } from '@/platform/location';
import { demoPlatform, signInDemo } from '@/test/demoPlatform';

it('uploads 200 queued offline records', async () => {
  const user = demoPlatform().state.users.find((u) => u.email === 'amira@demo.test');
  if (!user) throw new Error('seed user missing');
  const auth = await openBox('Auth');
  await auth.putAll({
    userToken: signInDemo('amira@demo.test'),
    env: 'production',
    companyName: 'Demo',
    userId: user.id,
  });

  // The override reads this variable at each check, so assigning it later is enough to bring the
  // app online.
  let online = false;
  connectivity.setReachabilityOverride(async () => online);
  const here = new StandardLatLngArguments(3.1528, 101.7119);
  setFixedLocationForTesting(here.lat, here.lng);
  standInAttendanceShell({
    showSyncing: () => {},
    showSyncingFinished: () => {},
    reSyncReminders: async () => {},
  });

  const zones = new Timezones('Asia/Kuala_Lumpur', 'Asia/Kuala_Lumpur');
  const controller = new AttendanceController();
  for (let i = 0; i < 100; i++) {
    await controller.checkInOffline(here, '', zones);
    await controller.checkOutOffline(here, zones);
  }
  const box = await openBox('Attendance');
  // Counts afresh on each call, so one function gives both the queue before the upload and what is
  // left after it.
  const waiting = () => box.keys().filter((k) => k.startsWith('u_')).length;
  const queued = waiting();

  // Switched before the clock starts, so the timing covers the sync alone.
  online = true;
  const started = performance.now();
  await controller.syncOfflineTimelogs('');
  const elapsed = performance.now() - started;

  console.table([
    { measure: 'offline records queued', value: String(queued), target: '' },
    { measure: 'upload of the queue', value: `${(elapsed / 1000).toFixed(2)} s`, target: '< 10 s' },
    { measure: 'records left after the upload', value: String(waiting()), target: '0' },
  ]);
});
