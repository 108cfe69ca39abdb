import { buildFlavor, dashboardURL, setFlavor } from '@/core/api/flavor';
import { fallbackLocale, initI18n, loadLocale, savedLocale } from '@/i18n';
import { connectivity } from '@/platform/connectivity';
import { installGlobalErrorHandlers } from './crashReporting';
import { decideFirstScreen } from './Home';
import { resolveLocale } from './locale';
import { setupLocator } from './setupLocator';

/** The start-up sequence before the root app runs. */
export async function startApp(): Promise<void> {
  installGlobalErrorHandlers(window);
  const saved = savedLocale();
  const locale = resolveLocale(saved ?? (typeof navigator === 'undefined' ? undefined : navigator.language));
  // English draws the sign-in page with the part of its table it ships; another language waits.
  if (locale !== fallbackLocale) await loadLocale(locale).catch(() => {});
  initI18n(locale);
  setFlavor(buildFlavor());
  // A light address of the web origin that always answers.
  connectivity.configureReachability({ probeUrl: `${dashboardURL}/health` });
  await setupLocator();
  await decideFirstScreen();
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Browsers lock orientation only in full screen; phones lock it in their shells.
  }
}
