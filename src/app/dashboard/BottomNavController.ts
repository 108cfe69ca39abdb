import { makeAutoObservable } from 'mobx';
import type { APIResult } from '@/core/api/BaseAPI';
import { ConnectivityService } from '@/core/api/ConnectivityService';
import { connectivity } from '@/core/api/connectivity';
import { CompanyModules } from '@/core/models/CompanyModules';
import { isJsonMap } from '@/core/models/json';
import { reportCaught } from '@/core/shell';
import { afterNextPaint } from '@/core/shell/afterNextPaint';
import { box, DEFAULT_BOX, isBoxOpen } from '@/platform/box';
import type { ChannelSettings } from '@/platform/localNotifications';
import { registry } from '@/platform/registry';
import { ModuleAPI, VersionApi } from '../api/shellApis';
import { AuthenticationController } from '../auth/AuthenticationController';
import { PackageSubscriptionType } from '../enums';
import { dropHomeAhead } from '../startup/keepHomeAhead';
import { dashboardServices } from './dashboardServices';
import { FormattingController } from './FormattingController';
import { registerLeaderboard } from './leaderboardRegistration';
import { registerPushToken } from './pushRegistration';

/** What tab 0 shows. */
type OverviewKind = 'loading' | 'home' | 'lite';

/** The channel pushes and the app's notifications show on: default importance, no light. */
export const NOTIFICATION_CHANNEL: ChannelSettings = {
  id: '01',
  name: 'Notifications',
  importance: 3,
  lights: false,
};

const HOUR_MS = 60 * 60 * 1000;
const REFRESH_MS = 60_000;
/**
 * How long chat, badges and stories wait at most for tab 0's first content before they start: on a
 * slow phone their code and requests held the home tab back by seconds.
 */
export const signedInServicesWait = { ms: 3_000 };

/** The stored company modules, or an empty record when none (or unreadable) are stored. */
export function storedCompanyModules(): CompanyModules {
  const text = isBoxOpen('Module') ? box('Module').get<unknown>('companyModules') : undefined;
  if (typeof text !== 'string') return CompanyModules.fromJson({});
  try {
    const json: unknown = JSON.parse(text);
    return CompanyModules.fromJson(isJsonMap(json) ? json : {});
  } catch {
    return CompanyModules.fromJson({});
  }
}

/** Drives the signed-in dashboard: tabs, module flags, refreshes, push token, account switch. */
export class BottomNavController {
  currentIndex = 0;
  overviewPage: OverviewKind = 'loading';
  /** Bumped each time tab 0 is updated, which redraws its page. */
  overviewVersion = 0;
  /**
   * Bumped when tab 0 changes kind or goes back to its placeholder, which gives it a new page; an
   * update to the same kind keeps the page, its data and its scroll position.
   */
  overviewMount = 0;
  locationProvider = '';
  companyModules: CompanyModules;
  isFirstLoad = true;
  isSwitchingAccount = false;
  marketingBanners: unknown[] = [];
  deviceInfo: Record<string, unknown> = {};

  private modulesRefreshTimer: ReturnType<typeof setInterval> | undefined;
  private optionsRefreshTimer: ReturnType<typeof setInterval> | undefined;
  private connectivitySubscription: (() => void) | undefined;
  private overviewShown: (() => void) | undefined;
  private unreadCountWatch: (() => void) | undefined;

  constructor() {
    // The last known flags, so an offline start keeps the company's variant (lite stays lite).
    this.companyModules = storedCompanyModules();
    makeAutoObservable<
      BottomNavController,
      | 'modulesRefreshTimer'
      | 'optionsRefreshTimer'
      | 'connectivitySubscription'
      | 'overviewShown'
      | 'unreadCountWatch'
    >(this, {
      modulesRefreshTimer: false,
      optionsRefreshTimer: false,
      connectivitySubscription: false,
      overviewShown: false,
      unreadCountWatch: false,
    });
  }

  get getCurrentUserId(): number {
    const id = isBoxOpen('Auth') ? box('Auth').get<unknown>('userId') : undefined;
    return typeof id === 'number' ? id : -1;
  }

  get getSubscriptionType(): PackageSubscriptionType {
    return this.companyModules.moduleSe === true
      ? PackageSubscriptionType.lite
      : PackageSubscriptionType.full;
  }

