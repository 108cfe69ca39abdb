// Test set-up shared by the controller and rank page tests: a fresh platform, Amira signed in.
import { openBox } from '@/platform/box';
import { signInFresh } from '@/test/signedIn';

export async function signInAmira(): Promise<void> {
  await signInFresh('amira@demo.test', 101);
  await (await openBox('Currency')).putAll({ numberPrefix: 'RM ' });
}
