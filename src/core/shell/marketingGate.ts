import { DateTime } from 'luxon';
import { box, isBoxOpen } from '@/platform/box';
import { storedUserId } from './stored';

// Apart from the other stored values: it needs Luxon's clock, which the first screens do not load.

/**
 * The marketing pop-up's daily gate, per user and device day: the marker is the user id and the
 * device's local date. Opening writes the marker, also when the caller then has nothing to show.
 */
export function shouldShowMarketingPopup(): boolean {
  const banners = isBoxOpen('MarketingBanner') ? box('MarketingBanner') : undefined;
  const marker = `${storedUserId() ?? ''}_${DateTime.local().toFormat('yyyy-MM-dd')}`;
  if (banners?.get('lastShownDateForCMS') === marker) return false;
  void banners?.put('lastShownDateForCMS', marker);
  return true;
}
