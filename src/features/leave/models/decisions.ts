import type { LeaveDecision } from '../api/LeaveApprovalAPI';
import type { Leave } from './Leave';

/** Which decisions an approver may still take, from the two server fields alone. */
export function decisionEnabled(
  leave: Pick<Leave, 'status' | 'currentApproverStatus'>,
  action: LeaveDecision,
): boolean {
  switch (action) {
    case 'approve':
      return leave.status !== 1 && leave.currentApproverStatus !== 2;
    case 'reject':
      return leave.status !== 2 && leave.currentApproverStatus !== 3;
    case 'cancel':
      return leave.status !== 3 && leave.currentApproverStatus !== 4;
  }
}

/** Approving more than the applicant has left asks first. */
export function needsBalanceConfirm(leave: Pick<Leave, 'duration' | 'leaveBalance'>): boolean {
  const duration = Number.parseFloat(leave.duration);
  return Number.isFinite(duration) && duration > leave.leaveBalance;
}
