import { makeAutoObservable, runInAction } from 'mobx';
import { onAccountLeave, reportCaught } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { registry } from '@/platform/registry';
import { IndexWishController } from '../controllers/IndexWishController';
import { WishStatisticsController } from '../controllers/WishStatisticsController';

/**
 * The wish figures of the home page: its wish card and the wishing-coin figure of its header read
 * the same answer. Zeros until the first answer; an answer that does not come keeps the figures.
 */
export class HomeWishStatistics {
  userWishCounts = 0;
  userGenieCounts = 0;
  userWishCoinCounts = 0;
  userWishLevelStreakCounts = 0;
  userWishLevelStreakCountsNeeded = 0;
  /** Whether the figures came from an answer: before any, the card says it has none, with "Try again". */
  readonly load = new LoadTracker();
  private answered = false;

  constructor() {
    makeAutoObservable<HomeWishStatistics, 'answered'>(this, { load: false, answered: false });
    // Another account's figures are never shown.
    const stop = onAccountLeave(() => {
      stop();
      runInAction(() => this.reset());
      if (registry.tryFind(HomeWishStatistics) === this) void registry.delete(HomeWishStatistics);
    });
  }

  /** The home page starts: the wish landing's controller is there for the pages the card opens. */
  static start(): HomeWishStatistics {
    if (!registry.isRegistered(IndexWishController)) registry.put(new IndexWishController());
    const figures = registry.find(HomeWishStatistics);
    void figures.getWishStatistics(false);
    return figures;
  }

  private reset(): void {
    this.userWishCounts = 0;
    this.userGenieCounts = 0;
    this.userWishCoinCounts = 0;
    this.userWishLevelStreakCounts = 0;
    this.userWishLevelStreakCountsNeeded = 0;
    this.answered = false;
  }

  /** A pull-to-refresh asks with `forceRefresh`, past the statistics cache. */
  async getWishStatistics(forceRefresh: boolean): Promise<void> {
    await this.load.track(async () => {
      await this.read(forceRefresh);
      return this.answered;
    });
  }

  private async read(forceRefresh: boolean): Promise<void> {
    try {
      const controller = registry.find(WishStatisticsController);
      const stats = await controller.getWishStatistics(forceRefresh);
      if (!stats) return;
      this.answered = true;
      runInAction(() => {
        this.userWishCounts = stats.userWishCounts;
        this.userGenieCounts = stats.userGenieCounts;
        this.userWishCoinCounts = stats.userWishCoinCounts;
        this.userWishLevelStreakCounts = stats.userWishLevelStreakCounts;
        this.userWishLevelStreakCountsNeeded = stats.userWishLevelStreakCountsNeeded;
      });
    } catch (error) {
      reportCaught('wishStatistics', error);
    }
  }

  /** The streak bar's value out of 100; not a number while the days needed are unknown. */
  get streakPercent(): number {
    return (this.userWishLevelStreakCounts / this.userWishLevelStreakCountsNeeded) * 100;
  }
}
