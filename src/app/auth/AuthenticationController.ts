import { makeAutoObservable } from 'mobx';
import { registerAuthenticationControllerFactory } from '@/core/api/authHook';
import type { APIResult } from '@/core/api/BaseAPI';
import { ConnectivityService } from '@/core/api/ConnectivityService';
import { APIResponse } from '@/core/api/enums';
import { apiUrlV2, authorizationKey, environmentName, getFlavor } from '@/core/api/flavor';
import { cacheManagerService, modulesClearedWithLocalData } from '@/core/cache/CacheManagerService';
import { CompanyModules } from '@/core/models/CompanyModules';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import { User } from '@/core/models/User';
import { type Box, box, DEFAULT_BOX, isBoxOpen, openBox } from '@/platform/box';
import { httpRequest } from '@/platform/http';
import { registry } from '@/platform/registry';
import { MultiTenant } from '../accounts/MultiTenant';
import { MultiTenantController } from '../accounts/MultiTenantController';
import {
  AuthenticationAPI,
  CompanyPreferenceAPI,
  ModuleAPI,
  UserPreferenceAPI,
  VersionApi,
} from '../api/shellApis';
import { SwitchAcc } from '../enums';
import { AnalyticsService } from '../services/AnalyticsService';
import { shellHooks } from '../services/shellHooks';
import { AUTH_BOX, clearUserToken, writeUserToken } from './secrets';

/** Boxes of the signed-in account, erased in this order when local data is cleared. */
export const accountBoxes = [
  'Auth',
  'Module',
  'QuickAction',
  'ModuleWidget',
  'RecentSearch',
  'FCM',
  'Currency',
  'Attendance',
  'Users',
  DEFAULT_BOX,
] as const;

/** Offline check-ins waiting for upload live under these keys of box "Attendance". */
export const UNSYNCED_ATTENDANCE_PREFIX = 'u_';

/** A refused sign-in of an account the company has not approved yet. */
export function isPendingApproval(result: APIResult): boolean {
  return (
    result.status === APIResponse.failure &&
    isJsonMap(result.result) &&
    result.result.pendingApproval === true
  );
}

const INVALID_LOGIN = 'The email or password is invalid. Please try again.';
const UNABLE_TO_LOGIN = 'Unable to login. Please try again.';

function resultMap(result: APIResult | undefined): JsonMap {
  return isJsonMap(result?.result) ? result.result : {};
}

async function openedBox(name: string): Promise<Box> {
  return isBoxOpen(name) ? box(name) : openBox(name);
}

/** Erases one box; box "Attendance" keeps its offline records that are not uploaded yet. */
async function eraseBox(name: string): Promise<void> {
  const target = await openedBox(name);
  if (name !== 'Attendance') {
    await target.clear();
    return;
  }
  const drop = target.keys().filter((key) => !key.startsWith(UNSYNCED_ATTENDANCE_PREFIX));
  await Promise.all(drop.map((key) => target.delete(key)));
}

/** The app's sign-in controller: the signed-in account, sign-in, switching and sign-out. */
export class AuthenticationController {
  /** "production" or "staging", by the flavor. */
  environment: 'production' | 'staging';
  /** The signed-in user's basic-view preference. */
  userBasicView = false;
  isCompanyBasicView = false;
  isBasicViewOnboarded = false;
  isAgreeing = false;
  readonly multiTenantController: MultiTenantController;

  constructor() {
    this.environment = environmentName(getFlavor());
    this.multiTenantController = registry.put(new MultiTenantController());
    makeAutoObservable(this, {
      authBox: false,
      policyBox: false,
      moduleBox: false,
      multiTenantController: false,
    });
  }

  /** The name the Parts use for the environment text. */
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

  static getInstance(): AuthenticationController {
    return registry.find(AuthenticationController);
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
    const api = new AuthenticationAPI();
    let result: APIResult;
    try {
      result = await api.loginUser(email, password);
    } catch (error) {
      console.log('Caught error loginUser: ', (error as Error)?.name ?? 'error');
      return { status: APIResponse.connectionError };
    }
    let success: Promise<void> | undefined;
    const pending = isPendingApproval(result);
    api.getAPIStatus(
      (answer) => {
        success = this.afterLogin(answer, options.fromAddAccountPage === true);
      },
      result,
      { showToastMessage: !pending },
    );
    if (pending)
      shellHooks.showPendingApproval(options.fromAddAccountPage ? SwitchAcc.Internal : SwitchAcc.External);
    await success;
    return result;
  }

