import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';
import { ZqColors, ZqSemantic, zqColor } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';

/** The light grey of the placeholders. */
export const SHIMMER_LIGHT_GREY = zqColor(ZqColors.shimmerGrey);
export const SHIMMER_WHITE = ZqSemantic.card;

interface ShimmerColours {
  base: string;
  highlight: string;
  /** Sweep period in ms. */
  period: number;
}

// Text carries the sweep in its glyphs (its background moves, repainted each frame); a shape holds
// a band three times its width that slides across, which the compositor moves without painting.
const css = `@keyframes zq-shimmer-sweep{from{background-position:100% 0}to{background-position:0% 0}}
@keyframes zq-shimmer-slide{from{transform:translateX(-66.6667%)}to{transform:none}}`;

const ShimmerContext = createContext<ShimmerColours | null>(null);

/**
 * Paints the shapes inside it with a gradient sweeping left to right (base, base, highlight,
 * base, base at 0, .35, .5, .65, 1): the shapes act as the mask, their own fill never shows.
 */
export function Shimmer({
  base = SHIMMER_LIGHT_GREY,
  highlight = SHIMMER_WHITE,
  period = 1500,
  children,
  style,
}: Partial<ShimmerColours> & { children?: ReactNode; style?: CSSProperties }) {
  return (
    <ShimmerContext.Provider value={{ base, highlight, period }}>
      <div data-testid="shimmer" aria-busy="true" style={style}>
        <SharedCss css={css} />
        {children}
      </div>
    </ShimmerContext.Provider>
  );
}

const sweep = (c: ShimmerColours) =>
  `linear-gradient(to right, ${c.base} 0%, ${c.base} 35%, ${c.highlight} 50%, ${c.base} 65%, ${c.base} 100%)`;

function shimmerFill(c: ShimmerColours): CSSProperties {
  return {
    backgroundImage: sweep(c),
    backgroundSize: '300% 100%',
    animation: `zq-shimmer-sweep ${c.period}ms linear infinite`,
  };
}

/** One shape of a shimmer; outside a `Shimmer` it keeps its own fill. */
export function ShimmerShape({ style, testId }: { style: CSSProperties; testId?: string }) {
  const colours = useContext(ShimmerContext);
  if (!colours) return <div data-testid={testId} style={style} />;
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', ...style, overflow: 'hidden', background: colours.base }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: '300%',
          backgroundImage: sweep(colours),
          animation: `zq-shimmer-slide ${colours.period}ms linear infinite`,
          willChange: 'transform',
        }}
      />
    </div>
  );
}

/** Text whose glyphs carry the sweep. */
export function ShimmerText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const colours = useContext(ShimmerContext);
  return (
    <span
      style={{
        ...style,
        ...(colours
          ? {
              ...shimmerFill(colours),
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
            }
          : null),
      }}
    >
      {children}
    </span>
  );
}
