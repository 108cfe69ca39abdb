/*
 * Builds the demo company's remarks as finished records when the module loads, each passing
 * through one helper that fills the shared fields and reuses the creation time as the update time.
 */
import { DEMO_COMPANY_ID } from './companies';
import type { DemoRemark } from './types';

const remark = (
  id: number,
  userId: number,
  entityType: string,
  entityId: number,
  description: string,
  createdAt: string,
): DemoRemark => ({
  id,
  companyId: DEMO_COMPANY_ID,
  userId,
  type: '4',
  description,
  entityType,
  entityId,
  attachments: [],
  createdAt,
  updatedAt: createdAt,
  deletedAt: null,
});

/**
 * Remarks 1 and 2 sit on the same entity and read as a message and its reply, so keep their times
 * in order.
 */
export const remarks: DemoRemark[] = [
  remark(1, 102, 'GoalUserResult', 1, 'Great progress this week, keep it up!', '2026-12-01T09:15:00.000Z'),
  remark(2, 101, 'GoalUserResult', 1, 'Thanks! Two more client visits to go.', '2026-12-01T10:02:00.000Z'),
  // On the step challenge's first entries (Mei Ling's is 7001, Ravi's 7002: see seedChallenges).
  remark(3, 105, 'ChallengeUser', 7002, 'Photo proof looks good.', '2026-12-03T14:30:00.000Z'),
  remark(4, 103, 'ChallengeUser', 7001, 'Joined the step challenge today.', '2026-12-04T08:45:00.000Z'),
];
