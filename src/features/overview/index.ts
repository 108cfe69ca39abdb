export { HomePageCustomizeController, ModuleOrders } from './controllers/HomePageCustomizeController';
