import { registry } from '@/platform/registry';
import { AttendanceNotices } from './controllers/attendanceNotices';

// What this feature provides to the app and to other features, built at the first find.
registry.provide(AttendanceNotices, () => new AttendanceNotices(), 'attendance');
