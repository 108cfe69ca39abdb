import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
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

// One gradient spans the whole placeholder and slides across it; each shape (and each text's glyphs)
// shows the part of it that lies under the shape, so the shapes act as its mask. The phase is one
// animated property of the shimmer box that every shape reads; each shape knows only its own offset.
const css = `@property --zq-shimmer-t{syntax:"<number>";inherits:true;initial-value:0}
@keyframes zq-shimmer-run{from{--zq-shimmer-t:0}to{--zq-shimmer-t:1}}`;

const ShimmerContext = createContext<ShimmerColours | null>(null);
const ShimmerBoxContext = createContext<RefObject<HTMLDivElement | null> | null>(null);

/** The gradient's direction: from the box's top left towards the middle of its right edge. */
export function shimmerAngle(width: number, height: number): number {
  if (width <= 0) return 90;
  return 90 + (Math.atan2(height / 2, width) * 180) / Math.PI;
}

/**
 * Paints the shapes inside it with one gradient (base, base, highlight, base, base at 0, .35, .5,
 * .65, 1) running from the top left across the whole box: the shapes act as its mask, their own
 * fill never shows.
 */
export function Shimmer({
  base = SHIMMER_LIGHT_GREY,
  highlight = SHIMMER_WHITE,
  period = 1500,
  children,
  style,
}: Partial<ShimmerColours> & { children?: ReactNode; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const apply = (width: number, height: number) => {
      el.style.setProperty('--zq-shimmer-w', `${width}px`);
      el.style.setProperty('--zq-shimmer-h', `${height}px`);
      el.style.setProperty('--zq-shimmer-angle', `${shimmerAngle(width, height)}deg`);
    };
    if (typeof ResizeObserver === 'undefined') {
      apply(el.offsetWidth, el.offsetHeight);
      return;
    }
    // The observer hands over the laid-out size once the frame is laid out and before it is
    // painted: reading it from the element here, or in the callback after another placeholder's
    // write, would force a layout per placeholder while the start draws.
    const observer = new ResizeObserver(([entry]) => {
      const laidOut = entry?.borderBoxSize?.[0];
      if (laidOut) apply(Math.round(laidOut.inlineSize), Math.round(laidOut.blockSize));
      else apply(el.offsetWidth, el.offsetHeight);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const colours = useMemo(() => ({ base, highlight, period }), [base, highlight, period]);
  return (
    <ShimmerContext.Provider value={colours}>
      <ShimmerBoxContext.Provider value={box}>
        <div
          ref={box}
          data-testid="shimmer"
          aria-busy="true"
          style={{ animation: `zq-shimmer-run ${period}ms linear infinite`, ...style }}
        >
          <SharedCss css={css} />
          {children}
        </div>
      </ShimmerBoxContext.Provider>
    </ShimmerContext.Provider>
  );
}

/** Keeps `--zq-shape-x` and `--zq-shape-y` on a shape: where it sits inside its shimmer box. */
function useOffsetInShimmer(shape: RefObject<HTMLElement | null>): void {
  const box = useContext(ShimmerBoxContext);
  useLayoutEffect(() => {
    const el = shape.current;
    const boxEl = box?.current;
    if (!el || !boxEl) return;
    const place = () => {
      const a = el.getBoundingClientRect();
      const b = boxEl.getBoundingClientRect();
      el.style.setProperty('--zq-shape-x', `${a.left - b.left}px`);
      el.style.setProperty('--zq-shape-y', `${a.top - b.top}px`);
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(boxEl);
    observer.observe(el);
    return () => observer.disconnect();
  }, [box, shape]);
}

/**
 * The box's gradient, three times its size, seen from a shape: the highlight band (at the middle of
 * the gradient) slides from beyond the left edge to beyond the right as the phase runs 0 to 1.
 */
function shimmerFill(c: ShimmerColours): CSSProperties {
  return {
    backgroundImage: `linear-gradient(var(--zq-shimmer-angle, 90deg), ${c.base} 0%, ${c.base} 35%, ${c.highlight} 50%, ${c.base} 65%, ${c.base} 100%)`,
    backgroundSize: 'calc(var(--zq-shimmer-w, 100%) * 3) calc(var(--zq-shimmer-h, 100%) * 3)',
    backgroundPosition:
      'calc(var(--zq-shimmer-w, 0px) * (2 * var(--zq-shimmer-t) - 2) - var(--zq-shape-x, 0px)) calc(0px - var(--zq-shimmer-h, 0px) - var(--zq-shape-y, 0px))',
    backgroundRepeat: 'no-repeat',
    backgroundColor: c.base,
  };
}

/** One shape of a shimmer; outside a `Shimmer` it keeps its own fill. */
export function ShimmerShape({ style, testId }: { style: CSSProperties; testId?: string }) {
  const colours = useContext(ShimmerContext);
  const ref = useRef<HTMLDivElement>(null);
  useOffsetInShimmer(ref);
  if (!colours) return <div data-testid={testId} style={style} />;
  return <div ref={ref} data-testid={testId} style={{ ...style, ...shimmerFill(colours) }} />;
}

/** Text whose glyphs carry the sweep. */
export function ShimmerText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const colours = useContext(ShimmerContext);
  const ref = useRef<HTMLSpanElement>(null);
  useOffsetInShimmer(ref);
  return (
    <span
      ref={ref}
      style={{
        ...style,
        ...(colours
          ? {
              ...shimmerFill(colours),
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
              backgroundColor: undefined,
            }
          : null),
      }}
    >
      {children}
    </span>
  );
}
