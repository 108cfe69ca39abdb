import { dashboardURL } from '@/core/api/flavor';
import { type AppleCredentialState, appleSignIn } from '@/platform/appleSignIn';
import { registry } from '@/platform/registry';

export type SocialProviderName = 'google' | 'facebook' | 'apple';

/** What a provider's sign-in yields: its user id, the e-mail it gave, and a token the server verifies. */
export interface SocialIdentity {
  providerId: string;
  email: string;
  token: string;
}

/** One provider's sign-in; null when the user cancelled. */
export type SocialSignIn = (provider: SocialProviderName) => Promise<SocialIdentity | null>;

/**
 * Asks which account the user signs in with at the demo provider (the browser build has no real
 * provider); null when cancelled. The social sign-in buttons provide it.
 */
export abstract class DemoAccountPrompt {
  abstract ask(provider: SocialProviderName): Promise<string | null>;
}

/** The demo provider served by the demo platform: it issues a signed, short-lived identity token. */
export const demoProvider: SocialSignIn = async (provider) => {
  const email = await registry.find(DemoAccountPrompt).ask(provider);
  if (!email) return null;
  // The HTTP client loads with the sign-in, not with the page that offers it.
  const [{ BaseAPI }, { encodeFormBody }] = await Promise.all([
    import('@/core/api/BaseAPI'),
    import('@/core/api/http'),
  ]);
  const answer = await new BaseAPI().sendRaw({
    method: 'POST',
    keyless: 'signIn',
    url: `${dashboardURL}/demo-social/token`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encodeFormBody({ provider, provider_email: email }),
  });
  if (answer.status !== 200) return null;
  const json = JSON.parse(answer.body) as {
    response?: { token?: unknown; providerId?: unknown; email?: unknown };
  };
  const r = json.response;
  if (typeof r?.token !== 'string' || typeof r.providerId !== 'string') return null;
  return { token: r.token, providerId: r.providerId, email: typeof r.email === 'string' ? r.email : '' };
};

/** Apple's own sheet where the device has it (iOS); every other sign-in goes to `fallback`. */
export const withAppleSignIn =
  (fallback: SocialSignIn): SocialSignIn =>
  async (provider) => {
    if (provider !== 'apple' || !appleSignIn.available()) return fallback(provider);
    const credential = await appleSignIn.authorize();
    return (
      credential && { providerId: credential.user, email: credential.email, token: credential.identityToken }
    );
  };

// Phones plug their native Google and Facebook sign-in in here; Apple's is there already on iOS.
let signIn: SocialSignIn = withAppleSignIn(demoProvider);

let credentialState: (user: string) => Promise<AppleCredentialState> = (user) =>
  appleSignIn.credentialState(user);

export const socialAuth = {
  signIn: (provider: SocialProviderName): Promise<SocialIdentity | null> => signIn(provider),
  setProvider(next: SocialSignIn): void {
    signIn = next;
  },
  /** The state of an Apple ID credential, by its user identifier. */
  appleCredentialState: (user: string): Promise<AppleCredentialState> => credentialState(user),
  setAppleCredentialState(next: (user: string) => Promise<AppleCredentialState>): void {
    credentialState = next;
  },
};
