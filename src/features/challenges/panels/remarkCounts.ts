import type { RemarkCount } from '@/core/remarks';
import type { Challenge } from '../models/Challenge';

/** The challenge-user ids of every participant of the given challenges, in list order. */
export function challengeUserIds(challenges: readonly Challenge[]): number[] {
  return challenges.flatMap((c) => (c.participants ?? []).map((p) => p.challengeUserId));
}

/**
 * Adds each count to the first challenge of the list with a participant of that challenge user;
 * counts for users of no listed challenge, and records without a count, change nothing.
 */
export function addRemarkCounts(challenges: readonly Challenge[], counts: readonly RemarkCount[]): void {
  for (const record of counts) {
    if (record.count === undefined || record.count === null) continue;
    const owner = challenges.find((c) =>
      (c.participants ?? []).some((p) => p.challengeUserId === record.entityId),
    );
    if (owner) owner.remarkCount = (owner.remarkCount ?? 0) + record.count;
  }
}
