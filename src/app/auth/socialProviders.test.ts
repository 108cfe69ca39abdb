/*
 * Checks which sign-ins go to Apple's own sheet and which go to the fallback. The fake authorizer
 * and the fallback give different answers, so the returned identity shows the route taken.
 */
import { setAppleAuthorizerForTesting } from '@/platform/appleSignIn';
import { type SocialSignIn, withAppleSignIn } from './socialProviders';

const fallback: SocialSignIn = async (provider) => ({
  providerId: `demo-${provider}`,
  email: 'a@demo.test',
  token: 'demo',
});

beforeEach(() =>
  setAppleAuthorizerForTesting({
    authorize: async () => ({
      response: { user: 'apple-user', email: 'a@icloud.test', identityToken: 'jwt' },
    }),
  }),
);
afterEach(() => {
  vi.unstubAllGlobals();
  setAppleAuthorizerForTesting(undefined);
});

describe('withAppleSignIn', () => {
  it.each([
    ['ios', 'apple', { providerId: 'apple-user', email: 'a@icloud.test', token: 'jwt' }],
    ['ios', 'google', { providerId: 'demo-google', email: 'a@demo.test', token: 'demo' }],
    ['android', 'apple', { providerId: 'demo-apple', email: 'a@demo.test', token: 'demo' }],
    ['web', 'apple', { providerId: 'demo-apple', email: 'a@demo.test', token: 'demo' }],
  ] as const)('%s, %s: %o', async (platform, provider, identity) => {
    // Stubbed before the sign-in runs, because `withAppleSignIn` asks for availability at each
    // call, not when it wraps the fallback.
    vi.stubGlobal('Capacitor', { getPlatform: () => platform });
    expect(await withAppleSignIn(fallback)(provider)).toEqual(identity);
  });
});
