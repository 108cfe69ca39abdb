import type { APIResult } from '@/core/api';
import {
  type LoadAnswer,
  LoadTracker,
  loadAnswer,
  logScreenView,
  PageState,
  pageOutcome,
  reportCaught,
} from '@/core/shell';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZuvoClassAPI } from '../api/ZuvoClassAPI';
import { CompanyClassSetting, UserClass, UserClassList } from '../models/ZuvoClass';

/** How long the pull gestures show their indicator while the answers come. */
export const CLASS_REFRESH_MS = 1000;

/** The class pages' chain: the user's classes first, then the company's settings. */
export class ClassState extends PageState {
  userClasses: UserClass[] = [];
  latestUserClass = new UserClass();
  classSetting = new CompanyClassSetting();
  classNames = new Map<string, string>();
  /** Which tier panel is open: one at a time. */
  openTier: 'A' | 'B' | 'C' | null = null;
  readonly refreshController = new RefreshController();
  /**
   * Whether the user's classes and the company's settings could be read, each for what it draws
   * (the class band; the period and the tiers): a read that got no answer keeps what it showed
   * (told by a toast), or says so in its place.
   */
  readonly classesLoad = new LoadTracker(() => this.classesRead);
  readonly settingsLoad = new LoadTracker(() => this.settingsRead);
  /** Each read has been answered once. */
  classesRead = false;
  settingsRead = false;

  constructor(private readonly screenName: string) {
    super();
    this.observe({ refreshController: false, classesLoad: false, settingsLoad: false });
  }

  override init(): void {
    logScreenView('user_classes', this.screenName);
    void this.getUserClassAwardedAPICall();
  }

  /** The page's placeholder: a first read under way with nothing of it to show yet. */
  get firstLoading(): boolean {
    return (
      (this.classesLoad.outcome === 'loading' && !this.classesRead) ||
      (this.settingsLoad.outcome === 'loading' && !this.settingsRead)
    );
  }

  /** The page-wide offline or failed state only when neither read has anything to show. */
  get outcome() {
    return pageOutcome([this.classesLoad, this.settingsLoad]);
  }

  /**
   * The first load, "Try again" and the pull-down: the classes, then the company's settings. The
   * settings are asked for whatever the classes' answer, since the period and the tiers need only
   * them.
   */
  async getUserClassAwardedAPICall(): Promise<void> {
    await this.classesLoad.track(() => this.readClasses());
    await this.settingsLoad.track(() => this.getCompanyClassSettingAPICall());
  }

  /** The classes' own "Try again". */
  retryClasses(): Promise<boolean> {
    return this.classesLoad.track(() => this.readClasses());
  }

  /** The settings' own "Try again". */
  retrySettings(): Promise<boolean> {
    return this.settingsLoad.track(() => this.getCompanyClassSettingAPICall());
  }

  private async readClasses(): Promise<LoadAnswer> {
    try {
      const api = new ZuvoClassAPI();
      const result = await api.getUserClassAwarded();
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        this.getUserClassAwardedSuccess(r);
        this.set(() => (this.classesRead = true));
      }, result);
      return loadAnswer(result);
    } catch (error) {
      reportCaught('', error);
      return false;
    }
  }

  getUserClassAwardedSuccess(result: APIResult): void {
    try {
      // A non-empty list of classes; an empty one keeps the classes shown.
      if (Array.isArray(result.result) && result.result.length > 0) {
        const list = UserClassList.fromJson(result.result).userClasses;
        this.set(() => {
          this.userClasses = list;
          this.latestUserClass = list[0];
        });
      }
    } catch (error) {
      reportCaught('', error);
    }
  }

  /** The company's settings: the tiers, the period and the grades' names. */
  async getCompanyClassSettingAPICall(): Promise<LoadAnswer> {
    try {
      const api = new ZuvoClassAPI();
      const result = await api.getCompanyClassSetting();
      if (this.disposed) return false;
      let ok: LoadAnswer = loadAnswer(result) === 'refused' ? 'refused' : false;
      api.getAPIStatus((r) => {
        const setting = CompanyClassSetting.fromJson(r.result ?? null);
        ok = true;
        this.set(() => {
          this.classSetting = setting;
          this.classNames = setting.classNames;
          this.settingsRead = true;
        });
      }, result);
      return ok;
    } catch (error) {
      reportCaught('', error);
      return false;
    }
  }

  /** Pull-down: reloads without the placeholder; a failed reload keeps what is shown. */
  refresh(): void {
    void this.getUserClassAwardedAPICall();
    setTimeout(() => this.refreshController.refreshCompleted(), CLASS_REFRESH_MS);
  }

  setTierOpen(tier: 'A' | 'B' | 'C', open: boolean): void {
    this.set(() => {
      this.openTier = open ? tier : this.openTier === tier ? null : this.openTier;
    });
  }

  /** The period line's dates: only the start month for a one-month cycle. */
  get periodText(): string {
    const s = this.classSetting;
    const start = s.periodStart ?? '';
    if (s.monthToCycle !== 1 && s.periodEnd) return `${start} - ${s.periodEnd}`;
    return start;
  }
}
