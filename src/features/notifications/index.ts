/*
 * Gathers what other features may import from notifications in one module; loading it also runs
 * `./provides` for its side effects.
 */
import { ChatLink } from '@/core/shell';
import { registry } from '@/platform/registry';
import { CheckInReminders, GoalSource } from './needs';
import './provides';

export { NotificationAPI } from './api/NotificationAPI';
export { LocalNotificationManagerService } from './controllers/LocalNotificationManagerService';
export { NotificationController } from './controllers/NotificationController';
export {
  PushNotificationService,
  shouldShowMessage,
} from './controllers/PushNotificationService';
export { NotificationList, NotificationModel } from './models/NotificationModel';
export { NotificationPreference } from './models/NotificationPreference';
export { CheckInReminders, GoalSource } from './needs';
export { timeAgo } from './widgets/timeAgo';

// Runs once, when this module is first evaluated; imports are evaluated before it, so `./provides`
// has already run by then.
registry.need('notifications', CheckInReminders, GoalSource, ChatLink);
