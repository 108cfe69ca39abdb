// Sign in with Apple through Apple's own sheet, on iOS only (the community plugin, loaded there alone).
import { currentPlatform } from './device';

interface AppleCredential {
  /** Apple's stable user identifier for this app. */
  user: string;
  /** Given at the first authorisation only; empty afterwards. */
  email: string;
  /** The identity token (a JWT) the server verifies. */
  identityToken: string;
}

/** The plugin's surface this adapter uses. */
export interface AppleAuthorizer {
  authorize(options: { clientId: string; redirectURI: string; scopes: string }): Promise<{
    response: { user: string | null; email: string | null; identityToken: string };
  }>;
}

/** A failure of Apple's sign-in service itself (its credential, authorisation or support errors). */
export class AppleSignInError extends Error {
  constructor(override readonly cause: unknown) {
    super(`Sign in with Apple failed: ${String((cause as Error)?.message ?? cause)}`);
    this.name = 'AppleSignInError';
  }
}

/** The state of an Apple ID credential for this app. */
export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

// ASAuthorizationError.canceled: the user closed the sheet.
const CANCELLED = /\b1001\b/;

async function loadPlugin(): Promise<AppleAuthorizer> {
  return (await import('@capacitor-community/apple-sign-in')).SignInWithApple;
}

let load: () => Promise<AppleAuthorizer> = loadPlugin;

export const appleSignIn = {
  /** Apple's sheet exists on iOS; Android and browsers offer no Apple sign-in. */
  available: (): boolean => currentPlatform() === 'ios',

  /** The credential, or null when the user cancelled; other failures reject. */
  async authorize(): Promise<AppleCredential | null> {
    if (!appleSignIn.available()) return null;
    const plugin = await load();
    try {
      // iOS takes the app's bundle id itself; the two addresses serve Apple's web flow only.
      const { response } = await plugin.authorize({ clientId: '', redirectURI: '', scopes: 'email name' });
      if (!response.user || !response.identityToken) return null;
      return { user: response.user, email: response.email ?? '', identityToken: response.identityToken };
    } catch (error) {
      if (CANCELLED.test(String((error as Error)?.message ?? error))) return null;
      throw new AppleSignInError(error);
    }
  },

  /**
   * The state of the credential of `user`. The plugin reads none: the credential it has just
   * issued is an authorized one.
   */
  async credentialState(_user: string): Promise<AppleCredentialState> {
    return 'authorized';
  },
};

/** Tests: a fake plugin; undefined restores the real one. */
export function setAppleAuthorizerForTesting(next: AppleAuthorizer | undefined): void {
  load = next ? async () => next : loadPlugin;
}
