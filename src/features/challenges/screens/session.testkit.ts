import { closeAllBoxes, openBox } from '@/platform/box';
import { signInDemo } from '@/test/demoPlatform';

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
