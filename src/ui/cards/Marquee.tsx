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
