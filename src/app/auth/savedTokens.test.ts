/*
 * Follows bearer tokens through sign-in, sign-out, account switch and edits of the saved list, and
 * checks which of them the server still takes. Tests sign in through the controller, change what
 * the device holds, then let the pending revocations finish before looking at the platform's
 * sessions. The rule under test is that a token lives as long as the device holds it, as the
 * current session or in a saved account.
 */
import { PushToken } from '@/core/shell/pushToken';
import { registry } from '@/platform/registry';
import { secureStore } from '@/platform/secureStore';
import { demoPlatform } from '@/test/demoPlatform';
import { readSavedAccounts, writeSavedAccounts } from '../accounts/MultiTenantController';
import { putHeadlessShell } from '../services/shellServices.testkit';
import { AuthenticationController } from './AuthenticationController';
import { sendPendingRevocations } from './pendingRevocations';
import { readUserToken } from './secrets';
import { freshSignedOutDevice } from './signIn.testkit';

// Which bearer tokens the server still takes after the device signs out, re-signs in or forgets a
// saved account: the device's saved accounts keep theirs, and a token the device holds nowhere ends.

let auth: AuthenticationController;
const landing = vi.fn();

beforeEach(async () => {
  await freshSignedOutDevice();
  await secureStore.clear('Revocations');
  landing.mockReset();
  putHeadlessShell({ resetStackTo: landing });
  auth = registry.put(new AuthenticationController(), { permanent: true });
});

const signIn = async (email: string, password = 'demo1234', fromAddAccountPage = false) => {
  await auth.login(email, password, { fromAddAccountPage });
  // login answers before the account is stored, so the token can be read only once this step is
  // done.
  await auth.signInStep;
  return readUserToken() ?? '';
};

/** Whether the server still takes the token, once the revocations under way have been answered. */
const accepted = async (token: string) => {
  // Joins a drain already under way or starts one, so the session set is not read while a
  // revocation is still in flight.
  await sendPendingRevocations();
  return demoPlatform().state.sessions.has(token);
};

describe('a saved account after sign-out', () => {
  it('is entered again from Recent Login without its password', async () => {
    const token = await signIn('zainal@demo.test');
    const removedWith: (string | undefined)[] = [];
    const device: PushToken = {
      current: () => 'device-1',
      remove: async () => void removedWith.push(readUserToken()),
    };
    // Put in place after the sign-in, so the list records only removals from the sign-out onwards.
    registry.replace(device, { as: PushToken });
    await auth.logout();
    expect(readUserToken()).toBeUndefined();
    landing.mockReset();
    // The sign-out cleared the current token but left this entry with its own copy, which is what
    // lets the switch go without a password.
    const [saved] = readSavedAccounts();
    await expect(
      auth.switchAccount(saved.user, saved.userToken ?? '', saved.companyName ?? '', saved.email),
    ).resolves.toBe(true);
    // The very token of the first sign-in, so the server was not asked for a new one.
    expect(readUserToken()).toBe(token);
    expect(landing).toHaveBeenLastCalledWith('/dashboard');
    // Removed once, under the account, at its sign-out: signed out there is nothing to remove.
    expect(removedWith).toEqual([token]);
    expect(await accepted(token)).toBe(true);
  });
});

describe('a token that leaves the device', () => {
  // Each case returns the tokens that must have ended and those that must still work; the shared
  // body below checks both lists.
  it.each([
    [
      'its saved entry removed after the sign-out',
      async () => {
        const token = await signIn('amira@demo.test');
        await auth.logout();
        await writeSavedAccounts([]);
        return { ended: [token], kept: [] };
      },
    ],
    [
      'replaced by a new sign-in of the same account',
      async () => {
        const first = await signIn('amira@demo.test');
        await auth.logout();
        const second = await signIn('amira@demo.test');
        // The second sign-in took over the account's entry instead of adding another, which leaves
        // the first token held nowhere.
        expect(readSavedAccounts().map((a) => a.userToken)).toEqual([second]);
        return { ended: [first], kept: [second] };
      },
    ],
    [
      'its entry removed while signed in, then signed out',
      async () => {
        const token = await signIn('amira@demo.test');
        await writeSavedAccounts([]);
        // Still the signed-in session until the sign-out.
        expect(await accepted(token)).toBe(true);
        // Until here the token was still held as the current session. The sign-out removes that
        // last holder, so now it is revoked.
        await auth.logout();
        return { ended: [token], kept: [] };
      },
    ],
    [
      "another company's account cleared from the switcher",
      async () => {
        const demo = await signIn('amira@demo.test');
        const harbour = await signIn('amira@demo.test', 'harbour1234', true);
        // Emptying the list drops both entries, but the second account is still signed in. Its
        // token therefore stays, while the first account's has no holder left.
        await writeSavedAccounts([]);
        return { ended: [demo], kept: [harbour] };
      },
    ],
  ])('is ended on the server: %s', async (_case, act) => {
    const { ended, kept } = await act();
    for (const token of ended) expect(await accepted(token)).toBe(false);
    for (const token of kept) expect(await accepted(token)).toBe(true);
    expect(secureStore.get('Revocations', 'pending')).toBeUndefined();
  });
});
