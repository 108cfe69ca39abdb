/*
 * Sets the device clock to each row's zone and instant around the company's New Year, then checks
 * that yearChoices takes its current year from the company's day, not the device's.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AROUND_COMPANY_NEW_YEAR, deviceAt, restoreDevice } from '@/test/deviceClock';
import { yearChoices } from './filterArguments';

describe('challenge year filter', () => {
  afterEach(restoreDevice);

  it.each(AROUND_COMPANY_NEW_YEAR)(
    'in %s at %s offers next year after the company day %s',
    (zone, iso, day) => {
      deviceAt(zone, iso);
      const [all, next, current] = yearChoices();
      expect(all).toEqual([0, 'All']);
      expect([next[0], current[0]]).toEqual([Number(day.slice(0, 4)) + 1, Number(day.slice(0, 4))]);
    },
  );
});
