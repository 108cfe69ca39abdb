import type { User } from '@/core/models/User';

/** True when `next` holds the same people, in the same order, with the same fields as `shown`. */
export function sameUsers(shown: readonly User[], next: readonly User[]): boolean {
  if (shown.length !== next.length) return false;
  return shown.every((user, i) => JSON.stringify(user.toJson()) === JSON.stringify(next[i].toJson()));
}
