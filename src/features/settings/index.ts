import { ChatLink } from '@/core/shell';
import { LocalNotificationManagerService, NotificationController } from '@/features/notifications';
import { registry } from '@/platform/registry';

export { chooseLanguage, LOCALE_STORAGE_KEY, savedLocale } from './screens/LanguagePage';
export { NotificationGuide } from './screens/NotificationGuide';
export { generateFAQList } from './widgets/FaqExpandable';

registry.need('settings', LocalNotificationManagerService, NotificationController, ChatLink);
