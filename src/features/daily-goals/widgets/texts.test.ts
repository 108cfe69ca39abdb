/*
 * Checks the pure helpers behind the goal-task chat card's height, the attachment messages and the
 * comment dates. The date cases fix the current time, either by passing it in or by moving the
 * device clock, because "today" and "yesterday" depend on it.
 */
import i18next from 'i18next';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { allowedFileTypes } from '../controllers/DailyGoalController';
import { invalidFileText, tooLargeText } from '../controllers/dailyGoalAttachments';
import { getCommentDateTime } from './CommentItem';
import { chatTaskCardHeight } from './GoalTaskChatCard';

describe('goal-task chat card', () => {
  // Either date raises the height from 85 to 110, a second date adds nothing, and a reward
  // together with dates gives 130. A missing task counts as an empty one.
  it.each([
    [
      'reward and both dates',
      { reward: { values: 'x' }, startDate: '2026-01-01', endDate: '2026-01-02' },
      130,
    ],
    ['only an end date', { endDate: '2026-01-02' }, 110],
    ['both dates, no reward', { startDate: '2026-01-01', endDate: '2026-01-02' }, 110],
    ['nothing', {}, 85],
    ['no task at all', undefined, 85],
  ])('is %s high enough for %s', (_case, task, height) => {
    expect(chatTaskCardHeight(task)).toBe(height);
  });
});

describe('attachment and comment texts', () => {
  it('names the limit and the allowed types', () => {
    expect(tooLargeText()).toBe(`${i18next.t('attLimit')} 30.00 MB.`);
    expect(invalidFileText(allowedFileTypes)).toBe(
      'Invalid attachment file. Supported format: [png, jpg, jpeg, pdf, csv, xlsx, xls, doc, docx, ppt, zip, txt]',
    );
  });

  // The hour stays on the 24-hour clock even with AM or PM after it, hence "20:00 PM". Text that
  // is no date, like "soon", falls back to the current time in the full date form. For a stated
  // zone, 10:15 at -05:00 is 15:15 UTC, which is 23:15 on 9 March at UTC+8, so it reads as
  // yesterday.
  it.each([
    ['2026-03-10 09:30:00', `${i18next.t('todayAt')} 09:30 AM`],
    ['2026-03-09 20:00:00', `${i18next.t('yesterdayAt')} 20:00 PM`],
    ['2026-03-01 08:05:00', '01/03/2026 08:05 AM'],
    ['soon', '10/03/2026 12:00 PM'],
    // A time that states its zone is that instant, shown on the company's clock.
    ['2026-03-10T01:30:00Z', `${i18next.t('todayAt')} 09:30 AM`],
    ['2026-03-10T01:30:00.000Z', `${i18next.t('todayAt')} 09:30 AM`],
    ['2026-03-09 23:30:00+08:00', `${i18next.t('yesterdayAt')} 23:30 PM`],
    ['2026-03-09T10:15:00-05:00', `${i18next.t('yesterdayAt')} 23:15 PM`],
    ['2026-03-10T04:00:00+0800', `${i18next.t('todayAt')} 04:00 AM`],
  ])('dates a comment written at %s as %s', (createdAt, text) => {
    const now = DateTime.fromISO('2026-03-10T12:00:00', { zone: 'UTC+8' });
    expect(getCommentDateTime(createdAt, now)).toBe(text);
  });

  // Both rows are the same instant, noon on 10 March at UTC+8. In Los Angeles it is still 9 March,
  // so using the device's own day would give the wrong label.
  it.each([
    ['America/Los_Angeles', '2026-03-10T04:00:00Z'],
    ['Pacific/Kiritimati', '2026-03-10T04:00:00Z'],
  ])('names the company day and clock with the device in %s', (zone, iso) => {
    deviceAt(zone, iso);
    try {
      expect(getCommentDateTime('2026-03-10 09:30:00')).toBe(`${i18next.t('todayAt')} 09:30 AM`);
      expect(getCommentDateTime('2026-03-09 23:30:00')).toBe(`${i18next.t('yesterdayAt')} 23:30 PM`);
    } finally {
      // In finally, so a failed expectation does not leave later tests on the moved clock.
      restoreDevice();
    }
  });
});
