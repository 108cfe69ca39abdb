import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { SharedCss } from '@/ui/theme/SharedCss';

/** How a run eases: CSS timing-function keywords. */
export type MarqueeEasing = 'linear' | 'ease-in' | 'ease-out' | 'ease-in-out';

/**
 * One back-and-forth cycle, in ms: a pause, the run to the end, the same pause, the run back. Every
 * use names its own: the screens give different times, and none falls back on the kit's silently.
 */
export interface MarqueeTiming {
  pause: number;
  forward: number;
  back: number;
  /** Ease-in-out when not given. */
  forwardEasing?: MarqueeEasing;
  backEasing?: MarqueeEasing;
}

/** The kit's own cycle, for lines whose screen names no times of its own. */
export const KIT_MARQUEE_TIMING: MarqueeTiming = Object.freeze({ pause: 200, forward: 800, back: 800 });

/** The keyframes of one cycle: hold, forward, hold, back, each run with its own easing. */
function marqueeKeyframes(name: string, distance: number, timing: MarqueeTiming): string {
  const { pause, forward, back, forwardEasing = 'ease-in-out', backEasing = 'ease-in-out' } = timing;
  const total = pause * 2 + forward + back;
  const pct = (ms: number) => Math.round((ms / total) * 1000) / 10;
  const away = `transform:translateX(-${distance}px)`;
  return (
    `@keyframes ${name}{0%{transform:none}` +
    `${pct(pause)}%{transform:none;animation-timing-function:${forwardEasing}}` +
    `${pct(pause + forward)}%{${away}}` +
    `${pct(pause * 2 + forward)}%{${away};animation-timing-function:${backEasing}}` +
    '100%{transform:none}}'
  );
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

/** One line that, when wider than its box, scrolls to its end and back, as `timing` gives. */
export function Marquee({
  children,
  style,
  timing,
}: {
  children: ReactNode;
  style?: CSSProperties;
  timing: MarqueeTiming;
}) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const distance = useMeasure(
    () =>
      box.current && inner.current ? Math.max(0, inner.current.scrollWidth - box.current.clientWidth) : 0,
    [box, inner],
    [],
  );
  const { pause, forward, back, forwardEasing = 'ease-in-out', backEasing = 'ease-in-out' } = timing;
  const total = pause * 2 + forward + back;
  const name = `zq-marquee-${Math.round(distance)}-${pause}-${forward}-${back}-${forwardEasing}-${backEasing}`;
  return (
    <div
      ref={box}
      data-marquee={`${pause} ${forward} ${back} ${forwardEasing} ${backEasing}`}
      style={{ overflow: 'hidden', whiteSpace: 'nowrap', ...style }}
    >
      {distance > 0 ? <SharedCss css={marqueeKeyframes(name, Math.round(distance), timing)} /> : null}
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          animation: distance > 0 ? `${name} ${total}ms linear infinite` : undefined,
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
  velocity: number;
  /** Blank pixels between one pass of the text and the next. */
  gap: number;
  /** Seconds of rest after each pass. */
  pauseSeconds: number;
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
  velocity,
  gap,
  pauseSeconds,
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
  const name = `zq-ticker-${Math.round(distance)}-${velocity}-${pauseSeconds}`.replace(/\./g, '_');
  const moving = width > 0;
  return (
    <div
      ref={box}
      data-marquee={`${velocity}px/s gap ${gap} pause ${pauseSeconds}s`}
      style={{ overflow: 'hidden', whiteSpace: 'nowrap', ...style }}
    >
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
