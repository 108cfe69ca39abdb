import { createElement } from 'react';
import { gAlogEvent, PageState, reportCaught } from '@/core/shell';
import { registry } from '@/platform/registry';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { IndexWishController } from '../controllers/IndexWishController';
import { WishAnimationController } from '../controllers/WishAnimationController';
import { WishStatisticsController } from '../controllers/WishStatisticsController';
import { FOUNTAIN_SHEET, spriteSheetCache, WISHING_COIN_SHEET } from '../widgets/spriteSheets';
import type { WishEntry } from './CustomDialogBox';
import { MakeWishDialog } from './MakeWishDialog';

/** A refresh asked for while the landing's pull-to-refresh runs bypasses the statistics cache. */
export function landingIsRefreshing(): boolean {
  return IndexWishController.registered()?.refreshController.isRefreshing ?? false;
}

/** The make-a-wish page: its coin count, the sprite sheets and handing the wish over. */
export class MakeWishState extends PageState {
  wishCoinCounts = 0;
  isLoadingSprites = true;
  private readonly statistics: WishStatisticsController;

  constructor() {
    super();
    this.statistics = registry.find(WishStatisticsController);
    this.observe<MakeWishState>();
  }

  override init(): void {
    gAlogEvent('wish', 'wish_view_create_a_wish');
    void IndexWishController.registered()?.getWishStatistics();
    void this.getWishStatistics();
    if (!registry.isRegistered(WishAnimationController)) registry.put(new WishAnimationController());
    // After the first frame: the dialog, then the sheets behind it.
    const frame = setTimeout(() => {
      if (this.disposed) return;
      void this.makeWishModal();
      void this.loadAssets();
    }, 0);
    this.onDispose(() => clearTimeout(frame));
    this.onDispose(() => spriteSheetCache.clearCache());
  }

  async getWishStatistics(forceRefresh = landingIsRefreshing()): Promise<void> {
    try {
      const stats = await this.statistics.getWishStatistics(forceRefresh);
      if (stats) this.set(() => (this.wishCoinCounts = stats.userWishCoinCounts));
    } catch (error) {
      reportCaught('wishStatistics', error);
    }
  }

  async loadAssets(): Promise<void> {
    this.set(() => (this.isLoadingSprites = true));
    await spriteSheetCache.loadAll([WISHING_COIN_SHEET, FOUNTAIN_SHEET]);
    this.set(() => (this.isLoadingSprites = false));
  }

  /** The landing or the overview registered it before opening the page. */
  private index(): IndexWishController {
    return registry.find(IndexWishController);
  }

  /** Opens the wish dialog, empty and not anonymous; settles when it closes. */
  makeWishModal(): Promise<void> {
    // One dialog at a time: a second one over a wish being made would let a second wish go.
    return this.index().makeWish.claim(async () => {
      await showDialog((close) =>
        createElement(MakeWishDialog, {
          refresh: () => void this.getWishStatistics(),
          onSubmit: (entry: WishEntry) => this.submit(entry, () => close()),
          onClose: () => close(),
        }),
      );
    });
  }

  /** Hands the wish over; a made wish closes the dialog, a refused or unanswered one leaves it open. */
  submit(entry: WishEntry, closeDialog: () => void): void {
    void this.index().createWish(entry.title, entry.isAnonymous, entry.proposedTask, {
      closeDialog,
      reload: () => this.getWishStatistics(true),
    });
  }

  /** The back button: the scene goes back to its start for the next visit. */
  leave(): void {
    registry.find(WishAnimationController).onClose();
  }
}
