/*
 * Drives the Apple sign-in adapter with a faked platform and a faked plugin, so neither a device
 * nor Apple's sheet is needed. Each test picks the platform, installs a fake whose answer it
 * chooses, and checks both the adapter's result and what the plugin was asked.
 */
import {
  type AppleAuthorizer,
  AppleSignInError,
  appleSignIn,
  setAppleAuthorizerForTesting,
} from './appleSignIn';

const onPlatform = (platform: string) => vi.stubGlobal('Capacitor', { getPlatform: () => platform });

/**
 * Returns the live list of received options, which fills as the adapter calls the fake. `answer`
 * is a function so that each call gets its own promise.
 */
function authorizer(answer: () => ReturnType<AppleAuthorizer['authorize']>) {
  const calls: unknown[] = [];
  const plugin: AppleAuthorizer = {
    authorize: (options) => {
      calls.push(options);
      return answer();
    },
  };
  setAppleAuthorizerForTesting(plugin);
  return calls;
}

// The plugin loader is module state: without the reset, a fake would stay in place for the next
// test.
afterEach(() => {
  vi.unstubAllGlobals();
  setAppleAuthorizerForTesting(undefined);
});

describe('appleSignIn', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('%s: available %s', async (platform, available) => {
    onPlatform(platform);
    const calls = authorizer(async () => ({ response: { user: 'u', email: null, identityToken: 't' } }));
    expect(appleSignIn.available()).toBe(available);
    const credential = await appleSignIn.authorize();
    expect(credential === null).toBe(!available);
    // Off iOS the adapter answers null before it loads a plugin, hence no calls.
    expect(calls).toHaveLength(available ? 1 : 0);
  });

  it('asks for the e-mail and name, and reads a later sign-in without e-mail as an empty one', async () => {
    onPlatform('ios');
    const calls = authorizer(async () => ({
      response: { user: '001.abc', email: null, identityToken: 'jwt' },
    }));
    expect(await appleSignIn.authorize()).toEqual({ user: '001.abc', email: '', identityToken: 'jwt' });
    expect(calls).toEqual([{ clientId: '', redirectURI: '', scopes: 'email name' }]);
  });

  it('answers null when the user closes the sheet and rejects on other failures', async () => {
    onPlatform('ios');
    // The adapter knows a cancel only by the whole number 1001 in the message; 1000 below differs
    // just there and becomes an AppleSignInError.
    const cancelled =
      'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)';
    authorizer(async () => Promise.reject(new Error(cancelled)));
    expect(await appleSignIn.authorize()).toBeNull();
    const failed =
      'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1000.)';
    authorizer(async () => Promise.reject(new Error(failed)));
    await expect(appleSignIn.authorize()).rejects.toThrow('1000');
    // The service's own failure, which the sign-in step ends on silently.
    await expect(appleSignIn.authorize()).rejects.toBeInstanceOf(AppleSignInError);
  });
});
