/*
 * Tests social sign-in from the provider's identity to the stored account, using the demo
 * platform. Before each test the boxes are emptied and the registry is reset, and two mocks stand
 * for the ways a sign-in can end: landing for a reset of the route stack, linking for the linking
 * page. Some tests replace only the account prompt, so the demo provider still makes the identity;
 * the Apple tests replace the whole provider. The last group works on the account API and the
 * cached list of linked accounts instead of the controller.
 */
import { connectivity } from '@/core/api/connectivity';
import { APIResponse } from '@/core/api/enums';
import { type AppleCredentialState, AppleSignInError, appleSignIn } from '@/platform/appleSignIn';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { secureStore } from '@/platform/secureStore';
import { resetDemoPlatform } from '@/test/demoPlatform';
import { putHeadlessShell } from '../services/shellServices.testkit';
import { startupBoxes } from '../startup/setupLocator';
import { AuthenticationController } from './AuthenticationController';
import { linkingOutcome } from './SocialLinking';
import { SocialLoginController } from './SocialLoginController';
import { showAppleIdRevokeModal } from './socialDialogs';
import { DemoAccountPrompt, demoProvider, type SocialSignIn, socialAuth } from './socialProviders';

// Vitest lifts this call above the imports, so the controller also receives the mocked modal and
// the Apple tests can count its calls.
vi.mock('./socialDialogs', () => ({ showAppleIdRevokeModal: vi.fn() }));

let controller: SocialLoginController;
const landing = vi.fn();
const linking = vi.fn();

beforeEach(async () => {
  resetDemoPlatform();
  await registry.reset();
  await closeAllBoxes();
  for (const name of [DEFAULT_BOX, ...startupBoxes, 'Policy', 'Attendance']) {
    await openBox(name);
    // Clearing after the open removes whatever the reopened box still held, so a username or token
    // from an earlier test cannot satisfy an assertion.
    await box(name).clear();
  }
  await secureStore.clear('Auth');
  connectivity.setReachabilityOverride(async () => true);
  putHeadlessShell({ resetStackTo: landing });
  landing.mockReset();
  linking.mockReset();
  // Put in after the registry reset, so that the find calls made while storing an account get this
  // instance.
  registry.put(new AuthenticationController(), { permanent: true });
  socialAuth.setProvider(demoProvider);
  socialAuth.setAppleCredentialState((user) => appleSignIn.credentialState(user));
  controller = new SocialLoginController();
  // The controller is built directly here, so its openLinking is still the empty default; without
  // this line the linking page would never be counted.
  controller.openLinking = linking;
});

describe('social sign-in', () => {
  it('signs a linked identity in and opens the dashboard', async () => {
    registry.replace({ ask: async () => 'amira.g@gmail.test' }, { as: DemoAccountPrompt });
    await expect(controller.signInWith('google')).resolves.toBe(true);
    // signInWith also answers true when it opens the linking page, so the stored name and the
    // route are what prove a real sign-in.
    expect(box('Auth').get('username')).toContain('Amira');
    expect(landing).toHaveBeenCalledWith('/dashboard');
  });

  it('opens the linking page for an unknown identity, which then links by password', async () => {
    registry.replace({ ask: async () => 'farid.private@mail.test' }, { as: DemoAccountPrompt });
    await expect(controller.signInWith('google')).resolves.toBe(true);
    expect(linking).toHaveBeenCalledTimes(1);
    // This is the link the controller built from the provider and the identity. The test passes it
    // back with a password, as the linking page does on submit.
    const link = linking.mock.calls[0][0];
    await controller.verifyLinking(link, 'farid@demo.test', 'demo1234');
    expect(box('Auth').get('username')).toContain('Farid');
    // Linked now: the same identity signs straight in.
    linking.mockReset();
    await controller.signInWith('google');
    expect(linking).not.toHaveBeenCalled();
  });

  // For a token 'abc.xyz' the first row sends 'abc.forged'. The second leaves a Google token
  // untouched but presents it as Facebook's.
  it.each([
    ['a forged token', 'google', (t: string) => `${t.split('.')[0]}.forged`],
    ['a token of another provider', 'facebook', (t: string) => t],
  ] as const)('refuses %s', async (_case, provider, tamper) => {
    registry.replace({ ask: async () => 'amira.g@gmail.test' }, { as: DemoAccountPrompt });
    const identity = await demoProvider('google');
    if (!identity) throw new Error('no identity');
    // A refusal still resolves to true, because the failure callback opens the linking page and
    // sets the flag. The absent userToken is what shows that nobody was signed in.
    await expect(
      controller.linkSocial({ ...identity, token: tamper(identity.token) }, provider),
    ).resolves.toBe(true);
    expect(box('Auth').containsKey('userToken')).toBe(false);
    expect(linking).toHaveBeenCalledTimes(1);
  });

  it('answers null when the user cancels at the provider', async () => {
    registry.replace({ ask: async () => null }, { as: DemoAccountPrompt });
    await expect(controller.signInWith('facebook')).resolves.toBeNull();
  });
});

describe('linking answer', () => {
  // The lower-case row pins the exact match on the message. The empty bodies show that the status
  // decides first: the same {} is 'pending' for a failure and 'none' for a connection error.
  it.each([
    [APIResponse.success, { token: 'tok' }, 'linked'],
    [APIResponse.success, {}, 'none'],
    [APIResponse.failure, { message: 'Invalid credentials' }, 'invalid'],
    [APIResponse.failure, { message: 'Incorrect credentials' }, 'invalid'],
    [APIResponse.failure, { message: 'The user credentials were incorrect.' }, 'invalid'],
    [APIResponse.failure, { message: 'invalid credentials' }, 'pending'],
    [APIResponse.failure, {}, 'pending'],
    [APIResponse.tooManyRequest, {}, 'none'],
    [APIResponse.connectionError, {}, 'none'],
  ])('%s %o means %s', (status, result, outcome) => {
    expect(linkingOutcome({ status, result })).toBe(outcome);
  });
});

