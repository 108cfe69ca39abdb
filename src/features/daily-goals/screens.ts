import './provides';
import { CreateTaskPage } from './screens/CreateTaskPage';
import { DailyGoalDetailsPage } from './screens/DailyGoalDetailsPage';
import { DailyGoalListPage } from './screens/DailyGoalListPage';
import { TagUser } from './screens/TagUser';
import { TaskDetailsPage } from './screens/TaskDetailsPage';
import { TaskListPage } from './screens/TaskListPage';

/** The routed screens of goal tasks and daily goals. */
export const screens = {
  CreateTaskPage,
  DailyGoalDetailsPage,
  DailyGoalListPage,
  TagUser,
  TaskDetailsPage,
  TaskListPage,
};
