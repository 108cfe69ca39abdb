export { CompanyClassSetting, MenuController } from './controllers/MenuController';
export { moduleAssetUrl } from './models/assets';
export { DefaultModules } from './models/DefaultModules';
export {
  checkValueTotalBank,
  checkValueTotalDiamond,
  type HomeWishFigures,
  headerRoute,
  homeWishFigures,
  setHomeWishFigures,
} from './widgets/headerFigures';
