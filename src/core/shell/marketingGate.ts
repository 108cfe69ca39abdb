import { companyDate } from '@/core/time/companyDay';
import { box, isBoxOpen } from '@/platform/box';
import { storedUserId } from './stored';

// Apart from the other stored values: it needs Luxon's clock, which the first screens do not load.

/**
 * The marketing pop-up's daily gate, per user. The day's marker is written only when the caller
 * has something to show, so an empty fetch does not use up the day.
 */
export function shouldShowMarketingPopup(hasContent = true): boolean {
  const banners = isBoxOpen('MarketingBanner') ? box('MarketingBanner') : undefined;
  const marker = `${storedUserId() ?? ''}_${companyDate()}`;
  if (banners?.get('lastShownDateForCMS') === marker) return false;
  if (!hasContent) return false;
  void banners?.put('lastShownDateForCMS', marker);
  return true;
}
