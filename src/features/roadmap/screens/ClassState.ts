import type { APIResult } from '@/core/api';
import {
  type LoadAnswer,
  LoadTracker,
  loadAnswer,
  logScreenView,
  PageState,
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
   * The chain as one read: the page draws only once both answers came, so a first load that got
   * no answer shows the page-wide "Try again" (nothing to draw yet) rather than a half page; a
   * refresh that got none keeps what is shown.
   */
  readonly load = new LoadTracker(() => this.loadedOnce);
  /** Both answers have been drawn once. */
  loadedOnce = false;

  constructor(private readonly screenName: string) {
    super();
    this.observe({ refreshController: false, load: false });
  }

  override init(): void {
    logScreenView('user_classes', this.screenName);
    void this.getUserClassAwardedAPICall();
  }

  /** The page's placeholder until the first load has both answers. */
  get firstLoading(): boolean {
    return this.load.outcome === 'loading' && !this.loadedOnce;
  }

  get outcome() {
    return this.loadedOnce ? 'loaded' : this.load.outcome;
  }

  /**
   * The first load, "Try again" and the pull-down: the classes, then, only once they succeeded,
   * the company's settings.
   */
  getUserClassAwardedAPICall(): Promise<boolean> {
    return this.load.track(async () => {
      const classes = await this.readClasses();
      if (classes !== true) return classes;
      const settings = await this.getCompanyClassSettingAPICall();
      if (settings === true) this.set(() => (this.loadedOnce = true));
      return settings;
    });
  }

  private async readClasses(): Promise<LoadAnswer> {
    try {
      const api = new ZuvoClassAPI();
      const result = await api.getUserClassAwarded();
      if (this.disposed) return false;
      let ok = false;
      api.getAPIStatus((r) => {
        this.getUserClassAwardedSuccess(r);
        ok = true;
      }, result);
      return ok || (loadAnswer(result) === 'refused' ? 'refused' : false);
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
