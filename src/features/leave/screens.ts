import { ApplyLeavePage } from './screens/ApplyLeavePage';
import { LeaveApprovalPage } from './screens/LeaveApprovalPage';
import { LeaveDashboardPage } from './screens/LeaveDashboardPage';
import { LeaveDetailsPage } from './screens/LeaveDetailsPage';
import { LeaveBalanceHistoryFilterPage, LeaveHistoryFilterPage } from './screens/LeaveHistoryFilterPage';
import { LeaveSummaryFilter } from './screens/LeaveSummaryFilter';

/** The routed screens of leave. */
export const screens = {
  ApplyLeavePage,
  LeaveApprovalPage,
  LeaveBalanceHistoryFilterPage,
  LeaveDashboardPage,
  LeaveDetailsPage,
  LeaveHistoryFilterPage,
  LeaveSummaryFilter,
};
