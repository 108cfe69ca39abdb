import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import flag from '@/assets/images/personal/Flag@2x.svg';
import levelCurrent from '@/assets/images/roadmap/level_current@2x.svg';
import car from '@/assets/images/roadmap/level_current_car@2x.svg';
import levelFuture from '@/assets/images/roadmap/level_future@2x.svg';
import levelSelecting from '@/assets/images/roadmap/level_future_selecting@2x.svg';
import visual1 from '@/assets/images/roadmap/visual_roadmap_1@2x.svg';
import { authText } from '@/core/shell';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import {
  withOpacity,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { useScreenSize } from '@/ui/utils/screen';
import {
  flagLineX,
  type LevelPicture,
  levelMarks,
  levelRow,
  pointsText,
  skeletonBand,
} from '../models/timeline';
import type { RoadmapIndexState } from '../screens/RoadmapIndexState';
import { decorationFor } from './decorations';

const ROW_HEIGHT = 130;
const CIRCLE = 68;
const INDICATOR_BOX = 70;
const CAR_HEIGHT = 37;
// The car picture is 120 x 74.
const CAR_WIDTH = (CAR_HEIGHT * 120) / 74;
const LINE_WIDTH = 8;
const pictures: Record<LevelPicture, string> = {
  level_current: levelCurrent,
  level_future_selecting: levelSelecting,
  level_future: levelFuture,
};
const pathShadow = zqColor(withOpacity(ZqPalette.black, 0.29));
const pathDone = zqColor(ZqPalette.roadmap);
const pathAhead = zqColor(ZqPalette.white);
const glowFrom = zqColor(withOpacity(ZqPalette.colorDisabled, 0.7));
const glowTo = zqColor(withOpacity(ZqPalette.colorDisabled, 0));
// One pulse per 1.5 s with a pause of 0.1 s.
const glowCss = `@keyframes zq-roadmap-glow{0%{box-shadow:0 0 0 0 ${glowFrom}}94%{box-shadow:0 0 0 25px ${glowTo}}100%{box-shadow:0 0 0 25px ${glowTo}}}`;
const shimmerCss = `@keyframes zq-roadmap-shimmer{from{background:${zqColor(ZqPalette.disableBg)}}to{background:${zqColor(ZqPalette.white)}}}`;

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

/** The level path, climbed from the bottom: flag, levels highest first, the path's start. */
export const RoadmapTimeline = observer(function RoadmapTimeline({ state }: { state: RoadmapIndexState }) {
  const { width, height } = useScreenSize();
  const scroller = useRef<HTMLDivElement>(null);
  const levels = state.levels;
  const count = levels.length;
  useEffect(() => {
    const el = scroller.current;
    if (el && count > 0) el.scrollTop = el.scrollHeight;
  }, [count]);
  const userPicture = authText('userProfilePicture');
  const flagX = flagLineX(count, width) * width;
  const xs = levels.map((_, i) => levelRow(i, count, width).lineX * width);
  const top = 15 + 60;
  const pathHeight = top + count * ROW_HEIGHT + 150;
  const lastCompleted = levels[count - 1]?.completed ?? false;
  const decorations = { odd: 0, even: 0 };
  const rows: ReactNode[] = levels.map((level, i) => {
    const row = levelRow(i, count, width);
    const marks = levelMarks(levels, i, state.points);
    const kind = row.number % 2 === 1 ? 'odd' : 'even';
    const decoration = decorationFor(kind, decorations[kind]++);
    const cx = xs[i];
    const textStyle: CSSProperties =
      row.side === 'right'
        ? { position: 'absolute', right: width - cx + CIRCLE / 2 + 10, textAlign: 'right' }
        : { position: 'absolute', left: cx + CIRCLE / 2 + 10, textAlign: 'left' };
    return (
      <div
        key={level.id || i}
        data-testid="roadmap-level"
        data-level={row.number}
        style={{ position: 'relative', height: ROW_HEIGHT }}
      >
        <img
          src={decoration.src}
          alt=""
          style={{
            position: 'absolute',
            top: 0,
            [kind === 'odd' ? 'left' : 'right']: 0,
            width: decoration.width,
            height: decoration.height,
            pointerEvents: 'none',
          }}
        />
        <div style={{ ...textStyle, top: ROW_HEIGHT / 2 - 24, width: width * 0.42 }}>
          <div
            style={{
              ...ZqStyleText.appHeader,
              display: 'flex',
              flexWrap: 'wrap',
              gap: 2,
              alignItems: 'center',
              justifyContent: row.side === 'right' ? 'flex-end' : 'flex-start',
              maxWidth: width - 200,
              marginLeft: row.side === 'right' ? 'auto' : 0,
            }}
          >
            <span>{`Level ${row.number}`}</span>
            {level.requiredBadges.map((b) => (
              <img
                key={b.id}
                src={b.imageUrl}
                alt=""
                width={20}
                height={20}
                onError={(e) => {
                  e.currentTarget.style.visibility = 'hidden';
                }}
              />
            ))}
          </div>
          <div
            style={{
              ...ZqStyleText.paragraphPrimary,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {level.title}
          </div>
        </div>
        <button
          type="button"
          data-testid="roadmap-level-circle"
          aria-label={`Level ${row.number}`}
          onClick={() => state.select(i)}
          style={{
            position: 'absolute',
            left: cx - CIRCLE / 2,
            top: ROW_HEIGHT / 2 - CIRCLE / 2,
            width: CIRCLE,
            height: CIRCLE,
            padding: 0,
            border: 'none',
            borderRadius: ZqRadius.round,
            background: `center / cover no-repeat url("${pictures[marks.picture]}")`,
            animation: 'zq-roadmap-glow 1.6s cubic-bezier(0.4,0,0.2,1) infinite',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {level.completed ? (
            marks.isTopCompleted ? (
              <ZqProfileImage imageUrl={userPicture} width={36} height={36} imageSize={36} isOwnProfile />
            ) : (
              <span style={{ ...ZqStyleText.cardWhiteTertiary }}>{`Lvl ${row.number}`}</span>
            )
          ) : null}
        </button>
        {marks.isTopCompleted ? (
          <img
            src={car}
            alt=""
            data-testid="roadmap-car"
            style={{
              position: 'absolute',
              height: CAR_HEIGHT,
              top: ROW_HEIGHT / 2 + INDICATOR_BOX / 2 - CAR_HEIGHT - 5,
              // Parked at the foot of the circle, reaching 5 past the indicator box on the outer
              // side; the level's text, on the other side of the line, stays clear.
              ...(i % 2 === 1
                ? { left: cx - INDICATOR_BOX / 2 - 5 }
                : { left: cx + INDICATOR_BOX / 2 + 5 - CAR_WIDTH }),
            }}
          />
        ) : null}
      </div>
    );
  });
  return (
    <ZqPullToRefreshLayout
      controller={state.refreshController}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => void state.onRefresh()}
      scrollController={scroller}
      child={
        <div
          style={{
            position: 'relative',
            minHeight: height,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          <SharedCss css={glowCss} />
          <img
            src={visual1}
            alt=""
            style={{
              position: 'absolute',
              bottom: 150,
              left: 0,
              height: 100,
              width: width / 2,
              objectFit: 'contain',
              objectPosition: 'left bottom',
              background: count > 5 || width >= 360 ? ZqSemantic.transparent : ZqSemantic.page,
            }}
          />
          <div style={{ position: 'relative', height: pathHeight }}>
            <svg
              width={width}
              height={pathHeight}
              style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
              aria-hidden
            >
              {levels.slice(0, -1).map((level, i) => (
                <Segment
                  key={level.id || i}
                  x1={xs[i]}
                  x2={xs[i + 1]}
                  y={top + i * ROW_HEIGHT + ROW_HEIGHT / 2}
                  upper={level.completed ? pathDone : pathAhead}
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
            <img
              src={flag}
              alt=""
              width={33}
              height={45}
              style={{ position: 'absolute', top: 15 + 15, left: flagX - 4 }}
            />
            <div style={{ position: 'absolute', top, left: 0, right: 0 }}>{rows}</div>
          </div>
          <div style={{ height: 30 }} />
        </div>
      }
    />
  );
});

/** The points collected, over the timeline. */
export function PointsCard({ points, label, plural }: { points: number; label: string; plural: string }) {
  const text = pointsText(points);
  return (
    <div
      data-testid="roadmap-points"
      style={{
        position: 'absolute',
        top: 10,
        left: ZqSpace.gutter,
        height: 55,
        boxSizing: 'border-box',
        padding: `${ZqSpace.md}px ${ZqSpace.card}px`,
        background: ZqSemantic.card,
        borderRadius: ZqRadius.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
      }}
    >
      <div style={ZqStyleText.paragraphCopy}>{label}</div>
      <div style={ZqStyleText.appHeader}>{`${text.value} ${text.plural ? plural : 'point'}`}</div>
    </div>
  );
}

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
