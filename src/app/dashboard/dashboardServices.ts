import type { APIResult } from '@/core/api/BaseAPI';
import type { ChannelSettings } from '@/platform/localNotifications';
import { registry } from '@/platform/registry';

/**
 * The signed-in services the dashboard starts and restarts. Each belongs to a feature (chat,
 * stories, notifications, attendance, overview, formatting); the app provides them with its
 * features' wiring.
 */
export abstract class DashboardServices {
  abstract retrieveDynamicLink(): Promise<void>;
  abstract requestNotificationPermission(): Promise<void>;
  /** The ids of the device's notification channels (Android's; none elsewhere). */
  abstract notificationChannels(): Promise<string[]>;
  abstract createNotificationChannel(channel: ChannelSettings): Promise<void>;
  abstract launchedByLocalNotification(): Promise<boolean>;
  abstract resyncReminders(): Promise<void>;
  abstract recalculateBadge(): void;
  /** Overview, chat, wish chat and stories of the first start. */
  abstract startSignedInServices(): void;
  /** The same after an account switch. */
  abstract restartSignedInServices(): void;
  /** User cache, notification list and marketing pop-up, after the first module fetch. */
  abstract afterModulesLoaded(): void;
  abstract initHomeCustomisation(): Promise<void>;
  abstract platform(): string;
  abstract versionCheck(answer: APIResult): void;
  abstract syncOfflineTimelogs(locationProvider: string): Promise<void>;
  abstract locationProviderPreference(): Promise<string | null>;
  abstract deviceInfo(): Promise<Record<string, unknown>>;
  /** Unread chat messages of the "chat" controller. */
  abstract unreadChatCount(): number;
  /** Unread notifications. */
  abstract unreadNotificationCount(): number;
  /** The kit's "coming soon" dialog for features the company lacks. */
  abstract futureFeatures(): void;
}

export const dashboardServices = (): DashboardServices => registry.find(DashboardServices);
