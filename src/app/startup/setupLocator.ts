import { DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { secureStore } from '@/platform/secureStore';
import { AuthenticationController, registerAuthenticationController } from '../auth/AuthenticationController';
import { secureLegacyToken } from '../auth/secrets';
import { AnalyticsService } from '../services/AnalyticsService';

/** Boxes opened at start, in this order, after the default box. */
export const startupBoxes = [
  'Auth',
  'Module',
  'QuickAction',
  'ModuleWidget',
  'MarketingBanner',
  'Onboard',
  'RecentSearch',
  'FCM',
  'Currency',
  'MultiTenant',
  'Users',
  'Story',
  'Options',
] as const;

/** Opens the boxes and fills the registry; `secrets` is the secure store's load when already started. */
export async function setupLocator(secrets: Promise<void> = secureStore.load()): Promise<void> {
  // One read each, side by side; "Policy" and "Attendance" are read at once by sign-in and sign-out.
  await Promise.all([
    ...[DEFAULT_BOX, ...startupBoxes, 'Policy', 'Attendance'].map((name) => openBox(name)),
    secrets,
  ]);
  await secureLegacyToken();

  registry.lazyPut(AnalyticsService, () => new AnalyticsService());

  registerAuthenticationController();
  registry.put(new AuthenticationController(), { permanent: true });
  // The response cache registers itself at its first use (getCacheManagerService), with its code.
}
