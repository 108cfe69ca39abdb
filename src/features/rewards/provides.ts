import { registry } from '@/platform/registry';
import { RewardCategoriesController } from './controllers/RewardCategoriesController';

// What this feature provides to the app and to other features, built at the first find.
registry.provide(RewardCategoriesController, () => new RewardCategoriesController(), 'rewards');