  /** The start sequence, run after the dashboard's first frame. */
  async initMain(): Promise<void> {
    const shown = new Promise<void>((resolve) => {
      this.overviewShown = () => void afterNextPaint(resolve);
      setTimeout(resolve, signedInServicesWait.ms);
    });
    // The home kept from the last start has stood in front until the live one was drawn under it.
    void shown.then(dropHomeAhead);
    void registerLeaderboard(shown);
    this.isFirstLoad = true;
    this.setIsCompanyModuleLoading(true);
    void dashboardServices().retrieveDynamicLink();
    void (async () => {
      await this.getDeviceInfo();
      // The location provider's setting is asked beside the modules, which the home tab waits for.
      const listening = this.connectivityListener();
      await this.getData();
      await listening;
      await dashboardServices()
        .requestNotificationPermission()
        .catch(() => {});
      await this.createNotificationChannel();
    })();
    if (
      !(await dashboardServices()
        .launchedByLocalNotification()
        .catch(() => false))
    ) {
      void dashboardServices()
        .resyncReminders()
        .catch((e) => reportCaught('', e));
    }
    this.recalculateBadge();
    void shown.then(() => dashboardServices().startSignedInServices());
  }

  async getData(): Promise<void> {
    const auth = registry.tryFind(AuthenticationController);
    await auth?.checkingAgreement();
    await this.getModules();
    void this.getDashboardOptions().then(() => this.registerDeviceTokenForFCM());
    const reminder = isBoxOpen('Auth') ? box('Auth').get<unknown>('versionCheckingReminder') : undefined;
    const last = typeof reminder === 'string' ? Date.parse(reminder) : Number.NaN;
    if (Number.isNaN(last) || Date.now() - last > 24 * HOUR_MS) void this.versionCheckApiCall();
    dashboardServices().afterModulesLoaded();
    this.startTimers();
  }

  private startTimers(): void {
    this.stopTimers();
    this.modulesRefreshTimer = setInterval(() => void this.getModules(), REFRESH_MS);
    this.optionsRefreshTimer = setInterval(() => void this.getDashboardOptions(), REFRESH_MS);
  }

  private stopTimers(): void {
    clearInterval(this.modulesRefreshTimer);
    clearInterval(this.optionsRefreshTimer);
    this.modulesRefreshTimer = undefined;
    this.optionsRefreshTimer = undefined;
  }

  get timersRunning(): boolean {
    return this.modulesRefreshTimer !== undefined;
  }

  async getModules(): Promise<void> {
    this.setIsCompanyModuleLoading(true);
    if (!(await new ConnectivityService().check())) {
      this.setIsCompanyModuleLoading(false);
      return;
    }
    try {
      const api = new ModuleAPI();
      const result = await api.modules();
      let stored: Promise<void> | undefined;
      api.getAPIStatus((answer) => {
        stored = this.storeModule(answer);
      }, result);
      await stored;
    } catch (error) {
      reportCaught('modules', error);
    }
  }

  /** Success step of the module fetch. */
  async storeModule(answer: APIResult): Promise<void> {
    const modules = CompanyModules.fromJson(isJsonMap(answer.result) ? answer.result : null);
    this.setCompanyModules(modules);
    const auth = registry.tryFind(AuthenticationController);
    if (auth) {
      if (modules.moduleSe2 !== true) auth.clearBasicView();
      else await auth.getCompanyViewPreference();
    }
    // The box's mirror holds the flags at once: the home is drawn while they are written down.
    await Promise.all([
      isBoxOpen('Module') ? box('Module').put('companyModules', JSON.stringify(modules.toJson())) : undefined,
      this.updateDashboard({ isLoading: false }),
    ]);
  }

  private setCompanyModules(modules: CompanyModules): void {
    this.companyModules = modules;
  }

  /** Sets the loading mark of the held record; true also puts the placeholder back on tab 0. */
  setIsCompanyModuleLoading(value: boolean): void {
    this.companyModules.isLoading = value;
    if (value) void this.updateDashboard({ isLoading: true });
  }

  async updateDashboard(options: { isLoading?: boolean } = {}): Promise<void> {
    const isLoading = options.isLoading ?? false;
    if (isLoading && this.isFirstLoad) {
      this.setOverview('loading');
      this.isFirstLoad = false;
      return;
    }
    if (this.companyModules.moduleSe === true) {
      this.setOverview('lite');
      return;
    }
    if (isLoading)
      await dashboardServices()
        .initHomeCustomisation()
        .catch(() => {});
    this.setOverview('home');
  }

