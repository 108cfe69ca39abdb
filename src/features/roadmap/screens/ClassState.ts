import type { APIResult } from '@/core/api';
import { logScreenView, PageState, reportCaught } from '@/core/shell';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZuvoClassAPI } from '../api/ZuvoClassAPI';
import { CompanyClassSetting, UserClass, UserClassList } from '../models/ZuvoClass';

/** How long the pull gestures show their indicator while the answers come. */
export const CLASS_REFRESH_MS = 1000;

/** The class pages' chain: the user's classes first, then the company's settings. */
export class ClassState extends PageState {
  isLoading = false;
  /** The first load failed: the page offers a retry instead of its placeholder. */
  failed = false;
  userClasses: UserClass[] = [];
  latestUserClass = new UserClass();
  classSetting = new CompanyClassSetting();
  classNames = new Map<string, string>();
  /** Which tier panel is open: one at a time. */
  openTier: 'A' | 'B' | 'C' | null = null;
  readonly refreshController = new RefreshController();

  constructor(private readonly screenName: string) {
    super();
    this.observe({ refreshController: false });
  }

  override init(): void {
    logScreenView('user_classes', this.screenName);
    void this.getUserClassAwardedAPICall();
  }

  private loadFailed(): void {
    this.set(() => {
      if (this.isLoading) this.failed = true;
    });
  }

  async getUserClassAwardedAPICall({ isLoading = true }: { isLoading?: boolean } = {}): Promise<void> {
    this.set(() => {
      this.isLoading = isLoading;
      this.failed = false;
    });
    try {
      const api = new ZuvoClassAPI();
      const result = await api.getUserClassAwarded();
      if (this.disposed) return;
      api.getAPIStatus((r) => this.getUserClassAwardedSuccess(r), result, {
        failureCallback: () => this.loadFailed(),
        onError: () => this.loadFailed(),
      });
    } catch (error) {
      reportCaught('', error);
      this.loadFailed();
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
    void this.getCompanyClassSettingAPICall();
  }

  async getCompanyClassSettingAPICall(): Promise<void> {
    try {
      const api = new ZuvoClassAPI();
      const result = await api.getCompanyClassSetting();
      if (this.disposed) return;
      api.getAPIStatus(
        (r) => {
          const setting = CompanyClassSetting.fromJson(r.result ?? null);
          this.set(() => {
            this.classSetting = setting;
            this.classNames = setting.classNames;
            this.isLoading = false;
          });
        },
        result,
        { failureCallback: () => this.loadFailed(), onError: () => this.loadFailed() },
      );
    } catch (error) {
      reportCaught('', error);
      this.loadFailed();
    }
  }

  /** Pull-down: reloads without the placeholder; the content stays until the answers replace it. */
  refresh(): void {
    void this.getUserClassAwardedAPICall({ isLoading: false });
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
