import { ModelCacheService } from '@/core/cache/ModelCacheService';
import { isJsonMap } from '@/core/models/json';
import { box, isBoxOpen } from '@/platform/box';
import { currentPlatform } from '@/platform/device';
import { registry } from '@/platform/registry';
import { setProfileBarHooks } from '@/ui/bars/profileBarHooks';
import { installTooManyRequestDialog } from '@/ui/dialogs/TooManyRequestDialog';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { System } from '@/ui/utils/System';
import { installGenericAlert, Layouts, Utils } from '@/ui/utils/Utils';
import { MultiTenantController, readSavedAccounts } from '../accounts/MultiTenantController';
import { AuthenticationController } from '../auth/AuthenticationController';
import { showPendingApprovalDialog } from '../auth/PendingApprovalDialog';
import { BottomNavController } from '../dashboard/BottomNavController';
import { dashboardServices } from '../dashboard/dashboardServices';
import type { NavigationDeps } from '../navigation/NavigationService';
import { NavigationService } from '../navigation/NavigationService';
import { currentNavigator, setCurrentNavigator } from '../navigation/navigatorRef';
import { directRoute, type ZqNavigator } from '../navigation/ZqNavigator';
import { shellHooks } from '../services/shellHooks';
import { appRouteFactory } from './appRoutes';
import { wireFeatures } from './features';
import { TermAgreementRoute } from './termsRoute';

export function navigationDeps(): NavigationDeps {
  return {
    getCompanyModule: async () => {
      const modules = await AuthenticationController.getInstance().getCompanyModule();
      return modules ? (modules.toJson() as Record<string, unknown>) : null;
    },
    selectTab: (index) => {
      const dashboard = registry.tryFind(BottomNavController);
      if (!dashboard) return false;
      dashboard.onTabTapped(index);
      return true;
    },
    signedInUserId: () => {
      const id = isBoxOpen('Auth') ? box('Auth').get<unknown>('userId') : undefined;
      return typeof id === 'number' ? id : undefined;
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** Connects the sign-in flows and the kit to the running app's navigator and services. */
export function wireShell(navigator: ZqNavigator): void {
  setCurrentNavigator(navigator);
  kitNavigation.setNavigator({
    pushNamed: (route, args) => navigator.pushNamed(route, args),
    pushPage: (page, name) => navigator.push(directRoute(name ?? 'Page', () => page() as never)),
  });
  shellHooks.resetStackTo = (route, args) => {
    const page = appRouteFactory(route, args);
    if (page) void navigator.resetTo(page);
  };
  shellHooks.currentScreen = () => currentNavigator()?.currentRoute?.screenId;
  shellHooks.dashboard = () => {
    const dashboard = registry.tryFind(BottomNavController);
    return dashboard
      ? {
          beforeSwitchAccount: () => dashboard.beforeSwitchAccount(),
          initSwitchAccount: () => dashboard.initSwitchAccount(),
          afterSwitchAccount: () => dashboard.afterSwitchAccount(),
        }
      : undefined;
  };
  shellHooks.clearModelDb = async () => {
    const cache = registry.tryFind(ModelCacheService);
    if (cache) await cache.clearDB();
  };
  shellHooks.showAlert = (message) => Layouts.showGenericAlertWithTitle(message);
  shellHooks.showPendingApproval = showPendingApprovalDialog;
  shellHooks.platform = currentPlatform;
  installGenericAlert();
  installTooManyRequestDialog();
  const utils = new Utils();
  dashboardServices.platform = currentPlatform;
  dashboardServices.futureFeatures = () => void utils.futureFeatures();
  dashboardServices.recalculateBadge = () => void utils.recalculateUnreadBadge();
  dashboardServices.versionCheck = (answer) => {
    const data = isJsonMap(answer.result) ? answer.result : {};
    const platform = currentPlatform();
    if (platform === 'web' || !isBoxOpen('Auth')) return;
    const version = platform === 'ios' ? data.iosVersion : data.androidVersion;
    const recommend = platform === 'ios' ? data.recommendUpdateIos : data.recommendUpdateAndroid;
    if (typeof recommend !== 'boolean') return;
    void new System(box('Auth')).checkVersionAgainstAPI(
      typeof version === 'string' ? version : null,
      recommend,
    );
  };
  setProfileBarHooks({
    userBasicView: () => AuthenticationController.getInstance().userBasicView,
    logout: () => void registry.put(new MultiTenantController()).logout(false, readSavedAccounts()),
    futureFeatures: () => void utils.futureFeatures(),
  });
  dashboardServices.retrieveDynamicLink = () => registry.find(NavigationService).retrieveDynamicLink();
  wireFeatures(navigator);
  shellHooks.showTerms = () => void navigator.push(TermAgreementRoute());
}
