/*
 * Creates a reminder for each current goal that is not yet complete, timed at 16:00 on the
 * company's clock. It asks the goal source for the sets of the company's day, loads the user's
 * record for each, and turns the records into copies of the preference that name the next reward.
 * An unreadable rate or end date throws and fails the whole run.
 */
import { DateTime } from 'luxon';
import { signedInUserId } from '@/core/shell';
import { companyNow, companyZone, readCompanyDate } from '@/core/time';
import { registry } from '@/platform/registry';
import { NotificationPreference } from '../models/NotificationPreference';
import { GoalSource } from '../needs';
import { formatDecimal, wallClock } from './time';

/**
 * Blank text is refused explicitly because Number('') is 0, which would pass as a real rate.
 */
function rate(text: string | undefined, what: string): number {
  const value = Number(text);
  if (text === undefined || text.trim() === '' || !Number.isFinite(value))
    throw new Error(`${what} is not a number: ${text}`);
  return value;
}

export class GoalNotificationClientController {
  /**
   * The source is looked up on each run, not when the controller is built.
   */
  constructor(private readonly source: () => GoalSource = () => registry.find(GoalSource)) {}

  async getGeneratedGoalUpdateNotification(
    preference: NotificationPreference,
    now: Date = companyNow().toJSDate(),
  ): Promise<NotificationPreference[]> {
    const goals = this.source();
    const zone = companyZone();
    // The goals of the company's day, whatever the phone's zone.
    const today = DateTime.fromJSDate(now, { zone }).toFormat('yyyy-MM-dd');
    const sets = await goals.getUserCurrentPeriodGoalList(today, today);
    if (sets.length === 0) return [];
    const records = [];
    for (const set of sets) {
      const record = await goals.getUserGoalData(set.id, signedInUserId(), today);
      if (record) records.push(record);
    }
    const out: NotificationPreference[] = [];
    for (const goal of records) {
      const completed = rate(goal.grandCompletedRate, 'Completion rate');
      if (completed >= 100) continue;
      // The server writes the end with its time ("2026-03-31 23:59:59"); a date alone reads too.
      // Both are the company's: the reminder is at 16:00 on the company's clock, not the device's.
      const end = readCompanyDate(goal.intervalEndDate, zone);
      if (!end) throw new Error(`End date is not a date: ${goal.intervalEndDate}`);
      const interval = goal.interval.toLowerCase();
      // Daily and weekly goals are reminded on the end date, others 72 hours before it. A monthly
      // goal ending 31 March gives 28 March; if it is already 29 March, the reminder moves to that
      // day.
      let day: DateTime = end;
      if (interval !== 'daily' && interval !== 'weekly') {
        day = end.minus({ hours: 72 });
        if (day.toMillis() < now.getTime()) day = DateTime.fromJSDate(now, { zone });
      }
      const at = day.set({ hour: 16, minute: 0, second: 0, millisecond: 0 });
      // Once 16:00 has passed on the chosen day, the goal gets no reminder.
      if (!(at.toMillis() > now.getTime())) continue;
      let body = `${goal.goalName} will end on ${end.toFormat('dd MMM yyyy', { locale: 'en' })}. `;
      // Takes the first reward in list order whose rate is above the completed one. At 40 with
      // rewards at 30 and 62.5, that is the second, with 22.50% missing.
      const next = goal.rewards.find((r) => rate(r.completionRate ?? '0.00', 'Reward rate') > completed);
      if (next?.name)
        body += `${formatDecimal(rate(next.completionRate ?? '0.00', 'Reward rate') - completed)}% more to get ${next.name}`;
      const copy = NotificationPreference.fromAnother(preference);
      if (copy.localNotificationSetting)
        Object.assign(copy.localNotificationSetting, {
          title: 'zuvoGoal Reminder',
          body,
          scheduledAt: wallClock(at.toJSDate()),
          route: '/goal/index',
        });
      out.push(copy);
    }
    return out;
  }
}
