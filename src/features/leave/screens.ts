import { ApplyLeavePage } from './screens/ApplyLeavePage';
import { LeaveDashboardPage } from './screens/LeaveDashboardPage';
import { LeaveSummaryFilter } from './screens/LeaveSummaryFilter';

/** The routed screens of leave. */
export const screens = { ApplyLeavePage, LeaveDashboardPage, LeaveSummaryFilter };
