/*
 * Pins that day headings and times follow the company's zone, by reading the same records at one
 * instant on devices in two zones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { companyNow } from '@/core/time';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { AnnouncementModel } from '../models/AnnouncementModel';
import { announcementHeaders, announcementTime } from './announcementState';

afterEach(restoreDevice);

// 1 a.m. of 31 December in Kuala Lumpur; the device clock says 30 December, 9 a.m. in Los Angeles.
const AT = '2026-12-30T17:00:00Z';
const DEVICES = ['America/Los_Angeles', 'Asia/Kuala_Lumpur'];

describe('announcement times are on the company clock', () => {
  it.each(DEVICES)('heads the days of the company on a device in %s', (zone) => {
    deviceAt(zone, AT);
    // In Kuala Lumpur the third stamp, 15:00 UTC, is 23:00 on 29 December, so the three records
    // fall on the 31st, 30th and 29th.
    const records = ['2026-12-31 00:30:00', '2026-12-30 20:00:00', '2026-12-29T15:00:00.000Z'].map(
      (createdAt) => AnnouncementModel.fromJson({ createdAt }),
    );
    expect(announcementHeaders(records, companyNow())).toEqual(['today', 'yesterday', 'older']);
  });

  // 12:00 UTC is 8 pm at UTC+8, so the first two forms name the same moment; text that is no time
  // shows as nothing.
  it.each(
    DEVICES.flatMap((zone) => [
      [zone, '2026-12-30T12:00:00.000Z', '30 December 2026 8:00 pm'],
      [zone, '2026-12-30 20:00:00', '30 December 2026 8:00 pm'],
      [zone, 'yesterday', ''],
    ]),
  )('on a device in %s, %j shows as %j', (zone, createdAt, shown) => {
    deviceAt(zone, AT);
    expect(announcementTime(createdAt)).toBe(shown);
  });
});
