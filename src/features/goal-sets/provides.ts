import { registry } from '@/platform/registry';
import { GoalController } from './controllers/GoalController';

// What this feature provides to the app and to other features, built at the first find.
registry.provide(GoalController, () => new GoalController(), 'goal-sets');
