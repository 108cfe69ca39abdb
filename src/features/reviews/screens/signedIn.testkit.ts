import { signInFresh } from '@/test/signedIn';

/** A fresh demo platform with Amira signed in, for the review pages' tests. */
export const signInAmira = (): Promise<void> => signInFresh('amira@demo.test', 101);
