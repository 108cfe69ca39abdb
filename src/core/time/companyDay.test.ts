/*
 * Checks that the company's day and hour follow the company zone while the device's clock sits in
 * another one. Each case sets the device's zone and instant first, then compares the text, luxon
 * and JS date forms of the same day. The remaining cases cover how the stored zone text is read,
 * including text that yields no usable zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { companyClock, companyDate, companyNow, companyToday, companyZone } from './companyDay';

afterEach(restoreDevice);

const device = deviceAt;

/**
 * Reads the local fields, as calendars do; `toISOString` would give the UTC day instead.
 */
const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('company day with the device elsewhere', () => {
  // Kuala Lumpur's midnight into 2 March is 16:00 UTC on 1 March: Los Angeles is still on
  // 1 March (08:00), Kiritimati already on 2 March (06:00), UTC on 1 March.
  it.each([
    ['America/Los_Angeles', '2026-03-01T15:59:59Z', '2026-03-01', 23],
    ['America/Los_Angeles', '2026-03-01T16:00:00Z', '2026-03-02', 0],
    ['Pacific/Kiritimati', '2026-03-01T15:59:59Z', '2026-03-01', 23],
    ['Pacific/Kiritimati', '2026-03-01T16:00:00Z', '2026-03-02', 0],
    ['Pacific/Kiritimati', '2026-03-01T09:30:00Z', '2026-03-01', 17],
    ['UTC', '2026-03-01T23:30:00Z', '2026-03-02', 7],
  ])('device in %s at %s: company day %s, hour %i', (zone, iso, day, hour) => {
    device(zone, iso);
    expect(companyDate()).toBe(day);
    expect(companyNow().toFormat('yyyy-MM-dd')).toBe(day);
    const today = companyToday();
    expect(localDay(today)).toBe(day);
    expect([today.getHours(), today.getMinutes()]).toEqual([0, 0]);
    const clock = companyClock();
    expect(localDay(clock)).toBe(day);
    expect(clock.getHours()).toBe(hour);
  });

  it('follows a stored company zone other than Kuala Lumpur', () => {
    device('Pacific/Kiritimati', '2026-03-01T16:00:00Z');
    const zone = companyZone(JSON.stringify({ company: 'Europe/London', server: 'Asia/Kuala_Lumpur' }));
    expect(zone).toBe('Europe/London');
    // London is on UTC in early March, so 16:00 UTC is still 1 March there, while Kuala Lumpur has
    // just reached 2 March.
    expect(companyDate(zone)).toBe('2026-03-01');
  });

  it.each([['not json'], [JSON.stringify({ company: 'Mars/Olympus' })], [JSON.stringify([])]])(
    'falls back to Kuala Lumpur for a stored zone %s',
    (stored) => {
      // The three texts fail at different steps: parsing throws, luxon refuses the zone name, and
      // an array yields no company name.
      expect(companyZone(stored)).toBe('Asia/Kuala_Lumpur');
    },
  );
});
