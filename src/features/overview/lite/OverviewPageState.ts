import { runInAction } from 'mobx';
import type { CompanyModules, UserExp } from '@/core/models';
import { afterNextPaint, appShell, logScreenView } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import {
  headerRoute,
  homeWishFigures,
  loadHeaderTotals,
  startCoinSummary,
  storedUserExp,
} from '@/features/menu';
import { DEFAULT_BOX, openBox } from '@/platform/box';
import { apiCallUserProfile, getCompanySummary, getPreferredTimezone } from '../controllers/profile';
import { fetchUserExp } from '../screens/HomePageState';
import { refreshHomeCardRecords } from '../widgets/homeCards';

export { headerRoute } from '@/features/menu';

/** State of the lite overview page: header figures; its check-in card reloads itself. */
export class OverviewPageState extends PageState {
  /** Bumped when stored data the header shows changed. */
  version = 0;
  /** The header's coin and diamond totals, worked out once after the page's first paint. */
  totalBank = '0';
  totalDiamond = '0';

  constructor() {
    super();
    this.observe();
  }

  get modules(): CompanyModules {
    return appShell().companyModules();
  }

  get userExp(): UserExp {
    void this.version;
    return storedUserExp();
  }

  override async init(): Promise<void> {
    logScreenView('general', 'home_view');
    void apiCallUserProfile(this);
    void this.getUserExp();
    void getCompanySummary(this, false);
    // In a lite company no other page asks for the company's zones, which every date shown and sent reads.
    void getPreferredTimezone();
    // The coin bank's summary too, as the home and menu starts ask it: in the lite app neither of
    // those pages runs, and the header's coin total would stay "0" for a user who holds coins.
    const coinSummary = startCoinSummary();
    // Both wallet lists, whatever the company's bank; the totals once the summary has ended too.
    this.onDispose(afterNextPaint(() => void this.loadHeaderTotals(coinSummary)));
    const general = await openBox(DEFAULT_BOX);
    if (this.disposed) return;
    // Offline records were uploaded: the check-in card reloads itself, the page redraws.
    this.onDispose(general.watch('lastSynced', () => this.bump()));
    // The header's level follows the stored experience record; its totals stay the start's.
    this.onDispose(general.watch('userExp', () => this.bump()));
  }

  private async loadHeaderTotals(coinSummary: Promise<void>): Promise<void> {
    const totals = await loadHeaderTotals(() => this.modules, coinSummary);
    this.set(() => {
      this.totalBank = totals.totalBank;
      this.totalDiamond = totals.totalDiamond;
    });
  }

  bump(): void {
    if (!this.disposed) this.version++;
  }

  /** The pull-down: the check-in card's reload (its wish figures past their cache), waited for. */
  async onRefresh(): Promise<void> {
    await refreshHomeCardRecords();
  }

  /** Header callback: the own profile page closed with a change; the wish figures come again too. */
  refresh(changed: boolean): void {
    if (!changed) return;
    void apiCallUserProfile(this);
    homeWishFigures().start();
  }

  getUserExp(): Promise<void> {
    return fetchUserExp(this);
  }

  async openHeaderRoute(kind: 'bank' | 'diamond'): Promise<void> {
    const [route, args] = headerRoute(kind, this.modules);
    await appShell().pushNamed(route, args);
    runInAction(() => this.bump());
  }
}
