import { getCacheManagerService } from '@/core/cache';
import { closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from './demoPlatform';

/** A fresh demo platform, empty boxes and response cache, and `email` signed in as `userId`. */
export async function signInFresh(email: string, userId: number): Promise<void> {
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({ userToken: signInDemo(email), env: 'production', userId });
  await getCacheManagerService().clearAll();
}
