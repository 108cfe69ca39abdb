/*
 * Importing this module tells the registry which three classes the 'settings' feature needs.
 */
import { ChatLink } from '@/core/shell';
import { LocalNotificationManagerService, NotificationController } from '@/features/notifications';
import { registry } from '@/platform/registry';

registry.need('settings', LocalNotificationManagerService, NotificationController, ChatLink);
