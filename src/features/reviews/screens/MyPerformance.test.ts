/*
 * Checks the year list and the monthly state behind the performance page without drawing it. The
 * year tests cover a fixed date and device clocks set around the turn of the year, while the last
 * one loads two ranges through the demo platform.
 */
import { waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { AROUND_COMPANY_NEW_YEAR, deviceAt, restoreDevice } from '@/test/deviceClock';
import { OverallState, performanceYears } from './MyPerformance';

describe('my performance', () => {
  it.each([
    [2020, ['2020']],
    [2024, ['2024', '2023', '2022', '2021', '2020']],
  ])('offers the years from %d down to 2020', (year, years) => {
    // June keeps the given date well away from any year boundary.
    expect(performanceYears(DateTime.fromObject({ year, month: 6, day: 1 }))).toEqual(years);
  });

  it.each(AROUND_COMPANY_NEW_YEAR)('in %s at %s starts from the company year of %s', (zone, iso, day) => {
    deviceAt(zone, iso);
    try {
      expect(performanceYears()[0]).toBe(day.slice(0, 4));
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the changed clock to later
      // tests.
      restoreDevice();
    }
  });

  it("reads a year's months, newest first, and an empty year as no months", async () => {
    resetDemoPlatform();
    await closeAllBoxes();
    await openBox('Auth');
    await box('Auth').put('userToken', signInDemo('amira@demo.test'));
    const year = new Date().getFullYear();
    const state = new OverallState(`${year}-01-01`, `${year}-12-31`);
    state.mount();
    await waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.months.length).toBeGreaterThan(0);
    expect(state.months[0].date.getTime()).toBeGreaterThanOrEqual(state.months.at(-1)?.date.getTime() ?? 0);
    state.setRange('2019-01-01', '2019-12-31');
    // setRange raises isLoading again before loading, so this waits for the second answer, not the
    // first.
    await waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.months.every((m) => m.totalOverallRating === '0.0')).toBe(true);
    state.dispose();
  });
});
