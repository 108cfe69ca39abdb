import { AppShell } from '@/core/shell/AppShell';
import { currentPlatform } from '@/platform/device';
import { deleteModelDbUnopened, modelDbOpenedHere } from '@/platform/modelDbName';
import { registry } from '@/platform/registry';
import { ProfileBarActions } from '@/ui/bars/profileBarActions';
import { confirmLogout } from '../accounts/logoutConfirmation';
import { readUserToken } from '../auth/secrets';
import { BottomNavController } from '../dashboard/BottomNavController';
import type { ZqNavigator } from '../navigation/ZqNavigator';
import * as routerModule from '../router/ZqRouter';
import { RunningAppShell } from '../services/RunningAppShell';
import { type DashboardHooks, SignInShell } from '../services/shellServices';
import { installRouter } from './appRoutes';
import './failurePresenters';
import { SignedInWiring } from './features';
import { modelCacheService } from './lazyServices';
import { wireNavigation } from './navigationWiring';
import { ShellProfileBarActions } from './profileBar';
import { TERMS_SCREEN, TermAgreementRoute } from './termsRoute';

// The helper door brings Luxon along, so it loads when a dialog or a badge first needs it.
const utilsModule = () => import('@/ui/utils/Utils');

const showAlert = async (message: string) => (await utilsModule()).Layouts.showGenericAlertWithTitle(message);

/** The running app behind the sign-in flows, on the root app's navigator. */
class RunningSignInShell extends SignInShell {
  constructor(private readonly navigator: ZqNavigator) {
    super();
  }

  dashboard(): DashboardHooks | undefined {
    const dashboard = registry.tryFind(BottomNavController);
    return dashboard
      ? {
          beforeSwitchAccount: () => dashboard.beforeSwitchAccount(),
          initSwitchAccount: () => dashboard.initSwitchAccount(),
          afterSwitchAccount: () => dashboard.afterSwitchAccount(),
        }
      : undefined;
  }

  async clearModelDb(): Promise<void> {
    // Not opened in this page (a sign-in from the sign-in page): erased without loading Dexie,
    // which nothing before the home tab's first draw needs.
    if (!modelDbOpenedHere()) return deleteModelDbUnopened();
    let service: Awaited<ReturnType<typeof modelCacheService>>;
    try {
      service = await modelCacheService();
    } catch {
      // Its code could not be loaded (offline): the database is then not open here either.
      await deleteModelDbUnopened();
      return;
    }
    await service.clearDB();
  }

  showAlert(message: string): void {
    void showAlert(message);
  }

  // Once: a second check (a home drawn from store asks again once settled) would stack a second
  // terms page over the first, left open after agreeing to it.
  showTerms(): void {
    if (this.navigator.entries.some(({ route }) => route.screenId === TERMS_SCREEN)) return;
    void this.navigator.push(TermAgreementRoute());
  }

  confirmSignOut(hasSocialLinked: boolean, savedAccounts: readonly unknown[]): void {
    confirmLogout(hasSocialLinked, savedAccounts);
  }

  triggerAchievementsCheck(): void {
    void import('@/features/badges').then((badges) => badges.raiseAchievementsTrigger());
  }

  platform(): 'android' | 'ios' | 'web' {
    return currentPlatform();
  }
}

// Strict mode runs the root's effect twice with the same navigator: wiring it again would wrap the
// signed-in services twice and start each of them (and their requests) twice.
const wiredNavigators = new WeakSet<ZqNavigator>();

/**
 * Connects the sign-in flows and the kit to the running app's navigator and services. It loads after
 * the first draw; until then the sign-in flows wait for it (ShellWiring) before they find SignInShell.
 */
export function wireShell(navigator: ZqNavigator): void {
  if (wiredNavigators.has(navigator)) return;
  wiredNavigators.add(navigator);
  installRouter(routerModule);
  wireNavigation(navigator);
  registry.provide(SignInShell, () => new RunningSignInShell(navigator), 'app');
  registry.provide(ProfileBarActions, () => new ShellProfileBarActions(navigator), 'app');
  registry.replace(new RunningAppShell(navigator), { as: AppShell });
  // Already signed in: the dashboard opens at once, so wire its features now.
  if (readUserToken()) void registry.find(SignedInWiring).wire();
  // A need that no feature provides fails here in development rather than quietly on first use.
  // Loads every feature's index: development only, the build keeps features lazy.
  if (import.meta.env.DEV) {
    void import('./featureNeeds')
      .then(({ checkFeatureNeeds }) => checkFeatureNeeds())
      .catch((error: unknown) => console.error(error));
  }
}
