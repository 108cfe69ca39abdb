import './provides';
import { DashboardCheckIn } from './screens/DashboardCheckIn';
import { HistoryCheckIn } from './screens/HistoryCheckIn';
import { RecordHistoryCheckIn } from './screens/RecordHistoryCheckIn';

/** The routed screens of attendance (the main variants). */
export const screens = { DashboardCheckIn, HistoryCheckIn, RecordHistoryCheckIn };
