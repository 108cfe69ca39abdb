import type { UserAction } from '@/core/api';
import type { LeaveDecision } from '../api/LeaveApprovalAPI';
import { decisionEnabled, needsBalanceConfirm } from '../models/decisions';
import type { Leave } from '../models/Leave';
import { confirmInsufficient, openSaveRemarkDialog } from './SaveRemarkDialog';

/**
 * Asks about the balance when needed, then takes the decision through the remark dialog. `deciding`
 * holds the page's decisions, so a burst of taps opens one dialog.
 */
export async function decide(leave: Leave, action: LeaveDecision, deciding: UserAction): Promise<boolean> {
  if (!decisionEnabled(leave, action)) return false;
  const taken = await deciding.claim(async () => {
    if (
      action === 'approve' &&
      needsBalanceConfirm(leave) &&
      !(await confirmInsufficient(leave.user.name ?? ''))
    )
      return false;
    return openSaveRemarkDialog(action, leave.id);
  });
  return taken === true;
}
