import { signedInFresh } from '@/test/demoPlatform';
import { socialPauses } from '../models/pauses';

const realWait = socialPauses.wait;

/** Amira signed in on a fresh demo platform, the social pauses skipped; undo with `restorePauses`. */
export async function signInForComments(): Promise<void> {
  await signedInFresh('amira@demo.test', 101);
  socialPauses.wait = async () => {};
}

export function restorePauses(): void {
  socialPauses.wait = realWait;
}
