import { gAlogEvent, PageState, reportCaught } from '@/core/shell';
import { registry } from '@/platform/registry';
import { IndexWishController } from '../controllers/IndexWishController';
import { WishStatisticsController } from '../controllers/WishStatisticsController';
import { canMakeAWish } from '../widgets/MakeAWishButton';
import { openHowToEarn, openMakeWish } from '../widgets/wishNavigation';
import { landingIsRefreshing } from './MakeWishState';
import { hasSeenWishOnboarding } from './onboardingMark';

/** Past this scroll offset the landing's app bar turns white with dark text. */
export const LANDING_SCROLL_THRESHOLD = 50;

/** The wish landing: the first-visit test, the coin balance and the app bar's two looks. */
export class ZuvoWishLandingPageState extends PageState {
  wishCoinCounts = 0;
  isScrolled = false;
  readonly index: IndexWishController;
  private readonly statistics: WishStatisticsController;

  constructor(private readonly showOnboarding: () => void) {
    super();
    // Opened by its route (a link, a push) before the home page registered the list's controller.
    this.index = registry.tryFind(IndexWishController) ?? registry.put(new IndexWishController());
    this.statistics = registry.find(WishStatisticsController);
    this.observe<ZuvoWishLandingPageState>({ showOnboarding: false, index: false } as never);
  }

  override init(): void {
    gAlogEvent('wish', 'wish_view_index');
    // After the first frame, as the page has drawn once.
    const frame = setTimeout(() => {
      if (this.disposed) return;
      if (!this.checkWishOnboard()) return;
      void this.getWishStatistics();
    }, 0);
    this.onDispose(() => clearTimeout(frame));
  }

  /** False when the welcome page takes the landing's place. */
  checkWishOnboard(): boolean {
    if (hasSeenWishOnboarding()) return true;
    this.showOnboarding();
    return false;
  }

  /** Past the statistics cache only while the list's pull-to-refresh runs; a made wish reloads it itself. */
  async getWishStatistics(): Promise<void> {
    try {
      const stats = await this.statistics.getWishStatistics(landingIsRefreshing());
      if (stats) this.set(() => (this.wishCoinCounts = stats.userWishCoinCounts));
    } catch (error) {
      reportCaught('wishStatistics', error);
    }
  }

  onScroll(offset: number): void {
    if (offset > LANDING_SCROLL_THRESHOLD && !this.isScrolled) this.isScrolled = true;
    else if (offset < LANDING_SCROLL_THRESHOLD && this.isScrolled) this.isScrolled = false;
  }

  makeAWish(): void {
    if (!canMakeAWish(this.wishCoinCounts)) return;
    void openMakeWish(() => void this.getWishStatistics());
  }

  howToEarn(): void {
    void openHowToEarn();
  }
}
