import { registry } from '@/platform/registry';
import {
  AttendanceNotificationClientController,
  type ReminderPreference,
} from './AttendanceNotificationClientController';

/** The clock-in reminder generator for the on-device scheduler; `copy` is `NotificationPreference.fromAnother`. */
export function attendanceReminderGenerator<P extends ReminderPreference>(
  copy: (preference: P) => P,
): (preference: P) => Promise<P[]> {
  return (preference) =>
    registry
      .put(new AttendanceNotificationClientController())
      .getGeneratedAttendanceNotification(preference, copy);
}
