// The wish feature's public surface.
import './provides';

export { IndexWishController } from './controllers/IndexWishController';
export { WishStatisticsController } from './controllers/WishStatisticsController';
export { WishStatistics } from './models/WishStatistics';
export { HowToEarn } from './screens/HowToEarn';
export { ZuvoWishOnboarding } from './screens/ZuvoWishOnboarding';
export { HomeWishStatistics } from './widgets/HomeWishStatistics';
export { WishHomeCard, WishStreakStrip } from './widgets/WishHomeCard';
export { WishProgressBar } from './widgets/WishProgressBar';
