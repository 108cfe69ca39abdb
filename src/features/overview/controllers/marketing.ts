import { Utils } from '@/ui/utils/Utils';
import { ContentManageAPI } from '../api/UserPreferenceAPI';
import { MarketingBanner } from '../models/MarketingBanner';
import { showMarketingDialog } from '../widgets/MarketingBannerView';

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
    console.error('Caught error getCMSContent: ', error);
    return [];
  }
}

/** The dashboard's pop-up: at most once a day per user, and only with something to show. */
export async function showMarketingPopupOnce(): Promise<boolean> {
  const banners = await fetchMarketingBanners();
  if (!Utils.shouldShowPopup(banners.length > 0) || banners.length === 0) return false;
  void showMarketingDialog(banners);
  return true;
}

/** The header's "news" entry: always shows the dialog. */
export async function showMarketingNews(): Promise<void> {
  await showMarketingDialog(await fetchMarketingBanners());
}
