/*
 * Checks that an autorun reading the money format runs once more after a batch write to its box.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllBoxes, openBox } from '@/platform/box';
import { storedMoneyFormat } from './stored';

afterEach(async () => {
  await closeAllBoxes();
});

describe('stored money format', () => {
  it('is read again by an observer once the formats are stored', async () => {
    const currency = await openBox('Currency');
    await currency.clear();
    const prefixes: string[] = [];
    const stop = autorun(() => {
      prefixes.push(storedMoneyFormat('number').prefix);
    });
    // Awaited before stop, because the write must reach the autorun while it is still subscribed.
    await currency.putAll({ numberPrefix: 'RM ' });
    stop();
    expect(prefixes).toEqual(['', 'RM ']);
  });
});
