import type { DailyGoal, DailyGoalType } from './DailyGoal';

/** The goals of one type whose name holds the keyword (letter case aside), in list order. */
export function goalsOfType(goals: readonly DailyGoal[], type: DailyGoalType, keyword: string): DailyGoal[] {
  const needle = keyword.toLowerCase();
  return goals.filter((g) => g.goalType === type && (g.name ?? '').toLowerCase().includes(needle));
}

/** Whole calendar days from today to the date's day: tomorrow 1, yesterday -1. */
export function dayDifference(date: Date, now: Date): number {
  const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return Math.trunc(Math.round((midnight(date) - midnight(now)) / 3_600_000) / 24);
}

/** The extension after the last dot, exactly as written; "" when there is none. */
function fileExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.slice(dot + 1);
}

/** Accepted only when the extension matches one of the allowed types exactly (letter case counts). */
export function isAllowedFileType(path: string, allowed: readonly string[]): boolean {
  if (path === '') return false;
  const ext = fileExtension(path);
  return ext !== '' && allowed.includes(ext);
}
