// Test set-up shared by the controller and rank page tests: a fresh platform, Amira signed in.
import { closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';

export async function signInAmira(): Promise<void> {
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({
    userToken: signInDemo('amira@demo.test'),
    env: 'production',
    userId: 101,
  });
  await (await openBox('Currency')).putAll({ numberPrefix: 'RM ' });
}
