/*
 * Pins how server records are read: times, notification fields and day flags, the target of a
 * tapped notification, and preferences. Most cases are table rows fed through `fromJson`, so a row
 * shows the raw input beside the expected result. Day-dependent cases pass a fixed `now` instead
 * of the real clock. The language is global state, so the test that changes it also puts it back.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/models';
import { changeLanguage, Languages } from '@/i18n';
import { targetOfNotification } from '../controllers/routeOfNotification';
import { NotificationModel, parseLocal } from './NotificationModel';
import { BIRTHDAY_CLIENT, NotificationPreference } from './NotificationPreference';

/**
 * Noon on 10 March 2026; the day-flag rows below are chosen around this date.
 */
const now = DateTime.local(2026, 3, 10, 12, 0, 0);

// A zone-less server time is the company's clock, shown in the device's zone.
const companyClock = (iso: string) =>
  DateTime.fromISO(iso, { zone: 'Asia/Kuala_Lumpur' }).toLocal().toISO({ includeOffset: false });

describe('parseLocal', () => {
  // The rows cover each way through `parseLocal`: the hand reader, the ISO and SQL fallbacks, and
  // text that all of them refuse. Hour 24 is valid only as exact midnight and rolls over to 11
  // March.
  it.each<[string, string, string | null]>([
    ['the server form, on the company clock', '2026-03-10 08:05:09', companyClock('2026-03-10T08:05:09')],
    ['a day the calendar lacks', '2026-02-30 08:00:00', null],
    [
      'midnight written as 24:00, as the next day',
      '2026-03-10 24:00:00',
      companyClock('2026-03-11T00:00:00'),
    ],
    [
      'ISO text with a zone',
      '2026-03-10T08:05:09Z',
      DateTime.fromISO('2026-03-10T08:05:09Z').toLocal().toISO({ includeOffset: false }),
    ],
    ['SQL text with fractions', '2026-03-10 08:05:09.250', companyClock('2026-03-10T08:05:09.250')],
    ['nothing', '', null],
    ['letters', 'yesterday', null],
  ])('reads %s', (_, text, expected) => {
    // `?.` turns a null result into undefined and `?? null` turns it back, so the rows can expect
    // plain null.
    expect(parseLocal(text)?.toISO({ includeOffset: false }) ?? null).toBe(expected);
  });
});

describe('NotificationModel.fromJson', () => {
  // Only decimal text counts: the number 12 reads as 0, while "12" reads as 12.
  it.each<[string, unknown, number]>([
    ['integer', 12, 0],
    ['decimal text', '12', 12],
    ['empty text', '', 0],
    ['letters', 'abc', 0],
  ])('objectId from data as %s', (_, value, expected) => {
    expect(NotificationModel.fromJson({ id: 'a', data: { objectId: value } }, now).objectId).toBe(expected);
  });

  it('prefers top-level keys, decodes object data text and reads data ids', () => {
    // One record exercises several rules at once: the route is on both levels, the object data is
    // encoded text, and the two ids differ, "x" for the notification and "44" for the review
    // response. The numeric sender 5 has to come out as ''.
    const n = NotificationModel.fromJson(
      {
        id: 'x',
        route: '/top',
        data: { route: '/inner', objectData: '{"task_id":3}', id: '44', from: 5, message: 'hi' },
      },
      now,
    );
    expect(n).toMatchObject({
      route: '/top',
      objectData: { task_id: 3 },
      reviewResponseId: 44,
      messageFrom: '',
      message: 'hi',
    });
    // Neither level names a recipient. The title is undefined, not '', because the record has a
    // "data" map.
    expect(n.messageFor).toBeUndefined();
    expect(n.title).toBeUndefined();
  });

  // In the third row a null inside "data" counts as absent, and the top-level text must still not
  // be used in its place.
  it.each<[string, Record<string, unknown>]>([
    ['no "data"', { objectData: { a: 1 } }],
    ['"data" without it', { objectData: { a: 1 }, data: { route: '/r' } }],
    ['"data" with it null', { objectData: '{"a":1}', data: { objectData: null } }],
  ])('has no object data with %s, whatever the top level holds', (_, json) => {
    expect(NotificationModel.fromJson({ id: 'y', ...json }, now).objectData).toBeUndefined();
  });

  it('reads an empty title only without "data"', () => {
    // The counterpart of the undefined title above: with no "data" at all, the fallback is ''.
    expect(NotificationModel.fromJson({ id: 'y' }, now).title).toBe('');
  });

  // The row just before midnight checks that calendar days are compared, not a span of 24 hours.
  // Neither a future day nor an empty date sets a flag.
  it.each<[string, string, string | null]>([
    ['today', '2026-03-10 08:00:00', 'isToday'],
    ['yesterday', '2026-03-09 23:59:00', 'isYesterday'],
    ['older', '2026-03-01 10:00:00', 'isOlder'],
    ['a future day', '2026-03-11 10:00:00', null],
    ['no date', '', null],
  ])('day flag for %s', (_, createdAt, flag) => {
    const n = NotificationModel.fromJson({ id: '1', createdAt }, now);
    // Collecting every flag that is set also proves that the others are off, which checking the
    // expected one alone would not.
    const set = (['isToday', 'isYesterday', 'isOlder'] as const).filter((k) => n[k]);
    expect(set).toEqual(flag ? [flag] : []);
  });

  it('rejects a wrong JSON kind and writes its keys in order', () => {
    // The number 3 is refused where `message` needs text, and the error has to be a `FormatError`,
    // not just any error.
    expect(() => NotificationModel.fromJson({ id: 'x', message: 3 })).toThrow(FormatError);
    // `Object.keys` keeps insertion order for such names, so this fails when a key is added,
    // dropped or moved in `toJson`.
    expect(Object.keys(NotificationModel.fromJson({ id: 'x' }).toJson())).toEqual([
      'id',
      'type',
      'notifiableId',
      'message',
      'title',
      'readAt',
      'messageFor',
      'messageFrom',
      'createdAt',
      'action',
      'route',
      'objectType',
      'objectId',
      'objectData',
      'userID',
      'interval',
      'intervalStartDate',
      'status',
      'name',
      'goalTaskId',
      'reviewResponseId',
    ]);
  });
});

