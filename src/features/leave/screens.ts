import { ApplyBalancePage, ApplyLeavePage } from './screens/ApplyLeavePage';
import { EventCalendar } from './screens/EventCalendar';
import { HistoryLeavePage } from './screens/HistoryLeavePage';
import { LeaveApprovalPage } from './screens/LeaveApprovalPage';
import { LeaveBalanceViewPage } from './screens/LeaveBalanceViewPage';
import { LeaveDashboardPage } from './screens/LeaveDashboardPage';
import { LeaveDetailsPage } from './screens/LeaveDetailsPage';
import { LeaveBalanceHistoryFilterPage, LeaveHistoryFilterPage } from './screens/LeaveHistoryFilterPage';
import { LeaveSummaryFilter } from './screens/LeaveSummaryFilter';

/** The routed screens of leave. */
export const screens = {
  ApplyBalancePage,
  ApplyLeavePage,
  EventCalendar,
  HistoryLeavePage,
  LeaveApprovalPage,
  LeaveBalanceHistoryFilterPage,
  LeaveBalanceViewPage,
  LeaveDashboardPage,
  LeaveDetailsPage,
  LeaveHistoryFilterPage,
  LeaveSummaryFilter,
};
