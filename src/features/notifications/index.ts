export {
  type AppHooks,
  appHooks,
  authUserId,
  type ChatHooks,
  type GoalRecord,
  type GoalSource,
  gAlogEvent,
  type NavigateOptions,
  type ReminderGenerator,
  setAppHooks,
  showToast,
} from './appHooks';
export { LocalNotificationManagerService } from './controllers/LocalNotificationManagerService';
export { NotificationController } from './controllers/NotificationController';
export { NotificationModel } from './models/NotificationModel';
export {
  LocalNotificationSetting,
  LocalNotificationSettingRegistery,
  NotificationPreference,
  NotificationPreferencesList,
} from './models/NotificationPreference';
