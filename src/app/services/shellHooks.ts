// What the sign-in flows need of the running app: the dashboard, push and chat services, the
// navigator and the kit's alerts. The shell wires the real ones at start-up and when the dashboard
// mounts; the defaults do nothing, so the flows also run headless (tests).

import type { SwitchAcc } from '../enums';

export interface DashboardHooks {
  beforeSwitchAccount(): void;
  initSwitchAccount(): Promise<void>;
  /** Clears the switching marks on every path. */
  afterSwitchAccount(): void;
}

export const shellHooks = {
  /** Settles once the shell has wired these hooks; a sign-in waits for it before using them. */
  wired: (): Promise<void> => Promise.resolve(),
  dashboard: (): DashboardHooks | undefined => undefined,
  clearModelDb: async (): Promise<void> => {},
  showAlert: (message: string): void => {
    console.warn(message);
  },
  showTerms: (): void => {},
  /** The account waits for the company's approval; `navigation` says where OK leads. */
  showPendingApproval: (_navigation: SwitchAcc): void => {},
  triggerAchievementsCheck: (): void => {},
  /** Replaces the whole page stack by a named route. */
  resetStackTo: (_route: string, _args?: unknown): void => {},
  /** Screen name of the page on top. */
  currentScreen: (): string | undefined => undefined,
  platform: (): 'android' | 'ios' | 'web' => 'web',
  wait: (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms)),
};

export type ShellHooks = typeof shellHooks;
