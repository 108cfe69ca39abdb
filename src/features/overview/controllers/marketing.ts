import { reportCaught } from '@/core/shell';
import { box, openBox } from '@/platform/box';
import { queueDialog } from '@/ui/dialogs/overlayHost';
import { Utils } from '@/ui/utils/Utils';
import { ContentManageAPI } from '../api/UserPreferenceAPI';
import { MarketingBanner } from '../models/MarketingBanner';

// The dialog (its carousel and HTML renderer) comes only when there is something to show.
const showMarketingDialog = async (banners: MarketingBanner[], closedByTapOutside: boolean) =>
  (await import('../widgets/MarketingBannerView')).showMarketingDialog(banners, closedByTapOutside);

/** The banners published now; empty on any failure. */
export async function fetchMarketingBanners(): Promise<MarketingBanner[]> {
  try {
    const api = new ContentManageAPI();
    const result = await api.getLatestContent();
    let banners: MarketingBanner[] = [];
    api.getAPIStatus((r) => {
      banners = MarketingBanner.listFromJson(r.result);
    }, result);
    return banners;
  } catch (error) {
    reportCaught('getCMSContent', error);
    return [];
  }
}

/**
 * The dashboard's pop-up: at most once a day per user, and only with something to show.
 * `mayShow` is asked once the banners are in: the user may have signed out, or another page
 * (the terms, the login page) may have come on top meanwhile; then the day is not used up.
 */
export async function showMarketingPopupOnce(mayShow: () => boolean = () => true): Promise<boolean> {
  // The day's mark lives in its box, which a busy start may not have opened yet.
  const [banners] = await Promise.all([fetchMarketingBanners(), openBox('MarketingBanner')]);
  if (!mayShow()) return false;
  // The day is recorded before the banner count is looked at: a day whose first start loaded none
  // shows none that day.
  if (banners.length === 0) {
    Utils.shouldShowPopup();
    return false;
  }
  const view = await import('../widgets/MarketingBannerView');
  return new Promise<boolean>((resolve) => {
    // After any home dialog asked before it (the weekly badges) has closed.
    void queueDialog(async () => {
      // Asked again as it opens: a link's page can come on top while the code loads or an earlier
      // dialog is open, and the news would then lie over that page.
      if (!mayShow() || !Utils.shouldShowPopup()) return resolve(false);
      // The day's mark is on disk before the dialog opens: on a busy phone its write can still be
      // queued when the user closes the dialog and leaves the app.
      await box('MarketingBanner').flush();
      // (Gone during the write, the day is spent: the header's news entry still shows it.)
      if (!mayShow()) return resolve(false);
      resolve(true);
      await view.showMarketingDialog(banners);
    });
  });
}

/** The header's "news" entry: always shows the dialog. */
export async function showMarketingNews(): Promise<void> {
  await showMarketingDialog(await fetchMarketingBanners(), true);
}
