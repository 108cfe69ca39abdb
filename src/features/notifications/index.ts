import { registry } from '@/platform/registry';
import { CheckInReminders } from './appHooks';
import './provides';

export { NotificationAPI } from './api/NotificationAPI';
export {
  type AppHooks,
  appHooks,
  type ChatHooks,
  CheckInReminders,
  type GoalRecord,
  type GoalSource,
  type ReminderGenerator,
} from './appHooks';
export { LocalNotificationManagerService } from './controllers/LocalNotificationManagerService';
export { NotificationController } from './controllers/NotificationController';
export {
  decodeObjectData,
  firebaseMessagingBackgroundHandler,
  PushNotificationService,
  remoteTarget,
  shouldShowMessage,
  toRemoteMessageJson,
} from './controllers/PushNotificationService';
export { NotificationList, NotificationModel } from './models/NotificationModel';
export {
  LocalNotificationSetting,
  LocalNotificationSettingRegistery,
  NotificationPreference,
  NotificationPreferencesList,
} from './models/NotificationPreference';
export { ViewAnnouncementPage } from './screens/ViewAnnouncementPage';
export { bannerStore, PushBannerHost } from './widgets/PushBanner';
export { timeAgo } from './widgets/timeAgo';

registry.need('notifications', CheckInReminders);
