import { vi } from 'vitest';
import { getCacheManagerService } from '@/core/cache';
import { closeAllBoxes, openBox } from '@/platform/box';
import { signInDemo } from '@/test/demoPlatform';
import { type CutConnection, cutConnection } from '@/test/offline';

/** A fresh device signed in as a demo user with the given role title. */
export async function signInAs(email: string, userId: number, roleTitle: string): Promise<void> {
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({
    userToken: signInDemo(email),
    userId,
    env: 'production',
    user: JSON.stringify({ id: userId, roleTitle }),
  });
}

/** The two ways a load gets no answer: the device offline, or online with every request failing. */
export const NO_ANSWER = [
  ['offline', true, 'offline'],
  ['failing online', false, 'failed'],
] as const;

/** Nothing stored and the connection cut; the failures' console noise muted for the test. */
export async function cutWithNothingStored(deviceOffline: boolean): Promise<CutConnection> {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await getCacheManagerService().clearAll();
  return cutConnection({ deviceOffline });
}
