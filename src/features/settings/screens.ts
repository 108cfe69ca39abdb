/*
 * Gathers the settings pages in one object, keyed by component name. The keys come from shorthand
 * properties, so renaming an import here also renames its key for whoever looks pages up.
 */
import { FAQpage } from './screens/FAQpage';
import { LanguagePage } from './screens/LanguagePage';
import { NotificationSettingsPage } from './screens/NotificationSettingsPage';
import { PrivacyPolicy } from './screens/PrivacyPolicy';
import { ReportPage } from './screens/ReportPage';
import { SettingPage } from './screens/SettingPage';
import { SwitchViewPage } from './screens/SwitchViewPage';

export const screens = {
  SettingPage,
  LanguagePage,
  ReportPage,
  FAQpage,
  PrivacyPolicy,
  NotificationSettingsPage,
  SwitchViewPage,
};
