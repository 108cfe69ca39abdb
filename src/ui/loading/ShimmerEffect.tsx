import type { CSSProperties } from 'react';
import { ZqSemantic, ZqStyleBoxShadow } from '@/ui/theme';
import { SHIMMER_LIGHT_GREY, SHIMMER_WHITE, Shimmer, ShimmerShape } from './Shimmer';

/**
 * The `string & {}` member lets any string through while editors still suggest the named kinds; a
 * plain `string` would swallow them.
 */
type ShimmerKind = 'listView' | 'homeBox' | 'boxDescListView' | 'desc' | 'circle' | 'box' | (string & {});

interface ShimmerEffectProps {
  type: ShimmerKind;
  height: number;
  /**
   * Read by the home box, circle and box kinds only; the repeating kinds fill their container or
   * use `itemWidth`.
   */
  width?: number;
  /** CSS margin (or item padding of the list kinds). */
  margin?: CSSProperties['margin'];
  /**
   * Read by 'listView', 'boxDescListView' and 'desc'; the other kinds draw one shape whatever it
   * says.
   */
  itemCount?: number;
  itemWidth?: number;
  firstLineWidth?: number;
  firstLineHeight?: number;
  secondLineWidth?: number;
  thirdLineWidth?: number;
  /**
   * Sets only the direction in which 'listView' lays out its items: overflow is hidden, so the
   * user cannot scroll them.
   */
  scrollDirection?: 'vertical' | 'horizontal';
  radius?: number;
  /** CSS corner radii of the home box and the lines; 15 when absent. */
  borderRadius?: CSSProperties['borderRadius'];
}

const primaryShadow = () => ZqStyleBoxShadow.customBoxShadowPrimary(15);
/**
 * Counts from zero: `range(3)` gives 0, 1, 2. Zero or a negative number gives an empty array, so a
 * list kind then draws its outer box with no items.
 */
const range = (n: number) => Array.from({ length: Math.max(0, n) }, (_, i) => i);

/** The general loading placeholder, one of six shapes chosen by `type` (compared exactly). */
export function ShimmerEffect({
  type,
  height,
  width,
  margin,
  itemCount = 1,
  itemWidth,
  firstLineWidth = 80,
  firstLineHeight = 8,
  secondLineWidth,
  thirdLineWidth = 120,
  scrollDirection = 'vertical',
  radius = 15,
  borderRadius,
}: ShimmerEffectProps) {
  // With `??` a radius of 0 is kept and gives square corners. 'listView' and the plain box use
  // `radius` instead.
  const lineRadius = borderRadius ?? 15;
  // One sweep takes 700 ms here, against the 1500 ms that `Shimmer` uses by default.
  const fast = { base: SHIMMER_LIGHT_GREY, highlight: SHIMMER_WHITE, period: 700 };
  switch (type) {
    // The card box holds the background and shadow while the shape inside repeats its height and
    // radius, so the sweep covers it exactly. `margin` becomes padding round each item, which
    // keeps the gaps between neighbours from collapsing.
    case 'listView':
      return (
        <div
          data-testid="shimmer-listView"
          style={{
            display: 'flex',
            flexDirection: scrollDirection === 'horizontal' ? 'row' : 'column',
            overflow: 'hidden',
          }}
        >
          {range(itemCount).map((i) => (
            <div key={i} style={{ padding: margin, display: 'flex', justifyContent: 'center' }}>
              <div
                style={{
                  width: itemWidth ?? '100%',
                  height,
                  borderRadius: radius,
                  background: ZqSemantic.card,
                  boxShadow: primaryShadow(),
                }}
              >
                <Shimmer {...fast}>
                  <ShimmerShape style={{ width: '100%', height, borderRadius: radius }} />
                </Shimmer>
              </div>
            </div>
          ))}
        </div>
      );
    // The colours are swapped against the other kinds: a grey band crosses a white box.
    case 'homeBox':
      return (
        <div
          data-testid="shimmer-homeBox"
          style={{ margin, width, height, borderRadius: lineRadius, boxShadow: primaryShadow() }}
        >
          <Shimmer base={SHIMMER_WHITE} highlight={SHIMMER_LIGHT_GREY} period={700}>
            <ShimmerShape style={{ width, height, borderRadius: lineRadius }} />
          </Shimmer>
        </div>
      );
    // A circle with three lines beside it. The 67 px column centres the 54 px circle, leaving 6.5
    // px above and below. The lines end at 12 + 8 + 10 + 8 + 10 + 8 = 56 px. The first has no
    // width and stretches across the column, as the second does when `secondLineWidth` is absent.
    case 'boxDescListView':
      return (
        <div data-testid="shimmer-boxDescListView">
          {range(itemCount).map((i) => (
            <div key={i} style={{ height, boxSizing: 'border-box' }}>
              <Shimmer {...fast} style={{ padding: margin, display: 'flex' }}>
                <div style={{ width: 54, height: 67, display: 'flex', alignItems: 'center' }}>
                  <ShimmerShape style={{ width: 54, height: 54, borderRadius: '50%' }} />
                </div>
                <div style={{ width: 16 }} />
                <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                  <div style={{ height: 12 }} />
                  <ShimmerShape style={{ height: 8, borderRadius: lineRadius }} />
                  <div style={{ height: 10 }} />
                  <ShimmerShape style={{ width: secondLineWidth, height: 8, borderRadius: lineRadius }} />
                  <div style={{ height: 10 }} />
                  <ShimmerShape style={{ width: 70, height: 8, borderRadius: lineRadius }} />
                </div>
              </Shimmer>
            </div>
          ))}
        </div>
      );
    // With the default first line the content takes 30 + 8 + 10 + 8 + 10 + 8 = 74 px. Nothing
    // clips it, so a smaller `height` lets the lines run over into the next item.
    case 'desc':
      return (
        <div data-testid="shimmer-desc">
          {range(itemCount).map((i) => (
            <div key={i} style={{ width: '100%', height }}>
              <Shimmer
                {...fast}
                style={{ padding: '30px 20px 0 20px', display: 'flex', flexDirection: 'column' }}
              >
                <ShimmerShape
                  style={{ width: firstLineWidth, height: firstLineHeight, borderRadius: lineRadius }}
                />
                <div style={{ height: 10 }} />
                <ShimmerShape style={{ width: secondLineWidth, height: 8, borderRadius: lineRadius }} />
                <div style={{ height: 10 }} />
                <ShimmerShape style={{ width: thirdLineWidth, height: 8, borderRadius: lineRadius }} />
              </Shimmer>
            </div>
          ))}
        </div>
      );
    // Round only when width and height are equal: a 50% radius on unequal sides draws an ellipse,
    // as does an absent `width` in a wider parent.
    case 'circle':
      return (
        <div data-testid="shimmer-circle" style={{ margin, width, height }}>
          <Shimmer {...fast}>
            <ShimmerShape style={{ width, height, borderRadius: '50%' }} />
          </Shimmer>
        </div>
      );
    // Takes 'box' and every string not matched above. Case counts, so 'ListView' lands here and
    // draws a single box.
    default:
      return (
        <div
          data-testid="shimmer-box"
          style={{ margin, width, height, borderRadius: radius, boxShadow: primaryShadow() }}
        >
          <Shimmer {...fast}>
            <ShimmerShape style={{ width, height, borderRadius: radius }} />
          </Shimmer>
        </div>
      );
  }
}
