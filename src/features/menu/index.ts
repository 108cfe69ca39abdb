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