  private async afterLogin(answer: APIResult, fromAddAccountPage: boolean): Promise<void> {
    const data = resultMap(answer);
    const token = typeof data.token === 'string' ? data.token : '';
    if (token === '') {
      shellHooks.showAlert(INVALID_LOGIN);
      return;
    }
    if (!fromAddAccountPage) {
      await this.clearAccountData();
      await this.updateLocStorageUserAndGA(token, data);
    } else {
      // Checked before anything is cleared, so a refused answer leaves the current account as it was.
      if (!isJsonMap(data.user)) {
        shellHooks.showAlert(UNABLE_TO_LOGIN);
        return;
      }
      let user: User;
      try {
        user = User.fromJson(data.user);
      } catch {
        shellHooks.showAlert(UNABLE_TO_LOGIN);
        return;
      }
      await this.changeAccount(token, user, user.companyName ?? '');
      return;
    }
    if (!this.moduleBox.containsKey('companyModules')) await this.getCompanyModule();
    void this.getLandingPage();
  }

  /**
   * Makes a saved account the signed-in one. The saved token is checked with the server first, so a
   * refused or unreachable switch leaves the current account as it was. Answers whether it switched.
   */
  async switchAccount(user: User, token: string, companyName: string): Promise<boolean> {
    if (!(await this.tokenAccepted(token))) {
      shellHooks.showAlert(UNABLE_TO_LOGIN);
      return false;
    }
    await this.changeAccount(token, user, companyName);
    return true;
  }

  private async tokenAccepted(token: string): Promise<boolean> {
    try {
      const answer = await httpRequest({
        method: 'GET',
        url: `${apiUrlV2}/account/modules`,
        headers: { 'Authorization-Key': authorizationKey, Authorization: `Bearer ${token}` },
      });
      return answer.status === 200;
    } catch {
      return false;
    }
  }

  private async changeAccount(token: string, user: User, companyName: string): Promise<void> {
    const dashboard = shellHooks.dashboard();
    try {
      dashboard?.beforeSwitchAccount();
      await this.signOutServices();
      await this.clearAccountData();
      await this.reUpdateLocStorageUserAndGA(token, user, companyName);
      if (dashboard) await dashboard.initSwitchAccount();
    } finally {
      // Whatever happened, the dashboard must not stay in its switching state.
      dashboard?.afterSwitchAccount();
    }
    await shellHooks.wait(1000);
    if (!this.moduleBox.containsKey('companyModules')) await this.getCompanyModule();
    await this.getLandingPage();
  }

  /** Chat push unsubscription and device-token removal of the account being left. */
  private async signOutServices(): Promise<void> {
    try {
      await shellHooks.unsubscribeChatFCM();
    } catch (error) {
      console.log('Caught error unsubscribeChatFCM: ', (error as Error)?.name ?? 'error');
    }
    const pushToken = shellHooks.pushToken();
    if (pushToken) void shellHooks.clearFCMAPI(pushToken).catch(() => {});
  }

  /** Object database, account boxes and cached responses, all awaited. */
  private async clearAccountData(): Promise<void> {
    await shellHooks.clearModelDb();
    await this.clearLocalStorageData();
  }

  /** Stores a fresh sign-in. */
  async updateLocStorageUserAndGA(token: string, result: JsonMap): Promise<void> {
    const auth = this.authBox;
    const writes: Promise<void>[] = [auth.put('env', this.environment), writeUserToken(token)];
    if (!isJsonMap(result.user)) {
      if (!auth.containsKey('appVersion')) void this.versionCheckApiCall();
      await Promise.all(writes);
      return;
    }
    const user = User.fromJson(result.user);
    writes.push(
      auth.put('user', user.toJson()),
      auth.put('userId', user.id ?? 0),
      auth.put('userProfilePicture', user.profileImg ?? ''),
      auth.put('username', user.name ?? ''),
      auth.put('userRoleTitle', user.roleTitle ?? ''),
      auth.put('departmentName', user.department ?? ''),
      auth.put('companyName', user.companyName ?? ''),
      auth.put('phoneNumber', user.phoneNumber ?? ''),
      auth.put('analytics', user.analytics ?? true),
    );
    this.setAnalyticsProperties(user, user.companyName ?? '');
    if (!auth.containsKey('appVersion')) void this.versionCheckApiCall();
    writes.push(
      this.multiTenantController.saveTenantDetails(
        new MultiTenant({
          aet: user.aet ?? null,
          user,
          userToken: token,
          companyName: user.companyName ?? null,
          email: user.email ?? null,
        }),
      ),
    );
    await Promise.all(writes);
  }

