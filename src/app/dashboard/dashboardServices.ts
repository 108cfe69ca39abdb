import type { APIResult } from '@/core/api/BaseAPI';

// The signed-in services the dashboard starts and restarts. Each belongs to a feature (chat,
// stories, notifications, attendance, overview, formatting); the app wires them when they land.
export const dashboardServices = {
  retrieveDynamicLink: async (): Promise<void> => {},
  requestNotificationPermission: async (): Promise<void> => {},
  launchedByLocalNotification: async (): Promise<boolean> => false,
  resyncReminders: async (): Promise<void> => {},
  recalculateBadge: (): void => {},
  /** Overview, chat, wish chat and stories of the first start. */
  startSignedInServices: (): void => {},
  /** The same after an account switch. */
  restartSignedInServices: (): void => {},
  /** User cache, notification list and marketing pop-up, after the first module fetch. */
  afterModulesLoaded: (): void => {},
  initHomeCustomisation: async (): Promise<void> => {},
  platform: (): string => 'web',
  versionCheck: (_answer: APIResult): void => {},
  syncOfflineTimelogs: async (_locationProvider: string): Promise<void> => {},
  locationProviderPreference: async (): Promise<string | null> => null,
  deviceInfo: async (): Promise<Record<string, unknown>> => ({}),
  /** Unread chat messages of the "chat" controller. */
  unreadChatCount: (): number => 0,
  /** Unread notifications. */
  unreadNotificationCount: (): number => 0,
  /** The kit's "coming soon" dialog for features the company lacks. */
  futureFeatures: (): void => {},
};
