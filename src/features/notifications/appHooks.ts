/**
 * What notifications need of other features (chat, goals); the app fills these in when it starts
 * those features. Navigation, toasts and the signed-in user are in
 * `@/core/shell`.
 */
export interface AppHooks {
  /** The chat controller of a module tag, when chat runs. */
  chat(tag: 'chat' | 'wish'): ChatHooks | undefined;
  /** The current goal sets and one user's goal record, from the goal-sets feature. */
  goals?: GoalSource;
}

export interface ChatHooks {
  selectedChannelId(): string | undefined;
  isInMessagePage(): boolean;
  /** The three chat preference rows (ids 1000 to 1002), when chat is in use. */
  preferenceRows(): { id: number; description: string; enabled: boolean }[];
  setPreferenceFlag(id: number, value: boolean): void;
  updateChatNotificationPreference(): Promise<void>;
}

export type ReminderGenerator = (
  preference: import('./models/NotificationPreference').NotificationPreference,
) => Promise<import('./models/NotificationPreference').NotificationPreference[]>;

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

export interface GoalSource {
  getUserCurrentPeriodGoalList(fromDate: string, toDate: string): Promise<{ id: number }[]>;
  getUserGoalData(goalId: number, userId: number, startDate: string): Promise<GoalRecord | null>;
}

export const appHooks: AppHooks = {
  chat: () => undefined,
};