  /** Stores a saved or newly added account, every write awaited. */
  async reUpdateLocStorageUserAndGA(token: string, user: User, companyName: string): Promise<void> {
    const auth = this.authBox;
    await writeUserToken(token);
    await auth.put('user', user.toJson());
    await auth.put('userId', user.id ?? 0);
    await auth.put('userProfilePicture', user.profileImg ?? '');
    await auth.put('username', user.name ?? '');
    await auth.put('userRoleTitle', user.roleTitle ?? '');
    await auth.put('departmentName', user.department ?? '');
    await auth.put('companyName', companyName);
    await auth.put('env', this.environment);
    await auth.put('analytics', user.analytics ?? true);
    this.setAnalyticsProperties(user, companyName);
    if (!auth.containsKey('appVersion')) void this.versionCheckApiCall();
    await this.multiTenantController.saveTenantDetails(
      new MultiTenant({
        aet: user.aet ?? null,
        user,
        userToken: token,
        companyName,
        email: user.email ?? null,
      }),
    );
  }

  private setAnalyticsProperties(user: User, companyName: string): void {
    if (this.authBox.get<unknown>('analytics') === false) return;
    const analytics = AnalyticsService.instance();
    void analytics.setUserProperty('aeu', user.aeu ?? '');
    void analytics.setUserProperty('userName', user.name ?? '');
    void analytics.setUserProperty('aet', user.aet ?? '');
    void analytics.setUserProperty('company', companyName);
  }

