import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { SharedCss } from '@/ui/theme/SharedCss';

/** Pauses and runs of one back-and-forth cycle, in ms. */
export interface MarqueeTiming {
  pause: number;
  forward: number;
  back: number;
}

const DEFAULT_TIMING: MarqueeTiming = { pause: 200, forward: 800, back: 800 };

/** The keyframe stops of one cycle: hold, forward, hold, back. */
function marqueeStops({ pause, forward, back }: MarqueeTiming): [number, number, number] {
  const total = pause * 2 + forward + back;
  const pct = (ms: number) => Math.round((ms / total) * 1000) / 10;
  return [pct(pause), pct(pause + forward), pct(pause * 2 + forward)];
}

/**
 * What `measure` reads of the boxes, taken again whenever one of them changes size. Reading sizes
 * while drawing lays the page out first, so a line redrawn with its card on each change would
 * force a layout each time; a resize observer reads them once the browser has laid them out.
 */
function useMeasure(
  measure: () => number,
  boxes: RefObject<HTMLElement | null>[],
  redoWhen: readonly unknown[],
): number {
  const [value, setValue] = useState(0);
  const latest = useRef(measure);
  latest.current = measure;
  const observed = typeof ResizeObserver !== 'undefined';
  // Without an observer (tests under jsdom) every draw measures.
  useLayoutEffect(() => {
    if (!observed) setValue(latest.current());
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the boxes are refs; `redoWhen` lists what changes the measure.
  useLayoutEffect(() => {
    if (!observed) return;
    const sizes = new ResizeObserver(() => setValue(latest.current()));
    for (const box of boxes) if (box.current) sizes.observe(box.current);
    return () => sizes.disconnect();
  }, [observed, ...redoWhen]);
  return value;
}

/** One line that, when wider than its box, scrolls forward and back (by default 1 s each way). */
export function Marquee({
  children,
  style,
  timing = DEFAULT_TIMING,
}: {
  children: ReactNode;
  style?: CSSProperties;
  timing?: MarqueeTiming;
}) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const distance = useMeasure(
    () =>
      box.current && inner.current ? Math.max(0, inner.current.scrollWidth - box.current.clientWidth) : 0,
    [box, inner],
    [],
  );
  const [held, moved, heldBack] = marqueeStops(timing);
  const total = timing.pause * 2 + timing.forward + timing.back;
  const name = `zq-marquee-${Math.round(distance)}-${total}-${timing.pause}`;
  return (
    <div ref={box} style={{ overflow: 'hidden', whiteSpace: 'nowrap', ...style }}>
      {distance > 0 ? (
        <SharedCss
          css={`@keyframes ${name}{0%,${held}%{transform:none}${moved}%,${heldBack}%{transform:translateX(-${distance}px)}100%{transform:none}}`}
        />
      ) : null}
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          animation: distance > 0 ? `${name} ${total}ms ease-in-out infinite` : undefined,
        }}
      >
        {children}
      </span>
    </div>
  );
}

interface ScrollingMarqueeProps {
  children: string;
  style?: CSSProperties;
  /** Pixels a second. */
  velocity?: number;
  /** Blank pixels between one pass of the text and the next. */
  gap?: number;
  /** Seconds of rest after each pass. */
  pauseSeconds?: number;
  /** Extra room the text may take before it scrolls. */
  slack?: number;
  /** Scrolls whether or not the text fits (the owner decides, by its length, say). */
  always?: boolean;
}

/**
 * One line that, when it does not fit, runs past as a ticker: a pass at a steady speed (easing in
 * and out), a rest, and the next pass, with a gap between the repeats.
 */
export function ScrollingMarquee({
  children,
  style,
  velocity = 50,
  gap = 160,
  pauseSeconds = 5,
  slack = 20,
  always = false,
}: ScrollingMarqueeProps) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // The inline text has no size an observer reports: its moving block stands in for it.
  const track = useRef<HTMLSpanElement>(null);
  const width = useMeasure(
    () => {
      if (!box.current || !inner.current) return 0;
      // An inline span has no scroll width of its own: its box gives the text's width.
      const text = Math.ceil(inner.current.getBoundingClientRect().width);
      return always || text > box.current.clientWidth + slack ? text : 0;
    },
    [box, track],
    [always, slack],
  );
  const distance = width + gap;
  const travel = distance / velocity;
  const total = travel + pauseSeconds;
  const name = `zq-ticker-${Math.round(distance)}`;
  const moving = width > 0;
  return (
    <div ref={box} style={{ overflow: 'hidden', whiteSpace: 'nowrap', ...style }}>
      {moving ? (
        <SharedCss
          css={`@keyframes ${name}{0%{transform:none}${((travel / total) * 100).toFixed(2)}%,100%{transform:translateX(-${distance}px)}}`}
        />
      ) : null}
      <span
        ref={track}
        style={{
          display: 'inline-block',
          animation: moving ? `${name} ${total}s cubic-bezier(0.4, 0, 0.2, 1) infinite` : undefined,
        }}
      >
        <span ref={inner}>{children}</span>
        {moving ? (
          <span aria-hidden style={{ paddingLeft: gap }}>
            {children}
          </span>
        ) : null}
      </span>
    </div>
  );
}
