import { ReminderSync } from '@/core/shell/reminderSync';
import { CheckInReminders, NotificationPreference } from '@/features/notifications';
import { registry } from '@/platform/registry';
import { dashboardServices } from '../dashboard/dashboardServices';

// What the app itself provides to features, built at the first find.
registry.provide(ReminderSync, () => ({ resync: () => dashboardServices.resyncReminders() }), 'app');
// The check-in reminders are attendance's, in the notifications' own records; attendance's code
// loads when they are first generated.
registry.provide(
  CheckInReminders,
  () =>
    new CheckInReminders(async (preference) => {
      const { attendanceReminderGenerator } = await import('@/features/attendance');
      return attendanceReminderGenerator(NotificationPreference.fromAnother)(preference);
    }),
  'app',
);
