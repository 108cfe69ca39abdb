// The fourth-generation goals' public surface: the records other modules read and the app bar.
export { Goal, Metric } from './models/Goal';
export { GoalApproval, GoalApprovalProgress } from './models/GoalApproval';
export { type GoalV4FilterArguments, Option, OptionList } from './models/Option';
export { GoalRewards, Reward, RewardTypeV4, rewardTypeOf } from './models/Reward';
