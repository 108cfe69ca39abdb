import { makeAutoObservable } from 'mobx';
import { type APIResult, BaseAPI } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import { dashboardURL } from '@/core/api/flavor';
import { isJsonMap } from '@/core/models/json';
import { AppleSignInError, appleSignIn } from '@/platform/appleSignIn';
import { registry } from '@/platform/registry';
import { ShellPause, ShellStack, ShellWiring } from '../services/shellServices';
import { AuthenticationController } from './AuthenticationController';
import { showAppleIdRevokeModal } from './socialDialogs';
import { type SocialIdentity, type SocialProviderName, socialAuth } from './socialProviders';

/** The identity handed to the linking page. */
export interface SocialAuthLogin {
  provider: SocialProviderName;
  providerId: string;
  email: string;
  token: string;
}

/** Social sign-in and linking requests; the provider's token goes along for the server to verify. */
class SocialLoginAPI extends BaseAPI {
  private async postJson(name: string, url: string, body: Record<string, string>): Promise<APIResult> {
    const fields = Object.fromEntries(
      Object.entries(body).filter(([, v]) => v !== '' && v !== 'null' && v !== '[]'),
    );
    return this.exchange({
      name,
      method: 'POST',
      url,
      headers: this.jsonHeaders,
      body: JSON.stringify(fields),
      authAware: false,
      keyless: 'signIn',
    });
  }

  linkSocialPlatform(provider: string, identity: SocialIdentity): Promise<APIResult> {
    return this.postJson('linkSocialPlatform', `${dashboardURL}/social-login/login`, {
      provider,
      provider_id: identity.providerId,
      provider_email: identity.email,
      provider_token: identity.token,
    });
  }

  verifyLinking(link: SocialAuthLogin, email: string, password: string): Promise<APIResult> {
    return this.postJson('Verify linking account', `${dashboardURL}/social-login/verify`, {
      provider: link.provider,
      provider_id: link.providerId,
      provider_email: link.email,
      provider_token: link.token,
      email,
      password,
    });
  }
}

/** Social sign-in: asks the provider, then the server whether the identity is linked. */
export class SocialLoginController {
  /** Opens the linking page for an identity the server does not know yet. */
  openLinking: (link: SocialAuthLogin) => void = () => {};

  constructor() {
    makeAutoObservable(this);
  }

  /** Provider step then server check; null when the user cancelled, false when it failed. */
  async signInWith(provider: SocialProviderName): Promise<boolean | null> {
    let identity: SocialIdentity | null;
    try {
      identity = await socialAuth.signIn(provider);
    } catch {
      return false;
    }
    if (!identity) return null;
    return this.linkSocial(identity, provider);
  }

  /** True after a sign-in or when the linking page was opened; false otherwise. */
  async linkSocial(identity: SocialIdentity, provider: SocialProviderName): Promise<boolean> {
    let flag = false;
    let done: Promise<void> | undefined;
    try {
      const api = new SocialLoginAPI();
      const result = await api.linkSocialPlatform(provider, identity);
      await registry.find(ShellWiring).wired();
      api.getAPIStatus(
        (answer) => {
          flag = true;
          done = signInWithAnswer(answer);
        },
        result,
        {
          showToastMessage: false,
          failureCallback: () => {
            if (provider === 'apple' && identity.email === '') return;
            flag = true;
            this.openLinking({ provider, ...identity });
          },
        },
      );
      await done;
    } catch (error) {
      console.log('Caught error linkSocialPlatform: ', (error as Error)?.name ?? 'error');
    }
    return flag;
  }

  /**
   * Links the identity to an existing account by its e-mail and password; a linked answer's account
   * is stored. The linking page tells the user what the answer means.
   */
  async verifyLinking(link: SocialAuthLogin, email: string, password: string): Promise<APIResult> {
    try {
      const api = new SocialLoginAPI();
      const result = await api.verifyLinking(link, email, password);
      await registry.find(ShellWiring).wired();
      const data = isJsonMap(result.result) ? result.result : {};
      if (result.status === APIResponse.success && typeof data.token === 'string' && data.token !== '') {
        const auth = registry.find(AuthenticationController);
        await auth.clearLocalStorageData();
        await auth.updateLocStorageUserAndGA(data.token, data);
      }
      return result;
    } catch {
      return { status: APIResponse.connectionError };
    }
  }

  /** Whether the device offers Sign in with Apple. */
  static async appleSignInAvailable(): Promise<boolean> {
    return appleSignIn.available();
  }

  /**
   * Apple's sheet, then the server check. An Apple identity the server cannot link (one that came
   * without an e-mail) gets the guide to stop using the Apple ID for this app.
   */
  async signInWithApple(): Promise<void> {
    let identity: SocialIdentity | null;
    try {
      identity = await socialAuth.signIn('apple');
      if (!identity || (await socialAuth.appleCredentialState(identity.providerId)) !== 'authorized') return;
    } catch (error) {
      // Apple's own sign-in errors end the step silently; any other is the app's and goes on up.
      if (error instanceof AppleSignInError) return;
      throw error;
    }
    if ((await this.linkSocial(identity, 'apple')) !== true) showAppleIdRevokeModal();
  }
}

/** Stores the signed-in account of a social answer and opens the first screen. */
async function signInWithAnswer(answer: APIResult): Promise<void> {
  const data = isJsonMap(answer.result) ? answer.result : {};
  if (typeof data.token !== 'string' || data.token === '') return;
  const auth = registry.find(AuthenticationController);
  await auth.clearLocalStorageData();
  await auth.updateLocStorageUserAndGA(data.token, data);
  const modules = await auth.getCompanyModule();
  await registry.find(ShellPause).wait(500);
  registry.find(ShellStack).resetStackTo(modules?.moduleSe === true ? '/seOnboarding' : '/dashboard');
}

// Built at the first find, and again after a sign-out has closed the registry.
registry.provide(SocialLoginController, () => new SocialLoginController(), 'app');
