import { registry } from '@/platform/registry';
import { DailyGoalController } from './controllers/DailyGoalController';
import { GoalTaskController } from './controllers/GoalTaskController';

// What this feature provides to the app and to other features, built at the first find.
registry.provide(DailyGoalController, () => new DailyGoalController(), 'daily-goals');
registry.provide(GoalTaskController, () => new GoalTaskController(), 'daily-goals');
