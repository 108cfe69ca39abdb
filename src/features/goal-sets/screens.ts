import { GoalCommissionIndex } from './screens/GoalCommissionIndex';

/** The routed screens of goal sets. */
export const screens = { GoalCommissionIndex };