  private setOverview(kind: OverviewKind): void {
    // The placeholder always counts, so that a page left for it is new even when it was never drawn.
    if (kind !== this.overviewPage || kind === 'loading') this.overviewMount += 1;
    this.overviewPage = kind;
    this.overviewVersion += 1;
    if (kind !== 'loading') this.overviewShown?.();
  }

  async getDashboardOptions(): Promise<void> {
    try {
      await registry.put(new FormattingController()).dashboardOptions();
    } catch (error) {
      reportCaught('', error);
    }
  }

  /** Registers the push token with the server when it changed. */
  registerDeviceTokenForFCM(): Promise<void> {
    return registerPushToken();
  }

  async versionCheckApiCall(): Promise<void> {
    try {
      const api = new VersionApi();
      const result = await api.versionCheck();
      api.getAPIStatus((answer) => dashboardServices().versionCheck(answer), result);
    } catch (error) {
      reportCaught('versionCheck', error);
    }
  }

  async connectivityListener(): Promise<void> {
    this.connectivitySubscription?.();
    this.connectivitySubscription = connectivity.onChange((online) => {
      if (online) void dashboardServices().syncOfflineTimelogs(this.locationProvider);
    });
    await this.getLocationProviderPreferenceSettings();
    // A start that is already online hears no change: records left from an earlier run go up now.
    if (await new ConnectivityService().check())
      void dashboardServices().syncOfflineTimelogs(this.locationProvider);
  }

  async getLocationProviderPreferenceSettings(): Promise<void> {
    let provider = '';
    try {
      if (await new ConnectivityService().check())
        provider = (await dashboardServices().locationProviderPreference()) ?? '';
    } catch (error) {
      reportCaught('', error);
    }
    this.setLocationProvider(provider);
  }

  private setLocationProvider(value: string): void {
    this.locationProvider = value;
  }

  async getDeviceInfo(): Promise<void> {
    const info = await dashboardServices()
      .deviceInfo()
      .catch(() => ({}));
    this.setDeviceInfo(info);
  }

  private setDeviceInfo(info: Record<string, unknown>): void {
    this.deviceInfo = info;
  }

  /** Android's channel for the app's notifications, made when the device has none yet. */
  async createNotificationChannel(): Promise<void> {
    if (dashboardServices().platform() !== 'android') return;
    try {
      if ((await dashboardServices().notificationChannels()).length > 0) return;
      await dashboardServices().createNotificationChannel(NOTIFICATION_CHANNEL);
    } catch (error) {
      reportCaught('', error);
    }
  }

  /** The app badge now and again at every change of the stored unread notification count. */
  recalculateBadge(): void {
    dashboardServices().recalculateBadge();
    this.unreadCountWatch?.();
    this.unreadCountWatch = isBoxOpen(DEFAULT_BOX)
      ? box(DEFAULT_BOX).watch('notificationUnreadCount', () => dashboardServices().recalculateBadge())
      : undefined;
  }

  onTabTapped(index: number): void {
    this.currentIndex = index;
    // The app badge (a box write and a device call) waits until the new tab is painted.
    afterNextPaint(() => dashboardServices().recalculateBadge());
  }

  toMainTab(): void {
    this.onTabTapped(0);
  }

  beforeSwitchAccount(): void {
    this.isSwitchingAccount = true;
    this.toMainTab();
  }

  /** Restarts the signed-in services for the account just stored. */
  async initSwitchAccount(): Promise<void> {
    this.isFirstLoad = true;
    this.setIsCompanyModuleLoading(true);
    await this.getModules();
    // The last account's leaderboards went with it.
    void registerLeaderboard(Promise.resolve());
    dashboardServices().restartSignedInServices();
  }

  /** Ends a switch, whether it succeeded or not: no loading mark or switching state is left. */
  afterSwitchAccount(): void {
    this.isSwitchingAccount = false;
    if (this.companyModules.isLoading) this.companyModules.isLoading = false;
  }

  /** Stops the refreshes and the connectivity listener (dashboard removed). */
  stop(): void {
    this.stopTimers();
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
    this.unreadCountWatch?.();
    this.unreadCountWatch = undefined;
  }

  onClose(): void {
    this.stop();
  }
}
