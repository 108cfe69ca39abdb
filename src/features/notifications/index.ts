import { ChatLink } from '@/core/shell';
import { registry } from '@/platform/registry';
import { CheckInReminders, GoalSource } from './needs';
import './provides';

export { NotificationAPI } from './api/NotificationAPI';
export { LocalNotificationManagerService } from './controllers/LocalNotificationManagerService';
export { NotificationController } from './controllers/NotificationController';
export {
  PushNotificationService,
  remoteTarget,
  shouldShowMessage,
} from './controllers/PushNotificationService';
export { NotificationList, NotificationModel } from './models/NotificationModel';
export {
  NotificationPreference,
  NotificationPreferencesList,
} from './models/NotificationPreference';
export { CheckInReminders, type GoalRecord, GoalSource, type ReminderGenerator } from './needs';
export { ViewAnnouncementPage } from './screens/ViewAnnouncementPage';
export { bannerStore } from './widgets/PushBanner';
export { timeAgo } from './widgets/timeAgo';

registry.need('notifications', CheckInReminders, GoalSource, ChatLink);
