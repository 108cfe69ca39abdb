// The fourth-generation goals' public surface: the records other modules read and the app bar.
export { Goal, Metric } from './models/Goal';
export { GoalApproval, GoalApprovalProgress } from './models/GoalApproval';
export { type GoalV4FilterArguments, Option, OptionList, PeriodType } from './models/Option';
export { GoalRewards, Reward, RewardStatus, RewardTypeV4, rewardTypeOf } from './models/Reward';
