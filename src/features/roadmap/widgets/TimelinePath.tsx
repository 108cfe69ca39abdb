import { withOpacity, ZqPalette, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { LINE_WIDTH, ROW_HEIGHT } from './timelineSizes';

const pathShadow = zqColor(withOpacity(ZqPalette.black, 0.29));
const pathDone = zqColor(ZqPalette.roadmap);
const pathAhead = zqColor(ZqPalette.white);

/** A stretch of the path between two rows, green once the upper level is completed. */
function Segment({ x1, x2, y, upper }: { x1: number; x2: number; y: number; upper: string }) {
  const mid = y + ROW_HEIGHT / 2;
  const d = `M${x1} ${y} C${x1} ${mid} ${x2} ${mid} ${x2} ${y + ROW_HEIGHT}`;
  return (
    <>
      <path d={d} stroke={pathShadow} strokeWidth={LINE_WIDTH + 3} fill="none" />
      <path d={d} stroke={upper} strokeWidth={LINE_WIDTH} fill="none" />
    </>
  );
}

/** The winding path through the levels' rows (`xs` where it crosses each), then straight down to its start. */
export function TimelinePath({
  xs,
  completed,
  top,
  height: pathHeight,
}: {
  xs: number[];
  /** Each level's completion, highest first. */
  completed: boolean[];
  top: number;
  height: number;
}) {
  const { width } = useScreenSize();
  const count = xs.length;
  const lastCompleted = completed[count - 1] ?? false;
  return (
    <svg
      width={width}
      height={pathHeight}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      aria-hidden
    >
      {completed.slice(0, -1).map((done, i) => (
        <Segment
          // biome-ignore lint/suspicious/noArrayIndexKey: one stretch per pair of rows
          key={i}
          x1={xs[i]}
          x2={xs[i + 1]}
          y={top + i * ROW_HEIGHT + ROW_HEIGHT / 2}
          upper={done ? pathDone : pathAhead}
        />
      ))}
      {count > 0 ? (
        <>
          <Segment
            x1={xs[count - 1]}
            x2={width / 2}
            y={top + (count - 1) * ROW_HEIGHT + ROW_HEIGHT / 2}
            upper={lastCompleted ? pathDone : pathAhead}
          />
          <line
            x1={width / 2}
            x2={width / 2}
            y1={top + count * ROW_HEIGHT + ROW_HEIGHT / 2}
            y2={pathHeight}
            stroke={pathShadow}
            strokeWidth={LINE_WIDTH + 3}
          />
          <line
            x1={width / 2}
            x2={width / 2}
            y1={top + count * ROW_HEIGHT + ROW_HEIGHT / 2}
            y2={pathHeight}
            stroke={lastCompleted ? pathDone : pathAhead}
            strokeWidth={LINE_WIDTH}
          />
        </>
      ) : null}
    </svg>
  );
}
