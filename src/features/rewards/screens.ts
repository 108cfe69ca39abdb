import { RequestReward } from './screens/RequestReward';
import { RewardIndex } from './screens/RewardIndex';
import { RewardsWelcome } from './screens/RewardsWelcome';

/** The reward store's routed screens. */
export const screens = {
  RewardIndex,
  RewardsWelcome,
  RequestReward,
};
