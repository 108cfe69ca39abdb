/*
 * Builds placeholder cards from plain style objects and hands them to `Skeleton`. The builders are
 * ordinary functions without hooks or state, so a caller may call them anywhere in its markup,
 * even conditionally.
 */
import type { CSSProperties } from 'react';
import { Skeleton } from '@/ui/scaffolds/Skeleton';
import { ZqSemantic } from '@/ui/theme';

/**
 * `style` is spread last, so a caller's own background would replace the card colour.
 */
const card = (style: CSSProperties) => (
  <div data-skeleton-block="" style={{ background: ZqSemantic.card, ...style }} />
);

/** Static builders of grey card placeholders, wrapped in the kit's `Skeleton` shimmer. */
export const SkeletonWidget = {
  /** `width` is any CSS width: "auto" fills the caller's width less the margins. */
  singleSkeleton({
    height = 20,
    width = 200,
    margin = 20,
    padding,
  }: {
    height?: number;
    width?: CSSProperties['width'];
    margin?: CSSProperties['margin'];
    padding?: CSSProperties['padding'];
  } = {}) {
    // With `content-box` the padding adds to the size: the default 200 by 20 card with a padding
    // of 10 takes 220 by 40 px.
    return (
      <Skeleton>
        {card({ width, height, borderRadius: 20, margin, padding, boxSizing: 'content-box' })}
      </Skeleton>
    );
  },

  // By default the padded column is 10 × 100 + 9 × 10 + 2 × 20 = 1130 px high, with `topPadding`
  // above it.
  verticalCards({
    height = 100,
    itemCount = 10,
    topPadding = 10,
  }: {
    height?: number;
    itemCount?: number;
    topPadding?: number;
  } = {}) {
    return (
      <Skeleton>
        <div data-testid="skeleton-vertical" style={{ marginTop: topPadding }}>
          <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 10 }}>
            {Array.from({ length: itemCount }, (_, i) => `card-${i}`).map((id) => (
              <div key={id}>{card({ height, borderRadius: 15 })}</div>
            ))}
          </div>
        </div>
      </Skeleton>
    );
  },

  // Ten cards of 125 px with 10 px margins need 1350 px. `flexShrink: 0` keeps them from being
  // squeezed into the row, and the hidden overflow cuts off the rest.
  horizontalCards({ width = 125 }: { width?: number } = {}) {
    return (
      <Skeleton>
        <div
          data-testid="skeleton-horizontal"
          style={{ height: 150, margin: '0 20px 0 5px', overflow: 'hidden' }}
        >
          <div style={{ display: 'flex', padding: '0 15px' }}>
            {Array.from({ length: 10 }, (_, i) => `card-${i}`).map((id) => (
              <div key={id} style={{ flexShrink: 0 }}>
                {card({ width, height: 150, borderRadius: 15, marginRight: 10, marginBottom: 10 })}
              </div>
            ))}
          </div>
        </div>
      </Skeleton>
    );
  },
};
