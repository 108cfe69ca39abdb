import { DateTime } from 'luxon';
import { makeAutoObservable } from 'mobx';
import { companyNow } from '@/core/time';
import { registry } from '@/platform/registry';
import { TimeLogList } from '../models/TimeLog';
import type { WorkSheet } from '../models/WorkSheet';
import { AttendanceController } from './AttendanceController';

/** The part of a reminder preference this generator fills in. */
interface ReminderSetting {
  title?: string;
  body?: string;
  route?: string;
  scheduledAt?: string;
}

export interface ReminderPreference {
  localNotificationSetting?: ReminderSetting;
}

const REMINDER_DELAY = { minutes: 20 };

function readFromTime(text: string): DateTime {
  const read = DateTime.fromSQL(text);
  const value = read.isValid ? read : DateTime.fromISO(text);
  if (!value.isValid) throw new Error(`Unreadable work start: ${text}`);
  return value;
}

/** Clock-in reminders: one per coming working day of the next 30 days not yet checked in. */
export class AttendanceNotificationClientController {
  todayTimeLogs = new TimeLogList();
  private attendanceController: AttendanceController | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'attendanceController'>(
      this,
      { attendanceController: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.attendanceController = registry.put(new AttendanceController());
  }

  private get controller(): AttendanceController {
    this.attendanceController ??= registry.put(new AttendanceController());
    return this.attendanceController;
  }

  /**
   * `copy` makes an independent copy of the preference with its own reminder setting (the
   * notification feature's `NotificationPreference.fromAnother`).
   */
  async getGeneratedAttendanceNotification<P extends ReminderPreference>(
    preference: P,
    copy: (preference: P) => P,
    now: DateTime = companyNow(),
  ): Promise<P[]> {
    const today = now.toFormat('yyyy-MM-dd');
    const end = now.plus({ days: 30 }).toFormat('yyyy-MM-dd');
    const logs = await this.controller.getAllTimelogs({ fromDateValue: today, toDateValue: today });
    this.setTodayTimeLogs(logs);
    let sheets: WorkSheet[] = await this.controller.getWorkSheetList(today, end);
    // Every record's day counts, not the first one's only: offline the list spans a week and a
    // check-in made offline sorts last, so today would still be reminded after checking in. A
    // record without a start date (an offline check-out) says nothing about the day.
    const checkedIn = new Set(
      logs.list
        .filter((t) => t.startDate !== '-')
        .map((t) => DateTime.fromFormat(t.startDate, 'd MMM yyyy', { locale: 'en' }))
        .filter((day) => day.isValid)
        .map((day) => day.toISODate()),
    );
    sheets = sheets.filter((s) => !checkedIn.has(DateTime.fromJSDate(s.date).toISODate() ?? ''));
    const startOfToday = now.startOf('day');
    sheets = sheets.filter((s) => DateTime.fromJSDate(s.date) >= startOfToday);
    if (sheets.length === 0) return [];
    const firstFrom = sheets[0].fromTime;
    if (readFromTime(firstFrom).plus(REMINDER_DELAY) <= now)
      sheets = sheets.filter((s) => s.fromTime !== firstFrom);
    return sheets.map((sheet) => {
      const reminder = copy(preference);
      const setting = reminder.localNotificationSetting;
      if (setting) {
        setting.title = 'Clock In Reminder';
        setting.body = 'Do not forget to clock in today!';
        setting.scheduledAt = readFromTime(sheet.fromTime)
          .plus(REMINDER_DELAY)
          .toFormat('yyyy-MM-dd HH:mm:ss.SSS');
        setting.route = '/dashboard/checkin';
      }
      return reminder;
    });
  }

  private setTodayTimeLogs(list: TimeLogList): void {
    this.todayTimeLogs = list;
  }
}
