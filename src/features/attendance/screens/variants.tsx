import { DashboardCheckIn } from './DashboardCheckIn';
import { HistoryCheckIn } from './HistoryCheckIn';
import { RecordHistoryCheckIn } from './RecordHistoryCheckIn';

/** The lite landing page, pushed as a plain page by the home and lite overview pages. */
export function DashboardCheckInLite() {
  return <DashboardCheckIn variant="lite" />;
}

export { DashboardCheckIn, HistoryCheckIn, RecordHistoryCheckIn };
