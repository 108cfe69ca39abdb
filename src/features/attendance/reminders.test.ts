import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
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

afterEach(async () => {
  vi.restoreAllMocks();
  // Controllers bind their methods when made, so each case needs a fresh one.
  await registry.delete(AttendanceController);
});

describe('clock-in reminders', () => {
  it.each([
    ['before work, not checked in', '08:00', [], ['2024-03-04 09:20', '2024-03-05 09:20']],
    ['after today’s reminder time', '09:30', [], ['2024-03-05 09:20']],
    ['after a check-in today', '08:00', ['2024-03-04'], ['2024-03-05 09:20']],
    ['with only an offline check-out', '08:00', ['-'], ['2024-03-04 09:20', '2024-03-05 09:20']],
  ])('%s', async (_name, time, starts, expected) => {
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
      DateTime.fromSQL(`2024-03-04 ${time}:00`),
    );
    expect(made.map((p) => p.localNotificationSetting?.scheduledAt?.slice(0, 16))).toEqual(expected);
    expect(made.every((p) => p.localNotificationSetting?.route === '/dashboard/checkin')).toBe(true);
  });

  it('offline, skips today after a check-in made offline, listed after older server records', async () => {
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
      DateTime.fromSQL('2024-03-04 08:00:00'),
    );
    expect(made.map((p) => p.localNotificationSetting?.scheduledAt?.slice(0, 16))).toEqual([
      '2024-03-05 09:20',
    ]);
  });

  it('gives nothing without work sheets', async () => {
    vi.spyOn(AttendanceController.prototype, 'getAllTimelogs').mockResolvedValue(new TimeLogList());
    vi.spyOn(AttendanceController.prototype, 'getWorkSheetList').mockResolvedValue([]);
    expect(
      await new AttendanceNotificationClientController().getGeneratedAttendanceNotification({}, copy),
    ).toEqual([]);
  });
});
