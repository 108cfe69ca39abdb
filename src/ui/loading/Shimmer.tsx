import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';
import { ZqColors, ZqSemantic, zqColor } from '@/ui/theme';

/** The light grey of the placeholders. */
export const SHIMMER_LIGHT_GREY = zqColor(ZqColors.shimmerGrey);
export const SHIMMER_WHITE = ZqSemantic.card;

export interface ShimmerColours {
  base: string;
  highlight: string;
  /** Sweep period in ms. */
  period: number;
}

const css = `@keyframes zq-shimmer-sweep{from{background-position:100% 0}to{background-position:0% 0}}`;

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
        <style>{css}</style>
        {children}
      </div>
    </ShimmerContext.Provider>
  );
}

export function shimmerFill(c: ShimmerColours): CSSProperties {
  return {
    backgroundImage: `linear-gradient(to right, ${c.base} 0%, ${c.base} 35%, ${c.highlight} 50%, ${c.base} 65%, ${c.base} 100%)`,
    backgroundSize: '300% 100%',
    animation: `zq-shimmer-sweep ${c.period}ms linear infinite`,
  };
}

/** One shape of a shimmer; outside a `Shimmer` it keeps its own fill. */
export function ShimmerShape({ style, testId }: { style: CSSProperties; testId?: string }) {
  const colours = useContext(ShimmerContext);
  return <div data-testid={testId} style={{ ...style, ...(colours ? shimmerFill(colours) : null) }} />;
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
