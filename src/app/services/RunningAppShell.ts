import type { ReactElement } from 'react';
import type { APIResult } from '@/core/api/BaseAPI';
import type { CompanyModules } from '@/core/models';
import { AppShell, type NavigateOptions, type SavedAccount } from '@/core/shell/AppShell';
import type { AppRouteName, PageName, PopTarget } from '@/core/shell/routeNames';
import { registry } from '@/platform/registry';
import { Utils } from '@/ui/utils/Utils';
import { MultiTenant } from '../accounts/MultiTenant';
import { readSavedAccounts, writeSavedAccounts } from '../accounts/MultiTenantController';
import { AuthenticationController } from '../auth/AuthenticationController';
import { BottomNavController, storedCompanyModules } from '../dashboard/BottomNavController';
import { currentNavigator, shownPages } from '../navigation/navigatorRef';
import { directRoute, type ZqNavigator } from '../navigation/ZqNavigator';
import { navigationService } from '../startup/lazyServices';

const rootNames = new Set(['/', 'dashboard']);

/** The shell as features see it, over the app's navigator, dashboard and sign-in controller. */
export class RunningAppShell extends AppShell {
  constructor(private readonly navigator: ZqNavigator) {
    super();
  }

  override navigateTo(
    objectId: number | null | undefined,
    route: string | null | undefined,
    options?: NavigateOptions,
  ): Promise<void> {
    const shown = shownPages(this.navigator);
    return navigationService().then((service) => service.navigateTo(objectId, route, options, shown));
  }

  override pushNamed(route: AppRouteName, args?: unknown): Promise<unknown> {
    return this.navigator.pushNamed(route, args);
  }

  override pushPage(render: () => ReactElement, name: string): Promise<unknown> {
    return this.navigator.push(directRoute(name.replace(/^\//, ''), render));
  }

  override replacePage(render: () => ReactElement, name: string): Promise<unknown> {
    return this.navigator.replace(directRoute(name.replace(/^\//, ''), render));
  }

  override replaceNamed(route: AppRouteName, args?: unknown, result?: unknown): Promise<unknown> {
    return this.navigator.replaceNamed(route, args, result);
  }

  override pop(result?: unknown): void {
    void currentNavigator()?.pop(result);
  }

  override popUntilNamed(route: PopTarget): void {
    this.navigator.popUntil((page) => page.name === route);
  }

  override popUntilNamedOrUnnamed(route: PageName): void {
    // The home and the dashboard carry names only for the app's own start; they count as unnamed.
    this.navigator.popUntil((page) => page.name === route || page.name === null || rootNames.has(page.name));
  }

  override resetTo(route: AppRouteName): void {
    void this.navigator.resetToNamed(route);
  }

  override currentRouteName(): string | undefined {
    return this.navigator.currentRouteName ?? undefined;
  }

  override previousRouteName(): string | undefined {
    const entries = this.navigator.entries;
    return entries[entries.length - 2]?.route.name ?? undefined;
  }

  override pageDepth(): number {
    return this.navigator.depth;
  }

  override popPages(count: number): void {
    let left = count;
    this.navigator.popUntil(() => left-- <= 0);
  }

  override isBasicView(): boolean {
    return registry.find(AuthenticationController).userBasicView;
  }

  override setBasicView(value: boolean): void {
    registry.find(AuthenticationController).isUserBasicView = value;
  }

  override async updateUserViewPreference(value: boolean): Promise<void> {
    await registry.find(AuthenticationController).updateUserViewPreference(value);
  }

  override companyModules(): CompanyModules {
    // Absent while the dashboard is not mounted (the sign-in flows): the stored modules answer.
    return registry.tryFind(BottomNavController)?.companyModules ?? storedCompanyModules();
  }

  override setIsCompanyModuleLoading(value: boolean): void {
    // Absent while the dashboard is not mounted: there is no tab bar to show loading on.
    registry.tryFind(BottomNavController)?.setIsCompanyModuleLoading(value);
  }

  override async updateDashboard(): Promise<void> {
    // Absent while the dashboard is not mounted: it draws from the fresh modules when it mounts.
    await registry.tryFind(BottomNavController)?.updateDashboard();
  }

  override toMainTab(): void {
    // Absent while the dashboard is not mounted: it opens on its main tab.
    registry.tryFind(BottomNavController)?.toMainTab();
  }

  override savedAccounts(): SavedAccount[] {
    return readSavedAccounts();
  }

  override writeSavedAccounts(accounts: readonly SavedAccount[]): Promise<void> {
    // The pages hand back the entries they were given; their tokens stay with them.
    return writeSavedAccounts(accounts.map((a) => (a instanceof MultiTenant ? a : new MultiTenant(a))));
  }

  override async switchToAccount(account: SavedAccount): Promise<boolean> {
    const saved =
      account instanceof MultiTenant
        ? account
        : readSavedAccounts().find((t) => t.aet === account.aet && t.email === account.email);
    if (!saved) return false;
    // An entry without a token is signed in again like one whose token was refused.
    return registry
      .find(AuthenticationController)
      .switchAccount(saved.user, saved.userToken ?? '', saved.companyName ?? '', saved.email);
  }

  override addAccount(email: string, password: string): Promise<APIResult> {
    return registry.find(AuthenticationController).login(email, password, { fromAddAccountPage: true });
  }

  override showToast(text: string, milliseconds: number): void {
    Utils.showToast(text, { milliseconds });
  }
}
