/*
 * Pins down readInt: whole numbers pass, a missing or null key takes the fallback, and any other
 * value throws FormatError.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, readInt } from './json';

describe('reading a whole number', () => {
  it.each([
    [{ n: 3 }, 3],
    [{ n: -7 }, -7],
    [{ n: 2.0 }, 2],
    [{}, 9],
    [{ n: null }, 9],
  ])('reads %j as %d', (json, expected) => {
    expect(readInt(json, 'n', 9)).toBe(expected);
  });

  // NaN and infinity are of type number, so only the Number.isInteger check stops them.
  it.each([
    [{ n: 2.5 }],
    [{ n: '3' }],
    [{ n: Number.NaN }],
    [{ n: Number.POSITIVE_INFINITY }],
    [{ n: true }],
  ])('refuses %j rather than cutting or guessing', (json) => {
    expect(() => readInt(json, 'n', 0)).toThrow(FormatError);
  });
});
