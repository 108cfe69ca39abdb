/*
 * Gathers what other features may import from the menu. Loading it also runs the provides module,
 * which registers how MenuController is built.
 */
import { PushNotificationService } from '@/features/notifications';
import { registry } from '@/platform/registry';
import { HeaderBankSource, HomeWishFigures, StoryEventReader } from './needs';
import './provides';

export { CompanyClassSetting, MenuController } from './controllers/MenuController';
export { moduleAssetUrl } from './models/assets';
export { DefaultModules } from './models/DefaultModules';
export { HeaderBankSource, type HeaderWalletLists, HomeWishFigures, StoryEventReader } from './needs';
export {
  checkValueTotalBank,
  checkValueTotalDiamond,
  type HeaderTotals,
  headerRoute,
  homeWishFigures,
  loadHeaderTotals,
  NO_HEADER_TOTALS,
  startCoinSummary,
  storedUserExp,
} from './widgets/headerFigures';

// Names the services the menu takes from elsewhere; the menu itself only declares the last three
// as abstract classes.
registry.need('menu', PushNotificationService, HeaderBankSource, HomeWishFigures, StoryEventReader);
