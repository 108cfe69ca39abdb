import { ProfileAPI } from '@/core/api';
import { afterNextPaint, appShell, logScreenView, signedInUserId } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import { box, DEFAULT_BOX, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { MenuController } from '../controllers/MenuController';
import { headerRoute, loadHeaderTotals, startCoinSummary } from '../widgets/headerFigures';

/** The menu tab's start: the header's totals, the flags that lock tiles, the class setting. */
export class MenuState extends PageState {
  /** Bumped when the page draws again with nothing of its own changed (a bank page closed). */
  version = 0;
  totalBank = '0';
  totalDiamond = '0';
  /** The flags as the start read them: until then no tile is locked. */
  isGoalTaskEnabled = true;
  isWishEnabled = true;

  constructor(readonly controller: MenuController = registry.find(MenuController)) {
    super();
    this.observe<MenuState>({ controller: false });
  }

  override init(): void {
    logScreenView('general', 'menu');
    // The coin bank's summary and both wallet lists, whatever the company's bank.
    // The totals once the summary has ended too, so that the stored coin total is this start's.
    const coinSummary = startCoinSummary();
    this.onDispose(afterNextPaint(() => void this.afterFirstPaint(coinSummary)));
    // The header's level follows the stored experience record; its totals stay the start's.
    if (isBoxOpen(DEFAULT_BOX)) this.onDispose(box(DEFAULT_BOX).watch('userExp', () => this.bump()));
  }

  private async afterFirstPaint(coinSummary: Promise<void>): Promise<void> {
    const totals = await loadHeaderTotals(() => appShell().companyModules(), coinSummary);
    if (this.disposed) return;
    const modules = appShell().companyModules();
    this.set(() => {
      this.totalBank = totals.totalBank;
      this.totalDiamond = totals.totalDiamond;
      this.isGoalTaskEnabled = modules.moduleGoalTask === true;
      this.isWishEnabled = modules.moduleWish === true;
    });
    void this.controller.getCompanyClassSettingAPICall();
  }

  bump(): void {
    if (!this.disposed) this.version++;
  }

  /** The header's coin or diamond figure was tapped: its bank opens; the page redraws on return. */
  async openHeaderRoute(kind: 'bank' | 'diamond'): Promise<void> {
    const [route, args] = headerRoute(kind, appShell().companyModules(), false);
    await appShell().pushNamed(route, args);
    this.bump();
  }

  /** Header callback: the own profile page closed, `changed` when it changed the profile. */
  refresh(changed: boolean): void {
    if (changed) void this.apiCallUserProfile(signedInUserId());
  }

  /** Asks for the profile through the response cache, so that the next reader finds it fresh. */
  private async apiCallUserProfile(userId: number): Promise<void> {
    try {
      const api = new ProfileAPI();
      const result = await api.getUserProfile(userId, false);
      if (this.disposed) return;
      api.getAPIStatus(() => {}, result);
    } catch (error) {
      console.log('Catch errors ProfileAPI().getUserProfile: ', error);
    }
  }
}
