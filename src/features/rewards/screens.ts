import './provides';
import { MyRewards } from './screens/MyRewards';
import { RequestReward } from './screens/RequestReward';
import { RewardCategoryPage } from './screens/RewardCategoryPage';
import { RewardIndex } from './screens/RewardIndex';
import { RewardsStoreLocation } from './screens/RewardsStoreLocation';
import { RewardsWelcome } from './screens/RewardsWelcome';
import { RewardWishlist } from './screens/RewardWishlist';
import { ShowRewardPromoCode } from './screens/ShowRewardPromoCode';
import { RewardsRedeemed, ShowRewardQR } from './screens/ShowRewardQR';
import { UserRewardView } from './screens/UserRewardView';

/** The reward store's routed screens. */
export const screens = {
  RewardIndex,
  RewardsWelcome,
  RewardCategoryPage,
  MyRewards,
  UserRewardView,
  RewardWishlist,
  ShowRewardQR,
  ShowRewardPromoCode,
  RequestReward,
  RewardsStoreLocation,
  RewardsRedeemed,
};

// The redeem history is opened from My rewards with its own code; its link's page shares it.
export const deferredScreens = {
  RedeemHistoryOfLink: () => import('./screens/RedeemHistoryOfLink').then((m) => m.RedeemHistoryOfLink),
};
