/** One stretch along an axis. */
export class AxisCoordinates {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly size: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AxisCoordinates &&
      other.start === this.start &&
      other.end === this.end &&
      other.size === this.size
    );
  }

  toString(): string {
    return `AxisCoordinates{start: ${this.start}, end: ${this.end}, size: ${this.size}}`;
  }
}

/** How an object sits on an axis: the space before it, the object, the space after it. */
export class AxisPosition {
  constructor(
    readonly firstSpace: AxisCoordinates,
    readonly objectSpace: AxisCoordinates,
    readonly secondSpace: AxisCoordinates,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AxisPosition &&
      this.firstSpace.equals(other.firstSpace) &&
      this.objectSpace.equals(other.objectSpace) &&
      this.secondSpace.equals(other.secondSpace)
    );
  }

  toString(): string {
    return `AxisPosition{firstSpace: ${this.firstSpace}, objectSpace: ${this.objectSpace}, secondSpace: ${this.secondSpace}}`;
  }
}

export interface LineStyle {
  /** 0xAARRGGBB */
  color: number;
  thickness: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface IndicatorStyle {
  width: number;
  height: number;
  /** Drawn as the indicator; a plain dot without it. */
  hasIndicator?: boolean;
  padding: EdgeInsets;
  color: number;
  indicatorFraction: number;
}

const at = (start: number, end: number) => new AxisCoordinates(start, end, end - start);

function align(objectSize: number, totalSize: number, alignStart: boolean, alignEnd: boolean): AxisPosition {
  if (!alignStart && !alignEnd) throw new Error('Either alignTop or alignBottom must be true');
  if (alignStart && alignEnd) return new AxisPosition(at(0, 0), at(0, totalSize), at(0, 0));
  const rest = totalSize - objectSize;
  if (alignStart) return new AxisPosition(at(0, 0), at(0, objectSize), at(objectSize, totalSize));
  return new AxisPosition(
    at(0, rest),
    new AxisCoordinates(rest, totalSize, totalSize - rest),
    at(totalSize, totalSize),
  );
}

/** Places an object centred at a fraction of an axis, pushed inside when it would stick out. */
export function calculateAxisPositioning(
  axisPosition: number,
  objectSize: number,
  totalSize: number,
): AxisPosition {
  if (!(axisPosition >= 0 && axisPosition <= 1))
    throw new Error('The axisPosition must be provided and must be a value between 0.0 and 1.0 inclusive');
  if (objectSize >= totalSize) return align(objectSize, totalSize, true, true);
  const firstEnd = totalSize * axisPosition - objectSize / 2;
  if (firstEnd < 0) return align(objectSize, totalSize, true, false);
  if (totalSize - totalSize * axisPosition - objectSize / 2 < 0)
    return align(objectSize, totalSize, false, true);
  return new AxisPosition(
    at(0, firstEnd),
    at(firstEnd, firstEnd + objectSize),
    new AxisCoordinates(firstEnd + objectSize, totalSize, totalSize - firstEnd - objectSize),
  );
}

/** Dash starts of the event tile's line below the dot: every 7.5 from 14 while above the row's end. */
export const DASH_FIRST = 14;
export const DASH_STEP = 7.5;
export const DASH_LENGTH = 2.5;

/** The clip widths of the winding path's turns, in percent, by screen width. */
export function pathClipPercentages(screenWidth: number): { polygon: number; rectangle: number } {
  if (screenWidth >= 1300) return { polygon: 25, rectangle: 33 };
  if (screenWidth >= 1024) return { polygon: 28, rectangle: 40 };
  if (screenWidth > 820) return { polygon: 30.8, rectangle: 45 };
  if (screenWidth >= 540) return { polygon: 29.6, rectangle: 45.6 };
  return { polygon: 51, rectangle: 81.299 };
}

/** What the event tile's painter draws in its indicator column of width `w` and height `h`. */
export interface EventTilePaint {
  /** The dashes' x and their start ys; each runs DASH_LENGTH down, the last past the row's end. */
  x: number;
  dashes: number[];
  dot?: { cx: number; cy: number; r: number };
}

export function eventTilePaint(w: number, h: number, style: IndicatorStyle, isLast: boolean): EventTilePaint {
  const { top, bottom } = style.padding;
  const size = style.hasIndicator ? style.height : style.width;
  const gap = top > 0 || bottom > 0;
  const p = calculateAxisPositioning(style.indicatorFraction, size + bottom + top, h);
  const x = gap ? 4 : 6;
  const dashes: number[] = [];
  if (!isLast && (!gap || p.secondSpace.size > 0))
    for (let y = DASH_FIRST; y < h; y += DASH_STEP) dashes.push(y);
  if (style.hasIndicator) return { x, dashes };
  const r = (p.objectSpace.size - top - bottom) / 2;
  return { x, dashes, dot: { cx: w / 2, cy: p.objectSpace.start + top + r, r } };
}

/** Top of the event tile's indicator view in a column `h` high: kept inside the column. */
export function eventIndicatorTop(h: number, style: IndicatorStyle): number {
  const { top, bottom } = style.padding;
  return (
    calculateAxisPositioning(style.indicatorFraction, style.height + top + bottom, h).firstSpace.size + top
  );
}
