/*
 * Gathers what other features may import from the overview and, on loading, runs the provides
 * module and declares the feature's needs. The layout later looks up MenuController in the
 * registry, and the timezone refresh looks up CompanyTimezones, so both have to be provided by
 * then.
 */
import './provides';
import { MenuController } from '@/features/menu';
import { PushNotificationService } from '@/features/notifications';
import { registry } from '@/platform/registry';
import { CompanyTimezones } from './needs';

export {
  GetDefaultOrders,
  HomePageCustomizeController,
  ModuleOrders,
} from './controllers/HomePageCustomizeController';
export { fetchMarketingBanners, showMarketingNews, showMarketingPopupOnce } from './controllers/marketing';
export { assignUserValue, refreshSignedInProfile } from './controllers/profile';
export { MarketingBanner } from './models/MarketingBanner';
export { CompanyTimezones, type HomeCardEntry, HomeCards } from './needs';
export { HomePage } from './screens/HomePage';
export { homeTabCards, layOutHomeAhead } from './screens/HomePageState';
export { homeCardsWaiting, onHomeCardsRefresh, onHomeRefresh } from './widgets/homeCards';

registry.need('overview', MenuController, PushNotificationService, CompanyTimezones);
