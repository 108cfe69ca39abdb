/*
 * Covers the ways a sign-in or a session ends badly: a refused account, missing wiring, throttling
 * and an expired token, and also what is sent when an account is left. Spies stand in for the
 * landing navigation, the failure toast and the too-many-requests dialog, so each test can tell
 * which of them the user would have seen. The controller is made last in the setup, after the
 * registry has been reset and the spies registered.
 */
import { APIResponse } from '@/core/api/enums';
import {
  FailureToastPresenter,
  resetTooManyRequestShownForTests,
  TooManyRequestsPresenter,
} from '@/core/api/reporting';
import { PushToken } from '@/core/shell/pushToken';
import { box } from '@/platform/box';
import { registry } from '@/platform/registry';
import { demoPlatform } from '@/test/demoPlatform';
import { networkSettled } from '@/test/settle';
import { ShellWiring } from '../services/shellServices';
import { putHeadlessShell } from '../services/shellServices.testkit';
import { AuthenticationController } from './AuthenticationController';
import { readUserToken } from './secrets';
import { freshSignedOutDevice } from './signIn.testkit';

let auth: AuthenticationController;
const landing = vi.fn();
const toast = vi.fn();
const tooMany = vi.fn();

beforeEach(async () => {
  await freshSignedOutDevice();
  for (const spy of [landing, toast, tooMany]) spy.mockReset();
  putHeadlessShell({ resetStackTo: landing });
  registry.replace({ show: toast }, { as: FailureToastPresenter });
  registry.replace({ show: tooMany }, { as: TooManyRequestsPresenter });
  resetTooManyRequestShownForTests();
  auth = registry.put(new AuthenticationController(), { permanent: true });
});

afterEach(() => void registry.delete(FailureToastPresenter));

describe('sign-in refusals', () => {
  it.each([
    ['the sign-in page', false],
    ['the add-account page', true],
  ])("shows the server's message for an account awaiting approval (%s)", async (_, fromAddAccountPage) => {
    const amira = demoPlatform().state.users.find((u) => u.email === 'amira@demo.test');
    if (amira) amira.pendingApproval = true;
    const result = await auth.login('amira@demo.test', 'demo1234', { fromAddAccountPage });
    // The password is right, so the refusal comes from the account's state alone. The steps after
    // an accepted sign-in never start, hence no stored token and no landing page.
    expect(result.status).toBe(APIResponse.failure);
    expect(toast).toHaveBeenCalledExactlyOnceWith('Your account is pending approval.');
    expect(readUserToken()).toBeUndefined();
    expect(landing).not.toHaveBeenCalled();
  });

  it('names the part of the running app that nothing provides, rather than going on without it', async () => {
    // As a build whose wiring provides no shell for the flows would be.
    await registry.delete(ShellWiring);
    // login awaits the wiring outside the try around its request, so the missing registration
    // rejects instead of being turned into a connection error.
    await expect(auth.login('amira@demo.test', 'demo1234')).rejects.toThrow('ShellWiring is not registered');
  });

  it('shows the too-many-requests dialog once the server throttles repeated failures', async () => {
    for (let i = 0; i < 5; i++) await auth.login('amira@demo.test', 'wrong-password');
    expect(tooMany).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(5);
    // Five wrong passwords gave five toasts and no dialog. The sixth attempt is throttled even
    // though its password is right, and it stores no token.
    const result = await auth.login('amira@demo.test', 'demo1234');
    expect(result.status).toBe(APIResponse.tooManyRequest);
    expect(tooMany).toHaveBeenCalledOnce();
    expect(readUserToken()).toBeUndefined();
  });
});

describe('an expired session', () => {
  it('signs the user out at the next check once the server stops accepting the token', async () => {
    const platform = demoPlatform();
    let now = Date.now();
    // The platform reads its time through this closure, so raising the variable later ages the
    // token without any real waiting.
    platform.state.now = () => now;
    await auth.login('amira@demo.test', 'demo1234');
    await auth.signInStep;
    landing.mockReset();

    // A check while the token is still valid comes first, to show that the sign-out further down
    // is due to the expiry and not to the check itself.
    await auth.checkingAgreement();
    await vi.waitFor(() => expect(box('Policy').get('isAgreementAgreed')).toBe(true));
    expect(readUserToken()).toBeDefined();

    // Moves the clock on by one full token lifetime, which is enough for the server to refuse the
    // token.
    now += platform.state.tokenLifetimeMs;
    await auth.checkingAgreement();
    await vi.waitFor(() => expect(landing).toHaveBeenCalledWith('login', undefined));
    expect(readUserToken()).toBeUndefined();
    // The sign-out empties the whole box, not just the token, which is kept in the secure store.
    expect(box('Auth').keys()).toEqual([]);
  });
});

describe('leaving an account', () => {
  it.each([
    ['sign-out', () => auth.logout()],
    [
      'a switch',
      async () => {
        const farid = await auth.login('farid@demo.test', 'demo1234', { fromAddAccountPage: true });
        expect(farid.status).toBe(APIResponse.success);
        // The switch goes on after login has answered; without this wait the check could run
        // before the old account's device token is removed.
        await auth.signInStep;
      },
    ],
  ])('removes the device token under the account being left (%s)', async (_, leave) => {
    await auth.login('amira@demo.test', 'demo1234');
    await auth.signInStep;
    // Read before leaving, since afterwards the stored token is gone or belongs to the other
    // account.
    const amira = readUserToken();
    const sentWith: (string | undefined)[] = [];
    const device: PushToken = {
      current: () => 'device-1',
      remove: async () => {
        // The request reads its headers late, once everything else under way has had its turn.
        await networkSettled();
        sentWith.push(readUserToken());
      },
    };
    registry.replace(device, { as: PushToken });
    await leave();
    // One removal, still under the old token although it read it late: leaving has to wait for the
    // removal before it clears or replaces the token. Otherwise this would hold undefined after a
    // sign-out, or the new account's token after a switch.
    expect(sentWith).toEqual([amira]);
  });
});
