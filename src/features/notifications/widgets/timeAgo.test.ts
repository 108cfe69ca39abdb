/*
 * Checks the short and long wording of elapsed time for company-clock stamps read on a New York
 * device.
 */
import { DateTime, Settings } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { timeAgo } from './timeAgo';

/**
 * Each stamp is counted back from this same instant, so the zone of the machine running the tests
 * does not change the differences.
 */
const now = new Date('2026-12-27T12:00:00');
// The server writes its zone-less times on the company's clock.
const stamp = (ms: number) =>
  DateTime.fromJSDate(new Date(now.getTime() - ms))
    .setZone('Asia/Kuala_Lumpur')
    .toFormat('yyyy-MM-dd HH:mm:ss');

// A device in another zone than the company's.
beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
});
// The default zone is global to luxon, so it is put back for whatever runs next.
afterAll(() => {
  Settings.defaultZone = 'system';
});
const M = 60_000;
const D = 24 * 60 * M;

describe('time since a notification', () => {
  // The amounts are rounded, not cut: 6.67 days reads as 7, and 1000 days, about 2.7 years, as 3.
  it.each([
    ['10 seconds', 10_000, 'now', 'a moment ago'],
    ['6.67 days', 6.67 * D, '7 days ago', '7 days ago'],
    ['89 days', 89 * D, '3 mth ago', '3 months ago'],
    ['1000 days', 1000 * D, '3 yr ago', '3 years ago'],
    ['5 minutes', 5 * M, '5 min ago', '5 minutes ago'],
  ])('reads %s as the lists and the review responses word it', (_case, ms, short, long) => {
    expect(timeAgo(stamp(ms), { now })).toBe(short);
    expect(timeAgo(stamp(ms), { locale: 'en', now })).toBe(long);
  });

  it('reads nothing for a record without a moment', () => {
    expect(timeAgo('', { now })).toBe('');
  });
});