  /** Replaces the whole stack with the first screen after sign-in. */
  async getLandingPage(): Promise<void> {
    const modules = this.storedModules();
    let route = '/dashboard';
    if (modules?.moduleSe === true) route = '/seOnboarding';
    else if (modules?.moduleSe2 === true) {
      await this.getCompanyViewPreference();
      if (this.isCompanyBasicView) await this.getUserViewPreference();
      if (this.isCompanyBasicView && this.userBasicView && !this.isBasicViewOnboarded)
        route = '/newZuvoOnboarding';
    }
    shellHooks.resetStackTo(route);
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
      if (await new ConnectivityService().check()) {
        const api = new ModuleAPI();
        const result = await api.modules();
        let store: Promise<void> | undefined;
        api.getAPIStatus((answer) => {
          const modules = CompanyModules.fromJson(resultMap(answer));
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
    try {
      const result = await new UserPreferenceAPI().updateUserPreference(
        'userapp',
        'mobile_app_basic_view',
        basicView ? '1' : '0',
      );
      if (result.status !== APIResponse.success) return false;
      this.userBasicView = basicView;
      return true;
    } catch (error) {
      console.log('updateUserViewPreference ERROR : ', (error as Error)?.message);
      return false;
    }
  }

  async getCompanyViewPreference(): Promise<void> {
    try {
      const result = await new CompanyPreferenceAPI().getCompanySetting();
      if (result.status === APIResponse.success) {
        const value = resultMap(result).mobileAppBasicView;
        if (typeof value === 'string') this.isCompanyBasicView = value === '1';
        else if (typeof value === 'boolean') this.isCompanyBasicView = value;
      }
      if (this.isCompanyBasicView) await this.getUserViewPreference();
    } catch (error) {
      console.log('getUserViewPreference ERROR : ', (error as Error)?.message);
    }
  }

  async getUserViewPreference(): Promise<void> {
    try {
      const result = await new UserPreferenceAPI().getUserPreference('userapp', '');
      if (result.status === APIResponse.failure) {
        this.isBasicViewOnboarded = false;
        this.userBasicView = false;
      } else if (result.status === APIResponse.success) {
        const data = isJsonMap(result.result) ? result.result : null;
        if (data?.mobileAppBasicView !== true) {
          this.isBasicViewOnboarded = false;
          this.userBasicView = false;
        } else {
          this.userBasicView = true;
          this.isBasicViewOnboarded = data.basicViewOnboarding === true;
        }
      }
      if (this.userBasicView) shellHooks.triggerAchievementsCheck();
    } catch (error) {
      console.log('getUserViewPreference ERROR : ', (error as Error)?.message);
    }
  }

  /** The terms check of the dashboard start: started here, not awaited by the caller. */
  async checkingAgreement(): Promise<void> {
    void (async () => {
      try {
        const api = new AuthenticationAPI();
        const result = await api.termConditionAgreement();
        api.getAPIStatus(
          (answer) => {
            const agreed = resultMap(answer).isAgreed;
            if (agreed === false) {
              void this.policyBox.put('isAgreementAgreed', false);
              shellHooks.showTerms();
            } else if (agreed === true) {
              void this.policyBox.put('isAgreementAgreed', true);
            }
          },
          result,
          { failureCallback: () => void this.logout() },
        );
      } catch {
        // Unreachable server: nothing changes.
      }
    })();
  }

  /** Sends the agreement; answers whether the server accepted it. */
  async agreeAgreement(): Promise<boolean> {
    this.isAgreeing = true;
    try {
      const api = new AuthenticationAPI();
      const result = await api.agreeAgreement();
      let ok = false;
      api.getAPIStatus(() => {
        ok = true;
        void this.policyBox.put('isAgreementAgreed', true);
      }, result);
      return ok;
    } catch {
      return false;
    } finally {
      this.isAgreeing = false;
    }
  }

  async resetPassword(email: string): Promise<APIResult> {
    try {
      const api = new AuthenticationAPI();
      const result = await api.resetPassword(email);
      api.getAPIStatus(() => {}, result, { showToastMessage: false });
      return result;
    } catch {
      return { status: APIResponse.connectionError };
    }
  }

  async versionCheckApiCall(): Promise<void> {
    try {
      const api = new VersionApi();
      const result = await api.versionCheck();
      api.getAPIStatus((answer) => this.versionCheck(answer), result);
    } catch (error) {
      console.log('Caught error versionCheck: ', (error as Error)?.name ?? 'error');
    }
  }

  /** Keeps the store version of the running platform. */
  versionCheck(answer: APIResult): void {
    const data = resultMap(answer);
    const ios = shellHooks.platform() === 'ios';
    const version = ios ? data.iosVersion : data.androidVersion;
    if (typeof version === 'string') void this.authBox.put('appVersion', version);
  }

  async offboardNewZuvo(): Promise<void> {
    try {
      await new UserPreferenceAPI().updateUserPreference('userapp', 'basic_view_onboarding', '1');
    } catch (error) {
      console.log('offboardNewZuvo ERROR : ', (error as Error)?.message);
    }
  }

  /** Signs out: services, object database, local data, then the login page or the recent accounts. */
  async logout(options: { noSocialLinked?: boolean } = {}): Promise<void> {
    const noSocialLinked = options.noSocialLinked ?? true;
    await this.signOutServices();
    await this.clearAccountData();
    if (shellHooks.currentScreen() === 'LoginPage') return;
    shellHooks.resetStackTo(
      noSocialLinked ? 'login' : '/accounts/history',
      noSocialLinked ? undefined : SwitchAcc.Internal,
    );
  }

  /** Erases the account's boxes (keeping offline check-ins) and its cached responses; awaited. */
  async clearLocalStorageData(): Promise<void> {
    for (const name of accountBoxes) await eraseBox(name);
    await clearUserToken();
    await this.clearAllCachedData();
  }

  async clearAllCachedData(): Promise<void> {
    await Promise.all(
      modulesClearedWithLocalData.map((module) =>
        cacheManagerService.clearAPICacheByModule(module).catch(() => false),
      ),
    );
  }
}

/** Lets every REST client offer a new controller to the registry, which keeps a registered one. */
export function registerAuthenticationController(): void {
  registerAuthenticationControllerFactory(() => {
    if (!registry.isRegistered(AuthenticationController)) {
      registry.put(new AuthenticationController(), { permanent: true });
    }
  });
}
