import type { RemarkCount } from '@/core/remarks';
import type { Challenge } from '../models/Challenge';

/** The challenge-user ids of every participant of the given challenges, in list order. */
export function challengeUserIds(challenges: readonly Challenge[]): number[] {
  return challenges.flatMap((c) => (c.participants ?? []).map((p) => p.challengeUserId));
}

/**
 * The list with each challenge's count set to the sum of the counts of its challenge users (the
 * first challenge listing that user); counts for users of no listed challenge, and records
 * without a count, change nothing. A counted challenge is a new copy, so the cards drawn from the
 * list see the change, and the same answer twice (a screen mounted twice) counts once.
 */
export function withRemarkCounts(
  challenges: readonly Challenge[],
  counts: readonly RemarkCount[],
): Challenge[] {
  const added = new Map<Challenge, number>();
  for (const record of counts) {
    if (record.count === undefined || record.count === null) continue;
    const owner = challenges.find((c) =>
      (c.participants ?? []).some((p) => p.challengeUserId === record.entityId),
    );
    if (owner) added.set(owner, (added.get(owner) ?? 0) + record.count);
  }
  return challenges.map((c) => {
    const more = added.get(c);
    if (more === undefined) return c;
    const copy: Challenge = Object.assign(Object.create(Object.getPrototypeOf(c)), c);
    copy.remarkCount = more;
    return copy;
  });
}
