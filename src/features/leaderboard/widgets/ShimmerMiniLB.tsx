import type { CSSProperties } from 'react';
import wellbeing from '@/assets/images/divudaruv/wellbeing-avatar.svg';
import flags from '@/assets/images/leaderboard/Flags 2.svg';
import { Shimmer, ShimmerShape } from '@/ui/loading/Shimmer';
import { ZqLayout, ZqRadius, ZqSpace, ZqStyleBoxShadow } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';

/** The bunting's own outline (124 by 28), filled by the shimmer. */
function flagSilhouette(width: number): CSSProperties {
  // The quotes keep the URL valid in CSS even with a space in it. `100% 100%` stretches the
  // drawing over the whole box, so the box itself must have the drawing's proportions.
  const mask = `url("${flags}") center / 100% 100% no-repeat`;
  // The height follows from the 124 by 28 outline: a width of 112.5 gives 112.5 × 28 / 124, about
  // 25.4.
  return { width, height: (width * 28) / 124, mask, WebkitMask: mask };
}

/** The mini leaderboard's placeholder: bunting, title, two tabs and three cards, shimmering. */
export function ShimmerMiniLB() {
  const { width } = useScreenSize();
  const W = width;
  // `align` moves the card within its full-height column. The figure is anchored to the card's own
  // box, so it follows the card and rises 50 above its top. The shimmer is positioned and comes
  // later in the DOM, so it paints over the part of the figure that overlaps it.
  const card = (align: 'center' | 'flex-start' | 'flex-end', art = false) => (
    <div style={{ ...ZqLayout.column, justifyContent: align }}>
      <div data-testid="shimmer-mini-card" style={{ position: 'relative' }}>
        {art && (
          <img
            data-testid="shimmer-mini-art"
            src={wellbeing}
            alt=""
            width={70}
            style={{ position: 'absolute', left: 0, top: -50 }}
          />
        )}
        <Shimmer period={1000} style={{ position: 'relative' }}>
          <ShimmerShape
            testId="shimmer-mini-shape"
            style={{
              width: W / 3.8,
              height: 170,
              borderRadius: ZqRadius.card,
              boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
            }}
          />
        </Shimmer>
      </div>
    </div>
  );
  // In the last row, `stretch` gives the columns the full inner height; without it they would
  // shrink to their cards and `justifyContent` would have no room to act. The middle card sits
  // highest, the left one halfway and the right one lowest.
  return (
    <div data-testid="shimmer-mini-lb" style={ZqLayout.column}>
      <Shimmer period={1000} style={{ ...ZqLayout.row, justifyContent: 'space-between' }}>
        {[0, 1, 2].map((i) => (
          <ShimmerShape key={i} testId="shimmer-flags" style={flagSilhouette(W / 3.2)} />
        ))}
      </Shimmer>
      <Shimmer period={700}>
        <ShimmerShape style={{ width: 40, height: 10, margin: ZqSpace.gutter }} />
      </Shimmer>
      <Shimmer period={700} style={ZqLayout.row}>
        {[120, 150].map((w) => (
          <ShimmerShape
            key={w}
            style={{ width: w, height: 30, borderRadius: ZqRadius.card, margin: ZqSpace.gutter }}
          />
        ))}
      </Shimmer>
      <div
        style={{
          ...ZqLayout.row,
          justifyContent: 'space-between',
          alignItems: 'stretch',
          height: 220,
          padding: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
          boxSizing: 'border-box',
          marginBottom: ZqSpace.gutter,
        }}
      >
        {card('center')}
        {card('flex-start')}
        {card('flex-end', true)}
      </div>
    </div>
  );
}
