import { createElement, Suspense } from 'react';
import type { SavedAccount } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ProfileBarActions } from '@/ui/bars/profileBarActions';
import { MultiTenant } from '../accounts/MultiTenant';
import { MultiTenantController } from '../accounts/MultiTenantController';
import { AuthenticationController } from '../auth/AuthenticationController';
import { dashboardServices } from '../dashboard/dashboardServices';
import { directRoute, type ZqNavigator } from '../navigation/ZqNavigator';
import { lazyScreen } from '../router/featureScreens';

/** Pushes one of the people pages with props a route name cannot carry (an id, the own flag). */
export function pushPeople(navigator: ZqNavigator, screen: string, props: Record<string, unknown>) {
  const Screen = lazyScreen('people', screen);
  return navigator.push(
    directRoute(screen, () => createElement(Suspense, { fallback: null }, createElement(Screen, props))),
  );
}

/** The lite profile header's actions in the running app. */
export class ShellProfileBarActions extends ProfileBarActions {
  constructor(private readonly navigator: ZqNavigator) {
    super();
  }

  userBasicView(): boolean {
    return registry.find(AuthenticationController).userBasicView;
  }

  openTimeline(userId: number): void {
    void pushPeople(this.navigator, 'UserTimeline', { userId });
  }

  openEditProfile(): void {
    void import('@/features/people').then(({ openEditProfile }) => openEditProfile());
  }

  logout(): void {
    void registry.put(new MultiTenantController()).logout(false, []);
  }

  // Sign-out ends on the recent-accounts page when the user has linked or saved accounts.
  logoutFromProfile(socialLinked: boolean, savedAccounts: readonly SavedAccount[]): void {
    const tenants = savedAccounts.map((a) => (a instanceof MultiTenant ? a : new MultiTenant(a)));
    void registry.put(new MultiTenantController()).logout(socialLinked, tenants);
  }

  showNews(): void {
    void import('@/features/overview').then(({ showMarketingNews }) => showMarketingNews());
  }

  futureFeatures(): void {
    dashboardServices().futureFeatures();
  }
}
