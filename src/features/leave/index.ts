// The leave feature's public surface.
export {} from './models/arguments';
export { UserLeave } from './models/Leave';
export { LeaveHomeCard } from './widgets/LeaveHomeCard';
export { refreshLeaveHomeCards } from './widgets/LeaveHomeCardState';
export { TimelineEventLeave } from './widgets/TimelineEventLeave';
