import { PushNotificationService } from '@/features/notifications';
import { registry } from '@/platform/registry';
import './provides';

export { CompanyClassSetting, MenuController } from './controllers/MenuController';
export { moduleAssetUrl } from './models/assets';
export { DefaultModules } from './models/DefaultModules';
export {
  checkValueTotalBank,
  checkValueTotalDiamond,
  type HeaderBankSource,
  type HeaderWalletLists,
  type HomeWishFigures,
  headerRoute,
  homeWishFigures,
  loadHeaderFigures,
  setHeaderBankSource,
  setHomeWishFigures,
} from './widgets/headerFigures';

registry.need('menu', PushNotificationService);
