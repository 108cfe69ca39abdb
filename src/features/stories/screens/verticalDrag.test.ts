/*
 * Replays timed touch points through VerticalDrag and sorts the resulting speed into none, zero,
 * up or down.
 */
import { VerticalDrag } from './verticalDrag';

type Move = [at: number, x: number, y: number];

describe('vertical drag', () => {
  // Each touch begins at time 0 at the origin. The quick swipe down gives 90 px over 40 ms, so
  // 2250 px per second. In the slow drag the starting point is older than 100 ms and drops out,
  // leaving 4 px over 50 ms, so 80.
  it.each<[string, Move[], number, 'none' | 'zero' | 'up' | 'down']>([
    [
      'a quick swipe down',
      [
        [20, 0, 40],
        [40, 0, 90],
      ],
      45,
      'down',
    ],
    [
      'a quick swipe up',
      [
        [20, 0, -40],
        [40, 0, -90],
      ],
      45,
      'up',
    ],
    [
      'a slow drag still moving at the end',
      [
        [300, 0, 30],
        [350, 0, 34],
      ],
      360,
      'down',
    ],
    [
      'a drag that stopped before the finger lifted',
      [
        [20, 0, 60],
        [40, 0, 90],
      ],
      200,
      'zero',
    ],
    ['a tap that barely moved', [[30, 0, 5]], 40, 'none'],
    [
      'a sideways swipe',
      [
        [20, 60, 20],
        [40, 150, 30],
      ],
      45,
      'none',
    ],
  ])('%s', (_, moves, endAt, expected) => {
    const drag = new VerticalDrag();
    drag.begin(0, 0, 0);
    for (const [at, x, y] of moves) drag.move(at, x, y);
    const speed = drag.end(endAt);
    // Undefined has to be tested first: it is neither 0 nor below 0, so it would otherwise count
    // as down.
    const seen = speed === undefined ? 'none' : speed === 0 ? 'zero' : speed < 0 ? 'up' : 'down';
    expect(seen).toBe(expected);
  });
});