describe('tapped notification target', () => {
  // The object id is given as text, since a number would read as 0. It differs from the user id, 5
  // against 9, so a row shows which of the two the target took.
  const record = (type: string, route = '') =>
    NotificationModel.fromJson({ id: '1', type, userId: 9, route, objectId: '5' });
  // The birthday row expects the user's id, 9, and the others the object's, 5. A type with spaces
  // around it still matches. A route of its own is kept for "/custom" but replaced for the story
  // reaction. A null target differs from the unknown type, which still yields an empty route and
  // the object id.
  it.each<[string, string, { route: string; objectId: number } | null]>([
    ['Birthday\\TodayBirthdayNotification', '', { route: '/dashboard/colleague/profile', objectId: 9 }],
    ['BadgeAssignedNotification', '', { route: '/badges/history', objectId: 5 }],
    ['Leave\\LeaveApplicationNotification', '', { route: '/dashboard/leaves/leave_approval', objectId: 5 }],
    ['UserGoalRejectedNotification', '', { route: '/goal', objectId: 5 }],
    [' RedeemRewardNotification ', '', { route: '/reward/dashboard', objectId: 5 }],
    ['StoryReactionNotification', '/timeline', { route: '/notification/stories', objectId: 5 }],
    ['LeaveApprovedNotification', '/custom', { route: '/custom', objectId: 5 }],
    ['Leave\\BalanceRequestNotification', '', null],
    ['SomethingElse', '', { route: '', objectId: 5 }],
  ])('%s with route "%s"', (type, route, expected) => {
    expect(targetOfNotification(record(type, route))).toEqual(expected);
  });
});

describe('NotificationPreference.fromJson', () => {
  // A flag is on only for the number 1, so `enabled: true` has to come out false.
  it.each<[string, Record<string, unknown>, Partial<NotificationPreference>]>([
    [
      'known description and module',
      { id: 7, description: 'Approved Goal', module: 'goals', enabled: 1, visible: 1 },
      { module: 'zuvoGoal', enabled: true, visible: true },
    ],
    ['truth value is not on', { enabled: true }, { enabled: false }],
    ['checkin module', { module: 'checkin' }, { module: 'zuvoCheck' }],
    ['unknown module', { module: 'payroll' }, { module: 'General' }],
  ])('%s', (_, json, expected) => {
    // `toMatchObject` compares only the listed fields, so a row can leave out the defaults.
    expect(NotificationPreference.fromJson(json)).toMatchObject(expected);
  });

  it.each<[Languages, string]>([
    [Languages.en_US, 'Approved Goal'],
    [Languages.ms_MY, 'Matlamat diluluskan'],
    [Languages.zh_CN, '目标已批准'],
  ])('in %s translates a known description and keeps any other as sent', async (language, approved) => {
    // The language has to be set before reading, because `fromJson` translates while it builds the
    // record.
    await changeLanguage(language);
    try {
      const read = (description: string, module: string) =>
        NotificationPreference.fromJson({ description, module, visible: 1 });
      expect(read('Approved Goal', 'goals')).toMatchObject({ description: approved, module: 'zuvoGoal' });
      expect(read('Payslip Ready', 'payroll')).toMatchObject({
        description: 'Payslip Ready',
        module: 'General',
      });
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests running in another
      // language.
      await changeLanguage(Languages.en_US);
    }
  });

  it('shares the registry template for client rows and copies it in fromAnother', () => {
    const p = NotificationPreference.fromJson({ name: BIRTHDAY_CLIENT, sideText: 'client' });
    expect(p.localNotificationSetting?.name).toBe(BIRTHDAY_CLIENT);
    // A client row whose name matches no template gets undefined, not an empty setting.
    expect(
      NotificationPreference.fromJson({ name: 'nope', sideText: 'client' }).localNotificationSetting,
    ).toBeUndefined();
    // The copy must be another object with another identity, so that filling it leaves the shared
    // template as it was.
    const copy = NotificationPreference.fromAnother(p);
    expect(copy.localNotificationSetting).not.toBe(p.localNotificationSetting);
    expect(copy.localNotificationSetting?.identity).not.toBe(p.localNotificationSetting?.identity);
  });
});
