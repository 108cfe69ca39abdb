import { DateTime } from 'luxon';
import { makeAutoObservable } from 'mobx';
import { companyNow, readServerTime } from '@/core/time';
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

/** A work start on the server's clock: read as the device's time, Los Angeles put it 16 hours late. */
function readFromTime(text: string): DateTime {
  const value = readServerTime(text);
  if (!value) throw new Error(`Unreadable work start: ${text}`);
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
        .map((t) => DateTime.fromFormat(t.startDate, 'd MMM yyyy', { locale: 'en', zone: 'utc' }))
        .filter((day) => day.isValid)
        .map((day) => day.toISODate()),
    );
    // A sheet's date holds its day in its local fields; days compare as texts, in no zone.
    const dayOf = (s: WorkSheet) => DateTime.fromJSDate(s.date).toISODate() ?? '';
    sheets = sheets.filter((s) => !checkedIn.has(dayOf(s)));
    sheets = sheets.filter((s) => dayOf(s) >= today);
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
        // The scheduler reads the device's wall clock: the same instant, written there.
        setting.scheduledAt = readFromTime(sheet.fromTime)
          .plus(REMINDER_DELAY)
          .toLocal()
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
