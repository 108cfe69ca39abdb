import { appShell } from '@/core/shell';
import { HowToEarn } from '../screens/HowToEarn';
import { MakeWish } from '../screens/MakeWish';
import { MyWishlist } from '../screens/MyWishlist';
import { pushWishPage } from '../screens/wishPages';

export const WISH_ROUTE = '/wish';

/** Opens the wish landing; `refresh` runs as it opens and, past the cache, once it closes. */
export async function openWishLanding(refresh?: (forceRefresh: boolean) => void): Promise<void> {
  refresh?.(false);
  await appShell().pushNamed(WISH_ROUTE);
  refresh?.(true);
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
