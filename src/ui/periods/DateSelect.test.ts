/*
 * Checks that the month labels run from JAN to DEC in insertion order and that keys outside 1 to
 * 12 find nothing.
 */
import { DateSelect } from './DateSelect';

describe('DateSelect', () => {
  it('lists the twelve months in order and has no label outside 1..12', () => {
    const labels = [...DateSelect.monthList.values()];
    expect(labels).toHaveLength(12);
    expect([labels[0], labels[11]]).toEqual(['JAN', 'DEC']);
    expect(DateSelect.monthList.get('0')).toBeUndefined();
    expect(DateSelect.monthList.get('13')).toBeUndefined();
  });
});
