import approveIcon from '@/assets/images/divudaruv/Approve_Large@2x.svg';
import cancelIcon from '@/assets/images/divudaruv/Cancel2_Large@2x.svg';
import rejectIcon from '@/assets/images/divudaruv/Reject_Large@2x.svg';
import type { LeaveDecision } from '../api/LeaveApprovalAPI';

export const DECISIONS: [LeaveDecision, string, number][] = [
  ['approve', approveIcon, 23],
  ['reject', rejectIcon, 23],
  ['cancel', cancelIcon, 22],
];

/** The icons of the details page's full-width buttons are drawn larger than in the list's row. */
export const DETAILS_ICON_SIZE: Record<LeaveDecision, number> = { approve: 25, reject: 25, cancel: 22 };
