import { GoalCommissionIndex } from './screens/GoalCommissionIndex';
import { GoalItemRemarkView } from './screens/GoalItemRemarkView';
import { GoalList } from './screens/GoalList';

/** The routed screens of goal sets. */
export const screens = { GoalCommissionIndex, GoalItemRemarkView, GoalList };
