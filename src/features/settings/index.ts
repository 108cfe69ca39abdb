export { chooseLanguage, LOCALE_STORAGE_KEY, savedLocale } from './screens/LanguagePage';
export { ClientNotificationScreen, NotificationGuide } from './screens/NotificationGuide';
export { generateFAQList } from './widgets/FaqExpandable';
