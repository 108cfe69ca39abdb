// The goal commission sets' public surface: records, the client and the reminders' controller.
import './provides';

export { BankAPI, bareKeyQuery, GoalAPI, type GoalUploadFile } from './api/GoalAPI';
export { GoalController } from './controllers/GoalController';
export {
  Goal,
  GoalCommissionList,
  GoalItem,
  type GoalItemAndResultList,
  GoalItemList,
  GoalItemResult,
  GoalItemResultList,
  GoalReward,
  GoalRewardList,
  itemRows,
  pendingApprovalOf,
  type ReadGoal,
} from './models/Goal';
export { INTERVAL_KEYS, intervalLabel, labelIsOneOf } from './models/interval';
export { COMMISSION_PERIOD_CHOICES, type ListFilterArguments } from './models/listFilter';
export {
  CommissionIdDate,
  CommissionOption,
  CommissionOptionList,
  CommissionTeam,
  type DropdownOptions,
} from './models/options';
export {
  CommInterval,
  GoalInterval,
  GoalIntervalList,
  GoalItemRemark,
  GoalItemRemarkList,
  GoalShare,
  IntervalList,
  type ListArguments,
} from './models/records';
export { sliderResponsiveness } from './models/rules';
export {
  CommissionListFilter,
  type CommissionListFilterProps,
  openCommissionListFilter,
} from './screens/CommissionListFilter';
export { RecordListPage } from './screens/lazyRecordListPage';
export type { RecordListPageProps } from './screens/RecordListPage';
export { listRange, type RecordListQuery, RecordListState } from './screens/RecordListState';
export { GoalListRow, RecordListRow, type RecordListRowProps } from './widgets/GoalListRow';
export { GoalProgressCard, type GoalProgressCardProps } from './widgets/GoalProgressCard';
export { ActionHead } from './widgets/home/ActionHead';
export { GoalActionCard } from './widgets/home/GoalActionCard';
export { GoalHomeState } from './widgets/home/GoalHomeState';
export { GoalSliderCard } from './widgets/home/GoalSliderCard';
export { HomeActionCard, HomePager, HomeSetsCard } from './widgets/home/HomePager';
export { type ModuleKind, ModuleSummaryCard, SeeAllLink } from './widgets/home/ModuleSummaryCard';
export { SetPageDrawer, type SetPageDrawerProps, type SetTeamLink } from './widgets/SetPageDrawer';
export {
  BankPayout,
  SetPageRefresh,
  SetPageTabBar,
  SetPageView,
  SetTabLink,
} from './widgets/SetPageParts';
