/*
 * Works out what one row of the winding path draws, as a list of plain operations that a painter
 * can carry out in order. pathTileOps places the indicator on the row's height, picks straight
 * lines or a turn from the row's place and side, and adds the dot last. turnOutline then makes the
 * SVG path of a turn operation, while its clip is carried separately. Coordinates are relative to
 * the indicator column, and turns reach well outside it, so x may be negative or exceed the width.
 */
import { calculateAxisPositioning, type IndicatorStyle, type LineStyle, pathClipPercentages } from './axis';

export type ArcPosition = 'left' | 'right';

export interface Point {
  x: number;
  y: number;
}

export type PathClip =
  | { kind: 'polygon'; points: Point[] }
  | { kind: 'rect'; left: number; top: number; right: number; bottom: number };

/** What the path painter draws, in order. */
export type PathOp =
  | { kind: 'line'; paint: 'line' | 'shadow'; from: Point; to: Point }
  | { kind: 'turn'; side: ArcPosition; clip: PathClip; left: number; right: number; height: number }
  | { kind: 'dot'; cx: number; cy: number; r: number };

export interface PathTileInput {
  /** The indicator column's size. */
  width: number;
  height: number;
  screenWidth: number;
  style: IndicatorStyle;
  /**
   * The line styles count only towards the column width; pathTileOps does not read them.
   */
  lineStyleAbove: LineStyle;
  lineStyleBelow: LineStyle;
  arcSide: ArcPosition;
  isSecond: boolean;
  isFirst: boolean;
  isLast: boolean;
  hasIndicator: boolean;
}

/** Width of the path tile's indicator column: the indicator, or the thicker line, plus side padding. */
export function pathColumnWidth(
  input: Pick<PathTileInput, 'style' | 'hasIndicator' | 'lineStyleAbove' | 'lineStyleBelow'>,
) {
  const inner = input.hasIndicator
    ? input.style.width
    : Math.max(input.lineStyleAbove.thickness, input.lineStyleBelow.thickness);
  return inner + input.style.padding.left + input.style.padding.right;
}

