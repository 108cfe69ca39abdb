// The reward store's public surface.
import './provides';

export { RewardCategoriesController } from './controllers/RewardCategoriesController';
export { Remarks } from './models/remarks';
