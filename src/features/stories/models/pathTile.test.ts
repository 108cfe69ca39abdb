/*
 * Pins the drawing operations of a winding-path row, the width of its column and the outline of
 * its turns, all as plain data without rendering. The row cases start from one shared input and
 * override a few fields, so each shows what a single flag changes.
 */
import { type PathTileInput, pathColumnWidth, pathTileOps, turnOutline } from './pathTile';

/**
 * A middle row turning left. The 20-high dot centred at half of 100 takes 40 to 60, so its middle,
 * where straight lines meet it, is at 50; the column's centre is x = 10.
 */
const base: PathTileInput = {
  width: 20,
  height: 100,
  screenWidth: 390,
  style: {
    width: 20,
    height: 20,
    padding: { left: 0, top: 0, right: 0, bottom: 0 },
    color: 0,
    indicatorFraction: 0.5,
  },
  lineStyleAbove: { color: 0, thickness: 2 },
  lineStyleBelow: { color: 0, thickness: 2 },
  arcSide: 'left',
  isSecond: false,
  isFirst: false,
  isLast: false,
  hasIndicator: true,
};
const ops = (fields: Partial<PathTileInput>) => pathTileOps({ ...base, ...fields });
/**
 * Shortens operations to text, dropping x, paint and clip sizes, so the table below checks only
 * which operations come out, and in what order.
 */
const summary = (fields: Partial<PathTileInput>) =>
  ops(fields).map((op) =>
    op.kind === 'line'
      ? `line ${op.from.y}-${op.to.y}`
      : op.kind === 'turn'
        ? `turn ${op.side} ${op.clip.kind}`
        : 'dot',
  );

describe('winding path tile', () => {
  it.each([
    ['a first row turning left runs straight down from the dot', { isFirst: true }, ['line 50-100', 'dot']],
    [
      'a first row turning right takes the first-row polygon',
      { isFirst: true, arcSide: 'right' as const },
      ['turn right polygon', 'dot'],
    ],
    [
      'a last row runs down to the dot whatever its side',
      { isLast: true, arcSide: 'right' as const },
      ['line 0-50', 'dot'],
    ],
    ['a first and last row draws only the dot', { isFirst: true, isLast: true }, ['dot']],
    [
      'a middle row turning right takes the plain rectangle',
      { arcSide: 'right' as const, isSecond: true },
      ['turn right rect', 'dot'],
    ],
    ['a middle second row turning left takes the polygon', { isSecond: true }, ['turn left polygon', 'dot']],
    ['a middle row turning left takes the rectangle', {}, ['turn left rect', 'dot']],
    ['a row without an indicator draws no dot', { isFirst: true, hasIndicator: false }, ['line 50-100']],
  ])('%s', (_, fields, expected) => {
    expect(summary(fields)).toEqual(expected);
  });

  it('keeps the line off a padded indicator, and sizes the dot inside the padding', () => {
    const style = { ...base.style, padding: { left: 0, top: 5, right: 0, bottom: 5 } };
    // Padding makes the object 20 + 5 + 5 = 30 high, from 35 to 65, and the lines stop at those
    // edges. The dot's radius is (30 - 10) / 2 = 10. No turn is drawn although arcSide is 'left'.
    const drawn = ops({ style });
    expect(drawn).toEqual([
      { kind: 'line', paint: 'shadow', from: { x: 10, y: 0 }, to: { x: 10, y: 35 } },
      { kind: 'line', paint: 'line', from: { x: 10, y: 65 }, to: { x: 10, y: 100 } },
      { kind: 'dot', cx: 10, cy: 50, r: 10 },
    ]);
  });

  it('clips a middle right turn by the screen width', () => {
    // 820 sits on a boundary: the wider band starts above it, so the rectangle percentage is 45.6,
    // not 45.
    const [turn] = ops({ arcSide: 'right', screenWidth: 820 });
    expect(turn).toMatchObject({ kind: 'turn', clip: { kind: 'rect', right: 20 } });
    if (turn?.kind === 'turn' && turn.clip.kind === 'rect')
      expect(turn.clip.left).toBeCloseTo(20 - 410 * 0.9 * 0.456);
  });

  it('makes a column without indicator as wide as the thicker line plus padding', () => {
    const style = { ...base.style, padding: { left: 3, top: 0, right: 4, bottom: 0 } };
    // The thicker line, 8, plus 3 and 4 of side padding; the style's width of 20 plays no part.
    expect(
      pathColumnWidth({
        style,
        hasIndicator: false,
        lineStyleAbove: { color: 0, thickness: 2 },
        lineStyleBelow: { color: 0, thickness: 8 },
      }),
    ).toBe(15);
  });
});

describe('turn outline', () => {
  // Each row lets a different limit decide the radius: half the height (100 / 2 = 50), the turn's
  // width (3 × 20 = 60), then the cap of 100, where the other two allow 150 and 180.
  it.each([
    // [side, column width, row height, radius]
    ['left', 20, 100, 50],
    ['right', 20, 300, 60],
    ['left', 60, 300, 100],
  ] as const)('a %s turn %d wide in a row %d high is a closed shape rounded by %d', (side, w, h, r) => {
    // The clip can be all zeros because turnOutline does not read it.
    const turn = {
      kind: 'turn',
      side,
      clip: { kind: 'rect', left: 0, top: 0, right: 0, bottom: 0 },
      height: h,
    } as const;
    const c = w / 2;
    // The same edges pathTileOps gives a turn: from the column's centre, three column widths
    // outwards.
    const edges = side === 'left' ? { left: c, right: c + 3 * w } : { left: c - 3 * w, right: c };
    const outline = turnOutline({ ...turn, ...edges }, 0);
    expect(outline).toContain(` A ${r} ${r} `);
    // The far edge closes the shape.
    expect(outline.endsWith(' Z')).toBe(true);
  });
});
