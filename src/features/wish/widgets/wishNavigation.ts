import { HowToEarn } from '../screens/HowToEarn';
import { MakeWish } from '../screens/MakeWish';
import { MyWishlist } from '../screens/MyWishlist';
import { pushWishPage } from '../screens/wishPages';
import { ZuvoWishLandingPage } from '../screens/ZuvoWishLandingPage';

/**
 * Opens the wish landing as a page of its own (not by its route name); `refresh` runs as it opens
 * and once it closes, through the statistics cache both times: a wish made from the landing has
 * already reloaded the figures past it.
 */
export async function openWishLanding(refresh?: (forceRefresh: boolean) => void): Promise<void> {
  refresh?.(false);
  await pushWishPage(ZuvoWishLandingPage, {}, 'ZuvoWishLandingPage');
  refresh?.(false);
}

/**
 * Opens the make-a-wish page; `refresh` runs as it opens and again once it closes, then past the
 * statistics cache: a wish made there has spent a coin the cached answer still counts.
 */
export async function openMakeWish(refresh?: (forceRefresh: boolean) => void): Promise<void> {
  refresh?.(false);
  await pushWishPage(MakeWish, {}, 'MakeWish');
  refresh?.(true);
}

export function openHowToEarn(): Promise<unknown> {
  return pushWishPage(HowToEarn, {}, 'HowToEarn');
}

export function openMyWishlist(): Promise<unknown> {
  return pushWishPage(MyWishlist, {}, 'MyWishlist');
}
