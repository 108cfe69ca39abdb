import { Remark } from '@/core/models';
import { Approval, ApproverRemark, type LeaveApproval, type LeaveApprovalProcess } from './Approval';

export interface ApprovalChain {
  /** "defaultApprover", or the setting's kind followed by "Approver". */
  typeKey: string;
  /** Tier key (or "default") to its approvers with their remarks. */
  chain: Map<string, ApproverRemark[]>;
  lastProcess: ApproverRemark | undefined;
}

const counted = (p: LeaveApprovalProcess) => p.type === 'action' || p.type === 'remark';
const hasId = (r: Remark) => r.id !== undefined;

const ACTION_STATUS: Record<string, [number, string]> = {
  approve: [1, 'approved'],
  reject: [2, 'rejected'],
  cancel: [3, 'cancelled'],
};

/** An approval standing for a remark alone, from its action type. */
function setStatus(remark: Remark): Approval {
  const [status, text] = ACTION_STATUS[remark.actionType ?? ''] ?? [0, 'pending'];
  return new Approval(status, remark.user, remark.updatedAt ?? '', text);
}

/** The chain shown by the details screen: by tier, or the default chain newest first, and the last process. */
export function buildChain(approval: LeaveApproval): ApprovalChain {
  const typeText = approval.approvalSetting.typeText;
  const typeKey = typeText === '' ? 'defaultApprover' : `${typeText.toLowerCase()}Approver`;
  const processes = approval.approvalProcesses.filter(counted);
  const chain = new Map<string, ApproverRemark[]>();
  if (typeText === '') {
    chain.set(
      'default',
      [...processes].reverse().map((p) => new ApproverRemark(p.approval, hasId(p.remark) ? [p.remark] : [])),
    );
  } else {
    const remarks = processes.map((p) => p.remark).filter(hasId);
    for (const [tier, approvals] of approval.approvalTierList.tiers) {
      chain.set(
        tier,
        approvals.map(
          (a) =>
            new ApproverRemark(
              a,
              remarks.filter((r) => r.user?.id !== undefined && r.user.id === a.user.id).reverse(),
            ),
        ),
      );
    }
  }
  const lastAction = [...approval.approvalProcesses]
    .reverse()
    .find((p) => p.type === 'action' && p.approval.status !== 1);
  const lastUserId = lastAction?.approval.user.id;
  const lastRemarkEntry = [...approval.approvalProcesses]
    .reverse()
    .find(
      (p) =>
        (p.type === 'action' && p.approval.status !== 1) || (p.type === 'remark' && p.user.id === lastUserId),
    );
  let lastProcess: ApproverRemark | undefined;
  if (lastAction) {
    const remark = lastRemarkEntry?.remark;
    lastProcess = new ApproverRemark(lastAction.approval, remark && hasId(remark) ? [remark] : []);
  } else if (lastRemarkEntry) {
    lastProcess = new ApproverRemark(setStatus(lastRemarkEntry.remark), [lastRemarkEntry.remark]);
  }
  return { typeKey, chain, lastProcess };
}

/** "on 02 May 2024 10:15 am" from "2024-05-02 10:15 am"; nothing for an empty or unset time. */
export function decisionDateText(updatedAt: string, on: string, display: (day: string) => string): string {
  if (updatedAt === '' || updatedAt === '1970-01-01 07:30 am') return '';
  return `${on} ${display(updatedAt.slice(0, 10))}${updatedAt.slice(10)}`;
}

export { Remark };
