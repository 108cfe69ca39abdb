import { registry } from '@/platform/registry';
import { DashboardServices } from './dashboardServices';

/**
 * Dashboard services that do nothing, registered for tests that drive the dashboard without the
 * app's wiring; a test sets the members it watches on the answer.
 */
export function quietDashboardServices(): DashboardServices {
  const services: DashboardServices = {
    retrieveDynamicLink: async () => {},
    requestNotificationPermission: async () => {},
    notificationChannels: async () => [],
    createNotificationChannel: async () => {},
    launchedByLocalNotification: async () => false,
    resyncReminders: async () => {},
    recalculateBadge: () => {},
    startSignedInServices: () => {},
    restartSignedInServices: () => {},
    afterModulesLoaded: () => {},
    initHomeCustomisation: async () => {},
    platform: () => 'web',
    versionCheck: () => {},
    syncOfflineTimelogs: async () => {},
    locationProviderPreference: async () => null,
    deviceInfo: async () => ({}),
    unreadChatCount: () => 0,
    unreadNotificationCount: () => 0,
    futureFeatures: () => {},
  };
  registry.replace(services, { as: DashboardServices });
  return services;
}
