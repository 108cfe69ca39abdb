/*
 * Checks how long a read may wait, given when the page was last asked for and whether a read has
 * given up since. The window's state is shared by the whole module, so it is reset around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LEAST_READ_MS, READ_TIMEOUT_MS, readWindow } from './readWindow';

const ASKED = 1_000_000;

describe('the read window', () => {
  beforeEach(() => readWindow.reset());
  afterEach(() => readWindow.reset());

  // Times are offsets in ms from the ask. At 9,000 only 1,000 is left, so the 3,000 minimum
  // applies; at 20,500 the give-up is 10,500 old and no longer cuts the wait to 0.
  it.each([
    ['at the ask', [], 0, READ_TIMEOUT_MS],
    ['4 s after it', [], 4_000, READ_TIMEOUT_MS - 4_000],
    ['late in it', [], 9_000, LEAST_READ_MS],
    ['after it, the server answering', [], 12_000, READ_TIMEOUT_MS],
    ['after it, right after a read gave up', [['gaveUp', 10_000]], 12_000, 0],
    ['a read time after that give-up', [['gaveUp', 10_000]], 20_500, READ_TIMEOUT_MS],
    [
      'after a give-up and then an answer',
      [
        ['gaveUp', 10_000],
        ['answered', 11_000],
      ],
      12_000,
      READ_TIMEOUT_MS,
    ],
    [
      'after a give-up and a new ask',
      [
        ['gaveUp', 10_000],
        ['asked', 11_000],
      ],
      12_000,
      READ_TIMEOUT_MS - 1_000,
    ],
  ] as const)('a read started %s waits %d ms', (_case, events, startsAt, waits) => {
    readWindow.asked(ASKED);
    for (const [event, at] of events) {
      if (event === 'gaveUp') readWindow.gaveUp(ASKED + at);
      else if (event === 'asked') readWindow.asked(ASKED + at);
      else readWindow.answered();
    }
    expect(readWindow.timeout(ASKED + startsAt)).toBe(waits);
  });

  it.each([['pointerdown'], ['keydown'], ['online']])('a %s starts a new window', (event) => {
    // Only the date is faked: it stands still, so the window opened by the event still has its
    // full time when read.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      readWindow.asked(Date.now() - 60_000);
      readWindow.gaveUp(Date.now() - 1_000);
      expect(readWindow.timeout()).toBe(0);
      window.dispatchEvent(new Event(event));
      expect(readWindow.timeout()).toBe(READ_TIMEOUT_MS);
    } finally {
      vi.useRealTimers();
    }
  });
});
