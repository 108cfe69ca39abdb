// The leave feature's public surface.
export {} from './models/arguments';
export { UserLeave } from './models/Leave';
export { LeaveHomeCard } from './widgets/LeaveHomeCard';
export { TimelineEventLeave } from './widgets/TimelineEventLeave';
