import { makeAutoObservable } from 'mobx';
import type { APIResult } from '@/core/api/BaseAPI';
import { environmentName, getFlavor } from '@/core/api/flavor';
import { SessionEnd } from '@/core/api/sessionEnd';
import { UserAction } from '@/core/api/UserAction';
import { CompanyModules } from '@/core/models/CompanyModules';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import type { User } from '@/core/models/User';
import type { RouteName } from '@/core/shell/routeNames';
import { type Box, box, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { MultiTenantController } from '../accounts/MultiTenantController';
import { SwitchAcc } from '../enums';
import { ShellStack } from '../services/shellServices';
import { AUTH_BOX, readUserToken } from './secrets';

// The controller is the door; sign-in, switching, terms, the version check, the view preference and
// the account's local data are pieces beside it, loaded when first used: the start-up registers the
// controller before the sign-in page is drawn, and the pieces follow.
const pieces = () => import('./authPieces');

/** The app's sign-in controller: the signed-in account, sign-in, switching and sign-out. */
export class AuthenticationController {
  /** "production" or "staging", by the flavor. */
  environment: 'production' | 'staging';
  /** The signed-in user's basic-view preference. */
  userBasicView = false;
  isCompanyBasicView = false;
  isBasicViewOnboarded = false;
  isAgreeing = false;
  /** The storing and landing steps of the last accepted sign-in (`login` answers before them). */
  signInStep: Promise<void> = Promise.resolve();
  readonly multiTenantController: MultiTenantController;
  /** The password reset: one key per address asked for, kept over its retries. */
  readonly resetAction = new UserAction();

  constructor() {
    this.environment = environmentName(getFlavor());
    this.multiTenantController = registry.put(new MultiTenantController());
    makeAutoObservable(this, {
      authBox: false,
      policyBox: false,
      moduleBox: false,
      multiTenantController: false,
      signInStep: false,
      resetAction: false,
    });
  }

  /** The environment under the short name the rest of the app reads. */
  get env(): 'production' | 'staging' {
    return this.environment;
  }

  get isUserBasicView(): boolean {
    return this.userBasicView;
  }

  set isUserBasicView(value: boolean) {
    this.userBasicView = value;
  }

  // Handles on the account's boxes, taken when first used (the start-up opens them).
  get authBox(): Box {
    return box('Auth');
  }

  get policyBox(): Box {
    return box('Policy');
  }

  get moduleBox(): Box {
    return box('Module');
  }

  /** True when the stored token belongs to another environment (or none is recorded). */
  checkEnvironmentChanges(): boolean {
    const stored = isBoxOpen(AUTH_BOX) ? this.authBox.get<unknown>('env') : undefined;
    return (typeof stored === 'string' ? stored : '') !== this.environment;
  }

  /**
   * Password sign-in. Answers the request's classified result; on success the account is stored and
   * the landing page opened. From the add-account page the current account stays untouched until the
   * new one has been accepted.
   */
  async login(
    email: string,
    password: string,
    options: { fromAddAccountPage?: boolean } = {},
  ): Promise<APIResult> {
    return (await pieces()).login(this, email, password, options.fromAddAccountPage === true);
  }

  /**
   * Makes a saved account the signed-in one. The saved token is checked with the server first, so a
   * refused or unreachable switch leaves the current account as it was. Answers whether it switched.
   * A refused token opens a sign-in page for the account's e-mail (the user's own by default).
   */
  async switchAccount(
    user: User,
    token: string,
    companyName: string,
    email?: string | null,
  ): Promise<boolean> {
    return (await pieces()).switchAccount(this, user, token, companyName, email ?? user.email ?? null);
  }

  /** Stores a fresh sign-in. */
  async updateLocStorageUserAndGA(token: string, result: JsonMap): Promise<void> {
    return (await pieces()).storeSignIn(this, token, result);
  }

  /** Stores a saved or newly added account, every write awaited. */
  async reUpdateLocStorageUserAndGA(token: string, user: User, companyName: string): Promise<void> {
    return (await pieces()).storeAccount(this, token, user, companyName);
  }

  /** Replaces the whole stack with the first screen after sign-in; `opening` is awaited with its route first. */
  async getLandingPage(opening?: (route: RouteName) => Promise<unknown>): Promise<void> {
    const modules = this.storedModules();
    let route: RouteName = '/dashboard';
    if (modules?.moduleSe === true) route = '/seOnboarding';
    else if (modules?.moduleSe2 === true) {
      await this.getCompanyViewPreference();
      if (this.isCompanyBasicView) await this.getUserViewPreference();
      if (this.isCompanyBasicView && this.userBasicView && !this.isBasicViewOnboarded)
        route = '/newZuvoOnboarding';
    }
    await opening?.(route);
    registry.find(ShellStack).resetStackTo(route);
  }

  private storedModules(): CompanyModules | null {
    const text = isBoxOpen('Module') ? this.moduleBox.get<unknown>('companyModules') : undefined;
    if (typeof text !== 'string') return null;
    try {
      const json: unknown = JSON.parse(text);
      return CompanyModules.fromJson(isJsonMap(json) ? json : undefined);
    } catch {
      return null;
    }
  }

  /** Refreshes the stored module flags when online, then answers what is stored. */
  async getCompanyModule(): Promise<CompanyModules | null> {
    try {
      const { ConnectivityService, ModuleAPI } = await pieces();
      if (await new ConnectivityService().check()) {
        const api = new ModuleAPI();
        const result = await api.modules();
        let store: Promise<void> | undefined;
        api.getAPIStatus((answer) => {
          const modules = CompanyModules.fromJson(isJsonMap(answer.result) ? answer.result : {});
          store = this.moduleBox.put('companyModules', JSON.stringify(modules.toJson()));
        }, result);
        await store;
      }
    } catch {
      // Offline or unreachable: what is stored stands.
    }
    return this.storedModules();
  }

  /** A company without the basic view: both flags off. */
  clearBasicView(): void {
    this.isCompanyBasicView = false;
    this.userBasicView = false;
  }

  /** Sends the user's view choice; true when the server accepted it. */
  async updateUserViewPreference(basicView: boolean): Promise<boolean> {
    return (await pieces()).updateUserViewPreference(this, basicView);
  }

  async getCompanyViewPreference(): Promise<void> {
    return (await pieces()).getCompanyViewPreference(this);
  }

  async getUserViewPreference(): Promise<void> {
    return (await pieces()).getUserViewPreference(this);
  }

  async offboardNewZuvo(): Promise<void> {
    return (await pieces()).offboardNewZuvo();
  }

  /**
   * The terms check of the dashboard start: answers once its request has set out, not with its
   * answer, so the start's module request follows it.
   */
  async checkingAgreement(): Promise<void> {
    const { checkAgreement } = await pieces();
    void checkAgreement(() => this.logout());
  }

  /** Sends the agreement; answers whether the server accepted it. */
  async agreeAgreement(): Promise<boolean> {
    this.isAgreeing = true;
    try {
      return await (await pieces()).sendAgreement();
    } finally {
      this.setAgreeing(false);
    }
  }

  private setAgreeing(value: boolean): void {
    this.isAgreeing = value;
  }

  async resetPassword(email: string): Promise<APIResult> {
    return (await pieces()).resetPassword(email, this.resetAction);
  }

  async versionCheckApiCall(): Promise<void> {
    const { versionCheck, versionCheckApiCall } = await pieces();
    return versionCheckApiCall((answer) => versionCheck(answer));
  }

  /** Keeps the store version of the running platform. */
  versionCheck(answer: APIResult): void {
    void pieces().then(({ versionCheck }) => versionCheck(answer));
  }

  /** Signs out: services, object database, local data, then the login page or the recent accounts. */
  async logout(options: { noSocialLinked?: boolean } = {}): Promise<void> {
    const noSocialLinked = options.noSocialLinked ?? true;
    const { clearAccountData, revokeSession, signOutServices } = await pieces();
    const token = readUserToken();
    await signOutServices();
    await clearAccountData();
    // Last: no request of the account can set out with the token once the device has forgotten it,
    // so none meets the ended session.
    await revokeSession(token);
    const stack = registry.find(ShellStack);
    if (stack.currentScreen() === 'LoginPage') return;
    stack.resetStackTo(
      noSocialLinked ? 'login' : '/accounts/history',
      noSocialLinked ? undefined : SwitchAcc.Internal,
    );
  }

  /** Erases the account's boxes (keeping offline check-ins) and its cached responses; awaited. */
  async clearLocalStorageData(): Promise<void> {
    return (await pieces()).clearLocalStorageData();
  }

  async clearAllCachedData(): Promise<void> {
    return (await pieces()).clearAllCachedData();
  }
}

/** Signs the user out once, however many services report the session ended meanwhile. */
class SignOutOnSessionEnd extends SessionEnd {
  private signingOut: Promise<void> | undefined;

  sessionEnded(): void {
    if (this.signingOut) return;
    this.signingOut = registry
      .find(AuthenticationController)
      .logout()
      .catch((error: unknown) => console.log('Caught error signing out: ', (error as Error)?.name ?? 'error'))
      .finally(() => {
        this.signingOut = undefined;
      });
  }
}

/**
 * Provides the sign-in controller (built again at its first use after a registry reset) and the
 * sign-out of a session a service found ended.
 */
export function registerAuthenticationController(): void {
  registry.provide(AuthenticationController, () => new AuthenticationController(), 'app/auth', {
    permanent: true,
  });
  registry.provide(SessionEnd, () => new SignOutOnSessionEnd(), 'app/auth', { permanent: true });
}
