// The daily goals and goal tasks' public surface.
import './provides';

export { DailyGoalController } from './controllers/DailyGoalController';
export { GoalTaskController } from './controllers/GoalTaskController';
export { DailyGoal, DailyGoalList } from './models/DailyGoal';
export { GoalTask, GoalTaskList, GoalTaskReward, GoalTaskUsers } from './models/GoalTask';
export { TaskComment, TaskCommentList } from './models/TaskComment';
export { CreateTaskPage, type CreateTaskPageProps } from './screens/CreateTaskPage';
export { chatTaskCardHeight, GoalTaskChatCard } from './widgets/GoalTaskChatCard';
export { MyGoalTaskOverviewWidget } from './widgets/MyGoalTaskOverviewWidget';
export { OverviewTask } from './widgets/OverviewTask';
export { ZqModalTask } from './widgets/taskDialogs';
