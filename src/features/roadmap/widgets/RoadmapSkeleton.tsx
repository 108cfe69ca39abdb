import { ZqPalette, ZqRadius, zqColor } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { useScreenSize } from '@/ui/utils/screen';
import { skeletonBand } from '../models/timeline';
import { LINE_WIDTH, ROW_HEIGHT } from './timelineSizes';

const shimmerCss = `@keyframes zq-roadmap-shimmer{from{background:${zqColor(ZqPalette.disableBg)}}to{background:${zqColor(ZqPalette.white)}}}`;

/** The skeleton: seven tiles that do not scroll, five shimmering circles on a winding path. */
export function RoadmapSkeleton() {
  const { width, height } = useScreenSize();
  const band = skeletonBand(width);
  const grey = zqColor(ZqPalette.disableBg);
  const circles = [0, 1, 2, 3, 4].map((i) => (i % 2 === 0 ? 0.5 + band : 0.5 - band) * width);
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
      <svg width={width} height={150 + 5 * ROW_HEIGHT + 150} aria-hidden>
        <line
          x1={0.85 * width}
          x2={0.85 * width}
          y1={0}
          y2={150}
          stroke={zqColor(ZqPalette.colorDisabled)}
          strokeWidth={4}
        />
        {circles.slice(0, -1).map((x, i) => (
          <line
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed skeleton tiles
            key={i}
            x1={x}
            x2={circles[i + 1]}
            y1={150 + i * ROW_HEIGHT + ROW_HEIGHT / 2}
            y2={150 + (i + 1) * ROW_HEIGHT + ROW_HEIGHT / 2}
            stroke={grey}
            strokeWidth={LINE_WIDTH}
          />
        ))}
        <line
          x1={circles[4]}
          x2={width / 2}
          y1={150 + 4.5 * ROW_HEIGHT}
          y2={150 + 5 * ROW_HEIGHT + 150}
          stroke={grey}
          strokeWidth={LINE_WIDTH}
        />
        {circles.map((x, i) => (
          <foreignObject
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed skeleton tiles
            key={i}
            x={x - 35}
            y={150 + i * ROW_HEIGHT + ROW_HEIGHT / 2 - 35}
            width={70}
            height={70}
          >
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
