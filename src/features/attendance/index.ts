// The attendance feature's public surface.
import { ReminderSync } from '@/core/shell/reminderSync';
import { registry } from '@/platform/registry';
import './provides';

export { AttendanceController } from './controllers/AttendanceController';
export {
  AttendanceNotificationClientController,
  type ReminderPreference,
} from './controllers/AttendanceNotificationClientController';
export { attendanceReminderGenerator } from './controllers/shellServices';
export { StandardLatLngArguments } from './models/location';
export { TimeLog, TimeLogList } from './models/TimeLog';
export { Timezones } from './models/Timezones';
export { DashboardCheckInLite } from './screens/liteLanding';
export { AttendanceHomeCard } from './widgets/AttendanceHomeCard';
export { CheckInSummaryCard } from './widgets/CheckInSummaryCard';

registry.need('attendance', ReminderSync);
