import { CreateTaskPage } from './screens/CreateTaskPage';
import { TagUser } from './screens/TagUser';
import { TaskDetailsPage } from './screens/TaskDetailsPage';
import { TaskListPage } from './screens/TaskListPage';

/** The routed screens of goal tasks and daily goals. */
export const screens = {
  CreateTaskPage,
  TagUser,
  TaskDetailsPage,
  TaskListPage,
};
