import { ZqColors, ZqPalette, ZqRadius, zqColor } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { useScreenSize } from '@/ui/utils/screen';
import { skeletonBand } from '../models/timeline';
import { stretchHalves } from './TimelinePath';
import { LINE_WIDTH, ROW_HEIGHT } from './timelineSizes';

const grey = zqColor(ZqColors.shimmerGrey);
/**
 * Runs one way, from grey to white; the circles' alternate direction brings it back without a
 * jump.
 */
const shimmerCss = `@keyframes zq-roadmap-shimmer{from{background:${grey}}to{background:${zqColor(ZqPalette.white)}}}`;
/** The thin line before the skeleton's end tiles. */
export const SKELETON_END_LINE = { stroke: zqColor(ZqColors.skeletonPathEnd), width: 4 };
/** The tiles without a circle at either end of the skeleton. */
const END_TILE = 150;

/** The skeleton: seven tiles that do not scroll, five shimmering circles on a winding path. */
export function RoadmapSkeleton() {
  const { width, height } = useScreenSize();
  const band = skeletonBand(width);
  // Centres in pixels, swinging by the band to either side of the middle. On a width of 400 with a
  // band of 0.2, x goes 280, 120, 280 and so on; with rows of 130, y goes 215, 345, up to 735.
  const circles = [0, 1, 2, 3, 4].map(
    (i) =>
      [(i % 2 === 0 ? 0.5 + band : 0.5 - band) * width, END_TILE + i * ROW_HEIGHT + ROW_HEIGHT / 2] as const,
  );
  // With rows of 130 this is 150 + 650 = 800, and the whole drawing is 950 high.
  const bottomTop = END_TILE + 5 * ROW_HEIGHT;
  const bottomMiddle = [width / 2, bottomTop + END_TILE / 2] as const;
  const thin = { stroke: SKELETON_END_LINE.stroke, strokeWidth: SKELETON_END_LINE.width };
  const wide = { stroke: grey, strokeWidth: LINE_WIDTH };
  // Split here and not in the loop below, because its two halves get different strokes: the upper
  // wide, the lower thin.
  const [lastAfter, bottomBefore] = stretchHalves(circles[4], bottomMiddle);
  // The top tile: its line before, none after; the first circle's line before winds up to it.
  const lines = [
    { d: `M${0.85 * width} 0 L${0.85 * width} ${END_TILE / 2}`, ...thin },
    { d: stretchHalves([0.85 * width, END_TILE / 2], circles[0])[1], ...wide },
    ...circles.slice(0, -1).flatMap((c, i) => stretchHalves(c, circles[i + 1]).map((d) => ({ d, ...wide }))),
    { d: lastAfter, ...wide },
    { d: bottomBefore, ...thin },
    { d: `M${bottomMiddle[0]} ${bottomMiddle[1]} L${bottomMiddle[0]} ${bottomTop + END_TILE}`, ...wide },
  ];
  return (
    <div
      data-testid="roadmap-skeleton"
      style={{
        minHeight: height,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        overflow: 'hidden',
      }}
    >
      <SharedCss css={shimmerCss} />
      <svg width={width} height={bottomTop + END_TILE} aria-hidden>
        {lines.map((l) => (
          <path key={l.d} data-testid="roadmap-skeleton-line" fill="none" {...l} />
        ))}
        {circles.map(([x, y]) => (
          <foreignObject key={y} x={x - 35} y={y - 35} width={70} height={70}>
            <div
              style={{
                width: 70,
                height: 70,
                borderRadius: ZqRadius.round,
                animation: 'zq-roadmap-shimmer 1s ease-in-out infinite alternate',
              }}
            />
          </foreignObject>
        ))}
      </svg>
    </div>
  );
}
