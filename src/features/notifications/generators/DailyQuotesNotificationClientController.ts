/*
 * Schedules a quote a day at 10:00 device time for the coming week. dailyQuotePlans pairs seven
 * days with quote indexes taken from the day of the year; the controller drops the plans already
 * past and writes the others into copies of the preference.
 */
import { DateTime } from 'luxon';
import { NotificationPreference } from '../models/NotificationPreference';
import { wallClock } from './time';

/** One day of the daily-quote plan. */
class DailyQuotes {
  constructor(
    public date: Date,
    public quoteIndex: number,
    public fromTime = '10:00:00',
    public toTime = '18:00:00',
  ) {}

  toJson(): Record<string, unknown> {
    return {
      date: DateTime.fromJSDate(this.date).toFormat('yyyy-MM-dd'),
      fromTime: this.fromTime,
      toTime: this.toTime,
      quoteIndex: this.quoteIndex,
    };
  }
}

/** The seven days of quotes from now, today's only while it is before 10:00. */
export function dailyQuotePlans(now: Date): DailyQuotes[] {
  const start = DateTime.fromJSDate(now);
  const newYear = start.startOf('year');
  // Counts from 0: 1 January is 0, and 31 December of a common year is 364.
  const dayIndex = Math.floor(start.diff(newYear, 'days').days);
  // The index of the year's last day, 364 or 365 in a leap year.
  const yearSpan = Math.round(newYear.endOf('year').startOf('day').diff(newYear, 'days').days);
  const plans: DailyQuotes[] = [];
  let index = dayIndex;
  for (let i = 0; i < 7; i++) {
    const day = DateTime.fromMillis(now.getTime() + i * 24 * 3600 * 1000)
      .startOf('day')
      .plus({ hours: 10 });
    plans.push(new DailyQuotes(day.toJSDate(), index));
    // Starts again at 0 after the year's last day: from 31 December 2025 the indexes run 364, 0,
    // 1.
    index = index + 1 > yearSpan ? 0 : index + 1;
  }
  return plans;
}

export class DailyQuotesNotificationClientController {
  async getGeneratedDailyQuotesNotification(
    preference: NotificationPreference,
    now: Date = new Date(),
  ): Promise<NotificationPreference[]> {
    // A year of quotes is a large text the dashboard's first download does without.
    const { dailyQuotes } = await import('./quotes');
    // At 11:00 today's plan is past and six remain; at exactly 10:00 it is kept.
    return dailyQuotePlans(now)
      .filter((plan) => plan.date.getTime() >= now.getTime())
      .map((plan) => {
        const copy = NotificationPreference.fromAnother(preference);
        if (copy.localNotificationSetting)
          Object.assign(copy.localNotificationSetting, {
            title: 'Daily Quotes',
            body: dailyQuotes[plan.quoteIndex] ?? '',
            scheduledAt: wallClock(plan.date),
            route: '/dashboard',
          });
        return copy;
      });
  }
}
