import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { socialPauses } from '../models/pauses';

const realWait = socialPauses.wait;

/** Amira signed in on a fresh demo platform, the social pauses skipped; undo with `restorePauses`. */
export async function signInForComments(): Promise<void> {
  resetDemoPlatform();
  await closeAllBoxes();
  await (await openBox('Auth')).clear();
  await box('Auth').putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  socialPauses.wait = async () => {};
}

export function restorePauses(): void {
  socialPauses.wait = realWait;
}
