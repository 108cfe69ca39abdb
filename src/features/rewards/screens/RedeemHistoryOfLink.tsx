import { useEffect, useState } from 'react';
import { registry } from '@/platform/registry';
import { RedeemHistoryController } from '../controllers/RedeemHistoryController';
import { Reward } from '../models/Reward';
import { RewardRedeemHistory } from './RewardRedeemHistory';

/** The user reward a push or link names: its id and title, nothing else is known yet. */
function linkedUserReward(userRewardId: number, title: string): Reward {
  return new Reward({ title, premium: false, unlocked: false, userRewardId });
}

/**
 * The redeem history of a redeemed reward, opened from a push or link: it brings its own history
 * controller for as long as it is open (registered in an effect, so a second mount makes no stray one).
 */
export function RedeemHistoryOfLink({ userRewardId, title }: { userRewardId: number; title: string }) {
  const [controller, setController] = useState<RedeemHistoryController>();
  useEffect(() => {
    const made = registry.replace(new RedeemHistoryController(linkedUserReward(userRewardId, title)));
    setController(made);
    return () => {
      if (registry.tryFind(RedeemHistoryController) === made) void registry.delete(RedeemHistoryController);
    };
  }, [userRewardId, title]);
  return controller ? <RewardRedeemHistory key={userRewardId} showRequestAgain={false} /> : null;
}
