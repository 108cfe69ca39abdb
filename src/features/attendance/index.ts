// The attendance feature's public surface.
import { ReminderSync } from '@/core/shell/reminderSync';
import { registry } from '@/platform/registry';
import './provides';

export { AttendanceController } from './controllers/AttendanceController';
export { attendanceReminderGenerator } from './controllers/shellServices';
export { DashboardCheckInLite } from './screens/liteLanding';
export { userCoordinates } from './services/LocationService';
export { AttendanceHomeCard } from './widgets/AttendanceHomeCard';
export { CheckInSummaryCard } from './widgets/CheckInSummaryCard';

registry.need('attendance', ReminderSync);
