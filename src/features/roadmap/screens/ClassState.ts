import type { APIResult } from '@/core/api';
import { LoadTracker, logScreenView, PageState, reportCaught } from '@/core/shell';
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
  /** Whether both answers of the first load (or its retry) came, or why not. */
  readonly load = new LoadTracker();

  constructor(private readonly screenName: string) {
    super();
    this.observe({ refreshController: false, load: false });
  }

  override init(): void {
    logScreenView('user_classes', this.screenName);
    void this.getUserClassAwardedAPICall();
  }

  /** The first load and "Try again": the page shows its placeholder until both answers are in. */
  getUserClassAwardedAPICall(): Promise<boolean> {
    return this.load.track(() => this.loadChain());
  }

  /** True once the classes and then the company's settings have both been answered. */
  private async loadChain(): Promise<boolean> {
    try {
      const api = new ZuvoClassAPI();
      const result = await api.getUserClassAwarded();
      if (this.disposed) return false;
      let ok = false;
      api.getAPIStatus((r) => {
        ok = true;
        this.getUserClassAwardedSuccess(r);
      }, result);
      return ok && (await this.getCompanyClassSettingAPICall());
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

  /** True when the company's settings were answered. */
  async getCompanyClassSettingAPICall(): Promise<boolean> {
    try {
      const api = new ZuvoClassAPI();
      const result = await api.getCompanyClassSetting();
      if (this.disposed) return false;
      let ok = false;
      api.getAPIStatus((r) => {
        ok = true;
        const setting = CompanyClassSetting.fromJson(r.result ?? null);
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
    void this.loadChain().then((ok) => {
      if (ok && !this.disposed) this.load.settle(true);
    });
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
