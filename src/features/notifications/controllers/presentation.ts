import { ZqColors, zqColor } from '@/ui/theme';

// How the app's system notifications present: the message's Android priority and the accent.

const priorities = ['min', 'low', 'default', 'high', 'max'] as const;

/** The message's Android priority as a system priority: minimum -2 to maximum 2, default 0. */
export function fromAndroidPriority(priority: string | undefined): -2 | -1 | 0 | 1 | 2 {
  const at = priorities.findIndex((p) => priority?.toLowerCase().startsWith(p));
  return (at === -1 ? 0 : at - 2) as -2 | -1 | 0 | 1 | 2;
}

/** The message's Android priority as a channel importance: minimum 1 to maximum 5, default 3. */
export function fromAndroidPriorityToImportance(priority: string | undefined): 1 | 2 | 3 | 4 | 5 {
  return (fromAndroidPriority(priority) + 3) as 1 | 2 | 3 | 4 | 5;
}

/** The accent of the app's system notifications. */
export const notificationAccent = (): string => zqColor(ZqColors.notificationAccent);
