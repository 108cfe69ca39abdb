import { withOpacity, ZqPalette, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { LINE_WIDTH, ROW_HEIGHT } from './timelineSizes';

/** Each tile's line before its circle. */
export const LINE_BEFORE = zqColor(withOpacity(ZqPalette.black, 0.29));
const pathDone = zqColor(ZqPalette.roadmap);
const pathAhead = zqColor(ZqPalette.white);
/** The line after a circle: green once its level is completed. */
export const lineAfter = (completed: boolean) => (completed ? pathDone : pathAhead);
/** The soft edge under a line after, so a white line still reads on the page colour. */
const SHADOW_FILTER = 'zq-roadmap-path-shadow';

type Point = readonly [number, number];

/**
 * The winding stretch from one circle down to the next, cut where the two tiles meet: the upper
 * tile's line after, then the lower tile's line before.
 */
export function stretchHalves([x1, y1]: Point, [x2, y2]: Point): [string, string] {
  const mid = (y1 + y2) / 2;
  const mx = (x1 + x2) / 2;
  const upper = `M${x1} ${y1} C${x1} ${(y1 + mid) / 2} ${(3 * x1 + x2) / 4} ${(y1 + 3 * mid) / 4} ${mx} ${mid}`;
  const lower = `M${mx} ${mid} C${(x1 + 3 * x2) / 4} ${(3 * mid + y2) / 4} ${x2} ${(mid + y2) / 2} ${x2} ${y2}`;
  return [upper, lower];
}

interface Line {
  d: string;
  stroke: string;
}

/**
 * The path through the levels' rows (`xs` where it crosses each), from the flag's foot down to its
 * start, each stretch made of the lines of the two tiles it joins.
 */
export function TimelinePath({
  xs,
  completed,
  flagX,
  top,
  height: pathHeight,
}: {
  xs: number[];
  /** Each level's completion, highest first. */
  completed: boolean[];
  flagX: number;
  top: number;
  height: number;
}) {
  const { width } = useScreenSize();
  const count = xs.length;
  const lines: Line[] = [];
  if (count > 0) {
    const centre = (i: number): Point => [xs[i], top + i * ROW_HEIGHT + ROW_HEIGHT / 2];
    // The flag's tile draws no line: only the top level's line before reaches up to it.
    const q = top + ROW_HEIGHT / 4;
    lines.push({
      d: `M${flagX} ${top} C${flagX} ${q} ${xs[0]} ${q} ${xs[0]} ${top + ROW_HEIGHT / 2}`,
      stroke: LINE_BEFORE,
    });
    for (let i = 0; i + 1 < count; i++) {
      const [upper, lower] = stretchHalves(centre(i), centre(i + 1));
      lines.push({ d: upper, stroke: lineAfter(completed[i]) }, { d: lower, stroke: LINE_BEFORE });
    }
    // The end tile, where the path starts: its line before, then its line after in Level 1's colour.
    const endTop = top + count * ROW_HEIGHT;
    const endMiddle: Point = [width / 2, (endTop + pathHeight) / 2];
    const [upper, lower] = stretchHalves(centre(count - 1), endMiddle);
    const level1 = lineAfter(completed[count - 1] ?? false);
    lines.push(
      { d: upper, stroke: level1 },
      { d: lower, stroke: LINE_BEFORE },
      { d: `M${endMiddle[0]} ${endMiddle[1]} L${endMiddle[0]} ${pathHeight}`, stroke: level1 },
    );
  }
  const afterLines = lines.filter((l) => l.stroke !== LINE_BEFORE);
  return (
    <svg
      width={width}
      height={pathHeight}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      aria-hidden
    >
      <defs>
        <filter id={SHADOW_FILTER}>
          <feGaussianBlur stdDeviation={1} />
        </filter>
      </defs>
      <g transform="translate(0 1)" filter={`url(#${SHADOW_FILTER})`}>
        {afterLines.map((l) => (
          <path key={l.d} d={l.d} stroke={LINE_BEFORE} strokeWidth={LINE_WIDTH} fill="none" />
        ))}
      </g>
      {lines.map((l) => (
        <path
          key={l.d}
          data-testid="roadmap-path-line"
          d={l.d}
          stroke={l.stroke}
          strokeWidth={LINE_WIDTH}
          fill="none"
        />
      ))}
    </svg>
  );
}
