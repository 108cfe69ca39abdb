// The reward store's public surface.
export { RewardCategoriesController } from './controllers/RewardCategoriesController';
export { Remarks } from './models/remarks';
