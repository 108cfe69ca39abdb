import { ReminderSync } from '@/core/shell/reminderSync';
import { registry } from '@/platform/registry';
import { AttendanceNotices } from './attendanceNotices';

/** What attendance asks of the running app, stood in by quiet or spying doubles. */
interface AttendanceShellDoubles {
  showSyncing?: () => void;
  showSyncingFinished?: () => void;
  reSyncReminders?: () => Promise<void>;
}

/** Stands the given doubles in; what is left out keeps the feature's own notices (and no resync). */
export function standInAttendanceShell(doubles: AttendanceShellDoubles = {}): void {
  const real = new AttendanceNotices();
  const notices: AttendanceNotices = {
    showSyncing: doubles.showSyncing ?? (() => real.showSyncing()),
    showSyncingFinished: doubles.showSyncingFinished ?? (() => real.showSyncingFinished()),
  };
  registry.replace(notices, { as: AttendanceNotices });
  registry.replace({ resync: doubles.reSyncReminders ?? (async () => {}) }, { as: ReminderSync });
}
