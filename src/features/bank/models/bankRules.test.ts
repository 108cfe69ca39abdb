/*
 * Pins down the pure rules of the bank: filter periods, the look of each source, welfare sums,
 * payout days, diamond texts and the payslip month. The current time is passed in as a fixed date,
 * so no result depends on the day of the run.
 */
import {
  daysUntil,
  diamondBalance,
  filterPeriod,
  getColorType,
  getGridIconImage,
  getGridIconLabel,
  previousMonth,
  welfareTotal,
} from './bankRules';

describe('bank rules', () => {
  // Months count from 0 here, so this is 15 March 2024, 10:00 local time.
  const march = new Date(2024, 2, 15, 10);

  // Year 0 leaves the dates open because `sendDates` is false for it; only the flag matters.
  it.each([
    [null, null, '2024-03-01', '2024-03-31', true],
    [2, 2024, '2024-02-01', '2024-02-29', true],
    [2, 2023, '2023-02-01', '2023-02-28', true],
    [12, 2024, '2024-12-01', '2024-12-31', true],
    [0, 2023, '2023-01-01', '2023-12-31', true],
    [3, 0, expect.any(String), expect.any(String), false],
  ])('month %j of year %j runs from %s to %s', (month, year, start, end, sendDates) => {
    expect(filterPeriod(month, year, march)).toMatchObject({ start, end, sendDates });
  });

  // "toString" is a name every object inherits; it must fall to the default row, which a plain
  // lookup would miss.
  it.each([
    ['rewards', 0xff4fd384, '-', 'goal'],
    ['diamond_receiver_user', 0xfffcd540, 'Received', 'receiver'],
    ['diamond_clear_admin', 0xfff2695d, '-', 'system'],
    ['challenge', 0xffff9d00, 'roroZevurirad', 'challenge'],
    ['toString', 0xff4fd384, '-', 'default'],
  ])('source %s has its colour, label and icon', (type, colour, label, icon) => {
    expect([getColorType(type), getGridIconLabel(type), getGridIconImage(type)]).toEqual([
      colour,
      label,
      icon,
    ]);
  });

  it('adds welfare balances with their sign and reads grouped texts', () => {
    expect(welfareTotal(['100.00', '-350.50'])).toBe(-250.5);
    expect(welfareTotal(['1,000.00', 'null'])).toBe(1000);
    expect(welfareTotal([])).toBe(0);
  });

  // 22:00 on the same day is 12 hours away, half a day, and truncates to 0.
  it.each([
    ['2024-03-20 10:00:00', 5],
    ['2024-03-15 22:00:00', 0],
    [null, 0],
  ])('counts whole days to %s', (payout, days) => {
    expect(daysUntil(payout, march)).toBe(days);
  });

  it.each([
    ['1234.99', '1,234'],
    ['null', '0'],
    [undefined, '0'],
  ])('shows a diamond balance of %j as %s', (balance, text) => {
    expect(diamondBalance(balance)).toBe(text);
  });

  it('asks for December of the year before in January', () => {
    expect(previousMonth(1, 2025)).toEqual({ month: 12, year: 2024 });
    expect(previousMonth(3, 2025)).toEqual({ month: 2, year: 2025 });
  });
});
