import { PushToken } from '@/core/shell';
import { registry } from '@/platform/registry';
import { LocalNotificationManagerService } from './controllers/LocalNotificationManagerService';
import { NotificationController } from './controllers/NotificationController';
import { PushNotificationService } from './controllers/PushNotificationService';

// What this feature provides to the app and to other features, built at the first find.
registry.provide(NotificationController, () => new NotificationController(), 'notifications');
registry.provide(PushNotificationService, () => new PushNotificationService(), 'notifications');
registry.provide(
  LocalNotificationManagerService,
  () => new LocalNotificationManagerService(),
  'notifications',
);
// The token lives on the push service; the chat registers it and sign-out removes it.
registry.provide(
  PushToken,
  () => ({
    current: () => registry.find(PushNotificationService).token || null,
    remove: (token) => registry.find(PushNotificationService).clearFCMAPI(token),
  }),
  'notifications',
);
