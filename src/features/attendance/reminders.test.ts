import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { AttendanceController } from './controllers/AttendanceController';
import {
  AttendanceNotificationClientController,
  type ReminderPreference,
} from './controllers/AttendanceNotificationClientController';
import { TimeLog, TimeLogList } from './models/TimeLog';
import { WorkSheet } from './models/WorkSheet';

const sheet = (date: string) =>
  WorkSheet.fromJson({ date, fromTime: `${date} 09:00:00`, toTime: `${date} 18:00:00` });
const copy = (p: ReminderPreference): ReminderPreference => ({
  localNotificationSetting: { ...p.localNotificationSetting },
});

const KL = 'Asia/Kuala_Lumpur';
/** A moment on the company's (Kuala Lumpur's) clock. */
const company = (text: string) => DateTime.fromSQL(text, { zone: KL });
/** When a reminder fires, on the company's clock: the scheduler reads the device's wall time. */
const firesAt = (p: ReminderPreference) =>
  DateTime.fromFormat(p.localNotificationSetting?.scheduledAt ?? '', 'yyyy-MM-dd HH:mm:ss.SSS')
    .setZone(KL)
    .toFormat('yyyy-MM-dd HH:mm');

afterEach(async () => {
  restoreDevice();
  vi.restoreAllMocks();
  // Controllers bind their methods when made, so each case needs a fresh one.
  await registry.delete(AttendanceController);
});

// Work starts at 09:00 on the server's clock (UTC+8), which is the company's: a Los Angeles phone
// read it as its own 09:00 and reminded at 01:20 company time the next day.
describe.each([[KL], ['America/Los_Angeles'], ['Pacific/Kiritimati']])(
  'clock-in reminders, device in %s',
  (zone) => {
    it.each([
      ['before work, not checked in', '08:00', [], ['2024-03-04 09:20', '2024-03-05 09:20']],
      ['after today’s reminder time', '09:30', [], ['2024-03-05 09:20']],
      ['after a check-in today', '08:00', ['2024-03-04'], ['2024-03-05 09:20']],
      ['with only an offline check-out', '08:00', ['-'], ['2024-03-04 09:20', '2024-03-05 09:20']],
    ])('%s', async (_name, time, starts, expected) => {
      const now = company(`2024-03-04 ${time}:00`);
      deviceAt(zone, now.toUTC().toISO() as string);
      vi.spyOn(AttendanceController.prototype, 'getAllTimelogs').mockResolvedValue(
        new TimeLogList(starts.map((d) => TimeLog.fromJson({ id: 1, startDate: d }))),
      );
      vi.spyOn(AttendanceController.prototype, 'getWorkSheetList').mockResolvedValue([
        sheet('2024-03-04'),
        sheet('2024-03-05'),
      ]);
      const generator = new AttendanceNotificationClientController();
      const made = await generator.getGeneratedAttendanceNotification(
        { localNotificationSetting: { title: '' } },
        copy,
        now,
      );
      expect(made.map(firesAt)).toEqual(expected);
      expect(made.every((p) => p.localNotificationSetting?.route === '/dashboard/checkin')).toBe(true);
    });

    it('offline, skips today after a check-in made offline, listed after older server records', async () => {
      deviceAt(zone, '2024-03-04T00:00:00Z');
      vi.spyOn(AttendanceController.prototype, 'getAllTimelogs').mockResolvedValue(
        new TimeLogList([
          TimeLog.fromJson({ id: 500, startDate: '2024-03-03' }),
          TimeLog.fromJson({ id: 0, unsyncedId: 7, startDate: '2024-03-04' }),
        ]),
      );
      vi.spyOn(AttendanceController.prototype, 'getWorkSheetList').mockResolvedValue([
        sheet('2024-03-04'),
        sheet('2024-03-05'),
      ]);
      const made = await new AttendanceNotificationClientController().getGeneratedAttendanceNotification(
        { localNotificationSetting: {} },
        copy,
        company('2024-03-04 08:00:00'),
      );
      expect(made.map(firesAt)).toEqual(['2024-03-05 09:20']);
    });

    it('gives nothing without work sheets', async () => {
      vi.spyOn(AttendanceController.prototype, 'getAllTimelogs').mockResolvedValue(new TimeLogList());
      vi.spyOn(AttendanceController.prototype, 'getWorkSheetList').mockResolvedValue([]);
      expect(
        await new AttendanceNotificationClientController().getGeneratedAttendanceNotification({}, copy),
      ).toEqual([]);
    });
  },
);
