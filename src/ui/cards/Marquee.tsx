import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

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
  const [distance, setDistance] = useState(0);
  useLayoutEffect(() => {
    if (!box.current || !inner.current) return;
    setDistance(Math.max(0, inner.current.scrollWidth - box.current.clientWidth));
  });
  const [held, moved, heldBack] = marqueeStops(timing);
  const total = timing.pause * 2 + timing.forward + timing.back;
  const name = `zq-marquee-${Math.round(distance)}-${total}-${timing.pause}`;
  return (
    <div ref={box} style={{ overflow: 'hidden', whiteSpace: 'nowrap', ...style }}>
      {distance > 0 ? (
        <style>{`@keyframes ${name}{0%,${held}%{transform:none}${moved}%,${heldBack}%{transform:translateX(-${distance}px)}100%{transform:none}}`}</style>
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

export interface ScrollingMarqueeProps {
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
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (!box.current || !inner.current) return;
    // An inline span has no scroll width of its own: its box gives the text's width.
    const text = Math.ceil(inner.current.getBoundingClientRect().width);
    setWidth(always || text > box.current.clientWidth + slack ? text : 0);
  });
  const distance = width + gap;
  const travel = distance / velocity;
  const total = travel + pauseSeconds;
  const name = `zq-ticker-${Math.round(distance)}`;
  const moving = width > 0;
  return (
    <div ref={box} style={{ overflow: 'hidden', whiteSpace: 'nowrap', ...style }}>
      {moving ? (
        <style>{`@keyframes ${name}{0%{transform:none}${((travel / total) * 100).toFixed(2)}%,100%{transform:translateX(-${distance}px)}}`}</style>
      ) : null}
      <span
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
