import { registry } from '@/platform/registry';
import { WishStatisticsController } from './controllers/WishStatisticsController';
import { HomeWishStatistics } from './widgets/HomeWishStatistics';

// What this feature provides to the app and to other features, built at the first find.
registry.provide(WishStatisticsController, () => new WishStatisticsController(), 'wish');
registry.provide(HomeWishStatistics, () => new HomeWishStatistics(), 'wish');
