import { DateSelect, periodTableFor } from './DateSelect';

describe('DateSelect', () => {
  it('lists the twelve months in order and has no label outside 1..12', () => {
    const labels = [...DateSelect.monthList.values()];
    expect(labels).toHaveLength(12);
    expect([labels[0], labels[11]]).toEqual(['JAN', 'DEC']);
    expect(DateSelect.monthList.get('0')).toBeUndefined();
    expect(DateSelect.monthList.get('13')).toBeUndefined();
  });

  it.each([
    ['monthly', 12, 'DEC'],
    ['quarterly', 4, 'OCT - DEC'],
    ['4 months', 3, 'SEP - DEC'],
    ['6 months', 2, 'JUL - DEC'],
  ])('picks the %s table ending with its last period', (interval, size, last) => {
    const table = periodTableFor(interval);
    expect(table?.size).toBe(size);
    expect(table?.get(String(size))).toBe(last);
  });
});