/** The painter of one winding-path row: straight lines, turns with their clips, and the dot. */
export function pathTileOps(input: PathTileInput): PathOp[] {
  const { width: w, height: h, screenWidth: S, style, isFirst, isLast, arcSide, isSecond } = input;
  const c = w / 2;
  // A style with its own indicator gets space but no dot. With neither, the size is 0 and the
  // object shrinks to a point, so lines still meet at the indicator fraction.
  const dot = input.hasIndicator && !style.hasIndicator;
  const size = dot ? style.width : style.hasIndicator ? style.height : 0;
  const p = calculateAxisPositioning(
    style.indicatorFraction,
    size + style.padding.bottom + style.padding.top,
    h,
  );
  const { polygon: P, rectangle: Q } = pathClipPercentages(S);
  const ops: PathOp[] = [];
  const line = (paint: 'line' | 'shadow', y1: number, y2: number) =>
    ops.push({ kind: 'line', paint, from: { x: c, y: y1 }, to: { x: c, y: y2 } });
  // A 'left' turn has its rounded corners on the column's centre and its body to the right. For S
  // = 390 and w = 20 the rectangle clip runs from x = 0 to 195 × 0.9 × 0.81299, about 142.7; the
  // polygon's foot reaches 20 + 195 × 0.51 = 119.45.
  const left = () => {
    const clip: PathClip = isSecond
      ? {
          kind: 'polygon',
          points: [
            { x: 4 * c + 80, y: -10 },
            { x: c, y: -10 },
            { x: c, y: h + 10 },
            { x: w + ((S / 2) * P) / 100, y: h + 10 },
            { x: w + ((S / 2) * P) / 100, y: h - 10 },
            { x: 4 * c + 69, y: h - 10 },
          ],
        }
      : {
          kind: 'rect',
          left: c - 10,
          top: -10,
          right: c - 10 + (((S / 2) * 90) / 100) * (Q / 100),
          bottom: h + 10,
        };
    ops.push({ kind: 'turn', side: 'left', clip, left: c, right: c + 3 * w, height: h });
  };
  // The mirror case, with its body to the left. The polygon's reach is measured from x = 0, not
  // from the column's right edge, so for S = 390 its foot ends at -99.45.
  const right = (first: boolean) => {
    const reach = ((S / 2) * P) / 100;
    const clip: PathClip = first
      ? {
          kind: 'polygon',
          points: [
            { x: -4 * c - 29, y: -10 },
            { x: c + 10, y: -10 },
            { x: c + 10, y: h + 10 },
            { x: -reach, y: h + 10 },
            { x: -reach, y: h - 10 },
            { x: -4 * c - 29, y: h - 10 },
          ],
        }
      : {
          kind: 'rect',
          left: c + 10 - (((S / 2) * 90) / 100) * (Q / 100),
          top: -10,
          right: c + 10,
          bottom: h + 10,
        };
    ops.push({ kind: 'turn', side: 'right', clip, left: c - 3 * w, right: c, height: h });
  };

  // Any vertical padding rules out turns: the row gets straight pieces that stop at the padded
  // indicator, and an empty piece is skipped.
  if (style.padding.top > 0 || style.padding.bottom > 0) {
    if (!isFirst && p.firstSpace.end > 0) line('shadow', 0, p.firstSpace.end);
    if (!isLast && p.secondSpace.size > 0) line('line', p.secondSpace.start, p.secondSpace.end);
  } else {
    // Without padding, lines run to the indicator's middle, and the dot covers their ends.
    const m = p.objectSpace.start + p.objectSpace.size / 2;
    let stop = false;
    if (!isFirst) {
      if (isLast) line('line', 0, m);
      else if (arcSide === 'left') left();
    }
    if (isLast) stop = true;
    // At most one line or turn comes out of this branch. A middle row draws its left turn above
    // and its right turn here, a last row stops after its line, and a row both first and last
    // draws neither.
    if (!stop && isFirst) {
      if (arcSide !== 'right') line('line', m, p.secondSpace.end);
      else right(true);
    } else if (!stop && arcSide === 'right') right(false);
  }
  // Added last so that it lies over the line. When the row is lower than the indicator, the object
  // is cut to the row: a 20-wide dot without padding in a row 10 high gets r = 5.
  if (dot) {
    const r = (p.objectSpace.size - style.padding.top - style.padding.bottom) / 2;
    ops.push({ kind: 'dot', cx: c, cy: p.objectSpace.start + style.padding.top + r, r });
  }
  return ops;
}

/**
 * The SVG outline of a turn, `dy` lower (its shadow is drawn 1 lower): a closed rectangle whose two
 * corners on the step's column are rounded by 100, reduced as a rounded rectangle reduces its radii
 * (to half the height, and to the width, the only rounded corner of each long edge).
 */
export function turnOutline(op: Extract<PathOp, { kind: 'turn' }>, dy: number): string {
  const { left, right, height: h } = op;
  // For w = 20 and h = 100 the limits are 100, 50 and 60, so r = 50 and the two arcs meet with no
  // straight piece between. The floor of 0 keeps the radius from going negative.
  const r = Math.max(0, Math.min(100, h / 2, right - left));
  const top = dy;
  const bottom = h + dy;
  // Starts at the far square edge and runs anticlockwise, hence sweep flag 0; the mirrored shape
  // below runs clockwise with 1. Swapping the flags would bend the corners inwards.
  if (op.side === 'left')
    return `M ${right} ${top} H ${left + r} A ${r} ${r} 0 0 0 ${left} ${top + r} V ${bottom - r} A ${r} ${r} 0 0 0 ${left + r} ${bottom} H ${right} Z`;
  return `M ${left} ${top} H ${right - r} A ${r} ${r} 0 0 1 ${right} ${top + r} V ${bottom - r} A ${r} ${r} 0 0 1 ${right - r} ${bottom} H ${left} Z`;
}
