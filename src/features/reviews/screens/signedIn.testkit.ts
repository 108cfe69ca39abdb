import { getCacheManagerService } from '@/core/cache';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';

/** A fresh demo platform with Amira signed in, for the review pages' tests. */
export async function signInAmira(): Promise<void> {
  resetDemoPlatform();
  await getCacheManagerService().clearAll();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  await box('Auth').put('userId', 101);
}
