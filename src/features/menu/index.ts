export { CompanyClassSetting, MenuController } from './controllers/MenuController';
export { DefaultModules } from './models/DefaultModules';
