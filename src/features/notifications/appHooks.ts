import type { ReactElement } from 'react';
import { CompanyModules } from '@/core/models';
import { box, isBoxOpen } from '@/platform/box';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { Utils } from '@/ui/utils/Utils';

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

/** What these features need of the running shell; the shell fills these in at start-up. */
export interface AppHooks {
  /** Follows an outside target (push, reminder, alert) through the route allow-list and its guards. */
  navigateTo(
    objectId: number | null | undefined,
    route: string | null | undefined,
    options?: NavigateOptions,
  ): Promise<void>;
  pushNamed(route: string, args?: unknown): Promise<unknown>;
  /** Pushes a page that has no route name (the guide and the reminder list). */
  pushPage(render: () => ReactElement, name: string): Promise<unknown>;
  /** Opens one announcement from the list. */
  openAnnouncement(id: number): void;
  pop(result?: unknown): void;
  /** Replaces the whole stack with a named route. */
  resetTo(route: string): void;
  currentRouteName(): string | undefined;
  isBasicView(): boolean;
  setBasicView(value: boolean): void;
  updateUserViewPreference(value: boolean): Promise<void>;
  /** The company flags the dashboard holds. */
  companyModules(): CompanyModules;
  setIsCompanyModuleLoading(value: boolean): void;
  updateDashboard(): Promise<void>;
  toMainTab(): void;
  /** The chat controller of a module tag, when chat runs. */
  chat(tag: 'chat' | 'wish'): ChatHooks | undefined;
  /** The check-in reminder generator of the attendance feature. */
  attendanceReminders?: ReminderGenerator;
  /** The current goal sets and one user's goal record, from the goal-sets feature. */
  goals?: GoalSource;
  /** Version name and build number of the installed app. */
  appVersion(): Promise<{ version: string; build: string }>;
}

export interface ChatHooks {
  selectedChannelId(): string | undefined;
  isInMessagePage(): boolean;
  /** The three chat preference rows (ids 1000 to 1002), when chat is in use. */
  preferenceRows(): { id: number; description: string; enabled: boolean }[];
  setPreferenceFlag(id: number, value: boolean): void;
  updateChatNotificationPreference(): Promise<void>;
}

export type ReminderGenerator = (
  preference: import('./models/NotificationPreference').NotificationPreference,
) => Promise<import('./models/NotificationPreference').NotificationPreference[]>;

export interface GoalRecord {
  grandCompletedRate: string;
  interval: string;
  intervalEndDate: string;
  goalName: string;
  rewards: { name?: string; completionRate?: string }[];
}

export interface GoalSource {
  getUserCurrentPeriodGoalList(fromDate: string, toDate: string): Promise<{ id: number }[]>;
  getUserGoalData(goalId: number, userId: number, startDate: string): Promise<GoalRecord | null>;
}

function storedModules(): CompanyModules {
  if (!isBoxOpen('Module')) return new CompanyModules();
  const text = box('Module').get<unknown>('companyModules');
  if (typeof text !== 'string') return new CompanyModules();
  try {
    return CompanyModules.fromJson(JSON.parse(text) as Record<string, unknown>);
  } catch {
    return new CompanyModules();
  }
}

export const appHooks: AppHooks = {
  navigateTo: async (_id, route) => {
    console.warn(`No navigator for ${route ?? ''}`);
  },
  pushNamed: (route, args) => kitNavigation.pushNamed(route, args),
  pushPage: async (_render, name) => {
    console.warn(`No page navigator for ${name}`);
  },
  openAnnouncement: (id) => void appHooks.navigateTo(id, '/dashboard/alerts'),
  pop: () => window.history.back(),
  resetTo: (route) => void kitNavigation.pushNamed(route),
  currentRouteName: () => undefined,
  isBasicView: () => false,
  setBasicView: () => {},
  updateUserViewPreference: async () => {},
  companyModules: storedModules,
  setIsCompanyModuleLoading: () => {},
  updateDashboard: async () => {},
  toMainTab: () => {},
  chat: () => undefined,
  appVersion: async () => ({
    version: String(import.meta.env.VITE_APP_VERSION ?? '0.1.0'),
    build: String(import.meta.env.VITE_APP_BUILD ?? '1'),
  }),
};

/** The shell hands in its pieces once, at start-up. */
export function setAppHooks(hooks: Partial<AppHooks>): void {
  Object.assign(appHooks, hooks);
}

export function showToast(text: string, milliseconds = 3500): void {
  Utils.showToast(text, { milliseconds });
}

export function gAlogEvent(module: string, screenName: string): void {
  new Utils().gAlogEvent(module, screenName);
}

export function authUserId(): number {
  const id = isBoxOpen('Auth') ? box('Auth').get<unknown>('userId') : undefined;
  return typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : -1;
}
