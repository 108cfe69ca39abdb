import { closeAllBoxes, openBox } from '@/platform/box';
import { setFixedLocationForTesting } from '@/platform/location';
import { registry } from '@/platform/registry';
import { demoPlatform, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { AttendanceController } from './controllers/AttendanceController';

/**
 * A fresh demo platform and device for attendance: nothing stored, no registered controller, the
 * phone at the office and `email` signed in.
 */
export async function signedInAttendance(email = 'amira@demo.test'): Promise<void> {
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await registry.delete(AttendanceController);
  setFixedLocationForTesting(3.15, 101.7);
  const user = demoPlatform().state.users.find((u) => u.email === email);
  if (!user) throw new Error(`No demo account ${email}`);
  await (await openBox('Auth')).putAll({
    userToken: signInDemo(email),
    env: 'production',
    companyName: 'Demo',
    userId: user.id,
  });
}
