/*
 * Pins the wording of two text helpers: the place shown for a log, checked alike for its start and
 * end, and worked seconds spelled out. A position replaces a missing address only where the id is
 * 0.
 */
import { describe, expect, it } from 'vitest';
import { NO_LOCATION, TimeLog } from '../models/TimeLog';
import { logPlace, workedTime } from './timeLogTexts';

describe('time log texts', () => {
  it.each([
    // id, stored address, stored position: the place shown
    [1532, 'Menara KL', '3.1,101.65', 'Menara KL'],
    // The server's own word stands, even where a position is known.
    [1532, NO_LOCATION, '3.1,101.65', NO_LOCATION],
    [0, NO_LOCATION, '3.1,101.65', '3.100000°N, 101.650000°E'],
    [0, NO_LOCATION, '', 'Cannot get the address. Please try again later.'],
  ])('log %i at "%s" (%s) shows "%s"', (id, address, latLng, shown) => {
    const log = new TimeLog({ id, startLocation: address, startLatlng: latLng });
    expect(logPlace(log, 'start')).toBe(shown);
    const out = new TimeLog({ id, endLocation: address, endLatlng: latLng });
    expect(logPlace(out, 'end')).toBe(shown);
  });

  // 30,600 is 8 × 3,600 + 30 × 60, so the zero seconds are dropped; 3,661 leaves one of each unit,
  // all singular.
  it.each([
    [30_600, '8 hours 30 minutes'],
    [3_661, '1 hour 1 minute 1 second'],
    [0, ''],
  ])('%i seconds of work read "%s"', (seconds, text) => {
    expect(workedTime(seconds)).toBe(text);
  });
});
