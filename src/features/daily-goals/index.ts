// The daily goals and goal tasks' public surface.
import './provides';

export { CreateTaskPage } from './screens/CreateTaskPage';
export { GoalTaskChatCard } from './widgets/GoalTaskChatCard';
export { MyGoalTaskOverviewWidget } from './widgets/MyGoalTaskOverviewWidget';
export { OverviewTask } from './widgets/OverviewTask';
export { ZqModalTask } from './widgets/taskDialogs';
