import type { ReactElement } from 'react';
import type { APIResult } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import type { CompanyModules } from '@/core/models';
import type { User } from '@/core/models/User';
import { AnalyticsService } from '@/platform/analytics';
import { registry } from '@/platform/registry';
import type { AppRouteName, PageName, PopTarget } from './routeNames';
import { analyticsAllowed, storedCompanyModules, storedUserId } from './stored';
import { toast } from './toast';

export interface NavigateOptions {
  objectType?: string;
  interval?: string;
  intervalStartDate?: string;
  name?: string;
  objectData?: Record<string, unknown> | null;
  rewardTitle?: string;
  reviewResponseId?: number | null;
  goalTaskId?: string | null;
  title?: string;
}

export const DEFAULT_TOAST_MS = 3500;

/** One company account saved on this device, as the account pages see it (its token stays in the shell). */
export interface SavedAccount {
  aet: string | null;
  user: User;
  companyName: string | null;
  email: string | null;
}

/**
 * What every feature needs of the running app: its navigator, the dashboard, the user's view
 * preference and the kit's toast. The app registers its own at start-up
 * (`registry.replace(shell, { as: AppShell })`); this base is the stand-in before that and in tests.
 */
export class AppShell {
  /** Follows an outside target (push, reminder, alert) through the route allow-list and its guards. */
  async navigateTo(
    _objectId: number | null | undefined,
    route: string | null | undefined,
    _options?: NavigateOptions,
  ): Promise<void> {
    console.warn(`No navigator for ${route ?? ''}`);
  }

  async pushNamed(route: AppRouteName, _args?: unknown): Promise<unknown> {
    console.warn(`No navigator for ${route}`);
    return undefined;
  }

  /** Pushes a page that has no route name (the guide and the reminder list). */
  async pushPage(_render: () => ReactElement, name: string): Promise<unknown> {
    console.warn(`No page navigator for ${name}`);
    return undefined;
  }

  /** Replaces the top page by a page that has no route name. */
  async replacePage(render: () => ReactElement, name: string): Promise<unknown> {
    this.pop();
    return this.pushPage(render, name);
  }

  /** Replaces the top page by a named route; the replaced page's caller gets `result`. */
  async replaceNamed(route: AppRouteName, args?: unknown, result?: unknown): Promise<unknown> {
    this.pop(result);
    return this.pushNamed(route, args);
  }

  pop(_result?: unknown): void {
    window.history.back();
  }

  /** Closes every page above the topmost one of the named route (all but the first when none). */
  popUntilNamed(_route: PopTarget): void {}

  /** Closes pages until the top one is the named page or a page pushed without a name. */
  popUntilNamedOrUnnamed(_route: PageName): void {}

  /** Replaces the whole stack with a named route. */
  resetTo(route: AppRouteName): void {
    void this.pushNamed(route);
  }

  currentRouteName(): string | undefined {
    return undefined;
  }

  /** The name of the page under the top one. */
  previousRouteName(): string | undefined {
    return undefined;
  }

  /** How many pages the stack holds (observable): a page opened or closed changes it. */
  pageDepth(): number {
    return 0;
  }

  /** Closes the given number of pages from the top, keeping the first. */
  popPages(_count: number): void {}

  isBasicView(): boolean {
    return false;
  }

  setBasicView(_value: boolean): void {}

  async updateUserViewPreference(_value: boolean): Promise<void> {}

  /** The company flags the dashboard holds. */
  companyModules(): CompanyModules {
    return storedCompanyModules();
  }

  setIsCompanyModuleLoading(_value: boolean): void {}

  async updateDashboard(): Promise<void> {}

  toMainTab(): void {}

  showToast(text: string, milliseconds: number): void {
    toast(text, { duration: milliseconds });
  }

  /** The company accounts saved on this device, in the order they were added. */
  savedAccounts(): SavedAccount[] {
    return [];
  }

  /** Replaces the saved accounts with the given ones (after a removal). */
  async writeSavedAccounts(_accounts: readonly SavedAccount[]): Promise<void> {}

  /** Makes a saved account the signed-in one; answers whether it switched. */
  async switchToAccount(_account: SavedAccount): Promise<boolean> {
    return false;
  }

  /** Signs a further account in and, when accepted, switches to it; answers the sign-in's result. */
  async addAccount(_email: string, _password: string): Promise<APIResult> {
    return { status: APIResponse.connectionError };
  }

  /**
   * A link that opens `route` for the object in the app: the app's own address with the route (its
   * "/" written as "_") and the object id, which the app reads when it is opened by the link.
   */
  async generateDynamicLinks(objectId: number, route: string): Promise<string> {
    const origin = typeof location === 'undefined' ? '' : location.origin;
    const query = new URLSearchParams([
      ['route', route.replaceAll('/', '_')],
      ['object_id', String(objectId)],
    ]);
    return `${origin}/?${query.toString()}`;
  }
}

/** The running app's shell, or the stand-in before start-up. */
export function appShell(): AppShell {
  return registry.tryFind(AppShell) ?? registry.put(new AppShell());
}

export function showToast(text: string, milliseconds = DEFAULT_TOAST_MS): void {
  appShell().showToast(text, milliseconds);
}

/** Reports a screen view, unless the user turned analytics off on this device. */
export function logScreenView(module: string, screenName: string): void {
  if (!analyticsAllowed()) return;
  AnalyticsService.logEvent({ module, screen_name: screenName }).catch((error: unknown) =>
    console.log(String(error)),
  );
}

/** The screen-view call under the name the app's analytics plan gives it. */
export const gAlogEvent = logScreenView;

/** The signed-in user's id, or -1 when nobody is signed in. */
export function signedInUserId(): number {
  const id = storedUserId();
  return typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : -1;
}