describe('Sign in with Apple', () => {
  // An Apple identity with an empty e-mail is the case linkSocial does not send to the linking
  // page: it answers false, and signInWithApple then shows the guide.
  const apple = (email: string) => async () => ({ providerId: 'apple-001', email, token: 'apple.jwt' });

  // The two numbers are the expected calls of the guide and of the linking page. A row without a
  // fifth value runs with the credential 'authorized'.
  it.each<[string, SocialSignIn, number, number, AppleCredentialState?]>([
    ['an unknown identity without e-mail gets the Apple-ID guide', apple(''), 1, 0],
    ['an unknown identity with an e-mail opens the linking page', apple('new@icloud.test'), 0, 1],
    ['a cancelled sheet does nothing', async () => null, 0, 0],
    [
      "Apple's own sign-in error does nothing",
      async () => {
        throw new AppleSignInError(new Error('1000'));
      },
      0,
      0,
    ],
    ['a credential no longer authorized does nothing', apple('new@icloud.test'), 0, 0, 'revoked'],
  ])('%s', async (_case, provider, guides, linkings, state: AppleCredentialState = 'authorized') => {
    // beforeEach resets only landing and linking. Without this clear, the one call of the first
    // row would still be counted in the second, which expects 0.
    vi.mocked(showAppleIdRevokeModal).mockClear();
    socialAuth.setProvider(provider);
    // The row's state is given only for the id the provider returned; a check made with another
    // value would get 'notFound' and fail the first two rows.
    socialAuth.setAppleCredentialState(async (user) => (user === 'apple-001' ? state : 'notFound'));
    await controller.signInWithApple();
    expect(showAppleIdRevokeModal).toHaveBeenCalledTimes(guides);
    expect(linking).toHaveBeenCalledTimes(linkings);
    expect(landing).not.toHaveBeenCalled();
  });

  it("lets any error that is not Apple's own go on up", async () => {
    // signInWith turns a provider error into false, whereas signInWithApple swallows only
    // AppleSignInError and rethrows the rest, such as this TypeError.
    socialAuth.setProvider(async () => {
      throw new TypeError('the sheet could not be drawn');
    });
    await expect(controller.signInWithApple()).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('is offered on %s: %s', async (platform, offered) => {
    vi.stubGlobal('Capacitor', { getPlatform: () => platform });
    try {
      await expect(SocialLoginController.appleSignInAvailable()).resolves.toBe(offered);
    } finally {
      // In a finally block so that a failed expectation does not leave the stubbed platform to
      // later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('linked social accounts', () => {
  it('links, lists and unlinks an identity of the signed-in user', async () => {
    const { signInDemo } = await import('@/test/demoPlatform');
    const { SocialAccountsAPI } = await import('../api/shellApis');
    const { loadLinkedAccounts } = await import('./SocialLinkAccount');
    // Storing a token directly makes the account requests run as this user without going through a
    // sign-in.
    await box('Auth').put('userToken', signInDemo('farid@demo.test'));
    registry.replace({ ask: async () => 'farid.fb@mail.test' }, { as: DemoAccountPrompt });
    const identity = await demoProvider('facebook');
    if (!identity) throw new Error('no identity');
    const api = new SocialAccountsAPI();
    expect(
      (
        await api
          .withIdempotencyKey(crypto.randomUUID())
          .linkSocialAccount('facebook', identity.providerId, identity.email, identity.token)
      ).status,
    ).toBe('APIResponse.success');
    const { demoServer } = await import('@/test/demoPlatform');
    // Counts only GET requests for the list, so the link and unlink requests, which use other
    // methods or paths, do not disturb the totals.
    let asked = 0;
    const count = ({ request }: { request: Request }) => {
      if (request.method === 'GET' && new URL(request.url).pathname === '/api/v2/account/social') asked++;
    };
    demoServer.events.on('request:start', count);
    try {
      // After a link the list is asked afresh; the page's next opening takes it from the cache.
      const linked = (await loadLinkedAccounts(true)) ?? [];
      expect(linked.map((a) => [a.providerName, a.providerEmail])).toEqual([
        ['facebook', 'farid.fb@mail.test'],
      ]);
      const { cacheManagerService } = await import('@/core/cache/CacheManagerService');
      const { apiUrlV2 } = await import('@/core/api/flavor');
      // The list can be returned before its cache entry is written. Without this wait the next
      // load might go to the server, making the count 2 where 1 is expected.
      await vi.waitFor(async () =>
        expect(await cacheManagerService.isCacheDataSaved(`${apiUrlV2}/account/social`)).toBe(true),
      );
      expect(await loadLinkedAccounts()).toEqual(linked);
      expect(asked).toBe(1);
      await api.withIdempotencyKey(crypto.randomUUID()).unlinkSocialAccount(linked[0].id ?? 0);
      // Passing true goes past the cached list, which still holds the removed account; hence the
      // second counted request.
      expect(await loadLinkedAccounts(true)).toEqual([]);
      expect(asked).toBe(2);
    } finally {
      // The listener sits on the shared demo server and would outlive this test if a failed
      // expectation skipped its removal.
      demoServer.events.removeListener('request:start', count);
    }
  });
});
