// What the root app and the sign-in flows need of the running app: one registry key each, found with
// `registry.find(Key)`, with who provides it. The sign-in page loads this file: keep it free of the
// features' and the wiring's code (and of the registry itself, which would move it in the build).

import type { AppRouteName } from '@/core/shell/routeNames';

export interface DashboardHooks {
  beforeSwitchAccount(): void;
  initSwitchAccount(): Promise<void>;
  /** Clears the switching marks on every path. */
  afterSwitchAccount(): void;
}

/** The page stack as the flows move it; the root app's navigation provides it (navigationWiring). */
export abstract class ShellStack {
  /** Replaces the whole page stack by a named route. */
  abstract resetStackTo(route: AppRouteName, args?: unknown): void;
  /** Screen name of the page on top. */
  abstract currentScreen(): string | undefined;
}

/** Settles once the shell's wiring is in; a flow awaits it before it finds `SignInShell` (RootApp). */
export abstract class ShellWiring {
  abstract wired(): Promise<void>;
}

/** The running app behind the flows: dashboard, kit dialogs, badges; the shell's wiring provides it. */
export abstract class SignInShell {
  /** The mounted dashboard, if any. */
  abstract dashboard(): DashboardHooks | undefined;
  abstract clearModelDb(): Promise<void>;
  abstract showAlert(message: string): void;
  abstract showTerms(): void;
  /** The sign-out confirmation; its code comes with the wiring, which every signed-in start holds. */
  abstract confirmSignOut(hasSocialLinked: boolean, savedAccounts: readonly unknown[]): void;
  abstract triggerAchievementsCheck(): void;
  abstract platform(): 'android' | 'ios' | 'web';
}

/** Refetches the signed-in user's profile on a return to the foreground; the app provides it with its features. */
export abstract class ResumeRefresh {
  abstract refresh(): void;
}

/**
 * The flows' fixed pauses (the settle before a landing page), provided with the root app's navigation;
 * a test puts one that does not wait.
 */
export class ShellPause {
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}

/**
 * The running app when the shell's wiring could not load (offline before the build was cached): a
 * sign-in goes on, its alerts logged, since the kit's dialogs are part of what did not load.
 */
export class UnwiredSignInShell extends SignInShell {
  dashboard(): undefined {
    return undefined;
  }
  async clearModelDb(): Promise<void> {}
  showAlert(message: string): void {
    console.warn(message);
  }
  showTerms(): void {}
  confirmSignOut(): void {
    console.warn('The sign-out confirmation is not available');
  }
  triggerAchievementsCheck(): void {}
  platform(): 'web' {
    return 'web';
  }
}
