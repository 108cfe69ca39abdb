import { GoalCommissionIndex } from './screens/GoalCommissionIndex';
import { GoalItemRemarkView } from './screens/GoalItemRemarkView';

/** The routed screens of goal sets. */
export const screens = { GoalCommissionIndex, GoalItemRemarkView };
