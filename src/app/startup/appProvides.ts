import { ReminderSync } from '@/core/shell/reminderSync';
import { registry } from '@/platform/registry';
import { dashboardServices } from '../dashboard/dashboardServices';

// What the app itself provides to features, built at the first find.
registry.provide(ReminderSync, () => ({ resync: () => dashboardServices.resyncReminders() }), 'app');
