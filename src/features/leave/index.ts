// The leave feature's public surface.
export { BalanceRequestAPI } from './api/BalanceRequestAPI';
export { LeaveAPI } from './api/LeaveAPI';
export { LeaveApprovalAPI } from './api/LeaveApprovalAPI';
export { LeaveController } from './controllers/LeaveController';
export { LeaveApproval, LeaveBalanceRequest } from './models/Approval';
export {
  EventCalendarScreenArguments,
  LeaveDetailsArguments,
  LeaveHistoryArguments,
  ScreenArguments,
  UserLeaveListArguments,
} from './models/arguments';
export { Event, EventType } from './models/Event';
export { Leave, LeaveList, UserLeave, UserLeaveList } from './models/Leave';
export { LeaveHomeCard } from './widgets/LeaveHomeCard';
export { TimelineEventLeave } from './widgets/TimelineEventLeave';
