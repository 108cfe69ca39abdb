/*
 * Lays out the whole roadmap as a scrolling column that can be pulled down to refresh, along with
 * the card that shows the points. The crossing points are computed once per render and given to
 * both the path and the rows, which is what keeps the circles on the line. The path lies beneath,
 * the flag stands at its top and the rows are stacked over it from the same offset. The keyframes
 * for the circles' pulse are put in the page here, although the rows are what use them.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import flag from '@/assets/images/personal/Flag@2x.svg';
import visual1 from '@/assets/images/roadmap/visual_roadmap_1@2x.svg';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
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
import { flagLineX, levelRow, pointsText } from '../models/timeline';
import type { RoadmapIndexState } from '../screens/RoadmapIndexState';
import { decorationFor } from './decorations';
import { LevelRow } from './LevelRow';
import { TimelinePath } from './TimelinePath';
import { ROW_HEIGHT } from './timelineSizes';

/**
 * Both ends of the pulse use one colour, so it fades out without changing hue.
 */
const glowFrom = zqColor(withOpacity(ZqPalette.colorDisabled, 0.7));
const glowTo = zqColor(withOpacity(ZqPalette.colorDisabled, 0));
/** How far from the circle's centre the glow reaches; the circle is 68 across. */
export const GLOW_REACH = 50;
/**
 * A shadow's spread is measured from the circle's edge, not its centre: 50 - 34 = 16.
 */
const glowSpread = GLOW_REACH - 68 / 2;
// One pulse per 1.5 s with a pause of 0.1 s.
const glowCss = `@keyframes zq-roadmap-glow{0%{box-shadow:0 0 0 0 ${glowFrom}}94%{box-shadow:0 0 0 ${glowSpread}px ${glowTo}}100%{box-shadow:0 0 0 ${glowSpread}px ${glowTo}}}`;

/** The level path, climbed from the bottom: flag, levels highest first, the path's start. */
export const RoadmapTimeline = observer(function RoadmapTimeline({ state }: { state: RoadmapIndexState }) {
  const { width, height } = useScreenSize();
  const scroller = useRef<HTMLDivElement>(null);
  const levels = state.levels;
  const count = levels.length;
  // Level 1 is at the bottom, so the view starts there. The effect depends on the count: a refresh
  // that returns as many levels as before leaves the reader's scroll position alone, and an empty
  // list does not scroll.
  useEffect(() => {
    const el = scroller.current;
    if (el && count > 0) el.scrollTop = el.scrollHeight;
  }, [count]);
  // The helpers give x as a fraction of the width, turned into pixels here and for the rows below.
  const flagX = flagLineX(count, width) * width;
  const xs = levels.map((_, i) => levelRow(i, count, width).lineX * width);
  // The flag's picture starts at 30 and is 45 high, so its foot is at 75, exactly where the path
  // and the first row begin.
  const top = 15 + 60;
  // The rows plus a tile of 150 below them for the path's start. Three rows of 130 give 75 + 390 +
  // 150 = 615.
  const pathHeight = top + count * ROW_HEIGHT + 150;
  // Each parity counts its own decorations. The counters are created afresh on each render, so the
  // same levels get the same decorations again; kept between renders, they would move on each
  // time.
  const decorations = { odd: 0, even: 0 };
  const rows: ReactNode[] = levels.map((level, i) => {
    const kind = levelRow(i, count, width).number % 2 === 1 ? 'odd' : 'even';
    return (
      <LevelRow
        key={level.id || i}
        state={state}
        index={i}
        decoration={decorationFor(kind, decorations[kind]++)}
        cx={xs[i] ?? 0}
      />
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
            <TimelinePath
              xs={xs}
              completed={levels.map((l) => l.completed)}
              flagX={flagX}
              top={top}
              height={pathHeight}
            />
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
  // One call settles both the value shown and the choice of word, so they cannot disagree. The
  // plural word comes from the caller, while the singular is a fixed text.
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
