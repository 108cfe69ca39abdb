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
      throw error;
    }
  },
};

/** Tests: a fake plugin; undefined restores the real one. */
export function setAppleAuthorizerForTesting(next: AppleAuthorizer | undefined): void {
  load = next ? async () => next : loadPlugin;
}
