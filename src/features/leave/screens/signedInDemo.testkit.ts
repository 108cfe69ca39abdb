// Test setup shared by the leave screens' tests: a fresh demo platform with one user signed in.
import { closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';

export async function signedInDemo(email = 'amira@demo.test', company?: string): Promise<void> {
  await registry.reset();
  await closeAllBoxes();
  resetDemoPlatform();
  await openBox(DEFAULT_BOX);
  await (await openBox('Auth')).put('userToken', signInDemo(email, company));
}
