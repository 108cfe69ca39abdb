// What notifications take from other features, as registry keys: the app or the feature that owns
// the data provides each.
import type { NotificationPreference } from './models/NotificationPreference';

export type ReminderGenerator = (preference: NotificationPreference) => Promise<NotificationPreference[]>;

/** The check-in reminders, which the app builds from the attendance feature. */
export class CheckInReminders {
  constructor(readonly generate: ReminderGenerator) {}
}

export interface GoalRecord {
  grandCompletedRate: string;
  interval: string;
  intervalEndDate: string;
  goalName: string;
  rewards: { name?: string; completionRate?: string }[];
}

/** The current goal sets and one user's goal record, from the goal sets' controller. */
export abstract class GoalSource {
  abstract getUserCurrentPeriodGoalList(fromDate: string, toDate: string): Promise<{ id: number | null }[]>;
  abstract getUserGoalData(
    goalId: number | null,
    userId: number | null,
    startDate: string,
  ): Promise<GoalRecord | null>;
}
