/*
 * Pins which entry of the quote list a creation time selects, and the order of the list those
 * indexes point into.
 */
import { quoteIndexAfterTick, quoteIndexAtStart, quotes } from './Quote';

describe('Quote', () => {
  // Day plus minute gives the first index and the seconds are added at the tick: 5 + 20 = 25, then
  // 25 + 37 = 62.
  it.each([
    [new Date(2026, 0, 1, 0, 0, 0), 1, 1],
    [new Date(2026, 0, 31, 10, 59, 59), 90, 149],
    [new Date(2026, 0, 5, 8, 20, 37), 25, 62],
  ])('created %s shows %i, then %i from the first tick', (created, start, after) => {
    expect(quoteIndexAtStart(created)).toBe(start);
    expect(quoteIndexAfterTick(created)).toBe(after);
  });

  it('keeps the fixed entries in place', () => {
    expect(quotes).toHaveLength(179);
    expect(quotes[149]).toBe('Things happen in the order they were meant to.');
    expect([quotes[12], quotes[178]]).toEqual([
      'A new day always brings a new hope.',
      'You will never win if you never started anything.',
    ]);
    const sorted = quotes.slice(12);
    expect([...sorted].sort()).toEqual(sorted);
  });
});
