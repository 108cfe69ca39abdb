import { registry } from '@/platform/registry';
import { AttendanceController } from './AttendanceController';
import {
  AttendanceNotificationClientController,
  type ReminderPreference,
} from './AttendanceNotificationClientController';

const registered = (): AttendanceController => registry.put(new AttendanceController());

/** What the dashboard's connectivity listener and start-up need of attendance. */
export const attendanceDashboardServices = {
  /** Uploads waiting offline records; safe to call at every connectivity change. */
  syncOfflineTimelogs: (locationProvider: string): Promise<void> =>
    registered().syncOfflineTimelogs(locationProvider),
  /** The company's location provider, or null when none came. */
  locationProviderPreference: async (): Promise<string | null> =>
    (await registered().getLocationProviderPreferenceSetting()).locationProvider ?? null,
};

/** The clock-in reminder generator for the on-device scheduler; `copy` is `NotificationPreference.fromAnother`. */
export function attendanceReminderGenerator<P extends ReminderPreference>(
  copy: (preference: P) => P,
): (preference: P) => Promise<P[]> {
  return (preference) =>
    registry
      .put(new AttendanceNotificationClientController())
      .getGeneratedAttendanceNotification(preference, copy);
}
