/*
 * Builds birthday reminders for the signed-in user's colleagues. The list is fetched, stripped of
 * the user and of entries without a birthday, parsed, and sorted by calendar day within the
 * current year. Each named colleague then yields up to two filled copies of the preference, one
 * for the birthday and one for a week before, both at 07:30 device time. The filtered list of the
 * latest run stays readable in lastBirthdayList.
 */
import { type APIResult, apiUrlV3, BaseAPI, ConnectivityService, Modules } from '@/core/api';
import { signedInUserId } from '@/core/shell';
import { type BirthdayUser, BirthdayUserList } from '../models/BirthdayUser';
import { NotificationPreference } from '../models/NotificationPreference';
import { wallClock } from './time';

const ROUTE = '/dashboard/colleague/profile';

/** The company birthday list, always asked of the server while online. */
class BirthdayAPI extends BaseAPI {
  async getBirthdayUserList(): Promise<APIResult> {
    const online = await new ConnectivityService().check();
    return this.cachedGet(
      'getCompanyBirthdayUserList',
      `${apiUrlV3}/company/birthday-list`,
      online,
      Modules.COMPANY,
    );
  }
}

/**
 * Throws on any other shape, such as 1990/05/20. Parsing happens before the first reminder is
 * built, so one bad entry fails the whole run.
 */
function parseBirthday(text: string): { month: number; day: number; year: number } {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  if (!match) throw new Error(`Birthday is not day-month-year: ${text}`);
  return { day: Number(match[1]), month: Number(match[2]), year: Number(match[3]) };
}

/** Month and day at 07:30 in a year; the calendar carries 29 February into 1 March. */
function at0730(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day, 7, 30, 0, 0);
}

/**
 * On 20 May at 08:00, a 20 May birthday moves to next year; at 07:00 it is still today. A time
 * equal to now stays in this year, and the caller's strict comparison then drops it.
 */
function nextOccurrence(month: number, day: number, now: Date): Date {
  const thisYear = at0730(now.getFullYear(), month, day);
  return thisYear.getTime() < now.getTime() ? at0730(now.getFullYear() + 1, month, day) : thisYear;
}

/**
 * Works on a copy, one per reminder. A copy without a local notification setting is returned
 * unfilled.
 */
function filled(
  preference: NotificationPreference,
  fields: { title: string; body: string; objectId: string; scheduledAt: string },
): NotificationPreference {
  const copy = NotificationPreference.fromAnother(preference);
  const setting = copy.localNotificationSetting;
  if (setting) Object.assign(setting, { ...fields, route: ROUTE, objectType: 'UserBirthday' });
  return copy;
}

export class BirthdayNotificationClientController {
  lastBirthdayList: BirthdayUser[] = [];

  constructor(private readonly fetchList: () => Promise<BirthdayUser[]> = defaultBirthdayList) {}

  async getGeneratedBirthdayNotification(
    preference: NotificationPreference,
    now: Date = new Date(),
  ): Promise<NotificationPreference[]> {
    const me = signedInUserId();
    // Empty birthdays must go here, because parseBirthday would throw on them.
    const list = (await this.fetchList()).filter((u) => u.id !== me && u.birthday !== '');
    this.lastBirthdayList = list;
    const dated = list.map((u) => ({ user: u, ...parseBirthday(u.birthday) }));
    dated.sort(
      (a, b) =>
        at0730(now.getFullYear(), a.month, a.day).getTime() -
        at0730(now.getFullYear(), b.month, b.day).getTime(),
    );
    const out: NotificationPreference[] = [];
    for (const { user, month, day, year } of dated) {
      // Checked once per person, who may add two reminders, so a run that stands at 29 can end
      // with 31.
      if (out.length >= 30) break;
      if (user.birthday === '' || user.name === '') continue;
      const birthday = nextOccurrence(month, day, now);
      if (birthday.getTime() > now.getTime()) {
        out.push(
          filled(preference, {
            title: `Happy Birthday to ${user.name}!`,
            body: `Go wish ${user.name} a happy birthday!`,
            objectId: String(user.id),
            scheduledAt: wallClock(birthday),
          }),
        );
      }
      // A week before the date of birth itself: its month and day fall as that year's calendar has them.
      const weekBefore = at0730(year, month, day - 7);
      // A day below 1 rolls back into the month before: 1 March 2000 gives 23 February, 1 March
      // 1999 gives 22 February. The reminder finds its next year separately from the birthday, so
      // on the morning of 20 May 2026 the birthday is today but the reminder falls on 13 May 2027.
      const reminder = nextOccurrence(weekBefore.getMonth() + 1, weekBefore.getDate(), now);
      if (reminder.getTime() > now.getTime()) {
        out.push(
          filled(preference, {
            title: 'Upcoming Birthday',
            body: `Next week is ${user.name}'s birthday!`,
            objectId: String(user.id),
            scheduledAt: wallClock(reminder),
          }),
        );
      }
    }
    return out;
  }
}

/**
 * The list stays empty unless getAPIStatus runs the callback, and it must do so before returning,
 * because the list is read straight afterwards.
 */
async function defaultBirthdayList(): Promise<BirthdayUser[]> {
  const api = new BirthdayAPI();
  const result = await api.getBirthdayUserList();
  let list: BirthdayUser[] = [];
  api.getAPIStatus((r) => {
    list = BirthdayUserList.fromJson(r.result).users;
  }, result);
  return list;
}
