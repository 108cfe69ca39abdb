// The daily goals and goal tasks' public surface.
import './provides';

export { ZqModalTask } from '@/ui/dialogs/ZqModalTask';
export { CreateTaskPage } from './screens/CreateTaskPage';
export { GoalTaskChatCard } from './widgets/GoalTaskChatCard';
export { MyGoalTaskOverviewWidget } from './widgets/MyGoalTaskOverviewWidget';
export { OverviewTask } from './widgets/OverviewTask';

import { registry } from '@/platform/registry';
import type { ConfettiController } from '@/ui/animation/ConfettiController';
import { DailyGoalController } from './controllers/DailyGoalController';
import { GoalTaskController } from './controllers/GoalTaskController';

/** The home page's refresh asks for the day's goals again, past their stored copy. */
export async function reloadDailyGoals(): Promise<void> {
  const started = registry.isRegistered(DailyGoalController);
  const controller = registry.find(DailyGoalController);
  // A controller made just now asks for them as it starts.
  if (started) await controller.getDailyGoalListFromCache(true);
}

/** The confetti the day's goals play when one is done, which the home page draws over itself. */
export function dailyGoalConfetti(): ConfettiController {
  return registry.find(DailyGoalController).confettiController;
}

/**
 * The dashboard's start of goal tasks, at start-up and for each account switched to: the
 * controller is obtained, and a controller made now starts its first load (`initOverviewPage`) as
 * it starts. One the home card made before has loaded already and is not asked again.
 */
export function startGoalTasks(): void {
  registry.find(GoalTaskController);
}
