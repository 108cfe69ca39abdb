import { GoalMainScreen } from './screens/GoalModule';

/** The routed screens of the goal module. */
export const screens = { GoalMainScreen };
