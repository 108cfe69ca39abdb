/*
 * Checks that the picker's defaults follow the company's calendar day rather than the device's,
 * for moments around the company's new year in several device settings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AROUND_COMPANY_NEW_YEAR, deviceAt, restoreDevice } from '@/test/deviceClock';
import { chosenStart, periodTables } from './LeaderboardFilterPeriod';

const chosen = (m: Map<string, boolean>) => [...m].filter(([, on]) => on).map(([key]) => key);

describe('period picker before the leaderboard has its period', () => {
  afterEach(restoreDevice);

  it.each(AROUND_COMPANY_NEW_YEAR)(
    'in %s at %s starts on the month of the company day %s',
    (zone, iso, day) => {
      // The clock has to be set first, because periodTables reads it when called.
      deviceAt(zone, iso);
      const tables = periodTables(undefined);
      expect(chosen(tables.year)).toEqual([day.slice(0, 4)]);
      // Number drops the leading zero: "01" becomes "1", as in the table's keys.
      expect(chosen(tables.month)).toEqual([String(Number(day.slice(5, 7)))]);
      expect(tables.year.has(String(Number(day.slice(0, 4)) + 1))).toBe(true);
      tables.year.set(day.slice(0, 4), false);
      expect(chosenStart('yearly', tables).slice(0, 4)).toBe(day.slice(0, 4));
    },
  );
});
