/*
 * Checks how buildChain arranges approvals and picks the last process, how decision times are
 * worded, and which decisions are open or need a question first. The chain tests pass
 * server-shaped objects through LeaveApproval.fromJson, so they cover the reading as well as the
 * arranging.
 */
import { describe, expect, it } from 'vitest';
import { LeaveApproval } from './Approval';
import { buildChain, decisionDateText } from './chain';
import { decisionEnabled, needsBalanceConfirm } from './decisions';

const user = (id: number, name: string) => ({ id, name });
/**
 * Builds a decision entry in the server's shape. Without a remarkId the remark is null, which lets
 * a test show an approver with no remarks.
 */
const action = (id: number, name: string, status: number, remarkId?: number) => ({
  type: 'action',
  user: user(id, name),
  approval: { status, user: user(id, name), statusText: ['Pending', 'Approved', 'Rejected'][status] },
  remark: remarkId
    ? { id: remarkId, description: `by ${name}`, user: user(id, name), actionType: 'approve' }
    : null,
});

describe('approval chain', () => {
  // The "other" entry is there to be dropped. B's approval has no status and is read as pending,
  // yet B still gets a row because remark entries count.
  it('lists the default chain newest first and takes the last decision that is not an approval', () => {
    const chain = buildChain(
      LeaveApproval.fromJson({
        approvalProcesses: [
          action(1, 'A', 1, 11),
          {
            type: 'remark',
            user: user(2, 'B'),
            approval: { user: user(2, 'B') },
            remark: { id: 12, user: user(2, 'B') },
          },
          action(3, 'C', 2),
          { type: 'other', user: user(4, 'D') },
        ],
      }),
    );
    expect(chain.typeKey).toBe('defaultApprover');
    expect(chain.chain.get('default')?.map((e) => [e.approval.user.name, e.remarks.length])).toEqual([
      ['C', 0],
      ['B', 1],
      ['A', 1],
    ]);
    // The search runs from the end: D is not an action, C was rejected with status 2 and is taken,
    // and A's approval is never reached.
    expect(chain.lastProcess?.approval.user.name).toBe('C');
  });

  // Farid's remarks arrive as 21, 22 and come out reversed, while Nadia, who wrote none, keeps an
  // empty list.
  it('groups the tiers in order with each approver\u2019s own remarks, newest first', () => {
    const chain = buildChain(
      LeaveApproval.fromJson({
        approvalSetting: { typeText: 'Multiple', minimumApprovalPerGroup: [1, 2] },
        approvalsPerTier: {
          1: [{ status: 1, user: user(1, 'Farid') }],
          2: [{ status: 0, user: user(2, 'Nadia') }],
        },
        approvalProcesses: [action(1, 'Farid', 1, 21), action(1, 'Farid', 1, 22)],
      }),
    );
    expect(chain.typeKey).toBe('multipleApprover');
    expect([...chain.chain.keys()]).toEqual(['1', '2']);
    expect(chain.chain.get('1')?.[0].remarks.map((r) => r.id)).toEqual([22, 21]);
    expect(chain.chain.get('2')?.[0].remarks).toEqual([]);
    // Both actions are approvals and no entry is a bare remark, so there is no last process.
    expect(chain.lastProcess).toBeUndefined();
  });

  it.each([
    ['2024-05-02 10:15 am', 'on 02 May 2024 10:15 am'],
    ['1970-01-01 07:30 am', ''],
    ['', ''],
  ])('dates a decision of %s as %j', (at, text) => {
    // Translates only the exact day, so a wrong cut of the time text would show in the result.
    const display = (d: string) => (d === '2024-05-02' ? '02 May 2024' : d);
    expect(decisionDateText(at, 'on', display)).toBe(text);
  });
});

describe('decisions', () => {
  // The three flags stand for approve, reject and cancel, in that order. The second row shows that
  // the approver's own decision can close an option while the application's status is still 0.
  it.each([
    [0, 0, [true, true, true]],
    [0, 2, [false, true, true]],
    [1, 0, [false, true, true]],
    [2, 3, [true, false, true]],
    [3, 4, [true, true, false]],
  ])('status %d, own decision %d', (status, currentApproverStatus, enabled) => {
    const leave = { status, currentApproverStatus };
    expect((['approve', 'reject', 'cancel'] as const).map((a) => decisionEnabled(leave, a))).toEqual(enabled);
  });

  // Only a duration strictly above the balance asks: 3 over 2.5 does, an equal 2.5 does not, and
  // neither does a text that is no number.
  it.each([
    ['3', 2.5, true],
    ['2.5', 2.5, false],
    ['x', 0, false],
  ])('duration %s over balance %d asks first: %s', (duration, leaveBalance, ask) => {
    expect(needsBalanceConfirm({ duration, leaveBalance })).toBe(ask);
  });
});
